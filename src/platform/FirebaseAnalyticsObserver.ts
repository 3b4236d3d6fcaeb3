import { debugPrint } from '../service/DebugLog';
import type { ActiveRoute, NavigatorObserver } from '../state/NavigatorState';
import type { AnalyticsService } from './AnalyticsService';

/**
 * Reports page views: a page route that is pushed, or that becomes current again when the page
 * above it is popped, sets the current screen to its name. Routes without a name and dialogs
 * report nothing.
 */
export class FirebaseAnalyticsObserver implements NavigatorObserver {
  constructor(private readonly analytics: () => AnalyticsService) {}

  didPush(route: ActiveRoute): void {
    this.sendScreenView(route);
  }

  didPop(route: ActiveRoute, uncovered: ActiveRoute | undefined): void {
    if (route.kind === 'page' && uncovered) this.sendScreenView(uncovered);
  }

  private sendScreenView(route: ActiveRoute): void {
    if (route.kind !== 'page' || !route.name) return;
    const name = route.name;
    try {
      this.analytics()
        .setCurrentScreen(name)
        .catch((error: unknown) => debugPrint(`Screen view ${name} refused: ${String(error)}`));
    } catch (error) {
      debugPrint(`Screen view ${name} refused: ${String(error)}`);
    }
  }
}
