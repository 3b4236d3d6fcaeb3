import type { RemoteConfig } from 'firebase/remote-config';
import { firebaseApp } from './FirebaseApp';

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

/** Firebase Remote Config as the app uses it: defaults, fetch, activate, typed reads, updates. */
export interface RemoteConfigService {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  fetch(): Promise<void>;
  activate(): Promise<boolean>;
  getBool(key: string): boolean;
  getInt(key: string): number;
  getString(key: string): string;
  /** Calls back when the service has new values; returns the unsubscribe function. */
  onConfigUpdated(callback: () => void): () => void;
}

/** Local mode and tests: the defaults, overridden by values a test sets and then activates. */
export class LocalRemoteConfigService implements RemoteConfigService {
  private defaults: RemoteConfigDefaults = {};
  private fetched: RemoteConfigDefaults = {};
  private active: RemoteConfigDefaults = {};
  private readonly listeners = new Set<() => void>();
  fetchCount = 0;

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...this.defaults, ...defaults };
  }

  /** Values the "server" would hand out at the next fetch. */
  setRemoteValues(values: RemoteConfigDefaults): void {
    this.fetched = { ...this.fetched, ...values };
  }

  /** Tells listeners that new values are waiting. */
  pushUpdate(): void {
    for (const l of [...this.listeners]) l();
  }

  async fetch(): Promise<void> {
    this.fetchCount++;
  }

  async activate(): Promise<boolean> {
    const changed = JSON.stringify(this.active) !== JSON.stringify(this.fetched);
    this.active = { ...this.fetched };
    return changed;
  }

  private raw(key: string): string {
    const value = key in this.active ? this.active[key] : this.defaults[key];
    return value === undefined ? '' : String(value);
  }

  getBool(key: string): boolean {
    return /^(1|true|t|yes|y|on)$/i.test(this.raw(key));
  }

  getInt(key: string): number {
    const n = Number(this.raw(key));
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }

  getString(key: string): string {
    return this.raw(key);
  }

  onConfigUpdated(callback: () => void): () => void {
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }
}

type RemoteConfigSdk = typeof import('firebase/remote-config');

/**
 * Firebase Remote Config. The SDK module is loaded with the first call, off the start-up path;
 * reads before it has arrived answer from the defaults.
 */
export class FirebaseRemoteConfigService implements RemoteConfigService {
  private loaded: { sdk: RemoteConfigSdk; rc: RemoteConfig } | null = null;
  private loading: Promise<{ sdk: RemoteConfigSdk; rc: RemoteConfig }> | null = null;
  private readonly beforeLoad = new LocalRemoteConfigService();

  private load() {
    this.loading ??= import('firebase/remote-config').then((sdk) => {
      this.loaded = { sdk, rc: sdk.getRemoteConfig(firebaseApp()) };
      return this.loaded;
    });
    return this.loading;
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    await this.beforeLoad.setDefaults(defaults);
    const { rc } = await this.load();
    rc.defaultConfig = { ...rc.defaultConfig, ...defaults };
  }

  async fetch(): Promise<void> {
    const { sdk, rc } = await this.load();
    await sdk.fetchConfig(rc);
  }

  async activate(): Promise<boolean> {
    const { sdk, rc } = await this.load();
    return sdk.activate(rc);
  }

  getBool(key: string): boolean {
    return this.loaded ? this.loaded.sdk.getValue(this.loaded.rc, key).asBoolean() : this.beforeLoad.getBool(key);
  }

  getInt(key: string): number {
    return this.loaded ? Math.trunc(this.loaded.sdk.getValue(this.loaded.rc, key).asNumber()) : this.beforeLoad.getInt(key);
  }

  getString(key: string): string {
    return this.loaded ? this.loaded.sdk.getValue(this.loaded.rc, key).asString() : this.beforeLoad.getString(key);
  }

  onConfigUpdated(callback: () => void): () => void {
    let unsubscribe: (() => void) | null = null;
    let cancelled = false;
    void this.load().then(({ sdk, rc }) => {
      if (!cancelled) unsubscribe = sdk.onConfigUpdate(rc, { next: () => callback(), error: () => undefined, complete: () => undefined });
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }
}
