/*
 * Looks up one existing icon and one missing path.
 */
import { expect, it } from 'vitest';
import { asset } from './Assets';

it('gives the URL of a bundled asset by its path, and fails for one that does not exist', () => {
  // The pattern leaves room for a build hash before the extension.
  expect(asset('assets/icon/coin.png')).toMatch(/coin.*\.png/);
  expect(() => asset('assets/icon/none.png')).toThrow('No asset assets/icon/none.png');
});
