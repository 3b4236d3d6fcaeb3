/*
 * Builds the confirmation shown before a plugin is deactivated and pushes it onto the navigator as
 * a dialog route. It mirrors the activation dialog, with the error tone on picture and button.
 * Pressing Deactivate only calls the callback, which must close the dialog before its own work;
 * Cancel closes it here.
 */
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { asset } from '../../utils/Assets';
import { isolated } from '../general/BidiIsolation';
import { closeDialog } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

interface DeactivatePluginDialogProps {
  /**
   * Handed over without isolation marks, since the body adds them around the name.
   */
  pluginName: string;
  /** Closes the dialog itself. */
  onDeactivate: () => void;
}

/** Asks before a plugin is switched off, which restarts the server. */
export function DeactivatePluginDialog({ pluginName, onDeactivate }: DeactivatePluginDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={asset('assets/icon/plugins.png')}
      pictureTone="error"
      title={i18n.deactivatePluginPopupTitle}
      body={i18n.deactivatePluginPopupContent(isolated(pluginName))}
      buttons={[
        { label: i18n.serverMapButtonDeactivate, tone: 'error', onPress: onDeactivate },
        { label: i18n.buttonCancel, tone: 'disabled', onPress: () => closeDialog(navigator) },
      ]}
    />
  );
}

export function showDeactivatePluginDialog(navigator: NavigatorState, props: DeactivatePluginDialogProps): Promise<unknown> {
  // The props are captured when the dialog is pushed, so a later change of the name does not reach
  // it.
  return navigator.push({ kind: 'dialog', build: () => <DeactivatePluginDialog {...props} /> });
}
