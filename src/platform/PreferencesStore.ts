import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The key-value preferences store; every value is kept as text. */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Typed reads and writes over the text store (truth values and integers as their JSON text). */
export async function getBool(store: PreferencesStore, key: string): Promise<boolean | null> {
  const value = await store.getString(key);
  return value === 'true' ? true : value === 'false' ? false : null;
}

export function setBool(store: PreferencesStore, key: string, value: boolean): Promise<void> {
  return store.setString(key, value ? 'true' : 'false');
}

export async function getInt(store: PreferencesStore, key: string): Promise<number | null> {
  const value = await store.getString(key);
  if (value === null || !/^-?\d+$/.test(value)) return null;
  return Number(value);
}

export function setInt(store: PreferencesStore, key: string, value: number): Promise<void> {
  return store.setString(key, String(Math.trunc(value)));
}

/** The device's store through the Capacitor plugin (SharedPreferences on Android). */
export class CapacitorPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/**
 * In a browser: the storage of the plugin's web implementation (localStorage, each key under the
 * prefix "CapacitorStorage."), read directly, so that the first read does not wait for the
 * plugin's code to load. Values either side writes stay readable by the other.
 */
export class WebPreferencesStore implements PreferencesStore {
  static readonly prefix = 'CapacitorStorage.';

  constructor(private readonly storage: Storage = window.localStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(WebPreferencesStore.prefix + key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(WebPreferencesStore.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WebPreferencesStore.prefix + key);
  }
}

/** The plugin on a device, the web storage in a browser. */
export function createPreferencesStore(): PreferencesStore {
  return Capacitor.isNativePlatform() ? new CapacitorPreferencesStore() : new WebPreferencesStore();
}

/** An in-memory store for tests. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
