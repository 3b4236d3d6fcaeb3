import type { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import type { ApiResponse } from '../service/ApiResponse';
import { PlayerListBloc } from './PlayerListBloc';

/** The server's banned players; also kicks players. */
export class BanBloc extends PlayerListBloc {
  constructor(playerRepository: ZOLTPlayerOnServerRepository = new ZOLTPlayerOnServerRepository()) {
    super('Fetching ban', playerRepository);
  }

  get banApiResponse(): ApiResponse<ZOLTPlayerOnServer[]> {
    return this.response;
  }

  protected requestList(languageCode: string | undefined): Promise<ZOLTPlayerOnServer[]> {
    return this.playerRepository.fetchBannedPlayer(languageCode ?? 'null');
  }

  fetchbanInformations(): Promise<void> {
    return this.fetchList();
  }

  banPlayer(name: string): Promise<boolean> {
    return this.addPlayer(name, () => this.playerRepository.banPlayer(name));
  }

  unbanPlayer(name: string): Promise<boolean> {
    return this.removePlayer(name, () => this.playerRepository.unbanPlayer(name));
  }

  /** Changes no list: a kicked player stays banned or not as before. */
  kickPlayer(name: string): Promise<boolean> {
    return this.logFailure(() => this.playerRepository.kickPlayer(name));
  }
}
