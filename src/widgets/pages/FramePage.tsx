/*
 * Draws a plain home that tells how far the sign-in has come. The sign-in state picks what stands
 * below the title: a region choice while the region is missing, the account's coins once signed
 * in, and otherwise just the status text. The region choice sends the region, fetches the account
 * and then finishes the sign-in state, while the coins part starts the account holder and draws
 * the response it holds.
 */
import { useEffect, useState } from 'react';
import { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import { InternetConnectionBloc } from '../../blocs/InternetConnectionBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { useI18n } from '../../generated/i18n/I18n';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import { Status } from '../../service/ApiResponse';
import { debugPrint } from '../../service/DebugLog';
import { useRead, useWatch } from '../../state/useHolder';
import { offlineNoticeBuilder } from '../NoInternetInformationWidget';
import { CoinAmountDisplayWidget } from '../general/CoinAmountDisplayWidget';
import { ColorLoader5, DotType } from '../general/ColorLoader5';

/** A bare home until the real start and main pages exist: the sign-in and the account's coins. */
export function FramePage() {
  const connection = useWatch(InternetConnectionBloc);
  const authentication = useWatch(AuthenticationBloc);
  const state = authentication.authenticationState;
  // Both signed-in states count alike here. With a test on one of them alone, the other would stay
  // at "Signing in…" and get no coins.
  const signedIn = state === AuthenticationState.authenticated || state === AuthenticationState.authenticated_google;
  return (
    <main style={{ padding: '0 16px' }}>
      {offlineNoticeBuilder(connection)}
      <h1 className="app-bar-title">ZOLT Hosting</h1>
      <p data-testid="sign-in-state" data-state={state}>
        {signedIn ? 'Signed in' : state === AuthenticationState.region_missing ? 'Choose a region' : state === AuthenticationState.generating ? 'Setting up…' : 'Signing in…'}
      </p>
      {state === AuthenticationState.region_missing && <RegionChoice bloc={authentication} />}
      {signedIn && <AccountCoins authentication={authentication} />}
    </main>
  );
}

/** The first start's region choice, as the start screen will ask it. */
function RegionChoice({ bloc }: { bloc: AuthenticationBloc }) {
  const i18n = useI18n();
  const user = useRead(UserBloc);
  const [busy, setBusy] = useState(false);
  const choose = (region: number) => {
    // Disables the buttons until the chain has settled, so a second tap cannot start another one
    // beside it.
    setBusy(true);
    (async () => {
      // A failure skips the steps behind it: if setRegion rejects, the account is not fetched and
      // the state is not finished. The error is logged and the buttons come back, so the user can
      // choose again.
      await bloc.setRegion(region);
      await user.fetchUserInformations();
      bloc.finishAuthenticationState();
    })()
      .catch((error: unknown) => debugPrint(`First start failed: ${String(error)}`))
      .finally(() => setBusy(false));
  };
  // A name's position is the number given to setRegion: 0 for Europe, 2 for Asia. Another order
  // here would send another region for the same button.
  const regions = [i18n.startScreenRegionEurope, i18n.startScreenRegionAmerika, 'Asia'];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, maxWidth: 320 }}>
      <p className="body-text-2">{i18n.startScreenRegionDescription}</p>
      {regions.map((name, region) => (
        <button key={name} type="button" className="dialog-button dialog-button-primary" disabled={busy} onClick={() => choose(region)}>
          {name}
        </button>
      ))}
    </div>
  );
}

/** The account's coins, from the account holder started as the main page will start it. */
function AccountCoins({ authentication }: { authentication: AuthenticationBloc }) {
  const user = useWatch(UserBloc);
  useEffect(() => {
    user.init(() => {
      void authentication
        .logout()
        .then(() => authentication.login())
        .catch((error: unknown) => debugPrint(`Signing in again failed: ${String(error)}`));
    });
  }, [user, authentication]);
  const response = user.userApiResponse;
  // A completed response without data meets neither this condition nor the error one, so it ends
  // at the loader like one still loading.
  if (response.status === Status.COMPLETED && response.data) {
    return (
      <div data-testid="account-coins" data-coins={String(response.data.coins)} style={{ maxWidth: 200 }}>
        <CoinAmountDisplayWidget text={String(response.data.coins)} mainAxisAlignment="start" />
      </div>
    );
  }
  if (response.status === Status.ERROR) return <p className="body-text-2">{response.message}</p>;
  return <ColorLoader5 firstColor="#FF5252" secondColor="#4CAF50" thirdColor="#448AFF" duration={1000} dotType={DotType.circle} />;
}
