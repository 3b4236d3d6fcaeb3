import type { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import type { ServerBloc } from '../../blocs/ServerBloc';
import type { UserBloc } from '../../blocs/UserBloc';
import { debugPrint } from '../../service/DebugLog';

/** After the backend refused the account: signs out, Google too, and signs in again. */
export function signInAgain(authentication: AuthenticationBloc): void {
  void authentication
    .logout({ googleLogOut: true })
    .then(() => {
      authentication.login().catch((error: unknown) => debugPrint(`Signing in again failed: ${String(error)}`));
    })
    .catch((error: unknown) => debugPrint(`Signing out failed: ${String(error)}`));
}

/**
 * The main page's first fetches of the server and the account, started as soon as the home gives
 * the main page: its code may still be loading, and the server's answer may place another home
 * (a deleted server) before it ever shows, which still needs the account (a ban, its id). Each
 * holder starts them once in its life, so the main page's own calls later change nothing.
 */
export function startMainPageFetches(server: ServerBloc, user: UserBloc, authentication: AuthenticationBloc): void {
  server.init();
  user.init(() => signInAgain(authentication));
}
