import type { ToastLook, ToastPort } from './types';

/** Records every toast in order, for tests. */
export class FakeToast implements ToastPort {
  readonly shown: { message: string; look: ToastLook }[] = [];

  show(message: string, look: ToastLook): void {
    this.shown.push({ message, look });
  }

  get messages(): string[] {
    return this.shown.map((toast) => toast.message);
  }
}
