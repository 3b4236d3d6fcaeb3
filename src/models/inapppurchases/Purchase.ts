import type { JsonObject } from '../../service/ApiBaseHelper';
import type { DateTime } from '../../utils/DateTime';
import { readDateTime, readString } from '../../utils/JsonRead';
import { purchaseStatusFromString, type PurchaseStatusEnum } from './PurchaseStatusEnum';

/** One store purchase of the account, as the backend's history lists it. */
export class Purchase {
  constructor(
    /** The store's order id. */
    readonly orderId: string | null,
    readonly productId: string | null,
    /** None for a status text the app does not know. */
    readonly purchaseStatus: PurchaseStatusEnum | null,
    readonly purchaseTime: DateTime | null,
    /** The store's title of the pack, given by the app (`withItemName`); the backend does not send it. */
    readonly purchaseItemName: string | null = null,
  ) {}

  /** This purchase named after its pack. */
  withItemName(purchaseItemName: string | null): Purchase {
    return new Purchase(this.orderId, this.productId, this.purchaseStatus, this.purchaseTime, purchaseItemName);
  }

  /** Fails on a wrongly typed value, an unreadable time and a missing "status". */
  static fromJson(json: JsonObject): Purchase {
    const orderId = readString(json, 'orderId');
    const productId = readString(json, 'productId');
    const status = purchaseStatusFromString(readString(json, 'status'));
    return new Purchase(orderId, productId, status, readDateTime(json, 'purchaseTime'));
  }
}
