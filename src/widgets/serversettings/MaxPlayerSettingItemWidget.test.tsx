/*
 * Exercises the player-slots card through ServerSettingWidget: which model counts as current, what
 * the purchase dialogs say and when a second slot change is held back. The fakes share currentId:
 * a successful purchase moves it, and the next fetched server record is built from it. Just the
 * clock is faked, so a test can jump over a time limit while clicks and waits still run. Each test
 * loads its state first, then opens the card, then works on the rows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PriceModel } from '../../models/PriceModel';
import { SoftPurchaseResponse, SoftPurchaseResponseStatus } from '../../models/SoftPurchaseResponse';
import { ApiResponse } from '../../service/ApiResponse';
import { record } from '../../testing/ServerBlocHarness';
import { giveCoins, loadServer, renderServerTabPart, serverTabFakes, type ServerTabFakes } from '../../testing/ServerTabHarness';
import { ServerSettingWidget } from './ServerSettingWidget';

/**
 * Read as local time because it has no offset; the tests use START itself or a distance from it,
 * so the time zone does not matter.
 */
const START = Date.parse('2024-06-01T12:00:00');
/**
 * The ids run from 1 in list order, so currentId 3 reads index 2, the model with 20 slots for 25
 * coins.
 */
const models = () => [
  new PriceModel({ id: 1, price: 0, maxPlayers: 5 }),
  new PriceModel({ id: 2, price: 10, maxPlayers: 10 }),
  new PriceModel({ id: 3, price: 25, maxPlayers: 20 }),
];

let f: ServerTabFakes;
/** The id of the model the backend's record names; a VALID purchase moves it. */
let currentId: number;

beforeEach(() => {
  // setTimeout stays real, since user events and waitFor could otherwise hang on timers that
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  f = serverTabFakes();
  giveCoins(f, 100);
  currentId = 1;
  vi.mocked(f.server.fetchServerInformation).mockImplementation(async () => record({ priceModel: models()[currentId - 1].toJson() }));
  // The id moves before the answer is returned, so a record fetched after the purchase names the
  // bought model.
  vi.mocked(f.server.buyPriceModel).mockImplementation(async (id) => {
    currentId = id;
    return new SoftPurchaseResponse(SoftPurchaseResponseStatus.VALID);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes an id, not an index, and puts the same model into the backend fake and the loaded record,
 * so a refetch without a purchase changes nothing.
 */
function loadModels(current = 1) {
  currentId = current;
  loadServer(f, record({ priceModel: models()[current - 1].toJson() }));
  f.bloc.priceModelsResponse = ApiResponse.completed(models());
}

async function openCard() {
  renderServerTabPart(<ServerSettingWidget />, f);
  const card = screen.getByTestId('MaxPlayerSettingItemWidget');
  await userEvent.click(within(card).getAllByRole('button')[0]);
  return card;
}

const rows = () => screen.getAllByTestId('max-player-item');
const buyIn = (row: number) => within(rows()[row]).getByRole('button', { name: 'Buy' });

/**
 * Ends at the user reload that follows the request. A refused purchase reaches that reload too, so
 * tests of both outcomes can use this.
 */
async function buySlots(row: number) {
  await userEvent.click(buyIn(row));
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getByRole('button', { name: 'Buy' }));
  await waitFor(() => expect(f.user.fetchUserInformations).toHaveBeenCalled());
}

describe('the player-slots card', () => {
  it('shows 0 and no rows before the price models have loaded', async () => {
    loadServer(f);
    const card = await openCard();
    expect(card.querySelector('.card-header-status')!.textContent).toBe('0');
    expect(screen.queryAllByTestId('max-player-item')).toHaveLength(0);
  });

  it('marks the current model with the upper-cased tag instead of a button, and explains the free one', async () => {
    loadModels(1);
    const card = await openCard();
    expect(card.querySelector('.card-header-status')!.textContent).toBe('5');
    expect(rows().map((r) => r.dataset.current)).toEqual(['true', 'false', 'false']);
    expect(within(rows()[0]).queryByRole('button')).toBeNull();
    expect(within(rows()[0]).getByText('ACTIVE')).toBeTruthy();
    expect(rows()[0].textContent).toContain('This option is free');
    expect(rows()[1].textContent).not.toContain('This option is free');
  });

  it('buys a model without reloading the coin history', async () => {
    loadModels(1);
    await openCard();
    await userEvent.click(buyIn(2));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Do you want to change the slot count to 20? The new server costs are 25 Coins a day.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Buy' }));
    await waitFor(() => expect(f.user.fetchUserInformations).toHaveBeenCalledTimes(1));
    expect(f.server.buyPriceModel).toHaveBeenCalledWith(3);
    expect(f.coinHistory.fetchCoinHistoryInformation).not.toHaveBeenCalled();
  });

  // 599,000 ms is one second inside the limit and 600,000 ms lies exactly on it, so a change after
  // exactly ten minutes is allowed.
  it.each([
    ['9:59', 9 * 60_000 + 59_000, 'You have already changed the number of slots once in the last 10 minutes.'],
    ['10:00', 10 * 60_000, 'Do you want to change the slot count to 5?'],
  ])('a second change %s after a good one opens its dialog', async (_name, elapsed, text) => {
    // Going from model 3 to model 2 leaves row 0 not current, so it still has a Buy button for the
    // second change.
    loadModels(3);
    await openCard();
    await buySlots(1);
    expect(f.bloc.lastSlotChange?.toDate().getTime()).toBe(START);
    vi.setSystemTime(START + elapsed);
    await userEvent.click(buyIn(0));
    expect((await screen.findByRole('dialog')).textContent).toContain(text);
  });

  it('lets a refused change be tried again at once', async () => {
    // Replaces the fake that moves currentId, so model 1 stays current and row 1 keeps its Buy
    // button.
    vi.mocked(f.server.buyPriceModel).mockResolvedValue(new SoftPurchaseResponse(SoftPurchaseResponseStatus.INVALID_TOO_OFTEN));
    loadModels(1);
    await openCard();
    await buySlots(1);
    expect((await screen.findByRole('dialog')).textContent).toContain('Something went wrong');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Ok' }));
    expect(f.bloc.lastSlotChange).toBeNull();
    await userEvent.click(buyIn(1));
    expect((await screen.findByRole('dialog')).textContent).toContain('Do you want to change the slot count to 10?');
  });

  // The price may equal the coins: 0 for 0 and 10 for 10 reach the confirmation, while 9 coins for
  // a price of 10 do not.
  it.each([
    ['the free model with no coins', 0, 0, 'Do you want to change the slot count to 5?'],
    ['a model for exactly its price', 10, 1, 'Do you want to change the slot count to 10?'],
    ['a model one coin short', 9, 1, 'The new number of slots costs 10 per day, but you only have 9 coins.'],
  ])('offers %s', async (_name, coins, row, text) => {
    loadModels(3);
    giveCoins(f, coins);
    await openCard();
    await userEvent.click(buyIn(row));
    expect((await screen.findByRole('dialog')).textContent).toContain(text);
  });
});
