/**
 * The Firebase Authentication emulator that `npm test` starts. Tests that sign in through the real
 * SDK need it; without it they fail with this explanation rather than skip silently.
 */
export function authEmulatorUrl(): string {
  const url = process.env.TEST_AUTH_EMULATOR_URL;
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!url || !host) {
    throw new Error(
      'These tests sign in through the Firebase SDK against the Auth emulator, but TEST_AUTH_EMULATOR_URL and ' +
        'FIREBASE_AUTH_EMULATOR_HOST are not set. Run them through `npm test` (which starts the emulator), or start ' +
        'one yourself and set TEST_AUTH_EMULATOR_URL=http://127.0.0.1:<port> and FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:<port>.',
    );
  }
  return url;
}
