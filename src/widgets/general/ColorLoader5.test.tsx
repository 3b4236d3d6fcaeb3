/*
 * Checks the dot opacities in two ways: `dotOpacities` against fixed values, then the animations
 * handed to the browser against `dotOpacities`. A fake `animate` records keyframes and options,
 * and `opacityAt` replays them, so no real time passes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ColorLoader5, dotOpacities, DotType } from './ColorLoader5';

describe('ColorLoader5', () => {
  // At 0.28 the first dot is 0.28 / 0.7 = 0.4 through its fade and fully visible; the second is at
  // 0.18 / 0.7 = 0.257, times 2.5 gives 0.643.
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

  // The browser's animation as the dot's opacity at a moment: the keyframes interpolated in a linear cycle after the delay.
  function opacityAt(keyframes: Keyframe[], options: KeyframeAnimationOptions, time: number): number {
    const duration = Number(options.duration);
    const local = time - Number(options.delay ?? 0);
    // During the delay the first keyframe applies, as `fill: 'backwards'` asks.
    if (local < 0) return Number(keyframes[0].opacity);
    const at = (local % duration) / duration;
    // At the very start of a cycle this finds index 0, so both ends are the same keyframe and the
    // zero span needs its own case below.
    const next = keyframes.findIndex((k) => Number(k.offset) >= at);
    const [a, b] = [keyframes[Math.max(0, next - 1)], keyframes[next]];
    const span = Number(b.offset) - Number(a.offset);
    return span === 0 ? Number(b.opacity) : Number(a.opacity) + ((Number(b.opacity) - Number(a.opacity)) * (at - Number(a.offset))) / span;
  }

  it('runs the fades as animations that give the opacities of each moment of the cycle, and repeats them', () => {
    const calls: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancel: ReturnType<typeof vi.fn> }[] = [];
    const animate = vi.fn(function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const cancel = vi.fn();
      calls.push({ keyframes, options, cancel });
      return { cancel } as unknown as Animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      const { unmount } = render(<ColorLoader5 firstColor="#FF5252" secondColor="#4CAF50" thirdColor="#448AFF" duration={1000} dotType={DotType.circle} />);
      expect(calls).toHaveLength(3);
      // Times past 1000 test the repeat: at 1280 the third dot, delayed by 200, is 80 into its
      // second cycle.
      for (const time of [0, 100, 280, 450, 500, 700, 899, 950, 1280, 2500, 3950]) {
        const expected = dotOpacities((time % 1000) / 1000);
        calls.forEach(({ keyframes, options }, i) => expect(opacityAt(keyframes, options, time)).toBeCloseTo(expected[i], 3));
      }
      expect(calls.every(({ options }) => options.iterations === Infinity)).toBe(true);
      unmount();
      expect(calls.every(({ cancel }) => cancel.mock.calls.length === 1)).toBe(true);
    } finally {
      // Removes the fake even when an assertion fails, so that it cannot reach other tests.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
