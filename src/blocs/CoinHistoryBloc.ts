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
  /** The last page in the shown list, counted from 0. */
  page = 0;
  loadingMore = false;
  languageCode: string | null = null;
  /** Raised by every reload: answers to requests of an earlier paging are dropped. */
  private generation = 0;
  private runningLoadMores = 0;
  /**
   * The last reload or load-more still running. Load-mores run one after the other, after the
   * reload before them, so each asks for the page after the list's last.
   */
  private pagingTail: Promise<void> | null = null;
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

  /**
   * Reloads the first page, replacing the list and starting the paging afresh; never fails. A
   * failed reload keeps a shown list with its paging.
   */
  fetchCoinHistoryInformation(): Promise<void> {
    const generation = ++this.generation;
    return this.becomeTail(this.loadFirstPage(generation));
  }

  /** Appends the page after the list's last; a failed page is asked for again next time. Never fails. */
  fetchMoreCoinHistoryInformation(): Promise<void> {
    const generation = this.generation;
    this.runningLoadMores++;
    this.loadingMore = true;
    this.notifyListeners();
    const previous = this.pagingTail;
    return this.becomeTail(previous === null ? this.loadNextPage(generation) : previous.then(() => this.loadNextPage(generation)));
  }

  private becomeTail(run: Promise<void>): Promise<void> {
    this.pagingTail = run;
    void run.finally(() => {
      if (this.pagingTail === run) this.pagingTail = null;
    });
    return run;
  }

  private async loadFirstPage(generation: number): Promise<void> {
    try {
      const entries = await this.repository.fetchCoinHistoryInformation(0, this.languageCode);
      if (generation !== this.generation) return;
      this.coinHistoryApiResponse = ApiResponse.completed(entries);
      this.page = 0;
    } catch (error) {
      if (generation !== this.generation) return;
      if (this.coinHistoryApiResponse.status !== Status.COMPLETED) this.coinHistoryApiResponse = ApiResponse.error(failureText(error));
    }
    this.notifyListeners();
  }

  private async loadNextPage(generation: number): Promise<void> {
    try {
      // A reload started since the tap: this page belongs to a list that is no longer shown.
      if (generation !== this.generation) return;
      const next = this.page + 1;
      const entries = await this.repository.fetchCoinHistoryInformation(next, this.languageCode);
      if (generation !== this.generation) return;
      const list = this.coinHistoryApiResponse.status === Status.COMPLETED ? this.coinHistoryApiResponse.data : null;
      if (list === null) throw new Error('No coin history to add a page to');
      this.coinHistoryApiResponse = ApiResponse.completed([...list, ...entries]);
      this.page = next;
    } catch (error) {
      if (generation !== this.generation) return;
      if (this.coinHistoryApiResponse.status !== Status.COMPLETED) this.coinHistoryApiResponse = ApiResponse.error(failureText(error));
    } finally {
      this.runningLoadMores--;
      this.loadingMore = this.runningLoadMores > 0;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}
