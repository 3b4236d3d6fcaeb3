/*
 * Renders the dashboard tab with its real holders over stubbed repositories and checks the order
 * of its parts, the server status, the donation card and the player lists. A test prepares the
 * shared server holder, remote values or repository answers first, then calls dashboard(), which
 * renders and waits for the holders that start asynchronously. Changes made after that need a
 * notification inside act to reach the page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BanBloc } from '../../../blocs/BanBloc';
import { InformationModelBloc } from '../../../blocs/InformationModelBloc';
import { InternetConnectionBloc } from '../../../blocs/InternetConnectionBloc';
import { OperatorBloc } from '../../../blocs/OperatorBloc';
import { OtherAppsBloc } from '../../../blocs/OtherAppsBloc';
import { RemoteConfigBloc } from '../../../blocs/RemoteConfigBloc';
import { ServerBloc } from '../../../blocs/ServerBloc';
import { WhitelistBloc } from '../../../blocs/WhitelistBloc';
import { Information } from '../../../models/dashboard/Information';
import { LocalRemoteConfigService } from '../../../platform/RemoteConfigService';
import { RecordingUrlLauncher } from '../../../platform/UrlLauncher';
import { MemoryAnalyticsService } from '../../../platform/AnalyticsService';
import { InformationRepository } from '../../../repositories/InformationRepository';
import { OtherAppRepository } from '../../../repositories/OtherAppRepository';
import { ZOLTPlayerOnServerRepository } from '../../../repositories/ZOLTPlayerOnServerRepository';
import { ApiResponse } from '../../../service/ApiResponse';
import { declareHolder } from '../../../state/HolderScope';
import { stubRepository } from '../../../testing/RepositoryFakes';
import { player, record, serverBlocWithFakes, tags, type ServerBlocFakes } from '../../../testing/ServerBlocHarness';
import { renderScreen } from '../../../testing/WidgetHarness';
import { DashboardPageWidget } from './DashboardPageWidget';
import { installTestPlatform } from '../../../testing/TestPlatform';

/**
 * These are shared between beforeEach, the two helpers and the tests, and all of them are created
 * anew for each test.
 */
let f: ServerBlocFakes;
let remoteConfig: LocalRemoteConfigService;
let informationRepository: InformationRepository;
let analytics: MemoryAnalyticsService;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  remoteConfig = new LocalRemoteConfigService();
  analytics = new MemoryAnalyticsService();
  // The launcher refuses every address, so the donation test can tell a counted tap from an opened
  // page.
  launcher = new RecordingUrlLauncher(() => false);
  installTestPlatform({ remoteConfig, analytics, urlLauncher: launcher });
  f = serverBlocWithFakes();
  informationRepository = stubRepository(new InformationRepository());
  // By default there is no notice. A test that wants one overrides this before calling
  // dashboard(), because the request belongs to the start that dashboard() waits for.
  vi.mocked(informationRepository.fetchInformation).mockResolvedValue(null);
});

/**
 * Declares the holders the page's parts need and returns the rendered screen once the first load
 * has settled.
 */
async function dashboard() {
  const otherApps = stubRepository(new OtherAppRepository());
  vi.mocked(otherApps.fetchOtherApps).mockResolvedValue([]);
  // A function, so that the ban, operator and whitelist holders each get a repository of their
  // own.
  const players = () => stubRepository(new ZOLTPlayerOnServerRepository());
  const shown = renderScreen(<DashboardPageWidget />, [
    declareHolder(InternetConnectionBloc, () => new InternetConnectionBloc()),
    declareHolder(InformationModelBloc, () => new InformationModelBloc(informationRepository)),
    declareHolder(ServerBloc, () => f.bloc),
    declareHolder(RemoteConfigBloc, () => new RemoteConfigBloc()),
    declareHolder(OtherAppsBloc, () => new OtherAppsBloc(otherApps)),
    declareHolder(BanBloc, () => new BanBloc(players())),
    declareHolder(OperatorBloc, () => new OperatorBloc(players())),
    declareHolder(WhitelistBloc, () => new WhitelistBloc(players())),
  ]);
  // Both holders finish their start inside act, so the redraws this causes are done before a test
  // queries the page.
  await act(async () => {
    await shown.holders.read(RemoteConfigBloc).initialised;
    await shown.holders.read(InformationModelBloc).started;
  });
  return shown;
}

/**
 * Fills the holder with a completed record and tags but does not notify. Call it before
 * dashboard(), or notify afterwards as the rebuild test does.
 */
function load(changes: Parameters<typeof record>[0] = {}) {
  f.bloc.serverApiResponse = ApiResponse.completed(record(changes));
  f.bloc.serverListTagsResponse = ApiResponse.completed(tags());
}

describe('the dashboard', () => {
  it('shows its parts in order and creates the notice and remote-configuration holders on its first build', async () => {
    load();
    vi.mocked(informationRepository.fetchInformation).mockResolvedValue(new Information(1, 'Maintenance', 'Tonight at 22:00'));
    const { holders } = await dashboard();
    expect(holders.isCreated(InformationModelBloc) && holders.isCreated(RemoteConfigBloc)).toBe(true);
    const page = screen.getByTestId('DashboardPageWidget');
    // Parts without a test id are named by their class, which is how the two gaps and the strip of
    // other apps appear in the list.
    const order = [...page.children].map((c) => c.getAttribute('data-testid') ?? c.className);
    expect(order).toEqual(['offline-notice-empty', 'information-card', 'quick-control', 'dashboard-gap', 'donation-empty', 'dashboard-gap', 'dashboard-players', 'dashboard-other-apps']);
    expect(screen.getByText('Other Apps')).toBeTruthy();
  });

  it('reads a server still in GENERATION as starting, also while a stop runs', async () => {
    load({ serverStatus: 'GENERATION', online: true });
    // Busy with starting set to false describes a running stop. The status alone must then yield
    // STARTING: false || GENERATION matches gives true.
    f.bloc.quickControlBusy = true;
    f.bloc.starting = false;
    await dashboard();
    expect(screen.getByTestId('server-status').dataset.status).toBe('STARTING');
  });

  it('rebuilds the card when the server holder notifies', async () => {
    await dashboard();
    // No record has been loaded at this point, so a status found later can only come from the
    // notification.
    expect(screen.queryByTestId('server-status')).toBeNull();
    await act(async () => {
      load({ online: true });
      f.bloc.notifyListeners();
    });
    expect(screen.getByTestId('server-status').dataset.status).toBe('ONLINE');
  });

  it('shows the donation card when the switch is on and opens nothing the platform cannot open, after counting the tap', async () => {
    // Has to precede dashboard(), which creates the remote-configuration holder and waits until it
    // is initialised.
    remoteConfig.setRemoteValues({ donation_app_ad_enabled: true });
    await dashboard();
    await userEvent.click(screen.getByRole('button', { name: 'ZOLTHosting Donation App' }));
    // The tap is counted even though the launcher then refuses the address, so the event must not
    // depend on a successful launch.
    expect(analytics.events).toEqual(['donation_app_open_event']);
    expect(launcher.launched).toEqual([]);
  });

  it('lists the online players of a loaded record, and all players after switching, with an empty search field each time', async () => {
    // The spy replaces the search, so typing does not filter the list or reach a repository and
    // only the calls are counted.
    const search = vi.spyOn(f.bloc, 'updateFilteredText').mockResolvedValue();
    // The two lists have separate sources: the online players come from the server record, all
    // players from playersResponse. Alex is in both, Steve only in the second.
    load({ onlineZOLTPlayerOnServer: [{ zoltPlayer: { name: 'Alex' }, online: true }] });
    f.bloc.playersResponse = ApiResponse.completed([player('Alex', true), player('Steve')]);
    await dashboard();
    expect(screen.getAllByTestId('player-row').map((r) => r.dataset.player)).toEqual(['Alex']);
    await userEvent.click(screen.getByRole('radio', { name: 'All' }));
    expect(screen.getAllByTestId('player-row').map((r) => r.dataset.player)).toEqual(['Alex', 'Steve']);
    await userEvent.type(screen.getByRole('textbox'), 'St');
    // Leaving the category and coming back must drop the typed 'St', so the field is expected to
    // be empty again.
    await userEvent.click(screen.getByRole('radio', { name: 'Online' }));
    await userEvent.click(screen.getByRole('radio', { name: 'All' }));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('');
    // Exactly two calls may result from typing the two letters and switching back and forth.
    expect(search).toHaveBeenCalledTimes(2);
  });
});
