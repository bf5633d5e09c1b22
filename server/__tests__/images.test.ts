// The drawn pictures over real HTTP: the format each client is given, the sizes, the cache
// headers, and one drawing per picture however many ask for it at once.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { acceptsWebp } from '../routes/images';
import { startStandIn, StandIn } from '../testing/stand_in';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(async () => {
  await standIn.stop();
});

/**
 * The first two name image/webp outright; the third doesn't, though its wildcards would cover it.
 * That difference decides the format in the tests below.
 */
const chromium = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
const firefox = 'image/avif,image/webp,*/*';
const oldSafari = 'image/png,image/svg+xml,image/*;q=0.8,video/*;q=0.8,*/*;q=0.5';

/**
 * Reads the whole body, so callers get the headers and the bytes together. Without an accept
 * argument no such header is set by the test.
 */
async function fetchPicture(path: string, accept?: string) {
  const response = await fetch(`${standIn.url}/images/${path}`, {
    headers: accept === undefined ? {} : { accept },
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  return { response, bytes };
}

describe('format and size', () => {
  test.each([
    ['Chromium', 'webp', chromium],
    ['Firefox', 'webp', firefox],
    ['a browser without WebP', 'png', oldSafari],
    ['a wildcard alone', 'png', '*/*'],
    ['a client refusing WebP', 'png', 'image/webp;q=0, image/png'],
  ])('%s gets %s', async (_client, format, accept) => {
    const { response, bytes } = await fetchPicture('logo-2/medium.png', accept);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(`image/${format}`);
    // One address gives different bytes depending on Accept, so a cache has to be told to keep the
    // variants apart; otherwise a browser without WebP could be handed the WebP.
    expect(response.headers.get('vary')).toBe('Origin, Accept');
    // The format and size are read from the bytes themselves, so a correct content type on wrongly
    // encoded data would still fail.
    const metadata = await sharp(bytes).metadata();
    expect([metadata.format, metadata.width, metadata.height]).toEqual([format, 384, 384]);
  });

  // Promotion pictures are 8 to 5, as 240×150 and 1200×750 show, while logos and avatars are
  // square. The size name alone therefore doesn't give the pixels: "large" is 1200 wide for one
  // and 768 for the other.
  test.each([
    ['promo-1', 'small', 240, 150],
    ['promo-1', 'large', 1200, 750],
    ['logo-2', 'small', 128, 128],
    ['avatar-1', 'large', 768, 768],
  ])('%s at %s is %i×%i in both formats', async (key, size, width, height) => {
    for (const accept of [chromium, oldSafari]) {
      const { bytes } = await fetchPicture(`${key}/${size}.png`, accept);
      const metadata = await sharp(bytes).metadata();
      expect([metadata.width, metadata.height]).toEqual([width, height]);
    }
  });

  // The extension settles the format, even for a client whose Accept would otherwise get a PNG.
  test('"<size>.webp" is WebP whatever the client says', async () => {
    const { response, bytes } = await fetchPicture('promo-1/medium.webp', '*/*');
    expect(response.headers.get('content-type')).toBe('image/webp');
    expect((await sharp(bytes).metadata()).format).toBe('webp');
  });

  test('the WebP of a photo is a fraction of its PNG, and looks the same', async () => {
    const webp = await fetchPicture('promo-1/medium.png', chromium);
    const png = await fetchPicture('promo-1/medium.png', oldSafari);
    // The WebP must be smaller than a quarter of the PNG.
    expect(webp.bytes.length * 4).toBeLessThan(png.bytes.length);
    // Without the alpha channel both pictures have the same number of values per pixel, so the
    // buffers can be compared position by position.
    const pixels = async (bytes: Buffer) =>
      sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: false });
    const [a, b] = await Promise.all([pixels(webp.bytes), pixels(png.bytes)]);
    expect(a.length).toBe(b.length);
    let squares = 0;
    for (let i = 0; i < a.length; i += 1) squares += (a[i]! - b[i]!) ** 2;
    // Peak signal-to-noise ratio from the mean squared difference of all values. The bound of 38
    // dB allows a mean square of about 10.3, or roughly 3 steps out of 255 per value. Identical
    // pictures give Infinity, which passes as well.
    const psnr = 10 * Math.log10((255 * 255) / (squares / a.length));
    expect(psnr).toBeGreaterThan(38);
  });

  test("an icon keeps its transparent corners and every pixel of the PNG's", async () => {
    const key = `icon-${await firstCategoryId()}/medium`;
    const webp = await fetchPicture(`${key}.webp`);
    const png = await fetchPicture(`${key}.png`);
    const raw = (bytes: Buffer) => sharp(bytes).ensureAlpha().raw().toBuffer();
    expect((await sharp(webp.bytes).metadata()).hasAlpha).toBe(true);
    // Unlike photos, icons must be lossless: each decoded value, transparency included, has to be
    // equal. ensureAlpha gives both buffers four channels, so a PNG stored without alpha could
    // still be compared.
    expect((await raw(webp.bytes)).equals(await raw(png.bytes))).toBe(true);
  });
});

/**
 * Takes the id from the picture address of the first category, so the icon test doesn't depend on
 * a fixed id: "/images/icon-7/medium.png" would give 7. Without such an address the result is NaN,
 * which matches no icon.
 */
async function firstCategoryId(): Promise<number> {
  const response = await fetch(`${standIn.serviceUrl}/categories/?city=1`);
  const body = (await response.json()) as { data?: { categories?: { image?: string }[] } };
  const address = body.data?.categories?.[0]?.image ?? '';
  return Number(/\/images\/icon-(\d+)\//.exec(address)?.[1]);
}

describe('caching', () => {
  test.each([chromium, oldSafari])(
    'a picture may be kept for a year (Accept %s)',
    async (accept) => {
      const { response } = await fetchPicture('logo-2/large.png', accept);
      // 365 days × 86400 seconds = 31536000. "immutable" tells browsers not to ask again within
      // that time, so a changed picture needs a new address to be seen.
      expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    },
  );

  test('one picture asked for ten times at once is drawn once, and all get the same bytes', async () => {
    // The requests start together, before any file for this picture exists. That holds because no
    // other test here asks for promo-2; one that did would leave a file behind and weaken this
    // test.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => fetchPicture('promo-2/large.png', chromium)),
    );
    const first = answers[0]!.bytes;
    for (const { response, bytes } of answers) {
      expect(response.status).toBe(200);
      expect(bytes.equals(first)).toBe(true);
    }
    // The prefix would also catch a PNG or a leftover partial file of this picture, so the single
    // name shows that just the requested format was written.
    const kept = readdirSync(join(standIn.dataDir, 'images')).filter((name) =>
      name.startsWith('promo-2-large'),
    );
    expect(kept).toEqual(['promo-2-large.webp']);
    const again = await fetchPicture('promo-2/large.png', chromium);
    expect(again.bytes.equals(first)).toBe(true);
  });

  // The extension must be exactly one known format, and the name must belong to an existing
  // picture. A refusal must not be marked immutable, or a browser could hold on to the 404 for as
  // long as a picture.
  test.each(['logo-2/medium.png.png', 'logo-2/medium.gif', 'logo-2/medium', 'logo-999/small.webp'])(
    '%s names no picture and is not kept',
    async (path) => {
      const { response } = await fetchPicture(path, chromium);
      expect(response.status).toBe(404);
      expect(response.headers.get('cache-control') ?? '').not.toContain('immutable');
    },
  );
});

describe('acceptsWebp', () => {
  test.each([
    [undefined, false],
    ['', false],
    ['image/*', false],
    ['IMAGE/WEBP', true],
    ['image/png, image/webp;q=0.5', true],
    ['image/webp; q=0.0', false],
    ['image/webpx', false],
  ])('%p: %p', (accept, expected) => {
    expect(acceptsWebp(accept)).toBe(expected);
  });
});
