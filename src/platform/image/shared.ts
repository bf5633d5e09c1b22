import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { type CompressOptions, type ImageFile, scaledToMinimum } from './types';

// Shared by the native and web adapters: expo-image-manipulator decodes with the platform
// (upright by EXIF) and, on the web, re-encodes through a canvas.

export async function pickFromGallery(): Promise<ImageFile | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    ...(asset.fileName ? { name: asset.fileName } : {}),
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
  };
}

/** Decodes, scales, turns and encodes the picture as JPEG; gives the encoder's own output. */
export async function renderJpeg(uri: string, options: CompressOptions) {
  const decoded = await ImageManipulator.manipulate(uri).renderAsync();
  const size = scaledToMinimum(decoded.width, decoded.height, options.minWidth, options.minHeight);
  let context = ImageManipulator.manipulate(decoded);
  if (size.width !== decoded.width || size.height !== decoded.height)
    context = context.resize(size);
  if (options.rotate % 360 !== 0) context = context.rotate(options.rotate);
  const image = await context.renderAsync();
  return image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100 });
}
