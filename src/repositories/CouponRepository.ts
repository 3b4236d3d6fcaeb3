import { Coupon } from '../models/coupon/Coupon';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { encodePathSegment } from '../utils/UriComponent';
import { asObject } from '../utils/JsonRead';

/** The backend resource `coupons/<code>`. */
export class CouponRepository {
  constructor(readonly apiBaseHelper: ApiBaseHelper = new ApiBaseHelper()) {}

  /** Claims a code, sent as one path segment; fails on a failed request and on an answer that is not a coupon. */
  async claimCoupon(code: string): Promise<Coupon> {
    const answer = await this.apiBaseHelper.post(`coupons/${encodePathSegment(code)}`, '');
    return Coupon.fromJson(asObject(answer, 'coupon'));
  }
}
