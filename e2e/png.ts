// Small RGB pictures for the photo tests: a background colour with a centred rectangle of another.
import { crc32, deflateSync, inflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

/**
 * Lays out length, type, data and CRC. The length counts the data alone, while the CRC covers type
 * and data. The three fixed parts add 12 bytes, the same 12 that decodePng steps over.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** A `width` by `height` PNG in `outside`, with a centred `innerW` by `innerH` rectangle in `inside`. */
export function framedPng(width: number, height: number, outside: Rgb, inner?: { w: number; h: number; colour: Rgb }): Buffer {
  const rows: Buffer[] = [];
  // A width of 10 with an inner width of 4 gives 3, so columns 3 to 6 are inside. An odd
  // difference gives a half, and the comparisons still pick the right number of columns.
  const x0 = inner ? (width - inner.w) / 2 : 0;
  const y0 = inner ? (height - inner.h) / 2 : 0;
  for (let y = 0; y < height; y++) {
    // The extra leading byte stays 0, meaning the row is unfiltered; pixels therefore start at
    // offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const inside = inner && x >= x0 && x < x0 + inner.w && y >= y0 && y < y0 + inner.h;
      const c = inside ? inner.colour : outside;
      row.set(c, 1 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB), then default compression, filtering and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The pixels of an 8-bit RGB or RGBA PNG (as screenshots are): `at(x, y)` gives [r, g, b]. */
export function decodePng(png: Buffer): { width: number; height: number; at: (x: number, y: number) => Rgb } {
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 3;
  const idat: Buffer[] = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('latin1', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      channels = data[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') idat.push(data);
    pos += 12 + len;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i];
      // Left, above and upper-left bytes come from the decoded output, so rows and bytes must be
      // handled in order. Neighbours outside the picture count as 0.
      const a = i >= channels ? out[y * stride + i - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = i >= channels && y > 0 ? out[(y - 1) * stride + i - channels] : 0;
      let pred = 0;
      if (filter === 1) pred = a;
      else if (filter === 2) pred = b;
      else if (filter === 3) pred = (a + b) >> 1;
      else if (filter === 4) {
        // Picks the neighbour closest to a + b - c: for 10, 20 and 12, p is 18 and b wins.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 250 + 10 gives 4.
      out[y * stride + i] = (v + pred) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const o = y * stride + x * channels;
      return [out[o], out[o + 1], out[o + 2]];
    },
  };
}
