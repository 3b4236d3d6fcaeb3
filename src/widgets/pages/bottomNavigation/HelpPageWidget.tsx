import { AuthenticationBloc } from '../../../blocs/AuthenticationBloc';
import { ServerBloc } from '../../../blocs/ServerBloc';
import { UserBloc } from '../../../blocs/UserBloc';
import { useI18n } from '../../../generated/i18n/I18n';
import { AuthenticationState } from '../../../models/authentication/AuthenticationState';
import type { ApiResponse } from '../../../service/ApiResponse';
import { useWatch } from '../../../state/useHolder';
import { OfflineNotice } from '../../general/OfflineNotice';
import { DarkModeWidget } from '../../help/DarkModeWidget';
import { DashboardYourAccountWidget } from '../../help/DashboardYourAccountWidget';
import { DiscordWidget } from '../../help/DiscordWidget';
import { FAQWidget } from '../../help/FAQWidget';
import '../../help/Help.css';
import { ImpressumWidget } from '../../help/ImpressumWidget';
import { InfoWidget } from '../../help/InfoWidget';
import { OtherAppsWidget } from '../../otherapps/OtherAppsWidget';

/** A record's id as text; "/" while the record is not loaded or has no id. */
export function idText(response: ApiResponse<{ readonly id: number | null }>): string {
  const id = response.isCompleted ? (response.data?.id ?? null) : null;
  return id === null ? '/' : String(id);
}

/**
 * The help tab: the account and community functions in one scrolling column. It starts no request
 * of its own; each section observes its holder.
 */
export function HelpPageWidget() {
  const i18n = useI18n();
  return (
    <div className="tab-page help-page" data-testid="HelpPageWidget">
      <OfflineNotice />
      <h2 className="help-heading">Help &amp; FAQ&apos;s</h2>
      <DiscordWidget />
      <Ids />
      <Account />
      <h2 className="help-heading">{i18n.otherApps}</h2>
      <div className="help-other-apps">
        <OtherAppsWidget />
      </div>
      <h2 className="help-heading">{i18n.helpPageCateogoryFAQ}</h2>
      <FAQWidget />
      <div className="help-gap" />
      <h2 className="help-heading">{i18n.helpPageMore}</h2>
      {/* Coin history card (CoinHistoryWidget) goes here. */}
      <ImpressumWidget />
      {/* Coupon card (CouponWidget) goes here, given the tab's one text controller and CouponModelBloc.loading. */}
      <DarkModeWidget />
    </div>
  );
}

function Ids() {
  const user = useWatch(UserBloc).userApiResponse;
  const server = useWatch(ServerBloc).serverApiResponse;
  return <InfoWidget userId={idText(user)} serverId={idText(server)} />;
}

function Account() {
  const authentication = useWatch(AuthenticationBloc);
  return (
    <DashboardYourAccountWidget
      linkingWithGoogle={authentication.linkingWithGoogle}
      isGoogleAccount={authentication.authenticationState === AuthenticationState.authenticated_google}
      photoUrl={authentication.photoUrl}
    />
  );
}
