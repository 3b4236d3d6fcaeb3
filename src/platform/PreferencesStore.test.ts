/*
 * Writes through the Capacitor plugin and reads through WebPreferencesStore, then the reverse, so
 * a changed key prefix on either side fails here.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { getInt, WebPreferencesStore } from './PreferencesStore';

// Both sides keep their values in localStorage, which would otherwise carry keys into the next
// test.
beforeEach(() => localStorage.clear());

describe('WebPreferencesStore', () => {
  it('reads what the Capacitor web plugin stored, and the plugin reads what it stores', async () => {
    const store = new WebPreferencesStore();
    await Preferences.set({ key: 'SERVER_REGION', value: '2' });
    // The plugin stored the text "2"; getInt matches it as digits and returns the number.
    expect(await getInt(store, 'SERVER_REGION')).toBe(2);

    await store.setString('THEME', '0');
    expect((await Preferences.get({ key: 'THEME' })).value).toBe('0');

    await store.remove('SERVER_REGION');
    expect((await Preferences.get({ key: 'SERVER_REGION' })).value).toBeNull();
    expect(await store.getString('MISSING')).toBeNull();
  });

});
