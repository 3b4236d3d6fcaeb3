/*
 * Drives the coin shop against fake billing, ads, account and login state, from the order of its
 * rows to whole purchases, the rewarded video's life and a page built ahead. Fresh fakes are put
 * in module variables before each test, and the store is created from them when the holders are
 * declared, so nothing may await the store earlier. Tests act through clicks or events emitted on
 * the fakes, then read test ids, dialog titles and the fakes' records. Promises, the first frame
 * and the idle moment are let out explicitly, because the page starts its video only once it is
 * quiet.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdBloc } from '../../blocs/AdBloc';
import { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import { InAppPurchasesModelBloc } from '../../blocs/InAppPurchasesModelBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import { Product } from '../../models/inapppurchases/Product';
import { USER_CANCELED_MESSAGE, type StorePurchaseDetails } from '../../platform/StoreBillingClient';
import { ApiResponse } from '../../service/ApiResponse';
import { declareHolder, type HolderDeclaration } from '../../state/HolderScope';
import { quietStoreBloc } from '../../testing/CoinShopHarness';
import { flushPromises } from '../../testing/Deferred';
import { FakeRewardedAds } from '../../testing/FakeRewardedAds';
import { FakeStoreBillingClient, storeDetails, storePurchase } from '../../testing/FakeStoreBillingClient';
import { firstFrameOut, scrollPageTo, virtualItems } from '../../testing/VirtualListHarness';
import { renderScreen } from '../../testing/WidgetHarness';
import { asset } from '../../utils/Assets';
import { ShopAdItemWidget } from '../coinsshop/ShopAdItemWidget';
import { ShopListItemWidget } from '../coinsshop/ShopListItemWidget';
import { createShellFakes, userRecord, type ShellFakes } from '../../testing/ShellFakes';
import { pushShopPage, ShopPage } from './ShopPage';
import { PurchaseState } from '../../models/purchase/PurchaseState';
import { installTestPlatform } from '../../testing/TestPlatform';

// The purchase animation ends when the test says so: a button in its place reports the end.
vi.mock('../general/PurchaseAnimation', () => ({
  loadLoadingAnimation: () => Promise.resolve(),
  // The click hands back the name of the animation on show, so a test must wait until the
  // outcome's animation has replaced "loading" before it clicks.
  PurchaseAnimation: ({ animation, onEnd }: { animation: string; onEnd: (animation: string) => void }) => (
    <button type="button" data-testid="purchase-animation" data-animation={animation} onClick={() => onEnd(animation)}>
      end
    </button>
  ),
}));

/**
 * The value is the total including the bonus: 550 with a bonus of 50 shows as "500 Coins". With
 * priced false the product has no store details, as for a pack the store does not know.
 */
const pack = (kId: string, value: string, bonus = '0', priced = true) => new Product(kId, value, bonus, priced ? storeDetails(kId, `${value} Coins`, '€1.99') : null);
const fivePacks = () => [pack('coins_100', '100'), pack('coins_550', '550', '50'), pack('coins_1100', '1100', '100'), pack('coins_2400', '2400', '400'), pack('coins_6500', '6500')];

let fakes: ShellFakes;
let billing: FakeStoreBillingClient;
let ads: FakeRewardedAds;
let store: InAppPurchasesModelBloc;
let adBloc: AdBloc;

beforeEach(() => {
  ads = new FakeRewardedAds();
  // The page takes its rewarded ads from the platform, so this must be the same instance whose
  // made and last the tests read.
  installTestPlatform({ rewardedAds: ads });
  fakes = createShellFakes();
  fakes.user.userApiResponse = ApiResponse.completed(userRecord({ id: 7 }));
  // A device account that still wants the reminder: the one combination in which the page asks for
  // the Google login reminder. Purchase tests override it per case.
  Object.assign(fakes.authentication, { authenticationState: AuthenticationState.authenticated, rememberGoogleLogin: true });
  billing = new FakeStoreBillingClient();
  adBloc = new AdBloc();
});

/** The page's first quiet moment (without idle callbacks, a timer of 200 ms stands in for it). */
const quietMomentOut = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));

/**
 * Assigns the module's store as a side effect, so callers can await store.started only after this
 * has run. The packs come as a function so that a test can make the loading throw.
 */
function shopHolders(packs: () => Product[]): HolderDeclaration[] {
  store = quietStoreBloc(billing, packs);
  return [
    declareHolder(AuthenticationBloc, () => fakes.authentication as unknown as AuthenticationBloc),
    declareHolder(UserBloc, () => fakes.user as unknown as UserBloc),
    declareHolder(InAppPurchasesModelBloc, () => store),
    declareHolder(AdBloc, () => adBloc),
  ];
}

async function renderShop(packs: () => Product[] = fivePacks) {
  const rendered = renderScreen(<ShopPage />, shopHolders(packs));
  // Store start, ad set-up and the promises behind them settle inside act, so that their redraws
  // are done before the first frame is let out.
  await act(async () => {
    await store.started;
    await adBloc.initialised;
    await flushPromises();
  });
  await firstFrameOut();
  // The video is made in the page's first quiet moment.
  await quietMomentOut();
  return rendered;
}

/**
 * Lists only the rows that are mounted, in list order; for a long list that is the view plus the
 * history card.
 */
const rowIds = () => virtualItems(screen.getByTestId('shop-list')).map((row) => row.getAttribute('data-testid'));
/**
 * Dialogs can be stacked, so the last one in the document is taken as the one on top; null when
 * none is open.
 */
const dialog = () => screen.queryAllByRole('dialog').at(-1) ?? null;
const dialogTitle = () => dialog()?.querySelector('h2')?.textContent ?? null;

describe('the rows', () => {
  // The places are the row indexes of offerwall, help row and video, in that order. Nothing
  // redraws on the assignments themselves; the notification after activation makes the page read
  // all three settings together.
  const special = (places: number[], url: string | null, help: boolean) =>
    act(() => {
      adBloc.listOfRandomInts = places;
      adBloc.offerwallSupportUrl = url;
      (adBloc.remoteConfig as unknown as { setRemoteValues(v: object): void }).setRemoteValues({ show_tapjoy_help: String(help) });
      void adBloc.remoteConfig?.activate().then(() => adBloc.notifyListeners());
    });

  // With places [2, 0, 1] the offerwall lands at row 2, help at 0 and the video at 1. Five packs
  // then fill rows 3 to 7 and the history card is row 5 + 3 = 8. Without a support address the
  // help place stays but holds the empty row, so no other row moves.
  it.each<[string, number, number[], string | null, boolean, (string | null)[]]>([
    ['no packs', 0, [0, 1, 2], 'https://support', true, ['shop-offerwall', 'shop-offerwall-help', 'shop-ad', 'purchase-history']],
    ['no packs, help row off', 0, [1, 2, 0], 'https://support', false, ['shop-ad', 'shop-offerwall', 'shop-empty', 'purchase-history']],
    ['five packs at [2, 0, 1]', 5, [2, 0, 1], 'https://support', true, ['shop-offerwall-help', 'shop-ad', 'shop-offerwall', ...Array(5).fill('shop-pack'), 'purchase-history']],
    ['five packs before the offerwall has connected', 5, [2, 0, 1], null, true, ['shop-empty', 'shop-ad', 'shop-offerwall', ...Array(5).fill('shop-pack'), 'purchase-history']],
  ])('with %s', async (_name, count, places, url, help, expected) => {
    await renderShop(() => fivePacks().slice(0, count));
    await special(places, url, help);
    // The notification follows a promise, so it has to be flushed before the rows are read.
    await act(flushPromises);
    expect(rowIds()).toEqual(expected);
  });

  it('shows no packs while the pack list has failed, and the packs in the backend order once loaded', async () => {
    await renderShop(() => {
      throw new Error('offline');
    });
    expect(rowIds().filter((id) => id === 'shop-pack')).toHaveLength(0);
    // A failed list counts as zero packs, which leaves the three special rows and the history
    // card.
    expect(rowIds()).toHaveLength(4);
    act(() => {
      store.productApiResponse = ApiResponse.completed(fivePacks());
      store.notifyListeners();
    });
    // Each label is the value less the bonus, for example 2400 - 400 = 2000, and the sequence is
    // that of fivePacks, unsorted by the page.
    expect(screen.getAllByTestId('shop-pack').map((row) => within(row).getByText(/Coins$/).textContent)).toEqual(['100 Coins', '500 Coins', '1000 Coins', '2000 Coins', '6500 Coins']);
  });
});

describe('a long pack list', () => {
  const many = () => Array.from({ length: 1000 }, (_, i) => pack(`coins_${i}`, String(100 + i)));

  it('builds the rows of the view, and keeps the history card with its open panel while the view is far from it', async () => {
    await renderShop(many);
    await act(flushPromises);
    // Of 1004 rows only those around the view may be mounted. The history card is at index 1003,
    // far below, and is there because the page asks the list to keep its last row mounted.
    expect(rowIds().length).toBeLessThan(40);
    expect(rowIds()).toContain('purchase-history');
    // At about 80 pixels a row the list is some 80,000 high, so 100,000 reaches its end.
    await scrollPageTo(1000 * 100);
    const history = screen.getByTestId('purchase-history');
    await userEvent.click(within(history).getByRole('button', { name: 'In App Purchases History' }));
    expect(history.dataset.open).toBe('true');
    await scrollPageTo(0);
    // The first three places belong to the special rows, so anything but a pack on top shows that
    // the view is back at the start.
    expect(rowIds()[0]).not.toBe('shop-pack');
    // Comparing the element itself proves the card was never unmounted; a new card would have lost
    // its open panel.
    expect(screen.getByTestId('purchase-history')).toBe(history);
    expect(history.dataset.open).toBe('true');
  });
});

describe('a pack row', () => {
  // Renders the row alone with its own quiet store, so neither the page nor the module's store is
  // involved.
  const renderPack = (product: Product) => renderScreen(<ShopListItemWidget product={product} />, [declareHolder(InAppPurchasesModelBloc, () => quietStoreBloc())]);
  const picture = () => screen.getByTestId('shop-pack').querySelector('img')?.getAttribute('src');

  // Each pair sits on both sides of a limit: up to 200 picture 1, up to 1500 picture 2, up to 5500
  // picture 3, and picture 4 above that.
  it.each([
    ['200', 1],
    ['201', 2],
    ['1500', 2],
    ['1501', 3],
    ['5500', 3],
    ['5501', 4],
  ])('shows the picture for %s coins', (value, image) => {
    renderPack(pack('p', value));
    expect(picture()).toBe(asset(`assets/images/${image}.png`));
  });

  // Text that is not a whole number is shown as it stands: "1.5k" keeps its label and gets picture
  // 1, while a bonus of "ten" is not subtracted, so 600 stays 600. A missing value leaves just "
  // Coins", with its leading space.
  it.each<[string, string | null, string, string, string | null, number]>([
    ['a bonus pack (the picture follows the total)', '1100', '100', '1000 Coins', '+100 Bonus', 2],
    ['a pack without bonus', '550', '0', '550 Coins', null, 2],
    ['a value that is not a whole number', '1.5k', '0', '1.5k Coins', null, 1],
    ['a bonus that is not a whole number', '600', 'ten', '600 Coins', '+ten Bonus', 2],
    ['no value at all', null, '0', ' Coins', null, 1],
  ])('%s', (_name, value, bonus, coins, bonusLine, image) => {
    renderPack(new Product('p', value, bonus));
    const row = screen.getByTestId('shop-pack');
    expect(row.querySelector('.shop-row-coins')?.textContent).toBe(coins);
    // A pack without bonus has no bonus element at all, which the fallback turns into the expected
    // null.
    expect(row.querySelector('.shop-row-bonus')?.textContent ?? null).toBe(bonusLine);
    expect(picture()).toBe(asset(`assets/images/${image}.png`));
  });

  it('shows busy dots in place of the price of a pack the store does not know, and refuses its buy', async () => {
    renderPack(pack('p', '100', '0', false));
    const button = within(screen.getByTestId('shop-pack')).getByRole('button');
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The button is marked busy but still takes the click, and the refusal arrives as a message,
    // hence the waiting query.
    await userEvent.click(button);
    expect(await screen.findByText('Something went wrong, please try again later')).toBeTruthy();
  });
});

describe('the video row', () => {
  it.each([
    [0, '0 Coin'],
    [1, '1 Coin'],
    [2, '2 Coins'],
    [5, '5 Coins'],
  ])('says %i coins as "%s"', (coins, text) => {
    renderScreen(<ShopAdItemWidget coins={coins} adLoaded={false} onTap={() => undefined} />);
    expect(screen.getByTestId('shop-ad').textContent).toContain(text);
  });
});

describe('a buy', () => {
  // Either the store accepts the buy and later reports a purchase, or the start itself is refused,
  // by answering false or by throwing.
  type Outcome = { report: Partial<StorePurchaseDetails> } | { refused: 'false' | 'throws' };
  // Left out, google means a device account and remember means the reminder is still wanted. The
  // reminder field says whether the "Account Status" dialog must follow the closed status dialog.
  interface Case {
    outcome: Outcome;
    google?: boolean;
    remember?: boolean;
    close: 'Ok' | 'Close';
    animation: string;
    title: string;
    reminder: boolean;
  }
  // The message is what sets a cancelled buy apart: it has the status "error" but must end in
  // "Payment cancelled" instead of "Error".
  const cancelled: Outcome = { report: { status: 'error', purchaseID: null, productID: 'coins_550', error: { message: USER_CANCELED_MESSAGE } } };
  const bought: Outcome = { report: { status: 'purchased', purchaseID: 'GPA.9', productID: 'coins_550' } };
  const pending: Outcome = { report: { status: 'pending', purchaseID: 'GPA.9', productID: 'coins_550' } };

  // The reminder needs everything at once: a completed purchase, a device account, the remembered
  // wish and Ok as the way out. The cases after the first success each change one of these and
  // expect no reminder. A pending purchase plays the success animation, but its title says that it
  // is pending.
  it.each<[string, Case]>([
    ['cancelled by the user', { outcome: cancelled, close: 'Ok', animation: 'failure', title: 'Payment cancelled', reminder: false }],
    ['bought on the device account, Ok', { outcome: bought, close: 'Ok', animation: 'success', title: 'Payment successful', reminder: true }],
    ['bought on the device account, the cross', { outcome: bought, close: 'Close', animation: 'success', title: 'Payment successful', reminder: false }],
    ['bought after "Do not ask again"', { outcome: bought, remember: false, close: 'Ok', animation: 'success', title: 'Payment successful', reminder: false }],
    ['bought with a Google account', { outcome: bought, google: true, close: 'Ok', animation: 'success', title: 'Payment successful', reminder: false }],
    ['left pending', { outcome: pending, close: 'Ok', animation: 'success', title: 'Payment pending', reminder: false }],
    ['that the store does not start', { outcome: { refused: 'false' }, close: 'Ok', animation: 'failure', title: 'Error', reminder: false }],
    ['whose start fails in the store', { outcome: { refused: 'throws' }, close: 'Ok', animation: 'failure', title: 'Error', reminder: false }],
  ])('%s', async (_name, c) => {
    Object.assign(fakes.authentication, {
      authenticationState: c.google ? AuthenticationState.authenticated_google : AuthenticationState.authenticated,
      rememberGoogleLogin: c.remember ?? true,
    });
    // The spies go in before the click that starts the buy; the other cases keep the fake's own
    // buyConsumable, which records into bought.
    if ('refused' in c.outcome) {
      if (c.outcome.refused === 'false') vi.spyOn(billing, 'buyConsumable').mockResolvedValue(false);
      else vi.spyOn(billing, 'buyConsumable').mockRejectedValue(new Error('billing gone'));
    }
    await renderShop();
    // Index 1 is coins_550, the product that the reported outcomes name.
    await userEvent.click(within(screen.getAllByTestId('shop-pack')[1]).getByRole('button'));
    // A refused start has already failed by the time the click settles, whereas an accepted one
    // keeps loading until the store reports.
    expect(screen.getByTestId('purchase-animation').getAttribute('data-animation')).toBe('refused' in c.outcome ? 'failure' : 'loading');
    // A const keeps the narrowed type inside the async callback below, where a narrowed property
    // of c would lose it.
    const outcome = c.outcome;
    if ('report' in outcome) {
      expect(billing.bought.map((b) => [b.details.id, b.autoConsume])).toEqual([['coins_550', false]]);
      await act(async () => {
        billing.emit(storePurchase(outcome.report));
        await flushPromises();
      });
    }
    // The page below cannot be used while the purchase shows.
    expect(screen.getByTestId('shop-page').closest('[inert]')).not.toBeNull();
    // The outcome is known by now, but its dialog must wait for the end of the animation.
    expect(dialog()).toBeNull();
    const animation = screen.getByTestId('purchase-animation');
    expect(animation.getAttribute('data-animation')).toBe(c.animation);

    // Ending the animation takes the overlay away first and then opens the status dialog, whose
    // button decides about the reminder.
    await userEvent.click(animation);
    expect(screen.queryByTestId('purchase-overlay')).toBeNull();
    expect(dialogTitle()).toBe(c.title);
    await userEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: c.close }));
    expect(dialogTitle()).toBe(c.reminder ? 'Account Status' : null);
  });

  it('closes the status dialog on a tap outside it, without the reminder', async () => {
    await renderShop();
    await userEvent.click(within(screen.getAllByTestId('shop-pack')[0]).getByRole('button'));
    await act(async () => {
      billing.emit(storePurchase({ productID: 'coins_100' }));
      await flushPromises();
    });
    await userEvent.click(screen.getByTestId('purchase-animation'));
    // The dialog's parent element is the area around it, so this click lands outside the dialog.
    await userEvent.click(dialog()?.parentElement as HTMLElement);
    expect(dialog()).toBeNull();
  });
});

describe('the rewarded video', () => {
  // The button is looked up anew on every use, because the rows can change places after a video.
  const adButton = () => within(screen.getByTestId('shop-ad')).getByRole('button');
  const loaded = () => adButton().querySelector('[data-loaded]')?.getAttribute('data-loaded');
  const tap = () => userEvent.click(adButton());
  const closeDialog = () => userEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: 'Ok' }));

  it('is made only once the account has loaded, with its id for the verification, and is grey until loaded', async () => {
    // Replaces the loaded account of beforeEach before the page is built, so the user id is null
    // and no ad may be made, not even by a tap.
    fakes.user.userApiResponse = ApiResponse.loading('Loading');
    await renderShop();
    expect(ads.made).toHaveLength(0);
    await tap();
    expect(dialog()?.textContent).toContain('There is currently no video available');
    await closeDialog();
    expect(ads.made).toHaveLength(0);

    act(() => fakes.user.set(ApiResponse.completed(userRecord({ id: 42 }))));
    // Only the coins differ. The page's loading depends on the id, which is "42" both times, so
    // this second update must not make another ad.
    act(() => fakes.user.set(ApiResponse.completed(userRecord({ id: 42, coins: 99 }))));
    await quietMomentOut();
    expect(ads.made).toHaveLength(1);
    expect(ads.last.options.serverSideVerificationOptions).toEqual({ userId: '42' });
    expect([ads.last.loads, loaded()]).toEqual([1, 'false']);
    act(() => ads.last.emit({ type: 'loaded' }));
    expect(loaded()).toBe('true');
  });

  it('watched to the end: the reward dialog and a grey button; closed: a new ad loads and the rows reshuffle', async () => {
    await renderShop();
    // Kept in a variable because ads.last points to the replacement once this ad has closed.
    const first = ads.last;
    act(() => first.emit({ type: 'loaded' }));
    await tap();
    expect(first.shows).toBe(1);
    // Set only now, so that just the shuffle caused by closing is counted.
    const shuffle = vi.spyOn(adBloc, 'shuffleList');
    act(() => first.emit({ type: 'rewarded', reward: { type: 'coins', amount: 10 } }));
    expect(dialogTitle()).toBe('Ad Reward');
    expect(dialog()?.textContent).toContain('The reward will be given to you shortly.');
    // The reward uses up the ad: the button turns grey before the video has even been closed.
    expect(loaded()).toBe('false');

    await act(async () => {
      first.emit({ type: 'closed' });
      await flushPromises();
    });
    expect(first.disposed).toBe(true);
    expect(ads.made).toHaveLength(2);
    // One load each: the replacement gets its own request, and the used ad is not loaded a second
    // time.
    expect([ads.last.loads, first.loads]).toEqual([1, 1]);
    expect(shuffle).toHaveBeenCalledOnce();
    expect(loaded()).toBe('false');
  });

  it('a failed load disposes the ad; the next tap says so and loads a new one, while one still loading is kept', async () => {
    await renderShop();
    const first = ads.last;
    await act(async () => {
      first.emit({ type: 'failedToLoad', error: { code: 3, message: 'No fill.' } });
      await flushPromises();
    });
    expect(first.disposed).toBe(true);
    await tap();
    expect(dialog()?.textContent).toContain('There is currently no video available');
    await closeDialog();
    expect(ads.made).toHaveLength(2);
    // The retry is a new ad object; the failed one was not asked again.
    expect(first.loads).toBe(1);
    // The second ad has not reported anything yet, so this tap finds it still loading: the dialog
    // shows again, but the count stays at two.
    await tap();
    await closeDialog();
    expect(ads.made).toHaveLength(2);
  });

  it('goes with the page', async () => {
    const { unmount } = await renderShop();
    // Leaving the page must release the ad even though it never finished loading.
    unmount();
    expect(ads.last.disposed).toBe(true);
  });
});

describe('the next visit built ahead', () => {
  it('loads no video and shows no running purchase until it is opened, and is then the page that shows', async () => {
    const { navigator } = renderScreen(<p>home</p>, shopHolders(fivePacks));
    let closed: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // page that closes only further down.
    act(() => {
      closed = pushShopPage(navigator);
    });
    await act(async () => {
      await store.started;
      await flushPromises();
    });
    await quietMomentOut();
    expect(ads.made).toHaveLength(1);
    // The page ahead is requested only after the pushed route's promise has resolved, so the pop
    // comes first and closed is awaited.
    await act(async () => {
      navigator.pop();
      await closed;
    });
    // Building ahead waits for an idle moment, hence the polling; the attribute tells the prepared
    // page from an opened one.
    await waitFor(() => expect(document.querySelector('[data-ahead="laidOut"] [data-testid="shop-page"]')).not.toBeNull(), { timeout: 2000 });
    act(() => store.setPurchaseState(PurchaseState.loading));
    await quietMomentOut();
    // Still the one ad of the first visit, although a full quiet moment has passed, and no overlay
    // despite the running purchase.
    expect([ads.made.length, screen.queryByTestId('purchase-overlay')]).toEqual([1, null]);

    const page = screen.getByTestId('shop-page');
    act(() => void pushShopPage(navigator));
    // The same element, not an equal one: opening shows the prepared page instead of building
    // another.
    expect(screen.getByTestId('shop-page')).toBe(page);
    expect(screen.getAllByTestId('shop-pack')).toHaveLength(5);
    expect(screen.getByTestId('purchase-overlay')).toBeTruthy();
    await quietMomentOut();
    // The second ad belongs to the opened page, whose quiet moment starts counting only with the
    // opening.
    expect(ads.made).toHaveLength(2);
    expect(ads.last.loads).toBe(1);
  });
});
