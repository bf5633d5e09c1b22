import type { CaptureArea, SavedPicture, ViewCapturePort } from './types';

export type SavedCapture = { area: CaptureArea; fileName: string };

/**
 * Records every picture saved. `fail()` makes the next saves reject, as a refused gallery
 * permission or a view that could not be drawn does.
 */
export class FakeViewCapture implements ViewCapturePort {
  readonly saved: SavedCapture[] = [];
  private failure: Error | null = null;

  constructor(private readonly place: SavedPicture = 'gallery') {}

  fail(error: Error = new Error('The picture could not be saved')): void {
    this.failure = error;
  }

  async savePicture(area: CaptureArea, fileName: string): Promise<SavedPicture> {
    if (this.failure !== null) throw this.failure;
    this.saved.push({ area, fileName });
    return this.place;
  }
}
