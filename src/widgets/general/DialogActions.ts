import type { NavigatorState } from '../../state/NavigatorState';

/** The close action of a dialog: pops the topmost route when there is one to pop. */
export function closeDialog(navigator: NavigatorState): void {
  navigator.maybePop();
}

/** The close and cancel action of the app's dialogs; the same as `closeDialog`. */
export function popDialogAction(navigator: NavigatorState): void {
  closeDialog(navigator);
}

/** An action button's behaviour: the dialog closes first, then the action runs. */
export function closeThen(navigator: NavigatorState, action: () => unknown): () => void {
  return () => {
    closeDialog(navigator);
    action();
  };
}

/** As `closeThen`, but closes the dialog's own route, whatever was pushed over it meanwhile. */
export function closeOwnRouteThen(navigator: NavigatorState, routeId: number | undefined, action: () => unknown): () => void {
  return () => {
    if (routeId === undefined) closeDialog(navigator);
    else navigator.removeRoute(routeId);
    action();
  };
}
