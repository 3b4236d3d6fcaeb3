/*
 * Drives the overlay through whole purchases on a fake clock and records each state the bloc
 * announces, so the tests can check both what is shown and when the state returns to idle. Module
 * mocks must be set before the code that imports the animation runs, which is why the overlay is
 * imported inside the render helper and not at the top. An outcome lasts 1400 ms, with or without
 * the animation, and the time steps in the tests are chosen around that number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchaseBloc } from '../../blocs/PurchaseBloc';
import { PurchaseState } from '../../models/purchase/PurchaseState';

// jsdom has no Web Animations: the animation then keeps still and ends after its tracks' time,
// which the fake clock runs here. Each test loads the modules afresh, so the animation's chunk is
// fetched (or fails) anew.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock('./LoadingAnimation');
  // Drops the module cache, and with it the `loaded` and `loading` variables that would carry one
  // test's fetched animation into the next.
  vi.resetModules();
});

async function renderOverlay() {
  const { PurchaseOverlay } = await import('./PurchaseOverlay');
  // Imported from the same fresh module cache as the overlay, so both share one pending fetch;
  // importing it does not start the fetch.
  const { loadLoadingAnimation } = await import('./PurchaseAnimation');
  const { debugLog } = await import('../../service/DebugLog');
  const bloc = new PurchaseBloc();
  const states: PurchaseState[] = [];
  // Records every announced state, including the idle that the overlay sets itself.
  bloc.addListener(() => states.push(bloc.purchaseState));
  const onBuy = vi.fn();
  render(
    <PurchaseOverlay purchaseBloc={bloc}>
      <button type="button" onClick={onBuy}>
        Buy
      </button>
    </PurchaseOverlay>,
  );
  const set = async (state: PurchaseState) => {
    act(() => bloc.setPurchaseState(state));
    // The animation's chunk arrives on its first show.
    await act(() => loadLoadingAnimation().catch(() => undefined));
  };
  // The async variant also lets promises settle between timers, which the chunk's import and the
  // state updates after it need.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Gives null without an overlay, and also when the overlay shows the dots or the still mark,
  // since neither carries `data-animation`.
  const shownAnimation = () => screen.queryByTestId('purchase-overlay')?.querySelector('svg')?.getAttribute('data-animation') ?? null;
  // `hidden: true` finds the button even if it counts as inaccessible while covered; its parent is
  // the element that carries `inert`.
  const content = () => screen.getByRole('button', { name: 'Buy', hidden: true }).parentElement as HTMLElement;
  return { bloc, states, onBuy, set, advance, shownAnimation, content, debugLog };
}

describe('PurchaseOverlay', () => {
  it('shows the page alone while idle', async () => {
    const { content, onBuy } = await renderOverlay();
    expect(screen.queryByTestId('purchase-overlay')).toBeNull();
    expect(content().hasAttribute('inert')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
    expect(onBuy).toHaveBeenCalledOnce();
  });

  it.each([
    [PurchaseState.success, 'success'],
    [PurchaseState.failure, 'failure'],
  ])('loops "loading" until the outcome, then plays "%s" and goes idle only at its end', async (outcome, animation) => {
    const { states, set, advance, shownAnimation, content } = await renderOverlay();
    await set(PurchaseState.loading);
    expect(shownAnimation()).toBe('loading');
    expect(content().hasAttribute('inert')).toBe(true);
    // However long the request takes, "loading" never ends by itself.
    await advance(60_000);
    expect(states).toEqual([PurchaseState.loading]);

    await set(outcome);
    expect(shownAnimation()).toBe(animation);
    await advance(1_000);
    // The switch away from "loading" is no end: the overlay stays until the outcome has played.
    expect(states).toEqual([PurchaseState.loading, outcome]);
    expect(screen.getByTestId('purchase-overlay')).toBeTruthy();

    // The two steps add up to 2000 ms, past the outcome's 1400 ms; the first alone, 1000 ms, falls
    // short of it.
    await advance(1_000);
    expect(states).toEqual([PurchaseState.loading, outcome, PurchaseState.idle]);
    expect(screen.queryByTestId('purchase-overlay')).toBeNull();
    expect(content().hasAttribute('inert')).toBe(false);
  });

  it('ends a second purchase on its own outcome, not on the first one\'s', async () => {
    const { states, set, advance } = await renderOverlay();
    await set(PurchaseState.loading);
    await set(PurchaseState.failure);
    await advance(2_000);
    await set(PurchaseState.loading);
    // Longer than an outcome lasts, so an end left over from the first purchase would show up here
    // as an early idle.
    await advance(2_000);
    expect(states.at(-1)).toBe(PurchaseState.loading);
    await set(PurchaseState.success);
    await advance(2_000);
    expect(states).toEqual([PurchaseState.loading, PurchaseState.failure, PurchaseState.idle, PurchaseState.loading, PurchaseState.success, PurchaseState.idle]);
  });

  it('fetches the animation with the page once its first frame is out, so that a purchase made after the connection was lost still plays it', async () => {
    let fetched = 0;
    vi.doMock('./LoadingAnimation', async (importOriginal) => {
      fetched++;
      return importOriginal();
    });
    const { set, advance, shownAnimation } = await renderOverlay();
    // Rendering alone must not request the chunk; the request waits for the idle callback.
    expect(fetched).toBe(0);
    // Asked for once the page's first frame is out.
    await advance(20);
    await vi.waitFor(() => expect(fetched).toBe(1));
    // From here a new import would fail, so the purchase can only play the module that is already
    // held.
    vi.doMock('./LoadingAnimation', () => {
      throw new Error('chunk not reachable');
    });
    await set(PurchaseState.loading);
    await set(PurchaseState.failure);
    expect(shownAnimation()).toBe('failure');
  });

  it.each([
    [PurchaseState.success, 'success'],
    [PurchaseState.failure, 'failure'],
  ])('without its animation shows the dots while loading and the %s as a still mark for the animation\'s time', async (outcome, mark) => {
    vi.doMock('./LoadingAnimation', () => {
      throw new Error('chunk not reachable');
    });
    const { states, set, advance, shownAnimation } = await renderOverlay();
    await set(PurchaseState.loading);
    expect(shownAnimation()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await set(outcome);
    const shownMark = () => screen.queryByTestId('purchase-overlay')?.querySelector('[data-outcome]')?.getAttribute('data-outcome') ?? null;
    expect(shownMark()).toBe(mark);
    // 1000 ms is still inside the mark's time; the 400 ms that follow reach exactly 1400, when its
    // timer fires.
    await advance(1_000);
    expect([states.at(-1), shownMark()]).toEqual([outcome, mark]);
    await advance(400);
    expect(states).toEqual([PurchaseState.loading, outcome, PurchaseState.idle]);
    expect(screen.queryByTestId('purchase-overlay')).toBeNull();
  });

  it('tries the animation again for the next purchase when it could not be fetched', async () => {
    vi.doMock('./LoadingAnimation', () => {
      throw new Error('chunk not reachable');
    });
    const { set, advance, shownAnimation } = await renderOverlay();
    await set(PurchaseState.loading);
    await set(PurchaseState.failure);
    // Lets the failure end, so the overlay unmounts. The next purchase then mounts a new component
    // that asks again, while the old one would have stayed on its "unavailable" state. The failed
    // fetch has also cleared the pending promise, so a second import is made.
    await advance(2_000);
    vi.doUnmock('./LoadingAnimation');
    await set(PurchaseState.loading);
    expect(shownAnimation()).toBe('loading');
  });
});
