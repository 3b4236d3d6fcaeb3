import { BanBloc } from '../../blocs/BanBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { useRead } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';
import { PlayerListSettingBody } from './general/PlayerListSettingBody';
import './ServerSettings.css';

interface BanSettingItemWidgetProps {
  players: readonly ZOLTPlayerOnServer[];
}

/** The banned-players card. */
export function BanSettingItemWidget({ players }: BanSettingItemWidgetProps) {
  const i18n = useI18n();
  return (
    <CollapsibleCard testId="BanSettingItemWidget" header={<CardHeader icon={asset('assets/icon/banned.png')} title={i18n.settingsBannedTitle} status={String(players.length)} />}>
      <BanSettingItemListWidget players={players} />
    </CollapsibleCard>
  );
}

function BanSettingItemListWidget({ players }: BanSettingItemWidgetProps) {
  const i18n = useI18n();
  const banBloc = useRead(BanBloc);
  return (
    <PlayerListSettingBody
      description={i18n.settingsBannedDescription}
      players={players}
      onAdd={(name) => void banBloc.banPlayer(name)}
      onRemove={(name) => void banBloc.unbanPlayer(name)}
    />
  );
}
