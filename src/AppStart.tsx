import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { MyApp } from './MyApp';
import { initializeFirebase } from './platform/FirebaseApp';
import { createAppPlatform, installPlatform } from './platform/Platform';
import { healthCheckProbe } from './repositories/HealthCheckRepository';
import { NetworkService } from './service/NetworkService';
import { firstStartHandOver } from './widgets/pages/FirstStartHandOver';

/**
 * The app itself, loaded after the first screen where there is one: the platform, Firebase, and
 * the root in place of what the entry drew.
 */
export async function startApp(root: Root, firstScreenShown: boolean): Promise<void> {
  // Every request of the app goes through the WebView's own HTTP stack, which checks server
  // certificates against the system's trusted authorities and fails the connection otherwise. The
  // app cannot loosen that and installs nothing over it: there is no client factory to replace.
  installPlatform(createAppPlatform());
  NetworkService.instance().start(healthCheckProbe());
  // Its set-up runs at once, so the root finds it finished and draws its first screen straight
  // away instead of an empty one first; the root reports a failure.
  initializeFirebase().catch(() => undefined);
  if (firstScreenShown) await firstStartHandOver.settled();
  // The first render runs at once, with its effects: the holders that the start screen reads are
  // subscribed before their first change, so the screen's first frame already shows that change
  // (a new user's region choice) instead of the state before it.
  flushSync(() => root.render(<MyApp />));
}
