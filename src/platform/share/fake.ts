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

  /**
   * @param needsUserGesture as a browser's share sheet, which opens only within a tap: tests
   *   then look at `shared` right after the tap, before anything awaited.
   */
  constructor(
    private readonly outcome: ShareOutcome = 'shared',
    readonly needsUserGesture = false,
  ) {}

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
