// The personal-data form: multipart with an optional "photo" file, or plain form fields.
import { randomBytes } from 'node:crypto';
import { rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { Refusal } from '../lib/envelope';

/**
 * The extension comes from the bytes, and later decides the stored file's name.
 */
export type UploadedPhoto = { bytes: Buffer; extension: 'jpg' | 'png' };
/**
 * A null photo means that none was sent, or that the file part was empty.
 */
export type PersonalDataForm = { fields: Record<string, string>; photo: UploadedPhoto | null };

const formProblem = 'Não foi possível ler os dados enviados.';

/**
 * Goes by the opening bytes, not by the file name or type the sender declares. Input too short to
 * match gives null rather than an error.
 */
function photoKind(bytes: Buffer): UploadedPhoto['extension'] | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  return null;
}

/**
 * The limit is written the Brazilian way with at most one decimal: 1572864 bytes read "1,5 MB".
 */
function tooLarge(maxBytes: number): Refusal {
  const megabytes = (maxBytes / (1024 * 1024)).toLocaleString('pt-BR', {
    maximumFractionDigits: 1,
  });
  return new Refusal('Não foi possível atualizar os dados pessoais.', {
    photo: `A foto deve ter no máximo ${megabytes} MB.`,
  });
}

/** Reads the whole form before anything is stored, so a refused upload changes nothing. */
export async function readPersonalDataForm(
  request: FastifyRequest,
  maxBytes: number,
): Promise<PersonalDataForm> {
  // Plain forms end here: values that are not strings are dropped, and a missing body gives no
  // fields.
  if (!request.isMultipart()) {
    const body = request.body;
    const fields: Record<string, string> = {};
    if (body !== null && typeof body === 'object') {
      for (const [key, value] of Object.entries(body))
        if (typeof value === 'string') fields[key] = value;
    }
    return { fields, photo: null };
  }

  const fields: Record<string, string> = {};
  let photo: UploadedPhoto | null = null;
  try {
    const parts = request.parts({
      limits: { fileSize: maxBytes, files: 1, fields: 20, fieldSize: 8 * 1024, parts: 25 },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        // A value cut at the 8 KiB limit refuses the form, so that a shortened text is never taken
        // for the whole.
        if (part.valueTruncated || typeof part.value !== 'string') throw new Refusal(formProblem);
        // When a name is repeated, the last value wins.
        fields[part.fieldname] = part.value;
        continue;
      }
      if (part.fieldname !== 'photo') throw new Refusal(formProblem);
      // Throws once the file passes maxBytes; the catch below turns that into the size message.
      const bytes = await part.toBuffer();
      // Browsers send an empty file part when no file was chosen, so this counts as no photo.
      if (bytes.length === 0) continue;
      const extension = photoKind(bytes);
      if (extension === null) {
        throw new Refusal('Não foi possível atualizar os dados pessoais.', {
          photo: 'A foto deve ser uma imagem JPEG ou PNG.',
        });
      }
      photo = { bytes, extension };
    }
  } catch (error) {
    // Refusals thrown inside the loop pass through unchanged; otherwise the general message would
    // replace the specific ones.
    if (error instanceof Refusal) throw error;
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge(maxBytes);
    // Anything else here is a form that cannot be parsed: limits, a missing boundary, bad framing.
    throw new Refusal(formProblem);
  }
  return { fields, photo };
}

/** Writes the photo under a fresh name (never the sender's) and gives that name. */
export async function storePhoto(
  ctx: Context,
  userId: number,
  photo: UploadedPhoto,
): Promise<string> {
  // Eight random bytes give 16 hex digits, the shape the "/uploads/:name" route matches; change
  // both together.
  const name = `user-${userId}-${randomBytes(8).toString('hex')}.${photo.extension}`;
  const partial = join(ctx.uploadsDir, `${name}.partial`);
  await writeFile(partial, photo.bytes, { mode: 0o600 });
  // The final name appears only once all bytes are written, so a reader never gets half a photo.
  // Both names share one directory, which keeps the rename within one file system.
  await rename(partial, join(ctx.uploadsDir, name));
  return name;
}
