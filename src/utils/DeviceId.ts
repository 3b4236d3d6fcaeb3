import { platform } from '../platform/Platform';

/** The device's identifier, through the native "device_id" channel. */
export class DeviceId {
  static getID(): Promise<string> {
    return platform().deviceId.getID();
  }
}
