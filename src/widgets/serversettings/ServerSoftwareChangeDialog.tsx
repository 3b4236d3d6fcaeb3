/*
 * Builds the Yes/Cancel question put before a software change and pushes it onto the navigator as
 * a dialog. Yes closes the dialog before it runs the callback, so a dialog opened by the callback
 * is not the one that gets closed.
 */
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { asset } from '../../utils/Assets';
import { closeDialog, closeThen } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

interface ServerSoftwareChangeDialogProps {
  /** Runs after the dialog has closed, when the user said yes. */
  onConfirm: () => void;
}

/** Asks before the server's software is changed, which restarts the server. */
export function ServerSoftwareChangeDialog({ onConfirm }: ServerSoftwareChangeDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={asset('assets/icon/servericon.png')}
      title={i18n.confirm}
      body={i18n.serverSoftwareChangeDialogContent}
      buttons={[
        { label: i18n.buttonYes, tone: 'primary', onPress: closeThen(navigator, onConfirm) },
        { label: i18n.buttonCancel, tone: 'disabled', onPress: () => closeDialog(navigator) },
      ]}
    />
  );
}

/**
 * The answer reaches the caller through `onConfirm`; the promise's value is typed unknown and
 * should not be read as yes or no.
 */
export function showServerSoftwareChangeDialog(navigator: NavigatorState, onConfirm: () => void): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <ServerSoftwareChangeDialog onConfirm={onConfirm} /> });
}
