/*
 * Draws the account card from three props and turns a tap on its button into a call on the
 * authentication holder. A linked account is first asked in a dialog and unlinked from its
 * callback; any other account goes straight to linking. The card keeps no account state, so its
 * look changes when the parent passes new props. The avatar does hold one piece of state, the
 * address of a photo that failed to load.
 */
import { useState } from 'react';
import googleLogo from '../../../assets/icon/google_logo.png';
import { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import { useRead } from '../../state/useHolder';
import { AutoSizeText } from '../general/AutoSizeText';
import { ColorLoader5, DotType } from '../general/ColorLoader5';
import { useImageSettled } from '../general/useImageSettled';
import { AccountCoinsAmountDisplay } from './AccountCoinsAmountDisplay';
import { showAccountDisconnectSureDialog } from './AccountDisconnectSureDialog';
import './Help.css';

interface DashboardYourAccountWidgetProps {
  /** A Google link runs. */
  linkingWithGoogle: boolean;
  /** The account is linked to, or signed in with, Google. */
  isGoogleAccount: boolean;
  /**
   * Null when there is no photo address; the avatar then takes its light red ground.
   */
  photoUrl: string | null;
}

/** The account card: whether a Google account secures it, its coins, and the one action that fits. */
export function DashboardYourAccountWidget({ linkingWithGoogle, isGoogleAccount, photoUrl }: DashboardYourAccountWidgetProps) {
  const i18n = useI18n();
  const navigator = useNavigator();
  // Needed for the calls in press; what the card itself displays comes from its props and the
  // translations.
  const authentication = useRead(AuthenticationBloc);
  // Chooses by isGoogleAccount alone and ignores linkingWithGoogle, so a tap during a running link
  // calls linkAccountWithGoogle again.
  const press = () => {
    if (isGoogleAccount) {
      // The dialog's promise is dropped on purpose of the callback: unlinking hangs on Yes, and
      // Cancel needs no follow-up here.
      void showAccountDisconnectSureDialog(navigator, () => {
        // The callback returns nothing to the dialog, so a rejection has to be caught here or it
        // would go unhandled.
        authentication.disconnectGoogleAccount(navigator).catch((error: unknown) => debugPrint(`Disconnecting Google failed: ${String(error)}`));
      });
    } else {
      authentication.linkAccountWithGoogle(navigator).catch((error: unknown) => debugPrint(`Linking Google failed: ${String(error)}`));
    }
  };
  return (
    <section className="account-card" data-testid="account-card" data-google={isGoogleAccount}>
      <div className="account-upper">
        <AccountAvatar showPhoto={isGoogleAccount} photoUrl={photoUrl} />
        <button type="button" className="account-button" data-testid="account-button" onClick={press}>
          {linkingWithGoogle ? (
            <span className="account-button-loader">
              {/* The theme's text colour rather than white: the button is white in the light theme. */}
              <ColorLoader5 firstColor="var(--text-color)" secondColor="var(--text-color)" thirdColor="var(--text-color)" duration={1000} dotType={DotType.circle} />
            </span>
          ) : (
            <span className="account-button-label">{isGoogleAccount ? 'Sign out' : 'Sign in with Google'}</span>
          )}
        </button>
      </div>
      <div className="account-divider" />
      <div className="account-lower">
        <div className="account-column">
          <AccountCoinsAmountDisplay color="#1A2B33" />
          <span className="account-label">Coins</span>
        </div>
        <div className="account-column">
          <span data-testid="account-status">
            <AutoSizeText text={isGoogleAccount ? i18n.accountWidgetSecured : i18n.accountWidgetGuest} maxFontSize={25} minFontSize={12} maxLines={2} className="account-status" />
          </span>
          <span className="account-label">Account Status</span>
        </div>
      </div>
    </section>
  );
}

/**
 * showPhoto says whether a photo may be shown, photoUrl whether there is one; the avatar needs
 * both.
 */
interface AccountAvatarProps {
  showPhoto: boolean;
  photoUrl: string | null;
}

/** The Google photo when linked and known; otherwise the white Google logo on a red circle. */
export function AccountAvatar({ showPhoto, photoUrl }: AccountAvatarProps) {
  // Keeps the failed address rather than a flag, so a new address gets its own try. If a.png
  // fails, failedUrl is a.png and the logo shows; when photoUrl becomes b.png the two differ and
  // the photo is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Hooks must run on every render, so this one is called even without a photo and gets an empty
  // string in place of null. Its result is spread onto the img below.
  const outcome = useImageSettled(photoUrl ?? '', { onError: () => setFailedUrl(photoUrl) });
  // The null check also narrows photoUrl to a string for the img's src. The ground colour below
  // depends on photoUrl alone, so a photo that failed, or belongs to an unlinked account, leaves
  // the logo on a transparent ground.
  const photo = showPhoto && photoUrl !== null && failedUrl !== photoUrl;
  return (
    <span className="account-avatar" data-testid="account-avatar" data-photo={photo} data-background={photoUrl === null ? 'light-red' : 'transparent'}>
      {photo ? (
        <img {...outcome} className="account-avatar-photo" src={photoUrl} alt="" />
      ) : (
        <span className="account-avatar-logo">
          <img src={googleLogo} alt="" />
        </span>
      )}
    </span>
  );
}

/** The account's coins, nothing while the user record has not loaded. */
