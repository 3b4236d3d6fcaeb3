// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthService } from '../platform/AuthService';
import { DiscordRepository } from '../repositories/DiscordRepository';
import { NotSignedInError } from '../service/ApiBaseHelper';
import { FetchDataException } from '../service/AppException';
import { Status } from '../service/ApiResponse';
import { NetworkService } from '../service/NetworkService';
import { deferred, stubRepository } from '../testing/RepositoryFakes';
import { StandInHarness } from '../testing/StandInHarness';
import { Discord } from '../models/help/Discord';
import { DiscordCode } from '../models/help/DiscordCode';
import { UserRepository } from '../repositories/UserRepository';
import { debugLog } from '../service/DebugLog';
import { DiscordModelBloc } from './DiscordModelBloc';
import { installTestPlatform } from '../testing/TestPlatform';

/**
 * Calls a copy of the callback list, so a callback that registers or removes one meanwhile does
 * not disturb the loop.
 */
const internetBack = () => [...NetworkService.instance().internetBackCallbacks].forEach((c) => c());
/**
 * Shared by the tests as one instance, which lets them check by identity that a record was kept
 * and not merely replaced by an equal one.
 */
const record = new Discord('Community', 3, 10, 'https://discord.gg/abc', null);

function stubbed() {
  return stubRepository(new DiscordRepository());
}

describe('DiscordModelBloc', () => {
  it('fetches at creation: LOADING with its message until the answer, then COMPLETED', async () => {
    const repository = stubbed();
    // The answer stays open until it is resolved below, so the LOADING checks run while the fetch
    // is surely pending.
    const answer = deferred<Discord>();
    vi.mocked(repository.fetchDiscordInformation).mockReturnValue(answer.promise);
    const bloc = new DiscordModelBloc(repository);
    expect(bloc.discordApiResponse.status).toBe(Status.LOADING);
    expect(bloc.discordApiResponse.message).toBe('Fetching Discord Informations');
    expect(bloc.inviteLink).toBeNull();
    answer.resolve(record);
    // This is the promise of the constructor's own fetch; once it settles, the response has been
    // set and the listeners told.
    await bloc.started;
    expect(bloc.discordApiResponse.status).toBe(Status.COMPLETED);
    expect(bloc.inviteLink).toBe('https://discord.gg/abc');
  });

  it('a failure before any good record gives ERROR, and the connection coming back fetches again', async () => {
    const repository = stubbed();
    // Both answers must be queued before the bloc is made, because the constructor fetches at once
    // and takes the first of them.
    vi.mocked(repository.fetchDiscordInformation).mockRejectedValueOnce(new FetchDataException('No Internet connection')).mockResolvedValueOnce(record);
    const bloc = new DiscordModelBloc(repository);
    const listener = vi.fn();
    // Adding the listener after construction is early enough: the fetch waits for its answer
    // before it notifies, so the one call expected below is that of the failed fetch.
    bloc.addListener(listener);
    await bloc.started;
    expect(bloc.discordApiResponse.status).toBe(Status.ERROR);
    expect(bloc.discordApiResponse.message).toContain('No Internet connection');
    expect(listener).toHaveBeenCalledTimes(1);
    internetBack();
    // The callback starts the refetch without handing back its promise, so the status is polled
    // until it changes.
    await vi.waitFor(() => expect(bloc.discordApiResponse.status).toBe(Status.COMPLETED));
    expect(repository.fetchDiscordInformation).toHaveBeenCalledTimes(2);
  });

  it('a failed refetch keeps the record, and the connection coming back then fetches nothing', async () => {
    const repository = stubbed();
    // The first answer goes to the fetch at creation, the failure to the explicit refetch.
    vi.mocked(repository.fetchDiscordInformation).mockResolvedValueOnce(record).mockRejectedValueOnce(new Error('boom'));
    const bloc = new DiscordModelBloc(repository);
    await bloc.started;
    await bloc.fetchDiscordInformations();
    expect(bloc.discordApiResponse.status).toBe(Status.COMPLETED);
    expect(bloc.discordApiResponse.data).toBe(record);
    internetBack();
    // No waiting is needed here: the callback checks the status and would call the repository
    // synchronously, so a third fetch would already be counted.
    expect(repository.fetchDiscordInformation).toHaveBeenCalledTimes(2);
  });

  it('a fetch before anyone is signed in is repeated once, at the next sign-in', async () => {
    const auth = new FakeAuthService(null);
    // Has to be in place before the fetch fails, since the bloc looks up the platform's auth at
    // that moment to wait for a sign-in.
    installTestPlatform({ auth });
    const repository = stubbed();
    // Only this error type makes the bloc wait for a sign-in; another failure would leave it to
    // the internet-back callback. Later fetches all succeed, so a surplus one shows up in the call
    // count alone.
    vi.mocked(repository.fetchDiscordInformation).mockRejectedValueOnce(new NotSignedInError()).mockResolvedValue(record);
    const bloc = new DiscordModelBloc(repository);
    await bloc.started;
    expect(bloc.discordApiResponse.status).toBe(Status.ERROR);
    await auth.signInWithCustomToken('device');
    await vi.waitFor(() => expect(bloc.discordApiResponse.status).toBe(Status.COMPLETED));
    await auth.signOut();
    // The first sign-in ended the subscription before refetching, so this second one must not
    // fetch: one fetch at creation plus one repeat makes two.
    await auth.signInWithCustomToken('device');
    expect(repository.fetchDiscordInformation).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed request', new FetchDataException('No Internet connection')],
    ['an unreadable answer', new TypeError('"code": expected a text')],
  ])('getCode gives the code, and none after %s, which it logs', async (_name, failure) => {
    const repository = stubbed();
    // The constructor fetches the record even though this test is about codes, so that request
    // needs an answer too.
    vi.mocked(repository.fetchDiscordInformation).mockResolvedValue(record);
    vi.mocked(repository.getDiscordConnectCode).mockResolvedValueOnce(new DiscordCode('K7Q2PX')).mockRejectedValueOnce(failure);
    const bloc = new DiscordModelBloc(repository);
    expect((await bloc.getCode())?.code).toBe('K7Q2PX');
    // Drops what was logged so far, so the text found below can only come from the failing call.
    debugLog.clear();
    expect(await bloc.getCode()).toBeNull();
    // The second row is a TypeError and not a request error: getCode catches both alike, logs the
    // text and gives null.
    expect(debugLog.lines.join('\n')).toContain(failure.message);
  });

  it('disconnectDiscord only logs a failed request', async () => {
    const repository = stubbed();
    vi.mocked(repository.fetchDiscordInformation).mockResolvedValue(record);
    vi.mocked(repository.disconnectDiscord).mockRejectedValueOnce(new FetchDataException('boom'));
    debugLog.clear();
    // Resolving is the point here: callers get no sign of the failure, and the log line checked
    // next is its only trace.
    await expect(new DiscordModelBloc(repository).disconnectDiscord()).resolves.toBeUndefined();
    expect(debugLog.lines.join('\n')).toContain('Disconnecting Discord failed: Error During Communication: boom');
  });

  it('removes its internet-back callback when disposed', async () => {
    const repository = stubbed();
    vi.mocked(repository.fetchDiscordInformation).mockResolvedValue(record);
    // The NetworkService instance is shared, so the test compares with the count before the bloc
    // was made instead of assuming an empty list.
    const before = NetworkService.instance().internetBackCallbacks.length;
    const bloc = new DiscordModelBloc(repository);
    expect(NetworkService.instance().internetBackCallbacks.length).toBe(before + 1);
    // Lets the creation fetch finish first, so its notification does not arrive after the bloc has
    // been disposed.
    await bloc.started;
    bloc.dispose();
    expect(NetworkService.instance().internetBackCallbacks.length).toBe(before);
  });
});

describe('DiscordRepository against the stand-in', () => {
  // One server serves the whole group and is reset before each test, because several tests leave
  // forced answers or account links behind.
  const stand = new StandInHarness();
  beforeAll(() => stand.start());
  afterAll(() => stand.stop());
  beforeEach(() => stand.reset());

  it('reads the community record of GET discord with the bearer token', async () => {
    const discord = await new DiscordRepository().fetchDiscordInformation();
    expect(discord.inviteLink).toMatch(/^https:\/\/discord\.gg\//);
    expect(discord.discordName).toEqual(expect.any(String));
    expect(discord.membersOnline).toEqual(expect.any(Number));
    expect(discord.pictureUrl).toMatch(/discord\/images\/server\.svg$/);
    expect(stand.last).toMatchObject({ method: 'GET', path: '/discord' });
    // The header is the word Bearer followed by the token of the signed-in fake user, here
    // id:alice.
    expect(stand.last.headers.authorization).toBe('Bearer id:alice');
    // Loads the picture from the address in the record, which shows that the address can really be
    // fetched. The empty fallback only satisfies the type; fetching it would fail the test.
    const picture = await fetch(discord.pictureUrl ?? '');
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it.each([
    ['an empty answer', { body: '', contentType: 'application/json' }],
    ['a list', { body: '[]', contentType: 'application/json' }],
  ])('fails on %s', async (_name, raw) => {
    // The forced answer replaces the normal one for this path. The empty body is not JSON at all,
    // while the list is valid JSON of the wrong shape; both must reject instead of giving a
    // half-filled record.
    await stand.control('raw', { path: 'discord', ...raw });
    await expect(new DiscordRepository().fetchDiscordInformation()).rejects.toThrow();
  });

  it("hands out a one-time code that the bot's verify links to this account; disconnect removes the link", async () => {
    const repository = new DiscordRepository();
    // Two codes are requested in a row so that the first is already replaced when it is tried
    // below.
    const first = await repository.getDiscordConnectCode();
    const { code } = await repository.getDiscordConnectCode();
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    expect(stand.last).toMatchObject({ method: 'GET', path: '/discord/code' });
    // A newer code replaces the older one; each works once.
    await expect(stand.control('discord/verify', { code: first.code, discordName: 'Alice' })).rejects.toThrow(/404/);
    // The control call plays the bot's part: it hands in the code with the Discord names, and the
    // uid in the answer tells which account the code belonged to.
    expect(await stand.control('discord/verify', { code, discordName: 'Alice', discordConnectTag: '0042' })).toMatchObject({ uid: 'alice', discordName: 'Alice', discordConnectTag: '0042' });
    // The same code a second time gives 404, so a used code cannot relink the account under
    // another name.
    await expect(stand.control('discord/verify', { code, discordName: 'Mallory' })).rejects.toThrow(/404/);
    // Bob's code does not reach Alice's account.
    installTestPlatform({ auth: new FakeAuthService('id:bob') });
    // The repository was made while Alice was signed in, yet this code is Bob's: the user is taken
    // from the platform at each request, not when the repository is created.
    const bobs = await repository.getDiscordConnectCode();
    expect(await stand.control('discord/verify', { code: bobs.code, discordName: 'Bob' })).toMatchObject({ uid: 'bob', discordName: 'Bob' });
    installTestPlatform({ auth: new FakeAuthService('id:alice') });
    // Read back as Alice after Bob has linked his own account, to show that her link is untouched.
    expect(await new UserRepository().fetchUserInformationAndInit()).toMatchObject({ discordName: 'Alice' });

    await expect(repository.disconnectDiscord()).resolves.toBeUndefined();
    // Must come before the user is fetched again, because that request would then be the last one
    // recorded.
    expect(stand.last).toMatchObject({ method: 'GET', path: '/discord/disconnect' });
    // Both the name and the tag are gone; a tag left behind would fail here.
    expect(await new UserRepository().fetchUserInformationAndInit()).toMatchObject({ discordName: null, discordConnectTag: null });
  });

  // The last row is an object of the right shape whose code is a number: it is rejected, not
  // turned into the text 12.
  it.each([
    ['an empty answer', ''],
    ['a list', '[]'],
    ['a code of another type', '{"code":12}'],
  ])('the code request fails on %s', async (_name, body) => {
    await stand.control('raw', { path: 'discord/code', body });
    await expect(new DiscordRepository().getDiscordConnectCode()).rejects.toThrow();
  });

  it('disconnect ignores the answer and fails only with the request', async () => {
    // A list is no sensible answer to this request, yet the call succeeds because the body is not
    // used. The 500 below shows that a failed request still reaches the caller as a
    // FetchDataException.
    await stand.control('raw', { path: 'discord/disconnect', body: '["whatever"]' });
    await expect(new DiscordRepository().disconnectDiscord()).resolves.toBeUndefined();
    await stand.control('fail', { path: 'discord/disconnect', status: 500 });
    await expect(new DiscordRepository().disconnectDiscord()).rejects.toThrow(FetchDataException);
  });

  it('is refused without a signed-in user', async () => {
    // With no user there is no token to send, so the call must reject instead of giving a record.
    installTestPlatform({ auth: new FakeAuthService(null) });
    await expect(new DiscordRepository().fetchDiscordInformation()).rejects.toThrow();
  });
});
