import type { CaptureArea, SavedPicture, ViewCapturePort } from './types';

export type SavedCapture = { area: CaptureArea; fileName: string };

/**
 * Records every picture saved. `fail()` makes the next saves reject, as a refused gallery
 * permission or a view that could not be drawn does. After `hold()` saves wait until the test
 * calls `release()`, so it can look at the screen while one runs.
 */
export class FakeViewCapture implements ViewCapturePort {
  readonly saved: SavedCapture[] = [];
  private failure: Error | null = null;
  private held: (() => void)[] | null = null;

  constructor(private readonly place: SavedPicture = 'gallery') {}

  fail(error: Error = new Error('The picture could not be saved')): void {
    this.failure = error;
  }

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const resume of waiting) resume();
  }

  async savePicture(area: CaptureArea, fileName: string): Promise<SavedPicture> {
    const held = this.held;
    if (held !== null) await new Promise<void>((resume) => held.push(resume));
    if (this.failure !== null) throw this.failure;
    this.saved.push({ area, fileName });
    return this.place;
  }
}
