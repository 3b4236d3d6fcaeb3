import { useEffect, useState, type ReactNode } from 'react';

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

/** The three-dot busy indicator: the dots fade in, stay and fade out one after the other. */
export function ColorLoader5({ firstColor, secondColor, thirdColor, duration, dotType, icon }: ColorLoader5Props) {
  const [t, setT] = useState(0);

  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      setT(((now - start) % duration) / duration);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration]);

  const opacities = dotOpacities(t);
  const colors = [firstColor, secondColor, thirdColor];
  return (
    <span className="color-loader" role="progressbar" aria-label="Loading" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {colors.map((color, i) => (
        <span key={i} style={{ opacity: opacities[i], marginRight: 8 }}>
          <Dot radius={10} color={color} type={dotType} icon={icon} />
        </span>
      ))}
    </span>
  );
}
