import type { ShareContent, ShareOutcome, SharePort } from './types';

type Pending = { content: ShareContent; finish: (outcome: ShareOutcome) => void };

/**
 * Records every share and ends it with `outcome`. After `hold()` shares wait until the test
 * calls `finish`, so it can look at the screen while the share sheet is "open".
 */
export class FakeShare implements SharePort {
  readonly shared: ShareContent[] = [];
  private isHolding = false;
  private readonly pending: Pending[] = [];

  constructor(private readonly outcome: ShareOutcome = 'shared') {}

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (!this.isHolding) return Promise.resolve(this.outcome);
    return new Promise((finish) => this.pending.push({ content, finish }));
  }

  hold(): void {
    this.isHolding = true;
  }

  /** Ends the shares held so far with `outcome`, and stops holding. */
  finish(outcome: ShareOutcome = this.outcome): void {
    this.isHolding = false;
    for (const entry of this.pending.splice(0)) entry.finish(outcome);
  }
}
