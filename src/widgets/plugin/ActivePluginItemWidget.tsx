import type { Plugin } from '../../models/plugin/Plugin';
import { autoSizeGroupTitel } from '../map/ActiveServerMapTitleGroup';
import { ActivePluginHeaderNameWidget } from './ActivePluginHeaderNameWidget';
import { PluginCard } from './PluginCard';

/** The card of a plugin that is active on the server. */
export function ActivePluginItemWidget({ plugin }: { plugin: Plugin }) {
  return <PluginCard plugin={plugin} header={<ActivePluginHeaderNameWidget plugin={plugin} group={autoSizeGroupTitel} />} />;
}
