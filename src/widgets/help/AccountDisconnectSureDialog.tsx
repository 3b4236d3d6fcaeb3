/*
 * Asks for confirmation before the Google link is removed, and leaves the removal itself to the
 * caller's callback. Confirming closes the dialog and then runs the callback; cancelling only
 * closes it.
 */
import googleLogo from '../../../assets/icon/google_logo.png';
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeThen, popDialogAction } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

interface AccountDisconnectSureDialogProps {
  /** Removes the Google link; runs after the dialog has closed. */
  onYes: () => void;
}

/** The confirmation before the Google link is removed. */
export function AccountDisconnectSureDialog({ onYes }: AccountDisconnectSureDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  // The tones mark the risk: the confirming button has the error tone, and cancelling is the
  // primary choice.
  return (
    <DialogFrame
      picture={googleLogo}
      title={i18n.disconnectGoogleAreYouSureTitle}
      body={i18n.disconnectGoogleAreYouSureDescription}
      buttonLayout="row"
      buttons={[
        { label: i18n.buttonYes, tone: 'error', onPress: closeThen(navigator, onYes) },
        { label: i18n.buttonCancel, tone: 'primary', onPress: () => popDialogAction(navigator) },
      ]}
    />
  );
}

export function showAccountDisconnectSureDialog(navigator: NavigatorState, onYes: () => void): Promise<unknown> {
  // The choice reaches the caller through onYes, not through a value that this dialog passes to
  // the returned promise.
  return navigator.push({ kind: 'dialog', build: () => <AccountDisconnectSureDialog onYes={onYes} /> });
}
