import { OfflineNotice } from '../../general/OfflineNotice';

/** The dashboard tab; so far only its offline notice. */
export function DashboardPageWidget() {
  return (
    <div className="tab-page" data-testid="DashboardPageWidget">
      <OfflineNotice />
    </div>
  );
}
