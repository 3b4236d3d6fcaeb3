/*
 * Renders the main page over fake holders and checks how taps, theme, language and idle time drive
 * it. Each test gets fresh fakes, renders through the shell, acts, and then reads the screen or
 * the calls the fakes recorded. The first group runs on real timers and covers start-up, the
 * repeated dependency step and each tab's fetches. The second group swaps in a faked clock,
 * because what it checks is the exact moment a tab is built, covered, made interactive or ended.
 * The last group covers the coins chip and the route it pushes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../blocs/ThemeProvider';
import { useDeviceLocale } from '../../generated/i18n/I18nProvider';
import { ApiResponse } from '../../service/ApiResponse';
import { flushPromises } from '../../testing/Deferred';
import { RateMyApp } from '../rateapp/RateMyApp';
import { AppLocaleContext } from './AppLocale';
import { BasicPage } from './BasicPage';
import { ShopPage } from './ShopPage';
import { taskAfterMessages } from '../../testing/VirtualListHarness';
import { createShellFakes, quietCanvas, renderShell, shellHolders, userRecord, type ShellFakes } from '../../testing/ShellFakes';

let fakes: ShellFakes;

beforeEach(() => {
  fakes = createShellFakes();
  RateMyApp.resetForTesting();
  quietCanvas();
});

/**
 * Role queries skip aria-hidden subtrees, so a button inside a covered tab cannot match here. The
 * tab icons are aria-hidden too, which leaves the label alone as the accessible name.
 */
const tab = (name: string) => screen.getByRole('button', { name });
const selectedTab = () => screen.getAllByRole('button').find((b) => b.getAttribute('aria-current') === 'page')?.textContent;

function renderPage() {
  return renderShell(<BasicPage />, shellHolders(fakes));
}

describe('BasicPage', () => {
  it('opens on the dashboard, with the five tabs in order', () => {
    renderPage();
    // The shown dashboard may have buttons of its own, so only those inside the nav are compared.
    expect(screen.getAllByRole('button').filter((b) => b.closest('nav')).map((b) => b.textContent)).toEqual(['Maps', 'Plugins', 'Dashboard', 'Server', 'Help']);
    expect(selectedTab()).toBe('Dashboard');
    expect(screen.getByTestId('DashboardPageWidget')).toBeTruthy();
    expect(screen.getByText('ZOLT Hosting')).toBeTruthy();
  });

  it('starts the server holder, then the account and list holders in their order with the language', () => {
    renderPage();
    expect(fakes.server.init).toHaveBeenCalledTimes(1);
    expect(fakes.user.init).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts calls across mocks, so first-call numbers of different holders
    // can be compared. The list is in the expected order, and it must equal its own sorted copy.
    const order = [fakes.server.init, fakes.user.init, fakes.operators.init, fakes.whitelist.init, fakes.bans.init, fakes.faq.init, fakes.serverMaps.init, fakes.coinHistory.init, fakes.plugins.init].map(
      (f) => f.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // This also proves that each of these mocks was called at all: a missing call would give
    // undefined above, which sort moves to the end.
    for (const bloc of [fakes.operators, fakes.whitelist, fakes.bans, fakes.faq, fakes.serverMaps, fakes.coinHistory, fakes.plugins]) expect(bloc.init).toHaveBeenCalledWith('en');
  });

  it("the account's first-fetch error callback signs out, Google included, and then in again", async () => {
    renderPage();
    // The page hands its callback to user.init as the first argument. The test takes it from the
    // recorded call and runs it by hand, in place of a failed first fetch.
    const errorCallBack = fakes.user.init.mock.calls[0][0];
    errorCallBack?.();
    // Signing out and in again runs through promises, so they must settle before the order is
    // checked.
    await flushPromises();
    expect(fakes.authentication.logout).toHaveBeenCalledWith({ googleLogOut: true });
    expect(fakes.authentication.login).toHaveBeenCalledTimes(1);
    expect(fakes.authentication.logout.mock.invocationCallOrder[0]).toBeLessThan(fakes.authentication.login.mock.invocationCallOrder[0]);
  });

  it('runs the dependency step again when the theme changes, without setting up the server again', async () => {
    const { registry } = renderPage();
    // The dark mode flag is a dependency of the effect that starts the account and list holders,
    // so that effect runs a second time. The server's effect depends on the registry alone and
    // stays at one call.
    await act(() => registry.read(ThemeProvider).toggleTheme(true));
    expect(fakes.coinHistory.init).toHaveBeenCalledTimes(2);
    expect(fakes.plugins.init).toHaveBeenCalledTimes(2);
    expect(fakes.serverMaps.init).toHaveBeenCalledTimes(2);
    expect(fakes.user.init).toHaveBeenCalledTimes(2);
    expect(fakes.server.init).toHaveBeenCalledTimes(1);
  });

  it('passes the new language code to its holders when the device languages change, and nothing for an unchanged language', async () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    // Feeds the page's locale from the browser's languages, so that a languagechange event reaches
    // the page the way it does in the app.
    function DeviceLocale({ children }: { children: ReactNode }) {
      return <AppLocaleContext.Provider value={useDeviceLocale()}>{children}</AppLocaleContext.Provider>;
    }
    renderShell(
      <DeviceLocale>
        <BasicPage />
      </DeviceLocale>,
      shellHolders(fakes),
    );
    const changeTo = (tags: string[]) =>
      act(() => {
        // The new list must be in place before the event, since the event carries no languages and
        // listeners have to read them again.
        languages.mockReturnValue(tags);
        window.dispatchEvent(new Event('languagechange'));
      });
    await changeTo(['de-AT', 'en']);
    expect(fakes.coinHistory.init.mock.calls).toEqual([['en'], ['de']]);
    expect(fakes.operators.init).toHaveBeenLastCalledWith('de');
    // de-DE gives the code de again. The effect compares codes, not tags, so nothing runs: the
    // three changes de-AT, de-DE and fr-FR add only two calls to the first one.
    await changeTo(['de-DE']);
    // fr is not supported: the app falls back to English.
    await changeTo(['fr-FR']);
    expect(fakes.coinHistory.init.mock.calls).toEqual([['en'], ['de'], ['en']]);
    expect(fakes.server.init).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Dashboard', { server: 1, lists: 0 }],
    ['Server', { server: 0, lists: 1 }],
    ['Maps', { server: 0, lists: 0 }],
    ['Help', { server: 0, lists: 0 }],
  ])('a tap on %s selects it and starts its fetches, again on every tap', async (name, fetches) => {
    renderPage();
    await userEvent.click(tab(name));
    // The second tap hits a tab already selected, and for Dashboard so does the first. The page
    // schedules the fetches before it returns early for an unchanged tab, hence twice the row's
    // number.
    await userEvent.click(tab(name));
    expect(selectedTab()).toBe(name);
    // The fetches follow the tab's first frame.
    await vi.waitFor(() => {
      expect(fakes.server.fetchServerInformations).toHaveBeenCalledTimes(2 * fetches.server);
      expect(fakes.operators.fetchOperatorInformations).toHaveBeenCalledTimes(2 * fetches.lists);
      expect(fakes.whitelist.fetchWhitelistInformations).toHaveBeenCalledTimes(2 * fetches.lists);
      expect(fakes.bans.fetchbanInformations).toHaveBeenCalledTimes(2 * fetches.lists);
    });
    if (fetches.server) expect(fakes.server.fetchServerInformations).toHaveBeenCalledWith(true);
    if (fetches.lists) {
      // The three list fetches start in one callback after the frame, in this order.
      const order = [fakes.operators.fetchOperatorInformations, fakes.whitelist.fetchWhitelistInformations, fakes.bans.fetchbanInformations].map((f) => f.mock.invocationCallOrder[0]);
      expect(order).toEqual([...order].sort((a, b) => a - b));
    }
  });

  it('keeps a tab screen while the page rebuilds, and shows only the selected one', async () => {
    renderPage();
    await userEvent.click(tab('Plugins'));
    const plugins = screen.getByTestId('PluginsPageWidget');
    act(() => fakes.user.set(ApiResponse.completed(userRecord())));
    // Compares the DOM node itself, so a tab mounted anew would fail here even with the same
    // content.
    expect(screen.getByTestId('PluginsPageWidget')).toBe(plugins);
    // The tab left is covered at once, and ends once the next frame is out.
    expect(screen.queryAllByTestId('DashboardPageWidget').filter((element) => !element.closest('[data-covered]'))).toEqual([]);
    // Ending raises the tab's visit count, which changes its key and unmounts the old instance.
    // Until building ahead has begun, a tab neither shown nor ending renders nothing, so no new
    // one replaces it.
    await waitFor(() => expect(screen.queryByTestId('DashboardPageWidget')).toBeNull());
    expect(screen.getByTestId('PluginsPageWidget')).toBe(plugins);
  });
});

describe('tabs built ahead', () => {
  // A tab can be out of sight in two ways: hidden by Activity while only its elements are made, or
  // covered by its slot once laid out. Both count as not shown.
  const hidden = '[style*="display: none"], [data-covered]';
  const shown = (testId: string) => screen.getAllByTestId(testId).filter((element) => !element.closest(hidden));
  // Good for one quiet moment per call. State set inside act is rendered when act ends, and only
  // then is the next moment asked for, so several steps need several calls.
  const idle = () => act(() => vi.advanceTimersByTime(250));
  // The next frame, then a task after it: when a tab that was left ends.
  const frameOut = () =>
    act(async () => {
      // Longer than one frame of about 16 ms, so the pending frame callback runs.
      vi.advanceTimersByTime(20);
      await taskAfterMessages();
    });
  // Looked up anew on each call, because a later visit has a card of its own.
  const domainCard = () => shown('DomainServerSettingItemWidget')[0];
  const openDomainCard = () => {
    fireEvent.click(within(domainCard()).getAllByRole('button')[0]);
    // Checked here so that a later "false" means the state was reset, not that the card never
    // opened.
    expect(domainCard().getAttribute('data-open')).toBe('true');
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from beforeEach as the clean-up, so the real clock is back
    // after each test.
    return () => vi.useRealTimers();
  });

  it('builds the other tabs hidden once the page is idle, and a tap shows the one built ahead', () => {
    renderPage();
    expect(screen.queryByTestId('SettingsPageWidget')).toBeNull();
    idle();
    const ahead = screen.getByTestId('SettingsPageWidget');
    expect(shown('SettingsPageWidget')).toEqual([]);
    expect(shown('DashboardPageWidget')).toHaveLength(1);
    // fireEvent acts synchronously. userEvent waits between its steps, and those waits would hang
    // on the faked clock.
    fireEvent.click(tab('Server'));
    expect(shown('SettingsPageWidget')).toEqual([ahead]);
    expect(shown('DashboardPageWidget')).toEqual([]);
  });

  it('then lays each one out under a cover, and asks again for a failed list only once the tab is shown', async () => {
    renderPage();
    // The first moment allows building ahead, and the other four lay out one tab each, lowest
    // index first: 0, 1, 3, 4. The dashboard, index 2, is already shown.
    for (let step = 0; step < 5; step++) idle();
    await frameOut();
    const plugins = screen.getByTestId('PluginsPageWidget');
    const slotOf = (element: HTMLElement) => element.closest('.basic-page-tab-slot') as HTMLElement;
    // Effects running (no longer hidden by the building ahead), under its cover, taking no focus.
    expect(plugins.closest('[style*="display: none"]')).toBeNull();
    expect(slotOf(plugins).dataset.covered).toBe('true');
    expect(slotOf(plugins).hasAttribute('inert')).toBe(true);
    expect(slotOf(plugins).getAttribute('aria-hidden')).toBe('true');
    // The tab's effects already run, but its opening is not signalled while it is covered, so
    // nothing is asked for yet.
    expect(fakes.plugins.refetchIfFailed).not.toHaveBeenCalled();
    expect(fakes.server.refetchIfFailed).not.toHaveBeenCalled();
    const dashboard = screen.getByTestId('DashboardPageWidget');
    expect(slotOf(dashboard).hasAttribute('inert')).toBe(false);
    fireEvent.click(tab('Plugins'));
    expect(shown('PluginsPageWidget')).toEqual([plugins]);
    // The cover follows the selection in the same render, while inert changes only after the
    // frame. That is why the two disagree for a moment below.
    expect(slotOf(dashboard).dataset.covered).toBe('true');
    // It takes focus and asks after the frame that shows it.
    expect(slotOf(plugins).hasAttribute('inert')).toBe(true);
    expect(fakes.plugins.refetchIfFailed).not.toHaveBeenCalled();
    await frameOut();
    expect(slotOf(plugins).hasAttribute('inert')).toBe(false);
    expect(fakes.plugins.refetchIfFailed).toHaveBeenCalledTimes(1);
    expect(fakes.server.refetchIfFailed).not.toHaveBeenCalled();
  });

  it('ends what a tab held once it is left: the next visit starts afresh', async () => {
    renderPage();
    idle();
    fireEvent.click(tab('Server'));
    // Kept so that this very element can be checked for removal after the visit is over.
    const visited = domainCard();
    openDomainCard();
    fireEvent.click(tab('Dashboard'));
    // Covered at once; ended, and built ahead anew, after the frame.
    expect(shown('DomainServerSettingItemWidget')).toEqual([]);
    expect(visited.isConnected).toBe(true);
    await frameOut();
    // The end step raised the Server tab's visit count from 0 to 1, so the key went from 3:0 to
    // 3:1 and React dropped this instance.
    expect(visited.isConnected).toBe(false);
    idle();
    fireEvent.click(tab('Server'));
    expect(domainCard().getAttribute('data-open')).toBe('false');
  });

  it('starts afresh also when a tab is shown again before its last visit has ended', () => {
    renderPage();
    idle();
    fireEvent.click(tab('Server'));
    openDomainCard();
    fireEvent.click(tab('Dashboard'));
    // No frame has passed, so Server is still waiting to end. Showing it again raises its visit
    // count at once, and the new key brings a closed card instead of the one just opened.
    fireEvent.click(tab('Server'));
    expect(shown('DomainServerSettingItemWidget')).toHaveLength(1);
    expect(domainCard().getAttribute('data-open')).toBe('false');
  });
});

describe('the coins chip', () => {
  it('shows nothing until the account has loaded, then its coins after every fetch', () => {
    renderPage();
    expect(screen.queryByTestId('account-coins')).toBeNull();
    act(() => fakes.user.set(ApiResponse.completed(userRecord({ coins: 4321 }))));
    expect(screen.getByTestId('account-coins').textContent).toBe('4321');
    act(() => fakes.user.set(ApiResponse.completed(userRecord({ coins: 4371 }))));
    expect(screen.getByTestId('account-coins').textContent).toBe('4371');
    // A failed fetch takes the chip away even though coins were shown before.
    act(() => fakes.user.set(ApiResponse.error('Error During Communication: 500')));
    expect(screen.queryByTestId('account-coins')).toBeNull();
  });

  it('opens the coin shop as a page without a name', async () => {
    // Set before the render, so the chip is there from the first frame and can be tapped.
    fakes.user.userApiResponse = ApiResponse.completed(userRecord({ coins: 10 }));
    const { navigator } = renderPage();
    await userEvent.click(screen.getByTestId('account-coins'));
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0].kind).toBe('page');
    expect(navigator.routes[0].name).toBeUndefined();
    // Building the route yields a React element. Comparing its type identifies the page without
    // rendering the shop.
    expect((navigator.routes[0].build() as { type: unknown }).type).toBe(ShopPage);
  });
});
