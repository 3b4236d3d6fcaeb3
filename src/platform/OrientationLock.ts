import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugPrint } from '../service/DebugLog';

/** Keeps the app in portrait. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      // Browsers refuse the lock outside full screen; the layout is portrait anyway.
      debugPrint(`Orientation lock refused: ${String(error)}`);
    }
  }
}

/**
 * In a browser: the Screen Orientation API itself, as the plugin's web implementation calls it,
 * without waiting for that implementation's code to load.
 */
export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
      | (ScreenOrientation & { lock?: (orientation: string) => Promise<void> })
      | undefined;
    try {
      if (!orientation?.lock) throw new Error('The Screen Orientation API is not available');
      await orientation.lock('portrait');
    } catch (error) {
      // Browsers refuse the lock outside full screen; the layout is portrait anyway.
      debugPrint(`Orientation lock refused: ${String(error)}`);
    }
  }
}

export function createOrientationLock(): OrientationLock {
  return Capacitor.isNativePlatform() ? new CapacitorOrientationLock() : new WebOrientationLock();
}

export class NoOrientationLock implements OrientationLock {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}
