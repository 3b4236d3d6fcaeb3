import type { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import { PurchaseBloc } from '../../blocs/PurchaseBloc';
import type { UserBloc } from '../../blocs/UserBloc';
import { PurchaseState } from '../../models/purchase/PurchaseState';
import { SoftPurchaseResponseStatus, type SoftPurchaseResponse } from '../../models/SoftPurchaseResponse';
import { failureText } from '../../service/AppException';
import { debugPrint } from '../../service/DebugLog';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import type { NavigatorState } from '../../state/NavigatorState';
import { showNotEnoughCoinsDialog, type NotEnoughCoinsType } from './NotEnoughCoinsDialog';
import { showSoftPurchaseDialog } from './SoftPurchaseDialog';
import { showSomethingWentWrongDialog } from './SomethingWentWrongDialog';

/** When the account's coins are held against the price, relative to the confirmation dialog. */
export type CoinCheck = 'beforeConfirm' | 'afterConfirm' | 'beforeAndAfterConfirm';

/** When the first page of the coin history is reloaded (never awaited). */
export type CoinHistoryReload = 'beforeUserReload' | 'afterFlow' | 'none';

/** One coin purchase: what it costs, how it is confirmed, what it sends and what follows. */
export interface CoinPurchase {
  price: number;
  coinCheck: CoinCheck;
  notEnoughCoinsType: NotEnoughCoinsType;
  /** The confirmation's body; without it the dialog names `itemName` and the price. */
  confirmationText?: string | null;
  itemName?: string | null;
  /** The purchase request: the backend's answer, or null when it brought none. */
  request: () => Promise<SoftPurchaseResponse | null>;
  coinHistoryReload: CoinHistoryReload;
  /**
   * Whether an outcome other than VALID is shown as a dialog (the not-enough-coins dialog for
   * INVALID_NOT_ENOUGH_COINS, else the generic error). Pages whose purchase overlay shows the
   * failure leave it off. A purchase whose outcome is unknown is reported in any case (see
   * `CoinPurchaseFlow`).
   */
  showFailureDialog: boolean;
}

/** What a purchase holder's flow needs around it. */
export interface CoinPurchaseContext {
  navigator: NavigatorState;
  userBloc: Pick<UserBloc, 'userApiResponse' | 'fetchUserInformations'>;
  coinHistoryBloc: Pick<CoinHistoryBloc, 'fetchCoinHistoryInformation'>;
  purchaseBloc: PurchaseBloc;
  /**
   * Whether the screen of `purchaseBloc` is still shown; once it is closed, the flow leaves that
   * holder alone and shows no dialog. Always shown when not given.
   */
  stillShown?: () => boolean;
}

/**
 * `busy`: another purchase of this holder was running, nothing was done; `stopped`: ended before
 * the request (no user record, too few coins, confirmation closed); otherwise the purchase state.
 */
export type CoinPurchaseOutcome = 'busy' | 'stopped' | PurchaseState.success | PurchaseState.failure;

const flows = new WeakMap<PurchaseBloc, CoinPurchaseFlow>();

/**
 * The one flow of a coin purchase, shared by every screen that spends coins.
 *
 * In order: the coin check (as `coinCheck` says; too few coins show `NotEnoughCoinsDialog`, no user
 * record ends silently), the confirmation through `SoftPurchaseDialog`, then the `PurchaseBloc` to
 * loading, the awaited request, the coin-history reload when it is `beforeUserReload`, the awaited
 * user reload, the `PurchaseBloc` to success (VALID) or failure (anything else, no answer
 * included), the coin-history reload when it is `afterFlow`, and the failure dialog when asked for.
 *
 * A purchase without an answer that names its status (a time-out, a lost connection or answer, a
 * failed request) may still have been made by the backend: the account has been reloaded, and the
 * holder's request has reloaded the item's list, by the time its failure shows. The user is told
 * that it could not be confirmed and is asked to check before trying again, never that nothing
 * happened: in the error dialog at once, or on a page with the purchase overlay once its failure
 * animation has ended.
 *
 * There is one flow per `PurchaseBloc` (`CoinPurchaseFlow.of`): while it runs, from the first check
 * to its end, `running` is true and further `start` calls do nothing, so a second tap can never
 * send a second purchase. It notifies when `running` changes, for busy indicators.
 */
export class CoinPurchaseFlow extends ChangeNotifier {
  private isRunning = false;

  static of(purchaseBloc: PurchaseBloc): CoinPurchaseFlow {
    let flow = flows.get(purchaseBloc);
    if (!flow) {
      flow = new CoinPurchaseFlow();
      flows.set(purchaseBloc, flow);
    }
    return flow;
  }

  get running(): boolean {
    return this.isRunning;
  }

  async start(purchase: CoinPurchase, context: CoinPurchaseContext): Promise<CoinPurchaseOutcome> {
    if (this.isRunning) return 'busy';
    this.setRunning(true);
    try {
      return await this.run(purchase, context);
    } finally {
      this.setRunning(false);
    }
  }

  private setRunning(value: boolean): void {
    this.isRunning = value;
    if (!this.isDisposed) this.notifyListeners();
  }

  private async run(purchase: CoinPurchase, context: CoinPurchaseContext): Promise<CoinPurchaseOutcome> {
    const { navigator, userBloc, coinHistoryBloc, purchaseBloc } = context;
    const shown = context.stillShown ?? (() => true);
    const coinsSuffice = (): boolean => {
      const coins = userBloc.userApiResponse.data?.coins ?? null;
      if (coins === null) return false;
      if (coins >= purchase.price) return true;
      void showNotEnoughCoinsDialog(navigator, { price: purchase.price, coins, type: purchase.notEnoughCoinsType });
      return false;
    };

    if (purchase.coinCheck !== 'afterConfirm' && !coinsSuffice()) return 'stopped';
    let confirmed = false;
    await showSoftPurchaseDialog(navigator, {
      price: purchase.price,
      name: purchase.itemName ?? null,
      text: purchase.confirmationText ?? null,
      onBuy: () => {
        confirmed = true;
      },
    });
    if (!confirmed) return 'stopped';
    if (purchase.coinCheck !== 'beforeConfirm' && !coinsSuffice()) return 'stopped';
    if (!shown()) return 'stopped';

    purchaseBloc.setPurchaseState(PurchaseState.loading);
    let response: SoftPurchaseResponse | null = null;
    try {
      response = await purchase.request();
    } catch (error) {
      debugPrint(failureText(error));
    }
    if (purchase.coinHistoryReload === 'beforeUserReload') void coinHistoryBloc.fetchCoinHistoryInformation();
    await userBloc.fetchUserInformations();
    const status = response?.softPurchaseResponseStatus ?? null;
    const valid = status === SoftPurchaseResponseStatus.VALID;
    const unconfirmed = status === null;
    if (shown()) purchaseBloc.setPurchaseState(valid ? PurchaseState.success : PurchaseState.failure);
    if (purchase.coinHistoryReload === 'afterFlow') void coinHistoryBloc.fetchCoinHistoryInformation();
    if (unconfirmed && shown()) {
      if (purchase.showFailureDialog) void showSomethingWentWrongDialog(navigator, 'notConfirmed');
      else whenIdle(purchaseBloc, () => shown() && void showSomethingWentWrongDialog(navigator, 'notConfirmed'));
    } else if (!valid && purchase.showFailureDialog && shown()) {
      const coins = userBloc.userApiResponse.data?.coins ?? null;
      if (status === SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS) {
        void showNotEnoughCoinsDialog(navigator, { price: purchase.price, coins, type: purchase.notEnoughCoinsType });
      } else {
        void showSomethingWentWrongDialog(navigator);
      }
    }
    return valid ? PurchaseState.success : PurchaseState.failure;
  }
}

/** Runs `then` once the purchase state is back to idle: on a page, when its overlay has ended. */
function whenIdle(purchaseBloc: PurchaseBloc, then: () => void): void {
  const check = (): void => {
    if (purchaseBloc.purchaseState !== PurchaseState.idle) return;
    purchaseBloc.removeListener(check);
    then();
  };
  purchaseBloc.addListener(check);
  check();
}
