/*
 * Lets the user redeem a coupon code and shows the outcome in a dialog. The typed text lives in a
 * controller from the parent, which also passes the loading flag, so this component keeps no state
 * of its own. A claim goes through the coupon holder; if it succeeds, the field is cleared and the
 * account and the coin history are fetched again.
 */
import { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import { CouponModelBloc } from '../../blocs/CouponModelBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { CouponStatus } from '../../models/coupon/Coupon';
import { useNavigator } from '../../state/Navigator';
import { useNotifications, useRead } from '../../state/useHolder';
import { CollapsibleCard } from '../general/CollapsibleCard';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import type { TextEditingController } from '../general/TextEditingController';
import { showCouponStatusDialog } from './CouponStatusDialog';
import './Coupon.css';
import './Help.css';

interface CouponWidgetProps {
  /** The code field's text; kept by the help tab, so a claim's rebuilds keep what was typed. */
  controller: TextEditingController;
  /** `CouponModelBloc.loading`: the busy dots take the button's place. */
  loading: boolean;
}

/** The help tab's coupon card: a code field and REDEEM, then the outcome in a dialog. */
export function CouponWidget({ controller, loading }: CouponWidgetProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  const couponBloc = useRead(CouponModelBloc);
  const userBloc = useRead(UserBloc);
  const coinHistoryBloc = useRead(CoinHistoryBloc);
  // The input's value comes from the controller, so the card must render again on each change, or
  // typed text and a clear would not show.
  useNotifications(controller);

  const redeem = async () => {
    const code = controller.text.trim();
    // A code of blanks only ends here, with neither a request nor a dialog.
    if (code === '') return;
    const coupon = await couponBloc.claimCoupon(code);
    // Only a successful claim clears the field; after any other outcome the code stays there to be
    // corrected. A null coupon fails this test too.
    if (coupon?.couponStatus === CouponStatus.OK) {
      controller.clear();
      // The reloads are not awaited, so the dialog does not wait for the new balance and history.
      void userBloc.fetchUserInformations();
      void coinHistoryBloc.fetchCoinHistoryInformation();
    }
    // Takes the focus off the field or button before the dialog opens, so that further key presses
    // do not go to the card behind it.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void showCouponStatusDialog(navigator, coupon);
  };

  return (
    <CollapsibleCard testId="coupons" header={
        <span className="help-card-header">
          <span className="help-card-title">Coupons</span>
        </span>
      }>
      <div className="coupon-body">
        <p className="coupon-description">{i18n.couponDescription}</p>
        <input
          className="coupon-field"
          type="text"
          value={controller.text}
          placeholder="Coupon Code"
          aria-label="Coupon Code"
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(e) => controller.setText(e.target.value)}
        />
        {loading ? (
          <span className="coupon-loader">
            <ColorLoader5 firstColor="#FF5252" secondColor="#4CAF50" thirdColor="#448AFF" duration={1000} dotType={DotType.circle} />
          </span>
        ) : (
          <button type="button" className="coupon-redeem" onClick={() => void redeem()}>
            {i18n.couponRedeemButton}
          </button>
        )}
      </div>
    </CollapsibleCard>
  );
}
