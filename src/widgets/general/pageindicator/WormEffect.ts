import { IndicatorEffect, PaintingStyle } from './IndicatorEffect';
import { WormPainter } from './WormPainter';

/** The indicator's only effect: a worm that stretches from dot to dot. */
export class WormEffect extends IndicatorEffect {
  override buildPainter(count: number, offset: number): WormPainter {
    return new WormPainter(this, count, offset);
  }
}

/** The thin blue dots under the picture carousel of every detail page. */
export const detailPageWormEffect = new WormEffect({
  dotWidth: 16,
  dotHeight: 4,
  spacing: 8,
  radius: 16,
  dotColor: 'rgba(54, 127, 250, 0.3)',
  activeDotColor: '#367FFA',
  paintStyle: PaintingStyle.fill,
  strokeWidth: 1,
});
