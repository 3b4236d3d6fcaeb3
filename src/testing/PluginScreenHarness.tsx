import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { CoinHistoryBloc } from '../blocs/CoinHistoryBloc';
import { InternetConnectionBloc } from '../blocs/InternetConnectionBloc';
import { OtherAppsBloc } from '../blocs/OtherAppsBloc';
import { PluginBloc } from '../blocs/PluginBloc';
import { PurchaseBloc } from '../blocs/PurchaseBloc';
import { UserBloc } from '../blocs/UserBloc';
import { Plugin } from '../models/plugin/Plugin';
import { PluginOnServerSetting } from '../models/plugin/PluginOnServerSetting';
import { SoftPurchaseResponse, SoftPurchaseResponseStatus } from '../models/SoftPurchaseResponse';
import { OtherAppRepository } from '../repositories/OtherAppRepository';
import { PluginRepository } from '../repositories/PluginRepository';
import { ApiResponse } from '../service/ApiResponse';
import { declareHolder } from '../state/HolderScope';
import { FakeUserBloc, userRecord } from './ShellFakes';
import { stubRepository } from './RepositoryFakes';
import { FakeCoinHistoryBloc } from './ServerTabHarness';
import { renderScreen, type RenderedScreen } from './WidgetHarness';

export interface PluginScreenFakes {
  /** The plugins as the backend holds them; every list request answers with fresh records of them. */
  backend: Plugin[];
  repo: PluginRepository;
  bloc: PluginBloc;
  user: FakeUserBloc;
  coinHistory: FakeCoinHistoryBloc;
}

/** A record of its own with the same data, as a new fetch brings it. */
export function freshCopy(plugin: Plugin): Plugin {
  const { activated, purchased } = plugin.pluginOnServerSetting;
  return new Plugin({ ...plugin, pluginOnServerSetting: new PluginOnServerSetting(activated, purchased) });
}

/** The backend's side of a purchase or switch: its plugin of that id gets the changed setting. */
export function changeOnBackend(backend: Plugin[], id: number, changes: { activated?: boolean; purchased?: boolean }): void {
  const index = backend.findIndex((p) => p.id === id);
  backend[index] = backend[index].withSetting(backend[index].pluginOnServerSetting.copyWith(changes));
}

/**
 * A real `PluginBloc` over a repository that behaves like the backend (purchases and switches
 * change `backend`), and fakes of the user and coin-history holders. Tests change single answers
 * with `vi.mocked(f.repo.…)`.
 */
export function pluginScreenFakes(backend: Plugin[], coins = 100): PluginScreenFakes {
  const repo = stubRepository(new PluginRepository());
  vi.mocked(repo.fetchPlugins).mockImplementation(async () => backend.map(freshCopy));
  vi.mocked(repo.buyPlugin).mockImplementation(async (id) => {
    changeOnBackend(backend, id, { purchased: true });
    return new SoftPurchaseResponse(SoftPurchaseResponseStatus.VALID);
  });
  vi.mocked(repo.activatePlugin).mockImplementation(async (id) => {
    changeOnBackend(backend, id, { activated: true });
  });
  vi.mocked(repo.deactivatePlugin).mockImplementation(async (id) => {
    changeOnBackend(backend, id, { activated: false });
  });
  vi.mocked(repo.deletePluginData).mockResolvedValue(undefined);
  const user = new FakeUserBloc();
  user.userApiResponse = ApiResponse.completed(userRecord({ coins }));
  return { backend, repo, bloc: new PluginBloc(() => repo), user, coinHistory: new FakeCoinHistoryBloc() };
}

export function setCoins(f: PluginScreenFakes, coins: number): void {
  f.user.set(ApiResponse.completed(userRecord({ coins })));
}

/**
 * Renders a plugin screen part below the holders it reads; the plugin holder is initialised (its
 * list requested and answered) on the first render only, as the main page does.
 */
export async function renderPluginScreen(ui: ReactNode, f: PluginScreenFakes): Promise<RenderedScreen> {
  const otherApps = stubRepository(new OtherAppRepository());
  vi.mocked(otherApps.fetchOtherApps).mockResolvedValue([]);
  const rendered = renderScreen(ui, [
    declareHolder(PluginBloc, () => f.bloc),
    declareHolder(UserBloc, () => f.user as unknown as UserBloc),
    declareHolder(CoinHistoryBloc, () => f.coinHistory as unknown as CoinHistoryBloc),
    declareHolder(PurchaseBloc, () => new PurchaseBloc()),
    declareHolder(InternetConnectionBloc, () => new InternetConnectionBloc()),
    declareHolder(OtherAppsBloc, () => new OtherAppsBloc(otherApps)),
  ]);
  if (f.bloc.languageCode === null) f.bloc.init('en');
  await act(() => vi.advanceTimersByTimeAsync(0));
  return rendered;
}
