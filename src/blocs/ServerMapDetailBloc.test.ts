/*
 * Exercises ServerMapDetailBloc, which holds the full record of one map, against a stubbed
 * repository and fake timers. The first fetch starts on construction, so `create` has to set up
 * its answer before it builds the bloc, while later fetches use the general answer from
 * beforeEach. Besides loading, the tests cover the busy flag, the check of a custom name,
 * refetching on a reconnect, and a holder that lives and ends with its route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerMap } from '../models/map/ServerMap';
import { ServerMapDetailRepository } from '../repositories/ServerMapDetailRepository';
import { Status } from '../service/ApiResponse';
import { BadRequestException, FetchDataException, NO_CONNECTION_MESSAGE } from '../service/AppException';
import { NetworkService } from '../service/NetworkService';
import { HolderRegistry, declareHolder } from '../state/HolderScope';
import { deferred, stubRepository } from '../testing/RepositoryFakes';
import { internetBack, serverMap } from '../testing/ShopFixtures';
import { NAME_CHECK_FAILED, ServerMapDetailBloc, serverMapDetailBlocCreate } from './ServerMapDetailBloc';

let repo: ServerMapDetailRepository;
let bloc: ServerMapDetailBloc;
let notified: number;

const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The one-time answer goes to the fetch made on construction. The listener is added afterwards,
 * yet misses nothing, because a promise's result arrives only after the running code is done.
 */
function create(first: Promise<ServerMap> = Promise.resolve(serverMap(7))): void {
  vi.mocked(repo.getFullContentData).mockReturnValueOnce(first);
  bloc = new ServerMapDetailBloc(7, repo);
  notified = 0;
  bloc.addListener(() => notified++);
}

beforeEach(() => {
  vi.useFakeTimers();
  repo = stubRepository(new ServerMapDetailRepository());
  // Used once the one-time answer from `create` is spent, and by any other holder built on this
  // repository.
  vi.mocked(repo.getFullContentData).mockImplementation(async (id) => serverMap(id, { purchased: true }));
});
afterEach(() => {
  // Each test calls `create`, so there is a bloc of its own to dispose here.
  bloc.dispose();
  vi.useRealTimers();
});

describe('the full record', () => {
  it('is LOADING until the first fetch, which starts at once and notifies once', async () => {
    // Held open so that the LOADING state can be checked before the record arrives.
    const first = deferred<ServerMap>();
    create(first.promise);
    expect([bloc.fullContentApiResponse.status, bloc.fullContentApiResponse.message, bloc.mapId]).toEqual([Status.LOADING, 'Fetching Full Content Data', 7]);
    expect(repo.getFullContentData).toHaveBeenCalledWith(7);
    first.resolve(serverMap(7));
    await flush();
    expect([bloc.fullContentApiResponse.status, bloc.fullContentApiResponse.data?.id, notified]).toEqual([Status.COMPLETED, 7, 1]);
  });

  it('becomes ERROR with the text of a failed first fetch', async () => {
    create(Promise.reject(new FetchDataException(NO_CONNECTION_MESSAGE)));
    await flush();
    expect([bloc.fullContentApiResponse.status, bloc.fullContentApiResponse.message]).toEqual([Status.ERROR, 'Error During Communication: No Internet connection']);
  });

  // The last column tells whether the response is replaced. A failed refetch keeps the loaded one,
  // but must still clear the busy flag, or the page would stay busy.
  it.each([
    ['a good refetch', () => Promise.resolve(serverMap(7, { activated: true })), true],
    ['a failed refetch', () => Promise.reject(new Error('500')), false],
  ] as const)('after %s: the busy flag is cleared and the listeners notified', async (_name, answer, replaced) => {
    create();
    await flush();
    const loaded = bloc.fullContentApiResponse;
    bloc.setMapChanging(true);
    // Two notifications so far: one for the first load and one for setting the flag.
    expect([bloc.mapChanging, notified]).toEqual([true, 2]);
    vi.mocked(repo.getFullContentData).mockImplementationOnce(answer);
    await bloc.fetchFullContentData();
    // One more for the whole refetch, so the cleared flag and the new record reach listeners
    // together. The status is COMPLETED in both rows, since loaded data outlives the failure.
    expect([bloc.mapChanging, notified, bloc.fullContentApiResponse.status]).toEqual([false, 3, Status.COMPLETED]);
    // Compares identity: after a failure it must be the same response object as before.
    expect(bloc.fullContentApiResponse === loaded).toBe(!replaced);
  });
});

describe('the name check', () => {
  // Four results are told apart: free, taken, no answer (null) and NAME_CHECK_FAILED. The three
  // kinds of thrown error all end in the last one, so a caller gets a value and needs no catch.
  it.each([
    ['free', () => Promise.resolve(true), true],
    ['taken', () => Promise.resolve(false), false],
    ['no answer (an empty reply or a time-out)', () => Promise.resolve(null), null],
    ['a refusal', () => Promise.reject(new BadRequestException('bad name')), NAME_CHECK_FAILED],
    ['a server error', () => Promise.reject(new FetchDataException('Error occured while Communication with Server with StatusCode : 500')), NAME_CHECK_FAILED],
    ['an answer of the wrong type', () => Promise.reject(new TypeError('"free": expected a truth value')), NAME_CHECK_FAILED],
  ] as const)('tells %s apart, without a notification', async (_name, answer, expected) => {
    create();
    await flush();
    // Drops the notification of the first load, so that the zero below speaks for the name check
    // alone.
    notified = 0;
    vi.mocked(repo.isCustomMapNameFree).mockImplementation(answer);
    expect(await bloc.isCustomMapNameFree('Castle')).toBe(expected);
    expect(repo.isCustomMapNameFree).toHaveBeenCalledWith('Castle');
    expect(notified).toBe(0);
  });
});

describe('reconnects', () => {
  it('fetch again only a record that failed to load, and reach the holder no more after dispose', async () => {
    // The failure is used up by the first fetch; the reconnect then gets the good answer from
    // beforeEach.
    create(Promise.reject(new Error('500')));
    await flush();
    internetBack();
    await flush();
    expect(bloc.fullContentApiResponse.status).toBe(Status.COMPLETED);
    internetBack();
    await flush();
    // The failed first fetch plus the one after the first reconnect. The second reconnect finds a
    // loaded record and adds none.
    expect(repo.getFullContentData).toHaveBeenCalledTimes(2);
    bloc.dispose();
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(0);
  });

  it('registers once per holder', () => {
    create();
    const other = new ServerMapDetailBloc(8, repo);
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(2);
    // Disposed by hand because afterEach knows only `bloc`. One callback is left, so a holder
    // takes away its own and not its neighbour's.
    other.dispose();
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(1);
  });
});

describe('serverMapDetailBlocCreate', () => {
  it('makes a route its own holder for the map, on first read, and disposes it with the route', () => {
    // This bloc stands beside the route's holder: its callback is the one counted before the first
    // read and again after the registry is disposed.
    create();
    // The route's holder makes its own repository: keep it off the network.
    const fetch = vi.spyOn(ServerMapDetailRepository.prototype, 'getFullContentData').mockResolvedValue(serverMap(11));
    const registry = new HolderRegistry([declareHolder(ServerMapDetailBloc, serverMapDetailBlocCreate(11))]);
    // Still one callback: declaring the holder builds nothing, the read below does.
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(1);
    const routeHolder = registry.read(ServerMapDetailBloc);
    // A second read gives the holder already made, not a new one.
    expect([routeHolder.mapId, registry.read(ServerMapDetailBloc)]).toEqual([11, routeHolder]);
    expect(fetch).toHaveBeenCalledWith(11);
    registry.dispose();
    // Disposing the registry disposes the holder it made and leaves the other bloc's callback in
    // place.
    expect([routeHolder.isDisposed, NetworkService.instance().internetBackCallbacks.length]).toEqual([true, 1]);
  });
});
