import { useEffect, useRef, type ReactNode } from 'react';

export enum DotType {
  circle = 'circle',
}

/** Where each dot's fade runs within one cycle (controller values 0 to 1). */
const intervals: readonly [number, number][] = [
  [0.0, 0.7],
  [0.1, 0.8],
  [0.2, 0.9],
];

/** The controller value mapped linearly onto the interval: 0 before it, 1 after it. */
export function intervalValue(t: number, begin: number, end: number): number {
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

/** A dot fades in up to 0.4, stays until 0.6, fades out to 1. */
export function dotOpacity(v: number): number {
  if (v <= 0.4) return 2.5 * v;
  if (v <= 0.6) return 1;
  return 2.5 - 2.5 * v;
}

/** The opacities of the three dots, left to right, at a controller value. */
export function dotOpacities(t: number): [number, number, number] {
  const [a, b, c] = intervals.map(([begin, end]) => dotOpacity(intervalValue(t, begin, end)));
  return [a, b, c];
}

interface DotProps {
  radius: number;
  color: string;
  type: DotType;
  icon?: ReactNode;
}

/** One dot of the indicator: a filled circle of 10 by 10. */
export function Dot({ color }: DotProps) {
  return <span className="color-loader-dot" style={{ display: 'block', width: 10, height: 10, borderRadius: '50%', background: color }} />;
}

interface ColorLoader5Props {
  firstColor: string;
  secondColor: string;
  thirdColor: string;
  /** One cycle, in milliseconds. */
  duration: number;
  dotType: DotType;
  /** Carried to the dots, which draw no icon. */
  icon?: ReactNode;
}

/**
 * One dot's fade as keyframes over a cycle that starts where its interval begins: the dot's opacity
 * at each corner of its curve, and nothing between the interval's end and the next cycle. Run with
 * a delay of the interval's start, it gives the opacities of `dotOpacities` at every moment.
 */
export function dotKeyframes([begin, end]: readonly [number, number]): Keyframe[] {
  const span = end - begin;
  const corners = [0, 0.4, 0.6, 1];
  return [...corners.map((v) => ({ offset: v * span, opacity: dotOpacity(v) })), { offset: 1, opacity: 0 }];
}

/**
 * The three-dot busy indicator: the dots fade in, stay and fade out one after the other. The fades
 * run as the browser's own animations, so that a busy indicator costs no rendering of the page.
 */
export function ColorLoader5({ firstColor, secondColor, thirdColor, duration, dotType, icon }: ColorLoader5Props) {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useEffect(() => {
    const running = dots.current.flatMap((dot, i) => {
      if (!dot || typeof dot.animate !== 'function') return [];
      return [dot.animate(dotKeyframes(intervals[i]), { duration, delay: intervals[i][0] * duration, iterations: Infinity, easing: 'linear', fill: 'backwards' })];
    });
    return () => running.forEach((animation) => animation.cancel());
  }, [duration]);

  const opacities = dotOpacities(0);
  const colors = [firstColor, secondColor, thirdColor];
  return (
    <span className="color-loader" role="progressbar" aria-label="Loading" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {colors.map((color, i) => (
        <span
          key={i}
          ref={(dot) => {
            dots.current[i] = dot;
          }}
          style={{ opacity: opacities[i], marginRight: 8 }}
        >
          <Dot radius={10} color={color} type={dotType} icon={icon} />
        </span>
      ))}
    </span>
  );
}
