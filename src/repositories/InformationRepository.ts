import { Information } from '../models/dashboard/Information';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { asObject } from '../utils/JsonRead';

/** The service's current notice (`information`). */
export class InformationRepository {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The notice, or none for an empty answer or an empty object. */
  async fetchInformation(): Promise<Information | null> {
    const value = await this.apiBaseHelper.get('information');
    if (value === null) return null;
    return Information.fromJson(asObject(value, 'information'));
  }
}
