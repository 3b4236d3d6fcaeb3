import { ServerMap } from '../models/map/ServerMap';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { FetchDataException, TIMEOUT_MESSAGE } from '../service/AppException';
import { asObject, JsonTypeError } from '../utils/JsonRead';
import { encodeIdSegment, encodeNameSegment } from '../utils/UriComponent';
import { isNothing } from './RepositoryAnswers';

/** One map's full record (`maps/<id>`) and the check of a custom world name. */
export class ServerMapDetailRepository {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** Nothing (an empty body) fails: there is no record. */
  async getFullContentData(id: number): Promise<ServerMap> {
    return ServerMap.fromJson(asObject(await this.apiBaseHelper.get(`maps/${encodeIdSegment(id)}`), 'map'));
  }

  /**
   * Whether no world has that name yet; null when the backend gave no answer (an empty body, JSON
   * null or "") or the request timed out. The name is one path segment, whatever it holds.
   */
  async isCustomMapNameFree(name: string): Promise<boolean | null> {
    let value;
    try {
      value = await this.apiBaseHelper.get(`maps/map/${encodeNameSegment(name)}/free`);
    } catch (error) {
      // The client reports a time-out as a failure; for this question it only means "no answer".
      if (error instanceof FetchDataException && error.message === TIMEOUT_MESSAGE) return null;
      throw error;
    }
    if (isNothing(value)) return null;
    if (typeof value !== 'boolean') throw new JsonTypeError('free', 'a truth value', value);
    return value;
  }
}
