/**
 * `npm run e2e -- [playwright arguments]`: builds the app for the test ports and runs the browser
 * tests, for example `npm run e2e -- e2e/shell.e2e.ts -g "region"`. `npm test` runs them all.
 */
import { appEnv, bin, runToEnd, testPorts } from './LocalStack';
import { findChromium } from './findChromium';

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium was not found (PATH or CHROMIUM_PATH).');
  process.exit(1);
}
const emulatorEnv = {
  FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${testPorts.emulator}`,
  TEST_AUTH_EMULATOR_URL: `http://127.0.0.1:${testPorts.emulator}`,
};
if (process.env.E2E_SKIP_BUILD !== '1' && (await runToEnd(bin('vite'), ['build'], appEnv(testPorts))) !== 0) process.exit(1);
process.exit(await runToEnd(bin('playwright'), ['test', ...process.argv.slice(2)], { ...emulatorEnv, CHROMIUM_PATH: chromium }));
