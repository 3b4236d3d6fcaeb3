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
import { createShellFakes, userRecord, type ShellFakes } from '../../testing/ShellFakes';

function holders(fakes: ShellFakes) {
  return {
    authentication: fakes.authentication as unknown as AuthenticationBloc,
    user: fakes.user as unknown as UserBloc,
    server: fakes.server as unknown as ServerBloc,
  };
}

type Failure = 'sign-in' | 'no user' | 'account' | 'server creation';

function failingAt(failure: Failure | null): ShellFakes {
  const fakes = createShellFakes();
  fakes.authentication.authenticationState = AuthenticationState.region_missing;
  if (failure === 'sign-in') {
    fakes.authentication.setRegion.mockImplementation(async () => {
      fakes.authentication.set(AuthenticationState.region_missing);
      throw new FetchDataException('No Internet connection');
    });
  }
  if (failure === 'no user') fakes.authentication.setRegion.mockResolvedValue(null);
  fakes.user.fetchUserInformations.mockImplementation(async () =>
    fakes.user.set(failure === 'account' ? ApiResponse.error('Error During Communication: 500') : ApiResponse.completed(userRecord())),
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
    expect((navigator.routes[0].build() as { type: unknown }).type).toBe(SomethingWentWrongDialog);
  });
});
