import { debugPrint } from '../service/DebugLog';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { platform } from './Platform';
import {
  USER_CANCELED_MESSAGE,
  type PurchaseUpdateListener,
  type StoreBillingClient,
  type StoreProductDetails,
  type StoreProductDetailsResponse,
  type StorePurchaseDetails,
  type StoreSubscription,
} from './StoreBillingClient';

/** A purchase as the simulated store's API answers it. */
export interface SimulatedStorePurchase {
  orderId: string;
  productId: string;
  purchaseToken: string;
  state: 'PURCHASED' | 'PENDING';
  acknowledged: boolean;
  purchaseTime: string;
}

/** The user's choice on the payment sheet. */
export type PaymentChoice = 'pay' | 'pending' | 'cancel';

/** The buy waiting for the user's choice on the sheet. */
export interface PaymentRequest {
  readonly product: StoreProductDetails;
}

/** The store's messages for failures other than a cancel. */
const ALREADY_OWNED_MESSAGE = 'BillingResponse.itemAlreadyOwned';
const UNAVAILABLE_MESSAGE = 'BillingResponse.serviceUnavailable';

export function storePurchaseDetails(p: SimulatedStorePurchase): StorePurchaseDetails {
  return {
    purchaseID: p.orderId,
    productID: p.productId,
    purchaseToken: p.purchaseToken,
    status: p.state === 'PENDING' ? 'pending' : 'purchased',
    error: null,
    pendingCompletePurchase: p.state === 'PURCHASED' && !p.acknowledged,
  };
}

function errorReport(productId: string, message: string): StorePurchaseDetails {
  return { purchaseID: null, productID: productId, purchaseToken: '', status: 'error', error: { message }, pendingCompletePurchase: false };
}

class StoreRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'StoreRequestError';
  }
}

/**
 * The store of local mode: a payment sheet drawn over the app lets the user pay, cancel or leave
 * the payment pending, and settle pending payments later. The stand-in plays the store's servers:
 * it issues the purchase tokens and later verifies them for the backend. The store user is the
 * device. Observed by the sheet.
 */
export class SimulatedStoreBillingClient extends ChangeNotifier implements StoreBillingClient {
  /** The buy whose sheet is open, if any. */
  request: PaymentRequest | null = null;
  /** Pending payments of this device, which the user can settle from the sheet. */
  pendingPayments: SimulatedStorePurchase[] = [];
  /** Whether the list of pending payments is open. */
  pendingListOpen = false;

  private readonly root: string;
  private pendingEnabled = false;
  private readonly updateListeners = new Set<PurchaseUpdateListener>();
  private answerRequest: ((choice: PaymentChoice) => void) | null = null;
  private sheetShown = false;

  /** The catalogue of the last availability check, until a product query has used it. */
  private availabilityCatalogue: Promise<StoreProductDetails[]> | null = null;

  constructor(
    apiRoot: string,
    private readonly storeUser: () => Promise<string>,
    /** Draws the sheet; the default loads it on first use, apart from the app's first screen. */
    private readonly showSheet: (client: SimulatedStoreBillingClient) => Promise<void> = async (client) =>
      (await import('./SimulatedStoreSheet')).mountSimulatedStoreSheet(client),
    /**
     * The ID token of the account signed in on the device, which a buy names to the store (as a
     * real app names its account to Google Play): the purchase then counts for that account alone.
     */
    private readonly accountToken: () => Promise<string | null> = async () => (await platform().auth.currentUser()?.getIdToken()) ?? null,
  ) {
    super();
    this.root = `${apiRoot}__playstore/`;
  }

  enablePendingPurchases(): void {
    this.pendingEnabled = true;
  }

  async isAvailable(): Promise<boolean> {
    try {
      // The catalogue that answered also serves the product query that follows, as the store's
      // own connection would: the shop's start then waits for one answer of the store, not two.
      const catalogue = this.call('GET', 'products') as Promise<StoreProductDetails[]>;
      this.availabilityCatalogue = catalogue;
      await catalogue;
      return true;
    } catch {
      this.availabilityCatalogue = null;
      return false;
    }
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<StoreProductDetailsResponse> {
    const fetched = this.availabilityCatalogue;
    this.availabilityCatalogue = null;
    const catalogue = (await (fetched ?? this.call('GET', 'products'))) as StoreProductDetails[];
    const found = catalogue.filter((p) => ids.has(p.id));
    const known = new Set(found.map((p) => p.id));
    return { productDetails: found, notFoundIDs: [...ids].filter((id) => !known.has(id)) };
  }

  listenToPurchaseUpdates(listener: PurchaseUpdateListener): StoreSubscription {
    this.updateListeners.add(listener);
    return { cancel: () => this.updateListeners.delete(listener) };
  }

  async queryPastPurchases(): Promise<StorePurchaseDetails[]> {
    const open = await this.openPurchases();
    this.setPendingPayments(open.filter((p) => p.state === 'PENDING'));
    return open.map(storePurchaseDetails);
  }

  async buyConsumable(productDetails: StoreProductDetails, autoConsume: boolean): Promise<boolean> {
    if (!this.pendingEnabled) throw new Error('Pending purchases must be enabled before the first use');
    if (autoConsume) throw new Error('The app consumes its purchases itself');
    if (this.request !== null) return false;
    void this.runBuy(productDetails);
    return true;
  }

  async consumePurchase(purchase: StorePurchaseDetails): Promise<void> {
    await this.call('POST', `purchases/${encodeURIComponent(purchase.purchaseToken)}/consume`);
  }

  async completePurchase(purchase: StorePurchaseDetails): Promise<void> {
    await this.call('POST', `purchases/${encodeURIComponent(purchase.purchaseToken)}/acknowledge`);
  }

  /** The sheet's answer to the open buy. */
  choose(choice: PaymentChoice): void {
    const answer = this.answerRequest;
    this.answerRequest = null;
    this.request = null;
    this.notifyListeners();
    answer?.(choice);
  }

  setPendingListOpen(open: boolean): void {
    this.pendingListOpen = open;
    this.notifyListeners();
  }

  /** Completes a pending payment: the store then reports the purchase as bought. */
  async settle(purchaseToken: string): Promise<void> {
    try {
      const settled = (await this.call('POST', `purchases/${encodeURIComponent(purchaseToken)}/settle`)) as SimulatedStorePurchase;
      this.setPendingPayments(this.pendingPayments.filter((p) => p.purchaseToken !== purchaseToken));
      this.emit([storePurchaseDetails(settled)]);
    } catch (error) {
      // Settled elsewhere already, or the store is unreachable: show what it holds now.
      debugPrint(`Settling the payment failed: ${String(error)}`);
      this.setPendingPayments((await this.openPurchases().catch(() => this.pendingPayments)).filter((p) => p.state === 'PENDING'));
    }
  }

  private async runBuy(product: StoreProductDetails): Promise<void> {
    try {
      if ((await this.openPurchases()).some((p) => p.productId === product.id)) {
        this.emit([errorReport(product.id, ALREADY_OWNED_MESSAGE)]);
        return;
      }
    } catch {
      this.emit([errorReport(product.id, UNAVAILABLE_MESSAGE)]);
      return;
    }
    const choice = await new Promise<PaymentChoice>((resolve) => {
      this.answerRequest = resolve;
      this.request = { product };
      this.notifyListeners();
      this.ensureSheet();
    });
    if (choice === 'cancel') {
      this.emit([errorReport(product.id, USER_CANCELED_MESSAGE)]);
      return;
    }
    try {
      const purchase = (await this.call(
        'POST',
        'purchases',
        { storeUser: await this.storeUser(), productId: product.id, pending: choice === 'pending' },
        await this.accountToken(),
      )) as SimulatedStorePurchase;
      if (purchase.state === 'PENDING') this.setPendingPayments([...this.pendingPayments, purchase]);
      this.emit([storePurchaseDetails(purchase)]);
    } catch (error) {
      const owned = error instanceof StoreRequestError && error.status === 409;
      this.emit([errorReport(product.id, owned ? ALREADY_OWNED_MESSAGE : UNAVAILABLE_MESSAGE)]);
    }
  }

  private async openPurchases(): Promise<SimulatedStorePurchase[]> {
    const storeUser = await this.storeUser();
    return (await this.call('GET', `purchases?storeUser=${encodeURIComponent(storeUser)}`)) as SimulatedStorePurchase[];
  }

  private setPendingPayments(payments: SimulatedStorePurchase[]): void {
    this.pendingPayments = payments;
    if (payments.length === 0) this.pendingListOpen = false;
    this.notifyListeners();
    if (payments.length > 0) this.ensureSheet();
  }

  private ensureSheet(): void {
    if (this.sheetShown) return;
    this.sheetShown = true;
    this.showSheet(this).catch((error: unknown) => {
      this.sheetShown = false;
      debugPrint(`The store sheet could not be shown: ${String(error)}`);
      if (this.request !== null) this.choose('cancel');
    });
  }

  private emit(purchases: StorePurchaseDetails[]): void {
    for (const listener of [...this.updateListeners]) listener.onData(purchases);
  }

  private async call(method: 'GET' | 'POST', path: string, body?: object, bearer: string | null = null): Promise<unknown> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (bearer !== null) headers.authorization = `Bearer ${bearer}`;
    const answer = await fetch(this.root + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new StoreRequestError(answer.status, `${method} ${path}: ${answer.status} ${await answer.text()}`);
    return answer.json();
  }
}
