import type { JsonObject } from '../service/ApiBaseHelper';
import { asObject, readEnum } from '../utils/JsonRead';

export enum SoftPurchaseResponseStatus {
  VALID = 'VALID',
  INVALID = 'INVALID',
  INVALID_NOT_ENOUGH_COINS = 'INVALID_NOT_ENOUGH_COINS',
  INVALID_TOO_OFTEN = 'INVALID_TOO_OFTEN',
}

const STATUSES = Object.values(SoftPurchaseResponseStatus);

/** The backend's answer to a purchase paid with coins. Only VALID counts as success. */
export class SoftPurchaseResponse {
  constructor(
    /** Empty for a status the app does not know, which callers treat as a failure. */
    readonly softPurchaseResponseStatus: SoftPurchaseResponseStatus | null,
  ) {}

  /** Fails for an empty answer (no object) and for a missing status. */
  static fromJson(map: JsonObject | null | undefined): SoftPurchaseResponse {
    const object = asObject(map, 'softPurchaseResponse');
    return new SoftPurchaseResponse(readEnum(object, 'softPurchaseResponseStatus', 'SoftPurchaseResponseStatus', STATUSES));
  }

  get isValid(): boolean {
    return this.softPurchaseResponseStatus === SoftPurchaseResponseStatus.VALID;
  }
}
