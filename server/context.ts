// What every route needs: the database, the clock, addresses and the token service.
import type { Db } from './db/open';
import type { ImageSize } from './images/pictures';
import type { Clock } from './lib/clock';
import type { TokenService } from './lib/tokens';

export type ModelImageJson = { small: string; medium: string; large: string };

export type Addresses = {
  /** The public base address, without a trailing slash. */
  base(): string;
  image(key: string, size: ImageSize): string;
  images(key: string): ModelImageJson;
  upload(fileName: string): string;
  shortLink(code: string): string;
};

export type Context = {
  db: Db;
  now: Clock;
  addresses: Addresses;
  tokens: TokenService;
  imagesDir: string;
  uploadsDir: string;
  maxPhotoBytes: number;
  /** Origins a short link may lead to. */
  linkOrigins: ReadonlySet<string>;
};

export function createAddresses(getBase: () => string): Addresses {
  const image = (key: string, size: ImageSize): string => `${getBase()}/images/${key}/${size}.png`;
  return {
    base: getBase,
    image,
    images: (key) => ({
      small: image(key, 'small'),
      medium: image(key, 'medium'),
      large: image(key, 'large'),
    }),
    upload: (fileName) => `${getBase()}/uploads/${fileName}`,
    shortLink: (code) => `${getBase()}/l/${code}`,
  };
}
