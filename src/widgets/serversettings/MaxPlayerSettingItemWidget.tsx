import { useState } from 'react';
import { useI18n } from '../../generated/i18n/I18n';
import type { PriceModel } from '../../models/PriceModel';
import { asset } from '../../utils/Assets';
import { AutoSizeGroup } from '../general/AutoSizeText';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';
import { MaxPlayerItemWidget } from './MaxPlayerItemWidget';
import '../general/ActionButton.css';
import './MaxPlayerSettingItemWidget.css';

interface MaxPlayerSettingItemWidgetProps {
  currentPriceModel: PriceModel;
  priceModels: readonly PriceModel[];
}

/** The card that changes the server's player slots (its price model). */
export function MaxPlayerSettingItemWidget({ currentPriceModel, priceModels }: MaxPlayerSettingItemWidgetProps) {
  const i18n = useI18n();
  const [autoSizeGroup] = useState(() => new AutoSizeGroup());
  return (
    <CollapsibleCard
      testId="MaxPlayerSettingItemWidget"
      header={<CardHeader icon={asset('assets/icon/maxplayer.png')} title={i18n.maxPlayers} status={String(currentPriceModel.maxPlayers ?? 0)} />}
    >
      <p className="card-body-text">{i18n.settingsPurchaseModelDescription}</p>
      <div className="max-player-list">
        {priceModels.map((model, index) => (
          <MaxPlayerItemWidget key={model.id ?? `at-${index}`} priceModel={model} isCurrent={model.id === currentPriceModel.id} autoSizeGroup={autoSizeGroup} />
        ))}
      </div>
    </CollapsibleCard>
  );
}
