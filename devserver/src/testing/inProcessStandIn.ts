import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildDevServer, type DevServer } from '../DevServer';
import { FakeTokenService } from '../TokenService';

/**
 * The stand-in built in this process for a test file (ID tokens are "id:<uid>"), back at its seed
 * before every test. Read `server` inside tests and hooks, not at the top of the file.
 */
export function inProcessStandIn(): { readonly server: DevServer } {
  const holder: { server: DevServer | null } = { server: null };
  beforeAll(async () => {
    holder.server = await buildDevServer({ tokens: new FakeTokenService() });
    await holder.server.app.ready();
  });
  afterAll(() => holder.server?.close());
  beforeEach(async () => {
    await holder.server?.app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
  });
  return {
    get server(): DevServer {
      if (!holder.server) throw new Error('The stand-in is built in beforeAll');
      return holder.server;
    },
  };
}
