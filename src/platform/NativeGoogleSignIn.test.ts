/*
 * Drives NativeGoogleSignIn against a mocked sign-in plugin and an adjustable clock. Each test
 * queues the plugin's answers, signs in, then checks the account returned and the calls recorded.
 * The mock and the tests share the `plugin` object, which is emptied before each test along with
 * the clock and the client. The first test goes through AuthenticationDataService to see which
 * tokens reach Firebase; the others call the client or its claim reader directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationDataService } from '../service/AuthenticationDataService';
import { FakeAuthService } from './AuthService';
import { NativeGoogleSignIn, readIdTokenClaims } from './NativeGoogleSignIn';

/** The plugin's JS side: each sign-in takes the next scripted answer. */
const plugin = vi.hoisted(() => ({
  answers: [] as (object | { rejectWith: object })[],
  calls: [] as unknown[][],
}));

// Vitest lifts this call above the imports, so the state it uses has to come from `vi.hoisted`.
// The client's lazy `import()` of the plugin gets this mock too.
vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: {
    signInWithGoogle: async (options: unknown) => {
      plugin.calls.push(['signInWithGoogle', options]);
      const answer = plugin.answers.shift();
      // One sign-in more than scripted fails here. The text matches no cancel pattern, so the
      // client passes it on and the test fails instead of seeing null.
      if (answer === undefined) throw new Error('no answer scripted');
      // Copies only the scripted fields onto the error, so a case without `code` reaches the
      // client with that property absent.
      if ('rejectWith' in answer) throw Object.assign(new Error(), answer.rejectWith);
      return answer;
    },
    signOut: async () => void plugin.calls.push(['signOut']),
  },
}));

const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
/** A JWT segment: the UTF-8 bytes of the JSON, in base64url without padding. */
const base64Url = (value: object) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '');
/**
 * The client decodes only the middle segment, so the header and signature need no real key.
 */
const idToken = (claims: object) => `${base64Url({ alg: 'RS256', kid: 'k1' })}.${base64Url(claims)}.c2lnbmF0dXJl`;
/**
 * The token lasts one hour from NOW. The umlauts come out garbled if the payload's bytes are not
 * decoded as UTF-8.
 */
const claims = { sub: '1098765', email: 'jörg@example.com', name: 'Jörg Ü', picture: 'https://lh3.example/photo.jpg', exp: NOW / 1000 + 3600 };
/** What the plugin answers with skipNativeAuth: no user, the Google credential only. */
const signedIn = (token = idToken(claims)) => ({ user: null, credential: { providerId: 'google.com', idToken: token }, additionalUserInfo: null });

let now: number;
let google: NativeGoogleSignIn;

beforeEach(() => {
  plugin.answers = [];
  plugin.calls = [];
  now = NOW;
  // The closure reads `now` at each call, so a test can move time after the client is made.
  google = new NativeGoogleSignIn(() => now);
});

describe('Google sign-in through the Firebase Authentication plugin', () => {
  it('asks for the credential only, names the account from its id token, and signs Firebase in with that token', async () => {
    plugin.answers.push(signedIn());
    const auth = new FakeAuthService();
    const signInWithGoogleCredential = vi.spyOn(auth, 'signInWithGoogleCredential').mockResolvedValue(FakeAuthService.userWithToken('id', 'google-user'));
    const user = await new AuthenticationDataService(auth, google).signInWithGoogle();
    expect(plugin.calls).toEqual([['signInWithGoogle', { skipNativeAuth: true }]]);
    expect(signInWithGoogleCredential).toHaveBeenCalledWith({ idToken: idToken(claims), accessToken: null });
    expect(user?.uid).toBe('google-user');
    // Only one answer was scripted, so this sign-in has to come from the account kept by the
    // first.
    const account = await google.signIn();
    expect(account).toMatchObject({ id: '1098765', email: 'jörg@example.com', displayName: 'Jörg Ü', photoUrl: 'https://lh3.example/photo.jpg' });
  });

  it('gives the chosen account again without asking while its token is fresh, and asks again after a sign-out or near the expiry', async () => {
    plugin.answers.push(signedIn(), signedIn(), signedIn());
    const first = await google.signIn();
    expect(await google.signIn()).toBe(first);
    await google.signOut();
    const second = await google.signIn();
    expect(second).not.toBe(first);
    // The token expires 60 minutes after NOW and the margin is 5, so it is handed out again only
    // before minute 55. At minute 56 the client asks again.
    now = NOW + 56 * 60_000;
    expect(await google.signIn()).not.toBe(second);
    expect(plugin.calls.map(([name]) => name)).toEqual(['signInWithGoogle', 'signOut', 'signInWithGoogle', 'signInWithGoogle']);
  });

  it('asks once for overlapping sign-ins', async () => {
    plugin.answers.push(signedIn());
    // The second call starts while the first is still open and joins its promise.
    const [a, b] = await Promise.all([google.signIn(), google.signIn()]);
    expect(a).toBe(b);
    expect(plugin.calls).toHaveLength(1);
  });

  it.each([
    ['activity is cancelled by the user.'],
    ['User cancelled the selector'],
    ['12501: '],
  ])('counts a rejection without a code saying "%s" as a cancel', async (message) => {
    plugin.answers.push({ rejectWith: { message } });
    expect(await google.signIn()).toBeNull();
  });

  // The last case has a text that would count as a cancel; its non-empty code decides first.
  it.each([
    ['a failure without a code', { message: '[16] Account reauth failed.' }],
    ['no account on the device', { message: 'No credentials available' }],
    ['a Firebase failure, whatever its text', { message: 'The user cancelled', code: 'auth/network-request-failed' }],
  ])('passes %s on as a failure', async (_name, rejection) => {
    plugin.answers.push({ rejectWith: rejection });
    await expect(google.signIn()).rejects.toMatchObject(rejection);
  });

  it.each([
    ['no id token', { user: null, credential: { providerId: 'google.com' }, additionalUserInfo: null }, 'no id token'],
    ['a token that is no JWT', signedIn('not-a-token'), 'cannot be read'],
    ['a token naming no account', signedIn(idToken({ email: 'a@example.com' })), 'names no account'],
  ])('fails on an answer with %s', async (_name, answer, message) => {
    plugin.answers.push(answer);
    await expect(google.signIn()).rejects.toThrow(message);
  });

  // The payload {"sub":"7"} is 11 bytes, which gives 15 base64url characters; the reader pads them
  // to 16 before decoding.
  it('reads the claims of a token whose payload needs base64url padding, leaving absent ones empty', () => {
    expect(readIdTokenClaims(idToken({ sub: '7' }))).toEqual({ sub: '7', email: '', name: null, picture: null, exp: null });
  });
});
