/** `npm start`: the emulator, the stand-in and the app in local mode; Ctrl-C stops all three. */
import { startApp, startDevServer, startEmulator, startPorts, type Started } from './LocalStack';

const running: Started[] = [];
let stopping = false;

async function stopAll(code: number): Promise<never> {
  if (!stopping) {
    stopping = true;
    await Promise.all(running.reverse().map((s) => s.stop()));
  }
  process.exit(code);
}

process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));

try {
  console.log('Starting the Firebase Authentication emulator…');
  running.push(await startEmulator(startPorts.emulator));
  console.log('Starting the backend stand-in…');
  running.push(await startDevServer(startPorts, false));
  console.log('Starting the app…');
  running.push(await startApp(startPorts, 'dev'));
  console.log(`\nZOLT Hosting runs at http://127.0.0.1:${startPorts.app}/  (Ctrl-C stops everything)\n`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stopAll(1);
}
