import { Capacitor } from '@capacitor/core';
import type { GoogleCredentialTokens } from './AuthService';
import { NativeGoogleSignIn } from './NativeGoogleSignIn';

/** A Google account chosen on the device. */
export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  /** The account's tokens for a Firebase Google credential. */
  authentication(): Promise<GoogleCredentialTokens>;
}

/**
 * Google Sign-In on the device, with the standard sign-in option and no extra scopes. `signIn`
 * gives the chosen account, or null when the user cancelled the choice; while an account is
 * signed in it gives that account again without asking.
 */
export interface GoogleSignInClient {
  signIn(): Promise<GoogleSignInAccount | null>;
  signOut(): Promise<void>;
  /** Signs out and revokes the app's access to the account. */
  disconnect(): Promise<void>;
}

/** A browser build outside local mode: Google sign-in needs the Android app. */
export class UnavailableGoogleSignIn implements GoogleSignInClient {
  async signIn(): Promise<GoogleSignInAccount | null> {
    throw new Error('Google sign-in is only available in the Android app');
  }

  async signOut(): Promise<void> {}

  async disconnect(): Promise<void> {}
}

/** A test Google identity: what the local chooser offers. */
export interface TestGoogleIdentity {
  sub: string;
  email: string;
  name: string;
  picture: string | null;
}

/**
 * The tokens the Authentication emulator accepts for a Google identity: it reads an unsigned
 * JSON id_token as the identity's claims. Firebase itself refuses them.
 */
export function emulatorGoogleTokens(identity: TestGoogleIdentity): GoogleCredentialTokens {
  const claims: Record<string, unknown> = { sub: identity.sub, email: identity.email, email_verified: true, name: identity.name };
  if (identity.picture !== null) claims.picture = identity.picture;
  return { idToken: JSON.stringify(claims), accessToken: null };
}

function avatar(letter: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="${colour}"/><text x="48" y="64" font-size="48" font-family="sans-serif" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/** The identities of the local chooser; the same ones on every device, so that they can collide. */
export const testGoogleIdentities: readonly TestGoogleIdentity[] = [
  { sub: 'local-google-tester-1', email: 'tester.one@example.com', name: 'Tester One', picture: avatar('1', '#db4437') },
  { sub: 'local-google-tester-2', email: 'tester.two@example.com', name: 'Tester Two', picture: avatar('2', '#0f9d58') },
];

function accountOf(identity: TestGoogleIdentity, tokens: GoogleCredentialTokens = emulatorGoogleTokens(identity)): GoogleSignInAccount {
  return { id: identity.sub, email: identity.email, displayName: identity.name, photoUrl: identity.picture, authentication: async () => tokens };
}

/**
 * Local mode: a small chooser drawn over the app that offers the test identities, a new identity
 * of its own, or cancel. The identity is accepted by the Authentication emulator as a Google
 * credential.
 */
export class LocalGoogleSignIn implements GoogleSignInClient {
  private current: GoogleSignInAccount | null = null;
  private open: Promise<GoogleSignInAccount | null> | null = null;

  constructor(
    private readonly identities: readonly TestGoogleIdentity[] = testGoogleIdentities,
    private readonly host: () => HTMLElement = () => document.body,
  ) {}

  signIn(): Promise<GoogleSignInAccount | null> {
    if (this.current) return Promise.resolve(this.current);
    this.open ??= this.choose().finally(() => {
      this.open = null;
    });
    return this.open;
  }

  async signOut(): Promise<void> {
    this.current = null;
  }

  async disconnect(): Promise<void> {
    this.current = null;
  }

  private choose(): Promise<GoogleSignInAccount | null> {
    return new Promise((resolve) => {
      const chooser = document.createElement('div');
      chooser.className = 'local-google-chooser';
      chooser.setAttribute('role', 'dialog');
      chooser.setAttribute('aria-label', 'Choose a Google account');
      Object.assign(chooser.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '10000',
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'system-ui, sans-serif',
      });
      const panel = document.createElement('div');
      Object.assign(panel.style, { background: '#fff', color: '#202124', borderRadius: '8px', padding: '16px', width: '300px', boxShadow: '0 2px 8px rgba(0,0,0,.3)' });
      const heading = document.createElement('p');
      heading.textContent = 'Choose an account (local test Google)';
      Object.assign(heading.style, { margin: '0 0 12px', fontWeight: '600' });
      panel.append(heading);

      const finish = (account: GoogleSignInAccount | null) => {
        chooser.remove();
        this.current = account;
        resolve(account);
      };
      const button = (label: string, onClick: () => void) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.textContent = label;
        Object.assign(b.style, { display: 'block', width: '100%', margin: '6px 0', padding: '10px', textAlign: 'left', border: '1px solid #dadce0', borderRadius: '6px', background: '#fff', cursor: 'pointer', font: 'inherit' });
        b.addEventListener('click', onClick);
        panel.append(b);
      };
      for (const identity of this.identities) button(`${identity.name} <${identity.email}>`, () => finish(accountOf(identity)));
      button('A new test account', () => {
        const sub = `local-google-${crypto.randomUUID()}`;
        finish(accountOf({ sub, email: `${sub}@example.com`, name: 'New Tester', picture: null }));
      });
      button('Cancel', () => finish(null));
      chooser.addEventListener('click', (event) => {
        if (event.target === chooser) finish(null);
      });
      chooser.append(panel);
      this.host().append(chooser);
    });
  }
}

export type ScriptedGoogleChoice = TestGoogleIdentity | 'cancel' | Error;

/**
 * Tests: each interactive sign-in takes the next scripted choice (cancel when none is left).
 * `tokensFor` chooses the tokens an identity yields: the emulator's by default.
 */
export class ScriptedGoogleSignIn implements GoogleSignInClient {
  private readonly choices: ScriptedGoogleChoice[] = [];
  private current: GoogleSignInAccount | null = null;
  /** How many times the chooser was shown. */
  interactiveSignIns = 0;
  readonly calls: string[] = [];

  constructor(private readonly tokensFor: (identity: TestGoogleIdentity) => GoogleCredentialTokens = emulatorGoogleTokens) {}

  /** Fake Firebase tokens for `FakeAuthService`: "google:<sub>|<picture>". */
  static fakeTokens(identity: TestGoogleIdentity): GoogleCredentialTokens {
    return { idToken: `google:${identity.sub}${identity.picture === null ? '' : `|${identity.picture}`}`, accessToken: 'fake-access-token' };
  }

  willChoose(...choices: ScriptedGoogleChoice[]): this {
    this.choices.push(...choices);
    return this;
  }

  get signedIn(): GoogleSignInAccount | null {
    return this.current;
  }

  async signIn(): Promise<GoogleSignInAccount | null> {
    this.calls.push('signIn');
    if (this.current) return this.current;
    this.interactiveSignIns++;
    const choice = this.choices.shift() ?? 'cancel';
    if (choice instanceof Error) throw choice;
    if (choice === 'cancel') return null;
    this.current = accountOf(choice, this.tokensFor(choice));
    return this.current;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.current = null;
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    this.current = null;
  }
}

/** Local mode keeps the emulator's chooser, on a device too; else the device's, where there is one. */
export function createGoogleSignIn(localMode: boolean, native: boolean = Capacitor.isNativePlatform()): GoogleSignInClient {
  if (localMode) return new LocalGoogleSignIn();
  return native ? new NativeGoogleSignIn() : new UnavailableGoogleSignIn();
}
