import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import type { ZOLTHostingUser } from '../../models/data/ZOLTHostingUser';
import { ServerStatus, type Server } from '../../models/Server';
import { Status, type ApiResponse } from '../../service/ApiResponse';
import type { LoadingPageState } from './LoadingPage';

/**
 * The home screen. A start screen chosen by the sign-in state and one chosen by the server record
 * are different places of the screen tree (`from`), so that each starts with a fresh state.
 */
export type HomeScreen =
  | { page: 'LoadingPage'; authenticationState: LoadingPageState; from: 'signIn' | 'server' }
  | { page: 'BannedPage' }
  | { page: 'ServerDeletedPage'; serverId: number | null; userId: number | null }
  | { page: 'BasicPage' };

/** The sign-in rows; none once signed in, when the account decides. */
export function signInHome(state: AuthenticationState): HomeScreen | null {
  switch (state) {
    case AuthenticationState.loading:
    case AuthenticationState.region_missing:
    case AuthenticationState.generating:
      return { page: 'LoadingPage', authenticationState: state, from: 'signIn' };
    case AuthenticationState.authenticated:
    case AuthenticationState.authenticated_google:
      return null;
  }
}

/** The ban row; none when the server decides (an account still loading or failed counts as not banned). */
export function accountHome(user: ApiResponse<ZOLTHostingUser>): HomeScreen | null {
  return user.status === Status.COMPLETED && user.data?.banned === true ? { page: 'BannedPage' } : null;
}

/** The server rows; a record still loading or failed gives the main page, which fetches it. */
export function serverHome(server: ApiResponse<Server>, user: ApiResponse<ZOLTHostingUser>): HomeScreen {
  if (server.status !== Status.COMPLETED) return { page: 'BasicPage' };
  const record = server.data;
  if (record === null) return { page: 'LoadingPage', authenticationState: AuthenticationState.region_missing, from: 'server' };
  switch (record.serverStatus) {
    case ServerStatus.GENERATION:
      return { page: 'LoadingPage', authenticationState: AuthenticationState.generating, from: 'server' };
    case ServerStatus.DELETED:
      return { page: 'ServerDeletedPage', serverId: record.id, userId: user.status === Status.COMPLETED ? (user.data?.id ?? null) : null };
    default:
      return { page: 'BasicPage' };
  }
}

/**
 * The whole table, top-down. The account and the server are read only when their rows are
 * reached, as the home observes (and so creates) their holders only then.
 */
export function homeScreenFor(state: AuthenticationState, readUser: () => ApiResponse<ZOLTHostingUser>, readServer: () => ApiResponse<Server>): HomeScreen {
  const bySignIn = signInHome(state);
  if (bySignIn) return bySignIn;
  const user = readUser();
  return accountHome(user) ?? serverHome(readServer(), user);
}
