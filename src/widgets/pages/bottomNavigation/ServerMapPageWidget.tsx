import { OfflineNotice } from '../../general/OfflineNotice';

/** The Maps tab; so far only its offline notice. */
export function ServerMapPageWidget() {
  return (
    <div className="tab-page" data-testid="ServerMapPageWidget">
      <OfflineNotice />
    </div>
  );
}
