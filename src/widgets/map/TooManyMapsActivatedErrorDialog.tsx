/*
 * Builds the dialog that refuses another custom world and offers a function to show it. It checks
 * no limit itself: the caller must have counted the worlds first.
 */
import helpPicture from '../../../assets/icon/help.png';
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeDialog } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

/** Refuses one more custom world: the account's map limit is reached. */
export function TooManyMapsActivatedErrorDialog() {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={helpPicture}
      title={i18n.textTooManyMaps}
      titleTone="error"
      body={i18n.textTooManyMapsDescription}
      buttons={[{ label: i18n.buttonOk, tone: 'primary', onPress: () => closeDialog(navigator) }]}
    />
  );
}

/**
 * Takes the navigator as an argument instead of using the hook, so it can be called from event
 * handlers outside a component.
 */
export function showTooManyMapsActivatedErrorDialog(navigator: NavigatorState): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <TooManyMapsActivatedErrorDialog /> });
}
