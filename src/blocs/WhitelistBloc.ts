import type { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import type { ApiResponse } from '../service/ApiResponse';
import { PlayerListBloc } from './PlayerListBloc';

/** The server's whitelisted players. */
export class WhitelistBloc extends PlayerListBloc {
  constructor(playerRepository: ZOLTPlayerOnServerRepository = new ZOLTPlayerOnServerRepository()) {
    super('Fetching Whitelist', playerRepository);
  }

  get whitelistApiResponse(): ApiResponse<ZOLTPlayerOnServer[]> {
    return this.response;
  }

  protected requestList(languageCode: string | undefined): Promise<ZOLTPlayerOnServer[]> {
    return this.playerRepository.fetchWhitelistedPlayer(languageCode ?? 'null');
  }

  fetchWhitelistInformations(): Promise<void> {
    return this.fetchList();
  }

  whitelistPlayer(name: string): Promise<boolean> {
    return this.addPlayer(name, () => this.playerRepository.whitelistPlayer(name));
  }

  removePlayerFromWhitelist(name: string): Promise<boolean> {
    return this.removePlayer(name, () => this.playerRepository.removePlayerFromWhitelist(name));
  }
}
