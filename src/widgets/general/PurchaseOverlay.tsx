import { useCallback, useEffect, type ReactNode } from 'react';
import { PurchaseState } from '../../models/purchase/PurchaseState';
import type { ChangeNotifier } from '../../state/ChangeNotifier';
import { useRouteOpen } from '../../state/Navigator';
import { useNotifications } from '../../state/useHolder';
import { whenIdle } from '../../utils/WhenIdle';
import type { LoadingAnimationName } from './LoadingAnimation';
import { loadLoadingAnimation, PurchaseAnimation } from './PurchaseAnimation';
import './PurchaseOverlay.css';

function animationOf(state: PurchaseState): LoadingAnimationName {
  if (state === PurchaseState.success) return 'success';
  if (state === PurchaseState.failure) return 'failure';
  return 'loading';
}

/** A holder of a purchase state that the overlay shows: a detail route's own, or the coin shop's store holder. */
export interface PurchaseStateHolder extends ChangeNotifier {
  readonly purchaseState: PurchaseState;
  setPurchaseState(state: PurchaseState): void;
}

interface PurchaseOverlayProps {
  purchaseBloc: PurchaseStateHolder;
  /** Runs after the end of an outcome has set the state back to idle. */
  onEnded?: () => void;
  children: ReactNode;
}

/**
 * A page's content with its coin purchase over it: while the purchase state is not idle, a blur
 * that takes every tap covers the screen and the purchase animation plays in its centre. The end of
 * the "success" or "failure" animation sets the state back to idle, which lifts the overlay.
 */
export function PurchaseOverlay({ purchaseBloc, onEnded, children }: PurchaseOverlayProps) {
  useNotifications(purchaseBloc);
  // The animation comes with the page, not with the purchase: a purchase made after the
  // connection was lost still plays it. If it cannot come, the outcome shows without it. It is
  // asked for in the page's first quiet moment, so that neither the page's first frame nor what
  // the page loads then (the coin shop's packs) waits for its request and its module.
  useEffect(
    () =>
      whenIdle(() => {
        loadLoadingAnimation().catch(() => undefined);
      }),
    [],
  );
  const state = purchaseBloc.purchaseState;
  // A page built ahead shows no purchase: its overlay (and the outcome's dialog) wait for its push.
  const showing = useRouteOpen() && state !== PurchaseState.idle;
  const onEnd = useCallback(() => {
    purchaseBloc.setPurchaseState(PurchaseState.idle);
    onEnded?.();
  }, [purchaseBloc, onEnded]);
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
