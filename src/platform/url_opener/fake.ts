import type { UrlOpener } from './types';

export type OpenedUrl = { kind: 'webPage' | 'handler'; url: string };

/** Records what was opened; `refuse` lists addresses that nothing on the "device" takes. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: OpenedUrl[] = [];

  constructor(private readonly refuse: readonly string[] = []) {}

  async openWebPage(url: string): Promise<boolean> {
    return this.record('webPage', url);
  }

  async openWithHandler(url: string): Promise<boolean> {
    return this.record('handler', url);
  }

  private record(kind: OpenedUrl['kind'], url: string): boolean {
    if (this.refuse.includes(url)) return false;
    this.opened.push({ kind, url });
    return true;
  }
}
