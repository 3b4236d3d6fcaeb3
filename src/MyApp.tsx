import { useEffect, useState } from 'react';
import { InternetConnectionBloc } from './blocs/InternetConnectionBloc';
import { initializeFirebase } from './platform/FirebaseApp';
import { platform } from './platform/Platform';
import { declareHolder, HolderRegistry, HolderScope } from './state/HolderScope';
import { Navigator } from './state/Navigator';
import { NavigatorState } from './state/NavigatorState';
import { FramePage } from './widgets/pages/FramePage';

/** The app-wide holders, outermost first; each is created the first time a screen part reads it. */
export const appHolders = [declareHolder(InternetConnectionBloc, () => new InternetConnectionBloc())];

/** The root: Firebase first (an empty screen until it has finished), then the holders and the home. */
export function MyApp() {
  const [ready, setReady] = useState(false);
  const [registry] = useState(() => new HolderRegistry(appHolders));
  const [navigator] = useState(() => new NavigatorState());

  useEffect(() => {
    let live = true;
    initializeFirebase()
      .catch(() => undefined)
      .finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    void platform().orientation.lockPortrait();
  }, []);

  if (!ready) return null;
  return (
    <HolderScope holders={appHolders} registry={registry}>
      <Navigator state={navigator} home={<FramePage />} />
    </HolderScope>
  );
}
