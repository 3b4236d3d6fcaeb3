/*
 * Exercises three state holders without a real device or backend: the theme choice, the remote
 * configuration flags and the purchase state. Where a holder needs a platform, the test installs
 * an in-memory one first and builds the holder afterwards, because ThemeProvider already reads the
 * store from its constructor. The tests then wait on `loaded` or `initialised` before judging the
 * settled state. Listener calls are counted as well as values, so a lost or surplus notification
 * fails a test too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchaseState } from '../models/purchase/PurchaseState';
import { FixedBrightness } from '../platform/PlatformBrightness';
import { MemoryPreferencesStore } from '../platform/PreferencesStore';
import { LocalRemoteConfigService } from '../platform/RemoteConfigService';
import { PurchaseBloc, purchaseBlocCreate } from './PurchaseBloc';
import { RemoteConfigBloc } from './RemoteConfigBloc';
import { ThemeProvider } from './ThemeProvider';
import { installTestPlatform } from '../testing/TestPlatform';

/** Records every write so that "written again" and "nothing written" can be told apart. */
class RecordingPreferences extends MemoryPreferencesStore {
  /**
   * Key and text of each write in call order. A choice seeded straight into `values` does not show
   * up here, so it cannot be mistaken for a write.
   */
  readonly writes: [string, string][] = [];

  override async setString(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    await super.setString(key, value);
  }
}

describe('ThemeProvider', () => {
  let preferences: RecordingPreferences;
  let brightness: FixedBrightness;

  beforeEach(() => {
    preferences = new RecordingPreferences();
    brightness = new FixedBrightness(false);
    installTestPlatform({ preferences, brightness });
  });

  // Columns: case, stored text, expected mode, notifications, writes. A stored "0" goes through
  // toggleTheme(true), which sets dark, notifies once and writes "0" back; "7" matches neither 0
  // nor 1, so the mode stays system and nothing is written.
  it.each([
    ['absent', null, 'system', 0, []],
    ['0', '0', 'dark', 1, [['THEME', '0']]],
    ['1', '1', 'light', 1, [['THEME', '1']]],
    ['7', '7', 'system', 0, []],
    ['not a number', 'dark', 'system', 0, []],
  ])('applies a stored "THEME" %s', async (_name, stored, mode, notifications, writes) => {
    if (stored !== null) preferences.values.set('THEME', stored);
    const theme = new ThemeProvider();
    const listener = vi.fn();
    // Still in time although loading has begun: the constructor runs only as far as the first
    // await, so a stored choice cannot notify before this line.
    theme.addListener(listener);
    await theme.loaded;
    expect(theme.themeMode).toBe(mode);
    expect(listener).toHaveBeenCalledTimes(notifications);
    // toggleTheme starts the write without awaiting it, so `loaded` may settle before the write is
    // recorded.
    await vi.waitFor(() => expect(preferences.writes).toEqual(writes));
  });

  it('follows the platform while the mode is system, and the choice afterwards', async () => {
    const theme = new ThemeProvider();
    await theme.loaded;
    expect(theme.isDarkMode).toBe(false);
    // No notification or reload is needed here, because isDarkMode asks the platform on each read.
    // After toggleTheme(false) the platform is still dark, yet the explicit light mode wins.
    brightness.set(true);
    expect(theme.isDarkMode).toBe(true);
    await theme.toggleTheme(false);
    expect(theme.isDarkMode).toBe(false);
  });

  it('notifies and writes again when the same mode is chosen twice', async () => {
    const theme = new ThemeProvider();
    await theme.loaded;
    const listener = vi.fn();
    theme.addListener(listener);
    await theme.toggleTheme(true);
    await theme.toggleTheme(true);
    expect(listener).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(preferences.writes).toEqual([['THEME', '0'], ['THEME', '0']]));
  });

  it('keeps the new mode when the choice cannot be stored', async () => {
    const failing = new MemoryPreferencesStore();
    // toggleTheme sets the mode before it writes and catches the rejected write itself, so
    // awaiting it does not throw.
    failing.setString = () => Promise.reject(new Error('disk full'));
    installTestPlatform({ preferences: failing });
    const theme = new ThemeProvider();
    await theme.loaded;
    await theme.toggleTheme(true);
    expect(theme.themeMode).toBe('dark');
  });
});

describe('RemoteConfigBloc', () => {
  it('answers the defaults until the fetched values are active, then notifies once', async () => {
    const remote = new LocalRemoteConfigService();
    remote.setRemoteValues({ border_remove_enabled: 'false', donation_app_ad_enabled: 'true' });
    installTestPlatform({ remoteConfig: remote });
    const bloc = new RemoteConfigBloc();
    const listener = vi.fn();
    bloc.addListener(listener);
    expect([bloc.borderRemoveEnabled(), bloc.donationAppEnabled()]).toEqual([true, false]);
    await bloc.initialised;
    expect([bloc.borderRemoveEnabled(), bloc.donationAppEnabled()]).toEqual([false, true]);
    expect(listener).toHaveBeenCalledTimes(1);
    // An update pushed after initialisation brings the second notification. After dispose a
    // further push must leave the count at 2.
    remote.pushUpdate();
    expect(listener).toHaveBeenCalledTimes(2);
    bloc.dispose();
    remote.pushUpdate();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps the defaults and stays silent when the fetch fails', async () => {
    const remote = new LocalRemoteConfigService();
    remote.fetch = () => Promise.reject(new Error('offline'));
    const updates = vi.spyOn(remote, 'onConfigUpdated');
    installTestPlatform({ remoteConfig: remote });
    const bloc = new RemoteConfigBloc();
    const listener = vi.fn();
    bloc.addListener(listener);
    await bloc.initialised;
    expect([bloc.borderRemoveEnabled(), bloc.donationAppEnabled()]).toEqual([true, false]);
    expect(listener).not.toHaveBeenCalled();
    // After a failed fetch the bloc does not even subscribe to later updates.
    expect(updates).not.toHaveBeenCalled();
  });

  it('falls back to border removal on and the donation card off when Remote Config cannot be reached at all', async () => {
    const remote = new LocalRemoteConfigService();
    // What the SDK's handle does when Firebase did not start.
    remote.getString = () => {
      throw new Error('Firebase is not initialised');
    };
    // Both readers throw, so neither the text nor the boolean path can supply a value, and the
    // expected flags have to come from the bloc's own fallbacks.
    remote.getBool = remote.getString as unknown as (key: string) => boolean;
    installTestPlatform({ remoteConfig: remote });
    const bloc = new RemoteConfigBloc();
    await bloc.initialised;
    expect(bloc.remoteConfig).toBeNull();
    expect([bloc.borderRemoveEnabled(), bloc.donationAppEnabled()]).toEqual([true, false]);
  });
});

describe('PurchaseBloc', () => {
  it('starts idle and notifies on every set, also of the same state', () => {
    const bloc = purchaseBlocCreate();
    expect(bloc).toBeInstanceOf(PurchaseBloc);
    expect(bloc.purchaseState).toBe(PurchaseState.idle);
    const listener = vi.fn();
    bloc.addListener(listener);
    bloc.setPurchaseState(PurchaseState.loading);
    bloc.setPurchaseState(PurchaseState.loading);
    expect(listener).toHaveBeenCalledTimes(2);
    // The creation routine hands out a new holder on each call, so two owners do not share a
    // purchase state.
    expect(purchaseBlocCreate()).not.toBe(bloc);
  });
});
