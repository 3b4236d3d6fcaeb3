import { useState } from 'react';
import { ServerBloc } from '../../blocs/ServerBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { ServerSoftware } from '../../models/ServerSoftware';
import { SoftPurchaseResponseStatus } from '../../models/SoftPurchaseResponse';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import { useRead } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';
import { showSomethingWentWrongDialog } from '../general/SomethingWentWrongDialog';
import { SettingsSaveButton } from './general/SettingsSaveButton';
import { showServerSoftwareChangeDialog } from './ServerSoftwareChangeDialog';
import './ServerSettings.css';

/** Shown while there is no record, or the record names no software. */
export const PLACEHOLDER_SOFTWARE = new ServerSoftware({ id: 1, mcVersion: '...' });

interface ServerSofwareSettingItemWidgetProps {
  /** The record's software, or `PLACEHOLDER_SOFTWARE`. */
  currentSoftware: ServerSoftware;
  serverSoftwares: readonly ServerSoftware[];
  activating: boolean;
  /** `ServerBloc.loaded()`: until then nothing can be activated. */
  loaded: boolean;
}

/** The card that changes the server's software and game version. */
export function ServerSofwareSettingItemWidget({ currentSoftware, serverSoftwares, activating, loaded }: ServerSofwareSettingItemWidgetProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  const serverBloc = useRead(ServerBloc);
  // The user's choice; until there is one the selection follows the record, so a placeholder or
  // an old record never decides what gets activated.
  const [pickedId, setPickedId] = useState<number | null>(null);
  const recordId = loaded && currentSoftware !== PLACEHOLDER_SOFTWARE ? currentSoftware.id : null;
  const selectedId = pickedId ?? recordId;

  /** A change the backend did not make is said, and the picked entry stays for another SAVE. */
  const buyCallback = async (id: number) => {
    if (serverBloc.activatingServerSoftware) return;
    const answer = await serverBloc.activateNewServerSoftware(id);
    if (answer?.softPurchaseResponseStatus !== SoftPurchaseResponseStatus.VALID) void showSomethingWentWrongDialog(navigator);
  };

  const save = () => {
    if (activating || !loaded || selectedId === null) return;
    // The dialog is modal: the selection cannot change before its Yes.
    void showServerSoftwareChangeDialog(navigator, () => {
      buyCallback(selectedId).catch((error: unknown) => debugPrint(`Software change failed: ${String(error)}`));
    });
  };

  return (
    <CollapsibleCard
      testId="ServerSofwareSettingItemWidget"
      header={<CardHeader icon={asset('assets/icon/versionicon.png')} title="Minecraft Version" status={<bdi>{currentSoftware.mcVersion ?? '...'}</bdi>} />}
    >
      <p className="setting-description">{i18n.serverSoftwareSettingDescription}</p>
      {serverSoftwares.length > 0 && (
        <select
          className="setting-select software-select"
          aria-label="Minecraft Version"
          value={selectedId === null ? '' : String(selectedId)}
          onChange={(e) => setPickedId(Number(e.target.value))}
        >
          {(selectedId === null || !serverSoftwares.some((s) => s.id === selectedId)) && <option value={selectedId === null ? '' : String(selectedId)} disabled hidden />}
          {serverSoftwares.map((software) => (
            <option key={software.id ?? ''} value={String(software.id)} dir="auto">
              {`${software.displayName ?? ''} - ${software.mcVersion ?? ''}`}
            </option>
          ))}
        </select>
      )}
      <SettingsSaveButton className="software-save" label={i18n.save} busy={activating} onPress={save} />
    </CollapsibleCard>
  );
}
