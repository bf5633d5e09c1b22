import { deviceSeam } from '../device_seam';
import { fileNameOf, type ImagePort } from './types';

// The picker and the encoder load with the first photo, not with the app's first page.
const shared = () => import('./shared');

async function blobOf(file: { uri: string }): Promise<Blob> {
  const response = await fetch(file.uri);
  return response.blob();
}

export const imagePort: ImagePort = deviceSeam('imagePort', () => ({
  orientsFromExif: true,
  async pickFromGallery() {
    return (await shared()).pickFromGallery();
  },
  async compress(file, targetPath, options) {
    // No file system: the copy lives at a blob address and `targetPath` only names it.
    const result = await (await shared()).renderJpeg(file.uri, options);
    return { uri: result.uri, name: fileNameOf({ uri: targetPath }), mimeType: 'image/jpeg' };
  },
  documentsFilePath(name) {
    return name;
  },
  async readBytes(file) {
    return new Uint8Array(await (await blobOf(file)).arrayBuffer());
  },
  async appendToFormData(form, field, file) {
    form.append(field, await blobOf(file), fileNameOf(file));
  },
}));
