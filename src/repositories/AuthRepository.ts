import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { DeviceId } from '../utils/DeviceId';
import { asObject, readString } from '../utils/JsonRead';

/** The exchange of the device's identifier for a Firebase custom token (`secret/auth`). */
export class AuthRepository {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The custom token of the account bound to this device, or null when the answer has none. */
  async fetchTokenFromDeviceId(): Promise<string | null> {
    const deviceId = await DeviceId.getID();
    const answer = await this.apiBaseHelper.postWithoutAuthorization({ deviceId });
    return readString(asObject(answer, 'secret/auth'), 'token');
  }
}
