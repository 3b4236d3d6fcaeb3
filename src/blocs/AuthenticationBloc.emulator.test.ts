// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDevServer, type DevServer } from '../../devserver/src/DevServer';
import { Store } from '../../devserver/src/Store';
import { FirebaseAdminTokenService } from '../../devserver/src/TokenService';
import { config } from '../config';
import { AuthenticationState } from '../models/authentication/AuthenticationState';
import { AuthFailure, FirebaseAuthService, GOOGLE_PROVIDER_ID } from '../platform/AuthService';
import { BrowserDeviceIdChannel } from '../platform/DeviceIdChannel';
import { initializeFirebase } from '../platform/FirebaseApp';
import { ScriptedGoogleSignIn, type TestGoogleIdentity } from '../platform/GoogleSignIn';
import { MemoryPreferencesStore } from '../platform/PreferencesStore';
import { UserRepository } from '../repositories/UserRepository';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { AuthenticationDataService, GoogleSignInCancelled } from '../service/AuthenticationDataService';
import { NavigatorState } from '../state/NavigatorState';
import { authEmulatorUrl } from '../testing/AuthEmulator';
import { AuthenticationBloc, GOOGLE_SIGN_IN_KEY, SERVER_REGION_KEY } from './AuthenticationBloc';
import { installTestPlatform } from '../testing/TestPlatform';

// The real SDK against the Auth emulator, and the stand-in minting custom tokens with firebase-admin.
let firebaseAuth: FirebaseAuthService;
/**
 * Server and auth service are built once for all tests, whereas the preferences, device id channel
 * and Google chooser are new for each.
 */
let standIn: DevServer;
let preferences: MemoryPreferencesStore;
let deviceId: BrowserDeviceIdChannel;
let google: ScriptedGoogleSignIn;

// The order matters: Firebase is initialised before the auth service is made, and the server must
// be listening before its address can be stored. Port 0 lets the system pick a free one. The token
// service uses the app's own project id, since an ID token is valid for one project.
beforeAll(async () => {
  const url = authEmulatorUrl();
  await initializeFirebase();
  firebaseAuth = new FirebaseAuthService(url);
  standIn = await buildDevServer({ tokens: new FirebaseAdminTokenService(config.firebase.projectId) });
  ApiBaseHelper.baseUrl = await standIn.listen(0);
});
afterAll(async () => {
  // The optional calls cover a setup that failed halfway, where one or both were not assigned; the
  // original error then stays the one reported.
  await firebaseAuth?.signOut();
  await standIn?.close();
});
beforeEach(async () => {
  // The auth service is shared, so a user left by the previous test would otherwise still be
  // signed in.
  await firebaseAuth.signOut();
  ApiBaseHelper.baseUrl = `http://127.0.0.1:${(standIn.app.server.address() as { port: number }).port}/`;
  preferences = new MemoryPreferencesStore({ [SERVER_REGION_KEY]: '0' });
  // The device id channel and the platform get the same preferences object. Tests can therefore
  // ask this channel for the id and derive the uid the bloc should have.
  deviceId = new BrowserDeviceIdChannel(preferences);
  google = new ScriptedGoogleSignIn();
  installTestPlatform({ auth: firebaseAuth, googleSignIn: google, preferences, deviceId });
});

/** A Google identity of this test only: the emulator keeps accounts across tests. */
function identity(): TestGoogleIdentity {
  // The random part gives each call a new subject and email, so an account kept by the emulator
  // cannot already own the identity.
  const sub = `t-${randomUUID()}`;
  return { sub, email: `${sub}@example.com`, name: 'Emulated Tester', picture: `https://photos.example/${sub}.png` };
}

/**
 * Constructing the bloc starts the sign-in and `started` waits for it. `sleep` is replaced
 * afterwards, so the first sign-in runs unchanged and just later ones skip the pause.
 */
async function signedInDevice(): Promise<AuthenticationBloc> {
  const bloc = new AuthenticationBloc();
  await bloc.started;
  // Signing in again while a user is at hand waits a second; not what these tests look at.
  vi.spyOn(bloc, 'sleep').mockResolvedValue();
  return bloc;
}

describe('sign-in against the Auth emulator', () => {
  it('signs the device in with the custom token of its account, whose ID token the stand-in accepts', async () => {
    const bloc = await signedInDevice();
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated);
    // The uid is derived from the device id, which ties the signed-in user to this device's
    // account and not merely to some account.
    expect(firebaseAuth.currentUser()?.uid).toBe(Store.uidForDevice(await deviceId.getID()));
    // Goes through the API with the signed-in user's token, so a numeric id shows that the server
    // accepted it.
    const user = await new UserRepository().fetchUserInformationAndInit();
    expect(user.id).toEqual(expect.any(Number));
  });

  it('links a Google account to the device account and reads the Google entry back', async () => {
    const bloc = await signedInDevice();
    const chosen = identity();
    google.willChoose(chosen);
    await bloc.linkAccountWithGoogle(new NavigatorState());
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated_google);
    expect(bloc.photoUrl).toBe(chosen.picture);
    // Linking adds a provider to the existing account. The uid stays the device's, where signing
    // in with Google would have switched to another one.
    expect(firebaseAuth.currentUser()?.uid).toBe(Store.uidForDevice(await deviceId.getID()));
    expect(firebaseAuth.currentUser()?.providerData.map((p) => p.providerId)).toEqual([GOOGLE_PROVIDER_ID]);

    // Disconnecting a linked account removes the provider entry and, again, leaves the uid
    // unchanged.
    await bloc.disconnectGoogleAccount(new NavigatorState());
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated);
    expect(firebaseAuth.currentUser()?.providerData).toEqual([]);
    expect(firebaseAuth.currentUser()?.uid).toBe(Store.uidForDevice(await deviceId.getID()));
  });

  it('is refused a Google account that owns another account, offers it, and changes to it', async () => {
    // Another device signed in with this Google account before; the chooser keeps it signed in.
    google.willChoose(identity());
    // This sign-in creates the account that owns the identity. Only Firebase is signed out below,
    // so the chooser still holds that identity when the link is tried.
    const owner = await new AuthenticationDataService().signInWithGoogle();
    await firebaseAuth.signOut();
    const bloc = await signedInDevice();
    const navigator = new NavigatorState();
    await bloc.linkAccountWithGoogle(navigator);
    // The refusal shows as a single dialog on the navigator, and the state stays with the device
    // account until the change is made explicitly.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['dialog']);
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated);

    await bloc.changeAccountToGoogle();
    // Here the uid does change, from the device's account to the owner's. If `owner` were null,
    // this would compare with undefined and fail for a signed-in user.
    expect(firebaseAuth.currentUser()?.uid).toBe(owner?.uid);
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated_google);
    // The choice is also written to the preferences, so it is stored outside the bloc.
    expect(preferences.values.get(GOOGLE_SIGN_IN_KEY)).toBe('true');

    // Leaving the Google sign-in brings the device account back.
    await bloc.disconnectGoogleAccount(navigator);
    // Unlike the linked case above, the account itself has to change back: the uid moves from the
    // owner's to the one derived from the device id.
    expect(firebaseAuth.currentUser()?.uid).toBe(Store.uidForDevice(await deviceId.getID()));
    expect(bloc.authenticationState).toBe(AuthenticationState.authenticated);
    // The Google session has ended too, not just the Firebase one.
    expect(google.signedIn).toBeNull();
  });
});

describe('AuthenticationDataService against the Auth emulator', () => {
  // An empty token and a malformed one both end in null instead of a rejection, so a caller has to
  // check the result.
  it.each(['', 'not-a-token'])('gives no user for the custom token %j', async (token) => {
    expect(await new AuthenticationDataService().signInWithCustomToken(token)).toBeNull();
  });

  it('fails a link without a signed-in user after the choice, without asking Firebase', async () => {
    google.willChoose(identity());
    // The `catch` turns the rejection into a value for the checks below. Had the link succeeded,
    // its result would not be an `Error` and the first check would fail.
    const error = await new AuthenticationDataService().linkWithGoogleAccount().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // An `AuthFailure` would mean the refusal came from Firebase. The one interactive sign-in
    // counted below shows that the chooser had already been used.
    expect(error).not.toBeInstanceOf(AuthFailure);
    expect(google.interactiveSignIns).toBe(1);
  });

  // A cancelled choice rejects with its own error type, so callers can tell it from a real
  // failure. After it nobody is signed in to Google, which is the state the sign-out has to cope
  // with.
  it('passes a cancelled choice on, and signs out of Google even when nothing is signed in', async () => {
    google.willChoose('cancel');
    await expect(new AuthenticationDataService().signInWithGoogle()).rejects.toBeInstanceOf(GoogleSignInCancelled);
    await expect(new AuthenticationDataService().signOutGoogle()).resolves.toBeUndefined();
  });
});
