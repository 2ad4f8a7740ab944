// A tiny RGB canvas and PNG writer for the stand-in's pictures. Covers and logos are raster files,
// as a real catalog service serves them (photographs and scans): a browser decodes those off the
// page's thread, whereas every SVG picture is a document it parses and lays out on that thread.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

export function hexColour(hex: string): Rgb {
  const value = /^#?([0-9a-f]{6})$/i.exec(hex)?.[1] ?? '888888';
  return [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16)) as unknown as Rgb;
}

export function mix(from: Rgb, to: Rgb, share: number): Rgb {
  return from.map((channel, index) => Math.round(channel + (to[index] - channel) * share)) as unknown as Rgb;
}

// 5x7 capitals and digits, each row five bits from the left.
const GLYPHS: Record<string, readonly number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [30, 1, 1, 14, 1, 1, 30],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
};

export class Raster {
  private readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  /** A rectangle, with corners rounded by `radius`. */
  fill(left: number, top: number, width: number, height: number, colour: Rgb, radius = 0): void {
    const right = Math.min(this.width, left + width);
    const bottom = Math.min(this.height, top + height);
    for (let y = Math.max(0, top); y < bottom; y += 1) {
      for (let x = Math.max(0, left); x < right; x += 1) {
        if (radius > 0 && !insideRounded(x - left, y - top, width, height, radius)) continue;
        this.pixels.set(colour, (y * this.width + x) * 3);
      }
    }
  }

  /** Paints each pixel for which `colourAt` gives a colour. */
  paint(colourAt: (x: number, y: number) => Rgb | null): void {
    for (let y = 0; y < this.height; y += 1)
      for (let x = 0; x < this.width; x += 1) {
        const colour = colourAt(x, y);
        if (colour) this.pixels.set(colour, (y * this.width + x) * 3);
      }
  }

  /** Every pixel from `from` at the top left to `to` at the bottom right. */
  diagonal(from: Rgb, to: Rgb): void {
    const span = this.width + this.height - 2 || 1;
    this.paint((x, y) => mix(from, to, (x + y) / span));
  }

  /** Capitals and digits centred on `centreX`, each glyph cell `scale` pixels; other marks are left out. */
  text(value: string, centreX: number, top: number, scale: number, colour: Rgb): void {
    const glyphs = [...value.toUpperCase()].map((mark) => GLYPHS[mark]).filter(Boolean);
    const advance = 6 * scale;
    let left = Math.round(centreX - (glyphs.length * advance - scale) / 2);
    for (const rows of glyphs) {
      rows.forEach((bits, row) => {
        for (let column = 0; column < 5; column += 1)
          if (bits & (16 >> column)) this.fill(left + column * scale, top + row * scale, scale, scale, colour);
      });
      left += advance;
    }
  }

  png(): Buffer {
    const rows: Buffer[] = [];
    const stride = this.width * 3;
    for (let y = 0; y < this.height; y += 1) {
      rows.push(Buffer.from([0]), this.pixels.subarray(y * stride, (y + 1) * stride));
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.concat(rows))),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  /** For tests: the colour at one pixel. */
  at(x: number, y: number): Rgb {
    const offset = (y * this.width + x) * 3;
    return [this.pixels[offset], this.pixels[offset + 1], this.pixels[offset + 2]];
  }
}

function insideRounded(x: number, y: number, width: number, height: number, radius: number): boolean {
  const dx = x < radius ? radius - x - 0.5 : x >= width - radius ? x - (width - radius) + 0.5 : 0;
  const dy = y < radius ? radius - y - 0.5 : y >= height - radius ? y - (height - radius) + 0.5 : 0;
  return dx * dx + dy * dy <= radius * radius;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
