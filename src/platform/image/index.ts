/*
 * Serves photos from the device's file system: compress lets the shared renderer encode a JPEG to
 * a file of its own, then moves that file to the caller's path.
 */
import { File, Paths } from 'expo-file-system';

import { deviceSeam } from '../device_seam';
import { pickFromGallery, renderJpeg } from './shared';
import { fileNameOf, type ImagePort } from './types';

export const imagePort: ImagePort = deviceSeam('imagePort', () => ({
  orientsFromExif: true,
  pickFromGallery,
  async compress(file, targetPath, options) {
    const result = await renderJpeg(file.uri, options);
    const written = new File(result.uri);
    const target = new File(targetPath);
    await written.move(target, { overwrite: true });
    return { uri: target.uri, name: target.name, mimeType: 'image/jpeg' };
  },
  documentsFilePath(name) {
    return new File(Paths.document, name).uri;
  },
  readBytes(file) {
    return new File(file.uri).bytes();
  },
  async appendToFormData(form, field, file) {
    // React Native's FormData takes a file reference and streams it from disk.
    const part = { uri: file.uri, name: fileNameOf(file), type: file.mimeType ?? 'image/jpeg' };
    // The cast only satisfies the typing of append; the part is a plain object, not a Blob.
    form.append(field, part as unknown as Blob);
  },
}));
