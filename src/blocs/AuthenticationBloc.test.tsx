/*
 * Drives the real sign-in bloc against in-memory preferences, a fake auth service, a scripted
 * Google sign-in and a scripted token exchange, and checks the states, stored choices and calls
 * that result. The bloc's constructor already starts a login, so stored preferences, a signed-in
 * user and scripted answers have to be in place before the bloc is built. Most tests then wait for
 * that login through `started` or `settle` before they act. The tests for linking and
 * disconnecting begin with a signed-in device account and a drawn navigator, so that dialogs can
 * be read and pressed like in the app.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationState } from '../models/authentication/AuthenticationState';
import { FakeAuthService, GOOGLE_PROVIDER_ID, type AuthUser } from '../platform/AuthService';
import { ScriptedGoogleSignIn, type TestGoogleIdentity } from '../platform/GoogleSignIn';
import { MemoryPreferencesStore } from '../platform/PreferencesStore';
import { AuthRepository } from '../repositories/AuthRepository';
import { UserRepository } from '../repositories/UserRepository';
import { FetchDataException, NO_CONNECTION_MESSAGE } from '../service/AppException';
import { debugLog } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { Navigator } from '../state/Navigator';
import { NavigatorState } from '../state/NavigatorState';
import { flushPromises } from '../testing/Deferred';
import { AuthenticationBloc, GOOGLE_SIGN_IN_KEY, REMEMBER_GOOGLE_SIGN_IN_KEY, SERVER_REGION_KEY } from './AuthenticationBloc';
import { AuthenticationDataService } from '../service/AuthenticationDataService';
import { installTestPlatform } from '../testing/TestPlatform';

/** The token exchange, answering what each test scripts (a token by default). */
class ScriptedAuthRepository extends AuthRepository {
  /**
   * Taken from the front, one for each call: an Error is thrown, a string or null is returned.
   * Once the list is empty, calls get 'device-token' again.
   */
  readonly answers: (string | null | Error)[] = [];
  calls = 0;

  /**
   * Counts before it answers, so a failed exchange counts too. One failure followed by one
   * successful retry gives `calls` 2.
   */
  override async fetchTokenFromDeviceId(): Promise<string | null> {
    this.calls++;
    // Tests the length instead of falling back with `??`, because a scripted null is an answer of
    // its own and must not turn into the default token.
    const answer = this.answers.length > 0 ? this.answers.shift()! : 'device-token';
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const alice: TestGoogleIdentity = { sub: 'alice', email: 'alice@example.com', name: 'Alice', picture: 'https://photos/alice.png' };
const bob: TestGoogleIdentity = { sub: 'bob', email: 'bob@example.com', name: 'Bob', picture: null };

let preferences: MemoryPreferencesStore;
let auth: FakeAuthService;
let google: ScriptedGoogleSignIn;
let tokens: ScriptedAuthRepository;
let navigator: NavigatorState;

beforeEach(() => {
  preferences = new MemoryPreferencesStore();
  auth = new FakeAuthService(null);
  google = new ScriptedGoogleSignIn(ScriptedGoogleSignIn.fakeTokens);
  tokens = new ScriptedAuthRepository();
  navigator = new NavigatorState();
  // The bloc reads its preferences through `platform()`, not through its constructor, so the fakes
  // must be installed before any bloc is built.
  installTestPlatform({ preferences, auth, googleSignIn: google });
  debugLog.clear();
});
afterEach(() => {
  // Restores real timers even when the test that faked them fails halfway; later tests use waits
  // that need a running clock.
  vi.useRealTimers();
});

function create(): { bloc: AuthenticationBloc; states: AuthenticationState[] } {
  const bloc = new AuthenticationBloc({ authRepository: tokens, authenticationDataService: new AuthenticationDataService(auth, google), userRepository: new UserRepository() });
  const states: AuthenticationState[] = [];
  // The constructor has already called `login`, but that login awaits the stored region before its
  // first notification, so a listener added here misses none. Each notification adds an entry,
  // even when the state is unchanged.
  bloc.addListener(() => states.push(bloc.authenticationState));
  return { bloc, states };
}

/**
 * Meant to be assigned straight to `auth.user`, which leaves `auth.calls` empty and looks like a
 * session kept from an earlier start.
 */
function signedInUser(providers: { providerId: string; photoURL: string | null }[] = [], isAnonymous = false): AuthUser {
  return { uid: 'kept-user', getIdToken: async () => 'kept-token', isAnonymous, providerData: providers };
}

/**
 * Waits for the constructor's login and swallows its failure, for tests that look at the bloc
 * afterwards. Tests about the failure itself await `started` directly.
 */
async function settle(bloc: AuthenticationBloc): Promise<void> {
  await bloc.started.catch(() => undefined);
}

describe('login', () => {
  it('asks for a region and signs nobody in when none is stored', async () => {
    const { bloc, states } = create();
    await expect(bloc.started).resolves.toBeNull();
    expect(states).toEqual([AuthenticationState.region_missing]);
    expect(tokens.calls).toBe(0);
    expect(auth.calls).toEqual([]);
  });

  it.each([
    ['without a Google entry', [], AuthenticationState.authenticated, null],
    ['with a Google entry', [{ providerId: GOOGLE_PROVIDER_ID, photoURL: 'https://photos/me.png' }], AuthenticationState.authenticated_google, 'https://photos/me.png'],
  ])('keeps a signed-in user %s after a second, without any request', async (_name, providers, state, photo) => {
    // The clock must be faked before the bloc is built, because its login sets the one-second
    // timer. At 999 ms nothing has been notified; the next millisecond completes the 1000 and the
    // state arrives.
    vi.useFakeTimers();
    preferences.values.set(SERVER_REGION_KEY, '1');
    auth.user = signedInUser(providers);
    const { bloc, states } = create();
    await vi.advanceTimersByTimeAsync(999);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle(bloc);
    expect(states).toEqual([state]);
    expect(bloc.photoUrl).toBe(photo);
    expect(tokens.calls).toBe(0);
    // The reminder preference is read only on the way to a device sign-in. A kept user skips that
    // branch, so the field stays at its initial false although a missing preference would count as
    // true.
    expect(bloc.rememberGoogleLogin).toBe(false);
  });

  // An anonymous user is treated like no user: both rows take the device branch and end with the
  // custom token's account.
  it.each([
    ['an anonymous user', signedInUser([], true)],
    ['no user', null],
  ])('signs in with the device identifier for %s', async (_name, user) => {
    preferences.values.set(SERVER_REGION_KEY, '0');
    auth.user = user;
    const { bloc, states } = create();
    await expect(bloc.started).resolves.toMatchObject({ uid: 'custom:device-token' });
    expect(states).toEqual([AuthenticationState.authenticated]);
    expect(auth.calls).toEqual(['signInWithCustomToken:device-token']);
  });

  it.each([
    [null, true],
    ['true', true],
    ['false', false],
  ])('reads the Google reminder %j as %s on a device sign-in only', async (stored, remember) => {
    preferences.values.set(SERVER_REGION_KEY, '0');
    if (stored !== null) preferences.values.set(REMEMBER_GOOGLE_SIGN_IN_KEY, stored);
    const device = create().bloc;
    await settle(device);
    expect(device.rememberGoogleLogin).toBe(remember);

    // The second bloc shares the fakes with the first. Without this sign-out it would find the
    // device user still signed in, keep it, and never look at the Google choice stored on the next
    // line.
    await auth.signOut();
    preferences.values.set(GOOGLE_SIGN_IN_KEY, 'true');
    google.willChoose(alice);
    const withGoogle = create().bloc;
    await settle(withGoogle);
    expect(withGoogle.authenticationState).toBe(AuthenticationState.authenticated_google);
    expect(withGoogle.rememberGoogleLogin).toBe(false);
  });

  it.each([
    ['the answer has no token', null],
    ['the token exchange fails', new FetchDataException('Error occured while Communication with Server with StatusCode : 500')],
  ])('fails and leaves the state alone when %s', async (_name, answer) => {
    preferences.values.set(SERVER_REGION_KEY, '0');
    tokens.answers.push(answer);
    const { bloc, states } = create();
    await expect(bloc.started).rejects.toThrow();
    // A failing login throws before it assigns a state or notifies, so listeners hear nothing and
    // the state stays at loading.
    expect(states).toEqual([]);
    expect(bloc.authenticationState).toBe(AuthenticationState.loading);
  });

  it('fails when the Google choice is cancelled, and ends with no user when Firebase refuses the credential', async () => {
    preferences.values.set(SERVER_REGION_KEY, '0');
    preferences.values.set(GOOGLE_SIGN_IN_KEY, 'true');
    google.willChoose('cancel');
    await expect(create().bloc.started).rejects.toThrow(/cancelled/);

    // Hands out an ID token that the fake auth service refuses. Unlike a cancelled choice, this
    // refusal ends in a null user and not in a rejection.
    const refusing = new ScriptedGoogleSignIn(() => ({ idToken: 'not-a-google-token', accessToken: null })).willChoose(alice);
    installTestPlatform({ preferences, auth, googleSignIn: refusing });
    // Built by hand because `create` would pass the shared `google` fake instead of the refusing
    // one.
    const bloc = new AuthenticationBloc({ authRepository: tokens, authenticationDataService: new AuthenticationDataService(auth, refusing) });
    await expect(bloc.started).resolves.toBeNull();
    expect([bloc.authenticationState, auth.currentUser()]).toEqual([AuthenticationState.loading, null]);
  });

  it('signs in again when the connection is back after a sign-in that found no network, once', async () => {
    preferences.values.set(SERVER_REGION_KEY, '0');
    tokens.answers.push(new FetchDataException(NO_CONNECTION_MESSAGE));
    const { bloc } = create();
    await expect(bloc.started).rejects.toThrow();
    expect(bloc.authenticationState).toBe(AuthenticationState.loading);
    // Loops over a copy of the callbacks, so a callback that registers or removes one does not
    // disturb the loop.
    const internetBack = () => [...NetworkService.instance().internetBackCallbacks].forEach((c) => c());
    internetBack();
    // The callback starts a login without handing its promise back, so the test can only poll for
    // the result.
    await vi.waitFor(() => expect(bloc.authenticationState).toBe(AuthenticationState.authenticated));
    // The first callback cleared the retry flag, so this second one does nothing. The 2 calls are
    // the failed exchange and its single retry.
    internetBack();
    await flushPromises();
    expect(tokens.calls).toBe(2);
  });

  it('does not sign in again on the connection coming back after a failure that was no lost connection', async () => {
    preferences.values.set(SERVER_REGION_KEY, '0');
    // The same exception class as for the lost connection, with another message: the class alone
    // does not decide whether the bloc signs in again.
    tokens.answers.push(new FetchDataException('Error occured while Communication with Server with StatusCode : 500'));
    const { bloc } = create();
    await settle(bloc);
    [...NetworkService.instance().internetBackCallbacks].forEach((c) => c());
    await flushPromises();
    expect(tokens.calls).toBe(1);
  });
});

describe('the first start', () => {
  it('stays generating through sign-out and sign-in, until the start screen finishes it', async () => {
    const { bloc, states } = create();
    await settle(bloc);
    // Stored as true on purpose: `setRegion` has to overwrite it, otherwise the first start would
    // go to Google instead of the device account.
    preferences.values.set(GOOGLE_SIGN_IN_KEY, 'true');
    await expect(bloc.setRegion(2)).resolves.toMatchObject({ uid: 'custom:device-token' });
    expect(preferences.values.get(SERVER_REGION_KEY)).toBe('2');
    expect(preferences.values.get(GOOGLE_SIGN_IN_KEY)).toBe('false');
    // Entry 0 is region_missing from the constructor's login and is cut off. The set folds the
    // later notifications, from the choice, the logout, the stored region and the login, into the
    // one state they must all show.
    expect(new Set(states.slice(1))).toEqual(new Set([AuthenticationState.generating]));
    bloc.finishAuthenticationState();
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated);
  });

  it('moves to authenticated_google while generating when the device account has Google linked', async () => {
    // Prepares an account that already has Google linked. The later device sign-in uses the same
    // token, reaches the same account and finds the Google entry there.
    await auth.signInWithCustomToken('device-token');
    await auth.linkWithGoogleCredential(auth.user!, ScriptedGoogleSignIn.fakeTokens(alice));
    await auth.signOut();
    const { bloc } = create();
    await settle(bloc);
    await bloc.setRegion(0);
    // A Google provider entry replaces even the generating state, which a plain device account
    // would have kept.
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated_google);
    bloc.finishAuthenticationState();
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated);
  });

  it('goes back to the region choice when the sign-in fails, and leaves the retry to the user', async () => {
    const { bloc } = create();
    await settle(bloc);
    tokens.answers.push(new FetchDataException(NO_CONNECTION_MESSAGE));
    await expect(bloc.setRegion(0)).rejects.toThrow();
    expect(bloc.authenticationState).toBe(AuthenticationState.region_missing);
    [...NetworkService.instance().internetBackCallbacks].forEach((c) => c());
    await flushPromises();
    // The one call is the failed attempt. `setRegion` clears the retry flag that the lost
    // connection had set, so the returning connection starts nothing.
    expect(tokens.calls).toBe(1);
  });
});

describe('logout', () => {
  it('removes the stored account, signs out of Firebase and Google and keeps the preferences', async () => {
    preferences.values.set(SERVER_REGION_KEY, '0');
    const { bloc } = create();
    await settle(bloc);
    preferences.values.set(UserRepository.userkey, 'stored');
    await bloc.logout();
    expect(preferences.values.has(UserRepository.userkey)).toBe(false);
    expect(preferences.values.get(SERVER_REGION_KEY)).toBe('0');
    expect(auth.user).toBeNull();
    expect(google.calls).toEqual(['disconnect', 'signOut']);
    expect(bloc.authenticationState).toBe(AuthenticationState.loading);
    // With `googleLogOut` false the Google calls stay as they were after the first logout, which
    // used the default of true.
    await bloc.logout({ googleLogOut: false });
    expect(google.calls).toEqual(['disconnect', 'signOut']);
  });
});

/** A signed-in device account, with the dialogs drawn where tests can press them. */
async function signedInDevice(): Promise<AuthenticationBloc> {
  preferences.values.set(SERVER_REGION_KEY, '0');
  const { bloc } = create();
  await settle(bloc);
  // Signing in again with a user at hand waits a second; that wait is tested above.
  vi.spyOn(bloc, 'sleep').mockResolvedValue();
  // Dialogs open through `navigator`; without this rendering their texts and buttons would not be
  // on the screen to be found.
  render(<Navigator state={navigator} home={null} />);
  return bloc;
}

describe('linking Google', () => {
  it('links, shows the busy flag meanwhile and settles on authenticated_google', async () => {
    const bloc = await signedInDevice();
    google.willChoose(alice);
    const flags: boolean[] = [];
    bloc.addListener(() => flags.push(bloc.linkingWithGoogle));
    await act(() => bloc.linkAccountWithGoogle(navigator));
    // Two notifications: one when the link starts, and one from the login that follows it. The
    // flag is lowered before that login, so its notification is the one that shows false.
    expect(flags).toEqual([true, false]);
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated_google);
    expect(bloc.photoUrl).toBe(alice.picture);
    expect(auth.user?.uid).toBe('custom:device-token');
    expect(navigator.routes).toEqual([]);
  });

  it('runs one link at a time', async () => {
    const bloc = await signedInDevice();
    google.willChoose(alice);
    // Not awaited: the call raises the busy flag before its first wait, so the second call on the
    // next line sees it and returns at once. That leaves one Google choice.
    const first = bloc.linkAccountWithGoogle(navigator);
    await bloc.linkAccountWithGoogle(navigator);
    await act(() => first);
    expect(google.interactiveSignIns).toBe(1);
  });

  it('offers the account the Google account already owns, and switches to it on Yes', async () => {
    // Creates the account that already belongs to bob's Google identity and keeps it, so that its
    // uid can be compared after the switch.
    const owner = await auth.signInWithGoogleCredential(ScriptedGoogleSignIn.fakeTokens(bob));
    await auth.signOut();
    const bloc = await signedInDevice();
    google.willChoose(bob);
    // Remembers how many calls the preparation made, so that only those of the link attempt are
    // compared. The refusal must not sign anybody in before the user answers.
    const before = auth.calls.length;
    await act(() => bloc.linkAccountWithGoogle(navigator));
    expect(bloc.linkingWithGoogle).toBe(false);
    expect(auth.calls.slice(before)).toEqual(['linkWithGoogleCredential']);
    expect(screen.getByText('With this Google Account there is already an account, do you want to load it?')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The dialog's callback runs the switch without waiting for it, so the new uid shows up some
    // time after the click.
    await vi.waitFor(() => expect(auth.user?.uid).toBe(owner.uid));
    expect(navigator.routes).toEqual([]);
    expect(preferences.values.get(GOOGLE_SIGN_IN_KEY)).toBe('true');
    // Still 1: the switch reuses the Google account chosen for the link, because its logout leaves
    // Google signed in.
    expect(google.interactiveSignIns).toBe(1);
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated_google);
  });

  it('changes nothing when the offer is cancelled', async () => {
    await auth.signInWithGoogleCredential(ScriptedGoogleSignIn.fakeTokens(bob));
    await auth.signOut();
    const bloc = await signedInDevice();
    google.willChoose(bob);
    await act(() => bloc.linkAccountWithGoogle(navigator));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigator.routes).toEqual([]);
    expect(auth.user?.uid).toBe('custom:device-token');
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated);
  });

  it('shows the error dialog for another refusal and signs in again', async () => {
    const bloc = await signedInDevice();
    // Links alice directly in the auth service, past the bloc. Linking bob is then refused for a
    // reason other than an account already in use, which leads to the general error dialog.
    await auth.linkWithGoogleCredential(auth.user!, ScriptedGoogleSignIn.fakeTokens(alice));
    google.willChoose(bob);
    await act(() => bloc.linkAccountWithGoogle(navigator));
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
    // The link to bob failed, but the login after it finds alice's entry on the account, hence the
    // Google state.
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated_google);
    expect(bloc.linkingWithGoogle).toBe(false);
  });

  it('ends quietly when the Google choice is cancelled', async () => {
    const bloc = await signedInDevice();
    google.willChoose('cancel');
    const before = auth.calls.length;
    await act(() => bloc.linkAccountWithGoogle(navigator));
    expect(navigator.routes).toEqual([]);
    // A cancelled choice never reaches the auth service and starts no new login, so the number of
    // calls does not move.
    expect(auth.calls.length).toBe(before);
    expect([bloc.linkingWithGoogle, bloc.authenticationState]).toEqual([false, AuthenticationState.authenticated]);
  });
});

describe('disconnecting Google', () => {
  it('unlinks a linked device account and signs it in again', async () => {
    const bloc = await signedInDevice();
    google.willChoose(alice);
    await act(() => bloc.linkAccountWithGoogle(navigator));
    await act(() => bloc.disconnectGoogleAccount(navigator));
    expect(auth.calls).toContain(`unlinkProvider:${GOOGLE_PROVIDER_ID}`);
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated);
    expect(auth.user?.providerData).toEqual([]);
    // The photo changes only when a login finds a Google entry. After unlinking there is none, so
    // the old photo remains.
    expect(bloc.photoUrl).toBe(alice.picture);
  });

  it('leaves a Google sign-in for the device account', async () => {
    preferences.values.set(GOOGLE_SIGN_IN_KEY, 'true');
    google.willChoose(alice);
    const bloc = await signedInDevice();
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated_google);
    await act(() => bloc.disconnectGoogleAccount(navigator));
    expect(preferences.values.get(GOOGLE_SIGN_IN_KEY)).toBe('false');
    // Leaving a Google sign-in also signs out of Google, unlike the switch to a Google account,
    // which keeps that session.
    expect(google.signedIn).toBeNull();
    expect(auth.user?.uid).toBe('custom:device-token');
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated);
  });

  it('signs out, signs in again and shows the error dialog when unlinking fails', async () => {
    const bloc = await signedInDevice();
    // The device account has no Google entry, so the unlinking is refused and the recovery path
    // runs.
    await act(() => bloc.disconnectGoogleAccount(navigator));
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
    await vi.waitFor(() => expect(bloc.authenticationState).toBe(AuthenticationState.authenticated));
    // The unlinking fails before the regular logout, so the single sign-out is the one made by the
    // recovery.
    expect(auth.calls.filter((c) => c === 'signOut')).toHaveLength(1);
  });
});
