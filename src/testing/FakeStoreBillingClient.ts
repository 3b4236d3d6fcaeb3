/*
 * Replays a billing store in memory for tests, with builders for purchase reports and product
 * details. Answers are plain public fields read when a call arrives, so a test can change them
 * between calls. Traffic in the other direction goes through `emit`, which hands purchases to the
 * listeners registered by then; before the first registration, or after the last cancel, it
 * reaches nobody.
 */
import type {
  PurchaseUpdateListener,
  StoreBillingClient,
  StoreProductDetails,
  StoreProductDetailsResponse,
  StorePurchaseDetails,
  StoreSubscription,
} from '../platform/StoreBillingClient';
import { deferred, type Deferred } from './RepositoryFakes';

/** A store purchase report with the given changes. */
export function storePurchase(changes: Partial<StorePurchaseDetails> = {}): StorePurchaseDetails {
  // The changes are spread last, so they win over the defaults: `storePurchase({ productID:
  // 'coins_500' })` still carries token-1 and still awaits completion. Reports that must differ
  // need their own purchaseID and purchaseToken.
  return { purchaseID: 'GPA.1', productID: 'coins_100', purchaseToken: 'token-1', status: 'purchased', error: null, pendingCompletePurchase: true, ...changes };
}

export const storeDetails = (id: string, title = `${id} title`, price = '€1.99'): StoreProductDetails => ({ id, title, price });

/**
 * An in-memory store whose answers the test gives: the availability, the catalogue and the past
 * purchases answer at once unless the test holds them back; the calls are recorded.
 */
export class FakeStoreBillingClient implements StoreBillingClient {
  /**
   * An Error here makes `isAvailable` reject, while false is an ordinary answer.
   */
  available: boolean | Error = true;
  catalogue: StoreProductDetails[] = [];
  productQueryError: Error | null = null;
  pastPurchases: StorePurchaseDetails[] | Error = [];
  /** When set, the past-purchase query waits for the test. */
  heldPastPurchases: Deferred<StorePurchaseDetails[]> | null = null;
  completeError: Error | null = null;
  /**
   * Holds method names in call order, but buying, consuming and completing write only to their own
   * lists below, so their order relative to the queries can't be read from here.
   */
  readonly calls: string[] = [];
  readonly queriedIds: string[][] = [];
  readonly consumed: StorePurchaseDetails[] = [];
  readonly completed: StorePurchaseDetails[] = [];
  readonly bought: { details: StoreProductDetails; autoConsume: boolean }[] = [];
  private readonly listeners = new Set<PurchaseUpdateListener>();
  cancelled = 0;

  enablePendingPurchases(): void {
    this.calls.push('enablePendingPurchases');
  }

  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<StoreProductDetailsResponse> {
    this.calls.push('queryProductDetails');
    this.queriedIds.push([...ids]);
    // Thrown after the recording above, so a failed query still shows up in `calls` and
    // `queriedIds`.
    if (this.productQueryError) throw this.productQueryError;
    const found = this.catalogue.filter((p) => ids.has(p.id));
    // Asked for coins_100 and coins_500 with only coins_100 in the catalogue, this returns one
    // product and `['coins_500']` as not found.
    return { productDetails: found, notFoundIDs: [...ids].filter((id) => !found.some((p) => p.id === id)) };
  }

  listenToPurchaseUpdates(listener: PurchaseUpdateListener): StoreSubscription {
    this.calls.push('listenToPurchaseUpdates');
    this.listeners.add(listener);
    return {
      cancel: () => {
        // Counts cancel calls rather than removed listeners: cancelling one subscription twice
        // adds two.
        this.cancelled++;
        this.listeners.delete(listener);
      },
    };
  }

  queryPastPurchases(): Promise<StorePurchaseDetails[]> {
    this.calls.push('queryPastPurchases');
    // A held query takes precedence over `pastPurchases`, even over an Error there. The field is
    // not cleared here, so later queries share the same promise until it is set back to null.
    if (this.heldPastPurchases) return this.heldPastPurchases.promise;
    return this.pastPurchases instanceof Error ? Promise.reject(this.pastPurchases) : Promise.resolve(this.pastPurchases);
  }

  /** Holds the next past-purchase query until the test answers it. */
  holdPastPurchases(): Deferred<StorePurchaseDetails[]> {
    this.heldPastPurchases = deferred();
    return this.heldPastPurchases;
  }

  async buyConsumable(details: StoreProductDetails, autoConsume: boolean): Promise<boolean> {
    this.bought.push({ details, autoConsume });
    return true;
  }

  async consumePurchase(purchase: StorePurchaseDetails): Promise<void> {
    this.consumed.push(purchase);
  }

  async completePurchase(purchase: StorePurchaseDetails): Promise<void> {
    // A failed completion leaves no entry, so `completed` lists successes only.
    if (this.completeError) throw this.completeError;
    this.completed.push(purchase);
  }

  /** One event on the purchase update stream. */
  emit(...purchases: StorePurchaseDetails[]): void {
    // Iterates over a copy, so a listener may cancel or subscribe while handling the event; one
    // added meanwhile first hears the next event.
    for (const listener of [...this.listeners]) listener.onData(purchases);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }
}
