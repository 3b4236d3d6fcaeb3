import type { JsonValue } from '../../service/ApiBaseHelper';
import { asArray, asObject, JsonTypeError, readInt } from '../../utils/JsonRead';

/** One answered page of the public server list, or an error value with a message for the user. */
export class ServerListData {
  private constructor(
    /** The answer's HTTP status; none in an error value. */
    readonly statusCode: number | null,
    /** The page's entries as the site sent them; each is read as a `ServerListItem` when shown. */
    readonly countries: readonly JsonValue[],
    /** The number of entries in the whole list. */
    readonly total: number,
    readonly errorMessage: string | null,
  ) {}

  /** Reads any answer, 200 or not: its body must be JSON with a "content" array and a "totalElements" integer. */
  static fromResponse(statusCode: number, body: JsonValue): ServerListData {
    const map = asObject(body, 'serverlist');
    // An entry that is not an object is left out when the entries are read, as other unreadable ones are.
    const countries = asArray(map.content, 'content');
    const total = readInt(map, 'totalElements');
    if (total === null) throw new JsonTypeError('totalElements', 'an integer', null);
    return new ServerListData(statusCode, countries, total, null);
  }

  static error(errorMessage: string): ServerListData {
    return new ServerListData(null, [], 0, errorMessage);
  }
}
