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
