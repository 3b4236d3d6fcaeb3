import type { Plugin } from '../../models/plugin/Plugin';
import { NewBadge } from '../general/NewBadge';
import { autoSizeGroupTitel } from '../map/ActiveServerMapTitleGroup';
import { PluginCard } from './PluginCard';
import { PluginHeaderNameWidget } from './PluginHeaderNameWidget';

/** The card of a plugin in the shop, with the "new" badge and its price or status. */
export function PluginItemWidget({ plugin }: { plugin: Plugin }) {
  return (
    <PluginCard
      plugin={plugin}
      badge={plugin.newFlag === true ? <NewBadge corner="left" /> : undefined}
      header={<PluginHeaderNameWidget plugin={plugin} group={autoSizeGroupTitel} />}
    />
  );
}
