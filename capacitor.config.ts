import type { CapacitorConfig } from '@capacitor/cli';

/** The Android app around the web build: `npx cap sync android` copies `dist/` into `android/`. */
const config: CapacitorConfig = {
  appId: 'com.zolthosting.app',
  appName: 'ZOLT Hosting',
  webDir: 'dist',
  server: {
    // The WebView serves the app from https://localhost: the backend must allow that origin.
    androidScheme: 'https',
  },
  plugins: {
    // HTTP stays the WebView's fetch: the native client would send the banner upload's Blob body
    // as "{}", read binary answers as text and ignore the abort signal of the 15 s limit.
    CapacitorHttp: { enabled: false },
    // The device only chooses the Google account; the Firebase JS SDK signs in with its id token,
    // so the app's Firebase user is the same one on every platform.
    FirebaseAuthentication: { skipNativeAuth: true, providers: ['google.com'] },
  },
};

export default config;
