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

/** Without the animation the dots show while the purchase runs, and its outcome ends at once, so the page is not left covered. */
function AnimationUnavailable({ animation, onEnd }: PurchaseAnimationProps) {
  useEffect(() => {
    if (animation !== 'loading') onEnd(animation);
  }, [animation, onEnd]);
  return animation === 'loading' ? <ColorLoader5 firstColor="#367FFA" secondColor="#367FFA" thirdColor="#367FFA" duration={1000} dotType={DotType.circle} /> : null;
}
