/*
 * Mounts parts of the "Server" tab in component tests over a mix of real and fake holders. A test
 * builds one bundle of fakes, puts a loaded server or a coin balance into it, and then renders
 * with the same bundle. The holder list hands out the server, user, coin history, purchase and
 * remote config objects of that bundle, so the test can still change and check what the screen
 * reads. The remaining holders are built by their factories and stay out of the test's reach.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { BanBloc } from '../blocs/BanBloc';
import { CoinHistoryBloc } from '../blocs/CoinHistoryBloc';
import { InternetConnectionBloc } from '../blocs/InternetConnectionBloc';
import { OperatorBloc } from '../blocs/OperatorBloc';
import { OtherAppsBloc } from '../blocs/OtherAppsBloc';
import { PurchaseBloc } from '../blocs/PurchaseBloc';
import { RemoteConfigBloc } from '../blocs/RemoteConfigBloc';
import { ServerBloc } from '../blocs/ServerBloc';
import { UserBloc } from '../blocs/UserBloc';
import { WhitelistBloc } from '../blocs/WhitelistBloc';
import type { Server } from '../models/Server';
import { OtherAppRepository } from '../repositories/OtherAppRepository';
import { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import { ApiResponse } from '../service/ApiResponse';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { declareHolder, type HolderDeclaration } from '../state/HolderScope';
import { FakeUserBloc, userRecord } from './ShellFakes';
import { stubRepository } from './RepositoryFakes';
import { record, serverBlocWithFakes, tags, type ServerBlocFakes } from './ServerBlocHarness';
import { renderScreen, type RenderedScreen } from './WidgetHarness';

/**
 * Offers just the one method. The cast in the holder list hides absent members from the type
 * checker, so a part that reads more of the coin history needs them added here first.
 */
export class FakeCoinHistoryBloc extends ChangeNotifier {
  fetchCoinHistoryInformation = vi.fn(async (): Promise<void> => undefined);
}

export interface ServerTabFakes extends ServerBlocFakes {
  user: FakeUserBloc;
  coinHistory: FakeCoinHistoryBloc;
  purchase: PurchaseBloc;
  remoteConfig: RemoteConfigBloc;
}

/** The holders the "Server" tab reads: a `ServerBloc` over stubbed repositories and fakes for the rest. */
export function serverTabFakes(): ServerTabFakes {
  const server = serverBlocWithFakes();
  const user = new FakeUserBloc();
  return { ...server, user, coinHistory: new FakeCoinHistoryBloc(), purchase: new PurchaseBloc(), remoteConfig: new RemoteConfigBloc() };
}

/** The server holder as the tab sees it once the record and the tags have loaded. */
export function loadServer(f: ServerTabFakes, server: Server | null = record()): void {
  // The default record applies only when the argument is left out. An explicit null is kept and
  // gives a completed answer without a server, which is a different state from still loading.
  f.bloc.serverApiResponse = ApiResponse.completed(server);
  f.bloc.serverListTagsResponse = ApiResponse.completed(tags());
}

export function giveCoins(f: ServerTabFakes, coins: number): void {
  // Replaces the whole user record, so an id or ban set earlier falls back to the defaults of
  // `userRecord`. The assignment notifies nobody: call this before rendering, or use `f.user.set`
  // for a change the mounted screen should follow.
  f.user.userApiResponse = ApiResponse.completed(userRecord({ coins }));
}

function serverTabHolders(f: ServerTabFakes): HolderDeclaration[] {
  // A function, so that the whitelist, operator and ban holders are each built over their own
  // repository instance.
  const players = () => stubRepository(new ZOLTPlayerOnServerRepository());
  const otherApps = stubRepository(new OtherAppRepository());
  vi.mocked(otherApps.fetchOtherApps).mockResolvedValue([]);
  return [
    declareHolder(ServerBloc, () => f.bloc),
    declareHolder(UserBloc, () => f.user as unknown as UserBloc),
    declareHolder(CoinHistoryBloc, () => f.coinHistory as unknown as CoinHistoryBloc),
    declareHolder(PurchaseBloc, () => f.purchase),
    declareHolder(RemoteConfigBloc, () => f.remoteConfig),
    declareHolder(InternetConnectionBloc, () => new InternetConnectionBloc()),
    declareHolder(OtherAppsBloc, () => new OtherAppsBloc(otherApps)),
    declareHolder(WhitelistBloc, () => new WhitelistBloc(players())),
    declareHolder(OperatorBloc, () => new OperatorBloc(players())),
    declareHolder(BanBloc, () => new BanBloc(players())),
  ];
}

export function renderServerTabPart(ui: ReactNode, f: ServerTabFakes): RenderedScreen {
  return renderScreen(ui, serverTabHolders(f));
}
