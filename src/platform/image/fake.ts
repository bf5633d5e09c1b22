/*
 * Stands in for the image port in tests, keeping the bytes of files in a map keyed by uri. A test
 * registers files with addFile; compress, readBytes and appendToFormData look them up there and
 * reject for a uri that was not added. A compressed copy goes back into the same map, so it can be
 * read or compressed again.
 */
import {
  type CompressOptions,
  fileNameOf,
  type ImageFile,
  type ImagePort,
  scaledToMinimum,
} from './types';

export type CompressCall = {
  source: ImageFile;
  targetPath: string;
  options: CompressOptions;
  /** The size the copy would have, for a source registered with `addFile(…, size)`. */
  size: { width: number; height: number } | null;
};

/** In-memory files, a scripted gallery and a recording compressor, for tests. */
export class FakeImagePort implements ImagePort {
  readonly compressCalls: CompressCall[] = [];
  /** What the next `pickFromGallery` gives (null: the user gave up). */
  nextPick: ImageFile | null = null;
  private readonly files = new Map<
    string,
    { bytes: Uint8Array; size?: { width: number; height: number } }
  >();

  constructor(readonly orientsFromExif = true) {}

  addFile(uri: string, bytes: Uint8Array, size?: { width: number; height: number }): ImageFile {
    // Adding a uri again replaces its bytes, and drops the earlier size when none is given.
    this.files.set(uri, { bytes, ...(size ? { size } : {}) });
    return { uri, name: fileNameOf({ uri }), mimeType: 'image/jpeg' };
  }

  async pickFromGallery(): Promise<ImageFile | null> {
    return this.nextPick;
  }

  async compress(
    file: ImageFile,
    targetPath: string,
    options: CompressOptions,
  ): Promise<ImageFile> {
    const source = this.stored(file);
    // Without a registered size there is nothing to scale and the recorded size is null; 4000 by
    // 3000 with minimums of 600 gives 800 by 600.
    const size = source.size
      ? scaledToMinimum(source.size.width, source.size.height, options.minWidth, options.minHeight)
      : null;
    this.compressCalls.push({ source: file, targetPath, options, size });
    // The copy holds the source's bytes unchanged; only its recorded size shrinks.
    return this.addFile(targetPath, source.bytes, size ?? undefined);
  }

  documentsFilePath(name: string): string {
    return `file:///documents/${name}`;
  }

  async readBytes(file: ImageFile): Promise<Uint8Array> {
    return this.stored(file).bytes;
  }

  async appendToFormData(form: FormData, field: string, file: ImageFile): Promise<void> {
    const bytes = this.stored(file).bytes;
    form.append(
      field,
      new Blob([bytes.slice()], { type: file.mimeType ?? 'image/jpeg' }),
      fileNameOf(file),
    );
  }

  private stored(file: ImageFile) {
    const stored = this.files.get(file.uri);
    if (!stored) throw new Error(`No such file: ${file.uri}`);
    return stored;
  }
}
