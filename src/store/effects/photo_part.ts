import { imagePort } from '../../platform/image';
import { compressImage } from '../../utils/image_compress';
import type { MultipartPart } from './multipart';

/** The picked photo, compressed to "temp.jpg" in the documents directory, as the "photo" part. */
export async function photoPart(filePath: string, fileName: string): Promise<MultipartPart> {
  const images = imagePort;
  const compressed = await compressImage({ uri: filePath }, images.documentsFilePath('temp.jpg'));
  const bytes = await images.readBytes(compressed);
  return { name: 'photo', fileName, contentType: 'image/jpeg', bytes };
}
