import { useCallback, type ReactNode } from 'react';
import type { PurchaseBloc } from '../../blocs/PurchaseBloc';
import { PurchaseState } from '../../models/purchase/PurchaseState';
import { useNotifications } from '../../state/useHolder';
import type { LoadingAnimationName } from './LoadingAnimation';
import { PurchaseAnimation } from './PurchaseAnimation';
import './PurchaseOverlay.css';

function animationOf(state: PurchaseState): LoadingAnimationName {
  if (state === PurchaseState.success) return 'success';
  if (state === PurchaseState.failure) return 'failure';
  return 'loading';
}

interface PurchaseOverlayProps {
  /** The route's own purchase state. */
  purchaseBloc: PurchaseBloc;
  children: ReactNode;
}

/**
 * A page's content with its coin purchase over it: while the purchase state is not idle, a blur
 * that takes every tap covers the screen and the purchase animation plays in its centre. The end of
 * the "success" or "failure" animation sets the state back to idle, which lifts the overlay.
 */
export function PurchaseOverlay({ purchaseBloc, children }: PurchaseOverlayProps) {
  useNotifications(purchaseBloc);
  const state = purchaseBloc.purchaseState;
  const showing = state !== PurchaseState.idle;
  const onEnd = useCallback(() => purchaseBloc.setPurchaseState(PurchaseState.idle), [purchaseBloc]);
  return (
    <>
      {/* Inert while covered, so neither taps nor the keyboard reach the page's controls. */}
      <div className="purchase-overlay-content" inert={showing}>
        {children}
      </div>
      {showing && (
        <div className="purchase-overlay" data-testid="purchase-overlay" data-state={state}>
          <PurchaseAnimation animation={animationOf(state)} onEnd={onEnd} />
        </div>
      )}
    </>
  );
}
