/*
 * Compares the app's decoder with the `blurhash` package's own at several sizes, then feeds it
 * malformed hashes.
 */
import { decode } from 'blurhash';
import { describe, expect, it } from 'vitest';
import { BACKGROUND_BLUR_HASH } from '../widgets/pages/StartScreenLayout';
import { decodeBlurHash } from './BlurHash';

describe('decodeBlurHash', () => {
  it.each([
    [BACKGROUND_BLUR_HASH, 32, 32],
    [BACKGROUND_BLUR_HASH, 7, 13],
    ['LEHV6nWB2yk8pyo0adR*.7kCMdnj', 32, 32],
    ['LGF5]+Yk^6#M@-5c,1J5@[or[Q6.', 20, 11],
    ['00TI:j', 4, 4],
  ])('gives the pixels of the reference decoder for %s at %ix%i', (hash, width, height) => {
    const pixels = decodeBlurHash(hash, width, height);
    const reference = decode(hash, width, height);
    expect(pixels.length).toBe(reference.length);
    // Sums in another order may round a channel to the neighbouring step, never further.
    const furthest = pixels.reduce((worst, value, i) => Math.max(worst, Math.abs(value - reference[i])), 0);
    expect(furthest).toBeLessThanOrEqual(1);
    // At 4x4 there are 64 channel values, so the bound of 0.64 allows no difference at all.
    expect(pixels.filter((value, i) => value !== reference[i]).length).toBeLessThan(pixels.length / 100);
  });

  // "L" is digit 21, which means 4 by 3 components and 28 characters: the third text has 27, the
  // last has 28 but ends outside the digit set.
  it.each(['', 'LEHV6', 'LEHV6nWB2yk8pyo0adR*.7kCMdn', 'LEHV6nWB2yk8pyo0adR*.7kCMdn\u00e9'])('refuses the malformed hash %j', (hash) => {
    expect(() => decodeBlurHash(hash, 8, 8)).toThrow();
  });
});
