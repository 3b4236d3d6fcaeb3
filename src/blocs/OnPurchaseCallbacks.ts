import { debugPrint } from '../service/DebugLog';

export type OnPurchaseCallback = () => unknown;

/**
 * The functions that run after each delivered purchase, for the whole app. They live apart from
 * `InAppPurchasesModelBloc`, whose code comes with the main page, so that the first screen's
 * holders can register without loading it.
 */
const callbacks: OnPurchaseCallback[] = [];

/** Registers a function to run after each delivered purchase; one already registered is ignored. */
export function addOnPurchaseCallback(callback: OnPurchaseCallback): void {
  if (callbacks.includes(callback)) return;
  callbacks.push(callback);
}

/** Runs every registered function in registration order; one that fails does not stop the rest. */
export function callOnPurchaseCallbacks(): void {
  for (const callback of [...callbacks]) {
    try {
      const result = callback();
      if (result instanceof Promise) result.catch((error: unknown) => debugPrint(`On-purchase callback failed: ${String(error)}`));
    } catch (error) {
      debugPrint(`On-purchase callback failed: ${String(error)}`);
    }
  }
}

export function onPurchaseCallbackCount(): number {
  return callbacks.length;
}

/** Tests start from an empty registry; the app never empties it. */
export function resetOnPurchaseCallbacks(): void {
  callbacks.length = 0;
}
