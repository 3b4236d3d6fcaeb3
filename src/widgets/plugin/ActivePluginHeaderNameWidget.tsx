import type { Plugin } from '../../models/plugin/Plugin';
import { AutoSizeText, type AutoSizeGroup } from '../general/AutoSizeText';
import { PluginOldPrice } from './PluginHeaderNameWidget';
import './Plugin.css';

interface ActivePluginHeaderNameWidgetProps {
  plugin: Plugin;
  group: AutoSizeGroup;
}

/** The title row of an active plugin's card: the name, and the old price while on sale and not bought; no status. */
export function ActivePluginHeaderNameWidget({ plugin, group }: ActivePluginHeaderNameWidgetProps) {
  return (
    <div className="plugin-header" data-testid="plugin-header">
      <AutoSizeText text={plugin.displayName ?? ''} maxFontSize={18} minFontSize={2} group={group} className="plugin-header-name headline-1" isolate />
      <PluginOldPrice plugin={plugin} />
    </div>
  );
}
