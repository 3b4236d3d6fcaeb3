import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FullActiveServerMapInfo } from '../../models/map/FullActiveServerMapInfo';
import { flushPromises } from '../../testing/Deferred';
import { giveUser, loadMaps, mapScreenFakes, renderMapScreen, type MapScreenFakes } from '../../testing/MapScreenHarness';
import { deferred } from '../../testing/RepositoryFakes';
import { activeWorld } from '../../testing/ShopFixtures';
import type { RenderedScreen } from '../../testing/WidgetHarness';
import { pushCustomMapDetailPage } from './CustomMapDetailPage';

let f: MapScreenFakes;
let shown: RenderedScreen;

/**
 * Flushes inside act, so that state updates set off by the awaited bloc calls are rendered before
 * the next expectation.
 */
const settle = () => act(() => flushPromises(30));
/**
 * Queries instead of getting, because several tests expect null here once the page is closed.
 * `inPage` has no such tolerance and throws when the page is gone.
 */
const page = () => screen.queryByTestId('CustomMapDetailPage');
const inPage = () => within(page()!);
/**
 * Gives undefined, not null, when the title shows no status tag.
 */
const tag = () => inPage().getByTestId('active-map-title').querySelector('[data-testid="map-status"]')?.textContent;
const defaultButton = () => inPage().queryByTestId('map-default-button');
const dialog = () => screen.queryByRole('dialog');

async function open(entry: FullActiveServerMapInfo): Promise<void> {
  shown = renderMapScreen(<p>the Maps tab</p>, f);
  // The push promise is left alone; `settle` is what waits for the page to come up.
  act(() => void pushCustomMapDetailPage(shown.navigator, entry));
  await settle();
}

/**
 * Works for a world named castle only, since the expected dialog text is fixed. The name stands
 * between U+2068 and U+2069, the Unicode marks that isolate its text direction. With a deferred
 * request this returns while the deactivation is still pending, which the route tests rely on.
 */
async function deactivate(): Promise<void> {
  await userEvent.click(inPage().getByTestId('map-action-button'));
  expect(dialog()!.textContent).toContain('\u2068castle\u2069');
  await userEvent.click(within(dialog()!).getByRole('button', { name: 'Deactivate' }));
  await settle();
}

// Loads the lists before the page opens, with neither world as default, so a later fetch is a
// refetch that can be compared with an earlier response.
beforeEach(async () => {
  f = mapScreenFakes();
  giveUser(f);
  await loadMaps(f, () => [], () => [activeWorld('island'), activeWorld('castle')]);
});

describe('the custom map page', () => {
  it('shows the fixed picture with one dot, the world name and the custom-map text', async () => {
    await open(activeWorld('castle'));
    expect(inPage().getByTestId('network-image').querySelector('img')?.getAttribute('src')).toMatch(/\/preview_images\/custom_map_background\.jpg$/);
    expect(inPage().getByTestId('page-indicator').style.width).toBe('16px');
    expect(inPage().getByTestId('active-map-title').firstElementChild?.textContent).toBe('castle');
    expect(tag()).toBe('Active');
    expect(inPage().getByText('This is a custom map.')).toBeTruthy();
  });

  it('offers only Deactivate for the default world, and deactivating it sends its default flag and closes the page', async () => {
    await open(activeWorld('castle', { defaultMap: true }));
    expect(tag()).toBe('Default');
    expect(defaultButton()).toBeNull();
    await deactivate();
    // The second value is the default flag of the entry the page holds: `defaultMap: true` on
    // opening arrives as true in the call.
    expect(f.calls).toContain('deactivateCustomMap castle, true');
    expect(page()).toBeNull();
    expect(screen.getByText('the Maps tab')).toBeTruthy();
    expect(f.user.fetchUserInformations).toHaveBeenCalled();
  });

  it('stays open after a failed deactivation and says so', async () => {
    // The page shows its dialog when the bloc's result is falsy, so this rejection has to be
    // turned into such a result before it reaches the page.
    vi.mocked(f.repo.deactivateCustomMap).mockRejectedValue(new Error('500'));
    await open(activeWorld('castle'));
    await deactivate();
    expect(page()).not.toBeNull();
    expect(dialog()!.textContent).toContain('Something went wrong');
    expect(inPage().queryByTestId('map-busy')).toBeNull();
  });

  it('shows busy boxes in place of both buttons while an action runs', async () => {
    // Stays unresolved until the test says so, which freezes the action between the tap and the
    // end of its request.
    const request = deferred<void>();
    vi.mocked(f.repo.setActiveMapToDefaultMap).mockReturnValueOnce(request.promise);
    await open(activeWorld('castle'));
    await userEvent.click(defaultButton()!);
    // Two boxes, because castle is not the default world here. A default world has no second
    // button and would show one box.
    expect(inPage().getAllByTestId('map-busy')).toHaveLength(2);
    expect(inPage().queryByTestId('map-action-button')).toBeNull();
    request.resolve();
    await settle();
    expect(inPage().queryAllByTestId('map-busy')).toHaveLength(0);
  });

  it('becomes the default world as the refetched list says, stays open, and Deactivate works at once', async () => {
    const entry = activeWorld('castle');
    // Set after the first load, so castle gains its flag only in the list fetched after the
    // request: the page opens as Active and turns to Default through the refetch.
    f.active = () => [activeWorld('island'), activeWorld('castle', { defaultMap: true })];
    await open(entry);
    await userEvent.click(defaultButton()!);
    await settle();
    expect(f.calls).toContain('setActiveMapToDefaultMap castle');
    // The page shows a copy of its entry; the list's entry stays as it was.
    expect([page() !== null, tag(), defaultButton(), entry.activeServerMap.defaultMap]).toEqual([true, 'Default', null, false]);
    // A second action directly after the first one proves that the lock was released, and the true
    // sent below comes from the updated copy, not from the entry the page was opened with.
    await deactivate();
    expect(f.calls).toContain('deactivateCustomMap castle, true');
  });

  it('becomes the default world when the request went through but the list could not be fetched again', async () => {
    await open(activeWorld('castle'));
    // Fails the refetch but not the request. Without a fresh list the page falls back to true for
    // the flag, and no dialog appears because the change itself worked.
    vi.mocked(f.repo.fetchActiveServerMaps).mockRejectedValue(new Error('500'));
    await userEvent.click(defaultButton()!);
    await settle();
    expect([tag(), defaultButton(), dialog()]).toEqual(['Default', null, null]);
  });

  it.each([
    ['the request failed', true],
    ['the backend kept another default world', false],
  ])('keeps the flag when %s', async (_name, fails) => {
    if (fails) vi.mocked(f.repo.setActiveMapToDefaultMap).mockRejectedValue(new Error('500'));
    // In both rows the refetched list has island as default. When the request fails the page
    // ignores that list; when it works, castle's false in the list wins over the assumption that
    // the request took effect.
    f.active = () => [activeWorld('island', { defaultMap: true }), activeWorld('castle')];
    const entry = activeWorld('castle');
    await open(entry);
    await userEvent.click(defaultButton()!);
    await settle();
    expect([tag(), defaultButton() !== null, entry.activeServerMap.defaultMap]).toEqual(['Active', true, false]);
    // A missing dialog becomes null, so that one comparison serves both rows.
    expect(dialog()?.textContent ?? null).toEqual(fails ? expect.stringContaining('Something went wrong') : null);
  });

  it('takes only its own page off when its deactivation ends under another route', async () => {
    const request = deferred<void>();
    vi.mocked(f.repo.deactivateCustomMap).mockReturnValueOnce(request.promise);
    await open(activeWorld('castle'));
    await deactivate();
    act(() => void shown.navigator.push({ kind: 'page', build: () => <p>the coin shop</p> }));
    // Remembered before the request ends, since the id is what tells the covering route from the
    // page below it.
    const cover = shown.navigator.top.id;
    request.resolve();
    await settle();
    expect(page()).toBeNull();
    // Taking off the topmost route would have closed the coin shop and left the page. The Maps tab
    // is no entry in this list; it is what shows when the list is empty.
    expect(shown.navigator.routes.map((r) => r.id)).toEqual([cover]);
    expect(screen.getByText('the coin shop')).toBeTruthy();
  });

  it.each([
    ['a deactivation that worked', 'deactivate', true],
    ['a deactivation that failed', 'deactivate', false],
    ['a default change that worked', 'default', true],
    ['a default change that failed', 'default', false],
  ] as const)('leaves the page alone once it was closed: %s', async (_name, flow, works) => {
    const request = deferred<void>();
    vi.mocked(flow === 'deactivate' ? f.repo.deactivateCustomMap : f.repo.setActiveMapToDefaultMap).mockReturnValueOnce(request.promise);
    // Castle carries the flag only where a default change worked, so the list matches what each
    // row's backend would have done.
    f.active = () => [activeWorld('island'), activeWorld('castle', { defaultMap: works && flow === 'default' })];
    const entry = activeWorld('castle');
    await open(entry);
    if (flow === 'deactivate') await deactivate();
    else await userEvent.click(defaultButton()!);
    // The action is already past its tap and waiting for the request, so everything after that
    // wait runs without its page.
    act(() => shown.navigator.pop());
    // The page the user went on to.
    act(() => void shown.navigator.push({ kind: 'page', build: () => <p>next page</p> }));
    const next = shown.navigator.top.id;
    // Drops the calls made so far, so the fetch expected at the end must come from after the page
    // was closed.
    f.calls.length = 0;
    await act(async () => (works ? request.resolve() : request.reject(new Error('500'))));
    await settle();
    // Covers both ways to go wrong: a successful deactivation must not remove the next page, and a
    // failed action must not put a dialog on top of it.
    expect(shown.navigator.routes.map((r) => r.id)).toEqual([next]);
    expect(dialog()).toBeNull();
    expect(entry.activeServerMap.defaultMap).toBe(false);
    // The app-wide lists still show what the backend did.
    expect(f.calls).toContain('fetchActiveServerMaps');
  });
});
