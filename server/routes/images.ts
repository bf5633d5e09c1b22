// Serves the drawn pictures at "/images/<key>/<size>.png", drawing each once and keeping it on disk.
import { readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { drawPicture, ImageSize, PictureSpec } from '../images/pictures';

const keyPattern =
  /^(logo|gallery|menu|promo|promoshare|promogallery|event|highlight|raffle|avatar|icon)-(\d{1,6})(?:-(\d{1,2}))?$/;
const sizes = new Set<string>(['small', 'medium', 'large']);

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

async function cachedPicture(ctx: Context, spec: PictureSpec, size: ImageSize): Promise<Buffer> {
  const path = join(ctx.imagesDir, `${spec.key}-${size}.png`);
  try {
    return await readFile(path);
  } catch {
    const picture = drawPicture(spec, size);
    const partial = `${path}.${process.pid}.${Date.now()}.partial`;
    await writeFile(partial, picture);
    await rename(partial, path);
    return picture;
  }
}

export function imageRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { key: string; file: string } }>(
    '/images/:key/:file',
    async (request, reply) => {
      const { key, file } = request.params;
      const size = file.endsWith('.png') ? file.slice(0, -4) : '';
      const spec = sizes.has(size) ? specOf(ctx, key) : null;
      if (spec === null) return reply.code(404).send({ error: 'Imagem não encontrada' });
      const picture = await cachedPicture(ctx, spec, size as ImageSize);
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(picture);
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
