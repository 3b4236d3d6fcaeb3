import type { JsonObject } from '../../service/ApiBaseHelper';
import { readObject, required } from '../../utils/JsonRead';
import { ActiveServerMap } from './ActiveServerMap';
import { ServerMap } from './ServerMap';

/** One entry of the server's active worlds: the world and the shop map it was made from, if any. */
export class FullActiveServerMapInfo {
  constructor(
    readonly activeServerMap: ActiveServerMap,
    /** Absent for a world without a shop map. */
    readonly serverMap: ServerMap | null,
  ) {}

  /** Fails on a missing "activeServerMap" object. */
  static fromJson(json: JsonObject): FullActiveServerMapInfo {
    const activeServerMap = ActiveServerMap.fromJson(required(readObject(json, 'activeServerMap'), 'activeServerMap', 'an object'));
    const tuple = readObject(json, 'serverMapTuple');
    return new FullActiveServerMapInfo(activeServerMap, tuple === null ? null : ServerMap.fromJson(tuple));
  }

  /** This entry with another world record; the shop map stays. */
  withActiveServerMap(activeServerMap: ActiveServerMap): FullActiveServerMapInfo {
    return new FullActiveServerMapInfo(activeServerMap, this.serverMap);
  }

  /** Shown as a regular map: made from a shop map that is not multi-usable; else a custom world. */
  get isRegularMap(): boolean {
    return this.serverMap !== null && this.serverMap.multipleUseAsCustomMapPossible !== true;
  }
}
