import { OfflineNotice } from '../../general/OfflineNotice';

/** The Help tab; so far only its offline notice. */
export function HelpPageWidget() {
  return (
    <div className="tab-page" data-testid="HelpPageWidget">
      <OfflineNotice />
    </div>
  );
}
