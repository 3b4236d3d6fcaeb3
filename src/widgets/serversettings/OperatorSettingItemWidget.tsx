import { OperatorBloc } from '../../blocs/OperatorBloc';
import { useI18n } from '../../generated/i18n/I18n';
import type { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { useRead } from '../../state/useHolder';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';
import { PlayerListSettingBody } from './general/PlayerListSettingBody';
import './ServerSettings.css';

interface OperatorSettingItemWidgetProps {
  players: readonly ZOLTPlayerOnServer[];
}

/** The operators card: the players with operator rights. */
export function OperatorSettingItemWidget({ players }: OperatorSettingItemWidgetProps) {
  const i18n = useI18n();
  return (
    <CollapsibleCard testId="OperatorSettingItemWidget" header={<CardHeader icon={asset('assets/icon/operator.png')} title={i18n.settingsOperatorTitle} status={String(players.length)} />}>
      <OperatorSettingItemListWidget players={players} />
    </CollapsibleCard>
  );
}

function OperatorSettingItemListWidget({ players }: OperatorSettingItemWidgetProps) {
  const i18n = useI18n();
  const operatorBloc = useRead(OperatorBloc);
  return (
    <PlayerListSettingBody
      description={i18n.settingsOperatorDescription}
      players={players}
      onAdd={(name) => void operatorBloc.opPlayer(name)}
      onRemove={(name) => void operatorBloc.deopPlayer(name)}
    />
  );
}
