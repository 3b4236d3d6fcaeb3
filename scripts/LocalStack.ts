/**
 * Starts the pieces of the local stack as child processes: the Firebase Authentication emulator,
 * the backend stand-in and a server for the app. Used by `npm start` and by the test setups.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const projectRoot = resolve(import.meta.dirname, '..');
export const PROJECT_ID = 'demo-zolt';

export interface StackPorts {
  emulator: number;
  api: number;
  site: number;
  app: number;
}

export const startPorts: StackPorts = { emulator: 9099, api: 8082, site: 8083, app: 5173 };
/** Test ports; ZOLT_TEST_PORT_OFFSET moves them all, so that several checkouts can test at once. */
const offset = Number(process.env.ZOLT_TEST_PORT_OFFSET ?? 0);
export const testPorts: StackPorts = { emulator: 9199 + offset * 10, api: 18082 + offset, site: 18083 + offset + 500, app: 14173 + offset };

export interface Started {
  process: ChildProcess | null;
  stop(): Promise<void>;
}

const bin = (name: string) => join(projectRoot, 'node_modules', '.bin', name);

async function reachable(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return answer.status < 500;
  } catch {
    return false;
  }
}

async function waitFor(url: string, what: string, child: ChildProcess | null, seconds = 60): Promise<void> {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    if (child && child.exitCode !== null) throw new Error(`${what} exited with code ${child.exitCode}`);
    if (await reachable(url)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} did not come up at ${url} within ${seconds} s`);
}

function run(command: string, args: string[], env: Record<string, string>, label: string, quiet: boolean): ChildProcess {
  const child = spawn(command, args, {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  if (quiet) {
    // Keep the last lines for a failure report.
    const tail: string[] = [];
    const keep = (chunk: Buffer) => {
      tail.push(...chunk.toString().split('\n'));
      tail.splice(0, Math.max(0, tail.length - 40));
    };
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.on('exit', (code) => {
      if (code && code !== 0 && code !== 130 && code !== 143) console.error(`[${label}] exited ${code}\n${tail.join('\n')}`);
    });
  }
  return child;
}

function stopper(child: ChildProcess): () => Promise<void> {
  return () =>
    new Promise((done) => {
      if (child.exitCode !== null || child.pid === undefined) return done();
      child.once('exit', () => done());
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        return done();
      }
      setTimeout(() => {
        try {
          if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
        } catch {
          /* gone already */
        }
      }, 8000).unref();
    });
}

/** The Authentication emulator on the port, offline, with a demo project; reuses a running one. */
export async function startEmulator(port: number, quiet = true): Promise<Started> {
  const url = `http://127.0.0.1:${port}/`;
  if (await reachable(url)) return { process: null, stop: async () => undefined };
  const dir = mkdtempSync(join(tmpdir(), 'zolt-emulator-'));
  const configFile = join(dir, 'firebase.json');
  writeFileSync(
    configFile,
    JSON.stringify({ emulators: { auth: { host: '127.0.0.1', port }, ui: { enabled: false }, hub: { port: port + 1 }, logging: { port: port + 2 } } }),
  );
  const child = run(
    bin('firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', configFile],
    { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: process.env.CI ?? '' },
    'emulator',
    quiet,
  );
  await waitFor(url, 'The Auth emulator', child, 90);
  return { process: child, stop: stopper(child) };
}

/** The backend stand-in against the emulator. */
export async function startDevServer(ports: StackPorts, quiet = true): Promise<Started> {
  const child = run(
    bin('tsx'),
    ['devserver/src/main.ts'],
    {
      API_PORT: String(ports.api),
      SITE_PORT: String(ports.site),
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.emulator}`,
      FIREBASE_PROJECT_ID: PROJECT_ID,
    },
    'stand-in',
    quiet,
  );
  await waitFor(`http://127.0.0.1:${ports.api}/health`, 'The stand-in', child);
  return { process: child, stop: stopper(child) };
}

/** The build settings that point the app at the local stack. */
export function appEnv(ports: StackPorts): Record<string, string> {
  return {
    VITE_API_ROOT: `http://127.0.0.1:${ports.api}/`,
    VITE_SERVER_LIST_SITE_ROOT: `http://127.0.0.1:${ports.site}/`,
    // The server-list site also serves the custom worlds' picture of the service's web host.
    VITE_CUSTOM_MAP_PICTURE_URL: `http://127.0.0.1:${ports.site}/preview_images/custom_map_background.jpg`,
    VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${ports.emulator}`,
  };
}

/** The Vite dev server (`dev`) or a static server of the built app (`preview`). */
export async function startApp(ports: StackPorts, mode: 'dev' | 'preview', quiet = true): Promise<Started> {
  const args = mode === 'dev' ? [] : ['preview'];
  const child = run(bin('vite'), args, { ...appEnv(ports), APP_PORT: String(ports.app) }, 'app', quiet);
  await waitFor(`http://127.0.0.1:${ports.app}/`, 'The app server', child);
  return { process: child, stop: stopper(child) };
}

/** Runs a command to its end with the given settings; resolves with its exit code. */
export function runToEnd(command: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: projectRoot, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

export { bin };
