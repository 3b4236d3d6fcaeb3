/*
 * Builds the error dialog for an oversized banner image, and a helper that opens it as a dialog
 * route; its one button closes it again.
 */
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { asset } from '../../utils/Assets';
import { closeDialog } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

/** Tells that the picked banner image is too large to upload. */
export function ServerListBannerTooBigErrorDialog() {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={asset('assets/icon/help.png')}
      title={i18n.somethingWrentWrongTitle}
      titleTone="error"
      body={i18n.imageTooLargeErrorMessage}
      buttons={[{ label: i18n.buttonOk, tone: 'primary', onPress: () => closeDialog(navigator) }]}
    />
  );
}

/**
 * Takes the navigator as an argument instead of using the hook, so event handlers can call it, and
 * returns the promise of the push.
 */
export function showServerListBannerTooBigErrorDialog(navigator: NavigatorState): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <ServerListBannerTooBigErrorDialog /> });
}
