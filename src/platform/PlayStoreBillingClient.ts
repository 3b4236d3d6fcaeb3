import { debugPrint } from '../service/DebugLog';
import {
  USER_CANCELED_MESSAGE,
  type PurchaseUpdateListener,
  type StoreBillingClient,
  type StoreProductDetails,
  type StoreProductDetailsResponse,
  type StorePurchaseDetails,
  type StoreSubscription,
} from './StoreBillingClient';

/** An error as cordova-plugin-purchase reports it. */
export interface CdvError {
  readonly code: number;
  readonly message: string;
}

export interface CdvReceipt {
  readonly transactions: readonly CdvTransaction[];
  /** Google Play's token of the purchase: what the backend verifies it with. */
  readonly purchaseToken?: string;
}

export interface CdvTransaction {
  readonly platform: string;
  /** The order id; the purchase token while Google gives no order id yet (pending payments). */
  readonly transactionId: string;
  readonly state: string;
  readonly isPending?: boolean;
  readonly isConsumed?: boolean;
  readonly products: readonly { readonly id: string }[];
  readonly parentReceipt: CdvReceipt;
}

export interface CdvOffer {
  order(): Promise<CdvError | undefined>;
}

export interface CdvProduct {
  readonly id: string;
  readonly title: string;
  readonly pricing?: { readonly price: string };
  getOffer(): CdvOffer | undefined;
}

export interface CdvAdapter {
  readonly ready: boolean;
  loadProducts(products: { id: string; type: string; platform: string }[]): Promise<unknown[]>;
  loadReceipts(): Promise<readonly CdvReceipt[]>;
  /** What `transaction.finish()` runs, but with its outcome: for a consumable it consumes, which acknowledges. */
  finish(transaction: CdvTransaction): Promise<CdvError | undefined>;
}

export interface CdvWhen {
  approved(callback: (transaction: CdvTransaction) => void): CdvWhen;
  initiated(callback: (transaction: CdvTransaction) => void): CdvWhen;
  pending(callback: (transaction: CdvTransaction) => void): CdvWhen;
}

export interface CdvStore {
  register(products: { id: string; type: string; platform: string }[]): void;
  initialize(platforms: string[]): Promise<CdvError[]>;
  getAdapter(platform: string): CdvAdapter | undefined;
  get(productId: string, platform: string): CdvProduct | undefined;
  when(): CdvWhen;
  error(callback: (error: CdvError) => void): void;
}

/** The part of cordova-plugin-purchase's global `CdvPurchase` that the app uses. */
export interface CdvPurchaseApi {
  readonly store: CdvStore;
  readonly Platform: { readonly GOOGLE_PLAY: string };
  readonly ProductType: { readonly CONSUMABLE: string };
  readonly ErrorCode: { readonly PAYMENT_CANCELLED: number; readonly SETUP: number; readonly STORE_BLOCKED: number };
  readonly TransactionState: { readonly APPROVED: string; readonly FINISHED: string };
}

/**
 * How long the plugin may take to appear and the store to start. Google Play's start retries
 * without end while the billing service cannot be reached; the shop then goes on without prices.
 */
export const STORE_START_LIMIT_MS = 10_000;

/** The store's message for a failure the plugin reports without one of its own. */
const UNAVAILABLE_MESSAGE = 'BillingResponse.serviceUnavailable';

class StoreTimeout extends Error {
  constructor(what: string) {
    super(`${what} took longer than ${STORE_START_LIMIT_MS} ms`);
    this.name = 'StoreTimeout';
  }
}

function withLimit<T>(operation: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StoreTimeout(what)), STORE_START_LIMIT_MS);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function installedPlugin(): CdvPurchaseApi | null {
  return (globalThis as { CdvPurchase?: CdvPurchaseApi }).CdvPurchase ?? null;
}

/** Cordova's plugins are there once "deviceready" has fired, which Capacitor does after loading them. */
function cordovaPurchase(): Promise<CdvPurchaseApi | null> {
  const now = installedPlugin();
  if (now !== null || typeof document === 'undefined') return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      document.removeEventListener('deviceready', done);
      resolve(installedPlugin());
    };
    const timer = setTimeout(done, STORE_START_LIMIT_MS);
    document.addEventListener('deviceready', done);
  });
}

interface StartedStore {
  readonly api: CdvPurchaseApi;
  readonly adapter: CdvAdapter;
}

/**
 * Google Play billing through cordova-plugin-purchase (Play Billing 9), which Capacitor runs in
 * its Cordova layer. Each purchase reaches the app once per state (pending, then bought), however
 * often the plugin approves it again, and is finished (consumed, which acknowledges it) only when
 * the app asks, which it does after the backend has verified it.
 */
export class PlayStoreBillingClient implements StoreBillingClient {
  private pendingEnabled = false;
  private starting: Promise<StartedStore | null> | null = null;
  /** A start that ended after the limit: usable from then on. */
  private lateStart: StartedStore | null = null;
  private readonly listeners = new Set<PurchaseUpdateListener>();
  private readonly registered = new Set<string>();
  /** "<purchase token>@<pending|purchased>" of every purchase handed to the app. */
  private readonly reported = new Set<string>();
  /** The plugin's transaction of each purchase handed out, by purchase token. */
  private readonly transactions = new Map<string, CdvTransaction>();
  /** Consume and complete are one step on Google Play: each purchase is finished once. */
  private readonly finishing = new Map<string, Promise<void>>();

  constructor(private readonly plugin: () => Promise<CdvPurchaseApi | null> = cordovaPurchase) {}

  enablePendingPurchases(): void {
    // The plugin always lets one-time products be paid later; the flag only guards the order of use.
    this.pendingEnabled = true;
  }

  async isAvailable(): Promise<boolean> {
    return (await this.started()) !== null;
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<StoreProductDetailsResponse> {
    const store = await this.started();
    if (store === null) return { productDetails: [], notFoundIDs: [...ids] };
    const { api, adapter } = store;
    const platform = api.Platform.GOOGLE_PLAY;
    const added = [...ids].filter((id) => !this.registered.has(id)).map((id) => ({ id, type: api.ProductType.CONSUMABLE, platform }));
    if (added.length > 0) {
      api.store.register(added);
      for (const product of added) this.registered.add(product.id);
      await withLimit(adapter.loadProducts(added), 'Loading the products');
    }
    const productDetails: StoreProductDetails[] = [];
    const notFoundIDs: string[] = [];
    for (const id of ids) {
      const product = api.store.get(id, platform);
      const price = product?.pricing?.price;
      if (product === undefined || price === undefined) notFoundIDs.push(id);
      else productDetails.push({ id, title: product.title, price });
    }
    return { productDetails, notFoundIDs };
  }

  listenToPurchaseUpdates(listener: PurchaseUpdateListener): StoreSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  async queryPastPurchases(): Promise<StorePurchaseDetails[]> {
    const store = await this.started();
    if (store === null) return [];
    const receipts = await withLimit(store.adapter.loadReceipts(), 'Loading the purchases');
    const past: StorePurchaseDetails[] = [];
    for (const receipt of receipts) {
      for (const transaction of receipt.transactions) {
        const details = this.newReport(store.api, transaction);
        if (details !== null) past.push(details);
      }
    }
    return past;
  }

  async buyConsumable(productDetails: StoreProductDetails, autoConsume: boolean): Promise<boolean> {
    if (!this.pendingEnabled) throw new Error('Pending purchases must be enabled before the first use');
    if (autoConsume) throw new Error('The app consumes its purchases itself, after their verification');
    const store = await this.started();
    const offer = store?.api.store.get(productDetails.id, store.api.Platform.GOOGLE_PLAY)?.getOffer();
    if (store === null || offer === undefined) return false;
    // The outcome of a flow that went through comes as the purchase's approval (or pending state).
    void offer.order().then(
      (error) => {
        if (error !== undefined) this.emit([this.errorReport(store.api, productDetails.id, error)]);
      },
      (error: unknown) => this.emit([this.errorReport(store.api, productDetails.id, { code: 0, message: String(error) })]),
    );
    return true;
  }

  consumePurchase(purchase: StorePurchaseDetails): Promise<void> {
    return this.finish(purchase);
  }

  completePurchase(purchase: StorePurchaseDetails): Promise<void> {
    return this.finish(purchase);
  }

  private finish(purchase: StorePurchaseDetails): Promise<void> {
    const token = purchase.purchaseToken;
    let finishing = this.finishing.get(token);
    if (finishing === undefined) {
      finishing = this.runFinish(token);
      this.finishing.set(token, finishing);
      // A finish that failed may be tried again.
      finishing.catch(() => this.finishing.delete(token));
    }
    return finishing;
  }

  private async runFinish(token: string): Promise<void> {
    const transaction = this.transactions.get(token);
    const store = await this.started();
    if (transaction === undefined || store === null) throw new Error('The store does not know this purchase');
    const error = await store.adapter.finish(transaction);
    if (error !== undefined) throw new Error(`Finishing the purchase failed: ${error.code} ${error.message}`);
  }

  private started(): Promise<StartedStore | null> {
    if (this.lateStart !== null) return Promise.resolve(this.lateStart);
    this.starting ??= this.start();
    return this.starting;
  }

  private async start(): Promise<StartedStore | null> {
    const api = await this.plugin();
    if (api === null) {
      debugPrint('The store billing plugin is not installed');
      return null;
    }
    const { store } = api;
    // Hooked before the start: purchases still open from earlier runs are approved while it runs.
    store
      .when()
      .approved((transaction) => this.onTransaction(api, transaction))
      .initiated((transaction) => this.onTransaction(api, transaction))
      .pending((transaction) => this.onTransaction(api, transaction));
    store.error((error) => {
      for (const listener of [...this.listeners]) listener.onError(new Error(`${error.code} ${error.message}`));
    });
    const initialized = store.initialize([api.Platform.GOOGLE_PLAY]).then((errors) => this.startedWith(api, errors));
    try {
      return await withLimit(initialized, 'Starting the store');
    } catch (error) {
      debugPrint(`The store did not start: ${String(error)}`);
      void initialized.then((late) => {
        this.lateStart = late;
      });
      return null;
    }
  }

  private startedWith(api: CdvPurchaseApi, errors: readonly CdvError[]): StartedStore | null {
    const adapter = api.store.getAdapter(api.Platform.GOOGLE_PLAY);
    const failed = errors.find((e) => e.code === api.ErrorCode.SETUP || e.code === api.ErrorCode.STORE_BLOCKED);
    if (adapter === undefined || !adapter.ready || failed !== undefined) {
      debugPrint(`Google Play billing is not available: ${failed?.message ?? 'no adapter'}`);
      return null;
    }
    return { api, adapter };
  }

  private onTransaction(api: CdvPurchaseApi, transaction: CdvTransaction): void {
    const details = this.newReport(api, transaction);
    if (details !== null) this.emit([details]);
  }

  /** The purchase as the app sees it, the first time it reaches this state; else null. */
  private newReport(api: CdvPurchaseApi, transaction: CdvTransaction): StorePurchaseDetails | null {
    if (transaction.platform !== api.Platform.GOOGLE_PLAY) return null;
    const token = transaction.parentReceipt.purchaseToken;
    const productId = transaction.products[0]?.id;
    if (token === undefined || token === '' || productId === undefined) return null;
    let status: 'pending' | 'purchased';
    if (transaction.isPending === true) status = 'pending';
    else if (transaction.state === api.TransactionState.APPROVED && transaction.isConsumed !== true) status = 'purchased';
    else return null;
    const key = `${token}@${status}`;
    if (this.reported.has(key)) return null;
    this.reported.add(key);
    this.transactions.set(token, transaction);
    return {
      purchaseID: transaction.transactionId,
      productID: productId,
      purchaseToken: token,
      status,
      error: null,
      pendingCompletePurchase: status === 'purchased',
    };
  }

  private errorReport(api: CdvPurchaseApi, productId: string, error: CdvError): StorePurchaseDetails {
    const message = error.code === api.ErrorCode.PAYMENT_CANCELLED ? USER_CANCELED_MESSAGE : error.message || UNAVAILABLE_MESSAGE;
    return { purchaseID: null, productID: productId, purchaseToken: '', status: 'error', error: { message }, pendingCompletePurchase: false };
  }

  private emit(purchases: StorePurchaseDetails[]): void {
    for (const listener of [...this.listeners]) listener.onData(purchases);
  }
}
