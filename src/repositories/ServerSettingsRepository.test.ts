// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GameMode } from '../models/Server';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { BadRequestException, FetchDataException } from '../service/AppException';
import { StandInHarness } from '../testing/StandInHarness';
import { ServerSettingsRepository } from './ServerSettingsRepository';

/**
 * One harness is shared by the whole file. What a test leaves behind is cleared by the reset in
 * beforeEach, so no test may count on what an earlier one stored.
 */
const standIn = new StandInHarness();
let repository: ServerSettingsRepository;

beforeAll(() => standIn.start());
afterAll(() => standIn.stop());
// The reset comes first, then the server is created for the same account: settings() and the list
// tests look up alice's server and would fail without it. The repository is built with its default
// ApiBaseHelper, so requests take the same way as in the app.
beforeEach(async () => {
  await standIn.reset('alice');
  await standIn.control('server/create', { uid: 'alice' });
  repository = new ServerSettingsRepository();
});

/**
 * This is a function because the account and its server have to be looked up again after each
 * reset. The "!" has no effect at run time; without a server, reading settings would throw a
 * TypeError.
 */
const settings = () => standIn.simulation.server(standIn.dev.ctx.store.account('alice'))!.settings;

describe('game settings', () => {
  // A row holds the title, the call, the path segment below server/settings/, the text expected in
  // the body and the typed state expected afterwards. setSpawnProtection(999), for example, has to
  // send "999" and leave the number 999. The calls are arrow functions because the table is built
  // before beforeEach assigns the repository.
  it.each([
    ['spawn protection for the whole map', () => repository.setSpawnProtection(999), 'spawn-protection', '999', { spawnProtection: 999 }],
    ['spawn protection 0', () => repository.setSpawnProtection(0), 'spawn-protection', '0', { spawnProtection: 0 }],
    ['a welcome message', () => repository.setWelcomeMessage('Hi ü'), 'welcome-message', 'Hi ü', { welcomeMessage: 'Hi ü' }],
    ['an emptied join message', () => repository.setJoinMessage(''), 'join-message', '', { joinMessage: '' }],
    ['a quit message, not trimmed', () => repository.setQuitMessage(' bye '), 'quit-message', ' bye ', { quitMessage: ' bye ' }],
    ['PvP off', () => repository.setPvP(false), 'pvp', 'false', { pvp: false }],
    ['achievements off', () => repository.setAchievements(false), 'achievements', 'false', { achievements: false }],
    ['damage off', () => repository.setDamage(false), 'damage', 'false', { damage: false }],
    ['always day on', () => repository.setAlwaysDay(true), 'always-day', 'true', { alwaysDay: true }],
    ['hardcore, always off', () => repository.setHardcore(), 'hardcore', 'false', { hardcore: false }],
    ['game mode SPECTATOR', () => repository.setGamemode(GameMode.SPECTATOR), 'gamemode', '3', { gamemode: 'SPECTATOR' }],
    ['game mode SURVIVAL', () => repository.setGamemode(GameMode.SURVIVAL), 'gamemode', '0', { gamemode: 'SURVIVAL' }],
    ['a MOTD', () => repository.setMOTD('Come in'), 'motd', 'Come in', { motd: 'Come in' }],
    ['keep inventory on', () => repository.setKeepInventory(true), 'keep-inventory', 'true', { keepInventory: true }],
    ['mob spawning off', () => repository.setMobSpawning(false), 'mob-spawning', 'false', { mobSpawning: false }],
    ['difficulty 3', () => repository.setDifficulty(3), 'difficulty', '3', { difficulty: 3 }],
  ] as const)('%s goes out as a text value', async (_name, call, path, value, applied) => {
    await call();
    // The wire form is checked apart from the stored state, so a wrong text that happens to be
    // read correctly still fails.
    expect(standIn.last).toMatchObject({ method: 'POST', path: `/server/settings/${path}`, body: { value } });
    expect(settings()).toMatchObject(applied);
  });

  it('lets a refusal of the stand-in reach the caller', async () => {
    // The failure is ordered for this one path. The repository catches nothing, so the client's
    // exception must arrive unchanged.
    await standIn.control('fail', { path: 'server/settings/pvp', status: 500 });
    await expect(repository.setPvP(true)).rejects.toBeInstanceOf(FetchDataException);
  });
});

describe('the public-list entry', () => {
  it('sends the flag as a text, the description and the tag ids as numbers', async () => {
    await repository.updateServerListSettings(true, 'Our castle', [3, 7]);
    expect(standIn.last).toMatchObject({ method: 'POST', path: '/server/serverlist', body: { showInServerList: 'true', description: 'Our castle', tags: [3, 7] } });
    const server = standIn.simulation.server(standIn.dev.ctx.store.account('alice'))!;
    // Reading the entry back shows that the text "true" became the boolean true while the tag ids
    // kept their type and order.
    expect([server.showInServerList, server.serverListDescription, server.tagIds]).toEqual([true, 'Our castle', [3, 7]]);
  });

  it('sends an empty tag list with the flag and the description', async () => {
    await repository.updateServerListSettings(false, '', []);
    // toEqual also refuses additional keys: an empty description and an empty list must be sent as
    // such, not left out.
    expect(standIn.last.body).toEqual({ showInServerList: 'false', description: '', tags: [] });
  });

  it('stores a banner the app uploads, and deletes it', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    // The repository can only delete a banner, so the upload goes directly through ApiBaseHelper,
    // where null stands for an answer without content.
    expect(await new ApiBaseHelper().postWithFile({ path: '/gallery/my banner.png', read: async () => new Blob([png]) })).toBeNull();
    const server = standIn.simulation.server(standIn.dev.ctx.store.account('alice'))!;
    expect(server.banner).toMatchObject({ contentType: 'image/png' });
    expect(new Uint8Array(server.banner!.bytes)).toEqual(png);
    await repository.deleteServerBanner();
    expect(standIn.last).toMatchObject({ method: 'DELETE', path: '/server/serverlist/photo' });
    expect(server.banner).toBeNull();
  });

  it('refuses an upload that is no image', async () => {
    // Both the file name and the content are plain text, so this case doesn't tell which of them
    // leads to the refusal.
    await expect(new ApiBaseHelper().postWithFile({ path: 'notes.txt', read: async () => new Blob(['hello']) })).rejects.toBeInstanceOf(BadRequestException);
  });
});
