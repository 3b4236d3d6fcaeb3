import { initializeApp, getApps, type FirebaseApp } from 'firebase/app';
import { config } from '../config';

let pending: Promise<FirebaseApp> | null = null;

/** Initialises the default Firebase app once per process. */
export function initializeFirebase(): Promise<FirebaseApp> {
  pending ??= Promise.resolve().then(() => getApps()[0] ?? initializeApp(config.firebase));
  return pending;
}

/** The default app; only valid after `initializeFirebase` has completed. */
export function firebaseApp(): FirebaseApp {
  const app = getApps()[0];
  if (!app) throw new Error('Firebase is not initialised');
  return app;
}
