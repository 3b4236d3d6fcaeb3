import { testPorts } from '../scripts/LocalStack';

/** Where a fault rule goes: the API root or the server-list site. */
export type FaultHost = 'api' | 'site';

/** A fault rule of devserver/src/Controls.ts; scope it to the test's account with `deviceId`. */
export interface FaultRule {
  path: string;
  method?: string;
  count?: number;
  deviceId?: string;
  uid?: string;
  status?: number;
  body?: string;
  contentType?: string;
  ms?: number;
  after?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The stand-in's test controls, as the browser tests use them. */
export class StandIn {
  static readonly root = `http://127.0.0.1:${testPorts.api}/`;
  static readonly siteRoot = `http://127.0.0.1:${testPorts.site}/`;

  static async control(name: string, body: Record<string, unknown> = {}, host: FaultHost = 'api'): Promise<unknown> {
    const answer = await fetch(`${host === 'api' ? StandIn.root : StandIn.siteRoot}__control/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`control ${name}: ${answer.status} ${await answer.text()}`);
    return answer.json();
  }

  static async reachable(): Promise<boolean> {
    try {
      return (await fetch(`${StandIn.root}health`)).ok;
    } catch {
      return false;
    }
  }

  static reset(): Promise<unknown> {
    return StandIn.control('reset');
  }

  static async requests(): Promise<RecordedRequest[]> {
    const answer = await fetch(`${StandIn.root}__control/requests`);
    return (await answer.json()) as RecordedRequest[];
  }

  /** Plants a fault rule: fail, delay, raw or drop. */
  static fault(kind: 'fail' | 'delay' | 'raw' | 'drop', rule: FaultRule, host: FaultHost = 'api'): Promise<unknown> {
    return StandIn.control(kind, { ...rule }, host);
  }

  /** Ends the faults of one device's account, on the API root and on the site. */
  static async clearFaults(deviceId: string): Promise<void> {
    await StandIn.control('clear', { deviceId });
    await StandIn.control('clear', { deviceId }, 'site');
  }
}
