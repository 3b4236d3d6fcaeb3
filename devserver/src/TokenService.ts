import { initializeApp, getApps, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

/** Mints custom tokens for device accounts and checks the app's bearer ID tokens. */
export interface TokenService {
  mintCustomToken(uid: string): Promise<string>;
  /** The account's uid for a valid ID token; fails for any other. */
  verifyIdToken(idToken: string): Promise<string>;
}

/** Firebase Admin against the Authentication emulator (FIREBASE_AUTH_EMULATOR_HOST must be set). */
export class FirebaseAdminTokenService implements TokenService {
  private readonly app: App;

  constructor(projectId: string) {
    if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) {
      throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: the stand-in only talks to the emulator');
    }
    this.app = getApps()[0] ?? initializeApp({ projectId });
  }

  mintCustomToken(uid: string): Promise<string> {
    return getAuth(this.app).createCustomToken(uid);
  }

  async verifyIdToken(idToken: string): Promise<string> {
    return (await getAuth(this.app).verifyIdToken(idToken)).uid;
  }
}

/**
 * For the stand-in's own unit tests, which run without the emulator: the custom token is
 * "custom:<uid>" and the ID token "id:<uid>".
 */
export class FakeTokenService implements TokenService {
  async mintCustomToken(uid: string): Promise<string> {
    return `custom:${uid}`;
  }

  async verifyIdToken(idToken: string): Promise<string> {
    if (!idToken.startsWith('id:') || idToken.length < 4) throw new Error('invalid token');
    return idToken.slice(3);
  }
}
