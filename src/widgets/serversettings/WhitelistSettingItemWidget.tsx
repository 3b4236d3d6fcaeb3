import { ServerBloc } from '../../blocs/ServerBloc';
import { WhitelistBloc } from '../../blocs/WhitelistBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { useRead } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';
import { PlayerListSettingBody } from './general/PlayerListSettingBody';
import { ToggleSwitch } from './general/ToggleSwitch';
import './ServerSettings.css';

interface WhitelistSettingItemWidgetProps {
  players: readonly ZOLTPlayerOnServer[];
  /** The server's whitelist flag; null while no server record is there. */
  whitelistEnabled: boolean | null;
}

/** The whitelist card: the switch and the whitelisted players. */
export function WhitelistSettingItemWidget({ players, whitelistEnabled }: WhitelistSettingItemWidgetProps) {
  const i18n = useI18n();
  const status = whitelistEnabled === null ? 'Loading' : whitelistEnabled ? i18n.On : i18n.Off;
  return (
    <CollapsibleCard testId="WhitelistSettingItemWidget" header={<CardHeader icon={asset('assets/icon/whitelist.png')} title={i18n.settingsWhitelistTitle} status={status} />}>
      <WhitelistSettingItemListWidget players={players} whitelistEnabled={whitelistEnabled} />
    </CollapsibleCard>
  );
}

function WhitelistSettingItemListWidget({ players, whitelistEnabled }: WhitelistSettingItemWidgetProps) {
  const i18n = useI18n();
  const serverBloc = useRead(ServerBloc);
  const whitelistBloc = useRead(WhitelistBloc);
  return (
    <PlayerListSettingBody
      description={i18n.settingsWhitelistDescription}
      control={
        <div className="whitelist-switch">
          {/* Until the record is there the server may be open or closed: the switch waits for it. */}
          <ToggleSwitch
            label={i18n.settingsWhitelistTitle}
            checked={whitelistEnabled === true}
            disabled={whitelistEnabled === null}
            onChange={(value) => void serverBloc.setWhitelist(value)}
          />
        </div>
      }
      players={players}
      onAdd={(name) => void whitelistBloc.whitelistPlayer(name)}
      onRemove={(name) => void whitelistBloc.removePlayerFromWhitelist(name)}
    />
  );
}
