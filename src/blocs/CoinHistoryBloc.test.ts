/*
 * Checks how the coin history's pages are loaded, appended and replaced when answers come late, in
 * the wrong order or not at all. A controlled repository holds each request open until the test
 * answers it, which lets a test choose the order of the answers. Tests start requests without
 * awaiting them, answer them by index or page, and then compare the list, the page counter and the
 * recorded notifications. The purchase and network callbacks are fired by hand to trigger reloads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoinHistory } from '../models/help/CoinHistory';
import { CoinHistoryRepository } from '../repositories/CoinHistoryRepository';
import { Status } from '../service/ApiResponse';
import { FetchDataException, NO_CONNECTION_MESSAGE } from '../service/AppException';
import { NetworkService } from '../service/NetworkService';
import { Deferred, flushPromises } from '../testing/Deferred';
import { CoinHistoryBloc } from './CoinHistoryBloc';
import { InAppPurchasesModelBloc } from './InAppPurchasesModelBloc';

/**
 * The entries differ only in `body`, so comparing bodies shows which page and which answer an
 * entry came from.
 */
const entry = (body: string) => CoinHistory.fromJson({ createdAt: '2024-05-01T10:00:00Z', coinAmount: 10, reason: 'GIFT', body });
/**
 * page('a') gives a0 to a4, and page('fresh', 2) gives fresh0 and fresh1.
 */
const page = (prefix: string, n = 5) => Array.from({ length: n }, (_, i) => entry(`${prefix}${i}`));

/** Each request waits for the test to answer it. */
class ControlledRepository extends CoinHistoryRepository {
  /**
   * In the order of sending. An index here counts requests and is not a page number: after pages
   * 0, 1 and 2, a reload of page 0 has index 3.
   */
  readonly requests: { page: number; language: string | null; answer: Deferred<CoinHistory[]>; answered: boolean }[] = [];

  override fetchCoinHistoryInformation(pageNumber: number, languageCode: string | null): Promise<CoinHistory[]> {
    const answer = new Deferred<CoinHistory[]>();
    this.requests.push({ page: pageNumber, language: languageCode, answer, answered: false });
    return answer.promise;
  }

  /**
   * Settles the request and then flushes pending promises, so the bloc has dealt with the answer
   * by the time the caller checks it.
   */
  answer(index: number, entries: CoinHistory[] | Error): Promise<void> {
    const request = this.requests[index];
    request.answered = true;
    if (entries instanceof Error) request.answer.reject(entries);
    else request.answer.resolve(entries);
    return flushPromises();
  }

  /** Answers the oldest unanswered request for the page, when one has been sent. */
  answerPage(pageNumber: number, entries: CoinHistory[]): Promise<void> {
    // With no open request for the page it only flushes. A test can thus offer an answer without
    // knowing whether the bloc has sent that request yet.
    const index = this.requests.findIndex((r) => r.page === pageNumber && !r.answered);
    return index < 0 ? flushPromises() : this.answer(index, entries);
  }
}

let repository: ControlledRepository;
let bloc: CoinHistoryBloc;
let seen: { status: Status; loadingMore: boolean; length: number }[];

beforeEach(() => {
  // The purchase callbacks are held by the class and not by an instance, so those of an earlier
  // test's bloc would still be called here.
  InAppPurchasesModelBloc.resetForTesting();
  repository = new ControlledRepository();
  bloc = new CoinHistoryBloc(repository);
  seen = [];
  // One entry for each notification, so the tests can check their number as well as their content.
  // Missing data counts as length 0.
  bloc.addListener(() => seen.push({ status: bloc.coinHistoryApiResponse.status, loadingMore: bloc.loadingMore, length: bloc.coinHistoryApiResponse.data?.length ?? 0 }));
});

const bodies = () => bloc.coinHistoryApiResponse.data?.map((e) => e.body);
const internetBack = () => [...NetworkService.instance().internetBackCallbacks].forEach((c) => c());

describe('CoinHistoryBloc paging', () => {
  it('loads page 0 with the language, then appends page 1 with two notifications', async () => {
    expect([bloc.coinHistoryApiResponse.status, bloc.coinHistoryApiResponse.message]).toEqual([Status.LOADING, 'Loading']);
    bloc.init('de');
    await repository.answer(0, page('a'));
    expect(seen).toEqual([{ status: Status.COMPLETED, loadingMore: false, length: 5 }]);
    // Not awaited: the request stays open until the test answers it below, so waiting here would
    // block the test.
    void bloc.fetchMoreCoinHistoryInformation();
    expect(bloc.loadingMore).toBe(true);
    await repository.answer(1, page('b'));
    expect(repository.requests.map((r) => [r.page, r.language])).toEqual([
      [0, 'de'],
      [1, 'de'],
    ]);
    // The first notification belongs to page 0. The next two show the old 5 entries with the busy
    // flag up, then 10 entries with it down.
    expect(seen.slice(1)).toEqual([
      { status: Status.COMPLETED, loadingMore: true, length: 5 },
      { status: Status.COMPLETED, loadingMore: false, length: 10 },
    ]);
    expect(bodies()).toEqual([...page('a'), ...page('b')].map((e) => e.body));
  });

  it('appends nothing for an empty page but keeps the raised page; an empty first page is an empty list', async () => {
    bloc.init('en');
    await repository.answer(0, []);
    expect([bloc.coinHistoryApiResponse.status, bodies()]).toEqual([Status.COMPLETED, []]);
    void bloc.fetchMoreCoinHistoryInformation();
    await repository.answer(1, []);
    // The counter moves to 1 although the empty page added nothing.
    expect([bloc.page, bodies()]).toEqual([1, []]);
  });

  it('replaces three pages by page 0 on a purchase', async () => {
    bloc.init('en');
    await repository.answer(0, page('a'));
    void bloc.fetchMoreCoinHistoryInformation();
    await repository.answer(1, page('b'));
    void bloc.fetchMoreCoinHistoryInformation();
    await repository.answer(2, page('c'));
    // Requests 0 to 2 fetched pages 0 to 2. The purchase sends request 3, for page 0, whose two
    // entries replace all 15.
    InAppPurchasesModelBloc.callOnPurchaseCallbacks();
    await repository.answer(3, page('fresh', 2));
    expect(repository.requests[3].page).toBe(0);
    expect([bloc.page, bodies()]).toEqual([0, ['fresh0', 'fresh1']]);
  });

  it('shows the page after the fresh page 0 when "More" is tapped while a reload runs, whichever answer comes first', async () => {
    bloc.init('en');
    await repository.answer(0, page('old'));
    void bloc.fetchMoreCoinHistoryInformation();
    await repository.answer(1, page('old-next'));
    void bloc.fetchCoinHistoryInformation();
    // Tapped while two old pages are shown and the reload is open. The page wanted is 1, following
    // the fresh page 0, and not 2, following the old list.
    void bloc.fetchMoreCoinHistoryInformation();
    // The backend may answer the load-more before the reload that started earlier.
    await repository.answerPage(1, page('next'));
    await repository.answerPage(0, page('fresh'));
    // Covers both ways of working: if the load-more was sent at once, it is already answered and
    // this only flushes; if it waited for the reload, it is answered now.
    await repository.answerPage(1, page('next'));
    expect(bodies()).toEqual([...page('fresh'), ...page('next')].map((e) => e.body));
    expect([bloc.page, bloc.loadingMore]).toEqual([1, false]);
    void bloc.fetchMoreCoinHistoryInformation();
    expect(repository.requests.at(-1)?.page).toBe(2);
  });

  it('keeps the list and its paging when a reload fails', async () => {
    bloc.init('en');
    await repository.answer(0, page('a'));
    void bloc.fetchMoreCoinHistoryInformation();
    await repository.answer(1, page('b'));
    void bloc.fetchCoinHistoryInformation();
    await repository.answer(2, new FetchDataException(NO_CONNECTION_MESSAGE));
    void bloc.fetchMoreCoinHistoryInformation();
    // The failed reload must not reset the counter: the 10 entries stay, and the next request,
    // index 3, asks for page 2.
    expect([bodies()?.length, repository.requests[3].page]).toEqual([10, 2]);
  });

  it('drops a load-more answer that arrives after a newer reload, so the fresh page 0 stays alone', async () => {
    bloc.init('en');
    await repository.answer(0, page('old'));
    void bloc.fetchMoreCoinHistoryInformation();
    void bloc.fetchCoinHistoryInformation();
    // Index 2 is the reload and index 1 the older load-more, so the answers arrive in reverse
    // order. The late one must neither be appended nor leave the busy flag up.
    await repository.answer(2, page('fresh'));
    await repository.answer(1, page('stale'));
    expect(bodies()).toEqual(page('fresh').map((e) => e.body));
    expect(bloc.loadingMore).toBe(false);
    // The next load-more asks for page 1 of the fresh list.
    void bloc.fetchMoreCoinHistoryInformation();
    expect(repository.requests[3].page).toBe(1);
  });

  it('drops an older reload that answers after a newer one', async () => {
    bloc.init('en');
    void bloc.fetchCoinHistoryInformation();
    await repository.answer(1, page('newer'));
    // Both requests are for page 0, so the page number cannot tell them apart; the one sent last
    // has to win.
    await repository.answer(0, page('older'));
    expect(bodies()?.[0]).toBe('newer0');
  });
});

describe('CoinHistoryBloc failures', () => {
  it('shows ERROR for a failed first load and reloads page 0 when the connection is back', async () => {
    bloc.init('en');
    await repository.answer(0, new FetchDataException(NO_CONNECTION_MESSAGE));
    expect([bloc.coinHistoryApiResponse.status, bloc.coinHistoryApiResponse.message]).toEqual([Status.ERROR, 'Error During Communication: No Internet connection']);
    internetBack();
    // Read without flushing, so the callback must send the request at once.
    expect(repository.requests[1]?.page).toBe(0);
    await repository.answer(1, page('a'));
    expect(bloc.coinHistoryApiResponse.status).toBe(Status.COMPLETED);
    internetBack();
    // Still 2 requests: after the successful reload, another returning connection fetches nothing.
    expect(repository.requests).toHaveLength(2);
  });

  it('keeps a shown list when a load-more fails, and asks for the same page again', async () => {
    bloc.init('en');
    await repository.answer(0, page('a'));
    void bloc.fetchMoreCoinHistoryInformation();
    await repository.answer(1, new Error('unreadable entry'));
    // The failure takes the counter back to 0, so the next attempt asks for page 1 again and
    // leaves no gap in the list.
    expect([bloc.coinHistoryApiResponse.status, bodies()?.length, bloc.loadingMore, bloc.page]).toEqual([Status.COMPLETED, 5, false, 0]);
    void bloc.fetchMoreCoinHistoryInformation();
    await repository.answer(2, page('b'));
    expect([repository.requests[2].page, bodies()?.length, bloc.page]).toEqual([1, 10, 1]);
  });

  it('fails a load-more while no list is held', async () => {
    // `init` was not called, so there is no list to append to. Even a successful answer then ends
    // in ERROR.
    void bloc.fetchMoreCoinHistoryInformation();
    await repository.answer(0, page('x'));
    expect(bloc.coinHistoryApiResponse.status).toBe(Status.ERROR);
  });
});

describe('CoinHistoryBloc.init', () => {
  it('keeps the newest language and reloads on every call, but registers its callbacks once', async () => {
    bloc.init('en');
    bloc.init('de');
    expect(repository.requests.map((r) => [r.page, r.language])).toEqual([
      [0, 'en'],
      [0, 'de'],
    ]);
    expect(InAppPurchasesModelBloc.onPurchaseCallbackCount).toBe(1);
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(1);
    InAppPurchasesModelBloc.callOnPurchaseCallbacks();
    // Two loads from the two `init` calls and one from the purchase make 3. A callback registered
    // twice would have made 4.
    expect(repository.requests).toHaveLength(3);
    bloc.dispose();
    expect(NetworkService.instance().internetBackCallbacks).toHaveLength(0);
  });
});
