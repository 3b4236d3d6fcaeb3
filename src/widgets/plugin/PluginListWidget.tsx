import { useI18n } from '../../generated/i18n/I18n';
import type { Plugin } from '../../models/plugin/Plugin';
import { VirtualList } from '../general/VirtualList';
import { PluginItemWidget } from './PluginItemWidget';
import './Plugin.css';

/** A card with its margins. */
const CARD_SIZE = 264;

const pluginKey = (plugin: Plugin, index: number) => plugin.id ?? `index-${index}`;
const pluginCard = (plugin: Plugin) => <PluginItemWidget plugin={plugin} />;

/** The shop's cards under the selected chip, or "No Plugins found"; only the cards near the view are built. */
export function PluginListWidget({ plugins }: { plugins: readonly Plugin[] }) {
  const i18n = useI18n();
  if (plugins.length === 0) return <p className="plugin-list-empty">{i18n.noPluginsFound}</p>;
  return <VirtualList items={plugins} estimateSize={CARD_SIZE} itemKey={pluginKey} renderItem={pluginCard} className="plugin-list" testId="plugin-shop-list" />;
}
