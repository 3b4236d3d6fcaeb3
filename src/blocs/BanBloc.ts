import type { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import type { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import type { ApiResponse } from '../service/ApiResponse';
import { PlayerListBloc } from './PlayerListBloc';

/** The server's banned players; also kicks players. */
export class BanBloc extends PlayerListBloc {
  constructor(playerRepository?: ZOLTPlayerOnServerRepository) {
    super('bans', playerRepository);
  }

  get banApiResponse(): ApiResponse<ZOLTPlayerOnServer[]> {
    return this.playersResponse;
  }

  fetchbanInformations(): Promise<void> {
    return this.fetchList();
  }

  banPlayer(name: string): Promise<boolean> {
    return this.addPlayer(name);
  }

  unbanPlayer(name: string): Promise<boolean> {
    return this.removePlayer(name);
  }

  /** Changes no list: a kicked player stays banned or not as before. */
  kickPlayer(name: string): Promise<boolean> {
    return this.logFailure(() => this.playerRepository.kickPlayer(name));
  }
}
