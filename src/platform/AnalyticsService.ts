import { getAnalytics, logEvent, type Analytics } from 'firebase/analytics';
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

export class FirebaseAnalyticsService implements AnalyticsService {
  private instance: Analytics | null = null;

  private get analytics(): Analytics {
    this.instance ??= getAnalytics(firebaseApp());
    return this.instance;
  }

  async logEvent(name: string): Promise<void> {
    logEvent(this.analytics, name);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    logEvent(this.analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
  }
}
