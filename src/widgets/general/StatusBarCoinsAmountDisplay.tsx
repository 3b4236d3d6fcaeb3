import { UserBloc } from '../../blocs/UserBloc';
import { Status } from '../../service/ApiResponse';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { useWatch } from '../../state/useHolder';
import { pushShopPage } from '../pages/ShopPage';
import { CoinAmountDisplayWidget } from './CoinAmountDisplayWidget';

/** Opens the coin shop as a full page without a name. */
export function onButtonShopPressed(navigator: NavigatorState): void {
  void pushShopPage(navigator);
}

/** The app bar's coins chip: the account's coins, a tap opens the coin shop; nothing until loaded. */
export function StatusBarCoinsAmountDisplay() {
  const user = useWatch(UserBloc);
  const navigator = useNavigator();
  const response = user.userApiResponse;
  debugPrint(`GET WIDGET FROM STATUS: Status.${response.status}`);
  if (response.status !== Status.COMPLETED || response.data === null) return null;
  const coins = String(response.data.coins ?? 0);
  return (
    <button type="button" className="coins-chip" data-testid="account-coins" data-coins={coins} aria-label={`${coins} coins`} onClick={() => onButtonShopPressed(navigator)}>
      <CoinAmountDisplayWidget text={coins} mainAxisAlignment="start" />
    </button>
  );
}
