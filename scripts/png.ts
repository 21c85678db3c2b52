// A tiny RGBA raster with a PNG encoder, for drawing the app's own artwork.
import { deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];

/**
 * Reads six digits as one 24-bit number and splits it into bytes: '#ff8000' gives [255, 128, 0,
 * 255]. Three-digit shorthand is not expanded.
 */
export function hex(value: string, alpha = 255): Rgba {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Pixels lie row by row from the top, four bytes each in the order red, green, blue, alpha, and
 * start fully transparent. Colours are stored without being multiplied by their alpha.
 */
export class Raster {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Blends a colour over the pixel at (x, y). */
  plot(x: number, y: number, [r, g, b, a]: Rgba, coverage = 1): void {
    // Lets a shape overhang the edge: without this, an x past the right side would land in the
    // next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const alpha = (a / 255) * coverage;
    const under = this.data[i + 3] / 255;
    // Half-opaque paint over a half-opaque pixel gives 0.5 + 0.5 × 0.5 = 0.75.
    const out = alpha + under * (1 - alpha);
    // Both layers are fully transparent, and mix would divide by zero.
    if (out === 0) return;
    const mix = (c: number, d: number) => (c * alpha + d * under * (1 - alpha)) / out;
    this.data[i] = mix(r, this.data[i]);
    this.data[i + 1] = mix(g, this.data[i + 1]);
    this.data[i + 2] = mix(b, this.data[i + 2]);
    this.data[i + 3] = out * 255;
  }

  /** Fills every pixel whose centre the shape covers, with 4×4 supersampling at the edges. */
  fill(inside: (x: number, y: number) => boolean, colour: (x: number, y: number) => Rgba): void {
    // Centres of a 4×4 grid within the pixel. Eight of the 16 points inside give coverage 0.5; the
    // colour is asked for once per pixel, at its whole-number corner.
    const steps = [0.125, 0.375, 0.625, 0.875];
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (const dy of steps) for (const dx of steps) if (inside(x + dx, y + dy)) hits++;
        if (hits > 0) this.plot(x, y, colour(x, y), hits / 16);
      }
    }
  }

  toPng(): Buffer {
    // Each row takes one extra leading byte for its PNG filter type, so a row two pixels wide
    // needs 9 bytes.
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      rows[y * (this.width * 4 + 1)] = 0;
      // A view on the pixel memory, not a copy; the byte offset holds because data starts at the
      // beginning of its own buffer.
      Buffer.from(this.data.buffer, y * this.width * 4, this.width * 4).copy(
        rows,
        y * (this.width * 4 + 1) + 1,
      );
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, RGBA colour, then the standard compression and filter methods and no
    // interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the shift makes it unsigned, as writeUInt32BE rejects
  // negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  // The checksum covers the type and the body, while the length counts the body alone.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// Shape tests used by the artwork.
export const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * The band grows inward from r: r = 10 and w = 2 cover distances 8 to 10.
 */
export const ring = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};

export const roundRect =
  (x0: number, y0: number, w: number, h: number, r: number) => (x: number, y: number) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // Clamps the point to the rectangle of corner centres. For a 10×10 shape at the origin with r
    // = 3, (0.5, 0.5) is measured from (3, 3): 12.5 exceeds 9, so it is outside.
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
