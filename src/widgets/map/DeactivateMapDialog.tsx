import mapsPicture from '../../../assets/icon/maps.png';
import { useI18n } from '../../generated/i18n/I18n';
import { useCurrentRoute, useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeOwnRouteThen } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';
import { isolated } from '../general/BidiIsolation';

interface DeactivateMapDialogProps {
  /** The map's or the world's name, as the question names it. */
  name: string;
  onDeactivate: () => void;
}

/** Asks before a map or world is removed from the server: its progress is lost. */
export function DeactivateMapDialog({ name, onDeactivate }: DeactivateMapDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  const routeId = useCurrentRoute()?.id;
  return (
    <DialogFrame
      picture={mapsPicture}
      pictureTone="error"
      title={i18n.serverMapDeactivatePopupTitel}
      body={i18n.serverMapDeactivatePopupDescription(isolated(name))}
      buttons={[{ label: i18n.serverMapButtonDeactivate, tone: 'error', onPress: closeOwnRouteThen(navigator, routeId, onDeactivate) }]}
    />
  );
}

export function showDeactivateMapDialog(navigator: NavigatorState, props: DeactivateMapDialogProps): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <DeactivateMapDialog {...props} /> });
}
