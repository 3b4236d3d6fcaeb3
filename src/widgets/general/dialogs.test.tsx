/*
 * Renders the app's dialogs as routes on a real `NavigatorState` and judges them by what they
 * show, which callbacks they run and what is left on the route stack. `open` builds the tree once
 * per test and pushes a caller page with the dialog over it; `kinds` then tells whether the dialog
 * is still there. `navigator` and `preferences` are shared by the helpers and replaced before each
 * test. The last group runs on fake timers with the tap guard at its full length, so there the
 * moment of a press decides its result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationBloc, REMEMBER_GOOGLE_SIGN_IN_KEY } from '../../blocs/AuthenticationBloc';
import { UserBloc } from '../../blocs/UserBloc';
import { MemoryPreferencesStore } from '../../platform/PreferencesStore';
import { declareHolder, HolderScope } from '../../state/HolderScope';
import { Navigator } from '../../state/Navigator';
import { NavigatorState } from '../../state/NavigatorState';
import { GoogleLoginRememberDialog } from '../coinsshop/GoogleLoginRememberDialog';
import { AccountAlreadyInUse } from '../help/AccountAlreadyInUse';
import { coinShopHolders } from '../../testing/CoinShopHarness';
import { createShellFakes } from '../../testing/ShellFakes';
import { ShopPage } from '../pages/ShopPage';
import { NotEnoughCoinsDialog, NotEnoughCoinsType } from './NotEnoughCoinsDialog';
import { SoftPurchaseDialog } from './SoftPurchaseDialog';
import { SomethingWentWrongDialog } from './SomethingWentWrongDialog';
import { DIALOG_TAP_GUARD_MS, setDialogTapGuardMsForTesting } from './DialogTapGuard';
import { DeletePluginDataDialog } from '../plugin/DeletePluginDataDialog';
import { DeactivatePluginDialog } from '../plugin/DeactivatePluginDialog';
import { DeletePlayerDataDialog } from '../dashboard/DeletePlayerDataDialog';
import { DeactivateMapDialog } from '../map/DeactivateMapDialog';
import { ServerSoftwareChangeDialog } from '../serversettings/ServerSoftwareChangeDialog';
import { AccountDisconnectSureDialog } from '../help/AccountDisconnectSureDialog';
import { DiscordDisconnectInfoDialog } from '../help/DiscordDisconnectInfoDialog';
import { installTestPlatform } from '../../testing/TestPlatform';

/**
 * Assigned anew in `beforeEach`, so helpers must read it when called and not keep a copy from an
 * earlier test.
 */
let navigator: NavigatorState;
let preferences: MemoryPreferencesStore;

// The platform gets the same `preferences` object that the tests hold. That lets a test read what
// a dialog stored, or replace `setString` to make storing fail, without touching the next test.
beforeEach(() => {
  navigator = new NavigatorState();
  preferences = new MemoryPreferencesStore();
  installTestPlatform({ preferences });
});

/** Opens the dialog on a page, as callers do; resolves when the dialog's route is popped. */
function open(dialog: ReactNode): Promise<unknown> {
  // The holders of the coin shop, which the Shop button opens.
  const fakes = createShellFakes();
  // The casts through `unknown` switch off the type check, so the compiler does not report a
  // member that a fake lacks when a bloc grows.
  const holders = [declareHolder(AuthenticationBloc, () => fakes.authentication as unknown as AuthenticationBloc), declareHolder(UserBloc, () => fakes.user as unknown as UserBloc), ...coinShopHolders()];
  render(
    <HolderScope holders={holders}>
      <Navigator state={navigator} home={<p>home</p>} />
    </HolderScope>,
  );
  // The caller page's own promise is dropped; only the dialog's is handed back. With both pushed,
  // `kinds()` is `['page', 'dialog']`, and `['page']` once the dialog has closed.
  void navigator.push({ kind: 'page', build: () => <p>caller</p> });
  const closed = navigator.push({ kind: 'dialog', build: () => dialog });
  return closed;
}

/**
 * Lists the routes from the bottom up. The `home` element is not among them, so the first 'page'
 * is the caller.
 */
const kinds = () => navigator.routes.map((r) => r.kind);

describe('NotEnoughCoinsDialog', () => {
  it.each([
    [NotEnoughCoinsType.BORDER, 'Removing the border costs 250, but you only have 40 coins.'],
    [NotEnoughCoinsType.MAP, 'The map costs 250, but you only have 40 Coins.'],
    [NotEnoughCoinsType.PLUGIN, 'The plugin costs 250, but you only have 40 coins.'],
    [NotEnoughCoinsType.DOMAIN, 'The domain costs 250, but you only have 40 Coins.'],
    [NotEnoughCoinsType.SLOT_CHANGE, 'The new number of slots costs 250 per day, but you only have 40 coins.'],
  ])('says for %s what it costs and what the account has', async (type, text) => {
    void open(<NotEnoughCoinsDialog price={250} coins={40} type={type} />);
    // `exact: false` accepts the sentence as a part of the element's text and ignores case, so
    // other words may stand around it.
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    expect(screen.getByText('Not enough Coins!')).toBeTruthy();
  });

  it('shows missing coins as "null"', async () => {
    void open(<NotEnoughCoinsDialog price={5} coins={null} type={NotEnoughCoinsType.PLUGIN} />);
    expect(await screen.findByText('you only have null coins', { exact: false })).toBeTruthy();
  });

  it('closes and then opens the coin shop on Shop', async () => {
    // The promise is kept because the shop may be looked for only after the dialog's route is
    // popped. Two pages then remain: the caller, and the shop where the dialog was.
    const closed = open(<NotEnoughCoinsDialog price={250} coins={40} type={NotEnoughCoinsType.BORDER} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Shop' }));
    await closed;
    expect(kinds()).toEqual(['page', 'page']);
    // Building the route by hand gives a React element, whose `type` shows which component the
    // route holds without depending on what it renders.
    const shop = navigator.routes[1].build() as { type: unknown };
    expect(shop.type).toBe(ShopPage);
    expect(await screen.findByText('Coins Shop')).toBeTruthy();
  });

  it.each(['Cancel', 'Close'])('only closes on %s', async (name) => {
    void open(<NotEnoughCoinsDialog price={250} coins={40} type={NotEnoughCoinsType.BORDER} />);
    await userEvent.click(await screen.findByRole('button', { name }));
    expect(kinds()).toEqual(['page']);
  });
});

describe('SoftPurchaseDialog', () => {
  it('names the item first and the price second', async () => {
    void open(<SoftPurchaseDialog price={120} name="WorldEdit" onBuy={() => undefined} />);
    expect(await screen.findByText('Would you like to buy WorldEdit for 120 coins?')).toBeTruthy();
    expect(screen.getByText('Confirm purchase')).toBeTruthy();
    // `queryByRole` returns null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('replaces the body by the given text', async () => {
    // `name` is still passed, so the test shows that `text` takes the place of the whole sentence
    // and is not added to it.
    void open(<SoftPurchaseDialog price={120} name="WorldEdit" text="Remove the border for 250 coins?" onBuy={() => undefined} />);
    expect(await screen.findByText('Remove the border for 250 coins?')).toBeTruthy();
    expect(screen.queryByText('WorldEdit', { exact: false })).toBeNull();
  });

  it('buys once, after closing, however often Buy is pressed', async () => {
    // The stack is checked inside the callback because only there can the order be seen: after the
    // test's clicks the dialog is gone whether it closed before or after the purchase.
    const onBuy = vi.fn(() => expect(kinds()).toEqual(['page']));
    void open(<SoftPurchaseDialog price={120} name="WorldEdit" onBuy={onBuy} />);
    const buy = await screen.findByRole('button', { name: 'Buy' });
    // Both clicks go to the held element with no `await` between them, so no timer or promise
    // callback can run in between to stop the second one.
    buy.click();
    buy.click();
    expect(onBuy).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['page']);
  });

  it('never buys on the cross, nor on a tap beside the dialog', async () => {
    const onBuy = vi.fn();
    void open(<SoftPurchaseDialog price={120} name="WorldEdit" onBuy={onBuy} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // Pushed straight onto the navigator, since calling `open` again would render a second tree
    // beside the first.
    void navigator.push({ kind: 'dialog', build: () => <SoftPurchaseDialog price={120} name="WorldEdit" onBuy={onBuy} /> });
    await screen.findByRole('button', { name: 'Buy' });
    await userEvent.click(document.querySelector('.route-dialog')!);
    // One check covers both ways of closing: had either dialog stayed, a 'dialog' would still be
    // in the list.
    expect(kinds()).toEqual(['page']);
    expect(onBuy).not.toHaveBeenCalled();
  });
});

describe('SomethingWentWrongDialog', () => {
  it('closes on Ok', async () => {
    const closed = open(<SomethingWentWrongDialog />);
    expect(await screen.findByText('Error')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await closed;
    expect(kinds()).toEqual(['page']);
  });
});

describe('AccountAlreadyInUse', () => {
  it('changes account on Yes, after closing; Cancel only closes', async () => {
    // One mock serves both dialogs. It has no calls after Cancel and one after Yes, so that single
    // call must come from Yes.
    const onChange = vi.fn(() => expect(kinds()).toEqual(['page']));
    void open(<AccountAlreadyInUse onChange={onChange} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(onChange).not.toHaveBeenCalled();
    void navigator.push({ kind: 'dialog', build: () => <AccountAlreadyInUse onChange={onChange} /> });
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('GoogleLoginRememberDialog', () => {
  it('stores "do not ask again" and closes; Ok only closes', async () => {
    void open(<GoogleLoginRememberDialog />);
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    // Ok has to leave the key absent; `has` tells that apart from a stored 'false'.
    expect(preferences.values.has(REMEMBER_GOOGLE_SIGN_IN_KEY)).toBe(false);
    void navigator.push({ kind: 'dialog', build: () => <GoogleLoginRememberDialog /> });
    await userEvent.click(await screen.findByRole('button', { name: 'Do not ask again' }));
    // Storing the choice is asynchronous and the dialog closes after it, so the stack is polled.
    // An empty place above the caller also proves that Ok closed the first dialog.
    await vi.waitFor(() => expect(kinds()).toEqual(['page']));
    expect(preferences.values.get(REMEMBER_GOOGLE_SIGN_IN_KEY)).toBe('false');
  });

  it('stays open, and can be used again, when the choice cannot be stored', async () => {
    let failures = 1;
    preferences.setString = async (key, value) => {
      // The counter is compared before it is lowered: the first call sees 1 and throws, the second
      // sees 0 and stores.
      if (failures-- > 0) throw new Error('disk full');
      preferences.values.set(key, value);
    };
    void open(<GoogleLoginRememberDialog />);
    const button = await screen.findByRole('button', { name: 'Do not ask again' });
    await userEvent.click(button);
    expect(kinds()).toEqual(['page', 'dialog']);
    // The same element is pressed again, so a failed attempt must leave the button mounted and
    // ready for use.
    await userEvent.click(button);
    await vi.waitFor(() => expect(kinds()).toEqual(['page']));
  });
});

describe('the tap guard of the dialog buttons', () => {
  // Runs after the outer `beforeEach`, so the guard length set here is the one in force when a
  // dialog opens.
  beforeEach(() => {
    vi.useFakeTimers();
    setDialogTapGuardMsForTesting(DIALOG_TAP_GUARD_MS);
  });
  // Tests that wait with `findBy…` or `waitFor` need a running clock, so the real one is put back.
  afterEach(() => vi.useRealTimers());

  // `act` applies the state changes that timers cause before the test goes on. The tests here call
  // `advance(0)` and then `getByRole`, because `findByRole` would wait on a clock that stands
  // still.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  /** A finger on the button: down, then (after `heldMs`) up, which clicks. */
  const tap = async (button: HTMLElement, heldMs = 0) => {
    fireEvent.pointerDown(button);
    if (heldMs > 0) await advance(heldMs);
    // `detail: 1` marks a click made with a pointer; a click from the keyboard carries 0.
    fireEvent.click(button, { detail: 1 });
  };

  // Every dialog whose button spends coins or deletes, with the button that does it.
  it.each<[string, (act: () => void) => ReactNode, string]>([
    ['SoftPurchaseDialog', (a) => <SoftPurchaseDialog price={120} name="WorldEdit" onBuy={a} />, 'Buy'],
    ['DeletePluginDataDialog', (a) => <DeletePluginDataDialog onDelete={a} />, 'Yes'],
    ['DeactivatePluginDialog', (a) => <DeactivatePluginDialog pluginName="WorldEdit" onDeactivate={a} />, 'Deactivate'],
    ['DeletePlayerDataDialog', (a) => <DeletePlayerDataDialog playerName="Alex" onConfirm={a} />, 'Yes'],
    ['DeactivateMapDialog', (a) => <DeactivateMapDialog name="Skyblock" onDeactivate={a} />, 'Deactivate'],
    ['ServerSoftwareChangeDialog', (a) => <ServerSoftwareChangeDialog onConfirm={a} />, 'Yes'],
    ['AccountDisconnectSureDialog', (a) => <AccountDisconnectSureDialog onYes={a} />, 'Yes'],
    ['DiscordDisconnectInfoDialog', (a) => <DiscordDisconnectInfoDialog onYes={a} />, 'Yes'],
  ])('%s takes no tap that began before it was shown or within the guard', async (_name, dialog, label) => {
    const action = vi.fn();
    void open(dialog(action));
    await advance(0);
    const button = screen.getByRole('button', { name: label });

    // The second tap of the double tap that opened the dialog.
    await tap(button);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // A finger that went down within the guard and lifts after it.
    await advance(DIALOG_TAP_GUARD_MS - 100);
    // The finger goes down 100 ms before the guard ends and lifts 100 ms after it. The press is
    // refused for when it began, not for when it ended.
    await tap(button, 200);
    // The button is already enabled again, so the next click, which has no `pointerdown` of its
    // own, cannot be refused for being disabled.
    expect(button.getAttribute('aria-disabled')).toBeNull();
    // A tap that began on the screen below, before the dialog was shown, and ends on the button.
    fireEvent.click(button, { detail: 1 });
    // Calls and stack are compared together: none of the three taps may run the action or close
    // the dialog.
    expect([action.mock.calls.length, kinds()]).toEqual([0, ['page', 'dialog']]);

    // Down and up both fall after the guard, so this tap counts, and it is the first that does.
    await tap(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('takes a press without a pointer (the keyboard) only once the guard has passed', async () => {
    const onBuy = vi.fn();
    void open(<SoftPurchaseDialog price={120} name="WorldEdit" onBuy={onBuy} />);
    await advance(0);
    const buy = screen.getByRole('button', { name: 'Buy' });
    // Without `detail` the event carries 0, as a key press does, so only the time of the click
    // matters. Presses at 0 and at one millisecond before the end are refused; the one exactly at
    // `DIALOG_TAP_GUARD_MS` is taken.
    fireEvent.click(buy);
    await advance(DIALOG_TAP_GUARD_MS - 1);
    fireEvent.click(buy);
    expect(onBuy).not.toHaveBeenCalled();
    await advance(1);
    fireEvent.click(buy);
    expect(onBuy).toHaveBeenCalledTimes(1);
  });

  it('guards the cross as well: a stray tap does not close what the user has not seen', async () => {
    void open(<SomethingWentWrongDialog />);
    await advance(0);
    // `tap` moves the clock only when a hold time is given, so this press falls at the very start
    // of the guard.
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(kinds()).toEqual(['page', 'dialog']);
    await advance(DIALOG_TAP_GUARD_MS);
    await tap(screen.getByRole('button', { name: 'Close' }));
    expect(kinds()).toEqual(['page']);
  });
});
