/*
 * Drives the coin-purchase bloc against a fake store and a stubbed backend repository, from the
 * store start through live purchase updates to the return of the connection. `beforeEach` rebuilds
 * the shared `billing`, `repository` and `delivered`, with defaults under which a start finds two
 * packs, one history row and a backend that answers VALID. Cases needing other answers for the
 * start change those fakes before constructing the bloc, because its constructor launches the
 * start routine. They then emit store reports or run the connection callbacks, drain promises, and
 * compare the bloc's public fields with the calls the fakes recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../models/inapppurchases/Product';
import { Purchase } from '../models/inapppurchases/Purchase';
import { PurchaseStatusEnum } from '../models/inapppurchases/PurchaseStatusEnum';
import { PurchaseState } from '../models/purchase/PurchaseState';
import { USER_CANCELED_MESSAGE, type StorePurchaseDetails } from '../platform/StoreBillingClient';
import { InAppPurchasesRepository } from '../repositories/InAppPurchasesRepository';
import { Status } from '../service/ApiResponse';
import { FetchDataException, TIMEOUT_MESSAGE } from '../service/AppException';
import { debugLog } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { flushPromises } from '../testing/Deferred';
import { FakeStoreBillingClient, storeDetails, storePurchase } from '../testing/FakeStoreBillingClient';
import { deferred, stubRepository } from '../testing/RepositoryFakes';
import { InAppPurchasesModelBloc } from './InAppPurchasesModelBloc';

let billing: FakeStoreBillingClient;
let repository: InAppPurchasesRepository;
/**
 * Runs of the on-purchase callback in the current case. The bloc also runs it when a verification
 * fails, so a count above zero does not prove that a purchase was consumed.
 */
let delivered: number;

const pack = (kId: string, value = '100', bonus = '0') => new Product(kId, value, bonus);
const historyRow = (orderId: string, productId = 'coins_100') => new Purchase(orderId, productId, PurchaseStatusEnum.VALID, null);
/**
 * Loops over a copy, so a callback that changes the list cannot disturb the loop. The returned
 * promises are dropped, so the caller has to flush before it looks at the effects.
 */
const internetBack = () => [...NetworkService.instance().internetBackCallbacks].forEach((c) => void c());

beforeEach(() => {
  // The registry is static and outlives a bloc. It has to be emptied before the counter is
  // registered: the counter is a new function each time, so the check for repeats would not stop
  // old ones piling up.
  InAppPurchasesModelBloc.resetForTesting();
  debugLog.clear();
  delivered = 0;
  InAppPurchasesModelBloc.addOnPurchaseCallback(() => delivered++);
  billing = new FakeStoreBillingClient();
  billing.catalogue = [storeDetails('coins_100', '100 Coins'), storeDetails('coins_550', '550 Coins')];
  repository = stubRepository(new InAppPurchasesRepository());
  // `vi.mocked` changes only the type; these lines rely on `stubRepository` having put mocks in
  // place of the methods.
  vi.mocked(repository.fetchProducts).mockImplementation(async () => [pack('coins_100'), pack('coins_550', '550', '50')]);
  vi.mocked(repository.fetchPurchase).mockImplementation(async () => [historyRow('GPA.0')]);
  vi.mocked(repository.verifyPurchase).mockResolvedValue(PurchaseStatusEnum.VALID);
});

async function startedBloc(): Promise<InAppPurchasesModelBloc> {
  const bloc = new InAppPurchasesModelBloc({ repository, billing });
  await bloc.started;
  // `started` resolves before the history is there, because the start routine launches that load
  // without awaiting it. Without this flush `purchaseApiResponse` could still be null.
  await flushPromises();
  return bloc;
}

describe('the on-purchase callback registry', () => {
  it('calls each function once, in registration order, past one that fails, and ignores a repeated registration', async () => {
    // Drops the counter registered in `beforeEach`, which would otherwise make the count below 5.
    InAppPurchasesModelBloc.resetForTesting();
    const calls: string[] = [];
    const first = () => calls.push('first');
    InAppPurchasesModelBloc.addOnPurchaseCallback(first);
    InAppPurchasesModelBloc.addOnPurchaseCallback(() => {
      throw new Error('broken');
    });
    // This rejection arrives after the call has returned, so a plain try/catch around the call
    // would miss it, and Vitest would report it as an unhandled error.
    InAppPurchasesModelBloc.addOnPurchaseCallback(() => Promise.reject(new Error('broken later')));
    InAppPurchasesModelBloc.addOnPurchaseCallback(() => calls.push('last'));
    InAppPurchasesModelBloc.addOnPurchaseCallback(first);
    InAppPurchasesModelBloc.callOnPurchaseCallbacks();
    expect(calls).toEqual(['first', 'last']);
    // Five registrations leave four entries, since the second `first` is ignored; the two failing
    // functions stay registered.
    expect(InAppPurchasesModelBloc.onPurchaseCallbackCount).toBe(4);
  });
});

describe('the store start', () => {
  it('enables pending purchases first, attaches the store details in the backend order and then loads the history', async () => {
    const bloc = await startedBloc();
    // All three calls happen synchronously in the constructor: the start routine runs up to its
    // first `await`, which is the one on `isAvailable`.
    expect(billing.calls.slice(0, 3)).toEqual(['enablePendingPurchases', 'listenToPurchaseUpdates', 'isAvailable']);
    expect(billing.queriedIds).toEqual([['coins_100', 'coins_550']]);
    expect(bloc.productApiResponse?.data?.map((p) => [p.kId, p.productDetails?.title])).toEqual([
      ['coins_100', '100 Coins'],
      ['coins_550', '550 Coins'],
    ]);
    // The row gets its name by matching its product id with a loaded pack, so this also shows that
    // the packs were complete before the history was loaded.
    expect(bloc.purchaseApiResponse?.data?.map((p) => [p.orderId, p.purchaseItemName])).toEqual([['GPA.0', '100 Coins']]);
  });

  it('asks the backend for the packs while the store answers whether it is there', async () => {
    // The `!` is needed because TypeScript cannot see that the Promise executor below runs at once
    // and assigns `answer`.
    let answer!: (available: boolean) => void;
    const asked = vi.spyOn(billing, 'isAvailable').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = new InAppPurchasesModelBloc({ repository, billing });
    await flushPromises();
    expect(asked).toHaveBeenCalledOnce();
    expect(repository.fetchProducts).toHaveBeenCalledOnce();
    // The pack list has been answered by now, but the routine takes the store's answer first, so
    // nothing is published until `answer(true)`.
    expect(bloc.productApiResponse).toBeNull();
    answer(true);
    await bloc.started;
    expect(bloc.productApiResponse?.data?.map((p) => p.productDetails?.title)).toEqual(['100 Coins', '550 Coins']);
  });

  // The changes are functions because `billing` and `repository` are assigned only in
  // `beforeEach`, after this table is built. An unavailable store does not stop the product query,
  // so the first two rows still end COMPLETED with a title.
  it.each([
    ['the store is unavailable', () => (billing.available = false), Status.COMPLETED, 'coins_100 title'],
    ['asking the store fails', () => (billing.available = new Error('no service')), Status.COMPLETED, 'coins_100 title'],
    ['the pack list fails', () => vi.mocked(repository.fetchProducts).mockRejectedValue(new FetchDataException('down')), Status.ERROR, null],
    ['the product query fails', () => (billing.productQueryError = new Error('store down')), Status.ERROR, null],
  ])('goes on to the past purchases and the history when %s', async (_name, arrange, status, title) => {
    billing.catalogue = [storeDetails('coins_100')];
    // Must come before the constructor, which asks for the packs and the store's availability
    // straight away.
    arrange();
    billing.pastPurchases = [storePurchase()];
    const notified: (Status | undefined)[] = [];
    const bloc = new InAppPurchasesModelBloc({ repository, billing });
    bloc.addListener(() => notified.push(bloc.productApiResponse?.status));
    await bloc.started;
    await flushPromises();
    expect(bloc.productApiResponse?.status).toBe(status);
    expect(bloc.productApiResponse?.data?.[0].productDetails?.title ?? null).toBe(title);
    // Matches both failing rows: 'down' from the backend and 'store down' from the product query.
    if (status === Status.ERROR) expect(bloc.productApiResponse?.message).toMatch(/down/);
    // An unavailable store causes an extra notification before any packs are set, so the first
    // status recorded is undefined. The comparison with `true` also covers the row where
    // `available` holds an Error.
    if (billing.available !== true) expect(notified[0]).toBeUndefined();
    expect(repository.verifyPurchase).toHaveBeenCalledWith('coins_100', 'token-1');
    expect(bloc.purchaseApiResponse?.status).toBe(Status.COMPLETED);
  });

  it('leaves a pack the store does not know without details; of two packs with one id only the first gets them', async () => {
    // The index of first packs maps coins_100 to 0 and coins_gone to 2. The store's details for
    // coins_100 go to position 0, the duplicate at 1 is never looked up, and coins_gone is not in
    // the catalogue.
    vi.mocked(repository.fetchProducts).mockResolvedValue([pack('coins_100'), pack('coins_100', '200'), pack('coins_gone')]);
    const bloc = await startedBloc();
    expect(bloc.productApiResponse?.data?.map((p) => p.productDetails?.id ?? null)).toEqual(['coins_100', null, null]);
  });

  // Columns are the backend's answer, the resulting `lastStatus` and whether the purchase is
  // delivered. The start keeps VALID and PENDING and turns the rest, ERROR and null included, into
  // CANCELLED.
  it.each([
    [PurchaseStatusEnum.VALID, PurchaseStatusEnum.VALID, true],
    [PurchaseStatusEnum.PENDING, PurchaseStatusEnum.PENDING, false],
    [PurchaseStatusEnum.ERROR, PurchaseStatusEnum.CANCELLED, false],
    [null, PurchaseStatusEnum.CANCELLED, false],
  ])('a past purchase answered %s gives %s; only a valid one is delivered and completed', async (answer, lastStatus, delivers) => {
    vi.mocked(repository.verifyPurchase).mockResolvedValue(answer);
    billing.pastPurchases = [storePurchase()];
    const bloc = await startedBloc();
    expect(bloc.lastStatus).toBe(lastStatus);
    expect([billing.consumed.length, billing.completed.length, delivered]).toEqual(delivers ? [1, 1, 1] : [0, 0, 0]);
    // Past purchases are handled as not belonging to a buy, so even a delivered one opens no
    // overlay.
    expect(bloc.purchaseState).toBe(PurchaseState.idle);
  });

  it('stops at a past purchase whose verification fails: the rest wait for the next start and the history is not loaded', async () => {
    // Only the first verification fails; a second would be answered VALID. The single call counted
    // below therefore shows that the loop was left. `started` still resolves, because the bloc
    // catches the failure of its start routine.
    vi.mocked(repository.verifyPurchase).mockRejectedValueOnce(new FetchDataException('down'));
    billing.pastPurchases = [storePurchase(), storePurchase({ purchaseID: 'GPA.2', purchaseToken: 'token-2' })];
    const bloc = await startedBloc();
    expect(repository.verifyPurchase).toHaveBeenCalledTimes(1);
    expect(repository.fetchPurchase).not.toHaveBeenCalled();
    expect(bloc.purchaseApiResponse).toBeNull();
  });
});

describe('a purchase update', () => {
  type Outcome = PurchaseStatusEnum | null | Error;
  // One store report with its expected effects. `state` holds only while a buy runs; otherwise the
  // bloc has to stay idle.
  interface Case {
    update: Partial<StorePurchaseDetails>;
    /**
     * Left out, the default answer stays; null is a real answer without a status, and an Error
     * makes the verification reject.
     */
    verify?: Outcome;
    lastStatus: PurchaseStatusEnum;
    state: PurchaseState;
    consumed: boolean;
    completed: boolean;
    /** Whether the account and the coin history are reloaded; as consumed unless given. */
    refreshed?: boolean;
  }
  const down = new FetchDataException(TIMEOUT_MESSAGE);
  // Each `update` is laid over the default `storePurchase()`, which is a purchased coins_100 still
  // to be completed, so `{}` means exactly that. The error rows have no purchase id and are
  // matched to the running buy by product id alone.
  const cases: [string, Case][] = [
    ['pending', { update: { status: 'pending', pendingCompletePurchase: false }, lastStatus: PurchaseStatusEnum.PENDING, state: PurchaseState.success, consumed: false, completed: false }],
    ['cancelled by the user', { update: { status: 'error', error: { message: USER_CANCELED_MESSAGE }, purchaseID: null, pendingCompletePurchase: false }, lastStatus: PurchaseStatusEnum.CANCELLED, state: PurchaseState.failure, consumed: false, completed: false }],
    ['another store error', { update: { status: 'error', error: { message: 'BillingResponse.error' }, purchaseID: null, pendingCompletePurchase: false }, lastStatus: PurchaseStatusEnum.ERROR, state: PurchaseState.failure, consumed: false, completed: false }],
    ['an error without error object', { update: { status: 'error', error: null, purchaseID: null, pendingCompletePurchase: false }, lastStatus: PurchaseStatusEnum.ERROR, state: PurchaseState.failure, consumed: false, completed: false }],
    ['purchased, VALID', { update: {}, verify: PurchaseStatusEnum.VALID, lastStatus: PurchaseStatusEnum.VALID, state: PurchaseState.success, consumed: true, completed: true }],
    ['purchased, ERROR', { update: {}, verify: PurchaseStatusEnum.ERROR, lastStatus: PurchaseStatusEnum.CANCELLED, state: PurchaseState.failure, consumed: false, completed: false }],
    ['purchased, CANCELLED', { update: {}, verify: PurchaseStatusEnum.CANCELLED, lastStatus: PurchaseStatusEnum.CANCELLED, state: PurchaseState.failure, consumed: false, completed: false }],
    ['purchased, PENDING', { update: {}, verify: PurchaseStatusEnum.PENDING, lastStatus: PurchaseStatusEnum.PENDING, state: PurchaseState.success, consumed: false, completed: false }],
    ['purchased, no status', { update: {}, verify: null, lastStatus: PurchaseStatusEnum.CANCELLED, state: PurchaseState.failure, consumed: false, completed: false }],
    // The backend may have credited the coins: the coin chip must not wait for the next refresh.
    ['purchased, verification failed', { update: {}, verify: down, lastStatus: PurchaseStatusEnum.ERROR, state: PurchaseState.failure, consumed: false, completed: false, refreshed: true }],
  ];

  // Runs the whole table twice. The status, the store calls and the reloads must be the same both
  // times; only the overlay state differs.
  describe.each([
    ['during a buy', true],
    ['with no buy running', false],
  ])('%s', (_when, buying) => {
    it.each(cases)('%s', async (_name, c) => {
      if (c.verify instanceof Error) vi.mocked(repository.verifyPurchase).mockRejectedValue(c.verify);
      else if (c.verify !== undefined) vi.mocked(repository.verifyPurchase).mockResolvedValue(c.verify);
      const bloc = await startedBloc();
      // The first pack is coins_100, the product of the emitted purchase, so the bloc takes the
      // report as this buy's own.
      if (buying) await bloc.buyConsumable(bloc.productApiResponse!.data![0]);
      // Forgets the history load made by the start but keeps the stubbed answer, so the count
      // below covers the update alone.
      vi.mocked(repository.fetchPurchase).mockClear();
      billing.emit(storePurchase(c.update));
      await flushPromises();
      expect(bloc.lastStatus).toBe(c.lastStatus);
      expect(bloc.purchaseState).toBe(buying ? c.state : PurchaseState.idle);
      expect([billing.consumed.length > 0, billing.completed.length > 0, delivered > 0]).toEqual([c.consumed, c.completed, c.refreshed ?? c.consumed]);
      // Exactly one load: the pending branch starts its own and returns early, and the other
      // branches share the one at the end of the handler.
      expect(repository.fetchPurchase).toHaveBeenCalledTimes(1);
    });
  });

  it('buys a pack as a consumable without automatic consumption, and not a pack without store details', async () => {
    const bloc = await startedBloc();
    expect(await bloc.buyConsumable(pack('coins_gone'))).toBe(false);
    // The refusal comes before the loading state is set, so the shop is never covered for a buy
    // that cannot start.
    expect(bloc.purchaseState).toBe(PurchaseState.idle);
    expect(await bloc.buyConsumable(bloc.productApiResponse!.data![1])).toBe(true);
    // Consumption is left to the bloc, which does it on delivery, once the backend has answered
    // VALID.
    expect(billing.bought).toEqual([{ details: storeDetails('coins_550', '550 Coins'), autoConsume: false }]);
    expect(bloc.purchaseState).toBe(PurchaseState.loading);
  });

  it('keeps pending purchases by purchase id in the order first reported, a repeat replacing its entry', async () => {
    const bloc = await startedBloc();
    billing.emit(storePurchase({ status: 'pending', purchaseID: 'GPA.7', purchaseToken: 'a' }), storePurchase({ status: 'pending', purchaseID: 'GPA.8' }));
    // Setting an existing key in a Map keeps its place, so GPA.7 stays ahead of GPA.8 while its
    // token changes from 'a' to 'b'.
    billing.emit(storePurchase({ status: 'pending', purchaseID: 'GPA.7', purchaseToken: 'b' }));
    await flushPromises();
    expect([...bloc.pendingPurchases.entries()].map(([id, p]) => [id, p.purchaseToken])).toEqual([
      ['GPA.7', 'b'],
      ['GPA.8', 'token-1'],
    ]);
    expect(repository.verifyPurchase).not.toHaveBeenCalled();
  });

  it('ends the handling when completing fails: the history is not loaded for it', async () => {
    billing.completeError = new Error('store gone');
    const bloc = await startedBloc();
    vi.mocked(repository.fetchPurchase).mockClear();
    billing.emit(storePurchase());
    await flushPromises();
    // Completing is the last store step, so the status and the callbacks have already taken effect
    // when it throws; only the history load after it is skipped.
    expect([bloc.lastStatus, delivered]).toEqual([PurchaseStatusEnum.VALID, 1]);
    expect(repository.fetchPurchase).not.toHaveBeenCalled();
  });

  // All purchases up to the success use coins_550, so the product id cannot tell them apart. What
  // counts is whether the store had reported the purchase id before the buy's first report.
  it('ends a running buy only with its own purchase: an old pending one settling and a past one do not', async () => {
    const past = deferred<PurchaseStatusEnum | null>();
    // The first verification, that of the past purchase, is held open so that it can settle in the
    // middle of the buy; later ones are answered VALID at once.
    vi.mocked(repository.verifyPurchase).mockImplementationOnce(() => past.promise).mockResolvedValue(PurchaseStatusEnum.VALID);
    billing.pastPurchases = [storePurchase({ purchaseID: 'GPA.past', productID: 'coins_550', purchaseToken: 'past' })];
    const bloc = new InAppPurchasesModelBloc({ repository, billing });
    await flushPromises();
    // Reported while idle, this sets the status to PENDING and makes GPA.old a known id, which
    // later keeps it from being taken for the new buy.
    billing.emit(storePurchase({ status: 'pending', purchaseID: 'GPA.old', productID: 'coins_550', purchaseToken: 'old' }));
    await flushPromises();
    expect(bloc.lastStatus).toBe(PurchaseStatusEnum.PENDING);

    await bloc.buyConsumable(bloc.productApiResponse!.data![1]);
    past.resolve(PurchaseStatusEnum.VALID);
    await bloc.started;
    billing.emit(storePurchase({ status: 'purchased', purchaseID: 'GPA.old', productID: 'coins_550', purchaseToken: 'old' }));
    await flushPromises();
    // Both older purchases were delivered, hence 2, yet the buy is still loading and the status is
    // still the PENDING from before it.
    expect([bloc.purchaseState, bloc.lastStatus, delivered]).toEqual([PurchaseState.loading, PurchaseStatusEnum.PENDING, 2]);

    // GPA.new is an unknown id for the pack being bought, so it becomes the buy's own purchase and
    // ends it.
    billing.emit(storePurchase({ status: 'purchased', purchaseID: 'GPA.new', productID: 'coins_550', purchaseToken: 'new' }));
    await flushPromises();
    expect([bloc.purchaseState, bloc.lastStatus, delivered]).toEqual([PurchaseState.success, PurchaseStatusEnum.VALID, 3]);
    // Once the overlay has gone, reports of any purchase set the status again.
    bloc.setPurchaseState(PurchaseState.idle);
    billing.emit(storePurchase({ status: 'error', purchaseID: null, error: { message: USER_CANCELED_MESSAGE } }));
    await flushPromises();
    expect([bloc.purchaseState, bloc.lastStatus]).toEqual([PurchaseState.idle, PurchaseStatusEnum.CANCELLED]);
  });
});

describe('when the connection is back', () => {
  // The last two columns count pack fetches and history loads after the signal. A repeated start
  // ends by loading the history, so failed packs give 1 and 1, while a failed history alone gives
  // 0 and 1.
  it.each([
    ['the packs failed and the history is good', true, false, 1, 1],
    ['the packs are good and the history failed', false, true, 0, 1],
    ['both are good', false, false, 0, 0],
  ])('with %s it runs the start again or only reloads the history', async (_name, packsFail, historyFails, starts, historyLoads) => {
    // Failing only once lets the retry succeed, so both responses can be expected to be COMPLETED
    // at the end.
    if (packsFail) vi.mocked(repository.fetchProducts).mockRejectedValueOnce(new FetchDataException('down'));
    if (historyFails) vi.mocked(repository.fetchPurchase).mockRejectedValueOnce(new FetchDataException('down'));
    const bloc = await startedBloc();
    vi.mocked(repository.fetchProducts).mockClear();
    vi.mocked(repository.fetchPurchase).mockClear();
    internetBack();
    await flushPromises(30);
    expect([vi.mocked(repository.fetchProducts).mock.calls.length, vi.mocked(repository.fetchPurchase).mock.calls.length]).toEqual([starts, historyLoads]);
    expect([bloc.productApiResponse?.status, bloc.purchaseApiResponse?.status]).toEqual([Status.COMPLETED, Status.COMPLETED]);
  });

  it('does not start a second store start while the first runs, so past purchases are delivered once', async () => {
    vi.mocked(repository.fetchProducts).mockRejectedValueOnce(new FetchDataException('down'));
    // Holds the start routine at its query for past purchases, after the pack list has already
    // failed.
    const held = billing.holdPastPurchases();
    const bloc = new InAppPurchasesModelBloc({ repository, billing });
    await flushPromises();
    // Failed packs would normally make the signal start the store again, so only the routine still
    // running can prevent it here.
    expect(bloc.productApiResponse?.status).toBe(Status.ERROR);
    internetBack();
    internetBack();
    held.resolve([storePurchase()]);
    await bloc.started;
    await flushPromises(30);
    // The single pack fetch is the failed one from the first start: signals that arrive during a
    // start are dropped, not queued for later.
    expect([vi.mocked(repository.fetchProducts).mock.calls.length, vi.mocked(repository.verifyPurchase).mock.calls.length, delivered]).toEqual([1, 1, 1]);
  });

  it('is no longer listened for once the holder is disposed, nor is the store', async () => {
    const bloc = await startedBloc();
    bloc.dispose();
    // Removal works because the bloc registers and removes the same function object, held in a
    // field.
    expect([NetworkService.instance().internetBackCallbacks.length, billing.listening]).toEqual([0, false]);
  });
});
