import { ServerMapItemWidgetLoading } from '../map/ServerMapItemWidgetLoading';

/** Four loading cards in place of a plugin list that has not loaded yet. */
export function PluginListLoading() {
  return (
    <div className="plugin-list" data-testid="plugin-list-loading">
      {[0, 1, 2, 3].map((i) => (
        <ServerMapItemWidgetLoading key={i} />
      ))}
    </div>
  );
}
