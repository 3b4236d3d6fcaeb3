/*
 * Builds a dialog with two equal choices for activating a map and offers a function that pushes it
 * as a dialog route. It activates nothing itself: each button closes the dialog's own route and
 * hands over to the callback the caller passed for that choice.
 */
import mapsPicture from '../../../assets/icon/maps.png';
import { useI18n } from '../../generated/i18n/I18n';
import { useCurrentRoute, useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeOwnRouteThen } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';
import { isolated } from '../general/BidiIsolation';

interface ActivateMapDialogProps {
  mapName: string;
  worldName: string;
  onActivateAsDefault: () => void;
  onActivateAsSecondMap: () => void;
}

/** Asks whether a map becomes the default world or an additional one, reached with "/world <name>". */
export function ActivateMapDialog({ mapName, worldName, onActivateAsDefault, onActivateAsSecondMap }: ActivateMapDialogProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  // Identifies the route this dialog is drawn in, so that a button closes this one and not
  // whatever lies on top by then.
  const routeId = useCurrentRoute()?.id;
  // Both names are isolated before they enter the translated sentence, so a name in the other
  // writing direction cannot reorder the words around it.
  return (
    <DialogFrame
      picture={mapsPicture}
      title={i18n.activateMapPopupTitle}
      body={i18n.activateMapPopupContent(isolated(mapName), isolated(worldName))}
      buttons={[
        { label: i18n.activateMapPopupButtonDefault, tone: 'primary', onPress: closeOwnRouteThen(navigator, routeId, onActivateAsDefault) },
        { label: i18n.activateMapPopupButtonSecondMap, tone: 'primary', onPress: closeOwnRouteThen(navigator, routeId, onActivateAsSecondMap) },
      ]}
    />
  );
}

export function showActivateMapDialog(navigator: NavigatorState, props: ActivateMapDialogProps): Promise<unknown> {
  return navigator.push({ kind: 'dialog', build: () => <ActivateMapDialog {...props} /> });
}
