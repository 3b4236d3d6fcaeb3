import { MessageSquare, RefreshCw, Users } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { config } from '../../config';
import { ServerListData } from '../../models/serverlist/ServerListData';
import { ServerListItem } from '../../models/serverlist/ServerListItem';
import { REQUEST_TIMEOUT_SECONDS } from '../../service/ApiBaseHelper';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import type { NavigatorState } from '../../state/NavigatorState';
import { asObject } from '../../utils/JsonRead';
import { encodePathSegment } from '../../utils/UriComponent';
import { launchAddServerLink } from '../dashboard/AddServerLink';
import { showSomethingWentWrongDialog } from '../general/SomethingWentWrongDialog';
import { PagedListController, PagedListView, type PagedListSource } from './PagedListView';
import { PageAppBar } from './PageAppBar';
import './Pages.css';

const NO_CONNECTION = 'Please check your internet connection.';
const SOMETHING_WRONG = 'Something went wrong.';

/**
 * One page of the public server list, straight from the server-list site (no token, no headers);
 * `page` counts from 1, the site's pages from 0. A site that has not answered within the REST
 * client's time limit counts as unreachable, so that the list can offer Retry. Never fails.
 */
export async function sendCountriesDataRequest(page: number): Promise<ServerListData> {
  const address = encodeURI(`${config.serverListSiteRoot}slapi/serverlist?page=${page - 1}`);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_SECONDS * 1000);
  let status: number;
  let bytes: ArrayBuffer;
  try {
    const response = await fetch(address, { signal: controller.signal });
    status = response.status;
    bytes = await response.arrayBuffer();
  } catch {
    // No connection, a refused or a lost socket, or no whole answer in time.
    return ServerListData.error(NO_CONNECTION);
  } finally {
    clearTimeout(timer);
  }
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return ServerListData.fromResponse(status, JSON.parse(text));
  } catch (error) {
    debugPrint(String(error));
    return ServerListData.error(SOMETHING_WRONG);
  }
}

/** The entries of a page; one that cannot be read is left out (and logged) rather than failing the page. */
function readItems(answer: ServerListData): ServerListItem[] {
  const items: ServerListItem[] = [];
  for (const entry of answer.countries) {
    try {
      items.push(ServerListItem.fromJson(asObject(entry, 'server list entry')));
    } catch (error) {
      debugPrint(`Unreadable server list entry: ${String(error)}`);
    }
  }
  return items;
}

export const serverListSource: PagedListSource<ServerListData, ServerListItem> = {
  pageFuture: sendCountriesDataRequest,
  pageErrorChecker: (answer) => answer.statusCode !== 200,
  totalPagesGetter: (answer) => answer.total,
  listItemsGetter: readItems,
};

/**
 * The banner's address: the site's file name goes in as one path segment, so a name with "/" or
 * "?" cannot reach another path of the site; "." and "..", which no segment may be, get the
 * picture of an entry without a banner. The query is new for each opening of the page, so banners
 * are not taken from the browser's disk cache.
 */
export function bannerAddress(banner: string | null, openedAt: number): string {
  const name = banner === '.' || banner === '..' ? null : banner;
  return `${config.serverListSiteRoot}zoltserver/${encodePathSegment(name ?? '0.png')}?opened=${openedAt}`;
}

/** Opens the public server list over the current page; each opening starts from the first page. */
export function pushServerListPage(navigator: NavigatorState): Promise<unknown> {
  return navigator.push({ kind: 'page', build: () => <ServerListPage /> });
}

/** The public list of game servers, page by page, each with a Play button that adds it to the game. */
export function ServerListPage() {
  const scroll = useRef<HTMLDivElement>(null);
  const [openedAt] = useState(() => Date.now());
  const [controller] = useState(() => new PagedListController(serverListSource));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const refresh = () => {
    if (scroll.current) scroll.current.scrollTop = 0;
    controller.start();
  };
  return (
    <div className="server-list-page" data-testid="server-list-page">
      <PageAppBar title="Serverlist" />
      <div className="server-list-body">
        <div ref={scroll} className="server-list-scroll" data-testid="server-list-scroll">
          <PagedListView
            controller={controller}
            scrollRef={scroll}
            itemBuilder={(item, index) => <ServerListRow item={item} index={index} openedAt={openedAt} />}
            loadingWidgetMaker={() => (
              <div className="paged-loading">
                <span className="paged-spinner" role="progressbar" aria-label="Loading" />
              </div>
            )}
            errorWidgetMaker={(answer, retry) => (
              <div className="paged-centre">
                <p>{answer.errorMessage ?? ''}</p>
                <button type="button" className="paged-retry" onClick={retry}>
                  Retry
                </button>
              </div>
            )}
            emptyListWidgetMaker={() => <p className="paged-centre">No countries in the list</p>}
          />
        </div>
        <button type="button" className="server-list-refresh" aria-label="Refresh" onClick={refresh}>
          <RefreshCw aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** A long address wraps after its dots and before the port rather than inside a name. */
function breakableAddress(address: string): ReactNode[] {
  return address.split(/(?<=\.)|(?=:)/).flatMap((part, i) => (i === 0 ? [part] : [<wbr key={i} />, part]));
}

/** A player count of -1 (the site could not ask the server) or none shows as 0. */
function playerCount(value: number | null): number {
  return value === null || value === -1 ? 0 : value;
}

function ServerListRow({ item, index, openedAt }: { item: ServerListItem; index: number; openedAt: number }) {
  const navigator = useNavigator();
  const query = item.queryResultData;
  const play = () => {
    launchAddServerLink(item.domain ?? '', String(item.port ?? ''))
      .then((opened) => {
        if (!opened) void showSomethingWentWrongDialog(navigator);
      })
      .catch((error: unknown) => debugPrint(String(error)));
  };
  return (
    <article className="server-list-row" data-testid="server-list-row">
      <div className="server-list-banner">
        <img src={bannerAddress(item.serverListBanner, openedAt)} alt="" loading="lazy" />
        <span className="server-list-position">{index + 1}</span>
      </div>
      <div className="server-list-details">
        <div className="server-list-lines">
          <p className="server-list-address">
            <bdi>{breakableAddress(`${item.domain ?? ''}:${item.port ?? ''}`)}</bdi>
          </p>
          <p className="server-list-line">
            <bdi className="server-list-version">{query.version ?? ''}</bdi>
            <b>{' • '}</b>
            <Users aria-hidden="true" />
            <span>{`${playerCount(query.numPlayers)}/${query.maxPlayers ?? 0}`}</span>
          </p>
          <p className="server-list-line">
            <MessageSquare aria-hidden="true" />
            <bdi className="server-list-motd">{query.motd ?? ''}</bdi>
          </p>
          {item.serverListTags !== null && item.serverListTags.length > 0 && (
            <div className="server-list-tags">
              {item.serverListTags.map((tag, i) => (
                <bdi key={i} className="server-list-tag">
                  {tag.name ?? ''}
                </bdi>
              ))}
            </div>
          )}
        </div>
        <button type="button" className="server-list-play" onClick={play}>
          Play
        </button>
      </div>
    </article>
  );
}
