import type { JsonObject } from '../../service/ApiBaseHelper';
import { readBool, readString } from '../../utils/JsonRead';

/** One world that is active on the user's server. */
export class ActiveServerMap {
  constructor(
    /** The world's name on the server; deactivating a custom world and the default change name it by this. */
    readonly worldName: string | null,
    readonly defaultMap: boolean | null,
  ) {}

  /** This world with another default flag. */
  withDefaultMap(defaultMap: boolean | null): ActiveServerMap {
    return new ActiveServerMap(this.worldName, defaultMap);
  }

  static fromJson(json: JsonObject): ActiveServerMap {
    return new ActiveServerMap(readString(json, 'worldName'), readBool(json, 'defaultMap'));
  }
}
