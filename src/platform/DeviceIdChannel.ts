import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { PreferencesStore } from './PreferencesStore';

/** The native "device_id" channel and its one method "getID". */
export interface DeviceIdChannel {
  getID(): Promise<string>;
}

/** On a device: the platform's own identifier, stable for the installation. */
export class NativeDeviceIdChannel implements DeviceIdChannel {
  async getID(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}

/** In a browser: a random identifier made once and kept in the preferences store. */
export class BrowserDeviceIdChannel implements DeviceIdChannel {
  static readonly preferenceKey = 'DEVICE_ID';
  private pending: Promise<string> | null = null;

  constructor(private readonly preferences: PreferencesStore) {}

  getID(): Promise<string> {
    this.pending ??= this.readOrCreate();
    return this.pending;
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.preferences.getString(BrowserDeviceIdChannel.preferenceKey);
    if (stored) return stored;
    const id = crypto.randomUUID().replaceAll('-', '');
    await this.preferences.setString(BrowserDeviceIdChannel.preferenceKey, id);
    return id;
  }
}

export function createDeviceIdChannel(preferences: PreferencesStore): DeviceIdChannel {
  return Capacitor.isNativePlatform() ? new NativeDeviceIdChannel() : new BrowserDeviceIdChannel(preferences);
}
