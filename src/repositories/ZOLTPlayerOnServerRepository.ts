/*
 * Reads the player lists of the hosted server and sends actions on single players. The list calls
 * differ only in their query and language and share one private method that fetches and decodes.
 * The actions build their path from the encoded player name, with POST to set or do something and
 * DELETE to undo it. They drop the answer's value, so a caller learns of success by the promise
 * resolving and of failure by its rejection.
 */
import { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { debugPrint } from '../service/DebugLog';
import { listFromJson } from '../utils/JsonRead';
import { encodePathSegment } from '../utils/UriComponent';

/** The players the hosted server knows (`server/zoltplayers`), and the player actions. */
export class ZOLTPlayerOnServerRepository {
  constructor(private readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /**
   * The query must arrive ready for the URL, as nothing is encoded here. Without a language the
   * client sends the text null in the header.
   */
  private async list(query: string, languageCode?: string): Promise<ZOLTPlayerOnServer[]> {
    const value = await this.apiBaseHelper.get(`server/zoltplayers?${query}`, languageCode);
    return listFromJson(value, ZOLTPlayerOnServer.fromJson, 'zoltPlayers');
  }

  fetchAllPlayer(): Promise<ZOLTPlayerOnServer[]> {
    return this.list('filter=none');
  }

  /** `nameFilter` arrives already encoded as one query value and is appended unchanged. */
  fetchAllPlayerWithNameFilter(nameFilter: string): Promise<ZOLTPlayerOnServer[]> {
    return this.list(`filter=none&nameFilter=${nameFilter}`);
  }

  async fetchBannedPlayer(languageCode: string): Promise<ZOLTPlayerOnServer[]> {
    const players = await this.list('filter=banned', languageCode);
    // An entry whose player or name is missing is logged as null, so the number of logged names
    // still matches the list.
    debugPrint(`[${players.map((p) => p.zoltPlayer?.name ?? 'null').join(', ')}]`);
    return players;
  }

  fetchOppedPlayer(languageCode: string): Promise<ZOLTPlayerOnServer[]> {
    return this.list('filter=operator', languageCode);
  }

  fetchWhitelistedPlayer(languageCode: string): Promise<ZOLTPlayerOnServer[]> {
    return this.list('filter=whitelisted', languageCode);
  }

  /**
   * Encoding keeps the name within one segment: a/b becomes a%2Fb. A name the encoder refuses
   * throws here, before a request is made, and the async callers turn that into a rejection.
   */
  private path(name: string, action: string): string {
    return `server/zoltplayers/${encodePathSegment(name)}/${action}`;
  }

  async kickPlayer(name: string): Promise<void> {
    await this.apiBaseHelper.post(this.path(name, 'kick'), null);
  }

  async banPlayer(name: string): Promise<void> {
    await this.apiBaseHelper.post(this.path(name, 'ban'), null);
  }

  async unbanPlayer(name: string): Promise<void> {
    // Same path as the ban; only the HTTP method decides between setting and lifting it.
    await this.apiBaseHelper.delete(this.path(name, 'ban'));
  }

  async opPlayer(name: string): Promise<void> {
    await this.apiBaseHelper.post(this.path(name, 'op'), null);
  }

  async deopPlayer(name: string): Promise<void> {
    await this.apiBaseHelper.delete(this.path(name, 'op'));
  }

  async whitelistPlayer(name: string): Promise<void> {
    await this.apiBaseHelper.post(this.path(name, 'whitelist'), null);
  }

  async removePlayerFromWhitelist(name: string): Promise<void> {
    await this.apiBaseHelper.delete(this.path(name, 'whitelist'));
  }
}
