import { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import { afterFailure, ApiResponse, Status } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { debugPrint, succeeds } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** The server's three player lists. */
export type PlayerListKind = 'whitelist' | 'operators' | 'bans';

type Repository = ZOLTPlayerOnServerRepository;

/** What sets one player list apart from the others: its loading message and its three requests. */
export interface PlayerListRequests {
  readonly loadingMessage: string;
  readonly fetch: (repository: Repository, languageCode: string) => Promise<ZOLTPlayerOnServer[]>;
  readonly add: (repository: Repository, name: string) => Promise<void>;
  readonly remove: (repository: Repository, name: string) => Promise<void>;
}

export const PLAYER_LISTS: Readonly<Record<PlayerListKind, PlayerListRequests>> = {
  whitelist: {
    loadingMessage: 'Fetching Whitelist',
    fetch: (r, language) => r.fetchWhitelistedPlayer(language),
    add: (r, name) => r.whitelistPlayer(name),
    remove: (r, name) => r.removePlayerFromWhitelist(name),
  },
  operators: {
    loadingMessage: 'Fetching Operators',
    fetch: (r, language) => r.fetchOppedPlayer(language),
    add: (r, name) => r.opPlayer(name),
    remove: (r, name) => r.deopPlayer(name),
  },
  bans: {
    loadingMessage: 'Fetching ban',
    fetch: (r, language) => r.fetchBannedPlayer(language),
    add: (r, name) => r.banPlayer(name),
    remove: (r, name) => r.unbanPlayer(name),
  },
};

/**
 * One of the server's player lists: fetched once `init` has the language, changed optimistically
 * on add and remove, then fetched again to show what the backend really holds. `BanBloc`,
 * `OperatorBloc` and `WhitelistBloc` are this holder for their kind, under their own names.
 */
export class PlayerListBloc extends ChangeNotifier {
  /** Replaced whole on every change, never changed in place. */
  protected response: ApiResponse<ZOLTPlayerOnServer[]>;
  languageCode: string | null = null;
  initialized = false;
  private readonly requests: PlayerListRequests;
  /** Fetches started and the newest one whose list is shown: an older answer never replaces a newer list. */
  private fetchesStarted = 0;
  private newestShown = 0;

  private readonly onInternetBack = () => {
    if (this.response.status === Status.ERROR) void this.fetchList();
  };

  constructor(
    readonly kind: PlayerListKind,
    readonly playerRepository: ZOLTPlayerOnServerRepository = new ZOLTPlayerOnServerRepository(),
  ) {
    super();
    this.requests = PLAYER_LISTS[kind];
    this.response = ApiResponse.loading(this.requests.loadingMessage);
  }

  /** The list as last fetched, with the optimistic changes since. */
  get playersResponse(): ApiResponse<ZOLTPlayerOnServer[]> {
    return this.response;
  }

  /** Runs once; later calls (a locale change) keep the first language. */
  init(languageCode: string): void {
    if (this.initialized) return;
    this.initialized = true;
    this.languageCode = languageCode;
    void this.fetchList();
    NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
  }

  async fetchList(): Promise<void> {
    const ticket = ++this.fetchesStarted;
    try {
      const list = await this.requests.fetch(this.playerRepository, this.languageCode ?? 'null');
      if (ticket < this.newestShown) return;
      this.newestShown = ticket;
      this.response = ApiResponse.completed(list);
    } catch (error) {
      debugPrint(failureText(error));
      this.response = afterFailure(this.response, failureText(error));
    }
    this.notifyListeners();
  }

  /**
   * Shows the player at once at the end of a loaded list, asks the backend, then shows the
   * backend's list. Resolves to whether the backend took the change, so that the screen can say
   * so when it did not.
   */
  addPlayer(name: string): Promise<boolean> {
    return this.change((list) => [...list, ZOLTPlayerOnServer.withName(name)], () => this.requests.add(this.playerRepository, name));
  }

  /** As `addPlayer`, taking every row of exactly that name (case-sensitive) away at once. */
  removePlayer(name: string): Promise<boolean> {
    return this.change((list) => list.filter((p) => p.zoltPlayer?.name !== name), () => this.requests.remove(this.playerRepository, name));
  }

  private async change(optimistic: (list: readonly ZOLTPlayerOnServer[]) => ZOLTPlayerOnServer[], request: () => Promise<void>): Promise<boolean> {
    // Before the first good answer there is no list to change; the refetch brings one.
    if (this.response.status === Status.COMPLETED) {
      this.response = ApiResponse.completed(optimistic(this.response.data ?? []));
      this.notifyListeners();
    }
    const done = await this.logFailure(request);
    await this.fetchList();
    return done;
  }

  /** Runs the request; a failure is logged and dropped. Resolves to whether it succeeded. */
  protected logFailure(request: () => Promise<void>): Promise<boolean> {
    return succeeds(request, failureText);
  }

  override dispose(): void {
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}
