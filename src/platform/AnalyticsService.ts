import type { Analytics } from 'firebase/analytics';
import { firebaseApp } from './FirebaseApp';

/** Firebase Analytics as the app uses it: bare events and screen views. */
export interface AnalyticsService {
  logEvent(name: string): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

/** Local mode and tests: events and screen views are kept in memory, in order. */
export class MemoryAnalyticsService implements AnalyticsService {
  readonly events: string[] = [];
  readonly screens: string[] = [];

  async logEvent(name: string): Promise<void> {
    this.events.push(name);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}

/** Firebase Analytics; its SDK module is loaded with the first event, off the start-up path. */
export class FirebaseAnalyticsService implements AnalyticsService {
  private instance: Promise<{ analytics: Analytics; log: typeof import('firebase/analytics').logEvent }> | null = null;

  private load() {
    this.instance ??= import('firebase/analytics').then((sdk) => ({ analytics: sdk.getAnalytics(firebaseApp()), log: sdk.logEvent }));
    return this.instance;
  }

  async logEvent(name: string): Promise<void> {
    const { analytics, log } = await this.load();
    log(analytics, name);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    const { analytics, log } = await this.load();
    log(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  }
}
