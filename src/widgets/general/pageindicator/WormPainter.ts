import { PaintingStyle } from './IndicatorEffect';
import { IndicatorPainter, type IndicatorCanvas, type RRect, type Size } from './IndicatorPainter';
import type { WormEffect } from './WormEffect';

/**
 * The still dots with the active "worm" over them: from page i to page i + 1 the worm first
 * stretches its right end onto dot i + 1, then pulls its left end after it.
 */
export class WormPainter extends IndicatorPainter {
  constructor(
    readonly wormEffect: WormEffect,
    count: number,
    offset: number,
  ) {
    super(offset, count, wormEffect);
  }

  override paint(canvas: IndicatorCanvas, size: Size): void {
    this.paintStillDots(canvas, size);
    const activeIndex = Math.floor(this.offset);
    const stretch = 2 * (this.offset - Math.trunc(this.offset));
    const paint = { color: this.wormEffect.activeDotColor, style: PaintingStyle.fill, strokeWidth: this.wormEffect.strokeWidth };
    canvas.drawRRect(this.calcBounds(size.height, activeIndex, stretch), paint);
  }

  /** The worm for dot `index` and a stretch from 0 (on the dot) over 1 (two dots) to 2 (on the next). */
  calcBounds(canvasHeight: number, index: number, stretch: number): RRect {
    const { dotWidth, dotHeight, spacing } = this.wormEffect;
    const distance = dotWidth + spacing;
    let left = index * distance;
    let right: number;
    if (stretch <= 1) {
      right = left + dotWidth + stretch * distance;
    } else {
      right = left + dotWidth + distance;
      left = index * distance + (stretch - 1) * distance;
    }
    const top = (canvasHeight - dotHeight) / 2;
    return { left, top, right, bottom: top + dotHeight, radius: this.dotRadius };
  }
}
