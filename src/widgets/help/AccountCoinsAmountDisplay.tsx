/*
 * Shows the account's coin balance beside a coin picture, following the user holder, so a new
 * balance appears once the holder notifies. Until a completed response with data is there, nothing
 * is rendered.
 */
import coinPicture from '../../../assets/icon/coin.png';
import { UserBloc } from '../../blocs/UserBloc';
import { Status } from '../../service/ApiResponse';
import { debugPrint } from '../../service/DebugLog';
import { useWatch } from '../../state/useHolder';
import './CoinHistory.css';

/** The account card's coins: the coin and the balance, once the account has loaded. */
export function AccountCoinsAmountDisplay({ color }: { color: string }) {
  const bloc = useWatch(UserBloc);
  const response = bloc.userApiResponse;
  debugPrint(`GET WIDGET FROM STATUS: Status.${response.status}`);
  // A completed response can still carry null data, so both are checked. Missing coins leave the
  // picture with an empty text.
  if (response.status !== Status.COMPLETED || response.data === null) return null;
  return (
    <span className="account-coins" data-testid="account-card-coins">
      <img src={coinPicture} alt="" />
      <span className="account-coins-text" style={{ color }}>
        {response.data.coins ?? ''}
      </span>
    </span>
  );
}
