import { useEffect } from 'react';

interface RefetchingHolder {
  /** Asks again for what the holder failed to load and never had. */
  refetchIfFailed(): Promise<void>;
}

/** A list that never loaded is asked for again whenever the screen that shows it opens. */
export function useRefetchIfFailed(holder: RefetchingHolder): void {
  useEffect(() => {
    void holder.refetchIfFailed();
  }, [holder]);
}
