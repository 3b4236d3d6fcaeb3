import { FullActiveServerMapInfo } from '../models/map/FullActiveServerMapInfo';
import { ServerMap } from '../models/map/ServerMap';
import type { SoftPurchaseResponse } from '../models/SoftPurchaseResponse';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { listFromJson } from '../utils/JsonRead';
import { encodeIdSegment } from '../utils/UriComponent';
import { softPurchaseAnswer } from './RepositoryAnswers';

/**
 * The map shop (`maps`), the server's active worlds (`server/v2/server-maps`) and the map actions.
 * Body values all go out as JSON strings.
 */
export class ServerMapRepository {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The whole shop, texts in the given language; one map that does not parse fails it all. */
  async fetchServerMaps(languageCode: string): Promise<ServerMap[]> {
    return listFromJson(await this.apiBaseHelper.get('maps', languageCode), ServerMap.fromJson, 'maps');
  }

  async fetchActiveServerMaps(languageCode: string): Promise<FullActiveServerMapInfo[]> {
    return listFromJson(await this.apiBaseHelper.get('server/v2/server-maps', languageCode), FullActiveServerMapInfo.fromJson, 'server-maps');
  }

  async buyMap(id: number): Promise<SoftPurchaseResponse> {
    return softPurchaseAnswer(await this.apiBaseHelper.post(`maps/${encodeIdSegment(id)}/buy`, null));
  }

  /** A once-activatable map under its folder name, as the default world or as a second one. */
  async activateMap(id: number, asDefault: boolean): Promise<void> {
    await this.apiBaseHelper.post(`maps/${encodeIdSegment(id)}/activate`, { asDefault: String(asDefault) });
  }

  /** A multi-usable map as a custom world under the typed name. */
  async activateCustomMap(id: number, asDefault: boolean, customName: string): Promise<void> {
    await this.apiBaseHelper.post(`maps/${encodeIdSegment(id)}/customactivate`, { asDefault: String(asDefault), customName });
  }

  async deactivateMap(id: number): Promise<void> {
    await this.apiBaseHelper.post(`maps/${encodeIdSegment(id)}/deactivate`, null);
  }

  /** `asDefault` is the world's own default flag, so the backend knows whether the default world goes. */
  async deactivateCustomMap(customName: string, asDefault: boolean): Promise<void> {
    await this.apiBaseHelper.post('maps/customdeactivate', { asDefault: String(asDefault), customName });
  }

  /** Makes the active world of that name the server's default world. */
  async setActiveMapToDefaultMap(customName: string): Promise<void> {
    await this.apiBaseHelper.post('maps/setactivemaptodefault', { customName });
  }
}
