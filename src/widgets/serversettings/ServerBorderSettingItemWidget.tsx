import { ServerBloc } from '../../blocs/ServerBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { ServerPurchaseType, type Server } from '../../models/Server';
import { useRead } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { CardFrame, CardHeader } from '../general/CollapsibleCard';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { NotEnoughCoinsType } from '../general/NotEnoughCoinsDialog';
import { useCoinPurchaseFlow } from '../general/useCoinPurchaseFlow';
import '../general/ActionButton.css';
import './ServerBorderSettingItemWidget.css';

/** The fixed coin price of removing the world border. */
export const BORDER_REMOVAL_PRICE = 250;

interface ServerBorderSettingItemWidgetProps {
  /** The server record; null while none has loaded. */
  server: Server | null;
}

/** The card of the world border: its state, and the removal for coins while the border stands. */
export function ServerBorderSettingItemWidget({ server }: ServerBorderSettingItemWidgetProps) {
  const i18n = useI18n();
  const serverBloc = useRead(ServerBloc);
  const purchase = useCoinPurchaseFlow();
  const bordered = server?.serverPurchaseType === ServerPurchaseType.FREE;
  const status = server === null ? 'Loading' : bordered ? i18n.serverBorderStatus : i18n.serverBorderRemovedStatus;

  const openBuyDialog = () => {
    if (purchase.running) return;
    void purchase.start({
      price: BORDER_REMOVAL_PRICE,
      // The confirmation comes first here; the coins are held against the price on Buy.
      coinCheck: 'afterConfirm',
      notEnoughCoinsType: NotEnoughCoinsType.BORDER,
      confirmationText: i18n.removeBorderDesc,
      request: () => serverBloc.removeBorder(),
      coinHistoryReload: 'beforeUserReload',
      showFailureDialog: true,
    });
  };

  const trailing = bordered ? (
    <button type="button" className="action-button action-button-outlined on-card border-remove-button" data-testid="border-remove" onClick={openBuyDialog}>
      {purchase.running ? <ColorLoader5 firstColor="#367FFA" secondColor="#367FFA" thirdColor="#367FFA" duration={1000} dotType={DotType.circle} /> : i18n.removeButton}
    </button>
  ) : (
    <span className="border-remove-space" />
  );
  return (
    <CardFrame testId="ServerBorderSettingItemWidget">
      <CardHeader icon={asset('assets/icon/servericon.png')} title="Server" status={status} trailing={trailing} />
    </CardFrame>
  );
}
