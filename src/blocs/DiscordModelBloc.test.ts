// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthService } from '../platform/AuthService';
import { createTestPlatform, installPlatform } from '../platform/Platform';
import { DiscordRepository } from '../repositories/DiscordRepository';
import { NotSignedInError } from '../service/ApiBaseHelper';
import { FetchDataException } from '../service/AppException';
import { Status } from '../service/ApiResponse';
import { NetworkService } from '../service/NetworkService';
import { deferred, stubRepository } from '../testing/RepositoryFakes';
import { StandInHarness } from '../testing/StandInHarness';
import { Discord } from '../models/help/Discord';
import { DiscordModelBloc } from './DiscordModelBloc';

const internetBack = () => [...NetworkService.instance().internetBackCallbacks].forEach((c) => c());
const record = new Discord('Community', 3, 10, 'https://discord.gg/abc', null);

function stubbed() {
  return stubRepository(new DiscordRepository());
}

describe('DiscordModelBloc', () => {
  it('fetches at creation: LOADING with its message until the answer, then COMPLETED', async () => {
    const repository = stubbed();
    const answer = deferred<Discord>();
    vi.mocked(repository.fetchDiscordInformation).mockReturnValue(answer.promise);
    const bloc = new DiscordModelBloc(repository);
    expect(bloc.discordApiResponse.status).toBe(Status.LOADING);
    expect(bloc.discordApiResponse.message).toBe('Fetching Discord Informations');
    expect(bloc.inviteLink).toBeNull();
    answer.resolve(record);
    await bloc.started;
    expect(bloc.discordApiResponse.status).toBe(Status.COMPLETED);
    expect(bloc.inviteLink).toBe('https://discord.gg/abc');
  });

  it('a failure before any good record gives ERROR, and the connection coming back fetches again', async () => {
    const repository = stubbed();
    vi.mocked(repository.fetchDiscordInformation).mockRejectedValueOnce(new FetchDataException('No Internet connection')).mockResolvedValueOnce(record);
    const bloc = new DiscordModelBloc(repository);
    const listener = vi.fn();
    bloc.addListener(listener);
    await bloc.started;
    expect(bloc.discordApiResponse.status).toBe(Status.ERROR);
    expect(bloc.discordApiResponse.message).toContain('No Internet connection');
    expect(listener).toHaveBeenCalledTimes(1);
    internetBack();
    await vi.waitFor(() => expect(bloc.discordApiResponse.status).toBe(Status.COMPLETED));
    expect(repository.fetchDiscordInformation).toHaveBeenCalledTimes(2);
  });

  it('a failed refetch keeps the record, and the connection coming back then fetches nothing', async () => {
    const repository = stubbed();
    vi.mocked(repository.fetchDiscordInformation).mockResolvedValueOnce(record).mockRejectedValueOnce(new Error('boom'));
    const bloc = new DiscordModelBloc(repository);
    await bloc.started;
    await bloc.fetchDiscordInformations();
    expect(bloc.discordApiResponse.status).toBe(Status.COMPLETED);
    expect(bloc.discordApiResponse.data).toBe(record);
    internetBack();
    expect(repository.fetchDiscordInformation).toHaveBeenCalledTimes(2);
  });

  it('a fetch before anyone is signed in is repeated once, at the next sign-in', async () => {
    const auth = new FakeAuthService(null);
    installPlatform(createTestPlatform({ auth }));
    const repository = stubbed();
    vi.mocked(repository.fetchDiscordInformation).mockRejectedValueOnce(new NotSignedInError()).mockResolvedValue(record);
    const bloc = new DiscordModelBloc(repository);
    await bloc.started;
    expect(bloc.discordApiResponse.status).toBe(Status.ERROR);
    await auth.signInWithCustomToken('device');
    await vi.waitFor(() => expect(bloc.discordApiResponse.status).toBe(Status.COMPLETED));
    await auth.signOut();
    await auth.signInWithCustomToken('device');
    expect(repository.fetchDiscordInformation).toHaveBeenCalledTimes(2);
  });

  it('removes its internet-back callback when disposed', async () => {
    const repository = stubbed();
    vi.mocked(repository.fetchDiscordInformation).mockResolvedValue(record);
    const before = NetworkService.instance().internetBackCallbacks.length;
    const bloc = new DiscordModelBloc(repository);
    expect(NetworkService.instance().internetBackCallbacks.length).toBe(before + 1);
    await bloc.started;
    bloc.dispose();
    expect(NetworkService.instance().internetBackCallbacks.length).toBe(before);
  });
});

describe('DiscordRepository against the stand-in', () => {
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
    expect(stand.last.headers.authorization).toBe('Bearer id:alice');
    const picture = await fetch(discord.pictureUrl ?? '');
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it.each([
    ['an empty answer', { body: '', contentType: 'application/json' }],
    ['a list', { body: '[]', contentType: 'application/json' }],
  ])('fails on %s', async (_name, raw) => {
    await stand.control('raw', { path: 'discord', ...raw });
    await expect(new DiscordRepository().fetchDiscordInformation()).rejects.toThrow();
  });

  it('is refused without a signed-in user', async () => {
    installPlatform(createTestPlatform({ auth: new FakeAuthService(null) }));
    await expect(new DiscordRepository().fetchDiscordInformation()).rejects.toThrow();
  });
});
