import { OfflineNotice } from '../../general/OfflineNotice';

/** The Plugins tab; so far only its offline notice. */
export function PluginsPageWidget() {
  return (
    <div className="tab-page" data-testid="PluginsPageWidget">
      <OfflineNotice />
    </div>
  );
}
