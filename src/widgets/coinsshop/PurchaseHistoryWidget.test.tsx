/*
 * Covers the purchase history in two layers. The merge of pending and listed purchases is checked
 * as a plain function, on order, names and status; the card is then rendered with a real bloc over
 * a stubbed repository and a fake store. The card tests put their data straight into the bloc's
 * fields, before opening the card or followed by a notification.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { InAppPurchasesModelBloc } from '../../blocs/InAppPurchasesModelBloc';
import { Product } from '../../models/inapppurchases/Product';
import { Purchase } from '../../models/inapppurchases/Purchase';
import { PurchaseStatusEnum } from '../../models/inapppurchases/PurchaseStatusEnum';
import { InAppPurchasesRepository } from '../../repositories/InAppPurchasesRepository';
import { ApiResponse } from '../../service/ApiResponse';
import { declareHolder } from '../../state/HolderScope';
import { DateTime } from '../../utils/DateTime';
import { FakeStoreBillingClient, storeDetails, storePurchase } from '../../testing/FakeStoreBillingClient';
import { flushPromises } from '../../testing/Deferred';
import { stubRepository } from '../../testing/RepositoryFakes';
import { renderScreen } from '../../testing/WidgetHarness';
import { purchaseHistoryRows } from './PurchaseHistoryListWidget';
import { PurchaseHistoryWidget } from './PurchaseHistoryWidget';

/**
 * The item name is derived from the order id, so a row taken from the history can be told from one
 * named after a pack.
 */
const row = (orderId: string, status: PurchaseStatusEnum | null = PurchaseStatusEnum.VALID, time: string | null = null) =>
  new Purchase(orderId, 'coins_100', status, time === null ? null : DateTime.parse(time), `name ${orderId}`);
const pending = (purchaseID: string, productID = 'coins_550') => storePurchase({ purchaseID, productID, status: 'pending' });
const packs = () => {
  // Only this pack has store details, so its pending purchases are named "550 Coins". The other
  // has none and falls back to its product id.
  const known = new Product('coins_550', '550', '50', storeDetails('coins_550', '550 Coins'));
  return ApiResponse.completed([known, new Product('coins_unpriced', '100', '0')]);
};

describe('the merge of pending store purchases and the history', () => {
  it.each([
    ['nothing at all', [], [], packs(), []],
    ['a pending purchase the history lists already', [row('GPA.1')], [pending('GPA.1')], packs(), [['GPA.1', 'name GPA.1', PurchaseStatusEnum.VALID]]],
    [
      'two pending purchases the history does not list',
      [row('GPA.1')],
      [pending('GPA.9'), pending('GPA.3')],
      packs(),
      [
        ['GPA.9', '550 Coins', PurchaseStatusEnum.PENDING],
        ['GPA.3', '550 Coins', PurchaseStatusEnum.PENDING],
        ['GPA.1', 'name GPA.1', PurchaseStatusEnum.VALID],
      ],
    ],
    ['a pack without store details', [], [pending('GPA.2', 'coins_unpriced')], packs(), [['GPA.2', 'coins_unpriced', PurchaseStatusEnum.PENDING]]],
    ['a pack not on sale', [], [pending('GPA.2', 'coins_gone')], packs(), [['GPA.2', 'coins_gone', PurchaseStatusEnum.PENDING]]],
    ['packs not loaded', [], [pending('GPA.2')], ApiResponse.error<Product[]>('down'), [['GPA.2', 'coins_550', PurchaseStatusEnum.PENDING]]],
  ])('with %s', (_name, history, pendings, products, expected) => {
    // The pending purchases keep their given order: GPA.9 stays ahead of GPA.3, and both come
    // before the history.
    const rows = purchaseHistoryRows(history, pendings, products);
    expect(rows.map((p) => [p.orderId, p.purchaseItemName, p.purchaseStatus])).toEqual(expected);
    // A row made from a pending store purchase carries no time, whatever the case.
    expect(rows.every((p) => p.purchaseStatus !== PurchaseStatusEnum.PENDING || p.purchaseTime === null)).toBe(true);
  });
});

describe('PurchaseHistoryWidget', () => {
  let bloc: InAppPurchasesModelBloc;

  beforeEach(async () => {
    const repository = stubRepository(new InAppPurchasesRepository());
    bloc = new InAppPurchasesModelBloc({ repository, billing: new FakeStoreBillingClient() });
    // Waits for the bloc's own start and the promises still queued, so that they do not interfere
    // with the responses a test sets afterwards.
    await bloc.started;
    await flushPromises();
  });

  // The click opens the card, which starts closed. Data set on the bloc before this call is
  // already there at the first render.
  const open = async () => {
    renderScreen(<PurchaseHistoryWidget />, [declareHolder(InAppPurchasesModelBloc, () => bloc)]);
    await userEvent.click(screen.getByRole('button', { name: 'In App Purchases History' }));
  };
  // Queries the page anew at each call, so it can be used before and after a change.
  const items = () => screen.queryAllByTestId('purchase-history-item');

  it('starts closed and shows nothing in the panel until the history has loaded', async () => {
    // A failed response keeps the panel empty even though the card is open.
    bloc.purchaseApiResponse = ApiResponse.error('down');
    await open();
    expect(items()).toHaveLength(0);
    // Setting the field alone redraws nothing; the notification does. `act` applies the resulting
    // render before the next check.
    act(() => {
      bloc.purchaseApiResponse = ApiResponse.completed([row('GPA.1')]);
      bloc.notifyListeners();
    });
    expect(items()).toHaveLength(1);
    // The same button closes the card again, which takes its rows off the page.
    await userEvent.click(screen.getByRole('button', { name: 'In App Purchases History' }));
    expect(items()).toHaveLength(0);
  });

  it('shows a status icon per row, and the date only for a row with a time', async () => {
    bloc.purchaseApiResponse = ApiResponse.completed([
      row('GPA.1', PurchaseStatusEnum.VALID, '2024-05-01T12:30:00Z'),
      row('GPA.2', PurchaseStatusEnum.CANCELLED),
      row('GPA.3', PurchaseStatusEnum.ERROR),
      row('GPA.4', null),
    ]);
    // The history does not list GPA.5, so it becomes the first row and moves GPA.1 to the second
    // place.
    bloc.pendingPurchases.set('GPA.5', pending('GPA.5'));
    await open();
    // Cancelled, failed and missing statuses share the error icon, hence three of them at the end.
    expect(items().map((item) => item.querySelector('svg')?.getAttribute('data-status'))).toEqual(['pending', 'valid', 'error', 'error', 'error']);
    const lines = (item: HTMLElement) => item.querySelectorAll('.purchase-history-item-texts > *').length;
    // Each row has a name and an order id; only GPA.1 has a time, which adds its third line.
    expect(items().map(lines)).toEqual([2, 3, 2, 2, 2]);
    // Looks just for the year, as the rest of the date depends on the locale's format.
    expect(within(items()[1]).getByText(/2024/)).toBeTruthy();
    expect(within(items()[0]).getByText('GPA.5')).toBeTruthy();
  });
});
