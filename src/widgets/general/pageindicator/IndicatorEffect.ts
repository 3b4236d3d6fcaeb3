import type { IndicatorPainter, Size } from './IndicatorPainter';

export enum PaintingStyle {
  fill = 'fill',
  stroke = 'stroke',
}

export interface IndicatorEffectValues {
  dotWidth: number;
  dotHeight: number;
  spacing: number;
  radius: number;
  dotColor: string;
  activeDotColor: string;
  paintStyle: PaintingStyle;
  strokeWidth: number;
}

/** The look of a page indicator: dot size, spacing, corners and colours. */
export abstract class IndicatorEffect implements IndicatorEffectValues {
  readonly dotWidth: number;
  readonly dotHeight: number;
  readonly spacing: number;
  readonly radius: number;
  readonly dotColor: string;
  readonly activeDotColor: string;
  readonly paintStyle: PaintingStyle;
  readonly strokeWidth: number;

  constructor(values: IndicatorEffectValues) {
    this.dotWidth = values.dotWidth;
    this.dotHeight = values.dotHeight;
    this.spacing = values.spacing;
    this.radius = values.radius;
    this.dotColor = values.dotColor;
    this.activeDotColor = values.activeDotColor;
    this.paintStyle = values.paintStyle;
    this.strokeWidth = values.strokeWidth;
  }

  abstract buildPainter(count: number, offset: number): IndicatorPainter;

  /** The drawing's size for a number of dots; no dots draw nothing, 0 wide. */
  calculateSize(count: number): Size {
    return { width: Math.max(0, this.dotWidth * count + this.spacing * (count - 1)), height: this.dotHeight };
  }

  /**
   * The dot under a tap at `dx` in the drawing: each dot owns the space up to halfway into the gap
   * after it. -1 right of the last dot.
   */
  hitTestDots(dx: number, count: number, _offset: number): number {
    let edge = -this.spacing / 2;
    for (let i = 0; i < count; i++) {
      edge += this.dotWidth + this.spacing;
      if (dx <= edge) return i;
    }
    return -1;
  }
}
