// The plugin declares a global namespace, which no import can bring in.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../node_modules/cordova-plugin-purchase/www/store.d.ts" />
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppPurchasesModelBloc } from '../blocs/InAppPurchasesModelBloc';
import { Product } from '../models/inapppurchases/Product';
import { PurchaseStatusEnum } from '../models/inapppurchases/PurchaseStatusEnum';
import { PurchaseState } from '../models/purchase/PurchaseState';
import { InAppPurchasesRepository } from '../repositories/InAppPurchasesRepository';
import { flushPromises } from '../testing/Deferred';
import { deferred, stubRepository } from '../testing/RepositoryFakes';
import {
  PlayStoreBillingClient,
  STORE_START_LIMIT_MS,
  type CdvAdapter,
  type CdvError,
  type CdvProduct,
  type CdvPurchaseApi,
  type CdvReceipt,
  type CdvStore,
  type CdvTransaction,
  type CdvWhen,
} from './PlayStoreBillingClient';
import { USER_CANCELED_MESSAGE, type PurchaseUpdateListener, type StorePurchaseDetails } from './StoreBillingClient';

// The app's view of the plugin stays within what the plugin declares (checked by the type-check):
// the objects it hands over carry what the app reads, and the methods the app calls exist.
type Declared = typeof CdvPurchase;
/**
 * Each entry is worked out by the type-check alone. If the plugin's declarations stop fitting the
 * app's types, a condition becomes false and the `true` in its place no longer compiles. The first
 * three compare only the member names the app calls; the others require the plugin's own type to
 * be assignable to the app's narrower one.
 */
const declaredByThePlugin: [
  keyof CdvStore extends keyof CdvPurchase.Store ? true : false,
  keyof CdvWhen extends keyof CdvPurchase.When ? true : false,
  keyof CdvAdapter extends keyof CdvPurchase.Adapter ? true : false,
  CdvPurchase.Transaction extends CdvTransaction ? true : false,
  CdvPurchase.GooglePlay.Receipt extends CdvReceipt ? true : false,
  CdvPurchase.Product extends CdvProduct ? true : false,
  CdvPurchase.IError extends CdvError ? true : false,
  Declared['Platform'] extends CdvPurchaseApi['Platform'] ? true : false,
  Declared['ProductType'] extends CdvPurchaseApi['ProductType'] ? true : false,
  Declared['ErrorCode'] extends CdvPurchaseApi['ErrorCode'] ? true : false,
  Declared['TransactionState'] extends CdvPurchaseApi['TransactionState'] ? true : false,
] = [true, true, true, true, true, true, true, true, true, true, true];
// Counts as a use of the constant, whose only purpose is its type.
void declaredByThePlugin;

const GOOGLE_PLAY = 'android-playstore';
const ErrorCode = { SETUP: 6777001, PURCHASE: 6777003, PAYMENT_CANCELLED: 6777006, STORE_BLOCKED: 6777032 };

interface Purchase {
  token: string;
  productId?: string;
  orderId?: string;
  state?: 'initiated' | 'approved' | 'finished';
  isPending?: boolean;
  isConsumed?: boolean;
}

/** A Google Play purchase as the plugin models it: one receipt with one transaction. */
function transaction({ token, productId = 'coins_100', orderId, state = 'approved', isPending = false, isConsumed = false }: Purchase): CdvTransaction {
  // Receipt and transaction point at each other, so the receipt starts with an empty list and gets
  // its transaction afterwards. The purchase token is found only on the receipt.
  const receipt: { transactions: CdvTransaction[]; purchaseToken: string } = { transactions: [], purchaseToken: token };
  // Without an order id the token stands in as the transaction id. This is why a pending purchase
  // is expected as 'tok-1' and the same purchase, once paid, as 'GPA.1'.
  const t: CdvTransaction = { platform: GOOGLE_PLAY, transactionId: orderId ?? token, state, isPending, isConsumed, products: [{ id: productId }], parentReceipt: receipt };
  receipt.transactions.push(t);
  return t;
}

/** cordova-plugin-purchase's global as far as the app uses it, driven by the test. */
class FakePlugin implements CdvPurchaseApi {
  readonly Platform = { GOOGLE_PLAY };
  readonly ProductType = { CONSUMABLE: 'consumable' };
  readonly ErrorCode = ErrorCode;
  readonly TransactionState = { APPROVED: 'approved', FINISHED: 'finished' };
  /** The store's catalogue: title and price by product id. */
  readonly catalogue = new Map<string, { title: string; price: string }>([
    ['coins_100', { title: '100 Coins', price: '1,99 €' }],
    ['coins_550', { title: '550 Coins', price: '4,99 €' }],
  ]);
  /**
   * What `loadReceipts` answers; a test fills it with purchases left from earlier runs.
   */
  receipts: CdvReceipt[] = [];
  /**
   * Any entry here makes `initialize` resolve with the errors, not reject, and leaves the adapter
   * not ready.
   */
  initErrors: CdvError[] = [];
  /** Held back by the test when set. */
  initHold: Promise<void> | null = null;
  /** What an order resolves to: nothing when the flow went through. */
  orderOutcome: CdvError | undefined = undefined;
  /**
   * Undefined means that finishing succeeds. An error set here applies to every later finish until
   * the test clears it.
   */
  finishOutcome: CdvError | undefined = undefined;
  /**
   * Calls in the order they arrive, attempts that fail included, so tests can check both sequence
   * and number.
   */
  readonly log: string[] = [];
  /**
   * Tokens whose finish succeeded, unlike `log`, which also holds the failed attempts.
   */
  readonly finished: string[] = [];
  /**
   * Filled by `loadProduct` and read by `store.get`, so a product can be ordered only after it was
   * loaded.
   */
  private readonly loaded = new Map<string, CdvProduct>();
  private readonly callbacks = { approved: [] as ((t: CdvTransaction) => void)[], initiated: [] as ((t: CdvTransaction) => void)[], pending: [] as ((t: CdvTransaction) => void)[] };
  readonly adapter = {
    ready: false as boolean,
    loadProducts: async (products: { id: string; type: string; platform: string }[]) => {
      this.log.push(`loadProducts:${products.map((p) => `${p.id}/${p.type}/${p.platform}`).join(',')}`);
      // An id missing from the catalogue gives an error object at its place in the list; the other
      // products still load.
      return products.map((p) => this.loadProduct(p.id));
    },
    loadReceipts: async () => {
      this.log.push('loadReceipts');
      return this.receipts;
    },
    finish: async (t: CdvTransaction) => {
      this.log.push(`finish:${t.parentReceipt.purchaseToken}`);
      if (this.finishOutcome === undefined) this.finished.push(t.parentReceipt.purchaseToken ?? '');
      return this.finishOutcome;
    },
  } satisfies CdvAdapter;

  readonly store: CdvStore = {
    register: (products) => this.log.push(`register:${products.map((p) => p.id).join(',')}`),
    initialize: async (platforms) => {
      this.log.push(`initialize:${platforms.join(',')}`);
      // With no hold set this awaits null and goes on at once. With one set, the start stays open
      // until the test resolves it.
      await this.initHold;
      // Set only after the hold has ended, and `store.get` finds no product before that.
      this.adapter.ready = this.initErrors.length === 0;
      return this.initErrors;
    },
    getAdapter: (platform) => (platform === GOOGLE_PLAY ? this.adapter : undefined),
    get: (id) => (this.adapter.ready ? this.loaded.get(id) : undefined),
    when: () => {
      this.log.push('when');
      const when: CdvWhen = {
        // The comma expression registers the callback and then returns `when`, so that
        // registrations can be chained as with the plugin.
        approved: (cb) => (this.callbacks.approved.push(cb), when),
        initiated: (cb) => (this.callbacks.initiated.push(cb), when),
        pending: (cb) => (this.callbacks.pending.push(cb), when),
      };
      return when;
    },
    error: () => undefined,
  };

  /** The plugin's approval of a transaction (it approves open purchases again on later refreshes). */
  approve(t: CdvTransaction): void {
    // Runs the callbacks synchronously and does not filter repeats, so dropping a second approval
    // is left to the client.
    for (const cb of this.callbacks.approved) cb(t);
  }

  initiate(t: CdvTransaction): void {
    for (const cb of this.callbacks.initiated) cb(t);
  }

  private loadProduct(id: string): CdvProduct | CdvError {
    const entry = this.catalogue.get(id);
    if (!entry) return { code: 6777011, message: `Product with id ${id} not found.` };
    const product: CdvProduct = {
      id,
      title: entry.title,
      pricing: { price: entry.price },
      getOffer: () => ({
        // A failed payment flow resolves with an error and does not reject. Undefined says only
        // that the flow went through; the purchase itself arrives separately, when the test calls
        // `approve`.
        order: async () => {
          this.log.push(`order:${id}`);
          return this.orderOutcome;
        },
      }),
    };
    this.loaded.set(id, product);
    return product;
  }
}

let plugin: FakePlugin;
let client: PlayStoreBillingClient;
/**
 * One inner array for each call of the listener, so tests see how the purchases were grouped as
 * well as which came.
 */
let reports: StorePurchaseDetails[][];

function listenTo(billing: PlayStoreBillingClient): PurchaseUpdateListener {
  // Stores a copy of each batch, so a later change to the client's array could not alter what was
  // recorded.
  const listener = { onData: (purchases: readonly StorePurchaseDetails[]) => reports.push([...purchases]), onError: vi.fn(), onDone: vi.fn() };
  billing.listenToPurchaseUpdates(listener);
  return listener;
}

beforeEach(() => {
  plugin = new FakePlugin();
  // Installed before the client is made. The case without the plugin deletes it again after this
  // set-up and still expects an unavailable store, so the client must not settle on the plugin
  // before its first start.
  (globalThis as { CdvPurchase?: CdvPurchaseApi }).CdvPurchase = plugin;
  reports = [];
  client = new PlayStoreBillingClient();
  client.enablePendingPurchases();
  listenTo(client);
});

afterEach(() => {
  // Removes the fake from the global object, and the next line ends any fake timers, so neither
  // reaches the following test.
  delete (globalThis as { CdvPurchase?: CdvPurchaseApi }).CdvPurchase;
  vi.useRealTimers();
});

describe('the Play store billing client: starting and products', () => {
  it('listens for approvals before the store starts, then registers the packs as consumables and answers their names and prices', async () => {
    expect(await client.isAvailable()).toBe(true);
    // 'coins_old' is not in the fake's catalogue and has to come back under `notFoundIDs`, without
    // spoiling the answer for the other two.
    const answer = await client.queryProductDetails(new Set(['coins_100', 'coins_550', 'coins_old']));
    expect(answer).toEqual({
      productDetails: [
        { id: 'coins_100', title: '100 Coins', price: '1,99 €' },
        { id: 'coins_550', title: '550 Coins', price: '4,99 €' },
      ],
      notFoundIDs: ['coins_old'],
    });
    // 'coins_100' is already loaded, so only 'coins_2000' may be registered and loaded by this
    // second query, as the last two log entries show.
    await client.queryProductDetails(new Set(['coins_100', 'coins_2000']));
    // The order matters: 'when' has to come before 'initialize', because an approval given during
    // the start would otherwise find no callback.
    expect(plugin.log).toEqual([
      'when',
      `initialize:${GOOGLE_PLAY}`,
      'register:coins_100,coins_550,coins_old',
      `loadProducts:coins_100/consumable/${GOOGLE_PLAY},coins_550/consumable/${GOOGLE_PLAY},coins_old/consumable/${GOOGLE_PLAY}`,
      'register:coins_2000',
      `loadProducts:coins_2000/consumable/${GOOGLE_PLAY}`,
    ]);
  });

  it.each([
    ['the plugin is not installed', () => delete (globalThis as { CdvPurchase?: unknown }).CdvPurchase],
    ['Google Play billing fails to set up', () => (plugin.initErrors = [{ code: ErrorCode.SETUP, message: 'Init failed - Billing service unavailable' }])],
    ['the Play store is blocked', () => (plugin.initErrors = [{ code: ErrorCode.STORE_BLOCKED, message: 'Play Store is blocked on this device' }])],
  ])('offers nothing when %s', async (_name, arrange) => {
    vi.useFakeTimers();
    // Runs after the shared set-up but before the client's first call to the store, so the start
    // itself meets the failure.
    arrange();
    const available = client.isAvailable();
    // Moves the clock by the whole limit, so a start that waits for it ends without real waiting.
    await vi.advanceTimersByTimeAsync(STORE_START_LIMIT_MS);
    expect(await available).toBe(false);
    expect(await client.queryProductDetails(new Set(['coins_100']))).toEqual({ productDetails: [], notFoundIDs: ['coins_100'] });
    expect(await client.queryPastPurchases()).toEqual([]);
    expect(await client.buyConsumable({ id: 'coins_100', title: '100 Coins', price: '1,99 €' }, false)).toBe(false);
  });

  it('goes on without the store when its start does not end in time, and uses it once it has started', async () => {
    vi.useFakeTimers();
    const hold = deferred<void>();
    plugin.initHold = hold.promise;
    const available = client.isAvailable();
    // Stops one millisecond short of the limit, where the answer must still be open; the single
    // millisecond added further down has to end it with false.
    await vi.advanceTimersByTimeAsync(STORE_START_LIMIT_MS - 1);
    let settled = false;
    void available.then(() => (settled = true));
    // Advancing by zero lets waiting promise callbacks run, so `settled` would be true here if the
    // answer had come early.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await available).toBe(false);
    // Lets the late start finish. The earlier false must not be kept: the client is expected to
    // answer true from now on.
    hold.resolve();
    await flushPromises();
    expect(await client.isAvailable()).toBe(true);
  });

  it('refuses a buy with automatic consumption or before pending purchases are enabled', async () => {
    await expect(client.buyConsumable({ id: 'coins_100', title: '', price: '' }, true)).rejects.toThrow('consumes its purchases itself');
    // A new client is used because the shared one has already had pending purchases enabled in the
    // set-up.
    await expect(new PlayStoreBillingClient().buyConsumable({ id: 'coins_100', title: '', price: '' }, false)).rejects.toThrow('Pending purchases');
  });
});

describe('the Play store billing client: purchases', () => {
  async function startedWithPacks(): Promise<void> {
    // The first query also starts the store, so afterwards the callbacks are registered and both
    // packs can be ordered.
    await client.queryProductDetails(new Set(['coins_100', 'coins_550']));
  }

  it('reports a pending payment once, then its approval once, each time the plugin repeats it', async () => {
    await startedWithPacks();
    // The pending and the paid transaction share the token 'tok-1' but differ in id and status.
    // The token alone therefore cannot mark a purchase as reported, or the approval would be lost.
    const pending = transaction({ token: 'tok-1', state: 'initiated', isPending: true });
    plugin.initiate(pending);
    plugin.initiate(pending);
    const paid = transaction({ token: 'tok-1', orderId: 'GPA.1' });
    plugin.approve(paid);
    plugin.approve(paid);
    // Google's compatibility step: a new purchase is "initiated" before it is approved.
    plugin.initiate(transaction({ token: 'tok-2', state: 'initiated' }));
    // Five events lead to two reports: both repeats are dropped, and 'tok-2' gives none because it
    // is initiated without being pending.
    expect(reports).toEqual([
      [{ purchaseID: 'tok-1', productID: 'coins_100', purchaseToken: 'tok-1', status: 'pending', error: null, pendingCompletePurchase: false }],
      [{ purchaseID: 'GPA.1', productID: 'coins_100', purchaseToken: 'tok-1', status: 'purchased', error: null, pendingCompletePurchase: true }],
    ]);
  });

  it.each([
    ['a cancel', { code: ErrorCode.PAYMENT_CANCELLED, message: 'USER_CANCELED' }, USER_CANCELED_MESSAGE],
    ['a failure', { code: ErrorCode.PURCHASE, message: 'ITEM_ALREADY_OWNED' }, 'ITEM_ALREADY_OWNED'],
  ])('orders the pack and reports %s of the payment flow as an error report', async (_name, outcome, message) => {
    await startedWithPacks();
    plugin.orderOutcome = outcome;
    // True says that the payment flow was started, not that it was paid. The outcome follows
    // through the listener, hence the flush before the checks.
    expect(await client.buyConsumable({ id: 'coins_550', title: '550 Coins', price: '4,99 €' }, false)).toBe(true);
    await flushPromises();
    expect(plugin.log).toContain('order:coins_550');
    // No transaction exists after a failed flow, so the report carries only the product id and the
    // message, and there is nothing to complete.
    expect(reports).toEqual([[{ purchaseID: null, productID: 'coins_550', purchaseToken: '', status: 'error', error: { message }, pendingCompletePurchase: false }]]);
  });

  it('starts no buy of a pack the store did not load', async () => {
    await startedWithPacks();
    // 'coins_old' was not among the packs loaded above, so there is no offer to order and the buy
    // answers false.
    expect(await client.buyConsumable({ id: 'coins_old', title: '', price: '' }, false)).toBe(false);
    expect(plugin.log.some((line) => line.startsWith('order:'))).toBe(false);
  });

  it('finishes a purchase only when asked, once for consume and complete together, and again after a failed finish', async () => {
    await startedWithPacks();
    plugin.approve(transaction({ token: 'tok-1', orderId: 'GPA.1' }));
    const [[purchase]] = reports;
    await flushPromises();
    // Approval alone must leave the purchase unfinished, since the app still has to verify it.
    expect(plugin.finished).toEqual([]);

    plugin.finishOutcome = { code: 6777013, message: 'Cannot finish transaction' };
    // An error that the plugin resolves with has to become a rejection here, and must not count as
    // finished.
    await expect(client.completePurchase(purchase)).rejects.toThrow('Cannot finish transaction');
    plugin.finishOutcome = undefined;
    // Not awaited yet, so that `completePurchase` overlaps with it and both have to share one
    // finish.
    const consumed = client.consumePurchase(purchase);
    await client.completePurchase(purchase);
    await consumed;
    // Two attempts in all: the one that failed and the one shared by consume and complete.
    expect(plugin.log.filter((line) => line.startsWith('finish:'))).toEqual(['finish:tok-1', 'finish:tok-1']);
    expect(plugin.finished).toEqual(['tok-1']);
  });

  it('gives the open purchases of earlier runs as past purchases, each purchase once across them and the live reports', async () => {
    await startedWithPacks();
    const open = transaction({ token: 'tok-open', orderId: 'GPA.7' });
    const seenLive = transaction({ token: 'tok-live', orderId: 'GPA.8' });
    const waiting = transaction({ token: 'tok-wait', state: 'initiated', isPending: true });
    const consumed = transaction({ token: 'tok-done', orderId: 'GPA.9', state: 'finished', isConsumed: true });
    // Four receipts with one transaction each: open, seen live, still waiting for payment, and
    // already consumed.
    plugin.receipts = [open, seenLive, waiting, consumed].map((t) => t.parentReceipt);
    // Reported through the listener before the query, so the past purchases have to leave it out.
    plugin.approve(seenLive);
    const past = await client.queryPastPurchases();
    // Two of the four remain: 'GPA.8' was already reported live and 'GPA.9' is consumed.
    expect(past.map((p) => [p.purchaseID, p.status])).toEqual([
      ['GPA.7', 'purchased'],
      ['tok-wait', 'pending'],
    ]);
    // The rule holds in the other direction too: a purchase given as a past one is not reported
    // when the plugin approves it later.
    plugin.approve(open);
    expect(reports.flat().map((p) => p.purchaseID)).toEqual(['GPA.8']);
  });
});

describe('the coin purchase holder over the Play store', () => {
  let repository: InAppPurchasesRepository;

  beforeEach(() => {
    InAppPurchasesModelBloc.resetForTesting();
    repository = stubRepository(new InAppPurchasesRepository());
    vi.mocked(repository.fetchProducts).mockResolvedValue([new Product('coins_100', '100', '0')]);
    // The other repository calls used here are scripted for every test; the answer of
    // `verifyPurchase` is set by the tests that reach it.
    vi.mocked(repository.fetchPurchase).mockResolvedValue([]);
  });

  async function startedHolder(): Promise<InAppPurchasesModelBloc> {
    // This client is new and has no pending purchases enabled, so the holder has to enable them
    // itself or its buys would be rejected.
    const bloc = new InAppPurchasesModelBloc({ repository, billing: new PlayStoreBillingClient() });
    await bloc.started;
    await flushPromises();
    return bloc;
  }

  it('finishes an approved purchase only after the backend has verified it, and delivers a repeated approval once', async () => {
    // Holds the backend's answer back, so the test can look at the time between approval and
    // verification.
    const verification = deferred<PurchaseStatusEnum | null>();
    vi.mocked(repository.verifyPurchase).mockReturnValue(verification.promise);
    let delivered = 0;
    InAppPurchasesModelBloc.addOnPurchaseCallback(() => delivered++);
    const bloc = await startedHolder();
    const buy = bloc.buyConsumable(bloc.productApiResponse!.data![0]);
    await buy;
    const paid = transaction({ token: 'tok-1', orderId: 'GPA.1' });
    plugin.approve(paid);
    plugin.approve(paid);
    await flushPromises();
    // Two approvals lead to one verification, made with the product id and the purchase token, not
    // the order id.
    expect(vi.mocked(repository.verifyPurchase).mock.calls).toEqual([['coins_100', 'tok-1']]);
    // Nothing may be finished yet: a finished purchase is no longer given as a past one, so it
    // could not be verified again after a failure.
    expect(plugin.log.filter((line) => line.startsWith('finish:'))).toEqual([]);

    verification.resolve(PurchaseStatusEnum.VALID);
    await flushPromises();
    expect(plugin.finished).toEqual(['tok-1']);
    // The callback ran once although the approval came twice, so the coins are not announced a
    // second time.
    expect([bloc.purchaseState, bloc.lastStatus, delivered]).toEqual([PurchaseState.success, PurchaseStatusEnum.VALID, 1]);
  });

  // The answers are functions so that the rejected promise is made when the holder asks for it;
  // made in the table, it would be reported as unhandled.
  it.each([
    ['refuses', () => Promise.resolve(PurchaseStatusEnum.CANCELLED)],
    ['cannot be reached', () => Promise.reject(new Error('offline'))],
  ])('leaves a purchase open when the backend %s, for the next start to verify', async (_name, answer) => {
    vi.mocked(repository.verifyPurchase).mockImplementation(answer);
    const bloc = await startedHolder();
    await bloc.buyConsumable(bloc.productApiResponse!.data![0]);
    plugin.approve(transaction({ token: 'tok-1', orderId: 'GPA.1' }));
    await flushPromises();
    expect(bloc.purchaseState).toBe(PurchaseState.failure);
    // Without a finish the purchase stays open in the store, and `queryPastPurchases` can give it
    // to a later run.
    expect(plugin.log.filter((line) => line.startsWith('finish:'))).toEqual([]);
  });

  it('ends the buy as cancelled when the user closes the payment sheet', async () => {
    // The fake reads this only when an order is made, so it can be set before the holder starts.
    plugin.orderOutcome = { code: ErrorCode.PAYMENT_CANCELLED, message: 'USER_CANCELED' };
    const bloc = await startedHolder();
    await bloc.buyConsumable(bloc.productApiResponse!.data![0]);
    await flushPromises();
    // The buy fails as a whole, while the status keeps a cancel by the user apart from other
    // failures.
    expect([bloc.purchaseState, bloc.lastStatus]).toEqual([PurchaseState.failure, PurchaseStatusEnum.CANCELLED]);
  });
});
