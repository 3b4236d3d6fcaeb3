import coinPicture from '../../../assets/icon/coin.png';
import { useI18n, type I18n } from '../../generated/i18n/I18n';
import { CouponStatus, CouponType, type Coupon } from '../../models/coupon/Coupon';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeDialog } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

/** The message for a claim's outcome; a claim without an answer, or an unknown status, is an error. */
export function getStatusText(i18n: I18n, coupon: Coupon | null): string {
  switch (coupon?.couponStatus) {
    case CouponStatus.OK:
      return coupon.couponType === CouponType.COINS ? `${i18n.couponStatusOK} ${i18n.couponTypeCoinsClaimed(coupon.value ?? '')}` : i18n.couponStatusOK;
    case CouponStatus.ALREADY_CLAIMED:
      return i18n.couponStatusALREADY_CLAIMED;
    case CouponStatus.TOO_MANY_FAILS:
      return i18n.couponStatusTOO_MANY_FAILS;
    case CouponStatus.UNKNOWN_CODE:
      return i18n.couponStatusUNKNOWN_CODE;
    default:
      return i18n.couponStatusERROR;
  }
}

/** The outcome of a coupon claim; none stands for a claim that brought no answer. */
export function CouponStatusDialog({ coupon }: { coupon: Coupon | null }) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return <DialogFrame picture={coinPicture} title="Coupon" body={getStatusText(i18n, coupon)} buttons={[{ label: 'Ok', tone: 'primary', onPress: () => closeDialog(navigator) }]} />;
}

export function showCouponStatusDialog(navigator: NavigatorState, coupon: Coupon | null): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <CouponStatusDialog coupon={coupon} /> });
}
