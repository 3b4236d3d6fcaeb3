import { Coupon, CouponStatus } from '../models/coupon/Coupon';
import { CouponRepository } from '../repositories/CouponRepository';
import { failureText } from '../service/AppException';
import { debugPrint } from '../service/DebugLog';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { DateTime } from '../utils/DateTime';

const HOUR_MS = 60 * 60 * 1000;
/** More invalid codes in a row than this block claims for an hour after the last one. */
const ALLOWED_FAILS = 3;

/**
 * Coupon claims, one at a time, with the lockout after repeated invalid codes. Nothing of it is
 * stored: the lockout ends with the app.
 */
export class CouponModelBloc extends ChangeNotifier {
  readonly repository: CouponRepository;
  /** Invalid codes (UNKNOWN_CODE answers) in a row. */
  failedAttempts = 0;
  /** True while a claim request runs. */
  loading = false;
  /** When the last invalid code was answered. */
  lastFailure: DateTime | null = null;

  constructor(repository: CouponRepository = new CouponRepository()) {
    super();
    this.repository = repository;
  }

  /**
   * Claims a code. While locked out it answers TOO_MANY_FAILS at once, without a request. Gives
   * none when the request or the reading of its answer failed.
   */
  async claimCoupon(code: string): Promise<Coupon | null> {
    if (this.lockedOut()) return new Coupon(null, null, CouponStatus.TOO_MANY_FAILS);
    // "." and ".." as a path segment would leave the coupon path; no code is made of them.
    if (code === '.' || code === '..') return this.counted(new Coupon(null, null, CouponStatus.UNKNOWN_CODE));
    this.loading = true;
    this.notifyListeners();
    debugPrint('Claiming Coupon');
    let coupon: Coupon | null = null;
    try {
      coupon = this.counted(await this.repository.claimCoupon(code));
    } catch (error) {
      debugPrint(`Claiming the coupon failed: ${failureText(error)}`);
    }
    this.loading = false;
    this.notifyListeners();
    return coupon;
  }

  /** Within an hour either side of the last invalid code, once more than three came in a row. */
  private lockedOut(): boolean {
    if (this.failedAttempts <= ALLOWED_FAILS || this.lastFailure === null) return false;
    const hours = Math.trunc(this.lastFailure.difference(DateTime.now()) / HOUR_MS);
    return Math.abs(hours) < 1;
  }

  /** An invalid code extends the streak; any other answer ends it. */
  private counted(coupon: Coupon): Coupon {
    if (coupon.couponStatus === CouponStatus.UNKNOWN_CODE) {
      this.failedAttempts++;
      this.lastFailure = DateTime.now();
    } else {
      this.failedAttempts = 0;
    }
    return coupon;
  }
}
