import type { JsonObject } from '../../service/ApiBaseHelper';
import { readBool, readInt } from '../../utils/JsonRead';

/**
 * The state of one map on the user's server. Shared and changed in place by the map holders and
 * pages until the next fetch brings new records.
 */
export class ServerMapOnServerSetting {
  constructor(
    public activated: boolean | null,
    public purchased: boolean | null,
    /** The map is the server's default (first) world. */
    public defaultMap: boolean | null,
    /** Never sent: true while an activation or deactivation of the map runs in this app. */
    public changing = false,
  ) {}

  /** No object (the member was missing or null) gives all four flags false. */
  static fromJson(map: JsonObject | null): ServerMapOnServerSetting {
    if (map === null) return new ServerMapOnServerSetting(false, false, false);
    readInt(map, 'id');
    return new ServerMapOnServerSetting(readBool(map, 'activated'), readBool(map, 'purchased'), readBool(map, 'defaultMap'));
  }
}
