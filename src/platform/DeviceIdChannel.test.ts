/*
 * Checks that the identifier belongs to the preferences store and not to the channel object, so a
 * second channel over the same store must find what the first one wrote.
 */
import { expect, it } from 'vitest';
import { BrowserDeviceIdChannel } from './DeviceIdChannel';
import { MemoryPreferencesStore } from './PreferencesStore';

it('gives a browser one random identifier, kept across starts in the preferences store', async () => {
  const store = new MemoryPreferencesStore();
  const first = await new BrowserDeviceIdChannel(store).getID();
  const again = await new BrowserDeviceIdChannel(store).getID();
  const elsewhere = await new BrowserDeviceIdChannel(new MemoryPreferencesStore()).getID();
  // A UUID has 36 characters; without its four dashes, 32 hex digits remain.
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(again).toBe(first);
  expect(elsewhere).not.toBe(first);
});
