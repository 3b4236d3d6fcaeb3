/*
 * Checks the worm's geometry without a DOM: painters draw onto a small recording canvas, and the
 * recorded rectangles are compared with worked positions. Size, hit-testing and the repaint rule
 * are asked of the effect and its painters directly.
 */
import { describe, expect, it } from 'vitest';
import { PaintingStyle } from './IndicatorEffect';
import type { IndicatorCanvas, Paint, RRect } from './IndicatorPainter';
import { detailPageWormEffect, WormEffect } from './WormEffect';

const effect = detailPageWormEffect;
/**
 * Written out instead of read from the effect, so a changed colour fails the test.
 */
const ACTIVE = '#367FFA';

/** What a painter draws, as [left, right] spans with their colour; top and bottom checked once. */
function paintAt(count: number, offset: number, height = effect.calculateSize(count).height) {
  // Keeps the drawing order, which puts the worm last; `at(-1)` below relies on that.
  const drawn: { rrect: RRect; paint: Paint }[] = [];
  const canvas: IndicatorCanvas = { drawRRect: (rrect, paint) => drawn.push({ rrect, paint }) };
  effect.buildPainter(count, offset).paint(canvas, { width: effect.calculateSize(count).width, height });
  return drawn;
}

describe('the worm indicator of the detail pages', () => {
  // Zero dots would give 0 × 16 − 8 = −8, which is raised to 0.
  it.each([
    [0, 0],
    [1, 16],
    [3, 64],
    [5, 112],
  ])('is %i dots → %i wide and 4 high', (count, width) => {
    expect(effect.calculateSize(count)).toEqual({ width, height: 4 });
  });

  it('draws the still dots 24 apart in the faint colour, then the worm on top in the active colour', () => {
    const drawn = paintAt(3, 0);
    expect(drawn.map(({ rrect }) => [rrect.left, rrect.right])).toEqual([
      [0, 16],
      [24, 40],
      [48, 64],
      [0, 16],
    ]);
    expect(drawn.map(({ paint }) => paint.color)).toEqual(['rgba(54, 127, 250, 0.3)', 'rgba(54, 127, 250, 0.3)', 'rgba(54, 127, 250, 0.3)', ACTIVE]);
    expect(drawn.every(({ paint }) => paint.style === PaintingStyle.fill)).toBe(true);
    // The painter passes on the full radius of 16; `CustomPaint` is what shrinks it to fit.
    expect(drawn.every(({ rrect }) => rrect.radius === 16)).toBe(true);
  });

  it.each([
    // count, offset, worm left, worm right
    [1, 0, 0, 16],
    [3, 0, 0, 16],
    [3, 0.25, 0, 28],
    [3, 0.5, 0, 40],
    [3, 0.75, 12, 40],
    [3, 1.0, 24, 40],
    [3, 1.5, 24, 64],
    [3, 1.9, 43.2, 64],
    [3, 2.0, 48, 64],
  ])('with %i dots at offset %f spans x %f to %f', (count, offset, left, right) => {
    // At 1.9 the stretch is 1.8: left is 24 + 0.8 × 24 = 43.2 and right stays at 64. Such sums are
    // not exact in floating point, hence `toBeCloseTo`.
    const worm = paintAt(count, offset).at(-1)!.rrect;
    expect(worm.left).toBeCloseTo(left, 6);
    expect(worm.right).toBeCloseTo(right, 6);
  });

  it('centres dots and worm vertically on a taller canvas', () => {
    const drawn = paintAt(2, 0.5, 20);
    // (20 − 4) / 2 = 8 for the top, and 12 for the bottom.
    expect(drawn.every(({ rrect }) => rrect.top === 8 && rrect.bottom === 12)).toBe(true);
  });

  it('draws still dots as outlines with the stroke style, the worm always filled', () => {
    // Spreading the effect copies its values, as they are plain fields of the instance.
    const outlined = new WormEffect({ ...effect, paintStyle: PaintingStyle.stroke, strokeWidth: 2 });
    const drawn: Paint[] = [];
    outlined.buildPainter(2, 0).paint({ drawRRect: (_r, paint) => drawn.push(paint) }, outlined.calculateSize(2));
    expect(drawn.map((p) => [p.style, p.strokeWidth])).toEqual([
      [PaintingStyle.stroke, 2],
      [PaintingStyle.stroke, 2],
      [PaintingStyle.fill, 2],
    ]);
  });

  // The first edge is −4 + 24 = 20, and a tap exactly on an edge belongs to the dot before it.
  // With no dots the loop never runs, so the result is −1.
  it.each([
    // x in the drawing, dots, dot hit: each dot reaches halfway into the gap after it
    [0, 3, 0],
    [16, 3, 0],
    [20, 3, 0],
    [20.5, 3, 1],
    [44, 3, 1],
    [44.5, 3, 2],
    [68, 3, 2],
    [68.5, 3, -1],
    [10, 1, 0],
    [20.5, 1, -1],
    [0, 0, -1],
  ])('hit-tests x %f among %i dots as dot %i', (x, count, dot) => {
    expect(effect.hitTestDots(x, count, 0)).toBe(dot);
  });

  it.each([
    [0, 0, false],
    [0, 0.01, true],
    [1.5, 1.5, false],
    [2, 1, true],
  ])('repaints from offset %f to %f: %s', (from, to, repaint) => {
    // The new painter is asked and given the old one; equal offsets need no repaint even though
    // the painters are different objects.
    expect(effect.buildPainter(3, to).shouldRepaint(effect.buildPainter(3, from))).toBe(repaint);
  });
});
