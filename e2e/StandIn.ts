import { testPorts } from '../scripts/LocalStack';

/** The stand-in's test controls, as the browser tests use them. */
export class StandIn {
  static readonly root = `http://127.0.0.1:${testPorts.api}/`;

  static async control(name: string, body: Record<string, unknown> = {}): Promise<unknown> {
    const answer = await fetch(`${StandIn.root}__control/${name}`, {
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

  static async requests(): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]> {
    const answer = await fetch(`${StandIn.root}__control/requests`);
    return (await answer.json()) as { method: string; path: string; headers: Record<string, string>; body: unknown }[];
  }
}
