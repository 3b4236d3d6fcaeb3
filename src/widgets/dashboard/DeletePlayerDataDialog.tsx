/*
 * Builds a confirmation dialog with the player's name in its text, and a function that pushes it
 * onto a navigator. Yes goes through `closeThen` with the caller's callback, while Cancel only
 * pops the dialog, so the deletion itself is up to that callback.
 */
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { asset } from '../../utils/Assets';
import { isolated } from '../general/BidiIsolation';
import { closeThen, popDialogAction } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

interface DeletePlayerDataDialogProps {
  playerName: string;
  /**
   * Takes no argument, so the caller's closure must already hold the player to delete.
   */
  onConfirm: () => void;
}

/** Asks before a player's stored data is deleted on the server. */
export function DeletePlayerDataDialog({ playerName, onConfirm }: DeletePlayerDataDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={asset('assets/icon/trash.png')}
      title={i18n.deletePlayerDataDialogTitle}
      titleTone="error"
      body={i18n.deletePlayerDataDialogContent(isolated(playerName))}
      buttons={[
        { label: i18n.buttonYes, tone: 'error', onPress: closeThen(navigator, onConfirm) },
        { label: i18n.buttonCancel, tone: 'disabled', onPress: () => popDialogAction(navigator) },
      ]}
    />
  );
}

/** Shows the dialog over the current screen; resolves when it has closed. */
export function showDeletePlayerDataDialog(navigator: NavigatorState, playerName: string, onConfirm: () => void): Promise<unknown> {
  // The name and the callback are captured at this call; a later change to the player does not
  // reach the open dialog.
  return navigator.push({ kind: 'dialog', build: () => <DeletePlayerDataDialog playerName={playerName} onConfirm={onConfirm} /> });
}
