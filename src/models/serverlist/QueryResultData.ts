import type { JsonObject } from '../../service/ApiBaseHelper';
import { JsonTypeError, readBool, readInt, readString } from '../../utils/JsonRead';

/** The server-list site's last live query of a listed server; only the fields the rows show are kept. */
export class QueryResultData {
  constructor(
    readonly motd: string | null,
    readonly numPlayers: number | null,
    readonly maxPlayers: number | null,
    readonly map: string | null,
    readonly version: string | null,
  ) {}

  /** Every key is read in order, so a value of the wrong type fails the entry even where it is not kept. */
  static fromJson(map: JsonObject): QueryResultData {
    const players = map.player;
    if (players !== undefined && players !== null && !Array.isArray(players)) throw new JsonTypeError('player', 'an array', players);
    readBool(map, 'online');
    const motd = readString(map, 'motd');
    const numPlayers = readInt(map, 'numPlayers');
    readString(map, 'plugins');
    const maxPlayers = readInt(map, 'maxPlayers');
    const mapName = readString(map, 'map');
    readString(map, 'descriptionText');
    readBool(map, 'whitelist');
    const version = readString(map, 'version');
    return new QueryResultData(motd, numPlayers, maxPlayers, mapName, version);
  }
}
