// Serves the drawn pictures at "/images/<key>/<size>.png": WebP to clients that accept it, PNG to
// the rest ("<size>.webp" is always WebP). Each is drawn and encoded once and kept on disk; a key
// always draws the same picture, so clients may keep it for good.
import { readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { drawPicture, ImageSize, PictureFormat, PictureSpec } from '../images/pictures';

const keyPattern =
  /^(logo|gallery|menu|promo|promoshare|promogallery|event|highlight|raffle|avatar|icon)-(\d{1,6})(?:-(\d{1,2}))?$/;
const filePattern = /^(small|medium|large)\.(png|webp)$/;
const contentTypes: Record<PictureFormat, string> = { png: 'image/png', webp: 'image/webp' };
const foreverCache = 'public, max-age=31536000, immutable';

type NameRow = { name: string };

/** What the key draws, or null when it names nothing that exists. */
function specOf(ctx: Context, key: string): PictureSpec | null {
  const match = keyPattern.exec(key);
  if (match === null) return null;
  const [, kind, idText, indexText] = match;
  const id = Number(idText);
  const index = indexText === undefined ? null : Number(indexText);
  // Every query here looks up the one id of the key.
  const row = <Row = unknown>(sql: string): Row | undefined =>
    ctx.db.prepare<[number], Row>(sql).get(id);
  const withinCount = (count: number | undefined): boolean =>
    count !== undefined && index !== null && index >= 1 && index <= count;

  switch (kind) {
    case 'logo': {
      const company =
        index === null ? row<NameRow>('SELECT name FROM companies WHERE id = ?') : undefined;
      return company === undefined ? null : { style: 'logo', key, label: company.name };
    }
    case 'gallery':
    case 'menu': {
      const company = row<{ gallery_count: number; menu_count: number }>(
        'SELECT gallery_count, menu_count FROM companies WHERE id = ?',
      );
      const count = kind === 'gallery' ? company?.gallery_count : company?.menu_count;
      return company !== undefined && withinCount(count)
        ? { style: kind === 'menu' ? 'menu' : 'photo', key }
        : null;
    }
    case 'promo':
    case 'promoshare': {
      const exists = index === null && row('SELECT 1 FROM promotions WHERE id = ?') !== undefined;
      return exists ? { style: kind === 'promo' ? 'photo' : 'share', key } : null;
    }
    case 'promogallery': {
      const promotion = row<{ gallery_count: number }>(
        'SELECT gallery_count FROM promotions WHERE id = ?',
      );
      return promotion !== undefined && withinCount(promotion.gallery_count)
        ? { style: 'photo', key }
        : null;
    }
    case 'event': {
      const exists =
        index === null && row('SELECT 1 FROM events WHERE id = ? AND has_image = 1') !== undefined;
      return exists ? { style: 'photo', key } : null;
    }
    case 'highlight':
    case 'raffle': {
      const table = kind === 'highlight' ? 'highlights' : 'raffles';
      const exists = index === null && row(`SELECT 1 FROM ${table} WHERE id = ?`) !== undefined;
      return exists ? { style: 'photo', key } : null;
    }
    case 'avatar': {
      const exists =
        index === null &&
        row("SELECT 1 FROM users WHERE id = ? AND photo = 'generated'") !== undefined;
      return exists ? { style: 'avatar', key } : null;
    }
    case 'icon': {
      const category =
        index === null ? row<NameRow>('SELECT name FROM categories WHERE id = ?') : undefined;
      return category === undefined ? null : { style: 'icon', key, label: category.name };
    }
    default:
      return null;
  }
}

/**
 * Whether an Accept header names WebP with a quality above zero. A wildcard does not count:
 * browsers without WebP send one too, and so do the crawlers that fetch shared pictures.
 */
export function acceptsWebp(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((range) => {
    const [type = '', ...parameters] = range.split(';').map((part) => part.trim().toLowerCase());
    if (type !== 'image/webp') return false;
    const quality = parameters.find((parameter) => parameter.startsWith('q='));
    return quality === undefined || Number(quality.slice(2)) > 0;
  });
}

// Requests that arrive while their picture is being drawn wait for that one drawing.
const drawing = new Map<string, Promise<Buffer>>();

async function cachedPicture(
  ctx: Context,
  spec: PictureSpec,
  size: ImageSize,
  format: PictureFormat,
): Promise<Buffer> {
  const path = join(ctx.imagesDir, `${spec.key}-${size}.${format}`);
  try {
    return await readFile(path);
  } catch {
    let picture = drawing.get(path);
    if (picture === undefined) {
      picture = drawAndKeep(spec, size, format, path).finally(() => drawing.delete(path));
      drawing.set(path, picture);
    }
    return picture;
  }
}

async function drawAndKeep(
  spec: PictureSpec,
  size: ImageSize,
  format: PictureFormat,
  path: string,
): Promise<Buffer> {
  const picture = await drawPicture(spec, size, format);
  const partial = `${path}.${process.pid}.${Date.now()}.partial`;
  await writeFile(partial, picture);
  await rename(partial, path);
  return picture;
}

export function imageRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { key: string; file: string } }>(
    '/images/:key/:file',
    async (request, reply) => {
      const { key, file } = request.params;
      const [, size, extension] = filePattern.exec(file) ?? [];
      const spec = size === undefined ? null : specOf(ctx, key);
      if (spec === null) return reply.code(404).send({ error: 'Imagem não encontrada' });
      const isNegotiated = extension === 'png';
      const format: PictureFormat =
        !isNegotiated || acceptsWebp(request.headers.accept) ? 'webp' : 'png';
      const picture = await cachedPicture(ctx, spec, size as ImageSize, format);
      // Added to the CORS hook's "Origin": a picture a page first loaded without CORS must not
      // be reused, without its CORS headers, by a page that draws it onto a canvas.
      if (isNegotiated) {
        const vary = reply.getHeader('vary');
        reply.header('vary', vary === undefined ? 'Accept' : `${String(vary)}, Accept`);
      }
      return reply.type(contentTypes[format]).header('cache-control', foreverCache).send(picture);
    },
  );

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const match = /^user-\d+-[0-9a-f]{16}\.(jpg|png)$/.exec(request.params.name);
    if (match === null) return reply.code(404).send({ error: 'Arquivo não encontrado' });
    try {
      const bytes = await readFile(join(ctx.uploadsDir, request.params.name));
      return reply
        .type(match[1] === 'png' ? 'image/png' : 'image/jpeg')
        .header('cache-control', 'private, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        .send(bytes);
    } catch {
      return reply.code(404).send({ error: 'Arquivo não encontrado' });
    }
  });
}
