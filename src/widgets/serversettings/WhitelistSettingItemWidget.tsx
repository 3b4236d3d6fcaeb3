import { useI18n } from '../../generated/i18n/I18n';
import type { ZOLTPlayerOnServer } from '../../models/ZOLTPlayerOnServer';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';

interface WhitelistSettingItemWidgetProps {
  players: readonly ZOLTPlayerOnServer[];
  /** The server's whitelist flag; null while no server record is there. */
  whitelistEnabled: boolean | null;
}

/** The whitelist card: the switch and the whitelisted players. */
export function WhitelistSettingItemWidget({ whitelistEnabled }: WhitelistSettingItemWidgetProps) {
  const i18n = useI18n();
  const status = whitelistEnabled === null ? 'Loading' : whitelistEnabled ? i18n.On : i18n.Off;
  return (
    <CollapsibleCard testId="WhitelistSettingItemWidget" header={<CardHeader icon={asset('assets/icon/whitelist.png')} title={i18n.settingsWhitelistTitle} status={status} />}>
      {null}
    </CollapsibleCard>
  );
}
