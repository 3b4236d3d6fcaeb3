/*
 * Runs the first-start sequence against fakes with no screen rendered, letting one step at a time
 * fail. `failingAt` prepares the fakes for the chosen failure and `holders` passes them off as the
 * real blocs. The tests then check how far the sequence got, the sign-in state it ended in and the
 * routes left in a fresh navigator, where a failure shows up as one dialog route.
 */
import { describe, expect, it } from 'vitest';
import type { AuthenticationBloc } from '../../blocs/AuthenticationBloc';
import type { ServerBloc } from '../../blocs/ServerBloc';
import type { UserBloc } from '../../blocs/UserBloc';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import { Server, ServerStatus } from '../../models/Server';
import { ApiResponse } from '../../service/ApiResponse';
import { FetchDataException } from '../../service/AppException';
import { NavigatorState } from '../../state/NavigatorState';
import { SomethingWentWrongDialog } from '../general/SomethingWentWrongDialog';
import { runFirstStart } from './FirstStart';
import { homeScreenFor } from './HomeScreenTable';
import { createShellFakes, userRecord, type ShellFakes } from '../../testing/ShellFakes';

/**
 * The casts go through unknown, so the compiler does not notice when the sequence starts to use a
 * member the fakes lack; such a member must be added to the fakes by hand.
 */
function holders(fakes: ShellFakes) {
  return {
    authentication: fakes.authentication as unknown as AuthenticationBloc,
    user: fakes.user as unknown as UserBloc,
    server: fakes.server as unknown as ServerBloc,
  };
}

type Failure = 'sign-in' | 'no user' | 'account' | 'server creation';

/**
 * With null every step succeeds. The account can be replaced to test what the sequence does with
 * its data, such as a ban.
 */
function failingAt(failure: Failure | null, account = userRecord()): ShellFakes {
  const fakes = createShellFakes();
  fakes.authentication.authenticationState = AuthenticationState.region_missing;
  if (failure === 'sign-in') {
    fakes.authentication.setRegion.mockImplementation(async () => {
      // Puts the state back before throwing, so the sequence finds the region choice already
      // restored and only has to show the dialog.
      fakes.authentication.set(AuthenticationState.region_missing);
      throw new FetchDataException('No Internet connection');
    });
  }
  // No error is thrown in this case: the sign-in resolves with null, and the sequence itself must
  // treat that as a failure.
  if (failure === 'no user') fakes.authentication.setRegion.mockResolvedValue(null);
  // A failed fetch does not reject here but leaves an error response behind. The sequence notices
  // it only by reading the response after the wait, and the same goes for the server creation
  // below.
  fakes.user.fetchUserInformations.mockImplementation(async () =>
    fakes.user.set(failure === 'account' ? ApiResponse.error('Error During Communication: 500') : ApiResponse.completed(account)),
  );
  fakes.server.initServer.mockImplementation(async () =>
    fakes.server.set(failure === 'server creation' ? ApiResponse.error('Invalid Request: no') : ApiResponse.completed(new Server(ServerStatus.READY))),
  );
  return fakes;
}

describe('the first-start sequence', () => {
  it('runs its steps in order and ends signed in', async () => {
    const fakes = failingAt(null);
    const navigator = new NavigatorState();
    await runFirstStart(holders(fakes), 1, 'en_US', navigator);
    expect(fakes.authentication.setRegion).toHaveBeenCalledWith(1);
    expect(fakes.server.initServer).toHaveBeenCalledWith(1, 'en_US', expect.objectContaining({ uid: 'u1' }));
    expect(fakes.authentication.authenticationState).toBe(AuthenticationState.authenticated);
    expect(navigator.routes).toEqual([]);
  });

  // The second row prepares a refusal that must never come into play: a banned account ends the
  // sequence before the server step, so both rows expect the same.
  it.each<[string, Failure | null]>([
    ['whose server would be created', null],
    ['whose server creation is refused', 'server creation'],
  ])('signs a banned account in right after its fetch, %s, without creating a server or an error dialog', async (_name, failure) => {
    const fakes = failingAt(failure, userRecord({ banned: true }));
    const navigator = new NavigatorState();
    await runFirstStart(holders(fakes), 0, 'en_US', navigator);
    expect(fakes.server.initServer).not.toHaveBeenCalled();
    expect(fakes.authentication.authenticationState).toBe(AuthenticationState.authenticated);
    expect(navigator.routes).toEqual([]);
    // Ties the sequence to the home's page choice: signed in, with a banned account and no server
    // created, the table must still arrive at the banned page.
    expect(homeScreenFor(fakes.authentication.authenticationState, () => fakes.user.userApiResponse, () => fakes.server.serverApiResponse)).toEqual({ page: 'BannedPage' });
  });

  // The flags tell which later steps were still called. A failed account fetch, for example, means
  // one fetch and no server creation, so `{ user: true, server: false }` expects the counts 1 and
  // 0.
  it.each<[Failure, { user: boolean; server: boolean }]>([
    ['sign-in', { user: false, server: false }],
    ['no user', { user: false, server: false }],
    ['account', { user: true, server: false }],
    ['server creation', { user: true, server: true }],
  ])('a failed %s step goes back to the region choice with the error dialog', async (failure, reached) => {
    const fakes = failingAt(failure);
    const navigator = new NavigatorState();
    await runFirstStart(holders(fakes), 2, 'en_US', navigator);
    expect(fakes.user.fetchUserInformations).toHaveBeenCalledTimes(reached.user ? 1 : 0);
    expect(fakes.server.initServer).toHaveBeenCalledTimes(reached.server ? 1 : 0);
    expect(fakes.authentication.finishAuthenticationState).not.toHaveBeenCalled();
    expect(fakes.authentication.authenticationState).toBe(AuthenticationState.region_missing);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['dialog']);
    // Calls the route's builder directly and compares the type of the React element it returns,
    // which needs no rendering.
    expect((navigator.routes[0].build() as { type: unknown }).type).toBe(SomethingWentWrongDialog);
  });
});
