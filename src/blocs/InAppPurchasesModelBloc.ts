import type { Product } from '../models/inapppurchases/Product';
import type { Purchase } from '../models/inapppurchases/Purchase';
import { PurchaseStatusEnum } from '../models/inapppurchases/PurchaseStatusEnum';
import { PurchaseState } from '../models/purchase/PurchaseState';
import { mainPagePlatform } from '../platform/Platform';
import {
  USER_CANCELED_MESSAGE,
  type StoreBillingClient,
  type StorePurchaseDetails,
  type StoreSubscription,
} from '../platform/StoreBillingClient';
import { InAppPurchasesRepository } from '../repositories/InAppPurchasesRepository';
import { ApiResponse, Status } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { debugPrint } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { addOnPurchaseCallback, callOnPurchaseCallbacks, onPurchaseCallbackCount, resetOnPurchaseCallbacks, type OnPurchaseCallback } from './OnPurchaseCallbacks';

export type { OnPurchaseCallback };

interface InAppPurchasesModelBlocDependencies {
  repository?: InAppPurchasesRepository;
  billing?: StoreBillingClient;
}

/** The buy the user started in the coin shop, until its overlay has ended. */
interface RunningBuy {
  readonly productId: string;
  /** The store's purchase id of the buy, once its first report has come. */
  purchaseId: string | null;
}

/**
 * Everything about buying coins through the store: the packs with the store's names and prices,
 * the account's purchase history, the state of the buy the user started in the coin shop (its
 * overlay and status dialog), and the store purchases still pending. Every store purchase is
 * verified by the backend, which credits the coins; only verified ones are completed, so that the
 * store refunds the others or they are verified again at the next start.
 */
export class InAppPurchasesModelBloc extends ChangeNotifier {
  /** The coin packs, each with the store's details when the store knows it; none at first. */
  productApiResponse: ApiResponse<Product[]> | null = null;
  /** The account's purchase history, newest first; none at first. */
  purchaseApiResponse: ApiResponse<Purchase[]> | null = null;
  readonly repository: InAppPurchasesRepository;
  readonly billing: StoreBillingClient;
  readonly purchaseSubscription: StoreSubscription;
  /** The state of the buy started in the coin shop; drives its overlay. */
  purchaseState: PurchaseState = PurchaseState.idle;
  /** The outcome of the last handled purchase, for the coin shop's status dialog. */
  lastStatus: PurchaseStatusEnum | null = null;
  /** Purchases the store reported as pending, by purchase id, in the order first reported; never emptied. */
  readonly pendingPurchases = new Map<string, StorePurchaseDetails>();
  /** The start routine started by the constructor; tests wait for it. */
  readonly started: Promise<void>;

  /** The start routine while it runs: a second one would deliver past purchases twice. */
  private storeStart: Promise<void> | null = null;
  private runningBuy: RunningBuy | null = null;
  /** Purchase ids the store has reported so far: a running buy's own purchase is a new one. */
  private readonly knownPurchaseIds = new Set<string>();

  private readonly onInternetBack = (): Promise<void> | undefined => {
    if (this.storeStart !== null) return undefined;
    const products = this.productApiResponse;
    if (products === null || products.status === Status.ERROR) return this.startStore();
    const history = this.purchaseApiResponse;
    if (history === null || history.status === Status.ERROR) void this.fetchLastPurchases();
    return undefined;
  };

  constructor({ repository, billing }: InAppPurchasesModelBlocDependencies = {}) {
    super();
    this.repository = repository ?? new InAppPurchasesRepository();
    this.billing = billing ?? mainPagePlatform().billing;
    this.billing.enablePendingPurchases();
    this.purchaseSubscription = this.billing.listenToPurchaseUpdates({
      onData: (purchases) => this._listenToPurchaseUpdated(purchases),
      // Errors on the stream carry no purchase; the next event still comes.
      onError: (error) => debugPrint(`Purchase stream error: ${String(error)}`),
      onDone: () => this.purchaseSubscription.cancel(),
    });
    this.started = this.startStore();
    NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
  }

  /** Registers a function to run after each delivered purchase; one already registered is ignored. */
  static addOnPurchaseCallback(callback: OnPurchaseCallback): void {
    addOnPurchaseCallback(callback);
  }

  /** Runs every registered function in registration order; one that fails does not stop the rest. */
  static callOnPurchaseCallbacks(): void {
    callOnPurchaseCallbacks();
  }

  static get onPurchaseCallbackCount(): number {
    return onPurchaseCallbackCount();
  }

  /** Tests start from an empty registry; the app never empties it. */
  static resetForTesting(): void {
    resetOnPurchaseCallbacks();
  }

  /** The coin shop sets loading before a buy and idle when its overlay has ended. */
  setPurchaseState(state: PurchaseState): void {
    this.purchaseState = state;
    if (state === PurchaseState.idle) this.runningBuy = null;
    this.notifyListeners();
  }

  /**
   * The coin shop's buy of a pack: the loading state, then the store's buy as a consumable without
   * automatic consumption. The outcome comes through the purchase updates, and only the updates of
   * this buy end its state. Gives false when the pack has no store details (nothing starts) or the
   * store did not start the buy: then no report will come, so the buy ends in failure with an
   * ERROR status at once, and the shop is not left covered.
   */
  async buyConsumable(product: Product): Promise<boolean> {
    const details = product.productDetails;
    if (details === null) return false;
    this.setPurchaseState(PurchaseState.loading);
    this.runningBuy = { productId: details.id, purchaseId: null };
    let started: boolean;
    try {
      started = await this.billing.buyConsumable(details, false);
    } catch (error) {
      debugPrint(`The store did not start the buy: ${String(error)}`);
      started = false;
    }
    // A report of the buy that came first has set the outcome already.
    if (!started && this.purchaseState === PurchaseState.loading) {
      debugPrint('The store refused to start the buy');
      this.report(true, PurchaseStatusEnum.ERROR);
      this.handleError(true);
    }
    return started;
  }

  /** Consumes the purchase (so the pack can be bought again), ends a running buy in success and runs the callbacks. */
  deliverProduct(purchase: StorePurchaseDetails, own = true): void {
    this.billing.consumePurchase(purchase).catch((error: unknown) => debugPrint(`Consuming the purchase failed: ${String(error)}`));
    this.endBuy(own, PurchaseState.success);
    InAppPurchasesModelBloc.callOnPurchaseCallbacks();
  }

  /** Ends a running buy in failure; always notifies. */
  handleError(own = true): void {
    this.endBuy(own, PurchaseState.failure);
    this.notifyListeners();
  }

  /** Loads the history and names its rows after the store's titles of their packs; never fails. */
  async fetchLastPurchases(): Promise<void> {
    try {
      const history = await this.repository.fetchPurchase();
      const products = this.productApiResponse?.status === Status.COMPLETED ? (this.productApiResponse.data ?? []) : [];
      const packs = firstPackIndexByKId(products);
      const rows = history.map((row) => {
        const index = row.productId === null ? undefined : packs.get(row.productId);
        const title = index === undefined ? undefined : products[index].productDetails?.title;
        return title === undefined ? row : row.withItemName(title);
      });
      this.purchaseApiResponse = ApiResponse.completed(rows);
    } catch (error) {
      debugPrint(`Fetching the purchase history failed: ${failureText(error)}`);
      this.purchaseApiResponse = ApiResponse.error(failureText(error));
    }
    this.notifyListeners();
  }

  private startStore(): Promise<void> {
    this.storeStart ??= this._initStore()
      .catch((error: unknown) => debugPrint(`Store start failed: ${failureText(error)}`))
      .finally(() => {
        this.storeStart = null;
      });
    return this.storeStart;
  }

  /** The packs with the store's details, then the past purchases one by one, then the history. */
  private async _initStore(): Promise<void> {
    // The packs are asked for while the store answers whether it is there: neither needs the
    // other's answer, and the shop waits for both. The answers are taken in the same order.
    const packsAnswer = this.repository.fetchProducts();
    packsAnswer.catch(() => undefined);
    let available: boolean;
    try {
      available = await this.billing.isAvailable();
    } catch (error) {
      debugPrint(`Asking the store failed: ${String(error)}`);
      available = false;
    }
    if (!available) this.notifyListeners();

    try {
      const products = [...(await packsAnswer)];
      const ids = new Set(products.flatMap((p) => (p.kId === null ? [] : [p.kId])));
      const response = await this.billing.queryProductDetails(ids);
      if (response.notFoundIDs.length > 0) debugPrint(`UNKNOWN IDS: ${response.notFoundIDs.length}`);
      const packs = firstPackIndexByKId(products);
      for (const details of response.productDetails) {
        const index = packs.get(details.id);
        if (index !== undefined) products[index] = products[index].withDetails(details);
      }
      this.productApiResponse = ApiResponse.completed(products);
      this.notifyListeners();
    } catch (error) {
      debugPrint(failureText(error));
      this.productApiResponse = ApiResponse.error(failureText(error));
      this.notifyListeners();
    }

    // A failure here ends the routine: the rest are verified at the next start.
    const past = await this.billing.queryPastPurchases();
    for (const purchase of past) if (purchase.purchaseID !== null) this.knownPurchaseIds.add(purchase.purchaseID);
    for (const purchase of past) {
      const status = await this._verifyPurchase(purchase);
      if (status === PurchaseStatusEnum.VALID) {
        this.report(false, PurchaseStatusEnum.VALID);
        this.deliverProduct(purchase, false);
        if (purchase.pendingCompletePurchase) await this.billing.completePurchase(purchase);
      } else {
        this.report(false, status === PurchaseStatusEnum.PENDING ? PurchaseStatusEnum.PENDING : PurchaseStatusEnum.CANCELLED);
      }
    }
    void this.fetchLastPurchases();
  }

  private _verifyPurchase(purchase: StorePurchaseDetails): Promise<PurchaseStatusEnum | null> {
    return this.repository.verifyPurchase(purchase.productID, purchase.purchaseToken);
  }

  private _listenToPurchaseUpdated(purchases: readonly StorePurchaseDetails[]): void {
    for (const purchase of purchases) {
      void this.handlePurchaseUpdate(purchase).catch((error: unknown) => debugPrint(`Handling a purchase failed: ${failureText(error)}`));
    }
  }

  /**
   * Whether an update belongs to the running buy: the first new purchase of the pack being bought
   * (or the store's error report for it), and later reports of that same purchase. Past purchases
   * and other pending ones only change the history and the pending list.
   */
  private isOwnPurchase(purchase: StorePurchaseDetails): boolean {
    if (this.purchaseState === PurchaseState.idle) return false;
    const buy = this.runningBuy;
    // A buy started without `buyConsumable`: any live report counts, as the shop cannot tell.
    if (buy === null) return true;
    if (buy.purchaseId !== null) return purchase.purchaseID === buy.purchaseId;
    if (purchase.productID !== buy.productId) return false;
    if (purchase.purchaseID === null) return true;
    if (this.knownPurchaseIds.has(purchase.purchaseID)) return false;
    buy.purchaseId = purchase.purchaseID;
    return true;
  }

  /** While a buy runs only its own outcome is kept, so its status dialog reports that one. */
  private report(own: boolean, status: PurchaseStatusEnum): void {
    if (own || this.purchaseState === PurchaseState.idle) this.lastStatus = status;
  }

  /** Sets the outcome of the running buy; with no buy running (idle) nothing starts an overlay. */
  private endBuy(own: boolean, state: PurchaseState.success | PurchaseState.failure): void {
    if (own && this.purchaseState !== PurchaseState.idle) this.setPurchaseState(state);
  }

  private _handleInvalidPurchase(own: boolean): void {
    this.endBuy(own, PurchaseState.failure);
  }

  private async handlePurchaseUpdate(purchase: StorePurchaseDetails): Promise<void> {
    const own = this.isOwnPurchase(purchase);
    if (purchase.purchaseID !== null) this.knownPurchaseIds.add(purchase.purchaseID);
    switch (purchase.status) {
      case 'pending':
        this.report(own, PurchaseStatusEnum.PENDING);
        this.endBuy(own, PurchaseState.success);
        if (purchase.purchaseID !== null) this.pendingPurchases.set(purchase.purchaseID, purchase);
        void this.fetchLastPurchases();
        return;
      case 'error':
        this.report(own, purchase.error?.message === USER_CANCELED_MESSAGE ? PurchaseStatusEnum.CANCELLED : PurchaseStatusEnum.ERROR);
        this.handleError(own);
        if (purchase.pendingCompletePurchase) await this.billing.completePurchase(purchase);
        break;
      case 'purchased': {
        let status: PurchaseStatusEnum | null;
        try {
          status = await this._verifyPurchase(purchase);
        } catch (error) {
          debugPrint(`Verifying the purchase failed: ${failureText(error)}`);
          this.report(own, PurchaseStatusEnum.ERROR);
          this.handleError(own);
          // No answer is no refusal: the backend may have credited the coins all the same, so the
          // account and the coin history are reloaded now (and the stored copy with them).
          InAppPurchasesModelBloc.callOnPurchaseCallbacks();
          break;
        }
        if (status === PurchaseStatusEnum.VALID) {
          this.report(own, PurchaseStatusEnum.VALID);
          this.deliverProduct(purchase, own);
          if (purchase.pendingCompletePurchase) await this.billing.completePurchase(purchase);
        } else if (status === PurchaseStatusEnum.PENDING) {
          // The backend waits for the payment: a pending purchase, verified again at the next start.
          this.report(own, PurchaseStatusEnum.PENDING);
          this.endBuy(own, PurchaseState.success);
        } else {
          this.report(own, PurchaseStatusEnum.CANCELLED);
          this._handleInvalidPurchase(own);
        }
        break;
      }
      default:
        break;
    }
    void this.fetchLastPurchases();
  }

  override dispose(): void {
    this.purchaseSubscription.cancel();
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}

/** Where the first pack of each `kId` stands, so that matching the store's answers costs one look-up each. */
function firstPackIndexByKId(products: readonly Product[]): Map<string, number> {
  const packs = new Map<string, number>();
  products.forEach((product, index) => {
    if (product.kId !== null && !packs.has(product.kId)) packs.set(product.kId, index);
  });
  return packs;
}
