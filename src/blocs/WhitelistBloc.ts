/*
 * Ties the list handling inherited from PlayerListBloc to the "whitelist" list and offers it under
 * whitelist names; state and requests stay in the base class.
 */
import type { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import type { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import type { ApiResponse } from '../service/ApiResponse';
import { PlayerListBloc } from './PlayerListBloc';

/** The server's whitelisted players. */
export class WhitelistBloc extends PlayerListBloc {
  constructor(playerRepository?: ZOLTPlayerOnServerRepository) {
    super('whitelist', playerRepository);
  }

  /**
   * Reads the base class's current response on each access, so no second copy can go stale.
   */
  get whitelistApiResponse(): ApiResponse<ZOLTPlayerOnServer[]> {
    return this.playersResponse;
  }

  fetchWhitelistInformations(): Promise<void> {
    return this.fetchList();
  }

  whitelistPlayer(name: string): Promise<boolean> {
    return this.addPlayer(name);
  }

  removePlayerFromWhitelist(name: string): Promise<boolean> {
    return this.removePlayer(name);
  }
}
