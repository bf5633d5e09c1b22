import type { LinksPort, ShortLinkParameters } from './types';

/**
 * Links handed to the app by the test (`receive`), each taken once; short links made up from a
 * counter, or a failure when the test sets `failure`. After `hold()` short links wait until the
 * test calls `release`, so it can look at the screen while one is being made.
 */
export class FakeLinks implements LinksPort {
  readonly requests: ShortLinkParameters[] = [];
  failure: Error | null = null;
  checks = 0;
  private pending: string | null = null;
  private held: (() => void)[] | null = null;

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const resume of waiting) resume();
  }

  receive(link: string): void {
    this.pending = link;
  }

  async takePendingLink(): Promise<string | null> {
    this.checks += 1;
    const link = this.pending;
    this.pending = null;
    return link;
  }

  async buildShortLink(parameters: ShortLinkParameters): Promise<string> {
    this.requests.push(parameters);
    const held = this.held;
    if (held !== null) await new Promise<void>((resume) => held.push(resume));
    if (this.failure !== null) throw this.failure;
    return `${parameters.domainUriPrefix}/short${this.requests.length}`;
  }
}
