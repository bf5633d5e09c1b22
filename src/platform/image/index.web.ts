import { pickFromGallery, renderJpeg } from './shared';
import { fileNameOf, type ImagePort } from './types';

async function blobOf(file: { uri: string }): Promise<Blob> {
  const response = await fetch(file.uri);
  return response.blob();
}

export const platformImagePort: ImagePort = {
  orientsFromExif: true,
  pickFromGallery,
  async compress(file, targetPath, options) {
    // No file system: the copy lives at a blob address and `targetPath` only names it.
    const result = await renderJpeg(file.uri, options);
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
};
