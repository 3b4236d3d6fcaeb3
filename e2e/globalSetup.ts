import { startApp, startDevServer, startEmulator, testPorts } from '../scripts/LocalStack';

/** Brings up the local stack on the test ports for the whole browser suite; returns its teardown. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const emulator = await startEmulator(testPorts.emulator);
  const stand = await startDevServer(testPorts);
  const app = await startApp(testPorts, 'preview');
  return async () => {
    await app.stop();
    await stand.stop();
    await emulator.stop();
  };
}
