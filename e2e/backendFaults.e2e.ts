import { expect, type Page, type Request } from '@playwright/test';
import { accountOf, asDevice, deviceFor, deviceTest as test, onScreen, requestsOf } from './AppDevice';
import { StandIn, type FaultHost } from './StandIn';

/*
 * Backend faults, kind by resource. Every fault is scoped to the test's own account and lasts
 * until the test ends it. The app's timers run on Playwright's clock, which the test moves on
 * (the 15 s time limit, the 15 s server refresh, the 45 s account refresh, the 5 s health probe,
 * the 1 s console poll) instead of waiting.
 */

/** Until the test clears it: browsers may send a dropped request again, which must fail too. */
const LASTING = 1000;
/** How long the stand-in holds an answer in a time-out: past the app's 15 s, by its own clock. */
const HELD_MS = 20_000;

interface Target {
  host: FaultHost;
  path: string;
  method?: string;
}

interface Kind {
  name: string;
  /** The app cannot reach the backend: the REST client tells the offline notice. */
  connection: boolean;
  /** The request waits for the app's time limit, which the test runs out. */
  timesOut?: boolean;
  plant(deviceId: string, target: Target): Promise<unknown>;
}

const rule = (deviceId: string, target: Target) => ({ path: target.path, method: target.method, deviceId, count: LASTING });

const kinds: Kind[] = [
  { name: '5xx', connection: false, plant: (d, t) => StandIn.fault('fail', { ...rule(d, t), status: 503, body: '<html><body>Service Unavailable</body></html>' }, t.host) },
  { name: 'malformed JSON', connection: false, plant: (d, t) => StandIn.fault('raw', { ...rule(d, t), body: '{"id": 1, "coins": ' }, t.host) },
  { name: 'empty body', connection: false, plant: (d, t) => StandIn.fault('raw', { ...rule(d, t), body: '' }, t.host) },
  { name: 'time-out', connection: true, timesOut: true, plant: (d, t) => StandIn.fault('delay', { ...rule(d, t), ms: HELD_MS }, t.host) },
  { name: 'refused connection', connection: true, plant: (d, t) => StandIn.fault('drop', rule(d, t), t.host) },
  { name: 'answer lost after the backend applied the action', connection: true, plant: (d, t) => StandIn.fault('drop', { ...rule(d, t), after: true }, t.host) },
];

interface Session {
  page: Page;
  deviceId: string;
  uid: string;
  /** The app's requests that have not ended yet. */
  pending: Set<Request>;
  /** The resource of the fault in force, whose requests may hang on; none between faults. */
  faulted: Target | null;
}

/** What the fault of one resource looks like to the user, and how the app comes back from it. */
interface Resource {
  name: string;
  target: Target;
  /** Brings the screen to where the resource is shown, once per test. */
  open(session: Session): Promise<void>;
  /** Makes the app ask for the resource while the fault holds, and shows what the user sees then. */
  duringFault(session: Session, kind: Kind, step: number): Promise<void>;
  /** After the fault has ended: the app shows the resource again, with nothing lost. */
  afterFault(session: Session, kind: Kind, step: number): Promise<void>;
  /** A further case of the resource that no fault kind covers. */
  also?: { name: string; run(session: Session): Promise<void> };
}

// The tabs that are not shown are built ahead, out of view: the notice the user sees is the shown one.
const offlineNotice = (page: Page) => onScreen(page, page.locator('.no-internet'));

/** The app has asked for the target at least once more than `before` times. */
async function asked(session: Session, target: Target, before: number): Promise<void> {
  await expect.poll(async () => (await requestsOf(session.deviceId, `/${target.path}`, target.method)).length).toBeGreaterThan(before);
}

/**
 * Moves the app's clock on by a long step. Requests under way when the clock jumps would run out
 * of their 15 s at once, so the clock stands still until all but the faulted ones have ended.
 */
async function jump(session: Session, ms: number): Promise<void> {
  const { page } = session;
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  const faulted = (request: Request) => session.faulted !== null && new URL(request.url()).pathname === `/${session.faulted.path}`;
  await expect.poll(() => [...session.pending].filter((r) => !faulted(r)).length).toBe(0);
  await page.clock.fastForward(ms);
  await page.clock.resume();
}

/** Runs a request that the app has just started, and the ticks it needs, up to its failure. */
async function letItFail(session: Session, target: Target, kind: Kind, before: number): Promise<void> {
  await asked(session, target, before);
  if (kind.timesOut) await jump(session, 15_000);
}

async function countOf(session: Session, target: Target): Promise<number> {
  return (await requestsOf(session.deviceId, `/${target.path}`, target.method)).length;
}

/**
 * No offline notice now. Checked once, not waited for: the 5 s health probe takes a notice away
 * again while the clock runs on.
 */
async function expectNoOfflineNotice(page: Page): Promise<void> {
  expect(await offlineNotice(page).count()).toBe(0);
}

/** The connection-kind faults show the offline notice; the app's own failures do not. */
async function expectOfflineNoticeFor(page: Page, kind: Kind): Promise<void> {
  if (kind.connection) await expect(offlineNotice(page)).toBeVisible();
  else await expectNoOfflineNotice(page);
}

async function openDashboard({ page }: Session): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('server-status')).toBeVisible({ timeout: 20_000 });
}

const coins = (page: Page) => page.getByTestId('account-coins');

/** Sees a snack-bar message, then lets its 4 s run out, so that the next one shows at once. */
async function seeMessage(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status').getByText(text)).toBeVisible();
  await page.clock.fastForward(4_000);
  await expect(page.getByRole('status').getByText(text)).toHaveCount(0);
}

const resources: Resource[] = [
  {
    name: 'me/init, the first account fetch of a start',
    target: { host: 'api', path: 'me/init' },
    async open() {},
    async duringFault(session, kind) {
      const { page } = session;
      const before = await countOf(session, this.target);
      // A start without the stored account, so that the first fetch goes to the backend.
      if (page.url().startsWith('http')) {
        await page.evaluate(() => localStorage.removeItem('CapacitorStorage.th52fi_'));
        await page.reload();
      } else {
        await page.goto('/');
      }
      await letItFail(session, this.target, kind, before);
      // The session stays: the main page, not the start screen, with no coins while none are known.
      await expectOfflineNoticeFor(page, kind);
      await expect(page.getByTestId('basic-page')).toBeVisible();
      await expect(coins(page)).toHaveCount(0);
    },
    async afterFault(session) {
      const { page } = session;
      // The next refresh (45 s), or the connection's return, fetches the account again.
      await jump(session, 45_000);
      await expect(coins(page)).toHaveAttribute('data-coins', '300');
      await expect(offlineNotice(page)).toHaveCount(0);
      await expect(page.getByTestId('loading-page')).toHaveCount(0);
      // Signed in once for the whole test: no failure signed the device out and in again.
      expect(await requestsOf(session.deviceId, '/secret/auth')).toHaveLength(1);
    },
  },
  {
    name: 'server, the 15 s refresh of the record',
    target: { host: 'api', path: 'server', method: 'GET' },
    open: openDashboard,
    async duringFault(session, kind, step) {
      const { page, uid } = session;
      const shown = step % 2 === 0 ? 'OFFLINE' : 'ONLINE';
      await expect(page.getByTestId('server-status')).toHaveAttribute('data-status', shown);
      // The backend's server changes while the app cannot read it.
      await StandIn.control('server/status', { uid, status: 'READY', online: shown === 'OFFLINE' });
      const before = await countOf(session, this.target);
      await jump(session, 15_000);
      await letItFail(session, this.target, kind, before);
      await expectOfflineNoticeFor(page, kind);
      // The last good record stays.
      await expect(page.getByTestId('server-status')).toHaveAttribute('data-status', shown);
      await expect(page.getByTestId('quick-control')).toContainText('.zolthosting.');
    },
    async afterFault(session, _kind, step) {
      const { page } = session;
      await jump(session, 15_000);
      await expect(page.getByTestId('server-status')).toHaveAttribute('data-status', step % 2 === 0 ? 'ONLINE' : 'OFFLINE');
      await expect(offlineNotice(page)).toHaveCount(0);
    },
  },
  {
    name: 'server/zoltplayers, the list of all players',
    target: { host: 'api', path: 'server/zoltplayers', method: 'GET' },
    async open(session) {
      await openDashboard(session);
      await session.page.getByRole('radio', { name: 'All' }).click();
      await expect(session.page.getByTestId('player-row')).toHaveCount(await knownPlayers(session));
    },
    async duringFault(session, kind, step) {
      const { page, uid } = session;
      const known = await knownPlayers(session);
      await page.getByRole('radio', { name: 'Online' }).click();
      // A player the backend knows from now on; offline again, so that the record stays as it was.
      await StandIn.control('server/players', { uid, online: [`Newcomer${step}`] });
      await StandIn.control('server/players', { uid, online: [] });
      const before = await countOf(session, this.target);
      await page.getByRole('radio', { name: 'All' }).click();
      await letItFail(session, this.target, kind, before);
      await expectOfflineNoticeFor(page, kind);
      // The list shown before stays, without the newcomer.
      await expect(page.getByTestId('player-row')).toHaveCount(known);
      await expect(page.locator(`[data-player="Newcomer${step}"]`)).toHaveCount(0);
    },
    async afterFault(session, _kind, step) {
      const { page } = session;
      await page.clock.fastForward(5_000);
      await expect(offlineNotice(page)).toHaveCount(0);
      await page.getByRole('radio', { name: 'Online' }).click();
      await page.getByRole('radio', { name: 'All' }).click();
      await expect(page.locator(`[data-player="Newcomer${step}"]`)).toHaveCount(1);
      await expect(page.getByTestId('player-row')).toHaveCount(await knownPlayers(session));
    },
  },
  {
    name: 'server/log, the console poll',
    target: { host: 'api', path: 'server/log', method: 'GET' },
    async open(session) {
      await openDashboard(session);
      await session.page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Server' }).click();
      await session.page.getByRole('button', { name: 'Console', exact: true }).click();
      await expect(session.page.getByTestId('console-lines')).toContainText('Creating the server');
    },
    async duringFault(session, kind, step) {
      const { page, uid } = session;
      const before = await countOf(session, this.target);
      await StandIn.control('server/log', { uid, text: `written during fault ${step}` });
      await page.clock.fastForward(1_000);
      await letItFail(session, this.target, kind, before);
      // A poll starts only when the one before it has ended: the next one means that the failed one
      // has been dealt with. A browser may try a dropped request twice, so that takes two more; a
      // held one is never tried again, and the next is held in turn.
      for (let tick = 0; tick < (kind.timesOut ? 1 : 2); tick++) {
        const polls = await countOf(session, this.target);
        await page.clock.fastForward(1_000);
        await asked(session, this.target, polls);
      }
      // The lines stay; a failed poll is the console's own failure, never a lost connection.
      await expect(page.getByTestId('console-lines')).toContainText('Creating the server');
      await expect(page.getByTestId('console-lines')).not.toContainText(`written during fault ${step}`);
      await expectNoOfflineNotice(page);
    },
    async afterFault({ page }, _kind, step) {
      await page.clock.fastForward(1_000);
      await expect(page.getByTestId('console-lines')).toContainText(`written during fault ${step}`);
      await expect(offlineNotice(page)).toHaveCount(0);
    },
    also: {
      name: 'a line of 16,000 characters',
      async run({ page, uid }) {
        await StandIn.control('server/log', { uid, text: `long ${'x'.repeat(16_000)}` });
        await page.clock.fastForward(1_000);
        await expect(page.getByTestId('console-lines')).toContainText('long xxx');
        // The polls after it carry the line's start and still bring the new lines.
        await StandIn.control('server/log', { uid, text: 'after the long line' });
        await page.clock.fastForward(1_000);
        await expect(page.getByTestId('console-lines')).toContainText('after the long line');
        await expectNoOfflineNotice(page);
      },
    },
  },
  {
    name: 'information, the notice of a start',
    target: { host: 'api', path: 'information', method: 'GET' },
    async open() {},
    async duringFault(session, kind) {
      const { page } = session;
      const before = await countOf(session, this.target);
      if (page.url().startsWith('http')) await page.reload();
      else await page.goto('/');
      await letItFail(session, this.target, kind, before);
      await expectOfflineNoticeFor(page, kind);
      // The dashboard goes on without the notice.
      await expect(page.getByTestId('server-status')).toBeVisible();
      await expect(page.getByTestId('information-card')).toHaveCount(0);
    },
    async afterFault({ page }, kind) {
      // A lost connection brings the notice back with the connection; the app's own failures at the next start.
      if (kind.connection) await page.clock.fastForward(5_000);
      else await page.reload();
      await expect(page.getByTestId('information-card')).toContainText('Welcome to ZOLT Hosting');
      await expect(offlineNotice(page)).toHaveCount(0);
    },
  },
  {
    name: 'a player action, making Steve an operator',
    target: { host: 'api', path: 'server/zoltplayers/Steve/op', method: 'POST' },
    open: openDashboard,
    async duringFault(session, kind) {
      const { page } = session;
      const before = await countOf(session, this.target);
      await page.getByRole('button', { name: 'Steve' }).click();
      await page.getByRole('menuitem', { name: 'Add Operator' }).click();
      await letItFail(session, this.target, kind, before);
      // An empty 200 is the backend's "done": an action's answer is not looked at.
      await seeMessage(page, kind.name === 'empty body' ? 'Successfully set OP!' : 'Something went wrong, please try again later');
      await expectOfflineNoticeFor(page, kind);
    },
    async afterFault(session, kind) {
      const { page, uid } = session;
      // The action took place where its answer was lost or came too late; nowhere else (the stand-in
      // answers a planted body in place of the action).
      const applied = kind.connection && kind.name !== 'refused connection';
      await expect.poll(async () => (await serverState(uid)).players.find((p) => p.zoltPlayer.name === 'Steve')?.op).toBe(applied);
      // The next refresh shows what the backend holds, and the menu offers what it allows.
      await jump(session, 15_000);
      await expect(offlineNotice(page)).toHaveCount(0);
      const entry = applied ? 'Remove Operator' : 'Add Operator';
      await expect(async () => {
        await page.getByRole('button', { name: 'Steve' }).click();
        const offered = await page.getByRole('menuitem', { name: entry }).isVisible();
        if (!offered) await page.locator('.popup-menu-barrier').click({ position: { x: 5, y: 5 } });
        expect(offered).toBe(true);
      }).toPass();
      await page.getByRole('menuitem', { name: entry }).click();
      await seeMessage(page, applied ? 'Successfully removed OP!' : 'Successfully set OP!');
      if (!applied) {
        await page.getByRole('button', { name: 'Steve' }).click();
        await page.getByRole('menuitem', { name: 'Remove Operator' }).click();
        await seeMessage(page, 'Successfully removed OP!');
      }
      await expect.poll(async () => (await serverState(uid)).players.find((p) => p.zoltPlayer.name === 'Steve')?.op).toBe(false);
    },
  },
  {
    name: 'the server-list site',
    target: { host: 'site', path: 'slapi/serverlist' },
    async open(session) {
      await openDashboard(session);
      await session.page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Server' }).click();
      await session.page.getByTestId('server-list-card').getByRole('button', { name: 'Open' }).click();
      await expect(session.page.getByTestId('server-list-row')).toHaveCount(10);
    },
    async duringFault(session, kind) {
      const { page } = session;
      await page.getByRole('button', { name: 'Refresh' }).click();
      // The site's page requests are not the REST client's: they have a time limit of their own and no offline notice.
      if (kind.timesOut) {
        await expect(page.getByTestId('server-list-page').getByRole('progressbar')).toBeVisible();
        await jump(session, 15_000);
      }
      await expect(page.getByText(kind.connection ? 'Please check your internet connection.' : 'Something went wrong.')).toBeVisible();
      await expect(page.getByTestId('server-list-row')).toHaveCount(0);
      await expectNoOfflineNotice(page);
    },
    async afterFault({ page }) {
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('server-list-row')).toHaveCount(10);
    },
  },
];

interface ServerState {
  players: { zoltPlayer: { name: string }; op: boolean }[];
}

async function knownPlayers({ uid }: Session): Promise<number> {
  return (await serverState(uid)).players.length;
}

async function serverState(uid: string): Promise<ServerState> {
  const answer = await fetch(`${StandIn.root}__control/server/state?uid=${encodeURIComponent(uid)}`);
  return (await answer.json()) as ServerState;
}

test.describe('backend faults, kind by resource', () => {
  test.beforeEach(async () => {
    // Nobody comes or goes on the simulated server by chance.
    await StandIn.control('server/delays', { playerActivityMs: 0 });
  });

  for (const resource of resources) {
    test(resource.name, async ({ page }) => {
      test.setTimeout(120_000);
      const deviceId = deviceFor(test.info().testId);
      await asDevice(page, deviceId, { region: 0 });
      const account = await accountOf(deviceId, { coins: 300, server: 'READY' });
      await StandIn.control('server/players', { uid: account.uid, online: ['Steve'] });
      const session: Session = { page, deviceId, uid: account.uid, pending: new Set(), faulted: null };
      page.on('request', (request) => session.pending.add(request));
      page.on('requestfinished', (request) => session.pending.delete(request));
      page.on('requestfailed', (request) => session.pending.delete(request));
      await page.clock.install();
      await resource.open(session);
      for (const [step, kind] of kinds.entries()) {
        await test.step(kind.name, async () => {
          await kind.plant(deviceId, resource.target);
          session.faulted = resource.target;
          await resource.duringFault(session, kind, step);
          await StandIn.clearFaults(deviceId);
          session.faulted = null;
          await resource.afterFault(session, kind, step);
        });
      }
      if (resource.also) await test.step(resource.also.name, () => resource.also!.run(session));
    });
  }

  test('a banned account on a first start whose server creation is refused gets the banned page', async ({ page }) => {
    const deviceId = deviceFor(test.info().testId);
    await asDevice(page, deviceId);
    await accountOf(deviceId, { banned: true });
    await StandIn.fault('fail', { path: 'server/init', deviceId, status: 403, body: 'banned', count: LASTING });
    await page.goto('/');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('banned-page')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
