import { JsonTypeError, enumFromString } from '../../utils/JsonRead';

/** The backend's status of a store purchase, in lookup order. */
export enum PurchaseStatusEnum {
  /** Accepted, and the coins were credited. */
  VALID = 'VALID',
  /** Processing the purchase failed. */
  ERROR = 'ERROR',
  /** The store has not completed the payment yet. */
  PENDING = 'PENDING',
  /** Cancelled or refused. */
  CANCELLED = 'CANCELLED',
}

const PURCHASE_STATUSES = Object.values(PurchaseStatusEnum);

/**
 * "VALID" or "PurchaseStatusEnum.VALID", case-sensitive; another text gives none. A missing text
 * fails, and with it the record or answer that should carry it.
 */
export function purchaseStatusFromString(text: string | null | undefined): PurchaseStatusEnum | null {
  if (text === null || text === undefined) throw new JsonTypeError('status', 'a text', null);
  return enumFromString(text, 'PurchaseStatusEnum', PURCHASE_STATUSES);
}
