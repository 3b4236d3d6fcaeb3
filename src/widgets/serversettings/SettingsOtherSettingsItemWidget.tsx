import { useI18n } from '../../generated/i18n/I18n';
import type { GameMode } from '../../models/Server';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';

interface SettingsOtherSettingsItemWidgetProps {
  pvp: boolean;
  achievements: boolean;
  spawnProtection: number;
  welcomeMessage: string;
  joinMessage: string;
  quitMessage: string;
  damage: boolean;
  alwaysDay: boolean;
  gameMode: GameMode;
  motd: string;
  keepInventory: boolean;
  mobSpawning: boolean;
  difficulty: number;
  saving: boolean;
}

/** The card of the other game settings and messages. */
export function SettingsOtherSettingsItemWidget(_props: SettingsOtherSettingsItemWidgetProps) {
  const i18n = useI18n();
  return (
    <CollapsibleCard testId="SettingsOtherSettingsItemWidget" header={<CardHeader icon={asset('assets/icon/setting.png')} title={i18n.settingsOtherSettingsTitle} status="All saved" />}>
      {null}
    </CollapsibleCard>
  );
}
