import type { JsonObject } from '../../service/ApiBaseHelper';
import { readBool, readInt } from '../../utils/JsonRead';

export interface ServerMapOnServerSettingFields {
  activated?: boolean | null;
  purchased?: boolean | null;
  defaultMap?: boolean | null;
  changing?: boolean;
}

/**
 * The state of one map on the user's server. Never changed once built: the map holders and pages
 * put an updated copy (`copyWith`) in its map's place until the next fetch brings new records.
 */
export class ServerMapOnServerSetting {
  constructor(
    readonly activated: boolean | null,
    readonly purchased: boolean | null,
    /** The map is the server's default (first) world. */
    readonly defaultMap: boolean | null,
    /** Never sent: true while an activation or deactivation of the map runs in this app. */
    readonly changing = false,
  ) {}

  /** No object (the member was missing or null) gives all four flags false. */
  static fromJson(map: JsonObject | null): ServerMapOnServerSetting {
    if (map === null) return new ServerMapOnServerSetting(false, false, false);
    readInt(map, 'id');
    return new ServerMapOnServerSetting(readBool(map, 'activated'), readBool(map, 'purchased'), readBool(map, 'defaultMap'));
  }

  /** This setting with the given flags replaced; the others stay. */
  copyWith(changes: ServerMapOnServerSettingFields): ServerMapOnServerSetting {
    const { activated = this.activated, purchased = this.purchased, defaultMap = this.defaultMap, changing = this.changing } = changes;
    return new ServerMapOnServerSetting(activated, purchased, defaultMap, changing);
  }
}
