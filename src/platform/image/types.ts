/**
 * A picture file. On Android and iOS `uri` is a "file://" address; on the web it is a "blob:" or
 * "data:" address (the browser has no file system). `name` and `mimeType` label the upload.
 */
export type ImageFile = {
  readonly uri: string;
  readonly name?: string;
  readonly mimeType?: string;
};

export type CompressOptions = {
  /** The picture is scaled down, keeping its proportions, until one side would go below these. */
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Clockwise degrees (0, 90, 180 or 270) turned after decoding and scaling. */
  rotate: number;
};

/**
 * Photo picking, compression and reading.
 *
 * Uploading a file as a multipart part: `await imagePort.appendToFormData(form, 'photo', file)`.
 * On Android and iOS this appends React Native's `{ uri, name, type }` part, which the networking
 * layer streams from disk; on the web it appends the file's Blob with its name.
 */
export type ImagePort = {
  /**
   * True when decoding already turns the pixels upright by the photo's EXIF orientation, as
   * Android's and iOS's decoders and the browsers' do. A rotation then would turn it twice.
   */
  readonly orientsFromExif: boolean;
  /** One photo chosen by the user from the gallery, or null when the user gave up. */
  pickFromGallery(): Promise<ImageFile | null>;
  /** Writes a JPEG copy of `file` to `targetPath` (replacing any file there) and gives it. */
  compress(file: ImageFile, targetPath: string, options: CompressOptions): Promise<ImageFile>;
  /** Where a file of that name lives in the app's documents directory. */
  documentsFilePath(name: string): string;
  /** Every byte of the file. */
  readBytes(file: ImageFile): Promise<Uint8Array>;
  /** Appends the file to a multipart form under `field`. */
  appendToFormData(form: FormData, field: string, file: ImageFile): Promise<void>;
};

/** The largest size that keeps both sides at or above the minimums; never enlarges. */
export function scaledToMinimum(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const factor = Math.max(minWidth / width, minHeight / height);
  if (!(factor < 1)) return { width, height };
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

export function fileNameOf(file: ImageFile): string {
  return file.name ?? file.uri.split(/[/?#]/).filter(Boolean).pop() ?? 'photo.jpg';
}
