import type { JsonObject } from '../../service/ApiBaseHelper';
import { enumFromString, readInt, readString } from '../../utils/JsonRead';

/** The outcome of a coupon claim, in lookup order. */
export enum CouponStatus {
  OK = 'OK',
  ERROR = 'ERROR',
  UNKNOWN_CODE = 'UNKNOWN_CODE',
  ALREADY_CLAIMED = 'ALREADY_CLAIMED',
  TOO_MANY_FAILS = 'TOO_MANY_FAILS',
}

/** What a coupon gives. */
export enum CouponType {
  COINS = 'COINS',
}

const COUPON_STATUSES = Object.values(CouponStatus);
const COUPON_TYPES = Object.values(CouponType);

/** The backend's answer to a coupon claim. */
export class Coupon {
  constructor(
    /** None when the backend names no type, or one the app does not know. */
    readonly couponType: CouponType | null,
    /** The coins, as decimal text. */
    readonly value: string | null,
    /** None when the backend names no status, or one the app does not know. */
    readonly couponStatus: CouponStatus | null,
  ) {}

  /** Fails on a value of the wrong JSON type. */
  static fromJson(json: JsonObject): Coupon {
    readInt(json, 'id');
    const type = readString(json, 'couponType');
    const value = readString(json, 'value');
    const status = readString(json, 'couponStatus');
    return new Coupon(
      type === null ? null : enumFromString(type, 'CouponType', COUPON_TYPES),
      value,
      status === null ? null : enumFromString(status, 'CouponStatus', COUPON_STATUSES),
    );
  }
}
