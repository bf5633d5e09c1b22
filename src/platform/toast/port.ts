import { platformToast } from './index';
import type { ToastPort } from './types';

let current: ToastPort = platformToast;

export function getToast(): ToastPort {
  return current;
}

/** Puts a fake in place of the platform toast; `null` restores the platform one. */
export function setToastForTests(fake: ToastPort | null): void {
  current = fake ?? platformToast;
}
