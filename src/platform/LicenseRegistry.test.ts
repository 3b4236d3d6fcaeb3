// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LicenseRegistry } from './LicenseRegistry';

/**
 * A complete entry: all four fields must be strings, and the refused answers below each break the
 * expected shape in one way.
 */
const react = { name: 'react', version: '19.3.1', license: 'MIT', licenseText: 'MIT License' };

describe('LicenseRegistry', () => {
  it('fetches the list once and hands the same list to every caller', async () => {
    const fetchList = vi.fn(async () => [react]);
    const registry = new LicenseRegistry(fetchList);
    // Creating the registry must not fetch; the first `licenses()` call does.
    expect(fetchList).not.toHaveBeenCalled();
    expect(await registry.licenses()).toEqual([react]);
    expect(await registry.licenses()).toEqual([react]);
    expect(fetchList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no list', { licenses: [react] }],
    ['an entry without its licence text', [{ name: 'react', version: '1', license: 'MIT' }]],
    ['a version that is a number', [{ ...react, version: 19 }]],
  ])('refuses %s, and fetches again at the next call', async (_name, answer) => {
    const fetchList = vi.fn<() => Promise<unknown>>().mockResolvedValueOnce(answer).mockResolvedValueOnce([react]);
    const registry = new LicenseRegistry(fetchList);
    await expect(registry.licenses()).rejects.toThrow('unreadable');
    // The refusal cleared the stored promise before the rejection reached this test, so this call
    // fetches anew and gets the second queued answer.
    expect(await registry.licenses()).toEqual([react]);
    expect(fetchList).toHaveBeenCalledTimes(2);
  });
});
