/** A tiny RGBA canvas and its PNG encoding, for the demo's drawn pictures. */
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

/**
 * Pixels lie row by row, four bytes each, and start as zeros, so whatever is never painted stays
 * fully transparent. Painting replaces a pixel without blending, so later shapes cover earlier
 * ones.
 */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints every pixel for which `inside(x, y)` holds. */
  fill(colour: Rgba, inside: (x: number, y: number) => boolean): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Shapes are tested at the pixel's centre, hence the half.
        if (!inside(x + 0.5, y + 0.5)) continue;
        this.pixels.set(colour, (y * this.width + x) * 4);
      }
    }
  }

  /** An ellipse centred at (cx, cy) with radii rx, ry. */
  ellipse(colour: Rgba, cx: number, cy: number, rx: number, ry: number): void {
    this.fill(colour, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1);
  }

  /** A rectangle with rounded corners of radius r. */
  roundedRect(colour: Rgba, left: number, top: number, w: number, h: number, r: number): void {
    this.fill(colour, (x, y) => {
      if (x < left || x > left + w || y < top || y > top + h) return false;
      // How far the point lies beyond the corner centres, zero between them. With left 6, top 6
      // and r 2, the point (6.5, 6.5) gives 1.5 and 1.5; 4.5 exceeds 4, so it stays unpainted.
      const dx = Math.max(left + r - x, 0, x - (left + w - r));
      const dy = Math.max(top + r - y, 0, y - (top + h - r));
      return dx * dx + dy * dy <= r * r;
    });
  }

  png(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const at = y * (this.width * 4 + 1);
      // Filter type 0 means the row's bytes are stored unchanged.
      rows[at] = 0;
      rows.set(this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4), at + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Bit depth 8, colour type 6 (RGBA), then default compression and filtering and no
    // interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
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
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; without the shift a negative one would make
  // `writeUInt32BE` throw.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers type and data, so an empty IEND
  // still takes 12 bytes.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
