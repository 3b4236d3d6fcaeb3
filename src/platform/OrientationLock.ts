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

export class NoOrientationLock implements OrientationLock {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}
