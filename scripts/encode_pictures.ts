// Encodes the drawn pictures for delivery: the two backgrounds as WebP (for the app on every
// platform, and for the web's preloaded copies in public/pictures/), and the web app's icons at
// the sizes browsers ask for (public/icons/). Run after scripts/draw_assets.ts:
//   npm run pictures
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(__dirname, '..');
const at = (file: string) => path.join(root, file);
const brand = '#4B166B';

async function webp(source: string, targets: readonly string[]): Promise<void> {
  // The backgrounds are soft gradients: a high quality keeps them free of bands at a tenth of the
  // PNG's size.
  const picture = await sharp(at(source)).webp({ quality: 82, effort: 6 }).toBuffer();
  for (const target of targets) {
    mkdirSync(path.dirname(at(target)), { recursive: true });
    writeFileSync(at(target), picture);
    console.log(`${target}: ${picture.length.toLocaleString('en-US')} bytes`);
  }
}

async function icon(source: string, side: number, target: string, padding = 0): Promise<void> {
  const inner = Math.round(side * (1 - 2 * padding));
  const drawn = await sharp(at(source)).resize(inner, inner).png().toBuffer();
  mkdirSync(path.dirname(at(target)), { recursive: true });
  await sharp({ create: { width: side, height: side, channels: 4, background: brand } })
    .composite([{ input: drawn, gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toFile(at(target));
  console.log(target);
}

async function main(): Promise<void> {
  await webp('src/assets/images/background.png', [
    'src/assets/images/background.webp',
    'public/pictures/background.webp',
  ]);
  await webp('src/assets/images/toolbar_background.png', [
    'src/assets/images/toolbar_background.webp',
    'public/pictures/toolbar_background.webp',
  ]);
  await icon('assets/icon.png', 192, 'public/icons/icon-192.png');
  await icon('assets/icon.png', 512, 'public/icons/icon-512.png');
  await icon('assets/icon.png', 180, 'public/icons/apple-touch-icon.png');
  // A maskable icon is cropped to a circle or a rounded square by the launcher: the adaptive
  // icon's foreground already keeps its mark inside the safe middle.
  await icon('assets/adaptive-icon.png', 512, 'public/icons/maskable-512.png');
  await icon('assets/adaptive-icon.png', 192, 'public/icons/maskable-192.png');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
