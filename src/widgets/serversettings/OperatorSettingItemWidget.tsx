import { useI18n } from '../../generated/i18n/I18n';
import type { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';

interface OperatorSettingItemWidgetProps {
  players: readonly ZOLTPlayerOnServer[];
}

/** The operators card: the players with operator rights. */
export function OperatorSettingItemWidget({ players }: OperatorSettingItemWidgetProps) {
  const i18n = useI18n();
  return (
    <CollapsibleCard testId="OperatorSettingItemWidget" header={<CardHeader icon={asset('assets/icon/operator.png')} title={i18n.settingsOperatorTitle} status={String(players.length)} />}>
      {null}
    </CollapsibleCard>
  );
}
