// The stand-in's pictures, drawn from a key: the same key always gives the same picture.
import sharp from 'sharp';

import { Canvas, Rgb } from './canvas';
import { initialsOf } from './glyphs';

export type ImageSize = 'small' | 'medium' | 'large';
export type PictureStyle = 'photo' | 'menu' | 'logo' | 'avatar' | 'icon' | 'share';

export type PictureSpec = { style: PictureStyle; key: string; label?: string };
/** PNG for any client; WebP, a tenth of the size, for those that read it. */
export type PictureFormat = 'png' | 'webp';

const brand: Rgb = [0x4b, 0x16, 0x6b];
const deepPurple: Rgb = [0x2f, 0x02, 0x45];
const white: Rgb = [0xff, 0xff, 0xff];
const accents: readonly Rgb[] = [
  [0xb5, 0x17, 0x9e],
  [0xf2, 0x8c, 0x28],
  [0xff, 0xc4, 0x3d],
  [0x1b, 0x99, 0x8b],
  [0xef, 0x47, 0x6f],
  [0x11, 0x8a, 0xb2],
  [0x6a, 0xb0, 0x4c],
];

/**
 * Side lengths in pixels for the square styles other than icon, which has its own smaller table
 * below.
 */
const squareSides: Record<ImageSize, number> = { small: 128, medium: 384, large: 768 };
const iconSides: Record<ImageSize, number> = { small: 48, medium: 96, large: 192 };
/**
 * Width and height in pixels. Each pair is 8:5 (240/150, 640/400, 1200/750), so a layout given in
 * fractions of the canvas keeps its proportions at each size.
 */
const wideSizes: Record<ImageSize, readonly [number, number]> = {
  small: [240, 150],
  medium: [640, 400],
  large: [1200, 750],
};

/**
 * Mixes in one UTF-16 code unit at a time, so the order of the characters matters. The result
 * seeds randomFrom, and changing any constant here changes the picture of existing keys.
 */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  // The xor and Math.imul leave a signed 32-bit number; the shift turns it into 0 to 4294967295.
  return hash >>> 0;
}

/**
 * Each returned function owns its state, so two pictures drawn side by side do not disturb each
 * other. The sequence depends on the seed alone: adding, removing or reordering a draw in a
 * drawing function shifts the values that follow it.
 */
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    // Math.imul keeps the exact low 32 bits, which a plain product would lose to rounding. The
    // shift wraps the sum to at most 4294967295, so the quotient below stays under 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * Takes one draw. With the seven accents, a draw of 0.5 gives floor(3.5), the item at index 3.
 */
function pick<T>(items: readonly T[], random: () => number): T {
  return items[Math.floor(random() * items.length)] ?? items[0]!;
}

/**
 * Moves each channel towards 255 by `amount`: 0 keeps the color and 1 gives white. A channel of
 * 181 at 0.55 becomes 181 + 74 × 0.55 = 221.7, left unrounded.
 */
function tint(color: Rgb, amount: number): Rgb {
  return [0, 1, 2].map((c) => color[c]! + (255 - color[c]!) * amount) as unknown as Rgb;
}

export function pictureDimensions(style: PictureStyle, size: ImageSize): readonly [number, number] {
  if (style === 'photo' || style === 'share') return wideSizes[size];
  const side = style === 'icon' ? iconSides[size] : squareSides[size];
  return [side, side];
}

/**
 * No draw depends on the canvas size, so one key gives the same composition at small, medium and
 * large.
 */
function drawPhoto(canvas: Canvas, random: () => number): void {
  const { width, height } = canvas;
  canvas.fillGradient(pick([brand, deepPurple], random), pick(accents, random), random() * Math.PI);
  // Between 5 and 8 shapes, as the floor gives 0 to 3.
  const shapes = 5 + Math.floor(random() * 4);
  for (let i = 0; i < shapes; i += 1) {
    // White skips the draw that pick would take, so the number of draws per shape varies.
    const color = random() < 0.4 ? white : pick(accents, random);
    const alpha = 0.2 + random() * 0.35;
    const x = random() * width;
    const y = random() * height;
    // From 0.12 up to 0.42 of the shorter side: 18 to 63 pixels on a canvas of 240 by 150.
    const size = (0.12 + random() * 0.3) * Math.min(width, height);
    // `size` is the circle's radius but half the rectangle's width. Both are centred on x, y,
    // which may lie near an edge, so Canvas also gets coordinates outside the picture.
    if (random() < 0.55) canvas.circle(x, y, size, color, alpha);
    else canvas.roundedRect(x - size, y - size / 2, size * 2, size, size * 0.2, color, alpha);
  }
}

function drawMenu(canvas: Canvas, random: () => number): void {
  const { width: w, height: h } = canvas;
  canvas.fillGradient([0xfb, 0xf6, 0xee], [0xf1, 0xe8, 0xda], Math.PI / 2);
  const accent = pick(accents, random);
  canvas.roundedRect(w * 0.08, h * 0.06, w * 0.84, h * 0.14, w * 0.03, brand);
  canvas.roundedRect(w * 0.3, h * 0.115, w * 0.4, h * 0.03, h * 0.015, white);
  for (let row = 0; row < 7; row += 1) {
    // Seven rows start at 0.27 to 0.87 of the height. The left bar ends before 0.7 of the width,
    // clear of the accent bar at 0.76.
    const top = h * (0.27 + row * 0.1);
    canvas.roundedRect(
      w * 0.1,
      top,
      w * (0.35 + random() * 0.25),
      h * 0.035,
      h * 0.017,
      [0x8a, 0x80, 0x8f],
    );
    canvas.roundedRect(w * 0.76, top, w * 0.14, h * 0.035, h * 0.017, accent);
  }
}

function drawLogo(canvas: Canvas, random: () => number, label: string): void {
  const { width: side } = canvas;
  canvas.fillGradient(pick([brand, deepPurple], random), pick(accents, random), Math.PI / 4);
  canvas.circle(side * 0.5, side * 0.5, side * 0.4, white, 0.16);
  const initials = initialsOf(label);
  // Counts five cells per letter and one between neighbours: two initials take 11 cells, each
  // about 0.051 of the side. A single one would get 0.112, so the cap of 0.07 below applies.
  const cell = (side * 0.56) / (initials.length * 6 - 1);
  canvas.letters(initials, side / 2, side / 2, Math.min(cell, side * 0.07), white);
}

function drawAvatar(canvas: Canvas, random: () => number): void {
  const { width: side } = canvas;
  const color = pick(accents, random);
  canvas.fillGradient(tint(color, 0.55), tint(color, 0.25), Math.PI / 2);
  canvas.circle(side * 0.5, side * 0.4, side * 0.18, white, 0.95);
  // The centre lies below the bottom edge, so only the top of the circle shows, from 0.64 of the
  // side down; the upper circle ends at 0.58.
  canvas.circle(side * 0.5, side * 1.02, side * 0.38, white, 0.95);
}

/**
 * Takes no random draws: the key matters only when it replaces a missing label.
 */
function drawIcon(canvas: Canvas, label: string): void {
  const { width: side } = canvas;
  canvas.roundedRect(0, 0, side, side, side * 0.24, brand);
  const letter = initialsOf(label).slice(0, 1);
  canvas.letters(letter, side / 2, side / 2, side * 0.085, white);
}

function drawShare(canvas: Canvas, random: () => number): void {
  // Must come first: it covers the whole canvas, and by taking the first draws it gives the same
  // backdrop as a photo with this key.
  drawPhoto(canvas, random);
  const { width: w, height: h } = canvas;
  canvas.roundedRect(0, h * 0.78, w, h * 0.22, 0, brand, 0.92);
  canvas.roundedRect(w * 0.06, h * 0.83, w * 0.12, h * 0.12, h * 0.06, pick(accents, random));
  canvas.roundedRect(w * 0.22, h * 0.86, w * 0.5, h * 0.05, h * 0.025, white, 0.85);
}

function drawCanvas(spec: PictureSpec, size: ImageSize): Canvas {
  const [width, height] = pictureDimensions(spec.style, size);
  const canvas = new Canvas(width, height);
  // Seeded from the key alone, so neither size, style nor label changes the sequence.
  const random = randomFrom(hashOf(spec.key));
  switch (spec.style) {
    case 'photo':
      drawPhoto(canvas, random);
      break;
    case 'menu':
      drawMenu(canvas, random);
      break;
    case 'logo':
      drawLogo(canvas, random, spec.label ?? spec.key);
      break;
    case 'avatar':
      drawAvatar(canvas, random);
      break;
    case 'icon':
      drawIcon(canvas, spec.label ?? spec.key);
      break;
    case 'share':
      drawShare(canvas, random);
      break;
  }
  return canvas;
}

/** The picture of `spec` at `size`, encoded as `format`. */
export async function drawPicture(
  spec: PictureSpec,
  size: ImageSize,
  format: PictureFormat,
): Promise<Buffer> {
  const canvas = drawCanvas(spec, size);
  // Icons alone have transparent corners.
  const opaque = spec.style !== 'icon';
  if (format === 'png') return canvas.toPng(opaque);
  // Raw pixels have no header, so sharp has to be told the dimensions and the four channels.
  const { width, height, data } = canvas;
  const image = sharp(data, { raw: { width, height, channels: 4 } });
  // Icons are flat shapes with sharp edges, kept exactly; the rest are soft gradients, which a
  // high quality keeps free of bands.
  const encoded =
    spec.style === 'icon'
      ? image.webp({ lossless: true, effort: 6 })
      : image.removeAlpha().webp({ quality: 82, effort: 6 });
  return encoded.toBuffer();
}
