import { PurchaseState } from '../models/purchase/PurchaseState';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** The state of one coin purchase, for the purchase animation overlay. */
export class PurchaseBloc extends ChangeNotifier {
  purchaseState: PurchaseState = PurchaseState.idle;

  /** Notifies on every call, also when the state does not change. */
  setPurchaseState(state: PurchaseState): void {
    this.purchaseState = state;
    this.notifyListeners();
  }
}

/** The creation routine of a purchase holder: the app-wide one and each detail page's own. */
export const purchaseBlocCreate = (): PurchaseBloc => new PurchaseBloc();
