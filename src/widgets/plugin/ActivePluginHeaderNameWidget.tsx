import type { Plugin } from '../../models/plugin/Plugin';
import type { AutoSizeGroup } from '../general/AutoSizeText';
import { PluginHeaderNameWidget } from './PluginHeaderNameWidget';

interface ActivePluginHeaderNameWidgetProps {
  plugin: Plugin;
  group: AutoSizeGroup;
}

/** The title row of an active plugin's card: the name, and the old price while on sale and not bought; no status. */
export function ActivePluginHeaderNameWidget({ plugin, group }: ActivePluginHeaderNameWidgetProps) {
  return <PluginHeaderNameWidget plugin={plugin} group={group} place="active" />;
}
