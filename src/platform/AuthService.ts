import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import { config } from '../config';
import { firebaseApp } from './FirebaseApp';

/** The provider identifier Firebase Authentication gives Google sign-in. */
export const GOOGLE_PROVIDER_ID = 'google.com';

/** One sign-in method linked to a Firebase user. */
export interface AuthProviderEntry {
  readonly providerId: string;
  readonly photoURL: string | null;
}

/** What the app needs of a signed-in Firebase user. */
export interface AuthUser {
  readonly uid: string;
  /** The current ID token as the client hands it out (refreshed only when it has expired). */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** Absent counts as a user that is not anonymous. */
  readonly isAnonymous?: boolean;
  /** The sign-in methods linked to the user; absent counts as none. */
  readonly providerData?: readonly AuthProviderEntry[];
}

/** The tokens of a Google account, from which Firebase builds a Google credential. */
export interface GoogleCredentialTokens {
  idToken: string | null;
  accessToken: string | null;
}

/** A refusal by Firebase Authentication, with its code without the "auth/" prefix. */
export class AuthFailure extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'AuthFailure';
  }
}

/** Firebase Authentication as the app uses it. */
export interface AuthService {
  /** Completes once a user kept from an earlier run has been restored (or none was found). */
  authStateReady(): Promise<void>;
  currentUser(): AuthUser | null;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  signInWithGoogleCredential(tokens: GoogleCredentialTokens): Promise<AuthUser>;
  /** Links a Google credential to the user; fails with `AuthFailure` when Firebase refuses it. */
  linkWithGoogleCredential(user: AuthUser, tokens: GoogleCredentialTokens): Promise<AuthUser>;
  /** Removes a sign-in method from the user. */
  unlinkProvider(user: AuthUser, providerId: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Calls back once the client knows whether a user is signed in, and after each change. */
  onUserChanged(callback: (user: AuthUser | null) => void): () => void;
}

/** The SDK's failures carry "auth/<code>"; everything else passes unchanged. */
function asAuthFailure(error: unknown): unknown {
  if (error instanceof Error && 'code' in error && typeof error.code === 'string' && error.code.startsWith('auth/')) {
    return new AuthFailure(error.code.slice(5), error.message);
  }
  return error;
}

async function mapped<T>(operation: Promise<T>): Promise<T> {
  try {
    return await operation;
  } catch (error) {
    throw asAuthFailure(error);
  }
}

type AuthSdk = typeof import('firebase/auth');

interface LoadedAuth {
  sdk: AuthSdk;
  auth: Auth;
}

/** One Auth instance per Firebase app, however many services use it. */
const authByApp = new WeakMap<FirebaseApp, Auth>();

/**
 * The Firebase SDK; in local mode it talks to the Authentication emulator. The SDK is loaded and
 * set up on first use, not at start: a new user's first screen never needs it. Until then nobody
 * can be signed in, so `currentUser` is null and `onUserChanged` calls back once it is loaded.
 */
export class FirebaseAuthService implements AuthService {
  private loading: Promise<LoadedAuth> | null = null;
  private loaded: LoadedAuth | null = null;
  /** Subscriptions made before the SDK was there, attached to it once it is. */
  private readonly waiting = new Set<(loaded: LoadedAuth) => void>();

  /** `emulatorUrl`: the Authentication emulator to use instead of Firebase (local mode and tests). */
  constructor(private readonly emulatorUrl: string | null = config.localMode ? config.authEmulatorUrl : null) {}

  /** Loads and sets up the SDK on the first call; a load that failed is tried again on the next. */
  private load(): Promise<LoadedAuth> {
    this.loading ??= import('firebase/auth')
      .then((sdk) => {
        const app = firebaseApp();
        let auth = authByApp.get(app);
        if (!auth) {
          // The session is kept in IndexedDB, where the SDK's default set-up keeps it too, so a
          // stored session stays readable. The app signs in with no popup or redirect.
          auth = sdk.initializeAuth(app, { persistence: sdk.indexedDBLocalPersistence });
          if (this.emulatorUrl !== null) sdk.connectAuthEmulator(auth, this.emulatorUrl, { disableWarnings: true });
          authByApp.set(app, auth);
        }
        const loaded = { sdk, auth };
        this.loaded = loaded;
        for (const attach of [...this.waiting]) attach(loaded);
        this.waiting.clear();
        return loaded;
      })
      .catch((error: unknown) => {
        this.loading = null;
        throw error;
      });
    return this.loading;
  }

  async authStateReady(): Promise<void> {
    await (await this.load()).auth.authStateReady();
  }

  currentUser(): User | null {
    return this.loaded?.auth.currentUser ?? null;
  }

  async signInWithCustomToken(token: string): Promise<User> {
    const { sdk, auth } = await this.load();
    return (await mapped(sdk.signInWithCustomToken(auth, token))).user;
  }

  async signInWithGoogleCredential(tokens: GoogleCredentialTokens): Promise<User> {
    const { sdk, auth } = await this.load();
    const credential = sdk.GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
    return (await mapped(sdk.signInWithCredential(auth, credential))).user;
  }

  async linkWithGoogleCredential(user: AuthUser, tokens: GoogleCredentialTokens): Promise<User> {
    const loaded = await this.load();
    const credential = loaded.sdk.GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
    return (await mapped(loaded.sdk.linkWithCredential(this.sdkUser(loaded, user), credential))).user;
  }

  async unlinkProvider(user: AuthUser, providerId: string): Promise<User> {
    const loaded = await this.load();
    return mapped(loaded.sdk.unlink(this.sdkUser(loaded, user), providerId));
  }

  async signOut(): Promise<void> {
    // A session kept from an earlier run is signed out too, so the SDK is loaded for it.
    const { sdk, auth } = await this.load();
    await sdk.signOut(auth);
  }

  onUserChanged(callback: (user: AuthUser | null) => void): () => void {
    let subscribed = true;
    let unsubscribe: (() => void) | null = null;
    const attach = ({ sdk, auth }: LoadedAuth) => {
      if (subscribed) unsubscribe = sdk.onAuthStateChanged(auth, callback);
    };
    if (this.loaded) attach(this.loaded);
    else this.waiting.add(attach);
    return () => {
      subscribed = false;
      this.waiting.delete(attach);
      unsubscribe?.();
    };
  }

  /** Users handed out by this service are the SDK's own objects. */
  private sdkUser({ auth }: LoadedAuth, user: AuthUser): User {
    const current = auth.currentUser;
    if (current && current.uid === user.uid) return current;
    throw new AuthFailure('user-mismatch', 'The user is not the signed-in user');
  }
}

interface FakeAccount {
  uid: string;
  google: { sub: string; photoURL: string | null } | null;
}

/**
 * A stand-in for tests: a user whose token is a fixed text, and a small model of Firebase's
 * accounts for Google sign-in (a Google identity belongs to at most one account).
 */
export class FakeAuthService implements AuthService {
  user: AuthUser | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly accounts = new Map<string, FakeAccount>();
  /** Every operation in the order it was asked for, for tests that check what was called. */
  readonly calls: string[] = [];

  constructor(token: string | null = null) {
    if (token !== null) this.user = FakeAuthService.userWithToken(token);
  }

  static userWithToken(token: string, uid = 'test-user'): AuthUser {
    return { uid, getIdToken: async () => token, isAnonymous: false, providerData: [] };
  }

  async authStateReady(): Promise<void> {}

  currentUser(): AuthUser | null {
    return this.user;
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    this.calls.push(`signInWithCustomToken:${token}`);
    if (token === '') throw new AuthFailure('invalid-custom-token');
    this.user = this.userOf(this.account(`custom:${token}`), `id-token-for:${token}`);
    this.emit();
    return this.user;
  }

  async signInWithGoogleCredential(tokens: GoogleCredentialTokens): Promise<AuthUser> {
    this.calls.push('signInWithGoogleCredential');
    const identity = FakeAuthService.identity(tokens);
    const account = [...this.accounts.values()].find((a) => a.google?.sub === identity.sub) ?? this.account(`google:${identity.sub}`);
    account.google = identity;
    this.user = this.userOf(account, `id-token-for:${account.uid}`);
    this.emit();
    return this.user;
  }

  async linkWithGoogleCredential(user: AuthUser, tokens: GoogleCredentialTokens): Promise<AuthUser> {
    this.calls.push('linkWithGoogleCredential');
    const identity = FakeAuthService.identity(tokens);
    const owner = [...this.accounts.values()].find((a) => a.google?.sub === identity.sub);
    if (owner && owner.uid !== user.uid) throw new AuthFailure('credential-already-in-use');
    const account = this.account(user.uid);
    if (account.google && account.google.sub !== identity.sub) throw new AuthFailure('provider-already-linked');
    account.google = identity;
    this.user = this.userOf(account, `id-token-for:${account.uid}`);
    return this.user;
  }

  async unlinkProvider(user: AuthUser, providerId: string): Promise<AuthUser> {
    this.calls.push(`unlinkProvider:${providerId}`);
    const account = this.account(user.uid);
    if (providerId !== GOOGLE_PROVIDER_ID || !account.google) throw new AuthFailure('no-such-provider');
    account.google = null;
    this.user = this.userOf(account, `id-token-for:${account.uid}`);
    return this.user;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.user = null;
    this.emit();
  }

  onUserChanged(callback: (user: AuthUser | null) => void): () => void {
    this.listeners.add(callback);
    callback(this.user);
    return () => this.listeners.delete(callback);
  }

  /** Tests read the Google identity the fake tokens stand for: the id token is "google:<sub>[|photo]". */
  private static identity(tokens: GoogleCredentialTokens): { sub: string; photoURL: string | null } {
    const match = /^google:([^|]+)(?:\|(.*))?$/.exec(tokens.idToken ?? '');
    if (!match) throw new AuthFailure('invalid-credential');
    return { sub: match[1], photoURL: match[2] ?? null };
  }

  private account(uid: string): FakeAccount {
    let account = this.accounts.get(uid);
    if (!account) {
      account = { uid, google: null };
      this.accounts.set(uid, account);
    }
    return account;
  }

  private userOf(account: FakeAccount, token: string): AuthUser {
    const providerData = account.google ? [{ providerId: GOOGLE_PROVIDER_ID, photoURL: account.google.photoURL }] : [];
    return { uid: account.uid, getIdToken: async () => token, isAnonymous: false, providerData };
  }

  private emit(): void {
    for (const l of this.listeners) l(this.user);
  }
}
