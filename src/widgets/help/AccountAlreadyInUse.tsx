import googleLogo from '../../../assets/icon/google_logo.png';
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeThen, popDialogAction } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

interface AccountAlreadyInUseProps {
  /** Switches to the account that the Google account already owns. */
  onChange: () => void;
}

/** Opened when the chosen Google account already owns an account: offers to load that one. */
export function AccountAlreadyInUse({ onChange }: AccountAlreadyInUseProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={googleLogo}
      title={i18n.accountAlreadyInUseDialogTitle}
      body={i18n.accountAlreadyInUseDialogDescription}
      buttonLayout="row"
      buttons={[
        { label: i18n.buttonCancel, tone: 'error', onPress: () => popDialogAction(navigator) },
        { label: i18n.buttonYes, tone: 'primary', onPress: closeThen(navigator, onChange) },
      ]}
    />
  );
}

export function showAccountAlreadyInUse(navigator: NavigatorState, onChange: () => void): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <AccountAlreadyInUse onChange={onChange} /> });
}
