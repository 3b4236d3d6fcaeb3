// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZOLTHostingUser } from '../models/data/ZOLTHostingUser';
import { MemoryPreferencesStore } from '../platform/PreferencesStore';
import { ApiBaseHelper } from '../service/ApiBaseHelper';
import { TestHttpServer } from '../testing/TestHttpServer';
import { flushPromises } from '../testing/Deferred';
import { UserRepository } from './UserRepository';
import { installTestPlatform } from '../testing/TestPlatform';

/**
 * Drives the account repository through real HTTP requests to a test server and an in-memory
 * preferences store, so both the bytes sent and the text stored can be inspected. Each test starts
 * with a cleared server, an empty store and a new repository. The tests follow the account record
 * from the answer through decoding and encryption into the store and back, then cover failing
 * answers, an empty store and damaged stored texts.
 */
const server = new TestHttpServer();
let preferences: MemoryPreferencesStore;
let repository: UserRepository;

beforeAll(async () => {
  ApiBaseHelper.baseUrl = await server.start();
});
afterAll(() => server.stop());
// The repository asks platform() for the preferences on each call, so installing a new store here
// keeps a record saved by one test out of the next.
beforeEach(() => {
  server.reset();
  ApiBaseHelper.baseUrl = server.root;
  preferences = new MemoryPreferencesStore();
  installTestPlatform({ preferences });
  repository = new UserRepository();
});

const userJson = { id: 7, coins: 320, runOutOfCoinsDate: '2024-06-01T00:00:00.000Z', discordName: null, discordConnectTag: null, maxMapLimit: 3, banned: false };

describe('UserRepository', () => {
  it('posts JSON null to me/init and keeps an encrypted copy that reads back equal', async () => {
    server.answer('me/init', 200, JSON.stringify(userJson), { 'content-type': 'application/json' });
    const user = await repository.fetchUserInformationAndInit();
    expect(server.received[0]).toMatchObject({ method: 'POST', url: '/me/init' });
    expect(server.received[0].body.toString()).toBe('null');
    // The fetch returns before its background save ends, so this polls: a missing value becomes a
    // rejection, which makes waitFor try again.
    const stored = await vi.waitFor(() => preferences.values.get(UserRepository.userkey) ?? Promise.reject(new Error('not stored yet')));
    expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(stored).not.toContain('320');
    expect((await repository.loadUserFromSharedPreferences())?.toJson()).toEqual(user.toJson());
  });

  it.each([
    ['an empty answer', ''],
    ['a list', '[]'],
    ['a wrongly typed member', '{"coins":"many"}'],
  ])('fails on %s and stores nothing', async (_name, body) => {
    // An empty 200 body reaches the repository as null, so that case fails in the object check and
    // not in the JSON parser.
    server.answer('me/init', 200, body, { 'content-type': 'application/json' });
    await expect(repository.fetchUserInformationAndInit()).rejects.toThrow();
    // Since a save would run in the background, time must pass before the check; an immediate look
    // could miss a write still under way.
    await flushPromises(50);
    expect(preferences.values.has(UserRepository.userkey)).toBe(false);
  });

  it('gives the answer of the rate claim without storing it', async () => {
    server.answer('me/rate/claim', 200, JSON.stringify({ ...userJson, coins: 370 }), { 'content-type': 'application/json' });
    expect((await repository.claimRateReward()).coins).toBe(370);
    await flushPromises(50);
    expect(preferences.values.size).toBe(0);
  });

  it('loads nothing when nothing is stored, and removes what is stored', async () => {
    expect(await repository.loadUserFromSharedPreferences()).toBeNull();
    // A null date must come back as null, not as a date made from null.
    const user = ZOLTHostingUser.fromJson({ ...userJson, runOutOfCoinsDate: null });
    await repository.saveUserToSharedPreferences(user);
    expect((await repository.loadUserFromSharedPreferences())?.runOutOfCoinsDate).toBeNull();
    await repository.deleteSavedPreferences();
    expect(await repository.loadUserFromSharedPreferences()).toBeNull();
  });

  it.each([
    ['a character changed by hand', (s: string) => (s[0] === 'A' ? 'B' : 'A') + s.slice(1)],
    ['a block cut off', (s: string) => btoa(atob(s).slice(0, -16))],
    ['no Base64 at all', () => 'not base64!'],
  ])('fails to load a stored text with %s', async (_name, damage) => {
    await repository.saveUserToSharedPreferences(ZOLTHostingUser.fromJson(userJson));
    const stored = preferences.values.get(UserRepository.userkey)!;
    // The first damage turns a leading A into B and any other character into A, so the text
    // differs whatever it began with. The second drops the last 16 decoded bytes and encodes the
    // rest again, so it is still valid Base64.
    preferences.values.set(UserRepository.userkey, damage(stored));
    await expect(repository.loadUserFromSharedPreferences()).rejects.toThrow();
  });
});
