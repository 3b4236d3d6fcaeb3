import { useI18n } from '../../generated/i18n/I18n';
import type { Plugin } from '../../models/plugin/Plugin';
import { AutoSizeText, type AutoSizeGroup } from '../general/AutoSizeText';
import { CoinAmountDisplayWidget } from '../general/CoinAmountDisplayWidget';
import { SaleCoinAmountDisplayWidget, showsOldPrice } from '../general/SaleCoinAmountDisplayWidget';
import './Plugin.css';

/** What the right end of a plugin's title row says, in this order of precedence. */
export type PluginStatus = 'active' | 'price' | 'free' | 'purchased';

export function pluginStatusOf(plugin: Plugin): PluginStatus {
  const setting = plugin.pluginOnServerSetting;
  if (setting.activated === true) return 'active';
  if (setting.purchased !== true) return plugin.purchasePrice === 0 ? 'free' : 'price';
  return 'purchased';
}

/** The regular price struck through, while the plugin is on sale and not bought. */
export function PluginOldPrice({ plugin }: { plugin: Plugin }) {
  if (!showsOldPrice(plugin.salePrice, plugin.pluginOnServerSetting.purchased === true)) return null;
  return <SaleCoinAmountDisplayWidget text={String(plugin.price ?? '')} />;
}

function StatusText({ text }: { text: string }) {
  return (
    <span className="plugin-status" data-testid="plugin-status">
      <AutoSizeText text={text} maxFontSize={20} minFontSize={12} className="plugin-status-text" />
    </span>
  );
}

/** The right end of the title row: the status, or the price of a plugin that is not bought. */
export function PluginStatusPart({ plugin }: { plugin: Plugin }) {
  const i18n = useI18n();
  switch (pluginStatusOf(plugin)) {
    case 'active':
      return <StatusText text={i18n.serverMapTagActive.toUpperCase()} />;
    case 'free':
      return <StatusText text={i18n.mapPriceFree} />;
    case 'purchased':
      return <StatusText text={i18n.mapPurchased.toUpperCase()} />;
    case 'price':
      return (
        <span className="plugin-price" data-testid="plugin-status">
          <CoinAmountDisplayWidget text={plugin.purchasePrice === null ? '...' : String(plugin.purchasePrice)} mainAxisAlignment="start" />
        </span>
      );
  }
}

/** Where a plugin's title row stands: on a shop card or the detail page, or on an active plugin's card. */
export type PluginHeaderPlace = 'shop' | 'active';

/** The active cards' titles may shrink much further, and their row says no status. */
const PLACES: Readonly<Record<PluginHeaderPlace, { maxFontSize: number; minFontSize: number; showsStatus: boolean }>> = {
  shop: { maxFontSize: 20, minFontSize: 12, showsStatus: true },
  active: { maxFontSize: 18, minFontSize: 2, showsStatus: false },
};

interface PluginHeaderNameWidgetProps {
  plugin: Plugin;
  /** The size group the name shrinks with. */
  group: AutoSizeGroup;
  place?: PluginHeaderPlace;
}

/**
 * A plugin's title row: the name, the old price while on sale and not bought, and (except on an
 * active plugin's card) the status or price.
 */
export function PluginHeaderNameWidget({ plugin, group, place = 'shop' }: PluginHeaderNameWidgetProps) {
  const { maxFontSize, minFontSize, showsStatus } = PLACES[place];
  return (
    <div className="plugin-header" data-testid="plugin-header">
      <AutoSizeText text={plugin.displayName ?? ''} maxFontSize={maxFontSize} minFontSize={minFontSize} group={group} className="plugin-header-name headline-1" isolate />
      <PluginOldPrice plugin={plugin} />
      {showsStatus && <PluginStatusPart plugin={plugin} />}
    </div>
  );
}
