/*
 * Runs one set of tests over the ban, operator and whitelist blocs, since all three share the base
 * class's fetching and optimistic editing. A table maps the common actions to each bloc's own
 * method names and repository requests. Each test builds its bloc through the shared setup, queues
 * answers on a stubbed repository and compares the shown list, the requests and the notification
 * count. Kicking a player exists on the ban bloc alone and is tested apart at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import type { ApiResponse } from '../service/ApiResponse';
import { Status } from '../service/ApiResponse';
import { FetchDataException } from '../service/AppException';
import { NetworkService } from '../service/NetworkService';
import { deferred, stubRepository } from '../testing/RepositoryFakes';
import { player } from '../testing/ServerBlocHarness';
import { BanBloc } from './BanBloc';
import { OperatorBloc } from './OperatorBloc';
import { WhitelistBloc } from './WhitelistBloc';
import type { PlayerListBloc } from './PlayerListBloc';

type Repo = ZOLTPlayerOnServerRepository;
type ListRequest = 'fetchBannedPlayer' | 'fetchOppedPlayer' | 'fetchWhitelistedPlayer';
type ActionRequest = 'banPlayer' | 'unbanPlayer' | 'opPlayer' | 'deopPlayer' | 'whitelistPlayer' | 'removePlayerFromWhitelist';

/**
 * What the shared tests need to know about one bloc: how to create it, its loading text, its
 * public methods behind common names, and the repository methods those should reach. A further
 * list bloc is covered by adding an entry to the table.
 */
interface Family {
  name: string;
  create: (repo: Repo) => PlayerListBloc;
  loading: string;
  response: (bloc: PlayerListBloc) => ApiResponse<ZOLTPlayerOnServer[]>;
  fetch: (bloc: PlayerListBloc) => Promise<void>;
  add: (bloc: PlayerListBloc, name: string) => Promise<boolean>;
  remove: (bloc: PlayerListBloc, name: string) => Promise<boolean>;
  list: ListRequest;
  addRequest: ActionRequest;
  removeRequest: ActionRequest;
}

const families: Family[] = [
  {
    name: 'BanBloc',
    create: (repo) => new BanBloc(repo),
    loading: 'Fetching ban',
    response: (b) => (b as BanBloc).banApiResponse,
    fetch: (b) => (b as BanBloc).fetchbanInformations(),
    add: (b, n) => (b as BanBloc).banPlayer(n),
    remove: (b, n) => (b as BanBloc).unbanPlayer(n),
    list: 'fetchBannedPlayer',
    addRequest: 'banPlayer',
    removeRequest: 'unbanPlayer',
  },
  {
    name: 'OperatorBloc',
    create: (repo) => new OperatorBloc(repo),
    loading: 'Fetching Operators',
    response: (b) => (b as OperatorBloc).operatorApiResponse,
    fetch: (b) => (b as OperatorBloc).fetchOperatorInformations(),
    add: (b, n) => (b as OperatorBloc).opPlayer(n),
    remove: (b, n) => (b as OperatorBloc).deopPlayer(n),
    list: 'fetchOppedPlayer',
    addRequest: 'opPlayer',
    removeRequest: 'deopPlayer',
  },
  {
    name: 'WhitelistBloc',
    create: (repo) => new WhitelistBloc(repo),
    loading: 'Fetching Whitelist',
    response: (b) => (b as WhitelistBloc).whitelistApiResponse,
    fetch: (b) => (b as WhitelistBloc).fetchWhitelistInformations(),
    add: (b, n) => (b as WhitelistBloc).whitelistPlayer(n),
    remove: (b, n) => (b as WhitelistBloc).removePlayerFromWhitelist(n),
    list: 'fetchWhitelistedPlayer',
    addRequest: 'whitelistPlayer',
    removeRequest: 'removePlayerFromWhitelist',
  },
];

let repo: Repo;
let bloc: PlayerListBloc;
let notified: number;
/**
 * The names as shown now, read afresh from the current bloc; undefined while the response has no
 * data.
 */
const names = (family: Family) => family.response(bloc).data?.map((p) => p.zoltPlayer?.name);
/**
 * Moves no time; it only lets promises that are already settled run their continuations.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  repo = stubRepository(new ZOLTPlayerOnServerRepository());
  notified = 0;
});
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

/**
 * Builds a fresh bloc without fetching, so it is still LOADING on return. An Error as the list
 * makes fetches fail until a test queues or sets another answer.
 */
function setUp(family: Family, list: ZOLTPlayerOnServer[] | Error = [player('Alex'), player('Steve')]) {
  if (list instanceof Error) vi.mocked(repo[family.list]).mockRejectedValue(list);
  else vi.mocked(repo[family.list]).mockImplementation(async () => list.map((p) => player(p.zoltPlayer!.name!)));
  vi.mocked(repo[family.addRequest]).mockResolvedValue();
  vi.mocked(repo[family.removeRequest]).mockResolvedValue();
  bloc = family.create(repo);
  // Added before any fetch, so the counter sees notifications from the very first one.
  bloc.addListener(() => notified++);
}

describe.each(families)('$name', (family) => {
  it('starts LOADING with its message and fetches once on init, with the first language', async () => {
    setUp(family);
    expect([family.response(bloc).status, family.response(bloc).message]).toEqual([Status.LOADING, family.loading]);
    bloc.init('de');
    // The second call must change nothing: no second fetch, no second callback, and the language
    // stays de.
    bloc.init('en');
    await flush();
    expect(repo[family.list]).toHaveBeenCalledTimes(1);
    expect(repo[family.list]).toHaveBeenCalledWith('de');
    expect(names(family)).toEqual(['Alex', 'Steve']);
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(1);
    await family.fetch(bloc);
    // An explicit fetch uses the language kept from the first init as well.
    expect(repo[family.list]).toHaveBeenLastCalledWith('de');
  });

  it('turns a failure into ERROR before a list arrived, keeps the list after, and notifies both times', async () => {
    setUp(family, new FetchDataException('No Internet connection'));
    await family.fetch(bloc);
    expect([family.response(bloc).status, family.response(bloc).message, notified]).toEqual([Status.ERROR, 'Error During Communication: No Internet connection', 1]);
    // Good for one call; the fetch after it falls back to the failure set up above.
    vi.mocked(repo[family.list]).mockResolvedValueOnce([player('Alex')]);
    await family.fetch(bloc);
    const shown = family.response(bloc);
    await family.fetch(bloc);
    // Three fetches, three notifications: error, list, then a failure that leaves the list as it
    // was.
    expect([family.response(bloc), notified]).toEqual([shown, 3]);
  });

  it('refetches on the connection coming back only from ERROR', async () => {
    setUp(family, new FetchDataException('down'));
    bloc.init('de');
    await flush();
    const back = async () => {
      // Plays the connection's return by calling the registered callbacks directly, over a copy so
      // that a change to the registry cannot disturb the loop.
      for (const callback of [...NetworkService.instance().internetBackCallbacks]) callback();
      await flush();
    };
    // Replaces the standing failure, so the retry can succeed.
    vi.mocked(repo[family.list]).mockResolvedValue([player('Alex')]);
    await back();
    expect(family.response(bloc).status).toBe(Status.COMPLETED);
    await back();
    // One fetch from init and one from the first return; the second return finds COMPLETED and
    // asks nothing.
    expect(repo[family.list]).toHaveBeenCalledTimes(2);
  });

  // Title, the state before the action, the action, the names expected before the backend answers,
  // and the request it must send. Undefined names mean that no local change is allowed, because
  // there is no list to edit.
  type Row = [string, 'completed' | 'loading' | 'error', (b: PlayerListBloc) => Promise<boolean>, (string | undefined)[] | undefined, ActionRequest];
  const rows: Row[] = [
    ['add to a shown list appends a row with only the name', 'completed', (b) => family.add(b, 'Newbie'), ['Alex', 'Steve', 'Newbie'], family.addRequest],
    ['add a name already there gives a second row', 'completed', (b) => family.add(b, 'Alex'), ['Alex', 'Steve', 'Alex'], family.addRequest],
    ['add while LOADING changes nothing locally', 'loading', (b) => family.add(b, 'Newbie'), undefined, family.addRequest],
    ['add while ERROR changes nothing locally', 'error', (b) => family.add(b, 'Newbie'), undefined, family.addRequest],
    ['remove takes every row of the exact name', 'completed', (b) => family.remove(b, 'Alex'), ['Steve'], family.removeRequest],
    ['remove compares names with their case', 'completed', (b) => family.remove(b, 'alex'), ['Alex', 'Steve'], family.removeRequest],
  ];

  // Freezes the refetch halfway: the optimistic state is checked while the list answer is held
  // back, then the answer is released and must win.
  it.each(rows)('%s, sends the request, then refetches', async (_name, state, act, optimistic, request) => {
    setUp(family, state === 'error' ? new FetchDataException('down') : undefined);
    const listAnswer = deferred<ZOLTPlayerOnServer[]>();
    // For the loading rows no fetch runs first, so the bloc keeps its initial response.
    if (state !== 'loading') await family.fetch(bloc);
    // Queued after the preparing fetch, which would otherwise consume it and hang.
    vi.mocked(repo[family.list]).mockReturnValueOnce(listAnswer.promise);
    const shownBefore = family.response(bloc);
    const listBefore = shownBefore.data?.map((p) => p.zoltPlayer?.name);
    // Drops the notification of the preparing fetch, so that only those of the action count.
    notified = 0;
    const running = act(bloc);
    // By now the change request is done and the refetch waits on the held answer.
    await flush();
    if (optimistic) {
      expect(names(family)).toEqual(optimistic);
      // The change comes as a new list: whoever still holds the old one sees it unchanged.
      expect(shownBefore.data?.map((p) => p.zoltPlayer?.name)).toEqual(listBefore);
      // The local edit accounts for this one; the refetch has not notified yet.
      expect(notified).toBe(1);
      const added = family.response(bloc).data!.at(-1)!;
      // A row added locally knows just its name; the other fields stay null until the backend's
      // list replaces it.
      if (request === family.addRequest) expect([added.id, added.zoltPlayer?.headUrl, added.online]).toEqual([null, null, null]);
    } else {
      // Without a shown list the response stays as it was and nobody is notified.
      expect([family.response(bloc), notified]).toEqual([shownBefore, 0]);
    }
    expect(repo[request]).toHaveBeenCalledTimes(1);
    listAnswer.resolve([player('FromBackend')]);
    expect(await running).toBe(true);
    // The backend's list replaces the optimistic one entirely, and also ends LOADING or ERROR.
    expect(names(family)).toEqual(['FromBackend']);
  });

  it('reports a refused change as not taken and shows the backend list again', async () => {
    setUp(family);
    await family.fetch(bloc);
    // Only the change is refused; the list request still works, so the refetch can undo the local
    // row.
    vi.mocked(repo[family.addRequest]).mockRejectedValueOnce(new FetchDataException('Error occured while Communication with Server with StatusCode : 403'));
    expect(await family.add(bloc, 'Newbie')).toBe(false);
    vi.mocked(repo[family.removeRequest]).mockRejectedValueOnce(new FetchDataException('down'));
    expect(await family.remove(bloc, 'Alex')).toBe(false);
    // Newbie is gone and Alex is back, both through the refetch, as there is no separate rollback.
    expect(names(family)).toEqual(['Alex', 'Steve']);
  });

  it('never lets an older answer replace a newer list', async () => {
    setUp(family);
    const older = deferred<ZOLTPlayerOnServer[]>();
    // Answers are handed out in call order: the first fetch gets the held one, the refetch after
    // the add gets the list with Newbie.
    vi.mocked(repo[family.list]).mockReturnValueOnce(older.promise).mockResolvedValueOnce([player('Alex'), player('Newbie')]);
    const tabTap = family.fetch(bloc);
    // Its refetch starts second but finishes first, so ticket 2 is the newest shown.
    await family.add(bloc, 'Newbie');
    older.resolve([player('Alex')]);
    await tabTap;
    // The first fetch carries ticket 1, which is below 2, so its late answer without Newbie is
    // dropped.
    expect(names(family)).toEqual(['Alex', 'Newbie']);
  });
});

describe('BanBloc.kickPlayer', () => {
  it('sends the kick and changes, refetches and notifies nothing, also when it fails', async () => {
    // The first family is the ban bloc, which the casts below rely on.
    setUp(families[0]);
    await families[0].fetch(bloc);
    const shown = families[0].response(bloc);
    notified = 0;
    vi.mocked(repo.kickPlayer).mockResolvedValueOnce().mockRejectedValueOnce(new FetchDataException('down'));
    expect(await (bloc as BanBloc).kickPlayer('Alex')).toBe(true);
    expect(await (bloc as BanBloc).kickPlayer('Alex')).toBe(false);
    expect(repo.kickPlayer).toHaveBeenCalledWith('Alex');
    // The one list request is the preparing fetch; neither the successful nor the failed kick adds
    // another.
    expect([families[0].response(bloc), notified, vi.mocked(repo.fetchBannedPlayer).mock.calls.length]).toEqual([shown, 0, 1]);
  });
});
