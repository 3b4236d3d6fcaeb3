/** What the store reports of one product. */
export interface StoreProductDetails {
  readonly id: string;
  readonly title: string;
  /** The price as a display text in the user's currency ("1,99 €"). */
  readonly price: string;
}

/** The answer to a product query: the details of the ids the store knows, and the ids it does not. */
export interface StoreProductDetailsResponse {
  readonly productDetails: readonly StoreProductDetails[];
  readonly notFoundIDs: readonly string[];
}

export type StorePurchaseStatus = 'pending' | 'purchased' | 'error';

/** The message of the store's error report for a buy that the user cancelled. */
export const USER_CANCELED_MESSAGE = 'BillingResponse.userCanceled';

/** One purchase as the store reports it. */
export interface StorePurchaseDetails {
  /** The store's order id; none on an error report for a buy that never became a purchase. */
  readonly purchaseID: string | null;
  readonly productID: string;
  /** The data the backend verifies the purchase with. */
  readonly purchaseToken: string;
  readonly status: StorePurchaseStatus;
  /** Present on error reports. */
  readonly error: { readonly message: string } | null;
  /** Whether the purchase still has to be completed (acknowledged) by the app. */
  readonly pendingCompletePurchase: boolean;
}

export interface StoreSubscription {
  cancel(): void;
}

export interface PurchaseUpdateListener {
  onData(purchases: readonly StorePurchaseDetails[]): void;
  onError(error: unknown): void;
  onDone(): void;
}

/** The store's billing client: the operations the store-purchase holder and the coin shop use. */
export interface StoreBillingClient {
  /** Must be called before any other operation. */
  enablePendingPurchases(): void;
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: ReadonlySet<string>): Promise<StoreProductDetailsResponse>;
  /** The purchase update stream: each event is a list of purchases. */
  listenToPurchaseUpdates(listener: PurchaseUpdateListener): StoreSubscription;
  /** The purchases the store still holds for the user (not consumed). */
  queryPastPurchases(): Promise<StorePurchaseDetails[]>;
  /** Starts a buy; its outcome arrives on the purchase update stream. */
  buyConsumable(productDetails: StoreProductDetails, autoConsume: boolean): Promise<boolean>;
  consumePurchase(purchase: StorePurchaseDetails): Promise<void>;
  completePurchase(purchase: StorePurchaseDetails): Promise<void>;
}

/** Where no store can be reached: nothing is on sale and nothing is ever reported. */
export class UnavailableStoreBillingClient implements StoreBillingClient {
  enablePendingPurchases(): void {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<StoreProductDetailsResponse> {
    return { productDetails: [], notFoundIDs: [...ids] };
  }

  listenToPurchaseUpdates(): StoreSubscription {
    return { cancel() {} };
  }

  async queryPastPurchases(): Promise<StorePurchaseDetails[]> {
    return [];
  }

  async buyConsumable(): Promise<boolean> {
    return false;
  }

  async consumePurchase(): Promise<void> {}

  async completePurchase(): Promise<void> {}
}
