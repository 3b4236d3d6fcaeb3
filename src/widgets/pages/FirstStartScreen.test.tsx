/*
 * Checks when the first screen is wanted, how the hand-over waits for the region list, and how a
 * choice made on the first screen reaches the start screen. In the last group the first screen is
 * rendered and unmounted before the shell takes its place, so the choice can survive only in the
 * shared `firstStartHandOver`. That object outlives each test and is therefore reset afterwards.
 * The start itself depends on the sign-in state, which the tests move by hand through the fakes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import { useWatch } from '../../state/useHolder';
import { flushPromises } from '../../testing/Deferred';
import { createShellFakes, quietCanvas, renderShell, shellHolders, userRecord, type ShellFakes } from '../../testing/ShellFakes';
import { installTestPlatform } from '../../testing/TestPlatform';
import { WebPreferencesStore, type PreferencesStore } from '../../platform/PreferencesStore';
import { ApiResponse } from '../../service/ApiResponse';
import { FirstStartHandOver, firstStartHandOver } from './FirstStartHandOver';
import { FirstStartScreen, firstStartScreenApplies } from './FirstStartScreen';
import { LoadingPage, type LoadingPageState } from './LoadingPage';

/**
 * Implements `getItem` alone, with null for an unknown key as in the browser's Storage. Code that
 * calls another method on it fails.
 */
function storageWith(values: Record<string, string>): Storage {
  const map = new Map(Object.entries(values));
  return { getItem: (key: string) => map.get(key) ?? null } as Storage;
}

describe('firstStartScreenApplies', () => {
  // The stored value counts only under the prefixed key and only as a usable region number.
  // Europe's '0' is such a number, so a plain truthiness test on the parsed value would wrongly
  // show the first screen again.
  it.each<[string, Record<string, string>, boolean]>([
    ['nothing stored', {}, true],
    ['the region reset to -1', { 'CapacitorStorage.SERVER_REGION': '-1' }, true],
    ['a value that is no number', { 'CapacitorStorage.SERVER_REGION': 'Asia' }, true],
    ['Europe stored', { 'CapacitorStorage.SERVER_REGION': '0' }, false],
    ['Asia stored', { 'CapacitorStorage.SERVER_REGION': '2' }, false],
    ['the region under a key without the prefix only', { SERVER_REGION: '1' }, true],
  ])('%s: %s', async (_name, values, applies) => {
    expect(await firstStartScreenApplies(new WebPreferencesStore(storageWith(values)))).toBe(applies);
  });

  it('a store that cannot be read leaves the start to the app', async () => {
    // The read rejects, and the check has to answer false instead of passing the error on.
    const refusing: PreferencesStore = {
      getString: () => Promise.reject(new Error('The plugin is not there')),
      setString: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    expect(await firstStartScreenApplies(refusing)).toBe(false);
  });
});

describe('FirstStartHandOver', () => {
  it('is settled at once while the list is closed, and otherwise once it closes', async () => {
    const handOver = new FirstStartHandOver();
    let settled = false;
    // Would hang until the test times out if a closed list did not settle at once.
    await handOver.settled();
    handOver.setPickerOpen(true);
    // Not awaited, because the list is open and only the call further down can resolve it. The
    // flag records when that happens.
    void handOver.settled().then(() => (settled = true));
    await flushPromises();
    expect(settled).toBe(false);
    handOver.setPickerOpen(false);
    await flushPromises();
    expect(settled).toBe(true);
  });
});

describe('the first screen handing over to the start screen', () => {
  let fakes: ShellFakes;

  beforeEach(() => {
    fakes = createShellFakes();
    installTestPlatform();
    quietCanvas();
  });

  // Taking the tap clears it, and region 0 is the value a new hand-over starts with. Without this
  // reset, a pending tap or a chosen region would leak into the next test.
  afterEach(() => {
    firstStartHandOver.takeContinue();
    firstStartHandOver.chooseRegion(0);
  });

  /** The start screen as the home shows it: following the sign-in's state. */
  function Home() {
    // Watching is what lets `fakes.authentication.set` in the tests switch the page's state. The
    // cast checks nothing at run time.
    const authentication = useWatch(AuthenticationBloc);
    return <LoadingPage authenticationState={authentication.authenticationState as LoadingPageState} />;
  }

  it('draws the region choice, and after Continue the generation notice', async () => {
    // Gets a hand-over of its own, so the Continue tap below leaves the shared one untouched.
    render(<FirstStartScreen handOver={new FirstStartHandOver()} />);
    const page = screen.getByTestId('loading-page');
    expect(page.dataset.state).toBe('region_missing');
    expect(screen.getByText('Select the region where you want your server to be located.', { exact: false })).toBeTruthy();
    expect(screen.getByText('Need help?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Reads the element found before the tap, so the screen must change in place and not be
    // replaced by a new one.
    expect(page.dataset.state).toBe('generating');
    expect(screen.getByText('Your own ZOLT server is being generated for you.', { exact: false })).toBeTruthy();
  });

  it('the region chosen and Continue tapped before the app came start the first start once, when the region choice is offered', async () => {
    const first = render(<FirstStartScreen handOver={firstStartHandOver} />);
    // The button carries the current choice in its name: it starts with Europe for region 0, and
    // picking America stores region 1.
    await userEvent.click(screen.getByRole('button', { name: 'Region: Europe' }));
    await userEvent.click(screen.getByRole('option', { name: 'America' }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Gone before the app's screen is rendered, so the queries that follow find only one region
    // button.
    first.unmount();

    // Gives the sequence an account that is not banned, so it goes on to create the server.
    fakes.user.fetchUserInformations.mockImplementation(async () => fakes.user.set(ApiResponse.completed(userRecord())));
    renderShell(<Home />, shellHolders(fakes));
    // Still signing in: the tap waits for the region choice.
    await flushPromises();
    expect(fakes.authentication.setRegion).not.toHaveBeenCalled();
    await act(async () => fakes.authentication.set(AuthenticationState.region_missing));
    await flushPromises();
    // The whole call list is compared, which checks two things at once: exactly one start, and
    // America's 1 as its region.
    expect(fakes.authentication.setRegion.mock.calls).toEqual([[1]]);
    expect(fakes.server.initServer).toHaveBeenCalledWith(1, 'en_US', expect.objectContaining({ uid: 'u1' }));

    // Back at the region choice (a failed start, say): the old tap is not acted on again.
    await act(async () => fakes.authentication.set(AuthenticationState.region_missing));
    await flushPromises();
    // The tap was used up by the first start, so a second arrival at the region choice finds
    // nothing pending. The region itself is not used up and still shows America.
    expect(fakes.authentication.setRegion).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Region: America' })).toBeTruthy();
  });

  it('a region chosen without Continue is the start screen\'s choice, and nothing starts', async () => {
    const first = render(<FirstStartScreen handOver={firstStartHandOver} />);
    await userEvent.click(screen.getByRole('button', { name: 'Region: Europe' }));
    await userEvent.click(screen.getByRole('option', { name: 'Asia' }));
    first.unmount();
    // Set before the shell is rendered, so the start screen offers the region choice from its
    // first build and would act on a pending tap right away.
    fakes.authentication.authenticationState = AuthenticationState.region_missing;
    renderShell(<Home />, shellHolders(fakes));
    await flushPromises();
    expect(screen.getByRole('button', { name: 'Region: Asia' })).toBeTruthy();
    // Choosing a region alone leaves no tap to take, so the start screen has to wait for its own
    // Continue.
    expect(fakes.authentication.setRegion).not.toHaveBeenCalled();
  });
});
