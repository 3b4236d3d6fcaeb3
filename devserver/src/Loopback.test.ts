// @vitest-environment node
import Fastify from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildDevServer, type DevServer } from './DevServer';
import { listenOnLoopback } from './Loopback';
import { buildServerListSite } from './ServerListSite';
import { Store } from './Store';
import { FakeTokenService } from './TokenService';

const opened: { close(): Promise<unknown> }[] = [];
// splice(0) empties the list as it hands its servers over, so a server is closed after the test
// that opened it and not again after later ones.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((server) => server.close()));
});

async function apiRoot(): Promise<DevServer> {
  const server = await buildDevServer({ tokens: new FakeTokenService() });
  opened.push(server);
  return server;
}

describe('the stand-in faces no network', () => {
  it.each(['0.0.0.0', '::', '192.168.1.20', 'example.org'])('refuses to listen on %s, API root and server-list site alike', async (host) => {
    await expect((await apiRoot()).listen(0, host)).rejects.toThrow(/loopback/);
    const site = await buildServerListSite(new Store());
    opened.push(site);
    await expect(listenOnLoopback(site, 0, host)).rejects.toThrow(/loopback/);
    // The host is checked before app.listen is called, so a refusal must leave the socket
    // unopened, not merely closed again afterwards.
    expect(site.server.listening).toBe(false);
  });

  it('listens on the loopback address, by default and when named', async () => {
    await expect((await apiRoot()).listen(0)).resolves.toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    const app = Fastify();
    opened.push(app);
    const { host, port } = await listenOnLoopback(app, 0, 'localhost');
    // Port 0 lets the system pick a free port, hence the check for a positive one. "localhost" may
    // resolve to IPv4 or IPv6, so either loopback address will do.
    expect([['127.0.0.1', '::1'].includes(host), port > 0]).toEqual([true, true]);
  });
});
