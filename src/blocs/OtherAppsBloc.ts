/*
 * Holds the list of other apps and tells listeners after each fetch attempt, good or failed. The
 * constructor starts the first fetch and then registers for the connection's return, which retries
 * unless a list is already held.
 */
import type { OtherApp } from '../models/OtherApp';
import { OtherAppRepository } from '../repositories/OtherAppRepository';
import { ApiResponse, Status } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { debugPrint } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** The service's other apps; fetched once at creation, again only when the connection is back. */
export class OtherAppsBloc extends ChangeNotifier {
  readonly repository: OtherAppRepository;
  /**
   * Null until the first fetch ends; there is no LOADING response here, so readers must handle
   * null.
   */
  otherAppApiResponse: ApiResponse<OtherApp[]> | null = null;
  /** The fetch started at creation; tests wait for it. */
  readonly started: Promise<void>;

  private readonly onInternetBack = () => {
    // Null counts as not loaded, so a connection that returns during the first fetch starts a
    // second one beside it.
    if (this.otherAppApiResponse === null || this.otherAppApiResponse.status === Status.ERROR) void this.fetchOtherAppsInformations();
  };

  constructor(repository: OtherAppRepository = new OtherAppRepository()) {
    super();
    this.repository = repository;
    this.started = this.fetchOtherAppsInformations();
    NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
  }

  /** Never fails. */
  async fetchOtherAppsInformations(): Promise<void> {
    debugPrint('Fetching other app informations');
    try {
      this.otherAppApiResponse = ApiResponse.completed(await this.repository.fetchOtherApps());
    } catch (error) {
      // A list that was loaded once survives a later failure; the error is stored only if the
      // response is null or already an ERROR.
      if (this.otherAppApiResponse?.status !== Status.COMPLETED) this.otherAppApiResponse = ApiResponse.error(failureText(error));
    }
    this.notifyListeners();
  }

  override dispose(): void {
    // Takes the same function object that was registered, which is why the callback is a field and
    // not written inline.
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}
