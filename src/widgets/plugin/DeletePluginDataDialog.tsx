/*
 * Builds the confirmation shown before a plugin's data is deleted and pushes it onto the navigator
 * as a dialog route. Unlike the activation and deactivation dialogs, it closes itself on Yes
 * through `closeThen` and then runs the callback.
 */
import { useI18n } from '../../generated/i18n/I18n';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { asset } from '../../utils/Assets';
import { closeDialog, closeThen } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';

/**
 * No plugin name is needed because the text is the same for every plugin. A callback must not
 * close the dialog again, as it is already gone by then.
 */
interface DeletePluginDataDialogProps {
  /** Runs after the dialog has closed. */
  onDelete: () => void;
}

/** Asks before a plugin's data on the server is deleted. */
export function DeletePluginDataDialog({ onDelete }: DeletePluginDataDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={asset('assets/icon/trash.png')}
      title={i18n.pluginClearDataDialogTitle}
      body={i18n.pluginClearDataDialogContent}
      buttons={[
        { label: i18n.buttonYes, tone: 'error', onPress: closeThen(navigator, onDelete) },
        { label: i18n.buttonCancel, tone: 'disabled', onPress: () => closeDialog(navigator) },
      ]}
    />
  );
}

export function showDeletePluginDataDialog(navigator: NavigatorState, props: DeletePluginDataDialogProps): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <DeletePluginDataDialog {...props} /> });
}
