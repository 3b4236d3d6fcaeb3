/*
 * Tests the whitelist, operator and ban cards against a fake player repository: name filtering,
 * rows that change before the backend answers, and recovery when it refuses. Fresh holders are
 * built before each test, and a test scripts the repository before it renders, because rendering
 * loads the lists. Deferred promises hold a request open so that the state in between can be
 * checked. Settling them lets the refetch run, which then decides what the rows show.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { FetchDataException } from '../../service/AppException';
import { deferred } from '../../testing/RepositoryFakes';
import { onlinePlayerJson, player } from '../../testing/ServerBlocHarness';
import { cardStatus, openCard, renderSettingCards, settingCardHolders, type SettingCards } from '../../testing/SettingCardsHarness';

/**
 * The two variables below are shortcuts into this object, so all three have to be replaced
 * together before each test.
 */
let cards: SettingCards;
let f: SettingCards['f'];
let repo: SettingCards['playerRepo'];

beforeEach(() => {
  cards = settingCardHolders();
  f = cards.f;
  repo = cards.playerRepo;
});

const renderCards = (options: { loaded?: boolean } = {}) => renderSettingCards(cards, options);
const status = cardStatus;

describe('the player-name input', () => {
  // The filter works while typing, but trimming waits for Add. "Mr-Sniper_99!ü" loses "-", "!" and
  // "ü" at once, whereas "  Big Steve  " keeps its outer spaces on screen and is sent as "Big
  // Steve". Input past 30 characters is cut, for typing and pasting alike.
  it.each([
    ['typed punctuation and letters outside a-z', 'type', 'Mr-Sniper_99!ü', 'MrSniper_99', 'MrSniper_99'],
    ['a pasted name with dots and an underscore', 'paste', 'notch.fan_2', 'notchfan_2', 'notchfan_2'],
    ['40 pasted letters', 'paste', 'x'.repeat(40), 'x'.repeat(30), 'x'.repeat(30)],
    ['a 31st typed character', 'type', 'y'.repeat(31), 'y'.repeat(30), 'y'.repeat(30)],
    ['spaces around and inside', 'type', '  Big Steve  ', '  Big Steve  ', 'Big Steve'],
  ] as const)('keeps what a name may hold: %s', async (_name, how, input, shown, sent) => {
    await renderCards();
    const card = await openCard('WhitelistSettingItemWidget');
    const field = within(card).getByRole('textbox', { name: 'Player Name' });
    await userEvent.click(field);
    // Typing delivers one character at a time and pasting the whole text in one change, so the
    // filter has to hold for both.
    if (how === 'type') await userEvent.keyboard(input);
    else await userEvent.paste(input);
    expect(field).toHaveProperty('value', shown);
    await userEvent.click(within(card).getByRole('button', { name: 'Add' }));
    expect(repo.whitelistPlayer).toHaveBeenCalledWith(sent);
    // A sent name is cleared and the field gives up focus, even though the input had it until Add
    // was clicked.
    expect(field).toHaveProperty('value', '');
    expect(document.activeElement).not.toBe(field);
  });

  it('refuses a character typed anywhere in a full field, keeping the name and the caret', async () => {
    await renderCards();
    const card = await openCard('WhitelistSettingItemWidget');
    const field = within(card).getByRole<HTMLInputElement>('textbox', { name: 'Player Name' });
    // 26 letters and 4 digits make exactly the 30 characters a name may hold.
    const full = 'abcdefghijklmnopqrstuvwxyz0123';
    await userEvent.click(field);
    await userEvent.keyboard(full);
    // A plain cut to 30 characters would let "Z" in at position 0 or 12 and push the last
    // character out, so both the text and the caret are compared.
    for (const at of [0, 12]) {
      field.setSelectionRange(at, at);
      await userEvent.keyboard('Z');
      expect([field.value, field.selectionStart]).toEqual([full, at]);
    }
  });

  it('adds nothing for an empty or all-blank name, on Add or the keyboard', async () => {
    await renderCards();
    const card = await openCard('BanSettingItemWidget');
    const field = within(card).getByRole('textbox', { name: 'Player Name' });
    await userEvent.click(within(card).getByRole('button', { name: 'Add' }));
    // Enter takes the keyboard route to the same add; the four blanks trim to nothing, so no
    // request goes out, yet the field is emptied.
    await userEvent.type(field, '    {Enter}');
    expect(repo.banPlayer).not.toHaveBeenCalled();
    expect(field).toHaveProperty('value', '');
  });
});

describe('the player rows', () => {
  it('shows an added player at once at the end with a spinner, counts them, and shows the head after the refetch', async () => {
    vi.mocked(repo.fetchOppedPlayer).mockResolvedValueOnce([player('Alex')]);
    // Keeps the request open, so the row with its spinner can be seen before the backend has
    // answered.
    const answer = deferred<void>();
    vi.mocked(repo.opPlayer).mockReturnValueOnce(answer.promise);
    await renderCards();
    const card = await openCard('OperatorSettingItemWidget');
    expect(status(card)).toBe('1');
    await userEvent.type(within(card).getByRole('textbox', { name: 'Player Name' }), 'Notch_Fan{Enter}');
    expect(repo.opPlayer).toHaveBeenCalledWith('Notch_Fan');
    const rows = () => within(card).getAllByTestId('settings-player-row');
    // The new name comes after the fetched ones, and the header count already includes it: one
    // loaded player plus one pending gives 2.
    expect(rows().map((r) => r.dataset.player)).toEqual(['Alex', 'Notch_Fan']);
    expect(within(rows()[1]).getByRole('progressbar')).toBeTruthy();
    expect(status(card)).toBe('2');

    const withHead = ZOLTPlayerOnServer.fromJson({ ...onlinePlayerJson('Notch_Fan'), zoltPlayer: { id: 5, name: 'Notch_Fan', headUrl: 'https://heads/Notch_Fan.svg' } });
    // Queued after the first load has used up its own answer and before the request ends, so the
    // refetch is what receives the list with the head picture.
    vi.mocked(repo.fetchOppedPlayer).mockResolvedValueOnce([player('Alex'), withHead]);
    await act(async () => answer.resolve());
    expect(rows()[1].querySelector('img')?.getAttribute('src')).toBe('https://heads/Notch_Fan.svg');
  });

  it('removes a row at once with the red bin, then asks the backend', async () => {
    vi.mocked(repo.fetchBannedPlayer).mockResolvedValueOnce([player('Alex'), player('Steve')]);
    // This promise never settles, so the row can disappear only through the local removal and not
    // through a refetch.
    vi.mocked(repo.unbanPlayer).mockReturnValueOnce(new Promise(() => undefined));
    await renderCards();
    const card = await openCard('BanSettingItemWidget');
    await userEvent.click(within(card).getByRole('button', { name: 'Remove Alex' }));
    expect(within(card).getAllByTestId('settings-player-row').map((r) => r.dataset.player)).toEqual(['Steve']);
    expect(status(card)).toBe('1');
    expect(repo.unbanPlayer).toHaveBeenCalledWith('Alex');
  });
});

describe('a change the backend refuses', () => {
  // Builds a new exception per call, so the add and the remove do not share one error object.
  const refusal = () => new FetchDataException('Error occured while Communication with Server with StatusCode : 500');
  // Closes the dialog as well as checking it, so that a following step can look for its own
  // dialog.
  const errorDialog = async () => {
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Something went wrong');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
  };
  // Uses the query form, which gives an empty list instead of throwing when no row is left.
  const rowNames = (card: HTMLElement) => within(card).queryAllByTestId('settings-player-row').map((r) => r.dataset.player);

  it.each([
    ['WhitelistSettingItemWidget', 'fetchWhitelistedPlayer', 'whitelistPlayer', 'removePlayerFromWhitelist'],
    ['OperatorSettingItemWidget', 'fetchOppedPlayer', 'opPlayer', 'deopPlayer'],
    ['BanSettingItemWidget', 'fetchBannedPlayer', 'banPlayer', 'unbanPlayer'],
  ] as const)('%s: says so, puts a refused name back into the field and shows the backend list', async (testId, list, add, remove) => {
    // Stays in force for every fetch, so a refetch after either refusal brings back just Alex.
    vi.mocked(repo[list]).mockResolvedValue([player('Alex')]);
    vi.mocked(repo[add]).mockRejectedValueOnce(refusal());
    vi.mocked(repo[remove]).mockRejectedValueOnce(refusal());
    await renderCards();
    const card = await openCard(testId);
    const field = within(card).getByRole('textbox', { name: 'Player Name' });

    // The name is sent trimmed, and it is this trimmed form that returns to the field after the
    // refusal: " Notch " comes back as "Notch".
    await userEvent.type(field, ' Notch {Enter}');
    await errorDialog();
    expect([rowNames(card), (field as HTMLInputElement).value]).toEqual([['Alex'], 'Notch']);

    await userEvent.click(within(card).getByRole('button', { name: 'Remove Alex' }));
    await errorDialog();
    // The row that was taken away at once is restored, because the refused removal left Alex on
    // the backend list.
    expect(rowNames(card)).toEqual(['Alex']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Putting a refused name back must not overwrite newer input: "Notch" is refused while "Steve"
  // stands in the field, so "Steve" stays.
  it('leaves a name typed meanwhile in the field', async () => {
    const answer = deferred<void>();
    vi.mocked(repo.banPlayer).mockReturnValueOnce(answer.promise);
    await renderCards();
    const card = await openCard('BanSettingItemWidget');
    const field = within(card).getByRole<HTMLInputElement>('textbox', { name: 'Player Name' });
    await userEvent.type(field, 'Notch{Enter}');
    await userEvent.type(field, 'Steve');
    // The refusal arrives only after the second name has been typed; rejecting earlier would test
    // the empty field instead.
    await act(async () => answer.reject(refusal()));
    await errorDialog();
    expect(field.value).toBe('Steve');
  });

  it('says so when the whitelist switch is refused, and the switch shows the server as it is', async () => {
    vi.mocked(f.server.setWhitelist).mockRejectedValueOnce(refusal());
    await renderCards();
    const card = await openCard('WhitelistSettingItemWidget');
    await userEvent.click(within(card).getByRole('switch', { name: 'Whitelist' }));
    await errorDialog();
    // Header and switch are compared together, since both have to fall back to the record's value
    // after the refusal.
    expect([status(card), within(card).getByRole('switch', { name: 'Whitelist' }).getAttribute('aria-checked')]).toEqual(['Off', 'false']);
  });
});

describe('the whitelist switch', () => {
  it('reads "Loading" and cannot be turned before the record is there, then follows the record', async () => {
    const answer = deferred<void>();
    // The answer is never resolved here, so the "On" seen after the click is the requested value
    // and not one read back from the backend.
    vi.mocked(f.server.setWhitelist).mockReturnValue(answer.promise);
    await renderCards({ loaded: false });
    const card = await openCard('WhitelistSettingItemWidget');
    const toggle = within(card).getByRole('switch', { name: 'Whitelist' });
    expect(status(card)).toBe('Loading');
    expect(toggle).toHaveProperty('disabled', true);

    // Loads the record by hand, because the cards were rendered with loaded set to false.
    await act(() => f.bloc.fetchServerInformations(true));
    expect(status(card)).toBe('Off');
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await userEvent.click(toggle);
    expect(f.server.setWhitelist).toHaveBeenCalledWith(true);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(status(card)).toBe('On');
    // A second turn while the first runs changes nothing.
    await userEvent.click(toggle);
    expect(f.server.setWhitelist).toHaveBeenCalledTimes(1);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });
});
