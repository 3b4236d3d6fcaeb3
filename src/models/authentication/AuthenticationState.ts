/** The sign-in state that the home routing follows. */
export enum AuthenticationState {
  /** A sign-in runs, has failed, or the holder has just signed out. */
  loading = 'loading',
  /** No region is stored: the start screen asks for one. */
  region_missing = 'region_missing',
  /** The first-start sequence runs (region chosen, server being created). */
  generating = 'generating',
  authenticated = 'authenticated',
  /** Signed in, and the Firebase user has a Google provider entry. */
  authenticated_google = 'authenticated_google',
}
