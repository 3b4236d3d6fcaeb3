import { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import { PurchaseBloc } from '../../blocs/PurchaseBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { useHolderRegistry } from '../../state/HolderScope';
import { useNavigator } from '../../state/Navigator';
import { useNotifications, useRead } from '../../state/useHolder';
import { CoinPurchaseFlow, type CoinPurchase, type CoinPurchaseOutcome } from './CoinPurchaseFlow';

export interface CoinPurchaseHandle {
  /** True while a purchase of this screen's `PurchaseBloc` runs; its controls show busy then. */
  running: boolean;
  /** `stillShown`: whether the screen is still open (see `CoinPurchaseContext`). */
  start(purchase: CoinPurchase, stillShown?: () => boolean): Promise<CoinPurchaseOutcome>;
}

/**
 * The coin-purchase flow of the nearest `PurchaseBloc` (a detail page's own, else the app-wide
 * one); the calling part rebuilds when a purchase starts or ends.
 */
export function useCoinPurchaseFlow(): CoinPurchaseHandle {
  const registry = useHolderRegistry();
  const navigator = useNavigator();
  const purchaseBloc = useRead(PurchaseBloc);
  const flow = CoinPurchaseFlow.of(purchaseBloc);
  useNotifications(flow);
  return {
    running: flow.running,
    start: (purchase, stillShown) =>
      flow.start(purchase, {
        navigator,
        purchaseBloc,
        stillShown,
        userBloc: registry.read(UserBloc),
        coinHistoryBloc: registry.read(CoinHistoryBloc),
      }),
  };
}
