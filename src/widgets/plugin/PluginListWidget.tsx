import { useI18n } from '../../generated/i18n/I18n';
import type { Plugin } from '../../models/plugin/Plugin';
import { PluginItemWidget } from './PluginItemWidget';
import './Plugin.css';

/** The shop's cards under the selected chip, or "No Plugins found". */
export function PluginListWidget({ plugins }: { plugins: readonly Plugin[] }) {
  const i18n = useI18n();
  if (plugins.length === 0) return <p className="plugin-list-empty">{i18n.noPluginsFound}</p>;
  return (
    <div className="plugin-list" data-testid="plugin-shop-list">
      {plugins.map((plugin, index) => (
        <PluginItemWidget key={plugin.id ?? `index-${index}`} plugin={plugin} />
      ))}
    </div>
  );
}
