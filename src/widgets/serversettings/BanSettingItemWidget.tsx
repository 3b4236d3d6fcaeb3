import { useI18n } from '../../generated/i18n/I18n';
import type { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';

interface BanSettingItemWidgetProps {
  players: readonly ZOLTPlayerOnServer[];
}

/** The banned-players card. */
export function BanSettingItemWidget({ players }: BanSettingItemWidgetProps) {
  const i18n = useI18n();
  return (
    <CollapsibleCard testId="BanSettingItemWidget" header={<CardHeader icon={asset('assets/icon/banned.png')} title={i18n.settingsBannedTitle} status={String(players.length)} />}>
      {null}
    </CollapsibleCard>
  );
}
