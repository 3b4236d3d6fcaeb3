import type { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import type { ServerBloc } from '../../blocs/ServerBloc';
import type { UserBloc } from '../../blocs/UserBloc';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import type { Continent } from '../../models/authentication/Continent';
import { Status } from '../../service/ApiResponse';
import { debugPrint } from '../../service/DebugLog';
import type { NavigatorState } from '../../state/NavigatorState';
import { showSomethingWentWrongDialog } from '../general/SomethingWentWrongDialog';

export interface FirstStartHolders {
  authentication: AuthenticationBloc;
  user: UserBloc;
  server: ServerBloc;
}

/**
 * Continue on the start screen: stores the region and signs in, fetches the account, creates the
 * server and then hands the home over to the server record. A banned account is signed in at once,
 * without a server, so that the home shows the banned page. When a step fails the user is back at
 * the region choice with the error dialog; the start screen never waits for ever.
 */
export async function runFirstStart({ authentication, user, server }: FirstStartHolders, region: Continent, locale: string, navigator: NavigatorState): Promise<void> {
  try {
    // Switches the start screen to its generation notice before the first wait.
    const firebaseUser = await authentication.setRegion(region);
    if (firebaseUser === null) throw new Error('The sign-in gave no user');
    await user.fetchUserInformations();
    if (user.userApiResponse.status !== Status.COMPLETED || user.userApiResponse.data === null) {
      throw new Error(`The account could not be fetched: ${user.userApiResponse.message ?? ''}`);
    }
    if (user.userApiResponse.data.banned === true) {
      authentication.finishAuthenticationState();
      return;
    }
    // Waited for, unlike a plain start: its failure must lead back to the region choice.
    await server.initServer(region, locale, firebaseUser);
    if (server.serverApiResponse.status === Status.ERROR) throw new Error(`The server could not be created: ${server.serverApiResponse.message ?? ''}`);
    authentication.finishAuthenticationState();
  } catch (error) {
    debugPrint(`First start failed: ${String(error)}`);
    if (authentication.authenticationState !== AuthenticationState.region_missing) {
      authentication.authenticationState = AuthenticationState.region_missing;
      authentication.notifyListeners();
    }
    void showSomethingWentWrongDialog(navigator);
  }
}
