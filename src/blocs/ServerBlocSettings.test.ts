/*
 * Checks how edited server settings and the public-list entry are sent, and how the edited and
 * saved copies look after the fetch that follows a save. Before each test the mocked setting
 * operations are made to log into `sent`, and one record is fetched so that both copies are
 * filled. A test then edits through the bloc, chooses what the next fetch returns with
 * `answerWith`, makes an operation reject with `fail` where needed, and saves. The initial fetch
 * stays in the call count, so two fetches mean that the save made one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameMode } from '../models/Server';
import { FetchDataException } from '../service/AppException';
import { deferred } from '../testing/RepositoryFakes';
import { record, serverBlocWithFakes, type ServerBlocFakes } from '../testing/ServerBlocHarness';
import type { ServerSettingsRepository } from '../repositories/ServerSettingsRepository';

let f: ServerBlocFakes;
/** Every settings request in the order sent, as "operation value". */
let sent: string[];

/**
 * `as const` keeps the names as literal types, so each can index `f.settings`. Their order here
 * does not affect the order in which the bloc sends.
 */
const SETTING_OPERATIONS = [
  'setSpawnProtection', 'setWelcomeMessage', 'setJoinMessage', 'setQuitMessage', 'setPvP', 'setAchievements', 'setDamage',
  'setAlwaysDay', 'setHardcore', 'setGamemode', 'setMOTD', 'setKeepInventory', 'setMobSpawning', 'setDifficulty',
] as const;

beforeEach(async () => {
  vi.useFakeTimers();
  f = serverBlocWithFakes();
  sent = [];
  for (const operation of SETTING_OPERATIONS) {
    // The cast gives operations with different parameter types one common signature. An answer
    // queued with a Once method replaces this logger for that call, so the call is missing from
    // `sent` unless the replacement logs it.
    vi.mocked(f.settings[operation] as (...args: unknown[]) => Promise<void>).mockImplementation(async (...args: unknown[]) => {
      sent.push(`${operation} ${args.map(String).join(',')}`);
    });
  }
  vi.mocked(f.settings.updateServerListSettings).mockResolvedValue();
  vi.mocked(f.settings.deleteServerBanner).mockResolvedValue();
  // Fills the saved and edited copies, without which an edit would have nothing to be compared
  // with.
  await f.bloc.fetchServerInformations(true);
  f.count.reset();
});
afterEach(() => {
  f.bloc.dispose();
  vi.useRealTimers();
});

/**
 * Stays in force for later fetches, and differs from the record already shown only in the given
 * changes.
 */
const answerWith = (changes: Parameters<typeof record>[0]) => vi.mocked(f.server.fetchServerInformation).mockResolvedValue(record(changes));
/**
 * Rejects the next call only. That call does not appear in `sent`, because the rejection takes the
 * logger's place.
 */
const fail = (operation: keyof ServerSettingsRepository) =>
  vi.mocked(f.settings[operation] as () => Promise<void>).mockRejectedValueOnce(new FetchDataException('Error occured while Communication with Server with StatusCode : 500'));

describe('saveSettings', () => {
  it('sends nothing when nothing was edited, fetches once and notifies at start and end', async () => {
    expect(await f.bloc.saveSettings()).toBe(true);
    expect(sent).toEqual([]);
    expect(f.server.fetchServerInformation).toHaveBeenCalledTimes(2);
    expect(f.count.value).toBe(2);
    expect(f.bloc.savingSettings).toBe(false);
  });

  // PvP is edited first, yet the join message goes out first, so the order of editing does not
  // matter. The held answer shows that the next setting waits for the previous one.
  it('sends the edited settings one at a time in the fixed order, then fetches once', async () => {
    const joinAnswer = deferred<void>();
    vi.mocked(f.settings.setJoinMessage).mockImplementationOnce(async (text) => {
      sent.push(`setJoinMessage ${text}`);
      return joinAnswer.promise;
    });
    f.bloc.setPvP(false);
    f.bloc.setJoinMessage('hi');
    const saving = f.bloc.saveSettings();
    await vi.advanceTimersByTimeAsync(0);
    expect(f.bloc.savingSettings).toBe(true);
    expect(sent).toEqual(['setJoinMessage hi']);
    joinAnswer.resolve();
    await saving;
    expect(sent).toEqual(['setJoinMessage hi', 'setPvP false']);
    expect(f.server.fetchServerInformation).toHaveBeenCalledTimes(2);
  });

  // What counts is the final edited value against the saved one, not whether a setter was called:
  // 'x' followed by 'Hello' leaves nothing to send.
  it.each([
    ['a text edited back to its saved value', () => (f.bloc.setMOTD('x'), f.bloc.setMOTD('Hello'))],
    ['an integer equal in value', () => f.bloc.setDifficulty(1)],
    ['a game mode set to the saved one', () => f.bloc.setGameMode(GameMode.SURVIVAL)],
  ])('does not send %s', async (_name, edit) => {
    edit();
    await f.bloc.saveSettings();
    expect(sent).toEqual([]);
  });

  it('sends the values the repository turns into texts, and never hardcore', async () => {
    // The number is passed on as entered; the bloc does not clamp it.
    f.bloc.setSpawnProtection(999);
    f.bloc.setGameMode(GameMode.SPECTATOR);
    f.bloc.setWelcomeMessage('');
    await f.bloc.saveSettings();
    expect(sent).toEqual(['setSpawnProtection 999', 'setWelcomeMessage ', 'setGamemode SPECTATOR']);
  });

  it('goes on after a failing setting and keeps its edit as an unsaved change', async () => {
    fail('setWelcomeMessage');
    f.bloc.setWelcomeMessage('refused');
    f.bloc.setMOTD('accepted');
    answerWith({ motd: 'accepted' });
    expect(await f.bloc.saveSettings()).toBe(false);
    // Only the accepted setting is logged. The refused one was tried before it, and its failure
    // makes the result false without ending the save.
    expect(sent).toEqual(['setMOTD accepted']);
    expect([f.bloc.savedMotd, f.bloc.editedMotd]).toEqual(['accepted', 'accepted']);
    expect([f.bloc.savedWelcomeMessage, f.bloc.editedWelcomeMessage]).toEqual(['Welcome', 'refused']);
    expect(f.bloc.hasUnsavedChange('welcomeMessage')).toBe(true);
    expect(f.bloc.hasUnsavedSettings()).toBe(true);
  });

  it('keeps an edit made while the save ran, and takes the record for the rest', async () => {
    const pvpAnswer = deferred<void>();
    vi.mocked(f.settings.setPvP).mockReturnValueOnce(pvpAnswer.promise);
    f.bloc.setPvP(false);
    const saving = f.bloc.saveSettings();
    await vi.advanceTimersByTimeAsync(0);
    // Made while the request with false is still open. The record then confirms false as the saved
    // value, but the newer true must remain as an unsaved edit.
    f.bloc.setPvP(true);
    f.bloc.setDifficulty(3);
    answerWith({ pvp: false });
    pvpAnswer.resolve();
    await saving;
    expect([f.bloc.savedPvp, f.bloc.editedPvp]).toEqual([false, true]);
    expect([f.bloc.savedDifficulty, f.bloc.editedDifficulty]).toEqual([1, 3]);
  });

  it('shows a setting the backend accepted but has not applied yet as the record says', async () => {
    f.bloc.setAlwaysDay(true);
    expect(await f.bloc.saveSettings()).toBe(true);
    expect(sent).toEqual(['setAlwaysDay true']);
    // No new answer was set, so the fetch after the save still reports false. The accepted edit is
    // given up in favour of the record and does not linger as unsaved.
    expect([f.bloc.savedAlwaysDay, f.bloc.editedAlwaysDay]).toEqual([false, false]);
  });
});

describe('the public-list entry', () => {
  it('sends the flag, the description and the selected ids in the map order, then takes the edit state from the record', async () => {
    f.bloc.setShowInServerList(true);
    f.bloc.setServerListDescription('A castle');
    // Tag 7 is set before 3, but a Map keeps the place of existing keys, so 3 still comes first.
    // The unknown 12 is appended, and the unselected 9 is left out: [3, 7, 12].
    f.bloc.setServerListTag(7, true);
    f.bloc.setServerListTag(3, true);
    f.bloc.setServerListTag(12, true);
    answerWith({ serverListDescription: 'A castle', serverListTags: [{ id: 3, name: 'x' }, { id: 7, name: 'y' }] });
    await f.bloc.saveServerListSettings();
    expect(f.settings.updateServerListSettings).toHaveBeenCalledWith(true, 'A castle', [3, 7, 12]);
    // The selection is rebuilt from the known tags and the record, so 12, which is in neither,
    // disappears.
    expect([...f.bloc.selectedServerListTags!]).toEqual([[3, true], [7, true], [9, false]]);
    expect([f.bloc.serverListDescription, f.bloc.savingServerListSettings]).toEqual(['A castle', false]);
  });

  it('sends an empty id list when no tag is selected, and keeps the edits when the entry is refused', async () => {
    f.bloc.setShowInServerList(false);
    f.bloc.setServerListTag(7, false);
    vi.mocked(f.settings.updateServerListSettings).mockRejectedValueOnce(new FetchDataException('down'));
    // A record changed meanwhile would rebuild the copies from itself.
    answerWith({ online: true });
    expect(await f.bloc.saveServerListSettings()).toBe(false);
    expect(f.settings.updateServerListSettings).toHaveBeenCalledWith(false, 'Our castle', []);
    // The fetch takes place even though the entry was refused: one from the setup and one from
    // this save.
    expect(f.server.fetchServerInformation).toHaveBeenCalledTimes(2);
    expect([f.bloc.showInServerList, [...f.bloc.selectedServerListTags!], f.bloc.hasUnsavedServerListSettings()]).toEqual([false, [[3, false], [7, false], [9, false]], true]);

    // The refusal was queued for one call, so the same edits are accepted now. The record still
    // lists the server, so the flag returns to true although false was sent.
    expect(await f.bloc.saveServerListSettings()).toBe(true);
    expect(f.settings.updateServerListSettings).toHaveBeenLastCalledWith(false, 'Our castle', []);
    // Accepted: the copies come from the record again.
    expect([f.bloc.showInServerList, f.bloc.hasUnsavedServerListSettings()]).toEqual([true, false]);
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('resolves whether the banner delete %s, keeps a failed one requested, and does not notify', async (_name, failing) => {
    f.bloc.changeResetImage();
    expect(f.bloc.hasUnsavedServerListSettings()).toBe(true);
    if (failing) vi.mocked(f.settings.deleteServerBanner).mockRejectedValueOnce(new FetchDataException('down'));
    // Leaves out notifications from requesting the reset, so the count covers resetBanner alone.
    f.count.reset();
    expect(await f.bloc.resetBanner()).toBe(!failing);
    expect([f.bloc.resetBannerRequested, f.bloc.hasUnsavedServerListSettings(), f.count.value]).toEqual([failing, failing, 0]);
  });

  it('replaces unsaved edits when a fetch with reset finds a changed record, and keeps them otherwise', async () => {
    f.bloc.setServerListDescription('draft');
    f.bloc.setKeepInventory(true);
    // Reset has no effect while the fetched record equals the shown one, so both drafts survive.
    // The changed `online` flag below is what lets the record overwrite them.
    await f.bloc.fetchServerInformations(true);
    expect([f.bloc.serverListDescription, f.bloc.editedKeepInventory]).toEqual(['draft', true]);
    answerWith({ online: true });
    await f.bloc.fetchServerInformations(true);
    expect([f.bloc.serverListDescription, f.bloc.editedKeepInventory]).toEqual(['Our castle', false]);
  });
});
