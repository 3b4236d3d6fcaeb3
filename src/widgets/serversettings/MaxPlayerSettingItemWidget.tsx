/*
 * Renders a collapsible card that shows the current slot count in its header, with 0 when the
 * model has none, and the price models as a virtual list in its body. Each row learns whether it
 * is the current one by comparing model ids.
 */
import { useState } from 'react';
import { useI18n } from '../../generated/i18n/I18n';
import type { PriceModel } from '../../models/PriceModel';
import { asset } from '../../utils/Assets';
import { AutoSizeGroup } from '../general/AutoSizeText';
import { CardHeader, CollapsibleCard } from '../general/CollapsibleCard';
import { VirtualList } from '../general/VirtualList';
import { MaxPlayerItemWidget } from './MaxPlayerItemWidget';
import '../general/ActionButton.css';
import './MaxPlayerSettingItemWidget.css';

interface MaxPlayerSettingItemWidgetProps {
  currentPriceModel: PriceModel;
  priceModels: readonly PriceModel[];
}

/** A row of a model that costs coins. */
const ROW_SIZE = 60;
const ROW_GAP = 10;

/**
 * A model without an id is keyed by its place, such as "at-2", so the list still gets a distinct
 * key for it.
 */
const modelKey = (model: PriceModel, index: number) => model.id ?? `at-${index}`;

/** The card that changes the server's player slots (its price model); only the rows near the view are built. */
export function MaxPlayerSettingItemWidget({ currentPriceModel, priceModels }: MaxPlayerSettingItemWidgetProps) {
  const i18n = useI18n();
  // Created once per mounted card and handed to every row; a new group on each render would break
  // up the shared text sizing.
  const [autoSizeGroup] = useState(() => new AutoSizeGroup());
  return (
    <CollapsibleCard
      testId="MaxPlayerSettingItemWidget"
      header={<CardHeader icon={asset('assets/icon/maxplayer.png')} title={i18n.maxPlayers} status={String(currentPriceModel.maxPlayers ?? 0)} />}
    >
      <p className="card-body-text">{i18n.settingsPurchaseModelDescription}</p>
      <div className="max-player-list">
        <VirtualList
          items={priceModels}
          estimateSize={ROW_SIZE}
          gap={ROW_GAP}
          itemKey={modelKey}
          renderItem={(model) => <MaxPlayerItemWidget priceModel={model} isCurrent={model.id === currentPriceModel.id} autoSizeGroup={autoSizeGroup} />}
        />
      </div>
    </CollapsibleCard>
  );
}
