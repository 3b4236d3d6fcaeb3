import { ServerBloc } from '../../blocs/ServerBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { PriceModel } from '../../models/PriceModel';
import { useNavigator } from '../../state/Navigator';
import { useRead } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { DateTime } from '../../utils/DateTime';
import { AutoSizeText, type AutoSizeGroup } from '../general/AutoSizeText';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { NotEnoughCoinsType } from '../general/NotEnoughCoinsDialog';
import { useCoinPurchaseFlow } from '../general/useCoinPurchaseFlow';
import { showMaxPlayerChangeTooOftenDialog } from './MaxPlayerChangeTooOftenDialog';

/** The least time between two slot changes of one run of the app. */
export const SLOT_CHANGE_INTERVAL_MS = 10 * 60 * 1000;

/** Whether a slot change now would come less than 10 minutes after the last one; at 10 it may. */
export function slotChangeTooSoon(lastSlotChange: DateTime | null, now: DateTime = DateTime.now()): boolean {
  return lastSlotChange !== null && lastSlotChange.add(SLOT_CHANGE_INTERVAL_MS).isAfter(now);
}

interface MaxPlayerItemWidgetProps {
  priceModel: PriceModel;
  isCurrent: boolean;
  /** Shared by the price numbers of all rows, so they shrink to one size. */
  autoSizeGroup: AutoSizeGroup;
}

/** One price model: its slots, its coins a day, and the active tag or the Buy button. */
export function MaxPlayerItemWidget({ priceModel, isCurrent, autoSizeGroup }: MaxPlayerItemWidgetProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  const serverBloc = useRead(ServerBloc);
  const purchase = useCoinPurchaseFlow();
  const maxPlayers = priceModel.maxPlayers ?? 0;
  const price = priceModel.price ?? 0;
  const free = price === 0;

  const openBuyDialog = () => {
    const id = priceModel.id;
    if (purchase.running || id === null) return;
    if (slotChangeTooSoon(serverBloc.lastSlotChange)) {
      void showMaxPlayerChangeTooOftenDialog(navigator);
      return;
    }
    void purchase.start({
      price,
      // Checked again on Buy: coins may have been spent elsewhere while the dialog was open.
      coinCheck: 'beforeAndAfterConfirm',
      notEnoughCoinsType: NotEnoughCoinsType.SLOT_CHANGE,
      confirmationText: i18n.settingsChangePurchaseModelBuyDialogDescription(String(maxPlayers), String(price)),
      request: () => serverBloc.buyNewPriceModel(id),
      coinHistoryReload: 'none',
      showFailureDialog: true,
    });
  };

  return (
    <div className={free ? 'max-player-item max-player-item-free' : 'max-player-item'} data-testid="max-player-item" data-current={isCurrent}>
      <div className="max-player-row">
        <div className="max-player-column">
          <span className="max-player-number">{maxPlayers}</span>
          <span className="max-player-caption">{i18n.playercount}</span>
        </div>
        <div className="max-player-column">
          <span className="max-player-price">
            <img src={asset('assets/icon/coin.png')} alt="" />
            <AutoSizeText text={String(price)} maxFontSize={24} minFontSize={12} group={autoSizeGroup} className="max-player-number" />
          </span>
          <span className="max-player-caption">{i18n.costsADay}</span>
        </div>
        <div className="max-player-column">
          {isCurrent ? (
            <span className="max-player-active">{i18n.serverMapTagActive.toUpperCase()}</span>
          ) : (
            <button type="button" className="action-button max-player-buy" onClick={openBuyDialog}>
              {purchase.running ? <ColorLoader5 firstColor="#FFFFFF" secondColor="#FFFFFF" thirdColor="#FFFFFF" duration={1000} dotType={DotType.circle} /> : i18n.serverMapButtonBuy}
            </button>
          )}
        </div>
      </div>
      {free && <p className="max-player-free-text">{i18n.freeServerSlotsOptionDescription}</p>}
    </div>
  );
}
