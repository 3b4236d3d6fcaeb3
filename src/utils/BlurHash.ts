/**
 * Decodes a blur hash into RGBA pixels as the `blurhash` package's `decode` does (to within one
 * step of rounding), with the cosines of each row and column computed once and the sum split into
 * rows and columns, in a fraction of the time: the start screen decodes its placeholder before its
 * first frame.
 */
const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

function decode83(text: string): number {
  let value = 0;
  for (const char of text) {
    const digit = DIGITS.indexOf(char);
    if (digit < 0) throw new Error(`Not a blur hash digit: ${char}`);
    value = value * 83 + digit;
  }
  return value;
}

function sRGBToLinear(value: number): number {
  const v = value / 255;
  return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

function linearTosRGB(value: number): number {
  const v = Math.max(0, Math.min(1, value));
  return v <= 0.0031308 ? Math.trunc(v * 12.92 * 255 + 0.5) : Math.trunc((1.055 * Math.pow(v, 1 / 2.4) - 0.055) * 255 + 0.5);
}

const signPow = (value: number, exp: number) => (value < 0 ? -1 : 1) * Math.pow(Math.abs(value), exp);

export function decodeBlurHash(hash: string, width: number, height: number, punch = 1): Uint8ClampedArray<ArrayBuffer> {
  if (hash.length < 6) throw new Error('The blur hash must be at least 6 characters');
  const sizeFlag = decode83(hash[0]);
  const numY = Math.floor(sizeFlag / 9) + 1;
  const numX = (sizeFlag % 9) + 1;
  if (hash.length !== 4 + 2 * numX * numY) throw new Error(`Blur hash length mismatch: ${hash.length}, not ${4 + 2 * numX * numY}`);
  const maximumValue = (decode83(hash[1]) + 1) / 166;
  const colors: [number, number, number][] = [];
  for (let i = 0; i < numX * numY; i++) {
    if (i === 0) {
      const value = decode83(hash.substring(2, 6));
      colors.push([sRGBToLinear(value >> 16), sRGBToLinear((value >> 8) & 255), sRGBToLinear(value & 255)]);
    } else {
      const value = decode83(hash.substring(4 + i * 2, 6 + i * 2));
      const scale = maximumValue * (punch | 1);
      const r = Math.floor(value / (19 * 19));
      const g = Math.floor(value / 19) % 19;
      const b = value % 19;
      colors.push([signPow((r - 9) / 9, 2) * scale, signPow((g - 9) / 9, 2) * scale, signPow((b - 9) / 9, 2) * scale]);
    }
  }
  const cosX = new Float64Array(numX * width);
  for (let i = 0; i < numX; i++) for (let x = 0; x < width; x++) cosX[i * width + x] = Math.cos((Math.PI * x * i) / width);
  const cosY = new Float64Array(numY * height);
  for (let j = 0; j < numY; j++) for (let y = 0; y < height; y++) cosY[j * height + y] = Math.cos((Math.PI * y * j) / height);
  // The basis is a product of a column and a row cosine, so each row of components is summed
  // over the columns once for every x, and the pixels only sum those rows.
  const rows = new Float64Array(numY * width * 3);
  for (let j = 0; j < numY; j++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let i = 0; i < numX; i++) {
        const c = cosX[i * width + x];
        const color = colors[i + j * numX];
        r += color[0] * c;
        g += color[1] * c;
        b += color[2] * c;
      }
      const at = (j * width + x) * 3;
      rows[at] = r;
      rows[at + 1] = g;
      rows[at + 2] = b;
    }
  }
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let j = 0; j < numY; j++) {
        const c = cosY[j * height + y];
        const at = (j * width + x) * 3;
        r += rows[at] * c;
        g += rows[at + 1] * c;
        b += rows[at + 2] * c;
      }
      const at = 4 * (x + y * width);
      pixels[at] = linearTosRGB(r);
      pixels[at + 1] = linearTosRGB(g);
      pixels[at + 2] = linearTosRGB(b);
      pixels[at + 3] = 255;
    }
  }
  return pixels;
}
