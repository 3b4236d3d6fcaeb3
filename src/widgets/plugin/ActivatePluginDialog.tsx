/*
 * Builds the confirmation shown before a plugin is activated and pushes it onto the navigator as a
 * dialog route. Cancel closes the dialog here, but the primary button does nothing except call its
 * callback, so a callback that forgets to close leaves the dialog standing. The detail page's
 * `switchPlugin` closes it first and then sends the request.
 */
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { asset } from '../../utils/Assets';
import { isolated } from '../general/BidiIsolation';
import { closeDialog } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

interface ActivatePluginDialogProps {
  /**
   * The plain name; the body wraps it with `isolated`, so callers must not.
   */
  pluginName: string;
  /** Closes the dialog itself. */
  onActivate: () => void;
}

/** Asks before a plugin is switched on, which restarts the server. */
export function ActivatePluginDialog({ pluginName, onActivate }: ActivatePluginDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={asset('assets/icon/plugins.png')}
      title={i18n.activatePluginPopupTitle}
      body={i18n.activatePluginPopupContent(isolated(pluginName))}
      buttons={[
        { label: i18n.serverMapButtonActivate, tone: 'primary', onPress: onActivate },
        { label: i18n.buttonCancel, tone: 'disabled', onPress: () => closeDialog(navigator) },
      ]}
    />
  );
}

export function showActivatePluginDialog(navigator: NavigatorState, props: ActivatePluginDialogProps): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <ActivatePluginDialog {...props} /> });
}
