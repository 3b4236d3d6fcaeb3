/*
 * Sets up, fills and renders the map screens for a test. `mapScreenFakes` comes first and wires
 * the mocks to one shared object; `loadMaps` and `giveUser` then put data into it, and
 * `renderMapScreen` declares its holders around the screen. Because the mocks look up their
 * answers on that object at call time, a test can swap `shop` or `active` later and the next fetch
 * sees the change.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { CoinHistoryBloc } from '../blocs/CoinHistoryBloc';
import { InternetConnectionBloc } from '../blocs/InternetConnectionBloc';
import { OtherAppsBloc } from '../blocs/OtherAppsBloc';
import { PurchaseBloc } from '../blocs/PurchaseBloc';
import { ServerMapBloc } from '../blocs/ServerMapBloc';
import { UserBloc } from '../blocs/UserBloc';
import { ZOLTHostingUser } from '../models/data/ZOLTHostingUser';
import type { FullActiveServerMapInfo } from '../models/map/FullActiveServerMapInfo';
import type { ServerMap } from '../models/map/ServerMap';
import { OtherAppRepository } from '../repositories/OtherAppRepository';
import { ServerMapDetailRepository } from '../repositories/ServerMapDetailRepository';
import { ServerMapRepository } from '../repositories/ServerMapRepository';
import { ApiResponse } from '../service/ApiResponse';
import { declareHolder } from '../state/HolderScope';
import { FakeUserBloc } from './ShellFakes';
import { stubRepository } from './RepositoryFakes';
import { FakeCoinHistoryBloc } from './ServerTabHarness';
import { installBrowserStubs, renderScreen, type RenderedScreen } from './WidgetHarness';

/**
 * The map screens against a real `ServerMapBloc` over a stubbed repository, every detail route's
 * `ServerMapDetailBloc` over the stubbed prototype of its repository, and fakes for the account and
 * the coin history. Each call of a repository is written to `calls` as "name arg, arg".
 */
export interface MapScreenFakes {
  repo: ServerMapRepository;
  bloc: ServerMapBloc;
  user: FakeUserBloc;
  coinHistory: FakeCoinHistoryBloc;
  calls: string[];
  /** What each shop and active-worlds fetch answers: fresh records every time. */
  shop: () => ServerMap[];
  active: () => FullActiveServerMapInfo[];
  /** The detail repository's answers: each full-record fetch and name check. */
  fullRecord: ReturnType<typeof vi.fn<(id: number) => Promise<ServerMap>>>;
  nameFree: ReturnType<typeof vi.fn<(name: string) => Promise<boolean | null>>>;
}

export function mapScreenFakes(): MapScreenFakes {
  installBrowserStubs();
  const repo = stubRepository(new ServerMapRepository());
  const calls: string[] = [];
  // `record('getFullContentData')(12)` logs "getFullContentData 12". Without arguments the joined
  // part is empty and `filter(Boolean)` drops it, leaving the bare name with no trailing space.
  const record = (name: string) => (...args: unknown[]) => calls.push([name, args.map(String).join(', ')].filter(Boolean).join(' '));
  // Typed as complete but empty at first: the mocks below need the object to close over before the
  // bloc exists. The `Object.assign` at the end fills in the rest on this same object, which must
  // not be replaced by a copy.
  const f = {} as MapScreenFakes;
  f.shop = () => [];
  f.active = () => [];
  vi.mocked(repo.fetchServerMaps).mockImplementation(async () => {
    calls.push('fetchServerMaps');
    return f.shop();
  });
  vi.mocked(repo.fetchActiveServerMaps).mockImplementation(async () => {
    calls.push('fetchActiveServerMaps');
    return f.active();
  });
  // These resolve with nothing once logged. Repository methods not mocked in this function keep
  // rejecting as unexpected calls.
  for (const name of ['activateMap', 'activateCustomMap', 'deactivateMap', 'deactivateCustomMap', 'setActiveMapToDefaultMap'] as const) {
    vi.mocked(repo[name]).mockImplementation(async (...args: unknown[]) => {
      record(name)(...args);
    });
  }
  // Rejects until the test gives a record, so a screen opened without one takes its error path.
  const fullRecord = vi.fn<(id: number) => Promise<ServerMap>>(() => Promise.reject(new Error('no full record')));
  const nameFree = vi.fn<(name: string) => Promise<boolean | null>>(async () => true);
  // Spied on the prototype because the test never holds the detail repositories itself; instances
  // created later pick the mock up too. Only this method and the name check are replaced, and the
  // spies last until the test run restores its mocks.
  vi.spyOn(ServerMapDetailRepository.prototype, 'getFullContentData').mockImplementation((id) => {
    record('getFullContentData')(id);
    return fullRecord(id);
  });
  vi.spyOn(ServerMapDetailRepository.prototype, 'isCustomMapNameFree').mockImplementation((name) => {
    record('isCustomMapNameFree')(name);
    return nameFree(name);
  });
  const bloc = new ServerMapBloc(repo);
  bloc.languageCode = 'en';
  return Object.assign(f, { repo, bloc, user: new FakeUserBloc(), coinHistory: new FakeCoinHistoryBloc(), calls, fullRecord, nameFree });
}

/** Loads the holder's lists as its fetches would, then forgets those calls. */
export async function loadMaps(f: MapScreenFakes, shop: () => ServerMap[], active: () => FullActiveServerMapInfo[] = () => []): Promise<void> {
  // Both builders stay installed after loading, so a refetch by the screen gets the same data in
  // new records. Leaving out `active` resets it to an empty list.
  f.shop = shop;
  f.active = active;
  await f.bloc.fetchServerMapInformations();
  await f.bloc.fetchActiveServerMapInformations();
  // Empties the array in place, since the mocks hold a reference to it; assigning a new array
  // would leave them writing to the old one.
  f.calls.length = 0;
}

export function giveUser(f: MapScreenFakes, fields: { coins?: number; maxMapLimit?: number | null } = {}): void {
  // The limit is compared with undefined because null is a value of its own: leaving it out gives
  // 3, passing null keeps null, where `??` would turn both into 3. Coins of 0 stay 0.
  f.user.userApiResponse = ApiResponse.completed(new ZOLTHostingUser(7, fields.coins ?? 500, null, null, null, fields.maxMapLimit === undefined ? 3 : fields.maxMapLimit, false));
}

/**
 * The map, user and coin-history holders are the very instances in `f`, so a test can drive them
 * while the screen is up. The other-apps list is answered as empty.
 */
export function renderMapScreen(ui: ReactNode, f: MapScreenFakes): RenderedScreen {
  const otherApps = stubRepository(new OtherAppRepository());
  vi.mocked(otherApps.fetchOtherApps).mockResolvedValue([]);
  return renderScreen(ui, [
    declareHolder(UserBloc, () => f.user as unknown as UserBloc),
    declareHolder(InternetConnectionBloc, () => new InternetConnectionBloc()),
    declareHolder(ServerMapBloc, () => f.bloc),
    declareHolder(OtherAppsBloc, () => new OtherAppsBloc(otherApps)),
    declareHolder(CoinHistoryBloc, () => f.coinHistory as unknown as CoinHistoryBloc),
    declareHolder(PurchaseBloc, () => new PurchaseBloc()),
  ]);
}
