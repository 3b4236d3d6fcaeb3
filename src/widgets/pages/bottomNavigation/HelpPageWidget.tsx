/*
 * Lays out the help tab as one fixed column and feeds live state into the sections that take it as
 * props. The page component itself watches no bloc. The small local components Ids, Account and
 * Coupon do that, each turning its bloc's state into plain props for a widget from the help
 * folder, so that a change in one bloc concerns that section and not the whole column. The page
 * owns one object, the coupon field's controller, and passes it down.
 */
import { useState } from 'react';
import { AuthenticationBloc } from '../../../blocs/AuthenticationBloc';
import { CouponModelBloc } from '../../../blocs/CouponModelBloc';
import { ServerBloc } from '../../../blocs/ServerBloc';
import { UserBloc } from '../../../blocs/UserBloc';
import { useI18n } from '../../../generated/i18n/I18n';
import { AuthenticationState } from '../../../models/authentication/AuthenticationState';
import type { ApiResponse } from '../../../service/ApiResponse';
import { useWatch } from '../../../state/useHolder';
import { OfflineNotice } from '../../general/OfflineNotice';
import { TextEditingController } from '../../general/TextEditingController';
import { CoinHistoryWidget } from '../../help/CoinHistoryWidget';
import { CouponWidget } from '../../help/CouponWidget';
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
  // A response that is loading or has failed counts as having no id, even if it still carries
  // data.
  const id = response.isCompleted ? (response.data?.id ?? null) : null;
  // The check is against null and not for truthiness, so an id of 0 gives "0" and not "/".
  return id === null ? '/' : String(id);
}

/**
 * The help tab: the account and community functions in one scrolling column. It starts no request
 * of its own; each section observes its holder.
 */
export function HelpPageWidget() {
  const i18n = useI18n();
  // The coupon field's text lives as long as the tab, over the card's rebuilds.
  const [couponCode] = useState(() => new TextEditingController());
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
      <CoinHistoryWidget />
      <ImpressumWidget />
      <Coupon controller={couponCode} />
      <DarkModeWidget />
    </div>
  );
}

/**
 * Watches the coupon bloc here and not in the page, so the page does not have to re-render when
 * loading flips. The controller comes from above and therefore keeps the typed text.
 */
function Coupon({ controller }: { controller: TextEditingController }) {
  return <CouponWidget controller={controller} loading={useWatch(CouponModelBloc).loading} />;
}

/**
 * The two responses are independent: with user 7 loaded and the server still loading, the widget
 * gets "7" and "/".
 */
function Ids() {
  const user = useWatch(UserBloc).userApiResponse;
  const server = useWatch(ServerBloc).serverApiResponse;
  return <InfoWidget userId={idText(user)} serverId={idText(server)} />;
}

function Account() {
  // The three props come from one bloc; isGoogleAccount is true for exactly one authentication
  // state and false in any other.
  const authentication = useWatch(AuthenticationBloc);
  return (
    <DashboardYourAccountWidget
      linkingWithGoogle={authentication.linkingWithGoogle}
      isGoogleAccount={authentication.authenticationState === AuthenticationState.authenticated_google}
      photoUrl={authentication.photoUrl}
    />
  );
}
