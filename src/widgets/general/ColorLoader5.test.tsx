import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorLoader5, dotOpacities, DotType } from './ColorLoader5';

afterEach(() => vi.useRealTimers());

describe('ColorLoader5', () => {
  it.each([
    [0.0, [0, 0, 0]],
    [0.1, [0.357, 0, 0]],
    [0.28, [1, 0.643, 0.286]],
    [0.5, [0.714, 1, 1]],
    [0.7, [0, 0.357, 0.714]],
    [0.8, [0, 0, 0.357]],
    [0.9, [0, 0, 0]],
    [0.95, [0, 0, 0]],
    [1.0, [0, 0, 0]],
  ])('gives the dots the opacities of value %f', (t, expected) => {
    dotOpacities(t).forEach((opacity, i) => expect(opacity).toBeCloseTo(expected[i], 3));
  });

  it('runs the cycle on the frame clock and repeats it from the start', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { container, unmount } = render(<ColorLoader5 firstColor="#FF5252" secondColor="#4CAF50" thirdColor="#448AFF" duration={1000} dotType={DotType.circle} />);
    // Frames come every 16 ms, so a reading lies within one frame of the time asked for.
    const opacities = () => [...container.querySelectorAll<HTMLElement>('.color-loader > span')].map((s) => Number(s.style.opacity));
    const expectNear = (expected: number[]) => opacities().forEach((o, i) => expect(Math.abs(o - expected[i])).toBeLessThan(0.06));
    // The cycle starts at the first frame.
    await act(() => vi.advanceTimersByTimeAsync(516));
    expectNear([0.714, 1, 1]);
    await act(() => vi.advanceTimersByTimeAsync(450));
    expectNear([0, 0, 0]);
    await act(() => vi.advanceTimersByTimeAsync(550));
    expectNear([0.714, 1, 1]);
    unmount();
  });
});
