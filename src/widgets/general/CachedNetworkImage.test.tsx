/*
 * Covers pictures whose load or error event fired before React had a handler on them.
 * `settledBefore` fakes what the browser reports about an image by replacing members of the image
 * prototype, so it must run before `render`. The tests then read the outcome from the data
 * attributes of the rendered element, and `afterEach` puts the prototype back for the next one.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountAvatar } from '../help/DashboardYourAccountWidget';
import { CachedNetworkImage } from './CachedNetworkImage';

// A picture the browser had finished before the component mounted (loaded, or broken), as in a
// screen built ahead while hidden, whose load or error event reached no handler.
function settledBefore(outcome: 'loaded' | 'broken' | 'vector' | 'pending') {
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(outcome !== 'pending');
  // A vector picture can report width 0 although it loaded, just as a broken one does. Here
  // 'vector' and 'broken' are both complete with width 0, so only `decode` tells them apart.
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(outcome === 'loaded' ? 640 : 0);
  // Defined directly, which works even where the test DOM has no `decode` to spy on. It must be
  // configurable, or the `delete` in `afterEach` would throw.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: () => (outcome === 'broken' ? Promise.reject(new Error('EncodingError')) : Promise.resolve()),
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks undoes the spies only; a property defined by hand has to be removed by
  // hand.
  delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
});

const state = (container: HTMLElement) => container.querySelector('[data-testid="network-image"]')?.getAttribute('data-state');

describe('a picture that settled before its component was shown', () => {
  it.each([
    ['loaded', 'loaded'],
    ['vector', 'loaded'],
    ['broken', 'error'],
    ['pending', 'loading'],
  ] as const)('a network picture %s before the mount shows as %s', async (outcome, shown) => {
    settledBefore(outcome);
    const { container } = render(<CachedNetworkImage url="https://cdn.example/map.png" />);
    // Lets promise callbacks, such as those of `decode`, run and their state updates render before
    // the check.
    await act(async () => {});
    expect(state(container)).toBe(shown);
  });

  it('still follows the events of a picture that loads after the mount', () => {
    settledBefore('pending');
    const { container } = render(<CachedNetworkImage url="https://cdn.example/map.png" />);
    fireEvent.load(container.querySelector('img')!);
    expect(state(container)).toBe('loaded');
  });

  it('the account photo that failed before the mount gives way to the Google logo', async () => {
    settledBefore('broken');
    const { container } = render(<AccountAvatar showPhoto photoUrl="https://photos.example/me.jpg" />);
    await act(async () => {});
    expect(container.querySelector('[data-testid="account-avatar"]')?.getAttribute('data-photo')).toBe('false');
  });
});
