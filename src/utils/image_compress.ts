import type { load as loadExifReader } from 'exifreader/src/exif-reader';

import { imagePort } from '../platform/image';
import type { ImageFile } from '../platform/image/types';

/** The printable texts of the EXIF orientation values 1 to 8. */
export const orientationTexts = [
  'Horizontal (normal)',
  'Mirrored horizontal',
  'Rotated 180',
  'Mirrored vertical',
  'Mirrored horizontal then rotated 90 CCW',
  'Rotated 90 CW',
  'Mirrored horizontal then rotated 90 CW',
  'Rotated 90 CCW',
] as const;

type RawTag = { value?: unknown; description?: unknown };

function printable(name: string, tag: RawTag): string {
  if (name.includes('Orientation') && typeof tag.value === 'number') {
    const text = orientationTexts[tag.value - 1];
    if (text !== undefined) return text;
  }
  return typeof tag.description === 'string' ? tag.description : String(tag.description ?? '');
}

/** The photo's EXIF tags as tag name → printable text, the main image's before its thumbnail's. */
function readExifTexts(loadExif: typeof loadExifReader, bytes: Uint8Array): Map<string, string> {
  const tags = loadExif(bytes, {
    expanded: true,
    includeTags: { exif: true, thumbnail: true },
  });
  const texts = new Map<string, string>();
  for (const [name, tag] of Object.entries(tags.exif ?? {})) {
    texts.set(`Image ${name}`, printable(name, tag as RawTag));
  }
  const thumbnailOrientation = tags.Thumbnail?.Orientation;
  if (thumbnailOrientation) {
    texts.set('Thumbnail Orientation', printable('Orientation', thumbnailOrientation));
  }
  return texts;
}

/** Clockwise degrees (0, 90, 180 or 270) the photo needs by its EXIF data; 0 without any. */
export async function getRotate(file: ImageFile): Promise<number> {
  // The reader is a large library that only photo uploads need: it loads on first use, and a
  // failure to load it is an error of its own, not a photo without EXIF data.
  const reader = await import('exifreader/src/exif-reader');
  let texts: Map<string, string>;
  try {
    texts = readExifTexts(reader.load, await imagePort.readBytes(file));
  } catch {
    // No EXIF block, or one that cannot be read: the photo is taken as it is.
    return 0;
  }
  for (const [name, text] of texts) {
    if (!name.includes('Orientation')) continue;
    if (text.includes('90')) return 90;
    if (text.includes('180')) return 180;
    if (text.includes('270')) return 270;
  }
  return 0;
}

export const compressOptions = { minWidth: 600, minHeight: 600, quality: 85 } as const;

/** Writes a compressed JPEG copy of the photo to `targetPath` and gives the new file. */
export async function compressImage(file: ImageFile, targetPath: string): Promise<ImageFile> {
  const port = imagePort;
  // Where the decoder already stands the photo upright, turning it again would tip it over.
  const rotate = port.orientsFromExif ? 0 : await getRotate(file);
  return port.compress(file, targetPath, { ...compressOptions, rotate });
}
