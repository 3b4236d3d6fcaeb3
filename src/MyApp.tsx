import { useEffect, useState } from 'react';
import { AuthenticationBloc } from './blocs/AuthenticationBloc';
import { DiscordModelBloc } from './blocs/DiscordModelBloc';
import { InternetConnectionBloc } from './blocs/InternetConnectionBloc';
import { ServerBloc } from './blocs/ServerBloc';
import { ThemeProvider } from './blocs/ThemeProvider';
import { UserBloc } from './blocs/UserBloc';
import { generatedLocalizationsDelegate } from './generated/i18n/GeneratedLocalizationsDelegate';
import { I18nProvider, useDeviceLocale } from './generated/i18n/I18nProvider';
import { FirebaseAnalyticsObserver } from './platform/FirebaseAnalyticsObserver';
import { firebaseInitialised, initializeFirebase } from './platform/FirebaseApp';
import { platform } from './platform/Platform';
import { debugPrint } from './service/DebugLog';
import { declareHolder, declareLaterHolder, HolderRegistry, HolderScope } from './state/HolderScope';
import { Navigator } from './state/Navigator';
import { NavigatorState } from './state/NavigatorState';
import { asset } from './utils/Assets';
import { SnackBarHost } from './widgets/general/ScaffoldMessenger';
import { ThemeModeApplier } from './widgets/general/ThemeModeApplier';
import { HomeRouting } from './widgets/pages/HomeRouting';
import { mainPageHolderNames } from './widgets/pages/MainPageHolderNames';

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
  ...mainPageHolderNames.map(declareLaterHolder),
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
  // Started by the entry point, the initialisation has finished by the first render.
  const [ready, setReady] = useState(firebaseInitialised);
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

  // The locale's texts start to load at once, before the tree asks for them.
  useEffect(() => {
    void generatedLocalizationsDelegate.load(locale);
  }, [locale]);

  if (!ready) return null;
  return (
    <HolderScope holders={appHolders} registry={registry}>
      <ThemeModeApplier />
      <I18nProvider locale={locale}>
        <Navigator state={navigator} home={<HomeRouting />} />
        <SnackBarHost />
      </I18nProvider>
    </HolderScope>
  );
}
