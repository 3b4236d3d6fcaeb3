import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useHolderRegistry, type HolderKey } from './HolderScope';

/** Reads a holder and rebuilds the calling part on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(key: HolderKey<T>): T {
  const holder = useHolderRegistry().read(key);
  useNotifications(holder);
  return holder;
}

/** Reads a holder without observing it. */
export function useRead<T extends ChangeNotifier>(key: HolderKey<T>): T {
  return useHolderRegistry().read(key);
}

/** Rebuilds the calling part on every notification of a holder it already has. */
export function useNotifications(holder: ChangeNotifier): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () => holder.changeCount);
}
