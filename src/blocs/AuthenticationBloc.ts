/*
 * Decides who is signed in and tells listeners through one state field. Building the bloc starts a
 * login, which reads the stored region and Google choice, keeps a user who is already there or
 * signs in by Google or by device token, and then notifies. Choosing a region, switching accounts
 * and disconnecting Google first write a preference or unlink, then log out and call the same
 * login, so the stored choices steer what happens next. A login that fails for lack of network
 * leaves a flag that the network service's callback uses for a retry.
 */
import { AuthenticationState } from '../models/authentication/AuthenticationState';
import { SERVER_REGION_KEY } from '../models/authentication/PreferenceKeys';
import { AuthFailure, GOOGLE_PROVIDER_ID, type AuthUser } from '../platform/AuthService';
import { platform } from '../platform/Platform';
import { getBool, getInt, setBool, setInt } from '../platform/PreferencesStore';
import { AuthRepository } from '../repositories/AuthRepository';
import { UserRepository } from '../repositories/UserRepository';
import { isConnectionFailure } from '../service/AppException';
import { AuthenticationDataService } from '../service/AuthenticationDataService';
import { debugPrint } from '../service/DebugLog';
import { NetworkService } from '../service/NetworkService';
import { ChangeNotifier } from '../state/ChangeNotifier';
import type { NavigatorState } from '../state/NavigatorState';
import { showAccountAlreadyInUse } from '../widgets/help/AccountAlreadyInUse';
import { showSomethingWentWrongDialog } from '../widgets/general/SomethingWentWrongDialog';

export { SERVER_REGION_KEY } from '../models/authentication/PreferenceKeys';
/**
 * True sends a login without a usable user to Google; false or missing sends it to the device
 * token.
 */
export const GOOGLE_SIGN_IN_KEY = 'GOOGLE_SIGN_IN';
/**
 * Missing counts as true, so the reminder is on until false is stored.
 */
export const REMEMBER_GOOGLE_SIGN_IN_KEY = 'REMEMBER_GOOGLE_SIGN_IN';

/**
 * Whatever is left out is created with its defaults, so the app can pass nothing and tests can
 * pass fakes.
 */
export interface AuthenticationBlocDependencies {
  authenticationDataService?: AuthenticationDataService;
  userRepository?: UserRepository;
  authRepository?: AuthRepository;
}

/**
 * The sign-in: device account (custom token for the device identifier) or Google account, the
 * first start's region choice, linking and unlinking Google, and signing out.
 */
export class AuthenticationBloc extends ChangeNotifier {
  authenticationState: AuthenticationState = AuthenticationState.loading;
  readonly authenticationDataService: AuthenticationDataService;
  readonly userRepository: UserRepository;
  /** Whether the coin shop may remind the user to link Google; read at a device sign-in. */
  rememberGoogleLogin = false;
  readonly authRepository: AuthRepository;
  /** Photo of the user's Google provider entry; kept after a sign-out. */
  photoUrl: string | null = null;
  /**
   * Shows the link as busy and also locks out a second link while one is running.
   */
  linkingWithGoogle = false;
  /** A sign-in failed for lack of network: sign in again when the connection is back. */
  private signInAgainWhenOnline = false;
  /** The constructor's sign-in; tests wait for it. */
  readonly started: Promise<AuthUser | null>;

  /**
   * An arrow function in a field, so `this` stays bound and `dispose` can remove the very function
   * that was registered. The flag is lowered before the login: a second callback does nothing,
   * while a retry that again finds no network can raise it anew.
   */
  private readonly onInternetBack = () => {
    if (!this.signInAgainWhenOnline) return;
    this.signInAgainWhenOnline = false;
    debugPrint('Internet back: login again');
    this.login().catch((error: unknown) => debugPrint(`Login failed: ${String(error)}`));
  };

  constructor(dependencies: AuthenticationBlocDependencies = {}) {
    super();
    debugPrint('Constructor called');
    this.authenticationDataService = dependencies.authenticationDataService ?? new AuthenticationDataService();
    this.authRepository = dependencies.authRepository ?? new AuthRepository();
    this.userRepository = dependencies.userRepository ?? new UserRepository();
    NetworkService.instance().registerInternetBackCallbackFunction(this.onInternetBack);
    this.started = this.login();
    // Handles the rejection on a side branch, so a failed start does not surface as an unhandled
    // rejection. `started` itself still rejects for those who await it.
    this.started.catch((error: unknown) => debugPrint(`Login failed: ${String(error)}`));
  }

  /** Signs in as the stored choices say; the user, or null when no sign-in happened. */
  async login(): Promise<AuthUser | null> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by the catch
      // below, and the retry flag would never be raised.
      return await this.runLogin();
    } catch (error) {
      // Only a lost connection asks for a retry. The error is passed on either way, because
      // callers such as `setRegion` act on it.
      if (isConnectionFailure(error)) this.signInAgainWhenOnline = true;
      throw error;
    }
  }

  private async runLogin(): Promise<AuthUser | null> {
    debugPrint('Login');
    const preferences = platform().preferences;
    // -1 stands for no stored region; 0 is a real region, so a plain truth test would not do.
    const region = (await getInt(preferences, SERVER_REGION_KEY)) ?? -1;
    if (region === -1) {
      debugPrint('REGION -1');
      this.authenticationState = AuthenticationState.region_missing;
      this.notifyListeners();
      return null;
    }
    const firebaseAuth = this.authenticationDataService.firebaseAuth;
    // Firebase restores a saved session asynchronously. Read before that, `currentUser` could be
    // null for a user who is still signed in, and a needless new sign-in would follow.
    await firebaseAuth.authStateReady();
    let user = firebaseAuth.currentUser();
    if (user === null || user.isAnonymous === true) {
      debugPrint('User is null, login now');
      const googleSignIn = (await getBool(preferences, GOOGLE_SIGN_IN_KEY)) ?? false;
      if (!googleSignIn) this.rememberGoogleLogin = (await getBool(preferences, REMEMBER_GOOGLE_SIGN_IN_KEY)) ?? true;
      if (googleSignIn) {
        debugPrint('Sign in With Google');
        user = await this.authenticationDataService.signInWithGoogle();
        debugPrint('Sign in With Google Finished');
      } else {
        debugPrint('Fetch custom Token');
        const token = await this.authRepository.fetchTokenFromDeviceId();
        debugPrint('Fetch custom Token finished. Now sign in with custom token');
        user = await this.authenticationDataService.signInWithCustomToken(token);
        // A missing user is an error here, whereas a null from Google ends the login quietly
        // below. The throw lets `setRegion` fall back to the region choice instead of staying in
        // generating.
        if (user === null) throw new Error('The custom token gave no user');
        debugPrint(`Sign in with custom token finished: ${user.isAnonymous === true}`);
      }
    } else {
      await this.sleep();
      debugPrint('User was not null');
    }
    if (user === null) {
      debugPrint('firebase user null');
      return null;
    }
    debugPrint(`User: ${user.uid}`);
    // During the first start the state stays at generating, until the start screen calls
    // `finishAuthenticationState`.
    if (this.authenticationState !== AuthenticationState.generating) this.authenticationState = AuthenticationState.authenticated;
    // Runs after the line above on purpose: a Google entry replaces authenticated, and generating
    // as well. Without such an entry the earlier `photoUrl` is kept.
    for (const entry of user.providerData ?? []) {
      if (entry.providerId === GOOGLE_PROVIDER_ID) {
        this.photoUrl = entry.photoURL;
        this.authenticationState = AuthenticationState.authenticated_google;
      }
    }
    this.notifyListeners();
    return user;
  }

  /**
   * The first start's choice of a region (0 Europe, 1 America, 2 Asia), then a device sign-in.
   * A failure returns to the region choice and passes on, so that the start screen can say so.
   */
  async setRegion(region: number): Promise<AuthUser | null> {
    debugPrint('set Region');
    // Must come before the logout and the login, which both leave this state alone; otherwise
    // listeners would see loading in between.
    this.authenticationState = AuthenticationState.generating;
    this.notifyListeners();
    try {
      const preferences = platform().preferences;
      await setBool(preferences, GOOGLE_SIGN_IN_KEY, false);
      await this.logout();
      // Has to be stored before the login, which reads it back and would otherwise report
      // region_missing again.
      await setInt(preferences, SERVER_REGION_KEY, region);
      this.notifyListeners();
      return await this.login();
    } catch (error) {
      // The user chooses again; a sign-in of its own when the connection is back would cut in.
      this.signInAgainWhenOnline = false;
      this.authenticationState = AuthenticationState.region_missing;
      this.notifyListeners();
      throw error;
    }
  }

  finishAuthenticationState(): void {
    this.authenticationState = AuthenticationState.authenticated;
    this.notifyListeners();
  }

  /**
   * Clears the saved account, then Firebase, then Google if wanted. A step that fails stops the
   * rest, so the state changes only after all of them succeeded. The region and the Google choice
   * are not touched here.
   */
  async logout({ googleLogOut = true }: { googleLogOut?: boolean } = {}): Promise<void> {
    debugPrint('Logout');
    await this.userRepository.deleteSavedPreferences();
    await this.authenticationDataService.firebaseAuth.signOut();
    if (googleLogOut) await this.authenticationDataService.signOutGoogle();
    if (this.authenticationState !== AuthenticationState.generating) this.authenticationState = AuthenticationState.loading;
    this.notifyListeners();
  }

  /** Links a Google account to the signed-in account; `context` is where dialogs open. */
  async linkAccountWithGoogle(context: NavigatorState): Promise<void> {
    debugPrint('linkAccountWithGoogle');
    // There is no await between this check and raising the flag, so two quick taps cannot both get
    // through.
    if (this.linkingWithGoogle) {
      debugPrint('Linking already with google laoding');
      return;
    }
    this.linkingWithGoogle = true;
    this.notifyListeners();
    let user: AuthUser | null = null;
    try {
      user = await this.authenticationDataService.linkWithGoogleAccount();
    } catch (error) {
      this.linkingWithGoogle = false;
      this.notifyListeners();
      // Anything but a refusal by the auth service, such as a cancelled Google choice, ends here
      // without a dialog or a new login.
      if (!(error instanceof AuthFailure)) return;
      debugPrint(`Link with Google refused: ${error.code}`);
      // The Google account belongs to another user. The switch happens only if the dialog is
      // confirmed; returning here leaves the current account signed in as it was.
      if (error.code === 'credential-already-in-use' || error.code === 'email-already-in-use') {
        void showAccountAlreadyInUse(context, () => void this.changeAccountToGoogle().catch((e: unknown) => debugPrint(`Change to Google failed: ${String(e)}`)));
        return;
      }
      void showSomethingWentWrongDialog(context);
    }
    if (user !== null) this.authenticationState = AuthenticationState.authenticated_google;
    this.linkingWithGoogle = false;
    // Also runs after the error dialog. Its notification is what tells listeners that the busy
    // flag is down, and with a user at hand it comes after the one-second wait.
    await this.login();
  }

  /** Switches the device to the account that the chosen Google account already owns. */
  async changeAccountToGoogle(): Promise<void> {
    // The sign-out comes first because a login that finds a user keeps it and ignores the Google
    // choice. Google itself stays signed in, so the account just picked can be used again.
    await this.logout({ googleLogOut: false });
    await setBool(platform().preferences, GOOGLE_SIGN_IN_KEY, true);
    await this.login();
  }

  /** Removes the Google link, or leaves the Google sign-in, and signs in with the device again. */
  async disconnectGoogleAccount(context: NavigatorState): Promise<void> {
    this.notifyListeners();
    try {
      const preferences = platform().preferences;
      const googleSignIn = (await getBool(preferences, GOOGLE_SIGN_IN_KEY)) ?? false;
      if (googleSignIn) {
        setBool(preferences, GOOGLE_SIGN_IN_KEY, false).catch((error: unknown) => debugPrint(`Writing ${GOOGLE_SIGN_IN_KEY} failed: ${String(error)}`));
        await this.logout();
        await this.login();
      } else {
        const firebaseAuth = this.authenticationDataService.firebaseAuth;
        const user = firebaseAuth.currentUser();
        if (!user) throw new Error('No signed-in user to unlink Google from');
        // Needs the signed-in user, so it must precede the logout. The new login then finds no
        // Google entry and settles on authenticated.
        await firebaseAuth.unlinkProvider(user, GOOGLE_PROVIDER_ID);
        await this.logout();
        await this.login();
      }
    } catch (error) {
      debugPrint(`Disconnecting Google failed: ${String(error)}`);
      await this.logout();
      // Not awaited, so the error dialog opens without waiting for the new sign-in.
      this.login().catch((e: unknown) => debugPrint(`Login failed: ${String(e)}`));
      void showSomethingWentWrongDialog(context);
    }
    this.notifyListeners();
  }

  sleep(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 1000));
  }

  override dispose(): void {
    NetworkService.instance().removeInternetBackCCallbackFunction(this.onInternetBack);
    super.dispose();
  }
}
