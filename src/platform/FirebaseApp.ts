import { initializeApp, getApps, type FirebaseApp } from 'firebase/app';
import { config } from '../config';

let pending: Promise<FirebaseApp> | null = null;
let settled = false;

/**
 * Initialises the default Firebase app once per process. The set-up itself runs at once, so the
 * result is known as soon as this returns (`firebaseInitialised`).
 */
export function initializeFirebase(): Promise<FirebaseApp> {
  if (!pending) {
    try {
      pending = Promise.resolve(getApps()[0] ?? initializeApp(config.firebase));
    } catch (error) {
      pending = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    settled = true;
  }
  return pending;
}

/** Whether the initialisation has finished, successfully or not. */
export function firebaseInitialised(): boolean {
  return settled;
}

/** The default app; only valid after `initializeFirebase` has completed. */
export function firebaseApp(): FirebaseApp {
  const app = getApps()[0];
  if (!app) throw new Error('Firebase is not initialised');
  return app;
}
