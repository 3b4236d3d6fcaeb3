// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { simulationFor, type HostedServerSimulation } from './HostedServerSimulation';
import { buildServerListSite, GENERATED_SERVERS, ODD_BANNER, PAGE_SIZE } from './ServerListSite';
import { inProcessStandIn } from './testing/inProcessStandIn';

const standIn = inProcessStandIn();

let site: FastifyInstance;
let sim: HostedServerSimulation;
/**
 * Simulated time in milliseconds. Tests add to it instead of waiting.
 */
let now = 0;

beforeAll(async () => {
  site = await buildServerListSite(standIn.server.ctx.store);
  await site.ready();
});
afterAll(() => site.close());
beforeEach(async () => {
  sim = simulationFor(standIn.server.ctx.store);
  now = Date.parse('2024-06-01T12:00:00Z');
  // The clock reads the variable at each call, so `now += 1000` in a test moves the simulation on
  // at once. Starting each test from a fixed instant keeps time steps from adding up across tests.
  sim.clock = () => now;
});

/**
 * Sends an API request as the given account. A POST without a payload goes out as the JSON text
 * `null`, because Fastify's default JSON parser refuses an empty body under this content type.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown, uid = 'alice') {
  const answer = await standIn.server.app.inject({
    method,
    url,
    headers: { authorization: `Bearer id:${uid}`, 'content-type': 'application/json' },
    payload: method === 'POST' ? JSON.stringify(payload ?? null) : undefined,
  });
  // Parsing waits until `json()` is called, so a test can look at an empty or non-JSON answer
  // through `body` or `status` without a parse error.
  return { status: answer.statusCode, body: answer.body, json: () => answer.json() as unknown };
}

/**
 * An object payload makes inject send a JSON content type, which the guard of the controls
 * demands. Checking the status here makes a refused setup step fail on the spot, with the answer
 * as the message.
 */
const control = async (name: string, payload: object) => {
  const answer = await standIn.server.app.inject({ method: 'POST', url: `/__control/${name}`, payload });
  expect(answer.statusCode, answer.body).toBe(200);
};

/**
 * Without an argument the query is left out, which asks for a fresh console: at most the 100
 * newest lines. A known line must be encoded, as it holds spaces and angle brackets.
 */
const log = async (lastKnownLine?: string) => {
  const url = lastKnownLine === undefined ? '/server/log' : `/server/log?lastKnownLine=${encodeURIComponent(lastKnownLine)}`;
  const answer = await call('GET', url);
  expect(answer.status, answer.body).toBe(200);
  return answer.json() as string[];
};

/** A READY server for alice that is started and has finished starting. */
async function runningServer() {
  await control('server/create', { uid: 'alice' });
  // Set before the start, so that the start takes exactly the 1,000 ms added below. Player
  // activity stays at 0 because most tests compare exact lines; the test of occasional lines
  // switches it on itself.
  await control('server/delays', { startStopMs: 1000, playerActivityMs: 0 });
  await call('POST', '/server/start');
  now += 1000;
}

describe('the console on the stand-in', () => {
  it('answers newest first, only the lines after a known one, and nothing for an unknown line', async () => {
    await runningServer();
    const fresh = await log();
    // The time is matched by its shape only: logTime writes local time, so the hour depends on the
    // machine's time zone.
    expect(fresh[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} <Server thread\/Info> Done \(.*\)! For help, type "help"$/);
    expect(fresh.at(-1)).toContain('Creating the server');
    expect(fresh.some((l) => l.includes('<Server thread/Warning>'))).toBe(true);
    expect(await log(fresh[0])).toEqual([]);
    await call('POST', '/server/log', { value: 'say hello & #1' });
    // The echo is written before the command's output, so newest first puts the output in front.
    expect(await log(fresh[0])).toEqual([expect.stringContaining('[Server] hello & #1'), expect.stringContaining('> say hello & #1')]);
    expect(await log('2000-01-01 00:00:00 <Server thread/Info> never written')).toEqual([]);
  });

  it('takes the first 1,024 characters of a long line for the whole line, and a shorter text only as a whole line', async () => {
    await runningServer();
    const long = 'y'.repeat(3000);
    await control('server/log', { uid: 'alice', text: long });
    await control('server/log', { uid: 'alice', text: 'yy' });
    // Newest first, the short line stands at index 0 and the long one at index 1.
    const [, longLine] = await log();
    expect(longLine.endsWith(long)).toBe(true);
    await control('server/log', { uid: 'alice', text: 'after' });
    // Cuts by code points, as ConsoleLog counts them. The time and the thread tag take up part of
    // the 1,024, so the cut ends within the run of "y".
    const cut = [...longLine].slice(0, 1024).join('');
    // The lazy pattern removes the time and thread tag up to the first "> ", so the "> " of an
    // echoed command would stay.
    expect((await log(cut)).map((l) => l.replace(/^.*?> /, ''))).toEqual(['after', 'yy']);
    // A shorter start of the line is not a cut value: it matches no line.
    expect(await log(longLine.slice(0, 1000))).toEqual([]);
  });

  it('writes joining and leaving players, moderation and stopping into the log', async () => {
    await runningServer();
    // Remembered before anything happens, so that the later request returns only the lines this
    // test causes and none of the start-up output.
    const [newest] = await log();
    await control('server/players', { uid: 'alice', online: ['Alex', 'Steve'] });
    await call('POST', '/server/zoltplayers/Steve/ban');
    await call('POST', '/server/log', { value: '/op Alex' });
    await call('POST', '/server/stop');
    // Stopping takes the same 1,000 ms as starting; this step lets it finish so that the closing
    // lines are in the log.
    now += 1000;
    const texts = (await log(newest)).reverse().map((l) => l.replace(/^.*?> /, ''));
    // Oldest first after the reverse. Steve's ban also kicks him, so only Alex is left to leave
    // when the server stops.
    expect(texts).toEqual([
      'Alex joined the game',
      'Steve joined the game',
      'Banned Steve: Banned by an operator',
      'Kicked Steve: Kicked by an operator',
      'Steve left the game',
      '> /op Alex',
      'Made Alex a server operator',
      'Stopping the server…',
      'Stopping server',
      'Alex left the game',
      'Saving players',
      'Saving worlds',
      'All dimensions are saved',
    ]);
  });

  it.each([
    ['an unknown command', 'fly', '<Server thread/Warning> Unknown or incomplete command: fly'],
    ['kicking a player who is not online', 'kick Nobody', '<Server thread/Error> No player was found'],
    ['list', 'list', 'There are 0 of a max of 5 players online'],
  ])('answers %s on a running server', async (_name, command, expected) => {
    await runningServer();
    await call('POST', '/server/log', { value: command });
    expect((await log())[0]).toContain(expected);
  });

  it('echoes a command to a stopped server with a warning, and refuses a body without one line of text', async () => {
    await control('server/create', { uid: 'alice' });
    await call('POST', '/server/log', { value: 'say hi' });
    const [warning, echo] = await log();
    expect([warning, echo]).toEqual([expect.stringContaining('<Server thread/Warning> The server is not running'), expect.stringContaining('> say hi')]);
    // In turn: no value, a number, two lines, and a text of 1,001 characters.
    for (const body of [{}, { value: 3 }, { value: 'a\nb' }, { value: 'x'.repeat(1001) }]) expect((await call('POST', '/server/log', body)).status).toBe(400);
  });

  it('writes occasional lines of every level while players come and go', async () => {
    await runningServer();
    await control('server/delays', { playerActivityMs: 1000 });
    // 400 activity intervals of 1,000 ms pass at once, enough for the rare levels to turn up.
    now += 400_000;
    // The console answer stops at 100 lines and could miss a rare level, so the server's whole
    // kept log is added. The set removes the duplicates this brings.
    const levels = new Set((await log()).concat(sim.server(standIn.server.ctx.store.account('alice'))!.log.lines).map((l) => /<Server thread\/(\w+)>/.exec(l)?.[1]));
    expect([...levels].sort()).toEqual(['Alert', 'Critical', 'Emergency', 'Error', 'Info', 'Notice', 'Warning']);
  });
});

describe('the notice', () => {
  it('has a default notice, and the control sets another, none ({}) or an empty answer', async () => {
    expect((await call('GET', '/information')).json()).toMatchObject({ priority: 2, title: expect.any(String) });
    await control('information', { notice: { priority: 0, title: 'Down', text: 'Maintenance' } });
    expect((await call('GET', '/information')).json()).toEqual({ priority: 0, title: 'Down', text: 'Maintenance' });
    await control('information', { notice: {} });
    expect((await call('GET', '/information')).json()).toEqual({});
    await control('information', { notice: null });
    // Compares the raw body, since parsing an empty text as JSON would throw.
    expect((await call('GET', '/information')).body).toBe('');
    await control('reset', {});
    expect((await call('GET', '/information')).json()).toMatchObject({ priority: 2 });
  });
});

describe('the server-list site', () => {
  // Takes the page as text so that malformed values can be sent too. The body is parsed straight
  // away, so refusals must also answer with JSON.
  const page = async (n: string) => {
    const answer = await site.inject({ method: 'GET', url: `/slapi/serverlist?page=${n}`, headers: { origin: 'http://127.0.0.1:5173' } });
    return { status: answer.statusCode, cors: answer.headers['access-control-allow-origin'], json: answer.json() as { content: Record<string, unknown>[]; totalElements: number } };
  };

  it('pages a few hundred servers ten at a time, the same on every start, with the app allowed to read them', async () => {
    const first = await page('0');
    expect([first.status, first.cors, first.json.content.length, first.json.totalElements]).toEqual([200, 'http://127.0.0.1:5173', PAGE_SIZE, GENERATED_SERVERS]);
    expect(first.json.content[0]).toMatchObject({ domain: expect.stringMatching(/1\./), port: 25566, queryResultData: { numPlayers: expect.any(Number), version: expect.any(String) } });
    expect(first.json.content[2].serverListBanner).toBe(ODD_BANNER);
    // With ten to a page, a full page 29 and an empty page 30 put the generated servers at exactly
    // 300. A page past the end is an empty list, not an error.
    expect((await page('29')).json.content).toHaveLength(10);
    expect((await page('30')).json.content).toEqual([]);
    for (const bad of ['-1', 'x', '']) expect((await page(bad)).status).toBe(400);
  });

  it('takes fault rules for one device, known by its user agent, from test processes only', async () => {
    // The rule lasts for five requests but only one below matches it before the reset. Four are
    // then left, so the final 200 shows that the reset removed the rule, not that it ran out.
    const rule = (headers: Record<string, string> = {}) =>
      site.inject({ method: 'POST', url: '/__control/fail', headers: { 'content-type': 'application/json', ...headers }, payload: JSON.stringify({ path: 'slapi/serverlist', deviceId: 'phone-a', status: 503, count: 5 }) });
    expect((await rule({ origin: 'http://127.0.0.1:5173' })).statusCode).toBe(403);
    expect((await rule()).statusCode).toBe(200);
    // Sends no bearer token, so the device mark in the user agent is all that ties a request to
    // the rule's account.
    const asked = (userAgent: string) => site.inject({ method: 'GET', url: '/slapi/serverlist?page=0', headers: { 'user-agent': userAgent } });
    expect([(await asked('Chrome zolt-device/phone-a')).statusCode, (await asked('Chrome zolt-device/phone-b')).statusCode, (await asked('Chrome')).statusCode]).toEqual([503, 200, 200]);
    // The stand-in's reset clears the site's rules too.
    await standIn.server.app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    expect((await asked('Chrome zolt-device/phone-a')).statusCode).toBe(200);
  });

  it('lists the stand-in servers shown in the list first, with their tags and uploaded banner', async () => {
    await control('server/create', { uid: 'alice' });
    await call('POST', '/server/serverlist', { showInServerList: 'true', description: 'Our castle', tags: [1, 7] });
    const first = await page('0');
    expect(first.json.totalElements).toBe(GENERATED_SERVERS + 1);
    // This server was never started: it is listed with -1 players but still shows its maximum of
    // 5.
    expect(first.json.content[0]).toMatchObject({ serverListTags: [{ id: 1 }, { id: 7 }], serverListBanner: null, queryResultData: { numPlayers: -1, maxPlayers: 5 } });
  });

  it('serves made-up banners as PNG files under their names, percent-encoded ones too, and 404 for others', async () => {
    // Encoding keeps the slash of "../seed.json" inside the name; unencoded, the URL would be
    // resolved to another path before reaching the route.
    const banner = async (name: string) => site.inject({ method: 'GET', url: `/zoltserver/${encodeURIComponent(name)}` });
    for (const name of ['0.png', 'banner-5.png', ODD_BANNER]) {
      const answer = await banner(name);
      expect([answer.statusCode, answer.headers['content-type']], name).toEqual([200, 'image/png']);
      // A PNG file begins with one non-text byte followed by the letters "PNG", hence bytes 1 to
      // 3.
      expect(answer.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    for (const name of ['banner-999.png', '../seed.json', 'nothing.png']) expect((await banner(name)).statusCode, name).toBe(404);
  });
});
