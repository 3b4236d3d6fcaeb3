/**
 * `npm test`: type-check, lint, unit and component tests, then the end-to-end suite in Chromium.
 * Without Chromium the browser part is skipped with a notice, except under CI=true.
 */
import { appEnv, bin, runToEnd, startEmulator, testPorts } from './LocalStack';
import { findChromium } from './findChromium';

const steps: [string, () => Promise<number>][] = [];
const emulatorEnv = {
  FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${testPorts.emulator}`,
  TEST_AUTH_EMULATOR_URL: `http://127.0.0.1:${testPorts.emulator}`,
};

steps.push(['type-check', () => runToEnd(bin('tsc'), ['-p', '.'])]);
steps.push(['lint', () => runToEnd(bin('eslint'), ['.', '--max-warnings=0'])]);
steps.push(['unit and component tests', () => runToEnd(bin('vitest'), ['run'], emulatorEnv)]);

const chromium = findChromium();
if (chromium) {
  steps.push(['app build for the browser tests', () => runToEnd(bin('vite'), ['build'], appEnv(testPorts))]);
  steps.push(['browser tests', () => runToEnd(bin('playwright'), ['test'], { ...emulatorEnv, CHROMIUM_PATH: chromium })]);
} else if (process.env.CI === 'true') {
  console.error('Chromium was not found (PATH or CHROMIUM_PATH): the browser tests cannot run under CI.');
  process.exit(1);
} else {
  console.warn('\nChromium was not found (PATH or CHROMIUM_PATH): skipping the browser tests.\n');
}

const emulator = await startEmulator(testPorts.emulator);
let failed: string | null = null;
try {
  for (const [name, step] of steps) {
    console.log(`\n=== ${name} ===`);
    if ((await step()) !== 0) {
      failed = name;
      break;
    }
  }
} finally {
  await emulator.stop();
}
if (failed) {
  console.error(`\nFAILED: ${failed}`);
  process.exit(1);
}
console.log('\nAll tests passed.');
