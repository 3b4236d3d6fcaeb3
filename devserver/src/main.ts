import { buildDevServer } from './DevServer';
import { FirebaseAdminTokenService } from './TokenService';

/** Starts the stand-in: the API root (API_PORT, 8082 by default). */
async function main(): Promise<void> {
  const apiPort = Number(process.env.API_PORT ?? 8082);
  const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-zolt';
  const api = await buildDevServer({ tokens: new FirebaseAdminTokenService(projectId) });
  const root = await api.listen(apiPort);
  console.log(`stand-in API root: ${root}`);
  const stop = () => void api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
