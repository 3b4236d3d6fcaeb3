/*
 * Drives the domain card inside the server settings: types a label, presses Buy and checks which
 * of the local error, the backend query, the confirmation dialog or the purchase follows. Each
 * test starts from a loaded server labelled "castle", a price of 150 and a backend that answers
 * yes, then overrides what it needs. The card has to be opened before its field and Buy button are
 * used. A final table checks the zone suffix function by itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SoftPurchaseResponse, SoftPurchaseResponseStatus } from '../../models/SoftPurchaseResponse';
import { ApiResponse } from '../../service/ApiResponse';
import { deferred } from '../../testing/RepositoryFakes';
import { giveCoins, loadServer, renderServerTabPart, serverTabFakes, type ServerTabFakes } from '../../testing/ServerTabHarness';
import { zoneSuffix } from './DomainServerSettingItemWidget';
import { ServerSettingWidget } from './ServerSettingWidget';

const ALREADY_YOURS = 'You already have this domain!';
const TOO_SHORT = 'The domain you want is too short. Please enter at least two characters.';
const NOT_AVAILABLE = 'This domain is not available!';

let f: ServerTabFakes;

beforeEach(() => {
  f = serverTabFakes();
  loadServer(f);
  f.bloc.domainCostsApiResponse = ApiResponse.completed(150);
  // Exactly the price, so the purchase tests also show that an equal balance is enough.
  giveCoins(f, 150);
  vi.mocked(f.server.isDomainFree).mockResolvedValue(true);
  vi.mocked(f.server.buyChangeDomain).mockResolvedValue(new SoftPurchaseResponse(SoftPurchaseResponseStatus.VALID));
});

async function openCard() {
  renderServerTabPart(<ServerSettingWidget />, f);
  const card = screen.getByTestId('DomainServerSettingItemWidget');
  // The card's first button is its header, which unfolds the body holding the field.
  await userEvent.click(within(card).getAllByRole('button')[0]);
  return card;
}

const field = () => screen.getByRole('textbox', { name: 'Domain' }) as HTMLInputElement;
const buy = () => screen.getByTestId('domain-buy');

/**
 * Pastes the text in one change, so the filter sees it whole and not letter by letter; an empty
 * text just leaves the field cleared.
 */
async function enter(text: string) {
  await userEvent.clear(field());
  if (text !== '') await userEvent.paste(text);
}

describe('the domain card', () => {
  it('shows the host name, the price and the current label followed by the zone', async () => {
    const card = await openCard();
    expect(card.querySelector('.card-header-status')!.textContent).toBe('castle.eu.zolthosting.net');
    expect(field().value).toBe('castle');
    expect(card.querySelector('.domain-field-suffix')!.textContent).toBe('.eu.zolthosting.net');
    expect(screen.getByTestId('domain-price').textContent).toBe('150');
  });

  // A plain string as the last item is the error of a local check, while "asked" is the label that
  // must reach the backend. For example, "a12345" would match one letter plus one to five digits
  // and be refused, but "a123456" has six digits and passes.
  it.each([
    ['the current label', 'castle', 'castle', ALREADY_YOURS],
    ['the current label in capitals', 'CASTLE', 'castle', ALREADY_YOURS],
    ['one character', 'c', 'c', TOO_SHORT],
    ['an empty field', '', '', TOO_SHORT],
    ['a letter and one digit', 'a1', 'a1', NOT_AVAILABLE],
    ['a letter and five digits', 'z12345', 'z12345', NOT_AVAILABLE],
    ['a capital and a digit', 'A1', 'a1', NOT_AVAILABLE],
    ['a letter and six digits', 'a123456', 'a123456', { asked: 'a123456' }],
    ['two letters and a digit', 'ab1', 'ab1', { asked: 'ab1' }],
    ['two letters', 'ab', 'ab', { asked: 'ab' }],
    ['a pasted address', 'My-Server.Net', 'myservernet', { asked: 'myservernet' }],
  ] as const)('checks %s', async (_name, typed, kept, expected) => {
    await openCard();
    await enter(typed);
    // Read before Buy is pressed, because Buy refills an empty field with the current label while
    // still checking the empty text.
    expect(field().value).toBe(kept);
    await userEvent.click(buy());
    if (typeof expected === 'string') {
      expect(screen.getByRole('alert').textContent).toBe(expected);
      expect(f.server.isDomainFree).not.toHaveBeenCalled();
    } else {
      expect(f.server.isDomainFree).toHaveBeenCalledWith(expected.asked);
      expect((await screen.findByRole('dialog')).textContent).toContain(`to ${expected.asked}.eu.zolthosting.net? The change costs 150 Coins.`);
    }
  });

  it('keeps at most 30 characters, and a full field takes no more', async () => {
    await openCard();
    // The field was cleared first, so the 31 characters are cut to 30; the extra letter typed next
    // meets a full field and the previous text is kept.
    await enter('a'.repeat(31));
    expect(field().value).toBe('a'.repeat(30));
    await userEvent.type(field(), 'b');
    expect(field().value).toBe('a'.repeat(30));
  });

  it('buys the label for its price, then reloads the coin history and the user', async () => {
    await openCard();
    await enter('NewHome');
    await userEvent.click(buy());
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Do you want to change your domain from castle.eu.zolthosting.net to newhome.eu.zolthosting.net? The change costs 150 Coins.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Buy' }));
    // The user reload comes after the coin history reload, so once it is seen the calls checked
    // below have been made.
    await waitFor(() => expect(f.user.fetchUserInformations).toHaveBeenCalledTimes(1));
    expect(f.server.buyChangeDomain).toHaveBeenCalledWith('newhome');
    expect(f.coinHistory.fetchCoinHistoryInformation).toHaveBeenCalledTimes(1);
  });

  // The card treats any answer other than true as not available, so a failed check ends in the
  // same text as a taken name.
  it.each([
    ['the backend says it is taken', async () => false, NOT_AVAILABLE],
    ['the check fails', () => Promise.reject(new Error('offline')), NOT_AVAILABLE],
  ])('shows the not-available text when %s', async (_name, answer, text) => {
    vi.mocked(f.server.isDomainFree).mockImplementation(answer);
    await openCard();
    await enter('taken');
    await userEvent.click(buy());
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the not-enough dialog with one coin too few, and nothing while the price is loading', async () => {
    giveCoins(f, 149);
    await openCard();
    await enter('newhome');
    await userEvent.click(buy());
    expect((await screen.findByRole('dialog')).textContent).toContain('The domain costs 150, but you only have 149 Coins.');
    // Closes the first dialog, since the last assertion expects none to be open.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));

    // With coins to spare, the loading price is the only thing left that can hold the dialog back.
    giveCoins(f, 500);
    f.bloc.domainCostsApiResponse = ApiResponse.loading('Loading');
    await userEvent.click(buy());
    // One call comes from each press: the backend is asked even while the price is loading, and
    // only opening the dialog needs the price.
    await waitFor(() => expect(f.server.isDomainFree).toHaveBeenCalledTimes(2));
    // The button returns when the check has ended; before that, a missing dialog would prove
    // nothing.
    await waitFor(() => expect(buy()).toBeTruthy());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the three-colour indicator while checking, and buys the label that was checked', async () => {
    // Stays pending until the test resolves it, which holds the card in its checking state.
    const check = deferred<boolean | null>();
    vi.mocked(f.server.isDomainFree).mockReturnValue(check.promise);
    await openCard();
    await enter('checked');
    await userEvent.click(buy());
    expect(screen.queryByTestId('domain-buy')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // This text would fail the local check, so a dialog naming "checked" proves that the label was
    // fixed when Buy was pressed.
    await enter('a1');
    await act(async () => check.resolve(true));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('to checked.eu.zolthosting.net?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Buy' }));
    await waitFor(() => expect(f.server.buyChangeDomain).toHaveBeenCalledWith('checked'));
  });

  it('refills an emptied field with the current label when the server holder notifies', async () => {
    await openCard();
    await enter('');
    expect(field().value).toBe('');
    // Clearing alone does not refill the field; the card does so when it renders with a change
    // count it has not yet seen.
    act(() => f.bloc.notifyListeners());
    expect(field().value).toBe('castle');
  });
});

// The suffix is what remains after the label's length: "castle" has 6 characters, so the slice
// starts at the dot. An unknown part, or a host name that does not start with the label, gives an
// empty text.
describe('the zone suffix', () => {
  it.each([
    ['castle', 'castle.eu.zolthosting.net', '.eu.zolthosting.net'],
    [null, 'castle.eu.zolthosting.net', ''],
    ['castle', null, ''],
    ['keep', 'castle.eu.zolthosting.net', ''],
  ])('of %s in %s is "%s"', (domain, fullDomain, suffix) => {
    expect(zoneSuffix(domain, fullDomain)).toBe(suffix);
  });
});
