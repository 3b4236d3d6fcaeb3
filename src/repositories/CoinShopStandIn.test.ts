// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CouponStatus, CouponType } from '../models/coupon/Coupon';
import { PurchaseStatusEnum } from '../models/inapppurchases/PurchaseStatusEnum';
import { FakeAuthService } from '../platform/AuthService';
import { SimulatedStoreBillingClient, type PaymentChoice } from '../platform/SimulatedStoreBillingClient';
import { USER_CANCELED_MESSAGE, type StorePurchaseDetails } from '../platform/StoreBillingClient';
import { StandInHarness } from '../testing/StandInHarness';
import { CouponRepository } from './CouponRepository';
import { InAppPurchasesRepository } from './InAppPurchasesRepository';
import { installTestPlatform } from '../testing/TestPlatform';

const standIn = new StandInHarness();
let store: SimulatedStoreBillingClient;
/**
 * Resolvers handed out by `nextUpdate`, still waiting for a report of the store.
 */
let waiting: ((purchase: StorePurchaseDetails) => void)[];
const repository = new InAppPurchasesRepository();

beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
// Each test gets a reset server signed in as alice, a new store client and an empty `waiting`, so
// no purchase or waiter carries over.
beforeEach(async () => {
  await standIn.reset('alice');
  waiting = [];
  store = new SimulatedStoreBillingClient(standIn.root, async () => 'phone-1', async () => undefined);
  store.enablePendingPurchases();
  store.listenToPurchaseUpdates({
    onData: (purchases) => {
      // `splice(0)` empties the list while handing it over, so a waiter gets one report only. A
      // report that comes while nobody waits is lost, which is why `nextUpdate()` must be called
      // before the action that causes it.
      for (const resolve of waiting.splice(0)) resolve(purchases[0]);
    },
    onError: () => undefined,
    onDone: () => undefined,
  });
});

/**
 * Switches the account for the requests that follow; the repositories are kept.
 */
const signInAs = (uid: string) => installTestPlatform({ auth: new FakeAuthService(`id:${uid}`) });
/**
 * Reads the balance through the server's control interface, apart from the repositories under
 * test. A reset account starts with 150 coins, the base of the sums below.
 */
const coins = async (uid = 'alice') => ((await standIn.control('account', { uid })) as { coins: number }).coins;
/** The store's next report. */
const nextUpdate = () => new Promise<StorePurchaseDetails>((resolve) => waiting.push(resolve));
/** Resolves once the sheet asks the user to pay. */
const sheetOpens = () =>
  new Promise<void>((resolve) => {
    // The store may notify about other changes too, so it goes on listening until a request is
    // there, then removes itself.
    const opened = () => {
      if (store.request === null) return;
      store.removeListener(opened);
      resolve();
    };
    store.addListener(opened);
  });

/** Buys a pack on the simulated store's sheet and gives the store's report. */
async function buy(productId: string, choice: PaymentChoice): Promise<StorePurchaseDetails> {
  const details = (await store.queryProductDetails(new Set([productId]))).productDetails[0];
  // Both promises are created before the buy starts; created afterwards, they could miss the
  // sheet's opening or the report and hang the test.
  const opened = sheetOpens();
  const report = nextUpdate();
  // True only says that the buy was started. The outcome comes with the report, even for a cancel.
  expect(await store.buyConsumable(details, false)).toBe(true);
  await opened;
  store.choose(choice);
  return report;
}

describe('the packs and the simulated store catalogue', () => {
  it('lists the packs with their bonus, and the store knows every pack but names the ids it does not know', async () => {
    const packs = await repository.fetchProducts();
    // The value already includes the bonus: verifying coins_1100 below credits 1100 coins, not
    // 1200.
    expect(packs.map((p) => [p.kId, p.value, p.includedBonus])).toEqual([
      ['coins_100', '100', '0'],
      ['coins_550', '550', '50'],
      ['coins_1100', '1100', '100'],
      ['coins_2400', '2400', '400'],
      ['coins_6500', '6500', '0'],
    ]);
    // Five known ids and one unknown go in, so five details and one not-found id must come out.
    const answer = await store.queryProductDetails(new Set([...packs.map((p) => p.kId!), 'coins_gone']));
    expect([answer.productDetails.length, answer.notFoundIDs]).toEqual([5, ['coins_gone']]);
    expect(await store.isAvailable()).toBe(true);
  });

  it('answers the product query after an availability check with the catalogue that the check fetched, and a later one anew', async () => {
    const catalogueAsks = () => standIn.requests.filter((r) => r.path === '/__playstore/products').length;
    // Asks are counted from here: the availability check makes one, the first query adds none, and
    // the second query makes it two.
    const before = catalogueAsks();
    expect(await store.isAvailable()).toBe(true);
    const first = await store.queryProductDetails(new Set(['coins_100', 'coins_gone']));
    expect([first.productDetails.map((p) => p.id), first.notFoundIDs]).toEqual([['coins_100'], ['coins_gone']]);
    expect(catalogueAsks() - before).toBe(1);
    await store.queryProductDetails(new Set(['coins_550']));
    expect(catalogueAsks() - before).toBe(2);
  });
});

describe('verifying a store purchase', () => {
  it('credits the pack of the token once, whatever product the app names, and is VALID again for the same account', async () => {
    const purchase = await buy('coins_1100', 'pay');
    expect([purchase.status, purchase.pendingCompletePurchase]).toEqual(['purchased', true]);
    // Names another pack than the one bought. The token decides, so 1100 coins are credited and
    // not 6500, and the history names coins_1100.
    expect(await repository.verifyPurchase('coins_6500', purchase.purchaseToken)).toBe(PurchaseStatusEnum.VALID);
    // The repeat is VALID as well but adds nothing: the balance stays at 1250. An app that lost
    // the first answer can therefore ask again.
    expect(await repository.verifyPurchase('coins_1100', purchase.purchaseToken)).toBe(PurchaseStatusEnum.VALID);
    expect(await coins()).toBe(150 + 1100);
    const history = await repository.fetchPurchase();
    expect(history.map((p) => [p.orderId, p.productId, p.purchaseStatus])).toEqual([[purchase.purchaseID, 'coins_1100', PurchaseStatusEnum.VALID]]);

    // For another account the same token is CANCELLED, and bob keeps his 150 coins.
    signInAs('bob');
    expect(await repository.verifyPurchase('coins_1100', purchase.purchaseToken)).toBe(PurchaseStatusEnum.CANCELLED);
    expect(await coins('bob')).toBe(150);
  });

  it('refuses a token it never issued', async () => {
    expect(await repository.verifyPurchase('coins_100', 'made-up-token')).toBe(PurchaseStatusEnum.CANCELLED);
    // A refused token leaves no trace: neither coins nor a row in the history.
    expect([await coins(), await repository.fetchPurchase()]).toEqual([150, []]);
  });

  it('answers PENDING until the payment is settled, then credits', async () => {
    const pending = await buy('coins_550', 'pending');
    expect(pending.status).toBe('pending');
    expect(store.pendingPayments.map((p) => p.orderId)).toEqual([pending.purchaseID]);
    expect(await repository.verifyPurchase('coins_550', pending.purchaseToken)).toBe(PurchaseStatusEnum.PENDING);
    expect(await coins()).toBe(150);
    // Registered before `settle`, which triggers the second report of the same order.
    const report = nextUpdate();
    await store.settle(pending.purchaseToken);
    const settled = await report;
    // The order id stays the same across both reports; only the status changes, and the payment
    // leaves the pending list.
    expect([settled.purchaseID, settled.status, store.pendingPayments]).toEqual([pending.purchaseID, 'purchased', []]);
    expect(await repository.verifyPurchase('coins_550', settled.purchaseToken)).toBe(PurchaseStatusEnum.VALID);
    expect(await coins()).toBe(150 + 550);
    // One row, not two: the earlier PENDING verification leaves no entry of its own beside the
    // VALID one.
    expect((await repository.fetchPurchase()).map((p) => p.purchaseStatus)).toEqual([PurchaseStatusEnum.VALID]);
  });

  it('answers what the control says for the account, one verification each, without crediting', async () => {
    const purchase = await buy('coins_100', 'pay');
    // The statuses are used up in order, one per verification. The third call finds none left and
    // gets the regular answer, which credits 100 coins: 150 becomes 250.
    await standIn.control('purchase/verify-answers', { uid: 'alice', statuses: ['ERROR', 'PENDING'] });
    expect(await repository.verifyPurchase('coins_100', purchase.purchaseToken)).toBe(PurchaseStatusEnum.ERROR);
    expect(await repository.verifyPurchase('coins_100', purchase.purchaseToken)).toBe(PurchaseStatusEnum.PENDING);
    expect(await coins()).toBe(150);
    expect(await repository.verifyPurchase('coins_100', purchase.purchaseToken)).toBe(PurchaseStatusEnum.VALID);
    expect(await coins()).toBe(250);
  });
});

describe('the simulated store', () => {
  it('reports a cancel as the store does and holds a bought pack until it is consumed', async () => {
    // A cancel arrives as an error report and leaves nothing owned, so the same pack can be bought
    // right after it.
    expect((await buy('coins_100', 'cancel')).error?.message).toBe(USER_CANCELED_MESSAGE);
    const bought = await buy('coins_100', 'pay');
    // Does not go through `buy()`: the pack is still held, so no sheet opens and `sheetOpens()`
    // would wait forever. The refusal comes as a report, although `buyConsumable` answers true.
    const refused = nextUpdate();
    expect(await store.buyConsumable((await store.queryProductDetails(new Set(['coins_100']))).productDetails[0], false)).toBe(true);
    expect([(await refused).error?.message, store.request]).toEqual(['BillingResponse.itemAlreadyOwned', null]);
    // Completing only acknowledges the purchase: it stays in the past purchases with its flag
    // turned to false. Consuming is what removes it and lets the pack be bought again.
    await store.completePurchase(bought);
    expect((await store.queryPastPurchases()).map((p) => [p.purchaseID, p.pendingCompletePurchase])).toEqual([[bought.purchaseID, false]]);
    await store.consumePurchase(bought);
    expect(await store.queryPastPurchases()).toEqual([]);
    expect((await buy('coins_100', 'pay')).status).toBe('purchased');
  });
});

describe('claiming coupons', () => {
  const coupons = new CouponRepository();

  it('credits a coupon once per account', async () => {
    const first = await coupons.claimCoupon('WELCOME50');
    expect([first.couponStatus, first.couponType, first.value]).toEqual([CouponStatus.OK, CouponType.COINS, '50']);
    // The second claim is refused without a credit, so the balance is 150 + 50 = 200. The limit
    // holds per account, so bob can still claim the code.
    expect((await coupons.claimCoupon('WELCOME50')).couponStatus).toBe(CouponStatus.ALREADY_CLAIMED);
    expect(await coins()).toBe(200);
    signInAs('bob');
    expect((await coupons.claimCoupon('WELCOME50')).couponStatus).toBe(CouponStatus.OK);
  });

  it('keeps a code with a blank, "/" and "?" in its one path segment', async () => {
    // The code is created here in its raw form, so an OK shows that the server decodes the escaped
    // segment back to the same text. The 7 coins make 157.
    await standIn.control('coupons', { code: 'a b/c?d', couponType: 'COINS', value: '7' });
    expect((await coupons.claimCoupon('a b/c?d')).couponStatus).toBe(CouponStatus.OK);
    expect(standIn.last.path).toBe('/coupons/a%20b%2Fc%3Fd');
    expect(await coins()).toBe(157);
  });

  it('locks an account out after four invalid codes in a row, whatever the app does', async () => {
    // Each of the four wrong codes still gets the ordinary answer; the lock shows from the fifth
    // claim on, even though that code is valid. It belongs to the account, so bob is not affected.
    for (let i = 0; i < 4; i++) expect((await coupons.claimCoupon(`WRONG${i}`)).couponStatus).toBe(CouponStatus.UNKNOWN_CODE);
    expect((await coupons.claimCoupon('WELCOME50')).couponStatus).toBe(CouponStatus.TOO_MANY_FAILS);
    expect(await coins()).toBe(150);
    signInAs('bob');
    expect((await coupons.claimCoupon('WELCOME50')).couponStatus).toBe(CouponStatus.OK);
  });
});
