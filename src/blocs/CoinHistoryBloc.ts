import type { CoinHistory } from '../models/help/CoinHistory';
import { CoinHistoryRepository } from '../repositories/CoinHistoryRepository';
import { ApiResponse, Status } from '../service/ApiResponse';
import { failureText } from '../service/AppException';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { InAppPurchasesModelBloc } from './InAppPurchasesModelBloc';

/** The account's coin movements, loaded five at a time; load-more appends the next page. */
export class CoinHistoryBloc extends ChangeNotifier {
  readonly repository: CoinHistoryRepository;
  coinHistoryApiResponse: ApiResponse<CoinHistory[]> = ApiResponse.loading('Loading');
  /** The page asked for last, counted from 0. */
  page = 0;
  loadingMore = false;
  languageCode: string | null = null;
  /** Raised by every first-page load: answers to requests started before it are stale. */
  private generation = 0;
  private runningLoadMores = 0;
  private registered = false;

  private readonly onPurchase = () => this.fetchCoinHistoryInformation();

  private readonly onInternetBack = () => {
    if (this.coinHistoryApiResponse.status === Status.ERROR) void this.fetchCoinHistoryInformation();
  };

  constructor(repository: CoinHistoryRepository = new CoinHistoryRepository()) {
    super();
    this.repository = repository;
  }

  /** Keeps the language and loads the first page; the callbacks are registered on the first call only. */
  init(languageCode: string): void {
    this.languageCode = languageCode;
    if (!this.registered) {
      this.registered = true;
      InAppPurchasesModelBloc.addOnPurchaseCallback(this.onPurchase);
      NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
    }
    void this.fetchCoinHistoryInformation();
  }

  /** Reloads the first page, replacing the list; never fails. */
  fetchCoinHistoryInformation(): Promise<void> {
    this.page = 0;
    this.generation++;
    return this.fetchInformations(false);
  }

  /** Appends the next page; never fails. */
  fetchMoreCoinHistoryInformation(): Promise<void> {
    this.page++;
    return this.fetchInformations(true);
  }

  private async fetchInformations(loadMore: boolean): Promise<void> {
    const generation = this.generation;
    if (loadMore) {
      this.runningLoadMores++;
      this.loadingMore = true;
      this.notifyListeners();
    }
    try {
      const entries = await this.repository.fetchCoinHistoryInformation(this.page, this.languageCode);
      // A reload started meanwhile: this page belongs to a list that is no longer shown.
      if (generation !== this.generation) return;
      if (!loadMore) {
        this.coinHistoryApiResponse = ApiResponse.completed(entries);
      } else {
        const list = this.coinHistoryApiResponse.status === Status.COMPLETED ? this.coinHistoryApiResponse.data : null;
        if (list === null) throw new Error('No coin history to add a page to');
        list.push(...entries);
        this.coinHistoryApiResponse = ApiResponse.completed(list);
      }
    } catch (error) {
      if (generation !== this.generation) return;
      if (this.coinHistoryApiResponse.status !== Status.COMPLETED) this.coinHistoryApiResponse = ApiResponse.error(failureText(error));
    } finally {
      if (loadMore) this.runningLoadMores--;
      this.loadingMore = this.runningLoadMores > 0;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}
