/*
 * Gives the shared player list its operator wording and keeps no state of its own. The list lives
 * in the base class, which replaces the response object instead of editing it, so callers should
 * read the getter again after a notification.
 */
import type { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import type { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import type { ApiResponse } from '../service/ApiResponse';
import { PlayerListBloc } from './PlayerListBloc';

/** The server's operators. */
export class OperatorBloc extends PlayerListBloc {
  constructor(playerRepository?: ZOLTPlayerOnServerRepository) {
    super('operators', playerRepository);
  }

  get operatorApiResponse(): ApiResponse<ZOLTPlayerOnServer[]> {
    return this.playersResponse;
  }

  fetchOperatorInformations(): Promise<void> {
    return this.fetchList();
  }

  opPlayer(name: string): Promise<boolean> {
    return this.addPlayer(name);
  }

  deopPlayer(name: string): Promise<boolean> {
    return this.removePlayer(name);
  }
}
