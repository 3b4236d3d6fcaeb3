import type { AuthService, AuthUser } from '../platform/AuthService';
import type { GoogleSignInClient } from '../platform/GoogleSignIn';
import { platform } from '../platform/Platform';
import { debugPrint } from './DebugLog';

/** The user cancelled the Google account choice. */
export class GoogleSignInCancelled extends Error {
  constructor() {
    super('The Google account choice was cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}

/** Firebase Authentication and Google Sign-In, as the sign-in state holder orders them. */
export class AuthenticationDataService {
  readonly firebaseAuth: AuthService;
  readonly googleSignIn: GoogleSignInClient;

  constructor(firebaseAuth: AuthService = platform().auth, googleSignIn: GoogleSignInClient = platform().googleSignIn) {
    this.firebaseAuth = firebaseAuth;
    this.googleSignIn = googleSignIn;
  }

  /** The user signed in with the chosen Google account; null when Firebase refuses it. */
  async signInWithGoogle(): Promise<AuthUser | null> {
    const tokens = await this.chooseGoogleAccount();
    try {
      return await this.firebaseAuth.signInWithGoogleCredential(tokens);
    } catch (error) {
      debugPrint(`Google credential refused: ${String(error)}`);
      return null;
    }
  }

  /** Links the chosen Google account to the signed-in user; every failure passes on. */
  async linkWithGoogleAccount(): Promise<AuthUser> {
    const tokens = await this.chooseGoogleAccount();
    const user = this.firebaseAuth.currentUser();
    if (!user) throw new Error('No signed-in user to link Google to');
    return this.firebaseAuth.linkWithGoogleCredential(user, tokens);
  }

  /** Disconnects and signs out of Google Sign-In; never fails. */
  async signOutGoogle(): Promise<void> {
    try {
      await this.googleSignIn.disconnect();
    } catch {
      // Nothing to disconnect.
    }
    try {
      await this.googleSignIn.signOut();
    } catch {
      // Already signed out.
    }
  }

  /** The signed-in user, or null on any failure (an absent or refused token, no network). */
  async signInWithCustomToken(token: string | null): Promise<AuthUser | null> {
    if (token === null) return null;
    try {
      return await this.firebaseAuth.signInWithCustomToken(token);
    } catch (error) {
      debugPrint(`Custom token sign-in failed: ${String(error)}`);
      return null;
    }
  }

  private async chooseGoogleAccount() {
    const account = await this.googleSignIn.signIn();
    if (!account) throw new GoogleSignInCancelled();
    return account.authentication();
  }
}
