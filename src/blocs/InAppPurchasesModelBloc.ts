import { debugPrint } from '../service/DebugLog';
import { ChangeNotifier } from '../state/ChangeNotifier';

export type OnPurchaseCallback = () => unknown;

/**
 * The store-purchase state holder. So far only its app-wide registry of functions that run after
 * every store purchase the backend verified; the coin shop's store handling joins it later.
 */
export class InAppPurchasesModelBloc extends ChangeNotifier {
  private static readonly _onPurchaseCallbacks: OnPurchaseCallback[] = [];

  /** Registers a function to run after each delivered purchase; one already registered is ignored. */
  static addOnPurchaseCallback(callback: OnPurchaseCallback): void {
    if (InAppPurchasesModelBloc._onPurchaseCallbacks.includes(callback)) return;
    InAppPurchasesModelBloc._onPurchaseCallbacks.push(callback);
  }

  /** Runs every registered function in registration order; one that fails does not stop the rest. */
  static callOnPurchaseCallbacks(): void {
    for (const callback of [...InAppPurchasesModelBloc._onPurchaseCallbacks]) {
      try {
        const result = callback();
        if (result instanceof Promise) result.catch((error: unknown) => debugPrint(`On-purchase callback failed: ${String(error)}`));
      } catch (error) {
        debugPrint(`On-purchase callback failed: ${String(error)}`);
      }
    }
  }

  static get onPurchaseCallbackCount(): number {
    return InAppPurchasesModelBloc._onPurchaseCallbacks.length;
  }

  /** Tests start from an empty registry; the app never empties it. */
  static resetForTesting(): void {
    InAppPurchasesModelBloc._onPurchaseCallbacks.length = 0;
  }
}
