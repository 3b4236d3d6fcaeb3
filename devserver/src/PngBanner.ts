/*
 * Draws banner pictures from a number and encodes them as PNG bytes, with zlib as the one library.
 * bannerPng chooses a colour per pixel through hsl; encodePng collects these into rows, compresses
 * them and frames each part with chunk, which adds the length and the crc32 checksum. The same
 * seed and size give the same pixels, and the CRC table, built once at load, is the only shared
 * state.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture as a PNG file; `pixel` gives each pixel's colour. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Each row starts with a filter byte, 0 for unfiltered, hence width * 3 + 1 bytes a row.
    raw[row] = 0;
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A landscape banner in the colours of its seed: sky, a range of hills, and blocky ground. */
export function bannerPng(seed: number, width = 480, height = 88): Buffer {
  const hue = (seed * 47) % 360;
  const phase = (seed % 17) / 3;
  return encodePng(width, height, (x, y) => {
    // The sines keep the hill line between 0.22 and 0.68 of the height, so it stays above the
    // ground at 0.8.
    const hill = height * (0.45 + 0.15 * Math.sin(x / 37 + phase) + 0.08 * Math.sin(x / 11 + phase * 2));
    const ground = height * 0.8;
    if (y > ground) return ((Math.floor(x / 8) + Math.floor(y / 8)) % 2 === 0 ? hsl(30, 0.45, 0.32) : hsl(30, 0.45, 0.27));
    if (y > hill) return hsl((hue + 110) % 360, 0.5, 0.3 + 0.1 * (y / height));
    return hsl(hue, 0.65, 0.55 + 0.25 * (1 - y / height));
  });
}
