/*
 * Draws the title row shared by the shop cards and the detail page. The status is worked out once
 * by the map rules, and each branch of the markup tests for one of its values, so exactly one
 * status element appears on the right. The old price is decided separately and can stand beside
 * that status.
 */
import { useI18n } from '../../generated/i18n/I18n';
import type { ServerMap } from '../../models/map/ServerMap';
import { AutoSizeText, type AutoSizeGroup } from '../general/AutoSizeText';
import { CoinAmountDisplayWidget } from '../general/CoinAmountDisplayWidget';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { SaleCoinAmountDisplayWidget, showsOldPrice } from '../general/SaleCoinAmountDisplayWidget';
import { mapPurchasePrice, titleStatus } from './MapRules';
import './Map.css';

interface ServerMapHeaderNameWidgetProps {
  map: ServerMap;
  /**
   * Names given the same group share one font size, so the caller decides which titles are sized
   * together.
   */
  group: AutoSizeGroup;
  /** The shop cards show price and purchase only; the detail page also the default and active tags. */
  inShopList: boolean;
}

/** A map's title row: its name, and on the right the old price while on sale and its price or status. */
export function ServerMapHeaderNameWidget({ map, group, inShopList }: ServerMapHeaderNameWidgetProps) {
  const i18n = useI18n();
  // The flag matters only for the default and active states: an activated, purchased map reads
  // "active" on the page and "purchased" in the shop.
  const status = titleStatus(map, inShopList);
  // This is what a purchase charges, while the old price in the markup is the map's regular price.
  // It is displayed only in the "price" state, which already rules out 0.
  const price = mapPurchasePrice(map);
  // Shared by the four states shown as text. It joins no size group, so a long translated word
  // shrinks on its own, down to 12, without shrinking the map names.
  const word = (text: string, tone: 'tag' | 'owned') => (
    <span className={`map-title-status ${tone === 'tag' ? 'map-tag-green' : 'map-owned-green'}`} data-testid="map-status" data-status={status}>
      <AutoSizeText text={text} maxFontSize={20} minFontSize={12} />
    </span>
  );
  return (
    <div className="map-title-row map-header-row" data-testid="map-title">
      <bdi className="map-title-name">
        <AutoSizeText text={map.displayName ?? ''} maxFontSize={20} minFontSize={2} group={group} className="map-title-text" />
      </bdi>
      {showsOldPrice(map.salePrice, map.serverMapOnServerSettings.purchased === true) && <SaleCoinAmountDisplayWidget text={String(map.price ?? 0)} />}
      {status === 'changing' && (
        <span className="map-title-status" data-testid="map-status" data-status={status}>
          <ColorLoader5 firstColor="#FF5252" secondColor="#4CAF50" thirdColor="#448AFF" duration={1000} dotType={DotType.circle} />
        </span>
      )}
      {status === 'default' && word(i18n.textDefault, 'tag')}
      {status === 'active' && word(i18n.serverMapTagActive, 'tag')}
      {status === 'purchased' && word(i18n.mapPurchased, 'owned')}
      {status === 'price' && (
        <span className="map-title-status" data-testid="map-status" data-status={status}>
          <CoinAmountDisplayWidget text={String(price)} mainAxisAlignment="start" />
        </span>
      )}
      {status === 'free' && word(i18n.mapPriceFree, 'owned')}
    </div>
  );
}
