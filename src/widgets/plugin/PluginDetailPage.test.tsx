/*
 * Drives the plugin detail page through a rendered screen with faked repositories: what it shows
 * for each plugin state, and how buying, switching and deleting data run to their end.
 * `openDetail` sets up the fakes and opens the page, `press` taps the action area and `confirm`
 * taps the open dialog. Tests that look at a moment in the middle of a request hold its reply back
 * with `deferred`. Where an action should change the plugin, the test changes the fake backend's
 * record, and the page shows it after the next fetch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchaseBloc } from '../../blocs/PurchaseBloc';
import { PurchaseState } from '../../models/purchase/PurchaseState';
import { PreviewImage } from '../../models/PreviewImage';
import { SoftPurchaseResponse, SoftPurchaseResponseStatus } from '../../models/SoftPurchaseResponse';
import { BadRequestException } from '../../service/AppException';
import { deferred } from '../../testing/RepositoryFakes';
import { changeOnBackend, pluginScreenFakes, renderPluginScreen, setCoins, type PluginScreenFakes } from '../../testing/PluginScreenHarness';
import { plugin, type PluginOptions } from '../../testing/ShopFixtures';
import { installBrowserStubs, type RenderedScreen } from '../../testing/WidgetHarness';
import { loadLoadingAnimation } from '../general/PurchaseAnimation';
import { goToDetailPage } from './PluginDetailPage';

/**
 * A null status stands for a reply the app cannot interpret, which is handled as unconfirmed and
 * not as refused.
 */
const answer = (status: SoftPurchaseResponseStatus | null) => new SoftPurchaseResponse(status);
/**
 * Written out here instead of imported from the page, so that a changed text there fails the
 * tests.
 */
const DELETED = 'Plugin Data deleted!';
const WENT_WRONG = 'Something went wrong, please try again later';

/**
 * Both are set anew by `openDetail`, or by the test itself, and the helpers below read them, so
 * nothing can be pressed or counted before a screen was rendered.
 */
let f: PluginScreenFakes;
let shown: RenderedScreen;

beforeAll(async () => {
  installBrowserStubs();
  // The animation's chunk, once, before the clock is faked.
  await loadLoadingAnimation();
});
// The clock is faked throughout (the overlay's animation, the snack bar); taps are plain events,
// since user-event waits on the clock between its steps.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms runs what is already due and lets pending promises continue, inside `act` so
 * that React applies the updates. The clock itself stays put, so a running overlay animation gets
 * no further.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/** The detail page of the backend's first plugin, opened with the list's record as a card does. */
async function openDetail(options: PluginOptions = {}, coins = 100) {
  // The options are spread last, so a test can replace the name as well; the id is 7 throughout,
  // which the request checks rely on.
  f = pluginScreenFakes([plugin(7, { displayName: 'Mob Arena', ...options })], coins);
  shown = await renderPluginScreen(<p>list</p>, f);
  // The record comes from the bloc's loaded list, so the list must have arrived by the time
  // `renderPluginScreen` resolves.
  act(() => goToDetailPage(shown.navigator, f.bloc.pluginApiResponse.data![0]));
  await settle();
}

/**
 * Throws unless exactly one detail page is mounted, so a test that opens a second page has to
 * leave the first one before.
 */
const page = () => screen.getByTestId('PluginDetailPage');
const actions = () => page().querySelector('.plugin-detail-actions') as HTMLElement;
/**
 * Gives an empty array while the busy box stands in place of the buttons, instead of throwing.
 */
const actionLabels = () => within(actions()).queryAllByRole('button').map((b) => b.textContent);
const status = () => within(page()).getByTestId('plugin-status').textContent;
const oldPrice = () => page().querySelector('.sale-coin-amount')?.textContent ?? null;
const dialog = () => screen.queryByRole('dialog');
const overlay = () => screen.queryByTestId('purchase-overlay');
const snackBar = () => screen.queryByRole('status')?.textContent ?? null;

/**
 * Searches the action area only, because an open dialog can carry a button with the same label,
 * such as Buy or Activate.
 */
async function press(label: string) {
  fireEvent.click(within(actions()).getByRole('button', { name: label }));
  await settle();
}
/**
 * Needs an open dialog and fails without one, so it also proves that the press before it asked for
 * confirmation.
 */
async function confirm(label: string) {
  fireEvent.click(within(dialog()!).getByRole('button', { name: label }));
  await settle();
}

describe('the action area and the title row', () => {
  // Each row gives the options, the expected buttons, the status text and the struck-through
  // price. A price of 40 on sale for 25 shows 25 with 40 struck through. A sale price of -1 means
  // no sale, while 0 is a real sale price and shows Free. Activation without a purchase still
  // offers Buy, since `pluginActionsOf` looks at the purchase first.
  it.each([
    ['on sale, not bought', { price: 40, salePrice: 25 }, ['Buy'], '25', '40'],
    ['no sale (-1)', { price: 50, salePrice: -1 }, ['Buy'], '50', null],
    ['free', { price: 0 }, ['Buy'], 'Free', null],
    ['free on sale', { price: 80, salePrice: 0 }, ['Buy'], 'Free', '80'],
    ['active but not bought', { activated: true }, ['Buy'], 'ACTIVE', null],
    ['bought, on sale', { purchased: true, price: 40, salePrice: 25 }, ['Activate'], 'PURCHASED', null],
    ['active', { purchased: true, activated: true }, ['Deactivate'], 'ACTIVE', null],
    ['active, data can be cleared', { purchased: true, activated: true, clearAble: true }, ['Deactivate', 'Delete data'], 'ACTIVE', null],
  ] as const)('%s', async (_name, options, buttons, statusText, struck) => {
    await openDetail(options);
    expect(actionLabels()).toEqual(buttons);
    expect(status()).toBe(statusText);
    expect(oldPrice()).toBe(struck);
  });

  it('shows one carousel page and one dot per picture', async () => {
    await openDetail({ previewImages: ['a', 'b', 'c'].map((name) => new PreviewImage(`https://cdn.example/${name}.png`)) });
    expect(page().querySelectorAll('[aria-roledescription="slide"]')).toHaveLength(3);
    // The width stands for the number of dots: 64px for three here and 16px for one further down
    // fit dots of 16px with gaps of 8px, as 3 * 16 + 2 * 8 = 64.
    expect(within(page()).getByTestId('page-indicator').style.width).toBe('64px');
  });

  it.each([
    ['a usage text of one character', { usageText: 'x' }, null],
    ['a usage text of two characters', { usageText: '/a' }, '/a'],
  ])('shows %s only from two characters', async (_name, options, shown) => {
    // The row's `shown` hides the module variable of that name inside this test; `openDetail`
    // still sets the module's one.
    await openDetail(options);
    expect(screen.queryByTestId('plugin-usage')?.textContent ?? null).toBe(shown);
  });

  it('makes the video player only for a plugin with a video, and it waits for a tap', async () => {
    await openDetail({ optionalVideoId: null });
    expect(screen.queryByTestId('video-player')).toBeNull();
    // The first screen has to go before the second is rendered, or the queries would find two
    // detail pages.
    shown.unmount();

    await openDetail({ optionalVideoId: 'ZoltArena01' });
    const player = within(page()).getByTestId('video-player');
    // The frame is created by the tap, so opening the page alone loads nothing from the video
    // service.
    expect(player.querySelector('iframe')).toBeNull();
    fireEvent.click(within(player).getByRole('button', { name: 'Play video' }));
    expect(player.querySelector('iframe')?.getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/ZoltArena01\?/);
  });

  it('shows the placeholder picture and one dot for a plugin without pictures', async () => {
    // Null pictures become an empty array, and the page raises the indicator's count from 0 to 1.
    await openDetail({ previewImages: null });
    expect(within(page()).getByTestId('preview-placeholder')).toBeTruthy();
    expect(within(page()).getByTestId('page-indicator').style.width).toBe('16px');
  });
});

describe('buying', () => {
  const purchaseStates = () => vi.mocked(PurchaseBloc.prototype.setPurchaseState).mock.calls.map(([state]) => state);
  beforeEach(() => {
    // The spy sits on the prototype, so it records calls from whichever instance the page uses,
    // and it still calls through, so the overlay really changes.
    vi.spyOn(PurchaseBloc.prototype, 'setPurchaseState');
  });

  it('confirms, plays the overlay to its end, refreshes coins and coin history, and then offers Activate', async () => {
    // 30 coins cover the sale price of 25 but not the full price of 40, so the purchase passes
    // only if the coin check uses the sale price.
    await openDetail({ price: 40, salePrice: 25 }, 30);
    const pending = deferred<SoftPurchaseResponse>();
    vi.mocked(f.repo.buyPlugin).mockImplementation(async () => {
      await pending.promise;
      // The backend record changes before the reply is given, so the fetch that follows the
      // purchase already finds the plugin bought. The value `pending` resolves with is dropped;
      // the status comes from the return below.
      changeOnBackend(f.backend, f.backend[0].id!, { purchased: true });
      return answer(SoftPurchaseResponseStatus.VALID);
    });
    await press('Buy');
    expect(dialog()!.textContent).toContain('Would you like to buy \u2068Mob Arena\u2069 for 25 coins?');
    await confirm('Buy');
    expect(dialog()).toBeNull();
    expect(overlay()!.dataset.state).toBe(PurchaseState.loading);
    expect(f.repo.buyPlugin).toHaveBeenCalledWith(7);
    // The page below cannot be used while the overlay shows.
    expect(page().closest('[inert]')).not.toBeNull();

    await act(async () => pending.resolve(answer(SoftPurchaseResponseStatus.VALID)));
    await settle();
    expect(overlay()!.dataset.state).toBe(PurchaseState.success);
    expect(f.user.fetchUserInformations).toHaveBeenCalledOnce();
    expect(f.coinHistory.fetchCoinHistoryInformation).toHaveBeenCalledOnce();
    // Still covered until "success" has played.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(overlay()).not.toBeNull();
    // The second step brings the clock to 2000 ms after the outcome, when the overlay has ended
    // and the state returns to idle.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(overlay()).toBeNull();
    expect(purchaseStates()).toEqual([PurchaseState.loading, PurchaseState.success, PurchaseState.idle]);
    // The record the page was opened with still says not bought; the new button comes from the
    // refetched one that `currentRecordOf` picks by id.
    expect(actionLabels()).toEqual(['Activate']);
    expect(status()).toBe('PURCHASED');
  });

  // A refusal says what happened; without a status the backend may have made the purchase, and
  // once the overlay has ended the page says that it could not be confirmed.
  it.each([
    ['INVALID', async () => answer(SoftPurchaseResponseStatus.INVALID), null],
    ['INVALID_NOT_ENOUGH_COINS', async () => answer(SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS), null],
    ['INVALID_TOO_OFTEN', async () => answer(SoftPurchaseResponseStatus.INVALID_TOO_OFTEN), null],
    ['an unknown status', async () => answer(null), 'could not be confirmed'],
    ['a failed request', async () => Promise.reject(new BadRequestException('refused')), 'could not be confirmed'],
  ])('ends in "failure" for %s, refreshes all the same and still offers Buy', async (_name, reply, afterwards) => {
    await openDetail();
    // Each reply is a function, so the rejected promise of the last row comes into being only when
    // the request is made and can be handled there.
    vi.mocked(f.repo.buyPlugin).mockImplementation(reply);
    await press('Buy');
    await confirm('Buy');
    expect(overlay()!.dataset.state).toBe(PurchaseState.failure);
    // An unconfirmed purchase must not open its dialog yet, as the overlay still covers the page.
    expect(dialog()).toBeNull();
    expect([f.user.fetchUserInformations.mock.calls.length, f.coinHistory.fetchCoinHistoryInformation.mock.calls.length]).toEqual([1, 1]);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(overlay()).toBeNull();
    if (afterwards === null) expect(dialog()).toBeNull();
    else {
      expect(dialog()!.textContent).toContain(afterwards);
      await confirm('Ok');
    }
    expect(actionLabels()).toEqual(['Buy']);
  });

  it.each([
    ['when Buy is pressed', false],
    ['again when the purchase is confirmed', true],
  ])('stops with too few coins %s, without a request or the overlay', async (_name, spendMeanwhile) => {
    // The price is 25. With 20 coins the first check stops the purchase; with 30 it passes, and
    // the drop to 20 while the confirmation is open is caught by the second check.
    await openDetail({ price: 40, salePrice: 25 }, spendMeanwhile ? 30 : 20);
    await press('Buy');
    if (spendMeanwhile) {
      act(() => setCoins(f, 20));
      await confirm('Buy');
    }
    expect(dialog()!.textContent).toContain('Not enough Coins!');
    expect(dialog()!.textContent).toContain('The plugin costs 25, but you only have 20 coins.');
    expect(f.repo.buyPlugin).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
    // Not even the loading state was set, so the check comes before the overlay starts.
    expect(purchaseStates()).toEqual([]);
  });

  it('buys a free plugin for 0 coins through the confirmation', async () => {
    // A price of 0 is not null, so it gets past the guard in `openBuyDialogbuy`, and 0 coins are
    // enough for it.
    await openDetail({ price: 0 }, 0);
    await press('Buy');
    expect(dialog()!.textContent).toContain('for 0 coins');
    await confirm('Buy');
    expect(f.repo.buyPlugin).toHaveBeenCalledOnce();
  });

  it('sends one purchase for a double tap', async () => {
    await openDetail();
    // Left open until the end, so that every later tap falls into the running purchase.
    const pending = deferred<SoftPurchaseResponse>();
    vi.mocked(f.repo.buyPlugin).mockReturnValue(pending.promise);
    const buy = within(actions()).getByRole('button', { name: 'Buy' });
    fireEvent.click(buy);
    fireEvent.click(buy);
    await settle();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The element is kept in a variable because the second click must hit the same button even if
    // the first has already closed the dialog.
    const confirmButton = within(dialog()!).getByRole('button', { name: 'Buy' });
    fireEvent.click(confirmButton);
    fireEvent.click(confirmButton);
    await settle();
    // The overlay takes the page's taps now.
    fireEvent.click(within(actions()).getByTestId('plugin-action-busy'));
    await settle();
    expect(f.repo.buyPlugin).toHaveBeenCalledOnce();
    await act(async () => pending.resolve(answer(SoftPurchaseResponseStatus.VALID)));
  });

  it('changes nothing of a page that was left during its purchase, while coins and lists still refresh; another page does not show it', async () => {
    // Two plugins are needed to move from one page to the other, so this test sets up its own
    // screen instead of calling `openDetail`.
    f = pluginScreenFakes([plugin(7, { displayName: 'Mob Arena' }), plugin(8, { displayName: 'Land Claims' })]);
    shown = await renderPluginScreen(<p>list</p>, f);
    const pending = deferred<SoftPurchaseResponse>();
    vi.mocked(f.repo.buyPlugin).mockReturnValue(pending.promise);
    act(() => goToDetailPage(shown.navigator, f.bloc.pluginApiResponse.data![0]));
    await settle();
    await press('Buy');
    await confirm('Buy');
    expect(overlay()).not.toBeNull();
    // Unmounting the page turns its `open` flag to false, which the purchase flow consults when
    // the reply arrives.
    act(() => shown.navigator.pop());
    await settle();
    act(() => goToDetailPage(shown.navigator, f.bloc.pluginApiResponse.data![1]));
    await settle();
    expect(page().textContent).toContain('Land Claims');
    expect(overlay()).toBeNull();
    // One busy flag for all plugins: the other page waits for the purchase too.
    expect(within(actions()).getByTestId('plugin-action-busy')).toBeTruthy();

    // Counted just before the reply, so the increase by one below belongs to the refresh after the
    // purchase and not to earlier loading.
    const fetches = vi.mocked(f.repo.fetchPlugins).mock.calls.length;
    await act(async () => pending.resolve(answer(SoftPurchaseResponseStatus.INVALID)));
    await settle();
    // Neither failure nor idle follows loading, because the page that started the purchase is
    // gone.
    expect(purchaseStates()).toEqual([PurchaseState.loading]);
    expect(overlay()).toBeNull();
    expect(dialog()).toBeNull();
    expect(f.user.fetchUserInformations).toHaveBeenCalledOnce();
    expect(f.coinHistory.fetchCoinHistoryInformation).toHaveBeenCalledOnce();
    expect(vi.mocked(f.repo.fetchPlugins).mock.calls.length).toBe(fetches + 1);
    expect(actionLabels()).toEqual(['Buy']);
  });
});

describe('activating, deactivating and deleting data', () => {
  it('asks, shows the busy box while the server switches the plugin, and then follows its new state', async () => {
    await openDetail({ purchased: true, clearAble: true });
    const pending = deferred<void>();
    vi.mocked(f.repo.activatePlugin).mockImplementation(async () => {
      await pending.promise;
      changeOnBackend(f.backend, f.backend[0].id!, { activated: true });
    });
    await press('Activate');
    // The backend's name is isolated, so that it cannot reorder the sentence around it.
    expect(dialog()!.textContent).toContain('Do you want to activate the plugin \u2068Mob Arena\u2069?');
    await confirm('Activate');
    expect(dialog()).toBeNull();
    // The busy box is red only for a record that is both bought and active, so the plugin already
    // counts as active while the request is still running.
    expect(within(actions()).getByTestId('plugin-action-busy').className).toContain('plugin-action-red');
    await act(async () => pending.resolve());
    await settle();
    expect(actionLabels()).toEqual(['Deactivate', 'Delete data']);
    // Checked before the deactivation, which reloads the user's information once more.
    expect(f.user.fetchUserInformations).toHaveBeenCalledOnce();

    await press('Deactivate');
    expect(dialog()!.textContent).toContain('Do you want to disable the \u2068Mob Arena\u2069 plugin?');
    await confirm('Deactivate');
    // Delete data disappears too, although `clearAble` is still true, because it is offered only
    // for an active plugin.
    expect(actionLabels()).toEqual(['Activate']);
    expect(status()).toBe('PURCHASED');
    expect(f.repo.deactivatePlugin).toHaveBeenCalledWith(7);
  });

  it('offers what the plugin is now after a second action in one visit: bought, then activated, it offers Deactivate', async () => {
    await openDetail({}, 100);
    await press('Buy');
    await confirm('Buy');
    // Lets the overlay play to its end, since the page beneath cannot be used until then.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await press('Activate');
    await confirm('Activate');
    expect(actionLabels()).toEqual(['Deactivate']);
    expect(status()).toBe('ACTIVE');
    // A redundant activation would restart the server again.
    await press('Deactivate');
    expect(dialog()!.textContent).toContain('disable');
  });

  it('shows the server\'s state when an activation fails', async () => {
    await openDetail({ purchased: true });
    vi.mocked(f.repo.activatePlugin).mockRejectedValue(new BadRequestException('refused'));
    await press('Activate');
    await confirm('Activate');
    // The refused request leaves the backend's record inactive, so the page has to return to
    // Activate even though it showed the plugin as active meanwhile.
    expect(actionLabels()).toEqual(['Activate']);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['taken by the backend', null, DELETED],
    ['refused', new BadRequestException('refused'), WENT_WRONG],
  ])('says the data was deleted only once the backend took it: %s', async (_name, failure, message) => {
    await openDetail({ purchased: true, activated: true, clearAble: true });
    // Holding the reply back opens the gap between the closed dialog and the outcome, in which no
    // message may appear yet.
    const pending = deferred<void>();
    vi.mocked(f.repo.deletePluginData).mockReturnValue(pending.promise);
    await press('Delete data');
    expect(dialog()!.textContent).toContain('Delete plugin data?');
    await confirm('Yes');
    expect(dialog()).toBeNull();
    expect(snackBar()).toBeNull();
    await act(async () => (failure ? pending.reject(failure) : pending.resolve()));
    await settle();
    expect(snackBar()).toBe(message);
    expect(f.repo.deletePluginData).toHaveBeenCalledWith(7);
    // Deleting data changes neither the purchase nor the activation, so the same two buttons
    // remain after success and refusal alike.
    expect(actionLabels()).toEqual(['Deactivate', 'Delete data']);
  });

  it('shows nothing when the page was left before the deletion ended', async () => {
    await openDetail({ purchased: true, activated: true, clearAble: true });
    const pending = deferred<void>();
    vi.mocked(f.repo.deletePluginData).mockReturnValue(pending.promise);
    await press('Delete data');
    await confirm('Yes');
    // The page is left while the request runs; the bloc finishes it, but the page's `open` flag
    // then keeps the message back.
    act(() => shown.navigator.pop());
    await act(async () => pending.resolve());
    await settle();
    expect(snackBar()).toBeNull();
    // One fetch loaded the list and the second follows the deletion, so the list is refreshed even
    // without the page.
    expect(f.repo.fetchPlugins).toHaveBeenCalledTimes(2);
  });

  it.each(['Activate', 'Cancel'])('closes the activation dialog with %s only as asked', async (label) => {
    await openDetail({ purchased: true });
    await press('Activate');
    await confirm(label);
    expect(dialog()).toBeNull();
    expect(f.repo.activatePlugin).toHaveBeenCalledTimes(label === 'Activate' ? 1 : 0);
    // Only the detail page's route remains. A dialog left open would add a second entry, and one
    // close too many would remove the page as well.
    expect(shown.navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });
});
