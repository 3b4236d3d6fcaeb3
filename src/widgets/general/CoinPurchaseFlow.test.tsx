/*
 * Clicks through the coin purchase flow in a rendered page and checks the order of its steps, its
 * outcome and the dialogs the user sees. Before each test the fakes are rebuilt with 100 coins,
 * exactly the default price, and wired so that state changes, requests and reloads append to one
 * shared `log`. A click on the host's button stores the promise of `flow.start` without awaiting
 * it, because the flow stays pending until the test answers the confirmation. Tests then await
 * `outcomes` by click order, so index 1 belongs to the second click.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchaseState } from '../../models/purchase/PurchaseState';
import { SoftPurchaseResponse, SoftPurchaseResponseStatus } from '../../models/SoftPurchaseResponse';
import { deferred } from '../../testing/RepositoryFakes';
import { giveCoins, renderServerTabPart, serverTabFakes, type ServerTabFakes } from '../../testing/ServerTabHarness';
import { ApiResponse } from '../../service/ApiResponse';
import type { CoinPurchase, CoinPurchaseOutcome } from './CoinPurchaseFlow';
import { NotEnoughCoinsType } from './NotEnoughCoinsDialog';
import { useCoinPurchaseFlow } from './useCoinPurchaseFlow';

let f: ServerTabFakes;
let log: string[];
let outcomes: Promise<CoinPurchaseOutcome>[];

/**
 * A null status gives a response that exists but names no known result; the flow treats it like a
 * missing response, as unconfirmed.
 */
const answer = (status: SoftPurchaseResponseStatus | null) => new SoftPurchaseResponse(status);
/** Lets other work run first, so that an await left out would change the order in the log. */
const later = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `changes` is spread last and wins over the defaults. A test that passes its own `request`
 * therefore gets no 'request' entry in `log` unless it adds one.
 */
function purchase(changes: Partial<CoinPurchase> = {}): CoinPurchase {
  return {
    price: 100,
    coinCheck: 'beforeConfirm',
    notEnoughCoinsType: NotEnoughCoinsType.DOMAIN,
    confirmationText: 'Spend 100 coins?',
    request: async () => {
      // If the flow did not await the request, 'history' would be logged during this pause and
      // come before 'request'.
      await later();
      log.push('request');
      return answer(SoftPurchaseResponseStatus.VALID);
    },
    coinHistoryReload: 'beforeUserReload',
    showFailureDialog: true,
    ...changes,
  };
}

function Host({ purchase }: { purchase: CoinPurchase }) {
  const flow = useCoinPurchaseFlow();
  // `data-running` exposes the flow's flag as the text 'true' or 'false', which tests read through
  // `dataset.running`.
  return (
    <button type="button" data-running={flow.running} onClick={() => outcomes.push(flow.start(purchase))}>
      go
    </button>
  );
}

function show(p: CoinPurchase) {
  return renderServerTabPart(<Host purchase={p} />, f);
}

const go = () => screen.getByRole('button', { name: 'go' });
const dialog = () => screen.findByRole('dialog');
/**
 * Waits for the dialog to open first, since the click on the host's button does not wait for the
 * flow to get that far.
 */
async function confirm() {
  await userEvent.click(within(await dialog()).getByRole('button', { name: 'Buy' }));
}

beforeEach(() => {
  f = serverTabFakes();
  giveCoins(f, 100);
  log = [];
  outcomes = [];
  // Each notification logs the state held at that moment, so the log shows 'loading' and 'success'
  // in their place among the other steps.
  f.purchase.addListener(() => log.push(f.purchase.purchaseState));
  // Logs without a pause because the flow never awaits this reload; the entry lands exactly where
  // the call is made.
  f.coinHistory.fetchCoinHistoryInformation.mockImplementation(async () => {
    log.push('history');
  });
  // The pause makes a missing await visible: 'success' would then be logged before 'user'.
  f.user.fetchUserInformations.mockImplementation(async () => {
    await later();
    log.push('user');
  });
});

describe('the coin-purchase flow', () => {
  it.each([
    ['before the user reload', 'beforeUserReload', ['loading', 'request', 'history', 'user', 'success']],
    ['at the end', 'afterFlow', ['loading', 'request', 'user', 'success', 'history']],
    ['not at all', 'none', ['loading', 'request', 'user', 'success']],
  ] as const)('runs its steps in order, reloading the coin history %s', async (_name, coinHistoryReload, steps) => {
    show(purchase({ coinHistoryReload }));
    await userEvent.click(go());
    const shown = await dialog();
    expect(shown.textContent).toContain('Spend 100 coins?');
    // While the confirmation is open nothing may have started, not even the change to loading.
    expect(log).toEqual([]);
    await confirm();
    await expect(outcomes[0]).resolves.toBe(PurchaseState.success);
    expect(log).toEqual(steps);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A null status and a null response share one text, since in both cases the backend may have
  // made the purchase. The two plain refusals get the generic error, and only missing coins get a
  // dialog of their own.
  it.each([
    ['INVALID', answer(SoftPurchaseResponseStatus.INVALID), 'Something went wrong'],
    ['INVALID_TOO_OFTEN', answer(SoftPurchaseResponseStatus.INVALID_TOO_OFTEN), 'Something went wrong'],
    ['a status the app does not know', answer(null), 'could not be confirmed'],
    ['no answer', null, 'could not be confirmed'],
    ['INVALID_NOT_ENOUGH_COINS', answer(SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS), 'Not enough Coins!'],
  ])('ends in failure for %s and says so', async (_name, response, title) => {
    // The reload finds that coins were spent elsewhere meanwhile: the dialog names the coins now held.
    f.user.fetchUserInformations.mockImplementation(async () => giveCoins(f, 40));
    show(purchase({ request: async () => response }));
    await userEvent.click(go());
    await confirm();
    await expect(outcomes[0]).resolves.toBe(PurchaseState.failure);
    expect(f.purchase.purchaseState).toBe(PurchaseState.failure);
    const shown = await dialog();
    expect(shown.textContent).toContain(title);
    // The price comes first, then the coins read after the reload. Had the flow kept the amount
    // from its first check, the second number would be 100 instead of 40.
    if (title === 'Not enough Coins!') expect(shown.textContent).toMatch(/100.*40/);
  });

  it('tells a purchase that may have been made apart from a refusal: never that nothing happened', async () => {
    // The flow catches the rejection and goes on with a null response, so `start` resolves to
    // failure instead of rejecting.
    show(purchase({ request: () => Promise.reject(new Error('connection lost')) }));
    await userEvent.click(go());
    await confirm();
    await expect(outcomes[0]).resolves.toBe(PurchaseState.failure);
    const shown = await dialog();
    expect(shown.textContent).toContain('Your purchase could not be confirmed. Your coins and your items have been reloaded');
    expect(shown.textContent).not.toContain('try again later');
    // The text claims that the account was reloaded, so the reload has to run after a rejected
    // request too.
    expect(f.user.fetchUserInformations).toHaveBeenCalledTimes(1);
  });

  it('tells an unconfirmed purchase on a page with the overlay once its failure animation has ended', async () => {
    show(purchase({ request: async () => null, showFailureDialog: false }));
    await userEvent.click(go());
    await confirm();
    await expect(outcomes[0]).resolves.toBe(PurchaseState.failure);
    // The state is still failure here, and the flow holds the dialog back until the state returns
    // to idle.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Stands in for the overlay finishing its animation. The listener that the flow left on the
    // purchase holder then opens the dialog.
    act(() => f.purchase.setPurchaseState(PurchaseState.idle));
    expect((await dialog()).textContent).toContain('could not be confirmed');
  });

  it('counts a failing request as a failure, and shows nothing where the page shows failures itself', async () => {
    show(
      purchase({
        request: () => Promise.reject(new Error('offline')),
        showFailureDialog: false,
      }),
    );
    await userEvent.click(go());
    await confirm();
    await expect(outcomes[0]).resolves.toBe(PurchaseState.failure);
    expect(f.user.fetchUserInformations).toHaveBeenCalledTimes(1);
    expect(f.coinHistory.fetchCoinHistoryInformation).toHaveBeenCalledTimes(1);
    // This covers the time while the state is still failure; nothing here sets it back to idle,
    // which is what would release the unconfirmed message.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs one purchase at a time: taps while one runs do nothing, and the next may start after it', async () => {
    // Keeps the request open until the test resolves it, so the later taps surely fall within a
    // running purchase.
    const pending = deferred<SoftPurchaseResponse | null>();
    const request = vi.fn(() => pending.promise);
    show(purchase({ request }));
    await userEvent.click(go());
    // The flag is already set while the confirmation is open, before any request is sent.
    expect(go().dataset.running).toBe('true');
    await confirm();
    await userEvent.click(go());
    await userEvent.click(go());
    expect(screen.queryByRole('dialog')).toBeNull();
    // A refused tap resolves at once, although the first purchase is still waiting for its answer.
    await expect(outcomes[1]).resolves.toBe('busy');
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(answer(SoftPurchaseResponseStatus.VALID)));
    await expect(outcomes[0]).resolves.toBe(PurchaseState.success);
    // The flag is cleared in the flow's `finally`, and the button shows it only after rendering
    // again.
    await waitFor(() => expect(go().dataset.running).toBe('false'));
    await userEvent.click(go());
    expect((await dialog()).textContent).toContain('Spend 100 coins?');
  });

  describe('the coin check', () => {
    // The price is 100 in each row: 99 coins are too few, while 100 pass because the check is
    // `coins >= price`. The last column lists the dialogs in the order they must appear.
    it.each([
      ['before the confirmation', 'beforeConfirm', 99, ['Not enough Coins!']],
      ['after the confirmation', 'afterConfirm', 99, ['Confirm purchase', 'Not enough Coins!']],
      ['with exactly the price', 'beforeConfirm', 100, ['Confirm purchase']],
    ] as const)('stops %s with too few coins', async (_name, coinCheck, coins, titles) => {
      giveCoins(f, coins);
      show(purchase({ coinCheck }));
      await userEvent.click(go());
      for (const title of titles) {
        const shown = await dialog();
        expect(shown.textContent).toContain(title);
        if (title === 'Confirm purchase') await confirm();
      }
      if (titles.at(-1) === 'Not enough Coins!') {
        // The outcome arrives while the not-enough-coins dialog is still open, because the flow
        // does not wait for it to close.
        await expect(outcomes[0]).resolves.toBe('stopped');
        expect(log).toEqual([]);
      }
    });

    it('checks again on Buy when asked to: coins spent while the confirmation was open stop the purchase', async () => {
      const request = vi.fn(async () => answer(SoftPurchaseResponseStatus.VALID));
      show(purchase({ coinCheck: 'beforeAndAfterConfirm', request }));
      await userEvent.click(go());
      await dialog();
      // The first check passed with 100 coins. The second reads the user record afresh and finds
      // 99, so Buy leads to the refusal instead of the request.
      giveCoins(f, 99);
      await confirm();
      expect((await dialog()).textContent).toContain('Not enough Coins!');
      await expect(outcomes[0]).resolves.toBe('stopped');
      expect(request).not.toHaveBeenCalled();
    });

    it('opens nothing without a user record, and a closed confirmation buys nothing', async () => {
      const request = vi.fn(async () => answer(SoftPurchaseResponseStatus.VALID));
      // A loading response carries no coins, which ends the flow silently rather than counting as
      // a balance of 0.
      f.user.userApiResponse = ApiResponse.loading('Loading');
      show(purchase({ request }));
      await userEvent.click(go());
      await expect(outcomes[0]).resolves.toBe('stopped');
      expect(screen.queryByRole('dialog')).toBeNull();

      // The same mounted button can start again, since a stopped run also clears the running flag.
      giveCoins(f, 100);
      await userEvent.click(go());
      await userEvent.click(within(await dialog()).getByRole('button', { name: 'Close' }));
      await expect(outcomes[1]).resolves.toBe('stopped');
      expect(request).not.toHaveBeenCalled();
      expect(f.purchase.purchaseState).toBe(PurchaseState.idle);
    });
  });
});
