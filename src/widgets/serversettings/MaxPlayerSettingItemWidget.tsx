import { useI18n } from '../../generated/i18n/I18n';
import type { PriceModel } from '../../models/PriceModel';
import { asset } from '../../utils/Assets';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';

interface MaxPlayerSettingItemWidgetProps {
  currentPriceModel: PriceModel;
  priceModels: readonly PriceModel[];
}

/** The card that changes the server's player slots (its price model). */
export function MaxPlayerSettingItemWidget({ currentPriceModel }: MaxPlayerSettingItemWidgetProps) {
  const i18n = useI18n();
  return (
    <CollapsibleCard testId="MaxPlayerSettingItemWidget" header={<CardHeader icon={asset('assets/icon/maxplayer.png')} title={i18n.maxPlayers} status={String(currentPriceModel.maxPlayers ?? 0)} />}>
      {null}
    </CollapsibleCard>
  );
}
