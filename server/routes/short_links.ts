// Short links under the dynamic-link prefix "/l". Creating one takes the parameters of a
// dynamic link (the shape Firebase's short-link API takes); opening it redirects to the long
// link. Only http(s) links to the site or the app's own web addresses are accepted, so the
// redirect cannot be used to send people anywhere else.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Context } from '../context';

/**
 * 57 letters and digits, leaving out the easily confused l, I, O, 0 and 1. Anything added here
 * must be an ASCII letter or digit, because the opening route accepts no other characters in a
 * code.
 */
const codeAlphabet = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Applied to all three app identifiers after optionalText has capped their lengths, so the store
 * id is held to 20 characters there and not by the 150 here.
 */
const identifierPattern = /^[A-Za-z0-9._-]{1,150}$/;

type ShortLinkRow = {
  code: string;
  link: string;
  social_title: string | null;
  social_description: string | null;
  social_image: string | null;
};

/**
 * Each of the ten random bytes picks one character by its remainder: byte 60 gives 60 % 57 = 3,
 * the letter d. The length must stay in step with the {10} in the opening route's pattern.
 */
function newCode(): string {
  return [...randomBytes(10)].map((byte) => codeAlphabet[byte % codeAlphabet.length]).join('');
}

/**
 * Turns anything that is not a plain key-value object, arrays and null included, into an empty
 * one, so nested request fields can be read without a check at each level.
 */
function object(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Has three outcomes: null for an absent or empty value, the text itself when it fits, and
 * undefined for a wrong type or excess length. The caller relies on undefined meaning invalid and
 * null meaning not given.
 */
function optionalText(value: unknown, max: number): string | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

/**
 * The URL constructor throws on text it cannot parse, relative paths included, and the catch turns
 * that into the same null as a refused scheme or embedded credentials.
 */
function httpUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.username === '' &&
      url.password === ''
      ? url
      : null;
  } catch {
    return null;
  }
}

/** The link itself when it may be redirected to, else null. */
export function allowedTarget(ctx: Context, text: string): string | null {
  const url = httpUrl(text);
  // The origin covers scheme, host and port, so all three must match an entry of linkOrigins. The
  // returned href is the parsed form, in which a bare origin gains a trailing slash.
  return url !== null && ctx.linkOrigins.has(url.origin) ? url.href : null;
}

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: { code: 400, message, status: 'INVALID_ARGUMENT' } });
}

/**
 * Replaces each special character by its numeric reference, & becoming &#38;. It is one pass over
 * the text, so the ampersands it writes are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function previewPage(row: ShortLinkRow): string {
  // Takes raw text and escapes it itself, so callers must not pass the already escaped title. A
  // null content drops the whole tag.
  const meta = (property: string, content: string | null): string =>
    content === null ? '' : `<meta property="${property}" content="${escapeHtml(content)}">`;
  const title = escapeHtml(row.social_title ?? 'Zuntora');
  return [
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">',
    `<title>${title}</title>`,
    meta('og:title', row.social_title),
    meta('og:description', row.social_description),
    meta('og:image', row.social_image),
    '</head><body>',
    `<h1>${title}</h1>`,
    row.social_description === null ? '' : `<p>${escapeHtml(row.social_description)}</p>`,
    `<p><a href="${escapeHtml(row.link)}">Abrir no Zuntora</a></p>`,
    '</body></html>',
  ].join('');
}

export function shortLinkRoutes(app: FastifyInstance, ctx: Context): void {
  const insert = ctx.db.prepare(
    `INSERT INTO short_links (code, link, android_package, ios_bundle, ios_app_store_id, social_title,
     social_description, social_image, created_at) VALUES (@code, @link, @android, @ios, @appStore, @title,
     @description, @image, @created)`,
  );
  const find = ctx.db.prepare<[string], ShortLinkRow>('SELECT * FROM short_links WHERE code = ?');

  app.post('/l/shortLinks', async (request, reply) => {
    // A missing body or dynamicLinkInfo becomes an empty object here, so such a request ends in
    // the link refusal below instead of an exception.
    const info = object(object(request.body).dynamicLinkInfo);
    const android = object(info.androidInfo);
    const ios = object(info.iosInfo);
    const social = object(info.socialMetaTagInfo);

    const link = typeof info.link === 'string' ? allowedTarget(ctx, info.link) : null;
    if (link === null) return refuse(reply, 'O link deve ser um endereço do site do Zuntora.');
    const values = {
      android: optionalText(android.androidPackageName, 150),
      ios: optionalText(ios.iosBundleId, 150),
      appStore: optionalText(ios.iosAppStoreId, 20),
      title: optionalText(social.socialTitle, 300),
      description: optionalText(social.socialDescription, 1000),
      image: optionalText(social.socialImageLink, 2000),
    };
    // Has to run before the checks below and the insert: undefined marks a bad field, while null
    // is a legitimate absence and is stored as such.
    if (Object.values(values).includes(undefined))
      return refuse(reply, 'Parâmetros do link inválidos.');
    for (const identifier of [values.android, values.ios, values.appStore]) {
      if (identifier !== null && identifier !== undefined && !identifierPattern.test(identifier)) {
        return refuse(reply, 'Identificador de aplicativo inválido.');
      }
    }
    // The image may be on any http(s) host, since linkOrigins is not consulted for it; the text is
    // stored as it was sent.
    if (typeof values.image === 'string' && httpUrl(values.image) === null) {
      return refuse(reply, 'A imagem da prévia deve ser um endereço http(s).');
    }

    let code = newCode();
    // Draws again while the code is taken. There is no await between this lookup and the insert,
    // so no other request in this process can claim the code in between.
    while (find.get(code) !== undefined) code = newCode();
    insert.run({ ...values, code, link, created: ctx.now().toISOString() });
    const shortLink = ctx.addresses.shortLink(code);
    return { shortLink, previewLink: `${shortLink}?d=1` };
  });

  app.get<{ Params: { code: string }; Querystring: { d?: string } }>(
    '/l/:code',
    async (request, reply) => {
      // Text that cannot be a code skips the query and takes the same 404 as an unknown one.
      const row = /^[A-Za-z0-9]{10}$/.test(request.params.code)
        ? find.get(request.params.code)
        : undefined;
      if (row === undefined)
        return reply.code(404).type('text/plain; charset=utf-8').send('Link não encontrado');
      if (request.query.d === '1')
        return reply.type('text/html; charset=utf-8').send(previewPage(row));
      // Checked again on the way out, in case the allowed addresses changed since the link was made.
      const target = allowedTarget(ctx, row.link);
      // Answers exactly like an unknown code, so the caller cannot tell that the link exists but
      // is no longer allowed.
      if (target === null)
        return reply.code(404).type('text/plain; charset=utf-8').send('Link não encontrado');
      // A temporary redirect, because browsers may remember a permanent one and then skip the
      // check above on later visits.
      return reply.redirect(target, 302);
    },
  );
}
