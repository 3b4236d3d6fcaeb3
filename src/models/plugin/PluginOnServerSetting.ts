import type { JsonObject } from '../../service/ApiBaseHelper';
import { readBool, readInt } from '../../utils/JsonRead';

/**
 * The state of one plugin on the user's server. Never changed once built: the plugin holder puts an
 * updated copy (`copyWith`) in its plugin's place until the next fetch brings new records.
 */
export class PluginOnServerSetting {
  constructor(
    readonly activated: boolean | null,
    readonly purchased: boolean | null,
  ) {}

  /** No object (the member was missing or null) gives both flags false. */
  static fromJson(map: JsonObject | null): PluginOnServerSetting {
    if (map === null) return new PluginOnServerSetting(false, false);
    readInt(map, 'id');
    return new PluginOnServerSetting(readBool(map, 'activated'), readBool(map, 'purchased'));
  }

  /** This setting with the given flags replaced; the other stays. */
  copyWith(changes: { activated?: boolean | null; purchased?: boolean | null }): PluginOnServerSetting {
    const { activated = this.activated, purchased = this.purchased } = changes;
    return new PluginOnServerSetting(activated, purchased);
  }
}
