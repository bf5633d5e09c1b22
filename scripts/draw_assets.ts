// Draws the app's own pictures (logos, backgrounds, badge, stamp, avatar, launcher icons and
// splash) as PNG files. Run with `npx tsx scripts/draw_assets.ts` after changing a design.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

/**
 * Red, green and blue run from 0 to 255 while alpha runs from 0 to 1. Blending multiplies by alpha
 * directly, and it is scaled to 255 when a PNG is written.
 */
type Rgba = readonly [number, number, number, number];
/**
 * A yes or no test for one point. Shapes hold no pixels, so they combine and move as plain
 * functions, and sharpness is decided when a canvas samples them.
 */
type Shape = (x: number, y: number) => boolean;
type Paint = (x: number, y: number) => Rgba;
/**
 * Pixel bounds for a drawing pass. The loops stop before x1 and y1, so a box from 0 to the canvas
 * width covers each column once.
 */
type Box = { x0: number; y0: number; x1: number; y1: number };

const root = path.resolve(__dirname, '..');
const imagesDir = path.join(root, 'src/assets/images');
const launcherDir = path.join(root, 'assets');

// ---------------------------------------------------------------- colours and paints

function hex(value: string, alpha = 1): Rgba {
  // Needs all six digits: #4B166B splits into 75, 22 and 107, but a three-digit shorthand would be
  // read as one small number and give a wrong colour.
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const brand = hex('#4B166B');
const brandDark = hex('#2F0245');
const white = hex('#FFFFFF');

function solid(color: Rgba): Paint {
  return () => color;
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

/**
 * Stops must rise in position and start at 0, since a value below the first position would give
 * mix a negative fraction. With stops at 0, 0.6 and 1, t = 0.8 falls in the second pair and mixes
 * its colours half and half.
 */
function stopsAt(stops: readonly (readonly [number, Rgba])[], t: number): Rgba {
  const clamped = Math.min(1, Math.max(0, t));
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i]!;
    const [p0, c0] = stops[i - 1]!;
    // Two stops at one position make a hard edge; the check avoids dividing zero by zero there.
    if (clamped <= p1) return mix(c0, c1, p1 === p0 ? 0 : (clamped - p0) / (p1 - p0));
  }
  return stops[stops.length - 1]![1];
}

function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly (readonly [number, Rgba])[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Projecting a point on the axis and dividing by the squared length gives 0 at the start and 1
  // at the end. For an axis from (0, 0) to (0, 256), y = 64 gives 64 × 256 / 65536 = 0.25. The two
  // ends must differ, or this is zero.
  const length2 = dx * dx + dy * dy;
  return (x, y) => stopsAt(stops, ((x - x0) * dx + (y - y0) * dy) / length2);
}

/**
 * The last stop is reached at distance r and continues beyond it, because stopsAt clamps.
 */
function radial(cx: number, cy: number, r: number, stops: readonly (readonly [number, Rgba])[]) {
  return (x: number, y: number) => stopsAt(stops, Math.hypot(x - cx, y - cy) / r);
}

// ---------------------------------------------------------------- shapes

const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  return (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // The nearest point of the rectangle shrunk by r on each side. Along straight edges it lies
    // within r of the point, so just the corners are cut. For a 10 × 10 box with r = 3, (1, 1)
    // clamps to (3, 3) with squared distance 8, inside 9; the corner (0, 0) gives 18 and is left
    // out.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}

function polygon(points: readonly (readonly [number, number])[]): Shape {
  // Counts the edges crossed by a ray going right from the point: an odd number means inside. The
  // points may run in either direction.
  return (x, y) => {
    let inside = false;
    // j trails i by one and starts at the last point, so the closing edge is tested without
    // repeating the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // The first test holds just when the edge's ends lie on different sides of y. That also
      // skips level edges, for which the division by yj - yi would fail.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/**
 * Points on the hole's rim count as part of the hole, so they are removed.
 */
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

/** Places a shape drawn in its own units at (ox, oy), `scale` pixels per unit. */
const place =
  (shape: Shape, ox: number, oy: number, scale: number): Shape =>
  (x, y) =>
    shape((x - ox) / scale, (y - oy) / scale);

const rotate =
  (shape: Shape, cx: number, cy: number, angle: number): Shape =>
  (x, y) => {
    // The point is turned backwards and then tested against the unturned shape, which makes the
    // shape appear turned by +angle. As y grows downwards, a positive angle turns it clockwise on
    // the picture.
    const cos = Math.cos(-angle);
    const sin = Math.sin(-angle);
    const dx = x - cx;
    const dy = y - cy;
    return shape(cx + dx * cos - dy * sin, cy + dx * sin + dy * cos);
  };

function ring(cx: number, cy: number, outer: number, inner: number): Shape {
  return minus(circle(cx, cy, outer), circle(cx, cy, inner));
}

// ---------------------------------------------------------------- block letters
// Each glyph is one unit high, drawn from bars and rounded bowls; `width` in the same units.

const s = 0.21;
type Glyph = { width: number; shape: Shape };

function bowl(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  // A ring square on its left side and rounded on its right, for B, D and R.
  const mid = (x0 + x1) / 2;
  // The plain rectangle covers the left half, filling in the two left corners that the rounded one
  // cuts off.
  const outer = union(rect(x0, y0, mid, y1), roundRect(x0, y0, x1, y1, r));
  // The hollow is inset by one stroke on each side. The upper bowl of B has r = 0.2, less than the
  // stroke of 0.21, so the floor of 0.02 keeps its inner radius from going negative.
  const inner = union(
    rect(x0 + s, y0 + s, mid, y1 - s),
    roundRect(x0 + s, y0 + s, x1 - s, y1 - s, Math.max(0.02, r - s)),
  );
  return minus(outer, inner);
}

/**
 * Holds just the letters that the pictures' words use, in capitals. Shapes start at x = 0 and run
 * from y = 0 at the top to 1 at the baseline; textWidth and text rely on that to space them.
 */
const glyphs: Record<string, Glyph> = {
  Z: (() => {
    // The diagonal reaches 0.01 into both bars so that no seam shows between them.
    const w = 0.7;
    return {
      width: w,
      shape: union(
        rect(0, 0, w, s),
        rect(0, 1 - s, w, 1),
        polygon([
          [w - s * 1.35, s - 0.01],
          [w, s - 0.01],
          [s * 1.35, 1 - s + 0.01],
          [0, 1 - s + 0.01],
        ]),
      ),
    };
  })(),
  U: (() => {
    const w = 0.72;
    // Both outlines start at y = -1, so their rounded top corners lie above the letter. Cropping
    // to 0..1 leaves two square, open ends at the top.
    const outer = roundRect(0, -1, w, 1, 0.3);
    const inner = roundRect(s, -1, w - s, 1 - s, 0.3 - s * 0.7);
    return { width: w, shape: intersect(minus(outer, inner), rect(0, 0, w, 1)) };
  })(),
  N: (() => {
    const w = 0.74;
    return {
      width: w,
      shape: union(
        rect(0, 0, s, 1),
        rect(w - s, 0, w, 1),
        polygon([
          [0, 0],
          [s * 1.25, 0],
          [w, 1],
          [w - s * 1.25, 1],
        ]),
      ),
    };
  })(),
  T: (() => {
    const w = 0.7;
    return { width: w, shape: union(rect(0, 0, w, s), rect(w / 2 - s / 2, 0, w / 2 + s / 2, 1)) };
  })(),
  O: (() => {
    const w = 0.8;
    return {
      width: w,
      shape: minus(roundRect(0, 0, w, 1, 0.32), roundRect(s, s, w - s, 1 - s, 0.32 - s * 0.75)),
    };
  })(),
  R: (() => {
    const w = 0.72;
    // The leg starts one stroke above the bowl's bottom edge, at 0.6 - 0.21 = 0.39, so it grows
    // out of the bowl's lower bar without a gap.
    const top = 0.6;
    return {
      width: w,
      shape: union(
        rect(0, 0, s, 1),
        bowl(0, 0, w, top, 0.24),
        polygon([
          [w * 0.3, top - s],
          [w * 0.3 + s * 1.2, top - s],
          [w, 1],
          [w - s * 1.2, 1],
        ]),
      ),
    };
  })(),
  A: (() => {
    const w = 0.8;
    // One outline traces the outside of both legs and then the notch between them, whose peak is
    // at 0.27.
    const legs = polygon([
      [0, 1],
      [w / 2 - s * 0.65, 0],
      [w / 2 + s * 0.65, 0],
      [w, 1],
      [w - s * 1.15, 1],
      [w / 2, 0.27],
      [s * 1.15, 1],
    ]);
    // The crossbar is a full-width strip cut to the letter's triangle, so its ends do not stick
    // out past the sloping legs.
    const bar = intersect(
      rect(0, 0.6, w, 0.6 + s * 0.85),
      polygon([
        [0, 1],
        [w / 2, 0],
        [w, 1],
      ]),
    );
    return { width: w, shape: union(legs, bar) };
  })(),
  M: (() => {
    const w = 0.92;
    // Draws one diagonal from a top corner to the middle. Only the direction from `from` to `to`
    // matters: it flips the signs, so v(w, 0) mirrors v(0, w).
    const v = (from: number, to: number) =>
      polygon([
        [from, 0],
        [from + (to > from ? s * 1.15 : -s * 1.15), 0],
        [w / 2 + (to > from ? s * 0.55 : -s * 0.55), 0.66],
        [w / 2 - (to > from ? s * 0.55 : -s * 0.55), 0.66],
      ]);
    return { width: w, shape: union(rect(0, 0, s, 1), rect(w - s, 0, w, 1), v(0, w), v(w, 0)) };
  })(),
  B: (() => {
    // The two bowls overlap by exactly one stroke around the middle, from 0.395 to 0.605, and so
    // share a single centre bar.
    const w = 0.72;
    return {
      width: w,
      shape: union(
        rect(0, 0, s, 1),
        bowl(0, 0, w * 0.92, 0.5 + s / 2, 0.2),
        bowl(0, 0.5 - s / 2, w, 1, 0.24),
      ),
    };
  })(),
  E: (() => {
    const w = 0.62;
    return {
      width: w,
      shape: union(
        rect(0, 0, s, 1),
        rect(0, 0, w, s),
        rect(0, 0.5 - s / 2, w * 0.86, 0.5 + s / 2),
        rect(0, 1 - s, w, 1),
      ),
    };
  })(),
  L: (() => {
    const w = 0.6;
    return { width: w, shape: union(rect(0, 0, s, 1), rect(0, 1 - s, w, 1)) };
  })(),
  S: (() => {
    const w = 0.7;
    // Square strokes, clipped by a rounded outline: the outer corners become round while the inner
    // ones stay sharp.
    const blocks = union(
      rect(0, 0, w, s),
      rect(0, 0, s, 0.5 + s / 2),
      rect(0, 0.5 - s / 2, w, 0.5 + s / 2),
      rect(w - s, 0.5 - s / 2, w, 1),
      rect(0, 1 - s, w, 1),
    );
    return { width: w, shape: intersect(blocks, roundRect(0, 0, w, 1, 0.22)) };
  })(),
  D: (() => {
    const w = 0.78;
    return { width: w, shape: bowl(0, 0, w, 1, 0.38) };
  })(),
};

/**
 * Gap between neighbouring letters, as a fraction of the letter height.
 */
const tracking = 0.12;

/**
 * Gives the width in letter heights, with no gap before the first letter. ZUNTORA is 5.18 of
 * letters plus six gaps of 0.12, 5.9 in all, so 88 pixels high makes it 519.2 wide.
 */
function textWidth(text: string): number {
  return [...text].reduce((sum, char, index) => {
    const glyph = glyphs[char];
    // Stops the run on a letter that has no drawing. The callers here measure a word before laying
    // it out, which is why text can take its glyphs for granted.
    if (!glyph) throw new Error(`No glyph for ${char}`);
    return sum + glyph.width + (index > 0 ? tracking : 0);
  }, 0);
}

/** The text laid out from (x, y) at `height` pixels, as one shape. */
function text(value: string, x: number, y: number, height: number): Shape {
  const parts: Shape[] = [];
  // Counted in letter heights, like the glyph widths, and turned into pixels when each letter is
  // placed.
  let cursor = 0;
  for (const char of value) {
    const glyph = glyphs[char]!;
    parts.push(place(glyph.shape, x + cursor * height, y, height));
    cursor += glyph.width + tracking;
  }
  return union(...parts);
}

function centredText(value: string, cx: number, cy: number, height: number): Shape {
  return text(value, cx - (textWidth(value) * height) / 2, cy - height / 2, height);
}

// ---------------------------------------------------------------- the brand mark
// A map pin (a city guide) with a Z cut out of its head, in a unit box.

function pinMark(): Shape {
  const cx = 0.5;
  const cy = 0.39;
  const r = 0.35;
  const tipY = 0.97;
  // The angle, seen from the head's centre, between straight down and the points where lines from
  // the tip touch the circle. Here cos(beta) = 0.35 / 0.58, about 0.6. Joining the body at these
  // tangent points lets the sides run into the head without a kink; moving the tip or changing r
  // keeps that true while the tip stays outside the circle.
  const beta = Math.acos(r / (tipY - cy));
  const head = circle(cx, cy, r);
  const body = polygon([
    [cx - r * Math.sin(beta), cy + r * Math.cos(beta)],
    [cx + r * Math.sin(beta), cy + r * Math.cos(beta)],
    [cx, tipY],
  ]);
  const zHeight = 0.3;
  // Half the letter's scaled width and height are taken off to centre it on the head. It is cut
  // out rather than painted, so whatever lies behind the mark shows through it.
  const z = place(glyphs.Z!.shape, cx - (glyphs.Z!.width * zHeight) / 2, cy - zHeight / 2, zHeight);
  return minus(union(head, body), z);
}

// ---------------------------------------------------------------- canvas

class Canvas {
  /**
   * Four numbers per pixel, row by row, with colours already multiplied by alpha. Floating point
   * keeps stacked glows from being rounded at each layer. A new canvas is all zeros, fully
   * transparent.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints every pixel (the paint's own alpha decides how much shows). */
  wash(paint: Paint, box: Box = this.all()): this {
    // The box is clipped to the canvas, so a glow may be centred outside it. Its start must be
    // whole, because x and y become array indexes and, unlike fill, nothing is rounded here.
    for (let y = Math.max(0, box.y0); y < Math.min(this.height, box.y1); y++) {
      for (let x = Math.max(0, box.x0); x < Math.min(this.width, box.x1); x++) {
        this.blend(x, y, paint(x + 0.5, y + 0.5), 1);
      }
    }
    return this;
  }

  /** Paints the inside of `shape`, antialiased by sampling edge pixels 4 × 4. */
  fill(shape: Shape, paint: Paint, box: Box = this.all()): this {
    for (let y = Math.max(0, Math.floor(box.y0)); y < Math.min(this.height, box.y1); y++) {
      for (let x = Math.max(0, Math.floor(box.x0)); x < Math.min(this.width, box.x1); x++) {
        // The centre and four corners settle most pixels cheaply. Only where they disagree are the
        // 16 samples taken, so a detail much thinner than a pixel can slip between the probes.
        const probes = [
          shape(x + 0.5, y + 0.5),
          shape(x, y),
          shape(x + 1, y),
          shape(x, y + 1),
          shape(x + 1, y + 1),
        ];
        let coverage: number;
        if (probes.every(Boolean)) coverage = 1;
        else if (!probes.some(Boolean)) coverage = 0;
        else {
          let hits = 0;
          for (let sy = 0; sy < 4; sy++) {
            for (let sx = 0; sx < 4; sx++) {
              if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
            }
          }
          // Six hits out of 16, for instance, paint the pixel at 0.375 strength.
          coverage = hits / 16;
        }
        // The paint is read once, at the pixel's centre; coverage alone softens the edge.
        if (coverage > 0) this.blend(x, y, paint(x + 0.5, y + 0.5), coverage);
      }
    }
    return this;
  }

  /**
   * Set `opaque` for a canvas whose pixels are all fully covered: the file is then stored without
   * an alpha channel (colour type 2 instead of 6).
   */
  write(file: string, opaque = false): void {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.pixels.length; i += 4) {
      const alpha = this.pixels[i + 3]!;
      for (let c = 0; c < 3; c++) {
        // Stored premultiplied; PNG wants straight colour.
        png.data[i + c] = alpha > 0 ? Math.round(Math.min(255, this.pixels[i + c]! / alpha)) : 0;
      }
      png.data[i + 3] = Math.round(alpha * 255);
    }
    // The buffer handed over has four channels in both cases; only the stored colour type changes.
    const buffer = PNG.sync.write(png, {
      colorType: opaque ? 2 : 6,
      inputColorType: 6,
      inputHasAlpha: true,
      deflateLevel: 9,
    });
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, buffer);
    console.log(
      `${path.relative(root, file)}  ${this.width}×${this.height}  ${buffer.length} bytes`,
    );
  }

  private all(): Box {
    return { x0: 0, y0: 0, x1: this.width, y1: this.height };
  }

  /**
   * Lays the colour over what is there, in premultiplied form. White at half coverage on an empty
   * pixel stores 127.5 with alpha 0.5, and write divides it back to 255, so soft edges on a
   * transparent picture do not darken.
   */
  private blend(x: number, y: number, color: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const a = color[3] * coverage;
    const keep = 1 - a;
    this.pixels[i] = color[0] * a + this.pixels[i]! * keep;
    this.pixels[i + 1] = color[1] * a + this.pixels[i + 1]! * keep;
    this.pixels[i + 2] = color[2] * a + this.pixels[i + 2]! * keep;
    this.pixels[i + 3] = a + this.pixels[i + 3]! * keep;
  }
}

/** A soft round glow: full `color` at the centre fading out to nothing at radius r. */
function glow(cx: number, cy: number, r: number, color: Rgba): Paint {
  return (x, y) => {
    const t = Math.min(1, Math.hypot(x - cx, y - cy) / r);
    // Squaring makes the fall-off gentle near the rim: halfway out, a quarter of the alpha is
    // left. It reaches zero at r, so cutting the wash off at glowBox leaves no visible edge.
    const fade = (1 - t) * (1 - t);
    return [color[0], color[1], color[2], color[3] * fade];
  };
}

/**
 * Rounds outwards to whole pixels, which wash needs for its indexes and which keeps the whole glow
 * inside the box.
 */
function glowBox(cx: number, cy: number, r: number): Box {
  return {
    x0: Math.floor(cx - r),
    y0: Math.floor(cy - r),
    x1: Math.ceil(cx + r),
    y1: Math.ceil(cy + r),
  };
}

// ---------------------------------------------------------------- pictures

function wordmarkLogo(file: string): void {
  // "ZUNTORA" in white; shown 22 high in the app bar.
  const height = 88;
  const pad = 6;
  // 519.2 rounds up to 520, and the padding on both sides makes the picture 532 wide.
  const width = Math.ceil(textWidth('ZUNTORA') * height) + pad * 2;
  new Canvas(width, height + pad * 2)
    .fill(text('ZUNTORA', pad, pad, height), solid(white))
    .write(file);
}

function stackedLogo(file: string, color: Rgba, size: number): Canvas {
  // The pin mark above the wordmark.
  const width = size;
  // The sizes below are fractions of the width, so the logo scales as a whole. At 640 the mark is
  // 268.8, the letters 83.2 and the canvas 428 high.
  const markSize = size * 0.42;
  const letters = size * 0.13;
  const canvas = new Canvas(width, Math.ceil(markSize + letters * 1.6 + size * 0.04));
  canvas.fill(place(pinMark(), (width - markSize) / 2, size * 0.02, markSize), solid(color));
  canvas.fill(
    centredText('ZUNTORA', width / 2, size * 0.02 + markSize + letters * 0.95, letters),
    solid(color),
  );
  canvas.write(file);
  return canvas;
}

function menuLogo(file: string): void {
  // The pin mark in brand colours; tinted white on the welcome page.
  const size = 256;
  new Canvas(size, size)
    .fill(
      place(pinMark(), size * 0.06, size * 0.04, size * 0.88),
      linear(0, 0, 0, size, [
        [0, hex('#6A2C91')],
        [1, brandDark],
      ]),
    )
    .write(file);
}

function producerLogo(file: string): void {
  // A small diamond followed by the producer's name, white.
  const height = 80;
  const letters = 34;
  const diamond = polygon([
    [32, 8],
    [60, 40],
    [32, 72],
    [4, 40],
  ]);
  // The hole has the same centre, (32, 40), and half the size, which leaves an even frame.
  const inner = polygon([
    [32, 24],
    [46, 40],
    [32, 56],
    [18, 40],
  ]);
  // The name starts at x = 72, right of the diamond, and 6 pixels stay free after it: 72 + 4.98 ×
  // 34 + 6 rounds up to 248.
  const width = Math.ceil(72 + textWidth('AMBREL') * letters + 6);
  new Canvas(width, height)
    .fill(minus(diamond, inner), solid(white))
    .fill(text('AMBREL', 72, (height - letters) / 2, letters), solid(white))
    .write(file);
}

function defaultAvatar(file: string): void {
  const size = 256;
  const c = size / 2;
  // Used twice: as the background and to trim the shoulders, whose ellipse reaches below the
  // picture.
  const disc = circle(c, c, c);
  new Canvas(size, size)
    .fill(
      disc,
      linear(0, 0, 0, size, [
        [0, hex('#D9CDE3')],
        [1, hex('#B49CC6')],
      ]),
    )
    .fill(
      intersect(
        union(
          circle(c, size * 0.38, size * 0.17),
          ellipse(c, size * 0.94, size * 0.33, size * 0.3),
        ),
        disc,
      ),
      solid(white),
    )
    .write(file);
}

function discountBadge(file: string): void {
  // A scalloped seal; the discount text is drawn over it by the app.
  const size = 256;
  const c = size / 2;
  const seal: Shape = (x, y) => {
    // The radius swings 16 times around the circle between 0.42 and 0.49 of the size, which stays
    // within the canvas. The count must be a whole number, or the edge would break where atan2
    // jumps from π to -π.
    const angle = Math.atan2(y - c, x - c);
    return Math.hypot(x - c, y - c) <= size * (0.455 + 0.035 * Math.cos(16 * angle));
  };
  new Canvas(size, size)
    .fill(
      seal,
      radial(c * 0.8, c * 0.75, size * 0.6, [
        [0, hex('#FF7A45')],
        [1, hex('#D7263D')],
      ]),
    )
    .fill(ring(c, c, size * 0.37, size * 0.355), solid(hex('#FFFFFF', 0.55)))
    .write(file);
}

function usedStamp(file: string): void {
  const size = 256;
  const c = size / 2;
  const ink = solid(hex('#C62828', 0.9));
  // Joined into one shape so that the rings and the word turn together and the translucent ink is
  // laid down once.
  const stamp = union(
    ring(c, c, size * 0.48, size * 0.44),
    ring(c, c, size * 0.4, size * 0.385),
    centredText('USADO', c, c, size * 0.15),
  );
  // A negative angle tilts the stamp anticlockwise by about 20 degrees, so the word rises to the
  // right.
  new Canvas(size, size).fill(rotate(stamp, c, c, -0.35), ink).write(file);
}

function purpleBackdrop(
  canvas: Canvas,
  glows: readonly [number, number, number, number][],
): Canvas {
  // Each glow is x, y, radius and alpha, with the first three as fractions of the width, y
  // included. On a 720 × 1280 canvas y = 1.55 is therefore pixel 1116, and the bottom edge is near
  // 1.78.
  const { width: w, height: h } = canvas;
  canvas.wash(
    linear(0, 0, w, h, [
      [0, hex('#5B2281')],
      [0.5, hex('#3A0A57')],
      [1, hex('#1F0231')],
    ]),
  );
  for (const [x, y, r, alpha] of glows) {
    canvas.wash(glow(x * w, y * w, r * w, hex('#9B59C4', alpha)), glowBox(x * w, y * w, r * w));
  }
  return canvas;
}

function fullScreenBackground(file: string): void {
  // Dark enough for the white texts and fields laid over it.
  purpleBackdrop(new Canvas(720, 1280), [
    [0.15, 0.2, 0.7, 0.35],
    [0.95, 0.75, 0.55, 0.22],
    [0.3, 1.55, 0.6, 0.18],
    [0.8, 0.2, 0.18, 0.2],
    [0.12, 1.2, 0.12, 0.2],
  ]).write(file, true);
}

function toolbarBackground(file: string): void {
  const w = 1080;
  const h = 360;
  // The gradient's axis ends at 60 % of the height, so the bottom right corner lies slightly past
  // its end and takes the last colour.
  const canvas = new Canvas(w, h).wash(
    linear(0, 0, w, h * 0.6, [
      [0, brandDark],
      [0.6, brand],
      [1, hex('#5E2485')],
    ]),
  );
  canvas.wash(
    glow(w * 0.85, h * 0.1, w * 0.35, hex('#8E4BB8', 0.35)),
    glowBox(w * 0.85, h * 0.1, w * 0.35),
  );
  // A dark patch centred below the bottom edge; only its upper part falls on the canvas.
  canvas.wash(
    glow(w * 0.1, h * 1.1, w * 0.3, hex('#1A0128', 0.4)),
    glowBox(w * 0.1, h * 1.1, w * 0.3),
  );
  canvas.write(file, true);
}

function appIcon(file: string): void {
  const size = 1024;
  // The gradient covers each pixel at full alpha, which is what allows the icon to be written
  // without transparency.
  const canvas = new Canvas(size, size).wash(
    linear(0, 0, size, size, [
      [0, hex('#6A2C91')],
      [0.55, brand],
      [1, brandDark],
    ]),
  );
  canvas.wash(glow(size * 0.25, size * 0.2, size * 0.6, hex('#A566CF', 0.3)));
  canvas.fill(place(pinMark(), size * 0.2, size * 0.16, size * 0.6), solid(white));
  canvas.write(file, true);
}

function adaptiveForeground(file: string): void {
  // Android masks the outer third away: the mark stays inside the central 66 %.
  const size = 1024;
  // The mark's unit box spans 0.31 to 0.69 across, centred. The rest stays transparent, and
  // scripts/encode_pictures.ts relies on this margin for the maskable icons.
  new Canvas(size, size)
    .fill(place(pinMark(), size * 0.31, size * 0.29, size * 0.38), solid(white))
    .write(file);
}

function favicon(file: string): void {
  const size = 96;
  // The corners outside the rounded square stay transparent, so this one keeps its alpha channel.
  new Canvas(size, size)
    .fill(
      roundRect(0, 0, size, size, size * 0.22),
      linear(0, 0, size, size, [
        [0, hex('#6A2C91')],
        [1, brandDark],
      ]),
    )
    .fill(place(pinMark(), size * 0.14, size * 0.1, size * 0.72), solid(white))
    .write(file);
}

const out = (name: string) => path.join(imagesDir, name);
// Everything is drawn as soon as the script loads, and existing files are overwritten.
wordmarkLogo(out('logo_simple_white.png'));
stackedLogo(out('logo_white.png'), white, 640);
menuLogo(out('logo_menu.png'));
producerLogo(out('logo_ambrel_small_white.png'));
defaultAvatar(out('ic_default_avatar.png'));
discountBadge(out('discount.png'));
usedStamp(out('used.png'));
// scripts/encode_pictures.ts reads this file and the toolbar background by name and makes the WebP
// copies, so a new name must change there too.
fullScreenBackground(out('background.png'));
toolbarBackground(out('toolbar_background.png'));

// This icon and the adaptive one are also the sources of the web icons in public/icons/.
appIcon(path.join(launcherDir, 'icon.png'));
adaptiveForeground(path.join(launcherDir, 'adaptive-icon.png'));
stackedLogo(path.join(launcherDir, 'splash.png'), white, 1024);
favicon(path.join(launcherDir, 'favicon.png'));
