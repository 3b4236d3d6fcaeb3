/*
 * Brings up the whole local stack on the test ports and stops it in reverse order on SIGTERM.
 */
import { startApp, startDevServer, startEmulator, testPorts } from '/work/wt-shell/scripts/LocalStack';
const e = await startEmulator(testPorts.emulator);
const d = await startDevServer(testPorts);
const a = await startApp(testPorts, 'dev');
console.log('up', JSON.stringify(testPorts));
process.on('SIGTERM', async () => { await a.stop(); await d.stop(); await e.stop(); process.exit(0); });
// Keeps the event loop alive; the interval is about 12 days.
setInterval(() => {}, 1 << 30);
