import helpPicture from '../../../assets/icon/help.png';
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeDialog } from './DialogActions';
import { DialogFrame } from './DialogFrame';

/** Which text the error dialog gives; `notConfirmed` for an action whose outcome is unknown. */
export type FailureText = 'generic' | 'notConfirmed';

/**
 * The generic error dialog. After an action whose outcome is unknown (the backend may have carried
 * it out) it does not say that nothing happened.
 */
export function SomethingWentWrongDialog({ text = 'generic' }: { text?: FailureText }) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={helpPicture}
      title={i18n.somethingWrentWrongTitle}
      body={text === 'notConfirmed' ? i18n.purchaseNotConfirmedDescription : i18n.somethingWrentWrongDescription}
      buttons={[{ label: i18n.buttonOk, tone: 'primary', onPress: () => closeDialog(navigator) }]}
    />
  );
}

/** The dialog builder that returns the generic error dialog. */
export function somethingWentWrongDialogBuilder() {
  return <SomethingWentWrongDialog />;
}

export function showSomethingWentWrongDialog(navigator: NavigatorState, text: FailureText = 'generic'): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: text === 'generic' ? somethingWentWrongDialogBuilder : () => <SomethingWentWrongDialog text={text} /> });
}
