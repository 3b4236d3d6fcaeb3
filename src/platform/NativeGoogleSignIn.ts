import type { GoogleCredentialTokens } from './AuthService';
import type { GoogleSignInAccount, GoogleSignInClient } from './GoogleSignIn';

/**
 * The texts of a rejected sign-in that the user cancelled: the plugin passes the account chooser's
 * cancel on without a code, as "activity is cancelled by the user." or "User cancelled the
 * selector" (Credential Manager), or as Google Sign-In's status 12501. Every other rejection is a
 * failure.
 */
const CANCEL_MESSAGE = /\bcancell?ed\b|^12501\b/i;

type FirebaseAuthenticationPlugin = (typeof import('@capacitor-firebase/authentication'))['FirebaseAuthentication'];

/** The plugin's code is loaded with the first call. */
async function firebaseAuthentication(): Promise<FirebaseAuthenticationPlugin> {
  return (await import('@capacitor-firebase/authentication')).FirebaseAuthentication;
}

/** An id token this close to its expiry is not handed out again: Firebase would refuse it. */
const TOKEN_EXPIRY_MARGIN_MS = 5 * 60_000;

/** The claims of a Google id token that name the account. */
interface IdTokenClaims {
  sub: string;
  email: string;
  name: string | null;
  picture: string | null;
  /** Seconds since the epoch. */
  exp: number | null;
}

function base64UrlJson(segment: string): unknown {
  const base64 = segment.replaceAll('-', '+').replaceAll('_', '/').padEnd(Math.ceil(segment.length / 4) * 4, '=');
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

/**
 * Reads the account from the token's claims. They only name the account on the device: Firebase
 * checks the token's signature when the app signs in with it.
 */
export function readIdTokenClaims(idToken: string): IdTokenClaims {
  const segments = idToken.split('.');
  let payload: unknown;
  try {
    if (segments.length !== 3) throw new Error('not three segments');
    payload = base64UrlJson(segments[1]);
  } catch (error) {
    throw new Error(`The Google id token cannot be read: ${String(error)}`, { cause: error });
  }
  const claims = (payload ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const sub = text(claims.sub);
  if (sub === null) throw new Error('The Google id token names no account');
  return {
    sub,
    email: text(claims.email) ?? '',
    name: text(claims.name),
    picture: text(claims.picture),
    exp: typeof claims.exp === 'number' ? claims.exp : null,
  };
}

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code !== undefined && code !== null && code !== '') return false;
  return typeof message === 'string' && CANCEL_MESSAGE.test(message.trim());
}

/**
 * On a device: the account chooser of @capacitor-firebase/authentication with `skipNativeAuth`,
 * so the native side only picks the account and hands over its id token; the Firebase JS SDK then
 * signs in with it. The chosen account is given again without asking until a sign-out, as long as
 * its token is fresh.
 */
export class NativeGoogleSignIn implements GoogleSignInClient {
  private current: { account: GoogleSignInAccount; expiresAt: number } | null = null;
  private open: Promise<GoogleSignInAccount | null> | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  signIn(): Promise<GoogleSignInAccount | null> {
    const current = this.current;
    if (current !== null && current.expiresAt - TOKEN_EXPIRY_MARGIN_MS > this.now()) return Promise.resolve(current.account);
    this.open ??= this.choose().finally(() => {
      this.open = null;
    });
    return this.open;
  }

  async signOut(): Promise<void> {
    this.current = null;
    await (await firebaseAuthentication()).signOut();
  }

  /** The plugin's sign-out also clears the chooser's stored credential, so the next sign-in asks again. */
  async disconnect(): Promise<void> {
    await this.signOut();
  }

  private async choose(): Promise<GoogleSignInAccount | null> {
    const plugin = await firebaseAuthentication();
    let result: Awaited<ReturnType<FirebaseAuthenticationPlugin['signInWithGoogle']>>;
    try {
      result = await plugin.signInWithGoogle({ skipNativeAuth: true });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const idToken = result.credential?.idToken;
    if (idToken === undefined || idToken === '') throw new Error('The Google sign-in gave no id token');
    // With skipNativeAuth the plugin gives no user: the token's claims name the account.
    const claims = readIdTokenClaims(idToken);
    const tokens: GoogleCredentialTokens = { idToken, accessToken: result.credential?.accessToken ?? null };
    const account: GoogleSignInAccount = {
      id: claims.sub,
      email: claims.email,
      displayName: claims.name,
      photoUrl: claims.picture,
      authentication: async () => tokens,
    };
    this.current = { account, expiresAt: claims.exp === null ? 0 : claims.exp * 1000 };
    return account;
  }
}
