import type { JsonObject } from '../../service/ApiBaseHelper';
import { readBool, readInt } from '../../utils/JsonRead';

/**
 * The state of one plugin on the user's server. Shared and changed in place by the plugin holder
 * and the detail page until the next fetch brings new records.
 */
export class PluginOnServerSetting {
  constructor(
    public activated: boolean | null,
    public purchased: boolean | null,
  ) {}

  /** No object (the member was missing or null) gives both flags false. */
  static fromJson(map: JsonObject | null): PluginOnServerSetting {
    if (map === null) return new PluginOnServerSetting(false, false);
    readInt(map, 'id');
    return new PluginOnServerSetting(readBool(map, 'activated'), readBool(map, 'purchased'));
  }
}
