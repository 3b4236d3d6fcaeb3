import { useEffect, useState } from 'react';
import { AdBloc } from './blocs/AdBloc';
import { AuthenticationBloc } from './blocs/AuthenticationBloc';
import { BanBloc } from './blocs/BanBloc';
import { CoinHistoryBloc } from './blocs/CoinHistoryBloc';
import { CouponModelBloc } from './blocs/CouponModelBloc';
import { DiscordModelBloc } from './blocs/DiscordModelBloc';
import { FAQModelBloc } from './blocs/FAQModelBloc';
import { InAppPurchasesModelBloc } from './blocs/InAppPurchasesModelBloc';
import { InformationModelBloc } from './blocs/InformationModelBloc';
import { InternetConnectionBloc } from './blocs/InternetConnectionBloc';
import { OperatorBloc } from './blocs/OperatorBloc';
import { OtherAppsBloc } from './blocs/OtherAppsBloc';
import { PluginBloc } from './blocs/PluginBloc';
import { PurchaseBloc, purchaseBlocCreate } from './blocs/PurchaseBloc';
import { RemoteConfigBloc } from './blocs/RemoteConfigBloc';
import { ServerBloc } from './blocs/ServerBloc';
import { ServerMapBloc } from './blocs/ServerMapBloc';
import { ThemeProvider } from './blocs/ThemeProvider';
import { UserBloc } from './blocs/UserBloc';
import { WhitelistBloc } from './blocs/WhitelistBloc';
import { I18nProvider, useDeviceLocale } from './generated/i18n/I18nProvider';
import { FirebaseAnalyticsObserver } from './platform/FirebaseAnalyticsObserver';
import { initializeFirebase } from './platform/FirebaseApp';
import { platform } from './platform/Platform';
import { debugPrint } from './service/DebugLog';
import { declareHolder, HolderRegistry, HolderScope } from './state/HolderScope';
import { Navigator } from './state/Navigator';
import { NavigatorState } from './state/NavigatorState';
import { asset } from './utils/Assets';
import { SnackBarHost } from './widgets/general/ScaffoldMessenger';
import { ThemeModeApplier } from './widgets/general/ThemeModeApplier';
import { AppLocaleContext } from './widgets/pages/AppLocale';
import { HomeRouting, loadBasicPage } from './widgets/pages/HomeRouting';

/**
 * The app-wide holders, outermost first: the theme, then the others in their declared order. Each
 * is created the first time a screen part reads it and lives as long as the app.
 */
export const appHolders = [
  declareHolder(ThemeProvider, () => new ThemeProvider()),
  declareHolder(AuthenticationBloc, () => new AuthenticationBloc()),
  declareHolder(UserBloc, () => new UserBloc()),
  declareHolder(InternetConnectionBloc, () => new InternetConnectionBloc()),
  declareHolder(DiscordModelBloc, () => new DiscordModelBloc()),
  declareHolder(ServerBloc, () => new ServerBloc()),
  declareHolder(RemoteConfigBloc, () => new RemoteConfigBloc()),
  declareHolder(BanBloc, () => new BanBloc()),
  declareHolder(WhitelistBloc, () => new WhitelistBloc()),
  declareHolder(OperatorBloc, () => new OperatorBloc()),
  declareHolder(FAQModelBloc, () => new FAQModelBloc()),
  declareHolder(ServerMapBloc, () => new ServerMapBloc()),
  declareHolder(OtherAppsBloc, () => new OtherAppsBloc()),
  declareHolder(CoinHistoryBloc, () => new CoinHistoryBloc()),
  declareHolder(CouponModelBloc, () => new CouponModelBloc()),
  declareHolder(PurchaseBloc, purchaseBlocCreate),
  declareHolder(PluginBloc, () => new PluginBloc()),
  declareHolder(AdBloc, () => new AdBloc()),
  declareHolder(InformationModelBloc, () => new InformationModelBloc()),
  declareHolder(InAppPurchasesModelBloc, () => new InAppPurchasesModelBloc()),
];

/** Kept for the life of the process, so the decoded backdrop stays in the image cache. */
const precachedImages: HTMLImageElement[] = [];

/** Decodes an image ahead of its first use. */
function precacheImage(url: string): void {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.src = url;
  precachedImages.push(image);
  if (typeof image.decode === 'function') image.decode().catch((error: unknown) => debugPrint(`Pre-caching ${url} failed: ${String(error)}`));
}

function createNavigator(): NavigatorState {
  const navigator = new NavigatorState();
  navigator.addObserver(new FirebaseAnalyticsObserver(() => platform().analytics));
  return navigator;
}

/**
 * The root: Firebase first (an empty screen until it has finished, whether it succeeded or not),
 * then the holders, the theme, the texts of the device's locale and the home.
 */
export function MyApp() {
  const [ready, setReady] = useState(false);
  const [registry] = useState(() => new HolderRegistry(appHolders));
  const [navigator] = useState(createNavigator);
  const locale = useDeviceLocale();

  useEffect(() => {
    let live = true;
    initializeFirebase()
      .catch((error: unknown) => debugPrint(`Firebase initialisation failed: ${String(error)}`))
      .finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    precacheImage(asset('assets/images/background.jpg'));
    void platform().orientation.lockPortrait();
  }, []);

  useEffect(() => {
    if (!ready) return;
    // Fetch the main page's code once the first screen is up, so it is there when needed.
    const timer = setTimeout(() => void loadBasicPage().catch((error: unknown) => debugPrint(`Loading the main page failed: ${String(error)}`)), 0);
    return () => clearTimeout(timer);
  }, [ready]);

  if (!ready) return null;
  return (
    <HolderScope holders={appHolders} registry={registry}>
      <ThemeModeApplier />
      <I18nProvider locale={locale}>
        <AppLocaleContext.Provider value={locale}>
          <Navigator state={navigator} home={<HomeRouting />} />
          <SnackBarHost />
        </AppLocaleContext.Provider>
      </I18nProvider>
    </HolderScope>
  );
}
