import { OfflineNotice } from '../../general/OfflineNotice';
import { ServerListSettingEntry } from '../../serversettings/ServerListSettingItemWidget';
import { ServerSettingWidget } from '../../serversettings/ServerSettingWidget';

/** The "Server" tab; so far its offline notice and the setting cards. */
export function SettingsPageWidget() {
  return (
    <div className="tab-page" data-testid="SettingsPageWidget">
      <OfflineNotice />
      <ServerListSettingEntry />
      <ServerSettingWidget />
    </div>
  );
}
