/*
 * Draws one SVG and animates its named parts with a list of tracks picked by the `animation` prop.
 * The track lists are built once when the module loads, two of them by the same helper with a
 * different colour and mark. Mounting, or a change of `animation`, starts the matching tracks; the
 * effect's cleanup stops them first, so two animations never run on the drawing together. The end
 * of a finishing animation reaches the caller through `onEnd`.
 */
import { useEffect, useRef } from 'react';
import { playAnimation, type AnimationTrack } from '../../platform/VectorAnimationPlayer';
import './LoadingAnimation.css';

/** Where the purchase animation is named among the app's assets. */
export const LOADING_ANIMATION_ASSET = 'assets/animations/LoadingAnimation';

/** "loading" loops until another animation replaces it; "success" and "failure" end by themselves. */
export type LoadingAnimationName = 'loading' | 'success' | 'failure';

/**
 * These names match the `data-part` attributes in the SVG below; rename both together.
 */
type Part = 'artboard' | 'disc' | 'spinner' | 'ring' | 'check' | 'cross';

interface Track extends AnimationTrack {
  part: Part;
}

const BLUE = '#367FFA';
const GREEN = '#47B359';
const RED = '#FA3636';
/** The ring's circumference (radius 60). */
const RING = 377;
/**
 * Dash offset the check starts from; its path is about 101 units long (33.9 + 66.6), so 150
 * exceeds it.
 */
const CHECK = 150;
const CROSS = 170;

/** The finishing animations: the ring closes in their colour, the mark is drawn, a short hold, a fade. */
function finishing(color: string, mark: 'check' | 'cross', length: number): Track[] {
  // The check makes the disc swell from 300 to 650 ms, while the mark is drawn; the cross shakes
  // it from 450 to 850 ms.
  const markMotion: Track[] =
    mark === 'check'
      ? [{ part: 'disc', keyframes: [{ transform: 'scale(1)' }, { transform: 'scale(1.08)' }, { transform: 'scale(1)' }], timing: { delay: 300, duration: 350, easing: 'ease-out' } }]
      : [
          {
            part: 'disc',
            keyframes: [0, -14, 12, -8, 5, 0].map((x) => ({ transform: `translateX(${x}px)` })),
            timing: { delay: 450, duration: 400, easing: 'ease-in-out' },
          },
        ];
  // The ring closes by 300 ms and the mark is drawn from 300 to 700 ms. The artboard track is the
  // longest and so sets the total of 1400 ms: full opacity until 0.85 × 1400 = 1190 ms, then the
  // fade.
  return [
    { part: 'ring', keyframes: [{ stroke: BLUE, strokeDasharray: `90 ${RING}` }, { stroke: color, strokeDasharray: `${RING} 0` }], timing: { duration: 300, easing: 'ease-out' } },
    { part: mark, keyframes: [{ opacity: 0, strokeDashoffset: length }, { opacity: 1, strokeDashoffset: length, offset: 0.01 }, { opacity: 1, strokeDashoffset: 0 }], timing: { delay: 300, duration: 400, easing: 'ease-out' } },
    ...markMotion,
    { part: 'artboard', keyframes: [{ opacity: 1 }, { opacity: 1, offset: 0.85 }, { opacity: 0 }], timing: { duration: 1400 } },
  ];
}

const animations: Record<LoadingAnimationName, Track[]> = {
  loading: [
    { part: 'spinner', keyframes: [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], timing: { duration: 900, iterations: Infinity } },
    {
      part: 'ring',
      keyframes: [{ strokeDasharray: `60 ${RING}` }, { strokeDasharray: `200 ${RING}` }],
      timing: { duration: 700, iterations: Infinity, direction: 'alternate', easing: 'ease-in-out' },
    },
  ],
  success: finishing(GREEN, 'check', CHECK),
  failure: finishing(RED, 'cross', CROSS),
};

interface LoadingAnimationProps {
  animation: LoadingAnimationName;
  /** Called when "success" or "failure" has played to its end, never for a replaced animation. */
  onEnd: (animation: LoadingAnimationName) => void;
}

/** The purchase animation: a spinning blue ring that closes into a green check or a red cross. */
export function LoadingAnimation({ animation, onEnd }: LoadingAnimationProps) {
  const drawing = useRef<SVGSVGElement>(null);
  // Holds the latest `onEnd`, so that a caller passing a new function on each render does not
  // restart the running animation.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const svg = drawing.current;
    if (!svg) return;
    let live = true;
    const stop = playAnimation(svg, animations[animation], () => {
      if (live) onEndRef.current(animation);
    });
    // `live` is cleared before `stop()`, so an end reported during or after the stop is dropped.
    return () => {
      live = false;
      stop();
    };
  }, [animation]);

  return (
    <svg ref={drawing} className="loading-animation" viewBox="0 0 400 400" preserveAspectRatio="xMidYMid meet" data-asset={LOADING_ANIMATION_ASSET} data-animation={animation} aria-hidden="true">
      <g data-part="artboard" className="loading-animation-part">
        <g data-part="disc" className="loading-animation-part">
          <circle cx="200" cy="200" r="84" className="loading-animation-disc" />
          <g data-part="spinner" className="loading-animation-part">
            <circle data-part="ring" cx="200" cy="200" r="60" className="loading-animation-ring" transform="rotate(-90 200 200)" />
          </g>
          <path data-part="check" d="M168 204 L192 228 L236 178" className="loading-animation-mark loading-animation-check" />
          <path data-part="cross" d="M174 174 L226 226 M226 174 L174 226" className="loading-animation-mark loading-animation-cross" />
        </g>
      </g>
    </svg>
  );
}
