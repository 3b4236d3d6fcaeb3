/**
 * Builds the building-block harness page with the app's own Vite setup and serves it, with the
 * app's bundled pictures standing in for network pictures under `/pictures/`. `/pictures/slow/...`
 * answers only when the test releases it, so the loading state can be seen.
 */
import react from '@vitejs/plugin-react';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import { projectRoot } from '../../scripts/LocalStack';

/**
 * Browsers refuse module scripts without a JavaScript type, so '.js' must be listed; an unlisted
 * extension is sent as a plain byte stream.
 */
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff', '.png': 'image/png', '.jpg': 'image/jpeg' };

export interface Harness {
  url: string;
  /** Answers the held `/pictures/slow/` requests. */
  releaseSlowPictures(): void;
  close(): Promise<void>;
}

/**
 * Callers check that the file exists, since status 200 goes out before the stream opens it. With
 * 'no-store' a reload asks for the pictures again.
 */
function send(res: ServerResponse, file: string): void {
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
  createReadStream(file).pipe(res);
}

export async function startHarness(): Promise<Harness> {
  const outDir = mkdtempSync(join(tmpdir(), 'zolt-harness-'));
  await build({
    root: projectRoot,
    configFile: false,
    plugins: [react()],
    publicDir: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(projectRoot, 'e2e/harness/shopBlocks.html') } },
  });
  const images = resolve(projectRoot, 'assets/images');
  const held: (() => void)[] = [];
  // Goes from false to true once; from then on slow pictures are answered at once.
  let released = false;
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    // '/pictures/slow/screen_2.png' gives 'slow/' and 'screen_2.png'; without 'slow/' the first
    // group is undefined. A missing file gets its 404 at once, even under 'slow/'.
    const picture = /^\/pictures\/(slow\/)?([\w.-]+)$/.exec(path);
    if (picture) {
      const file = join(images, picture[2]);
      if (!existsSync(file)) {
        res.writeHead(404).end();
        return;
      }
      const answer = () => send(res, file);
      if (picture[1] && !released) held.push(answer);
      else answer();
      return;
    }
    // The dot makes the path relative; resolve would otherwise take '/x' as absolute and drop
    // outDir.
    const file = resolve(outDir, `.${path}`);
    if (file.startsWith(outDir) && existsSync(file) && statSync(file).isFile()) send(res, file);
    else res.writeHead(404).end();
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/e2e/harness/shopBlocks.html`,
    releaseSlowPictures: () => {
      released = true;
      // splice empties the list, so close cannot send the same answer a second time.
      held.splice(0).forEach((answer) => answer());
    },
    close: async () => {
      held.splice(0).forEach((answer) => answer());
      // Open connections are cut because server.close calls back only when none is left; the build
      // folder is deleted after that.
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
