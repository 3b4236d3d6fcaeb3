import { OfflineNotice } from '../../general/OfflineNotice';

/** The "Server" tab; so far only its offline notice. */
export function SettingsPageWidget() {
  return (
    <div className="tab-page" data-testid="SettingsPageWidget">
      <OfflineNotice />
    </div>
  );
}
