import { useEffect, useState } from 'react';
import { debugPrint } from '../../service/DebugLog';
import { ColorLoader5, DotType } from './ColorLoader5';
import type { LoadingAnimationName } from './LoadingAnimation';

type AnimationModule = typeof import('./LoadingAnimation');

let loaded: AnimationModule | null = null;
let loading: Promise<AnimationModule> | null = null;

/** The animation's chunk, fetched on first use; a failed fetch is tried again next time. */
export function loadLoadingAnimation(): Promise<AnimationModule> {
  loading ??= import('./LoadingAnimation').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

interface PurchaseAnimationProps {
  animation: LoadingAnimationName;
  onEnd: (animation: LoadingAnimationName) => void;
}

/** The purchase animation, once its chunk is there. */
export function PurchaseAnimation({ animation, onEnd }: PurchaseAnimationProps) {
  const [module, setModule] = useState<AnimationModule | 'unavailable' | null>(loaded);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadLoadingAnimation().then(
      (loadedModule) => live && setModule(loadedModule),
      (error: unknown) => {
        debugPrint(`Purchase animation not loaded: ${String(error)}`);
        if (live) setModule('unavailable');
      },
    );
    return () => {
      live = false;
    };
  }, [module]);

  if (module === null) return null;
  if (module === 'unavailable') return <AnimationUnavailable animation={animation} onEnd={onEnd} />;
  return <module.LoadingAnimation animation={animation} onEnd={onEnd} />;
}

/** How long an outcome shows without its animation: as long as the animation's own outcome plays. */
export const OUTCOME_WITHOUT_ANIMATION_MS = 1400;

/**
 * Without the animation (its chunk could not be fetched) the dots show while the purchase runs,
 * and the outcome shows as a still mark, a check or a cross, for as long as the animation would
 * have played it: a failure is seen whether or not the animation can play.
 */
function AnimationUnavailable({ animation, onEnd }: PurchaseAnimationProps) {
  useEffect(() => {
    if (animation === 'loading') return;
    const timer = setTimeout(() => onEnd(animation), OUTCOME_WITHOUT_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [animation, onEnd]);
  if (animation === 'loading') return <ColorLoader5 firstColor="#367FFA" secondColor="#367FFA" thirdColor="#367FFA" duration={1000} dotType={DotType.circle} />;
  return (
    <svg className="purchase-outcome-mark" viewBox="0 0 400 400" data-outcome={animation} aria-hidden="true">
      <circle cx="200" cy="200" r="84" className="purchase-outcome-disc" />
      <circle cx="200" cy="200" r="60" className={`purchase-outcome-ring purchase-outcome-${animation}`} />
      <path d={animation === 'success' ? 'M168 204 L192 228 L236 178' : 'M174 174 L226 226 M226 174 L174 226'} className={`purchase-outcome-line purchase-outcome-${animation}`} />
    </svg>
  );
}
