/*
 * Renders the loading, banned and server-deleted pages over fake holders and checks what they
 * show, which holder methods their buttons call, and what the Discord button logs and opens. A new
 * set of fakes and a new launcher are made before each test, and the launcher is installed in the
 * test platform before a page is rendered. Tests then steer a page through the fakes: they set a
 * state or record, press a button, let pending promises run and read the recorded calls, events
 * and URLs.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectionBloc } from '../../blocs/InternetConnectionBloc';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import type { MemoryAnalyticsService } from '../../platform/AnalyticsService';
import { platform } from '../../platform/Platform';
import { RecordingUrlLauncher } from '../../platform/UrlLauncher';
import { ApiResponse } from '../../service/ApiResponse';
import { debugLog } from '../../service/DebugLog';
import { flushPromises } from '../../testing/Deferred';
import { BannedPage } from './BannedPage';
import { LoadingPage, type LoadingPageState } from './LoadingPage';
import { ServerDeletedPage } from './ServerDeletedPage';
import { createShellFakes, quietCanvas, renderShell, shellHolders, userRecord, type ShellFakes } from '../../testing/ShellFakes';
import { installTestPlatform } from '../../testing/TestPlatform';

/**
 * Both are replaced before each test, so calls counted on a fake and URLs kept by the launcher do
 * not carry over from one test to the next.
 */
let fakes: ShellFakes;
let launcher: RecordingUrlLauncher;

beforeEach(() => {
  fakes = createShellFakes();
  launcher = new RecordingUrlLauncher((url) => url.startsWith('https:'));
  installTestPlatform({ urlLauncher: launcher });
  quietCanvas();
});

/**
 * A function rather than a constant, because the platform is installed again for each test and the
 * events must be read from the current one. The cast counts on the test platform holding the
 * in-memory analytics service.
 */
const events = () => (platform().analytics as MemoryAnalyticsService).events;
/**
 * getByRole throws when no button or more than one has this name, so each use also checks that
 * exactly one Discord button is on the page.
 */
const discordButton = () => screen.getByRole('button', { name: 'Discord' });

describe('LoadingPage', () => {
  // Each row gives the state, whether the help row is expected, and a piece of the panel's text.
  // The panel text is null where there is none to look for.
  it.each<[LoadingPageState, boolean, string | null]>([
    [AuthenticationState.loading, false, null],
    [AuthenticationState.region_missing, true, 'Select the region where you want your server to be located.'],
    [AuthenticationState.generating, false, 'Your own ZOLT server is being generated for you.'],
  ])('in state %s: help row %s, panel %s', (state, helpRow, panelText) => {
    renderShell(<LoadingPage authenticationState={state} />, shellHolders(fakes));
    expect(screen.getByText('Welcome to')).toBeTruthy();
    expect(screen.getByText('ZOLTHosting')).toBeTruthy();
    // One flag drives four checks. With region_missing it is true, so the help text, the Discord
    // button and Continue must be there and 'Loading...' must not. The other two states expect the
    // reverse.
    expect(screen.queryByText('Need help?') !== null).toBe(helpRow);
    expect(screen.queryByRole('button', { name: 'Discord' }) !== null).toBe(helpRow);
    expect(screen.queryByText('Loading...') !== null).toBe(!helpRow);
    expect(screen.queryByRole('button', { name: 'Continue' }) !== null).toBe(helpRow);
    // With exact set to false a part of the element's text is enough, so the panel may say more
    // than the fragment in the table.
    if (panelText) expect(screen.getByText(panelText, { exact: false })).toBeTruthy();
    // The Discord record is asked for at the page's first build.
    expect(fakes.created).toContain('DiscordModelBloc');
  });

  it('shows the no-internet banner above the title while the connection is lost', () => {
    // The registry gives access to the same connection holder that the rendered page watches, so a
    // change made on it reaches the page.
    const { registry } = renderShell(<LoadingPage authenticationState={AuthenticationState.generating} />, shellHolders(fakes));
    expect(screen.queryByRole('status')).toBeNull();
    const connection = registry.read(InternetConnectionBloc);
    // The field is changed before the listeners are told, since they reread it when notified. act
    // applies the redraw before the banner is looked up.
    act(() => {
      connection.internetConnection = false;
      connection.notifyListeners();
    });
    const banner = screen.getByRole('status');
    // The result is a bit mask seen from the banner. The FOLLOWING bit is set when the title comes
    // later in the document, so the masked value is non-zero only if the banner stands above it.
    expect(banner.compareDocumentPosition(screen.getByText('Welcome to')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('lists the three regions with their flags, Asia in grey, and shows the chosen one closed', async () => {
    renderShell(<LoadingPage authenticationState={AuthenticationState.region_missing} />, shellHolders(fakes));
    // The button's name carries the current choice, so finding 'Region: Europe' also proves which
    // region is selected at the start.
    await userEvent.click(screen.getByRole('button', { name: 'Region: Europe' }));
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Europe', 'America', 'Asia']);
    expect(options.map((o) => o.querySelector('img')?.getAttribute('src'))).toEqual([expect.stringContaining('europe'), expect.stringContaining('america'), expect.stringContaining('asia')]);
    // The colour is read from the inline style of the element that holds the text itself, and the
    // DOM reports it in rgb() form, whatever notation the component used.
    expect((within(options[2]).getByText('Asia') as HTMLElement).style.color).toBe('rgb(158, 158, 158)');
    await userEvent.click(options[1]);
    // Choosing an option must both close the list and rename the button. Index 1 is America in the
    // order checked above.
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Region: America' })).toBeTruthy();
  });

  it('Continue signs in for the chosen region, fetches the account, creates the server, then hands over', async () => {
    // The fake starts in region_missing as well as the page's property, so that the final check
    // for authenticated proves a change of state.
    fakes.authentication.authenticationState = AuthenticationState.region_missing;
    // The mocked fetch puts a completed user record into the fake holder, as a successful request
    // would. The uid 'u1' expected in the initServer call comes from this record.
    fakes.user.fetchUserInformations.mockImplementation(async () => fakes.user.set(ApiResponse.completed(userRecord())));
    // The two locale parts are joined for the server call: 'de' and 'AT' must arrive there as
    // 'de_AT'.
    renderShell(<LoadingPage authenticationState={AuthenticationState.region_missing} />, shellHolders(fakes), { languageCode: 'de', countryCode: 'AT' });
    await userEvent.click(screen.getByRole('button', { name: /Region/ }));
    await userEvent.click(screen.getByRole('option', { name: 'Asia' }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The click does not wait for the chain of asynchronous steps behind Continue, so the pending
    // promises must run before the calls are checked.
    await flushPromises();
    // Regions are passed by their position in the list: Asia is the third option, hence 2 here and
    // in the initServer call.
    expect(fakes.authentication.setRegion).toHaveBeenCalledWith(2);
    expect(fakes.user.fetchUserInformations).toHaveBeenCalledWith();
    expect(fakes.server.initServer).toHaveBeenCalledWith(2, 'de_AT', expect.objectContaining({ uid: 'u1' }));
    expect(fakes.authentication.finishAuthenticationState).toHaveBeenCalled();
    expect(fakes.authentication.authenticationState).toBe(AuthenticationState.authenticated);
  });

  it('Continue without touching the picker chooses Europe', async () => {
    fakes.user.fetchUserInformations.mockImplementation(async () => fakes.user.set(ApiResponse.completed(userRecord())));
    renderShell(<LoadingPage authenticationState={AuthenticationState.region_missing} />, shellHolders(fakes));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Position 0 is Europe, the first option, so the preselected region is sent although the
    // picker was never opened.
    expect(fakes.authentication.setRegion).toHaveBeenCalledWith(0);
  });

  it('the Discord button does nothing before the record has loaded, then logs and opens the invite', async () => {
    renderShell(<LoadingPage authenticationState={AuthenticationState.region_missing} />, shellHolders(fakes));
    await userEvent.click(discordButton());
    await flushPromises();
    // Without a loaded record the press must leave no trace at all, neither an event nor a launch.
    expect(events()).toEqual([]);
    expect(launcher.launched).toEqual([]);
    // The record arrives after the page was drawn, so the second press must use the address held
    // at that moment and not what was known at the first build.
    fakes.discord.loaded('https://discord.gg/zolt');
    await userEvent.click(discordButton());
    await flushPromises();
    // The whole list is compared, so the single entry also shows that the first press added
    // nothing later.
    expect(events()).toEqual(['discord_open_event_loading_page']);
    expect(launcher.launched).toEqual(['https://discord.gg/zolt']);
  });

  it('an invite the platform cannot open is logged, not opened, and only reaches the debug log', async () => {
    fakes.discord.loaded('discord://invite/zolt');
    renderShell(<LoadingPage authenticationState={AuthenticationState.region_missing} />, shellHolders(fakes));
    await userEvent.click(discordButton());
    await flushPromises();
    // The event is recorded although the launch is refused, so it counts presses and not opened
    // invites.
    expect(events()).toEqual(['discord_open_event_loading_page']);
    expect(launcher.launched).toEqual([]);
    // Only containment is checked, because the debug log is shared by the module and may hold
    // lines from other tests.
    expect(debugLog.lines).toContain('Could not launch discord://invite/zolt');
  });
});

describe('BannedPage', () => {
  it('says the account is suspended, with the reasons, and only the Discord way out', async () => {
    fakes.discord.loaded();
    renderShell(<BannedPage />, shellHolders(fakes));
    expect(screen.getByText('Your account has been')).toBeTruthy();
    expect(screen.getByText('suspended')).toBeTruthy();
    expect(screen.getByText('If you think this is a mistake, please create a ticket on our Discord.', { exact: false })).toBeTruthy();
    // Comparing the complete list of buttons makes the test fail as soon as the page offers any
    // second one.
    expect(screen.getAllByRole('button')).toEqual([discordButton()]);
    await userEvent.click(discordButton());
    await flushPromises();
    expect(events()).toEqual(['discord_open_event_banned_page']);
    expect(launcher.launched).toEqual(['https://discord.gg/zolt']);
  });
});

describe('ServerDeletedPage', () => {
  it('shows the ids, "..." for one not loaded yet', () => {
    renderShell(<ServerDeletedPage serverId={31} userId={null} />, shellHolders(fakes));
    // The missing user id becomes '...', while the server id 31 is shown as it is, so one id does
    // not have to wait for the other.
    expect(screen.getByTestId('server-deleted-ids').textContent).toBe('UserId: ... ServerId: 31');
    expect(screen.getByText('Welcome back to')).toBeTruthy();
  });

  it('CONTINUE recreates the server and shows the busy indicator at once, so it cannot be tapped twice', async () => {
    renderShell(<ServerDeletedPage serverId={31} userId={7} />, shellHolders(fakes));
    await userEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(fakes.server.recreateServer).toHaveBeenCalledTimes(1);
    // Once the progress bar has taken the button's place, a second tap has nothing to hit. That is
    // what keeps the server from being recreated twice.
    expect(screen.queryByRole('button', { name: 'CONTINUE' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The end of the work is played by hand: the flag is cleared first, then the listeners are
    // told, and the button must come back.
    act(() => {
      fakes.server.serverRecreatingLoading = false;
      fakes.server.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeTruthy();
  });

  it('its Discord button logs its own event', async () => {
    fakes.discord.loaded();
    renderShell(<ServerDeletedPage serverId={31} userId={7} />, shellHolders(fakes));
    await userEvent.click(discordButton());
    // waitFor repeats the check until the launch has been recorded, which happens some promises
    // after the click.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://discord.gg/zolt']));
    expect(events()).toEqual(['discord_open_event_server_deleted_page']);
  });
});
