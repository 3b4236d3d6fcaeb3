import { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import { ServerBloc } from '../../blocs/ServerBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { lazy, Suspense, useEffect, useLayoutEffect } from 'react';
import { debugPrint } from '../../service/DebugLog';
import { useHolderRegistry } from '../../state/HolderScope';
import { useWatch } from '../../state/useHolder';
import { whenIdle } from '../../utils/WhenIdle';
import { BannedPage } from './BannedPage';
import { accountHome, serverHome, signInHome, type HomeScreen } from './HomeScreenTable';
import { LoadingPage } from './LoadingPage';
import { startMainPageFetches } from './MainPageStart';
import { ServerDeletedPage } from './ServerDeletedPage';

/** The main page and everything below it load apart from the start screen, which shows first. */
export const loadBasicPage = () => import('./BasicPage');
const BasicPage = lazy(() => loadBasicPage().then((m) => ({ default: m.BasicPage })));

/**
 * The home: never pushed, always the table's answer for the sign-in, account and server states.
 * Each level observes its holder only once the table reaches it, and re-evaluates from there down.
 */
export function HomeRouting() {
  const authentication = useWatch(AuthenticationBloc);
  // Once the first screen is there, the main page's code is fetched in a quiet moment, so that it
  // is at hand when needed without holding the first screen back.
  useEffect(() => whenIdle(() => void loadBasicPage().catch((error: unknown) => debugPrint(`Loading the main page failed: ${String(error)}`))), []);
  const screen = signInHome(authentication.authenticationState);
  return screen ? <HomeScreenView screen={screen} /> : <SignedInHome />;
}

function SignedInHome() {
  const user = useWatch(UserBloc);
  const screen = accountHome(user.userApiResponse);
  return screen ? <HomeScreenView screen={screen} /> : <ServerHome user={user} />;
}

function ServerHome({ user }: { user: UserBloc }) {
  const server = useWatch(ServerBloc);
  const registry = useHolderRegistry();
  const screen = serverHome(server.serverApiResponse, user.userApiResponse);
  const mainPage = screen.page === 'BasicPage';
  // Not after the main page has painted: as soon as the table gives it.
  useLayoutEffect(() => {
    if (mainPage) startMainPageFetches(server, user, registry.read(AuthenticationBloc));
  }, [mainPage, server, user, registry]);
  return <HomeScreenView screen={screen} />;
}

function HomeScreenView({ screen }: { screen: HomeScreen }) {
  switch (screen.page) {
    case 'LoadingPage':
      return <LoadingPage authenticationState={screen.authenticationState} />;
    case 'BannedPage':
      return <BannedPage />;
    case 'ServerDeletedPage':
      return <ServerDeletedPage serverId={screen.serverId} userId={screen.userId} />;
    case 'BasicPage':
      return (
        <Suspense fallback={null}>
          <BasicPage />
        </Suspense>
      );
  }
}
