import { installFake, restoreDevices } from '../../platform/device_seam';
import { imagePort } from '../../platform/image';
import { FakeImagePort } from '../../platform/image/fake';
import { compressImage, getRotate } from '../image_compress';

type ByteOrder = 'II' | 'MM';

function ascii(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}

function uint16(value: number, order: ByteOrder): number[] {
  return order === 'MM' ? [value >> 8, value & 0xff] : [value & 0xff, value >> 8];
}

function uint32(value: number, order: ByteOrder): number[] {
  const big = [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
  return order === 'MM' ? big : big.reverse();
}

/** A JPEG made of a start marker, an EXIF block whose first IFD holds one Orientation tag, and an end marker. */
function jpegWithOrientation(orientation: number, order: ByteOrder = 'MM'): Uint8Array {
  const tiff = [
    ...ascii(order),
    ...uint16(42, order),
    ...uint32(8, order),
    ...uint16(1, order),
    // Tag 0x0112 (Orientation), type SHORT, one value, stored in the first two bytes.
    ...uint16(0x0112, order),
    ...uint16(3, order),
    ...uint32(1, order),
    ...uint16(orientation, order),
    0,
    0,
    ...uint32(0, order),
  ];
  const payload = [...ascii('Exif'), 0, 0, ...tiff];
  const app1 = [0xff, 0xe1, ...uint16(payload.length + 2, 'MM'), ...payload];
  return new Uint8Array([0xff, 0xd8, ...app1, 0xff, 0xd9]);
}

/** A JPEG with only a JFIF block: no EXIF data at all. */
function jpegWithoutExif(): Uint8Array {
  const jfif = [...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    ...uint16(jfif.length + 2, 'MM'),
    ...jfif,
    0xff,
    0xd9,
  ]);
}

let images: FakeImagePort;

beforeEach(() => {
  images = new FakeImagePort(false);
  installFake(imagePort, images);
});

afterEach(restoreDevices);

describe('getRotate', () => {
  test.each([
    [1, 'Horizontal (normal)', 0],
    [2, 'Mirrored horizontal', 0],
    [3, 'Rotated 180', 180],
    [4, 'Mirrored vertical', 0],
    [5, 'Mirrored horizontal then rotated 90 CCW', 90],
    [6, 'Rotated 90 CW', 90],
    [7, 'Mirrored horizontal then rotated 90 CW', 90],
    [8, 'Rotated 90 CCW', 90],
  ])('orientation %d (%s) gives %d', async (orientation, _text, degrees) => {
    const file = images.addFile('file:///photo.jpg', jpegWithOrientation(orientation));
    await expect(getRotate(file)).resolves.toBe(degrees);
  });

  test('reads little-endian EXIF too', async () => {
    const file = images.addFile('file:///photo.jpg', jpegWithOrientation(3, 'II'));
    await expect(getRotate(file)).resolves.toBe(180);
  });

  test.each([
    ['a photo without EXIF data', jpegWithoutExif()],
    ['an orientation value outside 1 to 8', jpegWithOrientation(9)],
    ['bytes that are no picture', new Uint8Array([1, 2, 3, 4])],
    ['an empty file', new Uint8Array()],
  ])('%s gives 0', async (_case, bytes) => {
    const file = images.addFile('file:///photo.jpg', bytes);
    await expect(getRotate(file)).resolves.toBe(0);
  });
});

describe('compressImage', () => {
  test('writes a JPEG of quality 85, at least 600 × 600, to the target path', async () => {
    images = new FakeImagePort(true);
    installFake(imagePort, images);
    const photo = images.addFile('file:///picked.jpg', jpegWithOrientation(1), {
      width: 4000,
      height: 3000,
    });
    const target = images.documentsFilePath('temp.jpg');

    const written = await compressImage(photo, target);

    expect(written.uri).toBe('file:///documents/temp.jpg');
    expect(images.compressCalls).toEqual([
      {
        source: photo,
        targetPath: target,
        options: { minWidth: 600, minHeight: 600, quality: 85, rotate: 0 },
        size: { width: 800, height: 600 },
      },
    ]);
  });

  test('does not turn a photo the decoder already stands upright', async () => {
    images = new FakeImagePort(true);
    installFake(imagePort, images);
    const photo = images.addFile('file:///picked.jpg', jpegWithOrientation(6));
    await compressImage(photo, 'file:///documents/temp.jpg');
    expect(images.compressCalls[0]?.options.rotate).toBe(0);
  });

  test.each([
    [6, 90],
    [3, 180],
    [1, 0],
  ])(
    'with a decoder that ignores EXIF, orientation %d turns the photo by %d',
    async (orientation, degrees) => {
      const photo = images.addFile('file:///picked.jpg', jpegWithOrientation(orientation));
      await compressImage(photo, 'file:///documents/temp.jpg');
      expect(images.compressCalls[0]?.options.rotate).toBe(degrees);
    },
  );
});
