/*
 * Shows the app's icon, name and configured version in a dialog, with one button to the licences
 * and one that closes it. The opener starts the registry's load before pushing the dialog, and
 * hands the same registry on to the dialog and from there to the licence page.
 */
import appIcon from '../../../assets/icon/icontransparent.png';
import { config } from '../../config';
import { licenseRegistry, type LicenseRegistry } from '../../platform/LicenseRegistry';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { closeThen, popDialogAction } from '../general/DialogActions';
import { DialogFrame } from '../general/DialogFrame';
import { pushLicensePage } from './LicensePage';

export const APPLICATION_NAME = 'ZOLT Hosting';

interface AboutAppDialogProps {
  registry: LicenseRegistry;
}

/** The application's name and version, and the way to the licences of what it bundles. */
export function AboutAppDialog({ registry }: AboutAppDialogProps) {
  const navigator = useNavigator();
  return (
    <DialogFrame
      picture={appIcon}
      title={APPLICATION_NAME}
      body={`Version ${config.appVersion}`}
      buttons={[
        { label: 'View licenses', tone: 'primary', onPress: closeThen(navigator, () => void pushLicensePage(navigator, registry)) },
        { label: 'Close', tone: 'disabled', onPress: () => popDialogAction(navigator) },
      ]}
    />
  );
}

/** Opens the about dialog; the licence list starts loading with it. */
export function showAboutAppDialog(navigator: NavigatorState, registry: LicenseRegistry = licenseRegistry): Promise<unknown> {
  // The load is not awaited, so the dialog opens without waiting for it. A failure ends in the
  // debug log here; without the catch it would surface as an unhandled promise rejection.
  registry.licenses().catch((error: unknown) => debugPrint(`Loading the licences failed: ${String(error)}`));
  return navigator.push({ kind: 'dialog', build: () => <AboutAppDialog registry={registry} /> });
}
