import type { JsonObject } from '../../service/ApiBaseHelper';
import type { DateTime } from '../../utils/DateTime';
import { readDateTime, readString } from '../../utils/JsonRead';
import { purchaseStatusFromString, type PurchaseStatusEnum } from './PurchaseStatusEnum';

/** One store purchase of the account, as the backend's history lists it. */
export class Purchase {
  /** The store's title of the pack, set by the app; the backend does not send it. */
  purchaseItemName: string | null = null;

  constructor(
    /** The store's order id. */
    readonly orderId: string | null,
    readonly productId: string | null,
    /** None for a status text the app does not know. */
    readonly purchaseStatus: PurchaseStatusEnum | null,
    readonly purchaseTime: DateTime | null,
  ) {}

  /** Fails on a wrongly typed value, an unreadable time and a missing "status". */
  static fromJson(json: JsonObject): Purchase {
    const orderId = readString(json, 'orderId');
    const productId = readString(json, 'productId');
    const status = purchaseStatusFromString(readString(json, 'status'));
    return new Purchase(orderId, productId, status, readDateTime(json, 'purchaseTime'));
  }
}
