/*
 * Boots two HTTP servers in one process and ties their lifetimes together. The API has to be built
 * first, because the server-list site is given the same store object that the API's context holds.
 */
import { buildDevServer } from './DevServer';
import { listenOnLoopback } from './Loopback';
import { buildServerListSite } from './ServerListSite';
import { FirebaseAdminTokenService } from './TokenService';

/** Starts the stand-in: the API root (API_PORT, 8082 by default) and the server-list site (SITE_PORT, 8083). */
async function main(): Promise<void> {
  const apiPort = Number(process.env.API_PORT ?? 8082);
  const sitePort = Number(process.env.SITE_PORT ?? 8083);
  const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-zolt';
  const api = await buildDevServer({ tokens: new FirebaseAdminTokenService(projectId) });
  const site = await buildServerListSite(api.ctx.store);
  const root = await api.listen(apiPort);
  await listenOnLoopback(site, sitePort);
  console.log(`stand-in API root: ${root}`);
  console.log(`stand-in server-list site: http://127.0.0.1:${sitePort}/`);
  // Exit waits until both servers have closed. `void` discards the promise, since a signal handler
  // has no use for a result.
  const stop = () => void Promise.all([api.close(), site.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
