import { buildDevServer, type DevServer } from '../../devserver/src/DevServer';
import { simulationFor, type HostedServerSimulation } from '../../devserver/src/HostedServerSimulation';
import { FakeTokenService } from '../../devserver/src/TokenService';
import { FakeAuthService } from '../platform/AuthService';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { installTestPlatform } from './TestPlatform';

export interface SentRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * The backend stand-in in this process on a free port, with the app's REST client pointed at it
 * and signed in as `id:<uid>`. For repository tests that check requests and answers end to end.
 */
export class StandInHarness {
  dev!: DevServer;
  root = '';

  async start(): Promise<void> {
    this.dev = await buildDevServer({ tokens: new FakeTokenService() });
    this.root = await this.dev.listen(0);
  }

  stop(): Promise<void> {
    return this.dev.close();
  }

  /** Back to the seed, signed in as the given user. */
  async reset(uid = 'alice'): Promise<void> {
    await this.dev.app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    ApiBaseHelper.baseUrl = this.root;
    installTestPlatform({ auth: new FakeAuthService(`id:${uid}`) });
  }

  get simulation(): HostedServerSimulation {
    return simulationFor(this.dev.ctx.store);
  }

  async control(name: string, payload: object): Promise<unknown> {
    const answer = await this.dev.app.inject({ method: 'POST', url: `/__control/${name}`, payload });
    if (answer.statusCode !== 200) throw new Error(`control ${name}: ${answer.statusCode} ${answer.body}`);
    return answer.json();
  }

  /** The requests the app sent, without the controls. */
  get requests(): SentRequest[] {
    return this.dev.ctx.controls.requests;
  }

  get last(): SentRequest {
    const last = this.requests.at(-1);
    if (!last) throw new Error('No request was sent');
    return last;
  }
}
