import type {
  PurchaseUpdateListener,
  StoreBillingClient,
  StoreProductDetails,
  StoreProductDetailsResponse,
  StorePurchaseDetails,
  StoreSubscription,
} from './StoreBillingClient';

/**
 * A billing client whose code loads with its first use, apart from the main page's: only the coin
 * shop needs it. What is asked before it is there (pending purchases, update listeners) is handed
 * to it once it has loaded; a load that failed is tried again by the next call.
 */
export class StoreBillingClientOnFirstUse implements StoreBillingClient {
  private loading: Promise<StoreBillingClient> | null = null;
  private current: StoreBillingClient | null = null;
  private pendingEnabled = false;
  private readonly waiting = new Set<(client: StoreBillingClient) => void>();

  constructor(private readonly load: () => Promise<StoreBillingClient>) {}

  /** The client, once loaded. */
  loaded(): Promise<StoreBillingClient> {
    this.loading ??= this.load().then(
      (client) => {
        this.current = client;
        if (this.pendingEnabled) client.enablePendingPurchases();
        for (const attach of [...this.waiting]) attach(client);
        this.waiting.clear();
        return client;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  enablePendingPurchases(): void {
    this.pendingEnabled = true;
    this.current?.enablePendingPurchases();
  }

  listenToPurchaseUpdates(listener: PurchaseUpdateListener): StoreSubscription {
    if (this.current !== null) return this.current.listenToPurchaseUpdates(listener);
    let subscription: StoreSubscription | null = null;
    const attach = (client: StoreBillingClient) => {
      subscription = client.listenToPurchaseUpdates(listener);
    };
    this.waiting.add(attach);
    return {
      cancel: () => {
        this.waiting.delete(attach);
        subscription?.cancel();
      },
    };
  }

  async isAvailable(): Promise<boolean> {
    return (await this.loaded()).isAvailable();
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<StoreProductDetailsResponse> {
    return (await this.loaded()).queryProductDetails(ids);
  }

  async queryPastPurchases(): Promise<StorePurchaseDetails[]> {
    return (await this.loaded()).queryPastPurchases();
  }

  async buyConsumable(productDetails: StoreProductDetails, autoConsume: boolean): Promise<boolean> {
    return (await this.loaded()).buyConsumable(productDetails, autoConsume);
  }

  async consumePurchase(purchase: StorePurchaseDetails): Promise<void> {
    return (await this.loaded()).consumePurchase(purchase);
  }

  async completePurchase(purchase: StorePurchaseDetails): Promise<void> {
    return (await this.loaded()).completePurchase(purchase);
  }
}
