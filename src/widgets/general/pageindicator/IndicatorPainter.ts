import type { IndicatorEffect, PaintingStyle } from './IndicatorEffect';

export interface Size {
  width: number;
  height: number;
}

/** A rectangle with one circular corner radius, in the drawing's own coordinates. */
export interface RRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
}

export interface Paint {
  color: string;
  style: PaintingStyle;
  strokeWidth: number;
}

/** What a painter draws on. */
export interface IndicatorCanvas {
  drawRRect(rrect: RRect, paint: Paint): void;
}

/** Draws an indicator for one offset; a new painter replaces the old one on every rebuild. */
export abstract class IndicatorPainter {
  readonly dotPaint: Paint;
  readonly dotRadius: number;

  constructor(
    readonly offset: number,
    readonly count: number,
    readonly effect: IndicatorEffect,
  ) {
    this.dotPaint = { color: effect.dotColor, style: effect.paintStyle, strokeWidth: effect.strokeWidth };
    this.dotRadius = effect.radius;
  }

  abstract paint(canvas: IndicatorCanvas, size: Size): void;

  shouldRepaint(oldPainter: IndicatorPainter): boolean {
    return oldPainter.offset !== this.offset;
  }

  /** Every dot, still, vertically centred: dot i from i × (width + spacing). */
  paintStillDots(canvas: IndicatorCanvas, size: Size): void {
    const { dotWidth, dotHeight, spacing } = this.effect;
    const top = (size.height - dotHeight) / 2;
    for (let i = 0; i < this.count; i++) {
      const left = i * (dotWidth + spacing);
      canvas.drawRRect({ left, top, right: left + dotWidth, bottom: top + dotHeight, radius: this.dotRadius }, this.dotPaint);
    }
  }
}
