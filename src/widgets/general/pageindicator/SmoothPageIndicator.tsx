import type { MouseEvent } from 'react';
import type { CarouselNotifier } from '../../../blocs/CarouselNotifier';
import { useTextDirection } from '../../../generated/i18n/I18n';
import { useNotifications } from '../../../state/useHolder';
import { CustomPaint } from './CustomPaint';
import type { IndicatorEffect } from './IndicatorEffect';

export type Axis = 'horizontal';

interface SmoothIndicatorProps {
  offset: number;
  effect: IndicatorEffect;
  axis?: Axis;
  count: number;
  onDotClicked?: (index: number) => void;
}

/** The drawing of the dots at one offset; in right-to-left layouts turned by half a turn, so dot 0 is on the right. */
export function SmoothIndicator({ offset, effect, count, onDotClicked }: SmoothIndicatorProps) {
  const rtl = useTextDirection() === 'rtl';
  const size = effect.calculateSize(count);
  const onClick = onDotClicked
    ? (event: MouseEvent<HTMLDivElement>) => {
        const box = event.currentTarget.getBoundingClientRect();
        // The drawing's own x: turned over in right-to-left layouts.
        const dx = rtl ? box.right - event.clientX : event.clientX - box.left;
        const index = effect.hitTestDots(dx, count, offset);
        if (index !== -1 && index !== Math.trunc(offset)) onDotClicked(index);
      }
    : undefined;
  return (
    <div
      className="smooth-indicator"
      data-testid="page-indicator"
      data-offset={offset}
      onClick={onClick}
      style={{ width: size.width, height: size.height, transform: rtl ? 'rotate(180deg)' : undefined }}
    >
      <CustomPaint painter={effect.buildPainter(count, offset)} size={size} />
    </div>
  );
}

interface SmoothPageIndicatorProps {
  controller: CarouselNotifier;
  effect: IndicatorEffect;
  axis?: Axis;
  count: number;
  onDotClicked?: (index: number) => void;
}

/** A row of dots under a picture carousel that follows the carousel's position as it is swiped. */
export function SmoothPageIndicator({ controller, effect, count, onDotClicked }: SmoothPageIndicatorProps) {
  useNotifications(controller);
  return <SmoothIndicator offset={controller.swipeOffset} effect={effect} axis="horizontal" count={count} onDotClicked={onDotClicked} />;
}
