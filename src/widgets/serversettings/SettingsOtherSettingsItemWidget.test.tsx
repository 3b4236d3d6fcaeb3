/*
 * Checks the card of general settings: edits go into the bloc's copies, SAVE sends the differences
 * as separate requests, and a fetched record then confirms them. The repository mocks log each
 * accepted request into `sent`, so tests can compare both content and order. A test therefore sets
 * the record the backend would return before it presses SAVE. Further cases cover the number
 * picker's special whole-map value, refused requests, the locked state during a save, and edits
 * that outlive a refetch or an unmount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSettingsRepository } from '../../repositories/ServerSettingsRepository';
import { FetchDataException } from '../../service/AppException';
import { deferred } from '../../testing/RepositoryFakes';
import { record } from '../../testing/ServerBlocHarness';
import { cardStatus, openCard, renderSettingCards, settingCardHolders, type SettingCards } from '../../testing/SettingCardsHarness';
import type { JsonObject } from '../../service/ApiBaseHelper';

/**
 * An operation missing from this list would get no logging mock, so its requests would not appear
 * in `sent`.
 */
const SETTING_OPERATIONS = [
  'setSpawnProtection', 'setWelcomeMessage', 'setJoinMessage', 'setQuitMessage', 'setPvP', 'setAchievements', 'setDamage',
  'setAlwaysDay', 'setHardcore', 'setGamemode', 'setMOTD', 'setKeepInventory', 'setMobSpawning', 'setDifficulty',
] as const;

let cards: SettingCards;
/** Every settings request in the order sent, as "operation value". */
let sent: string[];

beforeEach(() => {
  cards = settingCardHolders();
  sent = [];
  for (const operation of SETTING_OPERATIONS) {
    // Logs the call as text: `setDifficulty` called with 3 becomes "setDifficulty 3". The cast is
    // there because the operations take different parameter types.
    vi.mocked(cards.f.settings[operation] as (...args: unknown[]) => Promise<void>).mockImplementation(async (...args: unknown[]) => {
      sent.push(`${operation} ${args.map(String).join(',')}`);
    });
  }
});

/**
 * The record answer must be set before rendering. Fields not named in `recordJson` keep the test
 * record's defaults.
 */
async function showCard(recordJson: JsonObject = {}) {
  vi.mocked(cards.f.server.fetchServerInformation).mockResolvedValue(record(recordJson));
  const rendered = await renderSettingCards(cards);
  return { card: await openCard('SettingsOtherSettingsItemWidget'), ...rendered };
}

/**
 * Builds on the default record, not on the previous answer, so a later call has to repeat the
 * changes the backend is meant to hold already.
 */
const answerWith = (changes: JsonObject) => vi.mocked(cards.f.server.fetchServerInformation).mockResolvedValue(record(changes));
/**
 * Replaces the logging mock for one call, so a refused request does not show up in `sent`; the
 * next call is logged again.
 */
const refuse = (operation: keyof ServerSettingsRepository) =>
  vi.mocked(cards.f.settings[operation] as () => Promise<void>).mockRejectedValueOnce(new FetchDataException('Error occured while Communication with Server with StatusCode : 500'));
const spawnButton = (card: HTMLElement) => within(card).getByRole('button', { name: 'Spawn protection' });
const field = (card: HTMLElement, name: string) => within(card).getByRole<HTMLInputElement>('textbox', { name });
const toggle = (card: HTMLElement, name: string) => within(card).getByRole('switch', { name });
const saveButton = (card: HTMLElement) => within(card).getByRole('button', { name: 'SAVE' });

describe('spawn protection through the number picker', () => {
  /** Scrolls the open dialog's wheel to a value: each scroll reports the value in the middle. */
  const pick = (value: number) => {
    const wheel = screen.getByRole('spinbutton');
    // A row counts as 50 pixels, so value 100 means a scroll position of 5000. The event is then
    // fired by hand to make the wheel read it.
    wheel.scrollTop = value * 50;
    fireEvent.scroll(wheel);
  };

  // The columns after the name are the stored value, the button text, the wheel's opening value,
  // the value scrolled to, the button pressed, the text afterwards and the expected request. The
  // whole map is row 257 on the wheel but 999 in the record: stored 999 opens at 257, and picking
  // 257 sends 999.
  it.each([
    ['OK on the whole map keeps 999 and sends nothing for it', 999, 'Whole Map', 257, null, 'OK', 'Whole Map', null],
    ['picking 0', 16, '16', 16, 0, 'OK', '0', 'setSpawnProtection 0'],
    ['picking 256', 16, '16', 16, 256, 'OK', '256', 'setSpawnProtection 256'],
    ['picking the whole-map row stores 999', 16, '16', 16, 257, 'OK', 'Whole Map', 'setSpawnProtection 999'],
    ['CANCEL after scrolling', 16, '16', 16, 40, 'CANCEL', '16', null],
  ] as const)('%s', async (_name, stored, shown, opensAt, scrollTo, button, shownAfter, request) => {
    const { card } = await showCard({ spawnProtection: stored });
    expect(spawnButton(card).textContent).toBe(shown);
    await userEvent.click(spawnButton(card));
    expect(screen.getByRole('spinbutton').getAttribute('aria-valuenow')).toBe(String(opensAt));
    // Compared with null because 0 is a real pick; a truthiness test would skip the scroll in the
    // "picking 0" row.
    if (scrollTo !== null) act(() => pick(scrollTo));
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(spawnButton(card).textContent).toBe(shownAfter);
    // OK marks the card unsaved even when the value did not change, as in the first row, where
    // SAVE then sends nothing.
    expect(cardStatus(card)).toBe(button === 'OK' ? 'Unsaved changes' : 'All saved');

    // The refetched record must agree with what was sent, so the number is taken from the request
    // text: "setSpawnProtection 999" gives 999.
    answerWith({ spawnProtection: request === null ? stored : Number(request.split(' ')[1]) });
    await userEvent.click(saveButton(card));
    expect(sent).toEqual(request === null ? [] : [request]);
  });

  // Nothing is saved in between, so the second opening has to start from the edited copy and not
  // from the record.
  it('opens the dialog again at the value just picked', async () => {
    const { card } = await showCard();
    await userEvent.click(spawnButton(card));
    act(() => pick(100));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await userEvent.click(spawnButton(card));
    expect(screen.getByRole('spinbutton').getAttribute('aria-valuenow')).toBe('100');
  });
});

describe('saving', () => {
  it('sends only what differs from the saved copies, in the fixed order, then shows "All saved"', async () => {
    const { card } = await showCard();
    await userEvent.click(toggle(card, 'PvP'));
    // Toggled twice, this setting is back at its saved value and must not be sent.
    await userEvent.click(toggle(card, 'Achievements'));
    await userEvent.click(toggle(card, 'Achievements'));
    await userEvent.selectOptions(within(card).getByRole('combobox', { name: 'Difficulty' }), '3');
    await userEvent.selectOptions(within(card).getByRole('combobox', { name: 'Gamemode' }), 'Creative');
    await userEvent.clear(field(card, 'MOTD'));
    await userEvent.type(field(card, 'MOTD'), 'Come in');
    // Entering a field without typing must not produce a request for it either.
    await userEvent.click(field(card, 'Welcome Message'));
    expect(cardStatus(card)).toBe('Unsaved changes');

    answerWith({ pvp: false, difficulty: 3, gamemode: 'CREATIVE', motd: 'Come in' });
    await userEvent.click(saveButton(card));
    // The order is not that of the edits: the difficulty was changed before game mode and MOTD,
    // yet it goes last.
    expect(sent).toEqual(['setPvP false', 'setGamemode CREATIVE', 'setMOTD Come in', 'setDifficulty 3']);
    expect(cardStatus(card)).toBe('All saved');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the error, keeps a refused edit as unsaved in its field, and sends it again on the next SAVE', async () => {
    const { card } = await showCard();
    refuse('setMOTD');
    await userEvent.click(toggle(card, 'Damage'));
    await userEvent.clear(field(card, 'MOTD'));
    await userEvent.type(field(card, 'MOTD'), 'refused');
    // Holds the accepted damage change but not the MOTD, as a backend that refused the text would
    // answer.
    answerWith({ damage: false });
    await userEvent.click(saveButton(card));

    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Something went wrong');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(cardStatus(card)).toBe('Unsaved changes');
    expect(field(card, 'MOTD').value).toBe('refused');
    expect(toggle(card, 'Damage').getAttribute('aria-checked')).toBe('false');

    // Emptied so that the next check sees the second SAVE alone; Damage was accepted and must not
    // be sent again.
    sent = [];
    answerWith({ damage: false, motd: 'refused' });
    await userEvent.click(saveButton(card));
    expect(sent).toEqual(['setMOTD refused']);
    expect(cardStatus(card)).toBe('All saved');
  });

  it('disables its controls while the save runs and ignores a second SAVE', async () => {
    const { card } = await showCard();
    // The unresolved promise keeps the save running while the controls and the second click are
    // checked.
    const answer = deferred<void>();
    vi.mocked(cards.f.settings.setPvP).mockReturnValueOnce(answer.promise);
    await userEvent.click(toggle(card, 'PvP'));
    await userEvent.click(saveButton(card));
    expect(saveButton(card).getAttribute('aria-busy')).toBe('true');
    const controls = [toggle(card, 'Animals'), spawnButton(card), field(card, 'MOTD'), within(card).getByRole('combobox', { name: 'Difficulty' })];
    expect(controls.map((c) => (c as HTMLButtonElement).disabled)).toEqual([true, true, true, true]);
    await userEvent.click(saveButton(card));
    expect(cards.f.settings.setPvP).toHaveBeenCalledTimes(1);
    // Resolving inside an async `act` lets the rest of the save and its renders finish before the
    // controls are checked again.
    await act(async () => answer.resolve());
    expect(saveButton(card).getAttribute('aria-busy')).toBe('false');
    expect(toggle(card, 'Animals')).toHaveProperty('disabled', false);
  });

  it('sends a touched field with its text when a reset of the copies put the server text under it', async () => {
    const { card } = await showCard();
    await userEvent.clear(field(card, 'Welcome Message'));
    await userEvent.type(field(card, 'Welcome Message'), 'Hi all');
    // A purchase or a start refetches with reset: the copies take the server's text again.
    answerWith({ online: true });
    await act(() => cards.f.bloc.fetchServerInformations(true));
    // Proves that the reset really removed the typed text from the copy, so the request below can
    // only get "Hi all" from the field.
    expect(cards.f.bloc.editedWelcomeMessage).toBe('Welcome');
    expect(field(card, 'Welcome Message').value).toBe('Hi all');
    await userEvent.click(saveButton(card));
    expect(sent).toEqual(['setWelcomeMessage Hi all']);
  });

  it('leaves an untouched field to the copies, and refuses a 151st character', async () => {
    const { card } = await showCard();
    answerWith({ quitMessage: 'gone fishing' });
    // The reset gives the copies the new text, and a field the user has not touched must show it.
    await act(() => cards.f.bloc.fetchServerInformations(true));
    expect(field(card, 'Quit Message').value).toBe('gone fishing');
    await userEvent.clear(field(card, 'Join Message'));
    // Pasted up to the limit, then one more typed: the 151st character goes nowhere.
    field(card, 'Join Message').focus();
    await userEvent.paste('j'.repeat(150));
    await userEvent.type(field(card, 'Join Message'), 'j');
    expect(field(card, 'Join Message').value).toBe('j'.repeat(150));
  });

  it('tells after coming back to the tab that unsaved copies are waiting', async () => {
    const first = await showCard();
    await userEvent.click(toggle(first.card, 'PvP'));
    // Drops the component state but not the holders in `cards`; the second render uses the same
    // ones, so the edit can come back only from there.
    first.unmount();
    await renderSettingCards(cards);
    const card = await openCard('SettingsOtherSettingsItemWidget');
    expect(cardStatus(card)).toBe('Unsaved changes');
    expect(toggle(card, 'PvP').getAttribute('aria-checked')).toBe('false');
  });
});
