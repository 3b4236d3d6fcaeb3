import type { JsonObject } from '../../service/ApiBaseHelper';
import { asObject, listFromJson, readInt, readString } from '../../utils/JsonRead';
import { ServerListTagModel } from '../ServerListTagModel';
import { QueryResultData } from './QueryResultData';

/** One server of the public server list. */
export class ServerListItem {
  constructor(
    /** None when the entry carries no tag list. */
    readonly serverListTags: readonly ServerListTagModel[] | null,
    readonly domain: string | null,
    readonly port: number | null,
    readonly queryResultData: QueryResultData,
    /** File name of the entry's banner in the site's "zoltserver/" folder. */
    readonly serverListBanner: string | null,
  ) {}

  static fromJson(map: JsonObject): ServerListItem {
    const tags = map.serverListTags;
    const serverListTags = tags === undefined || tags === null ? null : listFromJson(tags, ServerListTagModel.fromJson, 'serverListTags');
    const domain = readString(map, 'domain');
    const port = readInt(map, 'port');
    const queryResultData = QueryResultData.fromJson(asObject(map.queryResultData, 'queryResultData'));
    readString(map, 'serverListDescription');
    const serverListBanner = readString(map, 'serverListBanner');
    return new ServerListItem(serverListTags, domain, port, queryResultData, serverListBanner);
  }
}
