/*
 * Tests paging twice: first on the bare controller, then through the drawn server list page. The
 * first group replaces the source with promises that each test settles by hand, so it decides when
 * and in which order answers arrive. The second group replaces `fetch` and the URL launcher, and
 * follows the data from the site's JSON to the rows, the error and empty views, and the Play link.
 * Both groups build their answers with the same entry maker.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { ServerListData } from '../../models/serverlist/ServerListData';
import { RecordingUrlLauncher } from '../../platform/UrlLauncher';
import type { JsonObject, JsonValue } from '../../service/ApiBaseHelper';
import { deferred, type Deferred } from '../../testing/RepositoryFakes';
import { renderScreen } from '../../testing/WidgetHarness';
import { PagedListController, type PagedListSource } from './PagedListView';
import { pushServerListPage } from './ServerListPage';
import { installTestPlatform } from '../../testing/TestPlatform';

/**
 * A complete site entry whose domain, port, message and banner follow from `n`: `entry(3)` has
 * port 25568 and the message "Hello 3". `changes` replaces whole top-level values, so a test that
 * alters one query field has to spread the rest in again.
 */
function entry(n: number, changes: JsonObject = {}, without: string[] = []): JsonObject {
  const made: JsonObject = {
    serverListTags: [{ id: 1, name: 'Survival' }],
    domain: `server${n}.eu.zolthosting.net`,
    port: 25565 + n,
    queryResultData: { player: [], online: true, motd: `Hello ${n}`, numPlayers: 2, plugins: '', maxPlayers: 20, map: 'world', descriptionText: '', whitelist: false, version: '1.21.1' },
    serverListDescription: 'x',
    serverListBanner: `banner-${n}.png`,
    ...changes,
  };
  // Removal comes after the spread, so a key named in both arguments ends up absent. An absent key
  // and a null one are different inputs for the reader.
  for (const key of without) delete made[key];
  return made;
}

const page = (entries: JsonObject[], total: number) => ServerListData.fromResponse(200, { content: entries, totalElements: total });

describe('paging', () => {
  // Keyed by the running number of the request, counted from 1, and not by page. After two starts,
  // both for page 1, the answers lie under 1 and 2 and can be settled separately.
  let answers: Map<number, Deferred<ServerListData>>;
  let asked: number[];
  let list: PagedListController<ServerListData, JsonValue>;
  const source: PagedListSource<ServerListData, JsonValue> = {
    pageFuture: (n) => {
      asked.push(n);
      const answer = deferred<ServerListData>();
      answers.set(asked.length, answer);
      return answer.promise;
    },
    pageErrorChecker: (a) => a.statusCode !== 200,
    totalPagesGetter: (a) => a.total,
    listItemsGetter: (a) => a.countries,
  };
  // Settles one request and then gives up two microtask turns, so that `load` can resume after its
  // await and update the list before the test looks at it.
  const answer = async (request: number, data: ServerListData) => {
    answers.get(request)!.resolve(data);
    await Promise.resolve();
    await Promise.resolve();
  };

  beforeEach(() => {
    answers = new Map();
    asked = [];
    list = new PagedListController(source);
  });

  // Ten of 12 entries give 11 rows, the last being the loader. The second `loadNext` in a row is
  // stopped by `tailLoading`, the one after the last page by `hasMore`, since 12 < 12 is false.
  it('shows ten rows and a loader row of a 12-entry list, then all 12 and no loader row', async () => {
    list.start();
    expect([list.firstPage, asked]).toEqual(['loading', [1]]);
    await answer(1, page(Array.from({ length: 10 }, (_, i) => entry(i)), 12));
    expect([list.firstPage, list.rowCount, list.hasMore]).toEqual(['list', 11, true]);
    list.loadNext();
    list.loadNext();
    expect(asked).toEqual([1, 2]);
    // The differing total of 99 must be ignored: only the first page sets it, so the list still
    // ends at 12.
    await answer(2, page([entry(10), entry(11)], 99));
    expect([list.rowCount, list.hasMore, list.total]).toEqual([12, false, 12]);
    list.loadNext();
    expect(asked).toEqual([1, 2]);
  });

  it('shows the empty view for a total of 0, and the error view for a failed first page, whose retry starts again', async () => {
    list.start();
    await answer(1, page([], 0));
    expect(list.firstPage).toBe('empty');
    list.start();
    await answer(2, ServerListData.error('Please check your internet connection.'));
    expect([list.firstPage, list.firstAnswer?.errorMessage]).toEqual(['failed', 'Please check your internet connection.']);
    // No entries are held, so `retry` goes through `start` and the third request is for page 1
    // again.
    list.retry();
    expect([list.firstPage, asked]).toEqual(['loading', [1, 1, 1]]);
  });

  it('keeps the rows when a further page fails, and asks for that page again on retry', async () => {
    list.start();
    await answer(1, page([entry(0)], 3));
    list.loadNext();
    await answer(2, ServerListData.error('Something went wrong.'));
    expect([list.items.length, list.tailFailure?.errorMessage]).toEqual([1, 'Something went wrong.']);
    // A recorded tail failure blocks `loadNext`; otherwise a last row in view would repeat the
    // failing request without end. Only `retry` clears it, and as `loadedPages` is still 1, page 2
    // is asked for again.
    list.loadNext();
    expect(asked).toEqual([1, 2]);
    list.retry();
    expect(asked).toEqual([1, 2, 2]);
  });

  it('drops the answer of a request made before a refresh', async () => {
    list.start();
    list.start();
    // The newer request is answered first. The late answer 1 carries generation 1 while the
    // controller is at 2, so it must neither replace nor extend the entries.
    await answer(2, page([entry(2)], 1));
    await answer(1, page([entry(1)], 1));
    expect(list.items.map((e) => (e as JsonObject).domain)).toEqual(['server2.eu.zolthosting.net']);
  });

  it('ends the list at a good page without entries, even below its total', async () => {
    list.start();
    await answer(1, page([entry(0)], 50));
    list.loadNext();
    // One entry of 50 is held when the blank page arrives. It marks the list as exhausted, so
    // `rowCount` is min(1, 50) = 1, with no loader row.
    await answer(2, page([], 50));
    expect([list.hasMore, list.rowCount]).toEqual([false, 1]);
  });
});

describe('the server list page', () => {
  let launcher: RecordingUrlLauncher;
  let fetchSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // By default a link reports that it could not be opened, as where the game is missing; a test
    // that needs success installs another launcher.
    launcher = new RecordingUrlLauncher(() => false);
    installTestPlatform({ urlLauncher: launcher });
  });

  /** Answers page requests from the given pages; a page can be held back until the test releases it. */
  function site(pages: Record<number, () => Promise<Response>>) {
    // A page without an entry in `pages` throws the TypeError that `fetch` gives for a network
    // failure, which the page shows as a connection error. Calling `site` again in the middle of a
    // test swaps the answers for the requests that follow.
    fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const n = Number(/page=(\d+)/.exec(String(input))?.[1]);
      const make = pages[n];
      if (!make) throw new TypeError('Failed to fetch');
      return make();
    });
  }
  // Returns a maker rather than a Response, because a body can be read only once and a page may be
  // requested again.
  const ok = (entries: JsonObject[], total: number) => () => Promise.resolve(new Response(JSON.stringify({ content: entries, totalElements: total }), { status: 200 }));
  const asked = () => fetchSpy.mock.calls.map(([url]: [RequestInfo | URL]) => String(url));

  async function open() {
    const shown = renderScreen(<p>home</p>);
    await act(async () => void pushServerListPage(shown.navigator));
    return shown;
  }

  it('loads page 0, shows ten rows and a loader, and all twelve once page 1 has come', async () => {
    // Page 1 is held back so that the ten rows and the loader can be seen together. The test does
    // not scroll: where `IntersectionObserver` does not exist, the last row asks for its page as
    // soon as it is mounted.
    const second = deferred<Response>();
    site({ 0: ok(Array.from({ length: 10 }, (_, i) => entry(i + 1)), 12), 1: () => second.promise });
    await open();
    expect(await screen.findAllByTestId('server-list-row')).toHaveLength(10);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(asked()).toEqual([`${config.serverListSiteRoot}slapi/serverlist?page=0`, `${config.serverListSiteRoot}slapi/serverlist?page=1`]);
    await act(async () => second.resolve(await ok([entry(11), entry(12)], 12)()));
    expect(screen.getAllByTestId('server-list-row')).toHaveLength(12);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows position, address, version, players, message and tags, with 0 for an unknown player count', async () => {
    site({
      0: ok(
        [
          entry(1),
          entry(2, { serverListBanner: null }),
          entry(3, { serverListBanner: 'my banner #1.png', queryResultData: { ...(entry(3).queryResultData as JsonObject), numPlayers: -1 } }, ['serverListTags']),
        ],
        3,
      ),
    });
    await open();
    const rows = await screen.findAllByTestId('server-list-row');
    const third = rows[2];
    expect(within(third).getByText('3')).toBeTruthy();
    // The address is drawn in pieces with `<wbr>` between them; `getByText` joins the text nodes
    // of one element, so the whole address still matches.
    expect(within(third).getByText('server3.eu.zolthosting.net:25568')).toBeTruthy();
    expect(within(third).getByText('0/20')).toBeTruthy();
    expect(within(third).getByText('Hello 3')).toBeTruthy();
    expect(within(rows[0]).getByText('Survival')).toBeTruthy();
    expect(third.querySelector('.server-list-tag')).toBeNull();
    // The query holds the time the page was opened, which differs from run to run, so it is cut
    // off before comparing.
    const banners = rows.map((r) => r.querySelector('img')!.getAttribute('src')!.replace(/\?.*$/, ''));
    expect(banners).toEqual([
      `${config.serverListSiteRoot}zoltserver/banner-1.png`,
      `${config.serverListSiteRoot}zoltserver/0.png`,
      `${config.serverListSiteRoot}zoltserver/my%20banner%20%231.png`,
    ]);
  });

  it('isolates every text of an entry, so that an unterminated override cannot turn the text after it', async () => {
    const rlo = '\u202E';
    const query = { ...(entry(1).queryResultData as JsonObject), version: `${rlo}1.21`, motd: `${rlo}motd` };
    site({ 0: ok([entry(1, { domain: `${rlo}evil`, queryResultData: query, serverListTags: [{ id: 1, name: `${rlo}tag` }, { id: 2, name: 'next' }] })], 1) });
    await open();
    const [row] = await screen.findAllByTestId('server-list-row');
    for (const text of [`${rlo}evil:25566`, `${rlo}1.21`, `${rlo}motd`, `${rlo}tag`]) expect(within(row).getByText(text).tagName).toBe('BDI');
    // The player count is made of numbers and not of text from the entry, so it stands outside any
    // `<bdi>`.
    expect(within(row).getByText('2/20').closest('bdi')).toBeNull();
  });

  it('says so for an empty list, and shows the error with Retry, which asks again', async () => {
    site({ 0: ok([], 0) });
    await open();
    expect(await screen.findByText('No countries in the list')).toBeTruthy();
    // From here on every request fails. The empty view has no Retry, so Refresh brings up the
    // error, and the error's own Retry then finds the entry.
    site({});
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Please check your internet connection.')).toBeTruthy();
    site({ 0: ok([entry(1)], 1) });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('server-list-row')).toHaveLength(1);
  });

  it('adds a listed server to the game, or shows the error dialog where the game is missing', async () => {
    site({ 0: ok([entry(1)], 1) });
    const { navigator } = await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Play' }));
    expect(await screen.findByRole('dialog')).toBeTruthy();
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
    // The dialog has to go before Play is pressed a second time.
    await act(async () => navigator.pop());
    // Replaces the launcher while the page stays open, and keeps it in `launcher` so that the last
    // assertion reads the new record. The port in the link is 25565 + 1.
    installTestPlatform({ urlLauncher: launcher = new RecordingUrlLauncher(() => true) });
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(launcher.launched).toEqual(['minecraft://?addExternalServer=server1.eu.zolthosting.net|server1.eu.zolthosting.net:25566']);
  });
});
