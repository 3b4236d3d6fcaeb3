/*
 * Checks the coin history from the row's text functions up to the whole card, and the account
 * card's balance. The row tests call the functions directly; the card tests render the widget
 * around a real holder whose repository is stubbed. Responses are either put straight into the
 * holder or brought in through its own fetch methods, depending on whether the test is about
 * display or paging.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Store } from 'lucide-react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CoinHistoryBloc } from '../../blocs/CoinHistoryBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { baseI18n } from '../../generated/i18n/I18n';
import { CoinHistory } from '../../models/help/CoinHistory';
import { ZOLTHostingUser } from '../../models/data/ZOLTHostingUser';
import { CoinHistoryRepository } from '../../repositories/CoinHistoryRepository';
import { UserRepository } from '../../repositories/UserRepository';
import { ApiResponse } from '../../service/ApiResponse';
import { declareHolder } from '../../state/HolderScope';
import { deferred, stubRepository } from '../../testing/RepositoryFakes';
import { renderScreen } from '../../testing/WidgetHarness';
import { AccountCoinsAmountDisplay } from './AccountCoinsAmountDisplay';
import { getCoinsAmountAsString, getIcon, getText } from './CoinHistoryItemWidget';
import { CoinHistoryWidget } from './CoinHistoryWidget';

/**
 * Builds entries through fromJson, so a reason arrives as the backend's string and unknown ones
 * such as "REFUND" can be tried too.
 */
const entry = (reason: string, body: string | null = null, coinAmount = 10) =>
  CoinHistory.fromJson({ createdAt: '2024-05-01T10:00:00Z', coinAmount, reason, body });

describe('a coin history row', () => {
  it.each([
    [150, '-150'],
    [-50, '+50'],
    [0, '0'],
  ])('shows the amount %i as %s', (amount, text) => {
    expect(getCoinsAmountAsString(entry('GIFT', null, amount))).toBe(text);
  });

  // The bodies "ignored" and "x" must not show up in the text, which proves that those reasons
  // drop the body. The null bodies show which reasons keep their separator without one.
  it.each([
    ['MAP_PURCHASE', 'Skyblock', 'Map Purchase: Skyblock'],
    ['PLUGIN_PURCHASE', null, 'Plugin Purchase'],
    ['DOMAIN_PURCHASE', 'castle', 'Domain Purchase: castle'],
    ['SERVER_SLOT_CHANGE', '10', 'Server Slot Change: => 10'],
    ['SERVER_SLOT_CHANGE', null, 'Server Slot Change'],
    ['GIFT', 'ignored', 'Gift'],
    ['DAILY_SERVER_COSTS', 'ignored', 'Servercosts'],
    ['COUPON', null, 'Coupon: '],
    ['COUPON', 'WELCOME50', 'Coupon: WELCOME50'],
    ['IN_APP_PURCHASE', 'GPA.1', 'In App Purchase. Order number: GPA.1'],
    ['AD_REWARD', 'x', 'Ad Reward'],
    ['TAPJOY_REWARD', 'x', 'TapJoy Reward'],
    ['DONATION', 'Steve', 'Donation from Steve'],
    ['DONATION', null, 'Donation from '],
    ['BORDER', 'x', 'Remove Border'],
    ['REFUND', 'x', 'Purchase'],
  ])('reads %s with the body %j as %j', (reason, body, text) => {
    expect(getText(baseI18n, entry(reason, body))).toBe(text);
  });

  it('shows the shop icon for a reason the app does not know, and its own icon for a known one', () => {
    expect(getIcon(entry('REFUND'))).toBe(Store);
    expect(getIcon(entry('GIFT'))).not.toBe(Store);
  });
});

describe('CoinHistoryWidget', () => {
  let bloc: CoinHistoryBloc;
  let repository: CoinHistoryRepository;

  // A new holder and repository for each test, so no response or page count carries over.
  beforeEach(() => {
    repository = stubRepository(new CoinHistoryRepository());
    bloc = new CoinHistoryBloc(repository);
  });

  // The card starts collapsed, so its header has to be clicked before the content can be found.
  const openCard = async () => {
    renderScreen(<CoinHistoryWidget />, [declareHolder(CoinHistoryBloc, () => bloc)]);
    await userEvent.click(screen.getByRole('button', { name: 'Coin History' }));
  };
  // Sets the response without any request. The notification is what makes the watching widget
  // render again, and act applies that render before the next check.
  const show = (response: ApiResponse<CoinHistory[]>) =>
    act(() => {
      bloc.coinHistoryApiResponse = response;
      bloc.notifyListeners();
    });

  it('shows nothing while loading, the internet text after a failed first page, and the rows with the more button', async () => {
    await openCard();
    // No response has been set yet, so the card is open but has neither rows nor a button.
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    show(ApiResponse.error('down'));
    expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
    // An empty list is still a completed one, so the button is there without any rows.
    show(ApiResponse.completed([]));
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
    show(ApiResponse.completed([entry('GIFT', null, -50), entry('PLUGIN_PURCHASE', 'WorldEdit', 150)]));
    const rows = screen.getAllByTestId('coin-history-item');
    expect(rows.map((r) => r.textContent)).toEqual([expect.stringContaining('Gift'), expect.stringContaining('Plugin Purchase: WorldEdit')]);
    // The DOM reports hex colours as rgb: #43B581 is 67, 181, 129 for the income of 50, and
    // #FA3636 is 250, 54, 54 for the 150 spent.
    expect(rows.map((r) => (r.querySelector('.coin-history-amount-text') as HTMLElement).style.color)).toEqual(['rgb(67, 181, 129)', 'rgb(250, 54, 54)']);
  });

  it('loads the next page on "More" and ignores taps while it loads', async () => {
    const next = deferred<CoinHistory[]>();
    // Page 0 answers at once, while later pages wait for the deferred promise, which holds the
    // busy state open for as long as the test needs it.
    vi.mocked(repository.fetchCoinHistoryInformation).mockImplementation((page) => (page === 0 ? Promise.resolve([entry('GIFT')]) : next.promise));
    await act(() => bloc.fetchCoinHistoryInformation());
    await openCard();
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    // The label is gone while loading, so the button is found through the dots inside it.
    const busy = screen.getByRole('progressbar').closest('button')!;
    await userEvent.click(busy);
    // One request for each page: the tap on the busy button started no third one.
    expect(vi.mocked(repository.fetchCoinHistoryInformation).mock.calls.map((c) => c[0])).toEqual([0, 1]);
    await act(async () => next.resolve([entry('BORDER')]));
    // The new page is appended, so one row from page 0 and one from page 1 make two.
    expect(screen.getAllByTestId('coin-history-item')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
  });
});

describe('AccountCoinsAmountDisplay', () => {
  it('shows nothing before the account has loaded, then its coins in the given colour', () => {
    const bloc = new UserBloc(stubRepository(new UserRepository()));
    const { unmount } = renderScreen(<AccountCoinsAmountDisplay color="#1A2B33" />, [declareHolder(UserBloc, () => bloc)]);
    expect(document.querySelector('.account-coins')).toBeNull();
    // The holder is filled after the first render, so this also proves that the widget follows its
    // notifications.
    act(() => {
      bloc.userApiResponse = ApiResponse.completed(ZOLTHostingUser.fromJson({ id: 1, coins: 320 }));
      bloc.notifyListeners();
    });
    // #1A2B33 read as rgb: 0x1A is 26, 0x2B is 43 and 0x33 is 51.
    expect(screen.getByText('320').style.color).toBe('rgb(26, 43, 51)');
    unmount();
  });
});
