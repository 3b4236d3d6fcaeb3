/*
 * Checks the home's decision table as plain functions, without rendering. Each row gives a sign-in
 * state, an account response, a server response and the expected screen. The readers handed to
 * homeScreenFor note their calls, so a row proves both the screen and which responses were looked
 * at to reach it. That matters because reading a response in the app creates its holder.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationState } from '../../models/authentication/AuthenticationState';
import { Server, ServerStatus } from '../../models/Server';
import { ApiResponse } from '../../service/ApiResponse';
import { homeScreenFor, type HomeScreen } from './HomeScreenTable';
import { userRecord } from '../../testing/ShellFakes';
import type { ZOLTHostingUser } from '../../models/data/ZOLTHostingUser';

const A = AuthenticationState;
const loadingUser = ApiResponse.loading<ZOLTHostingUser>('Loading');
const failedUser = ApiResponse.error<ZOLTHostingUser>('Error During Communication: boom');
const user = ApiResponse.completed(userRecord({ id: 41 }));
const bannedUser = ApiResponse.completed(userRecord({ id: 41, banned: true }));
const unknownBan = ApiResponse.completed(userRecord({ id: 41, banned: null }));
/**
 * A null status stands for a completed record whose status the app does not know, which is
 * different from noServer, where the record itself is null.
 */
const server = (status: ServerStatus | null) => ApiResponse.completed(new Server(status, { id: 9 }));
const noServer = ApiResponse.completed<Server>(null);
const loadingServer = ApiResponse.loading<Server>('Loading');
const failedServer = ApiResponse.error<Server>('Error During Communication: boom');

/**
 * The expected start screen, including which rows chose it: a generating state from the sign-in
 * and one from the server must not compare as equal.
 */
const start = (state: AuthenticationState.loading | AuthenticationState.region_missing | AuthenticationState.generating, from: 'signIn' | 'server'): HomeScreen => ({
  page: 'LoadingPage',
  authenticationState: state,
  from,
});
const main: HomeScreen = { page: 'BasicPage' };
/**
 * Marks a response that the table must not reach; the reader throws if it is asked for all the
 * same.
 */
const NOT_READ = null;

/**
 * Test name, sign-in state, account response, server response and expected screen, in this order.
 */
type Row = [string, AuthenticationState, ApiResponse<ZOLTHostingUser> | null, ApiResponse<Server> | null, HomeScreen];

const rows: Row[] = [
  ['signing in', A.loading, NOT_READ, NOT_READ, start(A.loading, 'signIn')],
  ['no region stored', A.region_missing, NOT_READ, NOT_READ, start(A.region_missing, 'signIn')],
  ['first start running', A.generating, NOT_READ, NOT_READ, start(A.generating, 'signIn')],
  ['banned', A.authenticated, bannedUser, NOT_READ, { page: 'BannedPage' }],
  ['banned, Google account', A.authenticated_google, bannedUser, NOT_READ, { page: 'BannedPage' }],
  ['signed in without a server', A.authenticated, user, noServer, start(A.region_missing, 'server')],
  ['server being generated', A.authenticated, user, server(ServerStatus.GENERATION), start(A.generating, 'server')],
  ['server deleted', A.authenticated_google, user, server(ServerStatus.DELETED), { page: 'ServerDeletedPage', serverId: 9, userId: 41 }],
  ['server deleted, account still loading', A.authenticated, loadingUser, server(ServerStatus.DELETED), { page: 'ServerDeletedPage', serverId: 9, userId: null }],
  ['server ready', A.authenticated, user, server(ServerStatus.READY), main],
  ['out of coins', A.authenticated, user, server(ServerStatus.OFFLINE_OUT_OF_COINS), main],
  ['out of coins, premium', A.authenticated, user, server(ServerStatus.OFFLINE_OUT_OF_COINS_PREMIUM), main],
  ['a status the app does not know', A.authenticated, user, server(null), main],
  ['server loading', A.authenticated, user, loadingServer, main],
  ['server failed to load', A.authenticated, user, failedServer, main],
  ['account loading counts as not banned', A.authenticated, loadingUser, server(ServerStatus.READY), main],
  ['account failed counts as not banned', A.authenticated, failedUser, noServer, start(A.region_missing, 'server')],
  ['ban flag absent counts as not banned', A.authenticated, unknownBan, server(ServerStatus.READY), main],
];

describe('home routing', () => {
  it.each(rows)('%s', (_name, state, account, record, expected) => {
    // Collects the reads in call order. For "banned" it ends as account alone, for "server ready"
    // as account and then server, and for "signing in" it stays empty.
    const read: string[] = [];
    const screen = homeScreenFor(
      state,
      () => {
        read.push('account');
        if (!account) throw new Error('the account must not be read');
        return account;
      },
      () => {
        read.push('server');
        if (!record) throw new Error('the server must not be read');
        return record;
      },
    );
    expect(screen).toEqual(expected);
    // Built from the row itself: a response that is given must be read exactly once, the account
    // before the server. A second read or a swapped order fails here even if the screen is right.
    expect(read).toEqual([...(account ? ['account'] : []), ...(record ? ['server'] : [])]);
  });

  it('a ban wins over a deleted server', () => {
    // Both answers would give a page of their own, but the ban row comes first and the server row
    // is not evaluated.
    expect(homeScreenFor(A.authenticated, () => bannedUser, () => server(ServerStatus.DELETED))).toEqual({ page: 'BannedPage' });
  });
});
