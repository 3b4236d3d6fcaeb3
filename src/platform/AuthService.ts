import {
  connectAuthEmulator,
  getAuth,
  onAuthStateChanged,
  signInWithCustomToken,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import { config } from '../config';
import { firebaseApp } from './FirebaseApp';

/** What the app needs of a signed-in Firebase user. */
export interface AuthUser {
  readonly uid: string;
  /** The current ID token as the client hands it out (refreshed only when it has expired). */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** Firebase Authentication as the app uses it. */
export interface AuthService {
  currentUser(): AuthUser | null;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Calls back once the client knows whether a user is signed in, and after each change. */
  onUserChanged(callback: (user: AuthUser | null) => void): () => void;
}

/** The Firebase SDK; in local mode it talks to the Authentication emulator. */
export class FirebaseAuthService implements AuthService {
  private instance: Auth | null = null;

  /** The SDK's own handle, for sign-in methods that other modules add. */
  get auth(): Auth {
    if (!this.instance) {
      this.instance = getAuth(firebaseApp());
      if (config.localMode) connectAuthEmulator(this.instance, config.authEmulatorUrl, { disableWarnings: true });
    }
    return this.instance;
  }

  currentUser(): User | null {
    return this.auth.currentUser;
  }

  async signInWithCustomToken(token: string): Promise<User> {
    return (await signInWithCustomToken(this.auth, token)).user;
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  onUserChanged(callback: (user: AuthUser | null) => void): () => void {
    return onAuthStateChanged(this.auth, callback);
  }
}

/** A stand-in for tests: a user whose token is a fixed text. */
export class FakeAuthService implements AuthService {
  user: AuthUser | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();

  constructor(token: string | null = null) {
    if (token !== null) this.user = FakeAuthService.userWithToken(token);
  }

  static userWithToken(token: string, uid = 'test-user'): AuthUser {
    return { uid, getIdToken: async () => token };
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    this.user = FakeAuthService.userWithToken(`id-token-for:${token}`);
    this.emit();
    return this.user;
  }

  async signOut(): Promise<void> {
    this.user = null;
    this.emit();
  }

  onUserChanged(callback: (user: AuthUser | null) => void): () => void {
    this.listeners.add(callback);
    callback(this.user);
    return () => this.listeners.delete(callback);
  }

  private emit(): void {
    for (const l of this.listeners) l(this.user);
  }
}
