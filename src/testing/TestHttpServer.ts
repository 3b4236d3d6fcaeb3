import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type TestHandler = (request: ReceivedRequest, response: ServerResponse) => void;

/** A small HTTP server on a free local port whose answers each test chooses per path. */
export class TestHttpServer {
  readonly received: ReceivedRequest[] = [];
  private readonly handlers = new Map<string, TestHandler>();
  private server: Server | null = null;
  root = '';

  on(path: string, handler: TestHandler): void {
    this.handlers.set(path, handler);
  }

  /** Answers the path with a status, a body and headers. */
  answer(path: string, status: number, body: string | Buffer = '', headers: Record<string, string> = {}): void {
    this.on(path, (_req, res) => {
      res.writeHead(status, { 'content-length': String(Buffer.byteLength(body)), ...headers });
      res.end(body);
    });
  }

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
        this.received.push(request);
        const path = (req.url ?? '/').slice(1).split('?')[0];
        const handler = this.handlers.get(path);
        if (handler) handler(request, res);
        else {
          res.writeHead(404);
          res.end('no handler');
        }
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.root = `http://127.0.0.1:${port}/`;
    return this.root;
  }

  /** Resolves once the server has received `count` requests; polls without timers, so fake timers do not stop it. */
  async untilReceived(count: number): Promise<void> {
    const until = performance.now() + 3000;
    while (this.received.length < count) {
      if (performance.now() > until) throw new Error('the request never reached the server');
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  reset(): void {
    this.received.length = 0;
    this.handlers.clear();
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}

/** The root of a local port that nothing listens on. */
export async function closedPortRoot(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}
