import helpPicture from '../../../assets/icon/help.png';
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeDialog } from './DialogActions';
import { DialogFrame } from './DialogFrame';

/** The generic error dialog. */
export function SomethingWentWrongDialog() {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={helpPicture}
      title={i18n.somethingWrentWrongTitle}
      body={i18n.somethingWrentWrongDescription}
      buttons={[{ label: i18n.buttonOk, tone: 'primary', onPress: () => closeDialog(navigator) }]}
    />
  );
}

/** The dialog builder that returns the generic error dialog. */
export function somethingWentWrongDialogBuilder() {
  return <SomethingWentWrongDialog />;
}

export function showSomethingWentWrongDialog(navigator: NavigatorState): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: somethingWentWrongDialogBuilder });
}
