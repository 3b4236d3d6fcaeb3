/*
 * Lays out the active plugins as cards in the order given and ends with a tile that opens the
 * shop. `ActivePluginWidget` also uses the tile alone, under its connection hint.
 */
import { Plus } from 'lucide-react';
import { useI18n } from '../../generated/i18n/I18n';
import type { Plugin } from '../../models/plugin/Plugin';
import { useNavigator } from '../../state/Navigator';
import { ActivePluginItemWidget } from './ActivePluginItemWidget';
import { pushPluginShopPage } from './PluginShopPageWidget';
import './Plugin.css';

/** The dotted tile after the active plugins that leads to the shop. */
export function AddPluginTile() {
  const i18n = useI18n();
  const navigator = useNavigator();
  return (
    <button type="button" className="add-plugin-tile" data-testid="add-plugin-tile" onClick={() => pushPluginShopPage(navigator)}>
      <svg className="add-plugin-tile-frame" aria-hidden="true">
        <rect x="0.5" y="0.5" rx="8" ry="8" />
      </svg>
      <Plus className="add-plugin-tile-icon" aria-hidden="true" size={50} />
      <span className="add-plugin-tile-text">{i18n.addPluginText}</span>
    </button>
  );
}

/** The active plugins' cards in list order, then the add tile. */
export function ActivePluginListWidget({ plugins }: { plugins: readonly Plugin[] }) {
  // An empty array leaves just the add tile. A plugin whose id is null is keyed by its position:
  // at position 3 it gets `index-3`, which cannot be mistaken for the key of a plugin with id 3.
  return (
    <div className="plugin-list" data-testid="active-plugin-list">
      {plugins.map((plugin, index) => (
        <ActivePluginItemWidget key={plugin.id ?? `index-${index}`} plugin={plugin} />
      ))}
      <AddPluginTile />
    </div>
  );
}
