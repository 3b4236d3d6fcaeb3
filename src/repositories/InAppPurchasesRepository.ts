import { Product } from '../models/inapppurchases/Product';
import { Purchase } from '../models/inapppurchases/Purchase';
import { purchaseStatusFromString, type PurchaseStatusEnum } from '../models/inapppurchases/PurchaseStatusEnum';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { JsonTypeError, listFromJson } from '../utils/JsonRead';

/** The coin packs, the verification of a store purchase and the account's purchase history. */
export class InAppPurchasesRepository {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** The packs in the backend's order; fails on an empty answer and on any unreadable pack. */
  async fetchProducts(): Promise<Product[]> {
    return listFromJson(await this.apiBaseHelper.get('inapppurchase/products'), Product.fromJson, 'inapppurchase/products');
  }

  /** The backend's status for the purchase, or none for a text that names no status. */
  async verifyPurchase(productId: string, purchaseToken: string): Promise<PurchaseStatusEnum | null> {
    const answer = await this.apiBaseHelper.post('purchase/verify', { productId, purchaseToken });
    if (typeof answer !== 'string') throw new JsonTypeError('purchase/verify', 'a text', answer);
    return purchaseStatusFromString(answer);
  }

  /** The history, newest first: the backend lists it oldest first. */
  async fetchPurchase(): Promise<Purchase[]> {
    return listFromJson(await this.apiBaseHelper.get('purchase'), Purchase.fromJson, 'purchase').reverse();
  }
}
