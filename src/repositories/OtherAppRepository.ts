/*
 * Reads a backend list in one GET and decodes it element by element, failing unless the answer is
 * an array of objects.
 */
import { OtherApp } from '../models/OtherApp';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { listFromJson } from '../utils/JsonRead';

/** The service's other apps (`other-apps`). */
export class OtherAppRepository {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchOtherApps(): Promise<OtherApp[]> {
    return listFromJson(await this.apiBaseHelper.get('other-apps'), OtherApp.fromJson, 'other-apps');
  }
}
