// A tiny RGBA canvas for the generated pictures: gradients, soft-edged shapes and block letters.
import { PNG } from 'pngjs';

import { glyphCell, glyphHeight, glyphWidth } from './glyphs';

/**
 * Draws simple pictures into a pixel buffer and encodes them as PNG. Shapes go through one path:
 * circle and roundedRect describe their coverage, paint clips the box and samples it, and blend
 * mixes the colour into the buffer; letters are built from small rounded rectangles. Later drawing
 * lies over earlier drawing, but fillGradient overwrites every pixel, so it has to come before the
 * shapes.
 */
export type Rgb = readonly [number, number, number];

function clamp01(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

export class Canvas {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four bytes per pixel, row by row, in the order red, green, blue, alpha. The zero fill makes
    // a new canvas fully transparent.
    this.data = Buffer.alloc(width * height * 4);
  }

  /** Linear gradient from `from` to `to` along the direction `angle` (radians). */
  fillGradient(from: Rgb, to: Rgb, angle: number): void {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height || 1;
    // The lowest projection of any corner, taken off so that t starts at 0 for every direction. At
    // angle 0 and width 100, x 50 gives 0.5; at angle π the offset is -100 and x 0 gives 1, so the
    // gradient runs backwards.
    const offset = Math.min(0, dx * this.width) + Math.min(0, dy * this.height);
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const t = (x * dx + y * dy - offset) / span;
        const i = (y * this.width + x) * 4;
        this.data[i] = from[0] + (to[0] - from[0]) * t;
        this.data[i + 1] = from[1] + (to[1] - from[1]) * t;
        this.data[i + 2] = from[2] + (to[2] - from[2]) * t;
        this.data[i + 3] = 255;
      }
    }
  }

  /**
   * Source-over mixing with colours not premultiplied by alpha. Half-opaque 200 over opaque 100
   * gives 150 and stays opaque. x and y must lie on the canvas, as paint ensures; an x past the
   * edge would land in the next row.
   */
  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const baseAlpha = (this.data[i + 3] ?? 0) / 255;
    const outAlpha = alpha + baseAlpha * (1 - alpha);
    for (let c = 0; c < 3; c += 1) {
      const base = this.data[i + c] ?? 0;
      this.data[i + c] = (color[c]! * alpha + base * baseAlpha * (1 - alpha)) / (outAlpha || 1);
    }
    this.data[i + 3] = outAlpha * 255;
  }

  /** Paints every pixel of the box whose coverage the function gives (0 outside, 1 inside). */
  private paint(
    left: number,
    top: number,
    right: number,
    bottom: number,
    color: Rgb,
    alpha: number,
    coverage: (x: number, y: number) => number,
  ): void {
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width - 1, Math.ceil(right));
    const y1 = Math.min(this.height - 1, Math.ceil(bottom));
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        // Coverage is measured at the pixel's centre, hence the half added to each coordinate.
        this.blend(x, y, color, alpha * coverage(x + 0.5, y + 0.5));
      }
    }
  }

  /**
   * The edge fades over one pixel: coverage is 0.5 exactly at the radius, and reaches 1 half a
   * pixel inside and 0 half a pixel outside. The box is one pixel larger so the fade is not cut
   * off.
   */
  circle(cx: number, cy: number, radius: number, color: Rgb, alpha = 1): void {
    this.paint(
      cx - radius - 1,
      cy - radius - 1,
      cx + radius + 1,
      cy + radius + 1,
      color,
      alpha,
      (x, y) => clamp01(radius - Math.hypot(x - cx, y - cy) + 0.5),
    );
  }

  roundedRect(
    left: number,
    top: number,
    w: number,
    h: number,
    radius: number,
    color: Rgb,
    alpha = 1,
  ): void {
    const cx = left + w / 2;
    const cy = top + h / 2;
    // Capped at half the shorter side, so too large a radius gives a pill or a circle instead of a
    // broken shape.
    const r = Math.min(radius, w / 2, h / 2);
    this.paint(left - 1, top - 1, left + w + 1, top + h + 1, color, alpha, (x, y) => {
      const qx = Math.abs(x - cx) - (w / 2 - r);
      const qy = Math.abs(y - cy) - (h / 2 - r);
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      // Signed distance to the outline, negative inside. For a 10 by 10 box with radius 2, the
      // centre gives -3 - 2 = -5, full coverage; the middle of a side gives 2 - 2 = 0, half
      // coverage.
      const distance = outside + Math.min(Math.max(qx, qy), 0) - r;
      return clamp01(0.5 - distance);
    });
  }

  /** Block letters centred on (cx, cy), each cell `cell` pixels wide. */
  letters(text: string, cx: number, cy: number, cell: number, color: Rgb): void {
    const advance = (glyphWidth + 1) * cell;
    // The last letter has no gap after it, so one cell is taken off to keep the text centred.
    const totalWidth = text.length * advance - cell;
    const left = cx - totalWidth / 2;
    const top = cy - (glyphHeight * cell) / 2;
    [...text].forEach((letter, index) => {
      for (let gy = 0; gy < glyphHeight; gy += 1) {
        for (let gx = 0; gx < glyphWidth; gx += 1) {
          if (!glyphCell(letter, gx, gy)) continue;
          this.roundedRect(
            left + index * advance + gx * cell,
            top + gy * cell,
            cell + 0.5,
            cell + 0.5,
            cell * 0.2,
            color,
          );
        }
      }
    });
  }

  toPng(opaque: boolean): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 6, filterType: 1 });
  }
}
