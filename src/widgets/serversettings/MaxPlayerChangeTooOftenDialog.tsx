/*
 * Tells the user that a slot change came too soon and offers one button, which closes the dialog.
 * It decides nothing itself: MaxPlayerItemWidget compares the times first and opens it in place of
 * the purchase.
 */
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { asset } from '../../utils/Assets';
import { popDialogAction } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

/** Refuses a slot change within 10 minutes of the last one. */
export function MaxPlayerChangeTooOftenDialog() {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={asset('assets/icon/maxplayers.png')}
      title={i18n.maxPlayerChangeTooOftenTitle}
      titleTone="error"
      body={i18n.maxPlayerChangeTooOftenDescription}
      buttons={[{ label: i18n.buttonCancel, tone: 'disabled', onPress: () => popDialogAction(navigator) }]}
    />
  );
}

/**
 * The promise belongs to the pushed route; MaxPlayerItemWidget does not wait for it.
 */
export function showMaxPlayerChangeTooOftenDialog(navigator: NavigatorState): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <MaxPlayerChangeTooOftenDialog /> });
}
