import { useState } from 'react';
import type { IndicatorCanvas, IndicatorPainter, Paint, RRect, Size } from './IndicatorPainter';
import { PaintingStyle } from './IndicatorEffect';

interface Shape {
  rrect: RRect;
  paint: Paint;
}

/** A canvas that keeps what is drawn on it, to be shown as SVG. */
class RecordingCanvas implements IndicatorCanvas {
  readonly shapes: Shape[] = [];

  drawRRect(rrect: RRect, paint: Paint): void {
    this.shapes.push({ rrect, paint });
  }
}

function record(painter: IndicatorPainter, size: Size): Shape[] {
  const canvas = new RecordingCanvas();
  painter.paint(canvas, size);
  return canvas.shapes;
}

interface Drawing {
  painter: IndicatorPainter;
  size: Size;
  shapes: Shape[];
}

/** Draws a painter at a fixed size; a new painter draws again only when it asks to (or the size changed). */
export function CustomPaint({ painter, size }: { painter: IndicatorPainter; size: Size }) {
  const [drawing, setDrawing] = useState<Drawing>(() => ({ painter, size, shapes: record(painter, size) }));
  let shown = drawing;
  if (drawing.painter !== painter) {
    const resized = drawing.size.width !== size.width || drawing.size.height !== size.height;
    shown = { painter, size, shapes: resized || painter.shouldRepaint(drawing.painter) ? record(painter, size) : drawing.shapes };
    setDrawing(shown);
  }
  return (
    <svg width={size.width} height={size.height} viewBox={`0 0 ${size.width} ${size.height}`} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
      {shown.shapes.map(({ rrect, paint }, i) => {
        const width = rrect.right - rrect.left;
        const height = rrect.bottom - rrect.top;
        // Corners that do not fit shrink to the shorter half-side, as a rounded box's corners do.
        const r = Math.max(0, Math.min(rrect.radius, width / 2, height / 2));
        const filled = paint.style === PaintingStyle.fill;
        return (
          <rect
            key={i}
            x={rrect.left}
            y={rrect.top}
            width={Math.max(0, width)}
            height={Math.max(0, height)}
            rx={r}
            ry={r}
            fill={filled ? paint.color : 'none'}
            stroke={filled ? undefined : paint.color}
            strokeWidth={filled ? undefined : paint.strokeWidth}
            data-testid={i < painter.count ? 'indicator-dot' : 'indicator-worm'}
          />
        );
      })}
    </svg>
  );
}
