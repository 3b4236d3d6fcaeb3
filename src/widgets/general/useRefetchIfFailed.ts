import { useContext, useEffect } from 'react';
import { TabOpeningContext } from './TabOpening';

interface RefetchingHolder {
  /** Asks again for what the holder failed to load and never had. */
  refetchIfFailed(): Promise<void>;
}

/** A list that never loaded is asked for again whenever the screen that shows it opens. */
export function useRefetchIfFailed(holder: RefetchingHolder): void {
  const opening = useContext(TabOpeningContext);
  useEffect(() => {
    const refetch = () => void holder.refetchIfFailed();
    if (opening) return opening.whenShown(refetch);
    refetch();
    return undefined;
  }, [holder, opening]);
}
