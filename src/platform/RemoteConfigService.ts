import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getValue,
  onConfigUpdate,
  type RemoteConfig,
} from 'firebase/remote-config';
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

export class FirebaseRemoteConfigService implements RemoteConfigService {
  private instance: RemoteConfig | null = null;

  private get rc(): RemoteConfig {
    this.instance ??= getRemoteConfig(firebaseApp());
    return this.instance;
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.rc.defaultConfig = { ...this.rc.defaultConfig, ...defaults };
  }

  fetch(): Promise<void> {
    return fetchConfig(this.rc);
  }

  activate(): Promise<boolean> {
    return activate(this.rc);
  }

  getBool(key: string): boolean {
    return getValue(this.rc, key).asBoolean();
  }

  getInt(key: string): number {
    return Math.trunc(getValue(this.rc, key).asNumber());
  }

  getString(key: string): string {
    return getValue(this.rc, key).asString();
  }

  onConfigUpdated(callback: () => void): () => void {
    return onConfigUpdate(this.rc, { next: () => callback(), error: () => undefined, complete: () => undefined });
  }
}
