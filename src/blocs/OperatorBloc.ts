import type { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import type { ApiResponse } from '../service/ApiResponse';
import { PlayerListBloc } from './PlayerListBloc';

/** The server's operators. */
export class OperatorBloc extends PlayerListBloc {
  constructor(playerRepository: ZOLTPlayerOnServerRepository = new ZOLTPlayerOnServerRepository()) {
    super('Fetching Operators', playerRepository);
  }

  get operatorApiResponse(): ApiResponse<ZOLTPlayerOnServer[]> {
    return this.response;
  }

  protected requestList(languageCode: string | undefined): Promise<ZOLTPlayerOnServer[]> {
    return this.playerRepository.fetchOppedPlayer(languageCode ?? 'null');
  }

  fetchOperatorInformations(): Promise<void> {
    return this.fetchList();
  }

  opPlayer(name: string): Promise<boolean> {
    return this.addPlayer(name, () => this.playerRepository.opPlayer(name));
  }

  deopPlayer(name: string): Promise<boolean> {
    return this.removePlayer(name, () => this.playerRepository.deopPlayer(name));
  }
}
