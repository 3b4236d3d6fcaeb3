import { ZOLTPlayerOnServer } from '../models/ZOLTPlayerOnServer';
import { ZOLTPlayerOnServerRepository } from '../repositories/ZOLTPlayerOnServerRepository';
import { afterFailure, ApiResponse, Status } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { debugPrint, succeeds } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';

/**
 * One of the server's player lists (banned, operators, whitelist): fetched once `init` has the
 * language, changed optimistically on add and remove, then fetched again to show what the backend
 * really holds.
 */
export abstract class PlayerListBloc extends ChangeNotifier {
  protected response: ApiResponse<ZOLTPlayerOnServer[]>;
  languageCode: string | null = null;
  initialized = false;
  /** Fetches started and the newest one whose list is shown: an older answer never replaces a newer list. */
  private fetchesStarted = 0;
  private newestShown = 0;

  private readonly onInternetBack = () => {
    if (this.response.status === Status.ERROR) void this.fetchList();
  };

  protected constructor(
    loadingMessage: string,
    readonly playerRepository: ZOLTPlayerOnServerRepository,
  ) {
    super();
    this.response = ApiResponse.loading(loadingMessage);
  }

  protected abstract requestList(languageCode: string | undefined): Promise<ZOLTPlayerOnServer[]>;

  /** Runs once; later calls (a locale change) keep the first language. */
  init(languageCode: string): void {
    if (this.initialized) return;
    this.initialized = true;
    this.languageCode = languageCode;
    void this.fetchList();
    NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
  }

  protected async fetchList(): Promise<void> {
    const ticket = ++this.fetchesStarted;
    try {
      const list = await this.requestList(this.languageCode ?? undefined);
      if (ticket < this.newestShown) return;
      this.newestShown = ticket;
      this.response = ApiResponse.completed(list);
    } catch (error) {
      debugPrint(failureText(error));
      this.response = afterFailure(this.response, failureText(error));
    }
    this.notifyListeners();
  }

  /** Resolves to whether the backend took the change; the refetch runs either way. */
  protected async addPlayer(name: string, request: () => Promise<void>): Promise<boolean> {
    const list = this.shownList();
    if (list) {
      this.response = ApiResponse.completed([...list, ZOLTPlayerOnServer.withName(name)]);
      this.notifyListeners();
    }
    const done = await this.logFailure(request);
    await this.fetchList();
    return done;
  }

  /** Resolves to whether the backend took the change; the refetch runs either way. */
  protected async removePlayer(name: string, request: () => Promise<void>): Promise<boolean> {
    const list = this.shownList();
    if (list) {
      this.response = ApiResponse.completed(list.filter((player) => player.zoltPlayer?.name !== name));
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

  /** The shown list, which the optimistic edits replace with a changed copy; none before the first good answer. */
  private shownList(): readonly ZOLTPlayerOnServer[] | null {
    return this.response.status === Status.COMPLETED ? this.response.data : null;
  }

  override dispose(): void {
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}
