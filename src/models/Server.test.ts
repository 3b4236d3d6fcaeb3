/*
 * Exercises `Server` on three sides: reading it from JSON, comparing it by value, and writing it
 * out again. Two constants, `full` and `minimal`, are the base of the JSON cases, and `withKeys`
 * derives a variant from one of them with a few keys replaced or removed. The reading and
 * comparing cases sit in tables run by `it.each`, so a new case is usually one more row. The
 * writing tests also feed the output back into `Server.fromJson`, which ties the two directions
 * together.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../service/ApiBaseHelper';
import { GameMode, Server, ServerPurchaseType, ServerStatus } from './Server';
import { PriceModel } from './PriceModel';
import { ServerListTagModel } from './ServerListTagModel';
import { ServerSoftware } from './ServerSoftware';
import { ZOLTPlayer } from './ZOLTPlayer';
import type { ZOLTPlayerOnServer } from './ZOLTPlayerOnServer';

/**
 * The outer id is the length of the name, 4 for Alex and 5 for Steve, so the two entries differ
 * there, while both carry the game player id 7. Within `zoltPlayer` only the name and the head
 * address tell them apart.
 */
const player = (name: string, online: boolean): JsonObject => ({
  id: name.length,
  zoltPlayer: { id: 7, name, globalBanned: false, headUrl: `https://heads/${name}` },
  banned: false,
  op: true,
  whitelisted: false,
  playTime: 120,
  online,
  lastDisconnect: '2024-05-01T10:00:00Z',
});

/**
 * Gives every key that `Server.fromJson` reads a non-null value, among them some false flags and
 * an empty `joinMessage`, which have to survive as they are. The equality tests start from it
 * because each field then has something to lose.
 */
const full: JsonObject = {
  id: 42,
  port: 25565,
  domain: 'castle',
  fullDomain: 'castle.zolt.gg',
  priceModel: { id: 2, price: 20, maxPlayers: 10 },
  spawnProtection: 999,
  serverStatus: 'READY',
  serverPurchaseType: 'PAYED',
  onlineZOLTPlayerOnServer: [player('Alex', true), player('Steve', true)],
  pvp: true,
  achievements: false,
  damage: true,
  alwaysDay: false,
  whitelist: true,
  hardcore: false,
  serverLanguageCode: 'de',
  gamemode: 'CREATIVE',
  motd: 'Hi',
  online: true,
  keepInventory: true,
  mobSpawning: false,
  difficulty: 2,
  welcomeMessage: 'Welcome',
  joinMessage: '',
  quitMessage: 'Bye',
  serverSoftware: { id: 3, displayName: 'Paper', mcVersion: '1.20.4' },
  offlineDate: '2024-06-01T12:30:00.250Z',
  showInServerList: true,
  serverListDescription: 'Our castle',
  serverListBanner: 'banner-42.png',
  serverListTags: [
    { id: 3, name: 'PvP' },
    { id: 7, name: 'Survival' },
  ],
};

/**
 * These four keys are the ones a record cannot be read without: the cases further down drop them
 * one at a time, and each time the read has to fail.
 */
const minimal: JsonObject = {
  serverStatus: 'READY',
  serverPurchaseType: 'FREE',
  gamemode: 'CREATIVE',
  priceModel: { id: 1, price: 10, maxPlayers: 5 },
};

/**
 * Builds the JSON of one case. `changes` replaces whole top-level values and does not merge into
 * them: a case that passes `priceModel: { id: 1, price: '10' }` has no `maxPlayers` left from the
 * base.
 */
const withKeys = (base: JsonObject, changes: JsonObject, drop: string[] = []): JsonObject => {
  // The deep clone keeps the cases apart: with a plain spread, nested objects such as `priceModel`
  // would be shared with the constant that the other cases start from.
  const copy: JsonObject = { ...structuredClone(base), ...changes };
  // Deleting the key is not the same as setting it to null, and the table has a case for each. As
  // this runs last, a key named in both arguments ends up absent.
  for (const key of drop) delete copy[key];
  return copy;
};

describe('Server.fromJson', () => {
  type Check = (s: Server) => void;
  // Each row holds the test's title, the JSON, and either a check on the record that was read or
  // the word 'fails' when reading has to throw.
  const cases: [string, JsonObject, Check | 'fails'][] = [
    [
      'the minimal record: its values, empty lists, every other field empty',
      minimal,
      (s) => {
        expect(s.serverStatus).toBe(ServerStatus.READY);
        expect(s.serverPurchaseType).toBe(ServerPurchaseType.FREE);
        expect(s.gameMode).toBe(GameMode.CREATIVE);
        // Compared through `equals`, since the plan read from JSON is a different object from the
        // one built here and `toBe` would compare identity.
        expect(s.priceModel?.equals(new PriceModel({ id: 1, price: 10, maxPlayers: 5 }))).toBe(true);
        // Neither list has a key in the minimal JSON, yet both come out as empty lists and not as
        // null.
        expect(s.listOfZOLTPlayerOnServer).toEqual([]);
        expect(s.serverListTags).toEqual([]);
        // These are the names of the record's fields, not of the JSON keys: `gameMode` is read
        // from `gamemode`, and `listOfZOLTPlayerOnServer` from `onlineZOLTPlayerOnServer`.
        const filled = ['serverStatus', 'serverPurchaseType', 'gameMode', 'priceModel', 'listOfZOLTPlayerOnServer', 'serverListTags'];
        // Walks the record's own fields, so the 25 left after the six above are checked without
        // being listed, and a field added later is covered too. `toBeNull` rejects undefined,
        // which holds the constructor to its rule that an absent value becomes null. The key is
        // passed as the message to name the field that failed.
        for (const [key, value] of Object.entries(s)) if (!filled.includes(key)) expect(value, key).toBeNull();
      },
    ],
    [
      'a full record',
      full,
      (s) => {
        expect([s.id, s.port, s.domain, s.fullDomain, s.spawnProtection, s.difficulty]).toEqual([42, 25565, 'castle', 'castle.zolt.gg', 999, 2]);
        expect(s.listOfZOLTPlayerOnServer?.map((p) => p.zoltPlayer?.name)).toEqual(['Alex', 'Steve']);
        expect(s.serverListTags?.map((t) => t.name)).toEqual(['PvP', 'Survival']);
        expect(s.serverSoftware?.equals(new ServerSoftware({ id: 3, displayName: 'Paper', mcVersion: '1.20.4' }))).toBe(true);
        // An empty text is a value of its own and must not be turned into null on the way in.
        expect(s.joinMessage).toBe('');
        expect(s.offlineDate?.isUtc).toBe(true);
      },
    ],
    ['the long status form', withKeys(minimal, { serverStatus: 'ServerStatus.DELETED' }), (s) => expect(s.serverStatus).toBe(ServerStatus.DELETED)],
    ['a long form of another enumeration gives no status', withKeys(minimal, { serverStatus: 'GameMode.READY' }), (s) => expect(s.serverStatus).toBeNull()],
    ['the status in lower case gives no status', withKeys(minimal, { serverStatus: 'ready' }), (s) => expect(s.serverStatus).toBeNull()],
    ['an unknown status gives no status', withKeys(minimal, { serverStatus: 'BOOTING' }), (s) => expect(s.serverStatus).toBeNull()],
    ['long purchase type and game mode', withKeys(minimal, { serverPurchaseType: 'ServerPurchaseType.PAYED', gamemode: 'GameMode.SPECTATOR' }), (s) => {
      // Both values differ from those of the minimal record, FREE and CREATIVE, so the check
      // cannot pass on what the base already holds.
      expect(s.serverPurchaseType).toBe(ServerPurchaseType.PAYED);
      expect(s.gameMode).toBe(GameMode.SPECTATOR);
    }],
    ['a missing status', withKeys(minimal, {}, ['serverStatus']), 'fails'],
    ['a null status', withKeys(minimal, { serverStatus: null }), 'fails'],
    ['a status that is a number', withKeys(minimal, { serverStatus: 1 }), 'fails'],
    ['a missing purchase type', withKeys(minimal, {}, ['serverPurchaseType']), 'fails'],
    ['a missing game mode', withKeys(minimal, {}, ['gamemode']), 'fails'],
    ['a missing price model', withKeys(minimal, {}, ['priceModel']), 'fails'],
    ['a null price model', withKeys(minimal, { priceModel: null }), 'fails'],
    ['a price model that is a list', withKeys(minimal, { priceModel: [] }), 'fails'],
    ['a price model with a text price', withKeys(minimal, { priceModel: { id: 1, price: '10' } }), 'fails'],
    ['a price model without keys gives an empty plan', withKeys(minimal, { priceModel: {} }), (s) => expect(s.priceModel?.equals(new PriceModel())).toBe(true)],
    ['the largest safe integer id', withKeys(minimal, { id: 9007199254740991, spawnProtection: -1 }), (s) => expect([s.id, s.spawnProtection]).toEqual([9007199254740991, -1])],
    ['an integer written with an exponent', withKeys(minimal, { port: 2.5e4 }), (s) => expect(s.port).toBe(25000)],
    ['an id with a fraction', withKeys(minimal, { id: 1.5 }), 'fails'],
    ['a port as text', withKeys(minimal, { port: '25565' }), 'fails'],
    ['a truth value as text', withKeys(minimal, { pvp: 'true' }), 'fails'],
    ['a truth value as a number', withKeys(minimal, { online: 1 }), 'fails'],
    ['a text as a number', withKeys(minimal, { motd: 5 }), 'fails'],
    ['null values leave fields empty', withKeys(minimal, { id: null, pvp: null, motd: null }), (s) => expect([s.id, s.pvp, s.motd]).toEqual([null, null, null])],
    ['null lists give empty lists', withKeys(minimal, { onlineZOLTPlayerOnServer: null, serverListTags: null }), (s) => {
      // An explicit null is treated like a missing key for the two lists, unlike for the status or
      // the price model, where both fail.
      expect(s.listOfZOLTPlayerOnServer).toEqual([]);
      expect(s.serverListTags).toEqual([]);
    }],
    ['players that are not an array', withKeys(minimal, { onlineZOLTPlayerOnServer: {} }), 'fails'],
    ['a player that is not an object', withKeys(minimal, { onlineZOLTPlayerOnServer: ['Alex'] }), 'fails'],
    ['a player without its game player', withKeys(minimal, { onlineZOLTPlayerOnServer: [{ id: 1, online: true }] }), 'fails'],
    ['tags that are a text', withKeys(minimal, { serverListTags: 'PvP' }), 'fails'],
    ['a tag with a text id', withKeys(minimal, { serverListTags: [{ id: '3', name: 'PvP' }] }), 'fails'],
    ['no software', withKeys(minimal, { serverSoftware: null }), (s) => expect(s.serverSoftware).toBeNull()],
    ['a software that is a text', withKeys(minimal, { serverSoftware: 'Paper' }), 'fails'],
    ['an offline date with Z is UTC', withKeys(minimal, { offlineDate: '2024-06-01T12:00:00Z' }), (s) => {
      expect(s.offlineDate?.isUtc).toBe(true);
      // The flag alone would not show a shifted time, so the instant is checked as well.
      expect(s.offlineDate?.toDate().toISOString()).toBe('2024-06-01T12:00:00.000Z');
    }],
    ['an offline date with an offset is UTC', withKeys(minimal, { offlineDate: '2024-06-01T14:00:00+02:00' }), (s) => expect(s.offlineDate?.toIso8601String()).toBe('2024-06-01T12:00:00.000Z')],
    ['an offline date without a zone is local', withKeys(minimal, { offlineDate: '2024-06-01T12:00:00' }), (s) => {
      // A text without a zone keeps its clock time and is written back without a Z. Comparing that
      // text, and not the instant, makes the case independent of the time zone of the machine it
      // runs on.
      expect(s.offlineDate?.isUtc).toBe(false);
      expect(s.offlineDate?.toIso8601String()).toBe('2024-06-01T12:00:00.000');
    }],
    ['an offline date that is no date', withKeys(minimal, { offlineDate: 'tomorrow' }), 'fails'],
    ['an offline date as a number', withKeys(minimal, { offlineDate: 1717243200000 }), 'fails'],
  ];

  // Reading happens inside the arrow function for the failing rows so that `toThrow` can catch the
  // error. No message is given, so any error counts as a failure to read.
  it.each(cases)('%s', (_name, json, check) => {
    if (check === 'fails') expect(() => Server.fromJson(json)).toThrow();
    else check(Server.fromJson(json));
  });
});

describe('Server equality', () => {
  // A function and not a constant: each call reads a fresh clone, so two results share no nested
  // object or list and can only be equal by value.
  const base = () => Server.fromJson(structuredClone(full));

  it('holds for two records read from the same JSON, and for a copy without changes', () => {
    expect(base().equals(base())).toBe(true);
    expect(base().copyWith({}).equals(base())).toBe(true);
  });

  // Replaces the player list by a mapped one. `map` makes a new array, so the record passed in
  // keeps its own; the change function must likewise return a copy and not alter the player it is
  // given.
  const players = (s: Server, change: (p: ZOLTPlayerOnServer, i: number) => ZOLTPlayerOnServer) =>
    s.copyWith({ listOfZOLTPlayerOnServer: s.listOfZOLTPlayerOnServer!.map(change) });
  // Each row derives a record that differs in one respect, at the top level or inside a nested
  // part. The status row calls the constructor because `copyWith` cannot change the status, and
  // the row with the players reversed spreads the list first because `reverse` works in place.
  const changes: [string, (s: Server) => Server][] = [
    ["one player's online flag", (s) => players(s, (p, i) => (i === 1 ? p.copyWith({ online: false }) : p))],
    ["one player's last disconnect, same instant but local", (s) => players(s, (p, i) => (i === 0 ? p.copyWith({ lastDisconnect: p.lastDisconnect!.toLocal() }) : p))],
    ["one player's name", (s) => players(s, (p, i) => (i === 0 ? p.copyWith({ zoltPlayer: new ZOLTPlayer({ ...p.zoltPlayer!, name: 'alex' }) }) : p))],
    ['one player fewer', (s) => s.copyWith({ listOfZOLTPlayerOnServer: s.listOfZOLTPlayerOnServer!.slice(0, -1) })],
    ['the players in another order', (s) => s.copyWith({ listOfZOLTPlayerOnServer: [...s.listOfZOLTPlayerOnServer!].reverse() })],
    ["the plan's price", (s) => s.copyWith({ priceModel: new PriceModel({ id: 2, price: 21, maxPlayers: 10 }) })],
    ["one tag's name", (s) => s.copyWith({ serverListTags: [new ServerListTagModel({ id: 3, name: 'PvP' }), new ServerListTagModel({ id: 7, name: 'Creative' })] })],
    ['no software', (s) => s.copyWith({ serverSoftware: null })],
    ['the offline date as local time of the same instant', (s) => s.copyWith({ offlineDate: s.offlineDate!.toLocal() })],
    ['an empty text for an absent one', (s) => s.copyWith({ serverListBanner: '' })],
    ['the whitelist flag', (s) => s.copyWith({ whitelist: false })],
    ['the status', (s) => new Server(ServerStatus.OFFLINE_OUT_OF_COINS, { ...s })],
    ['no tag list instead of an empty one', (s) => s.copyWith({ serverListTags: null })],
  ];

  it.each(changes)('fails after changing %s, and the record copied from stays as it was', (_name, change) => {
    const original = base();
    const changed = change(original);
    // Asked in both directions, so that a comparison looking at one side only would be noticed.
    expect(changed.equals(base())).toBe(false);
    expect(base().equals(changed)).toBe(false);
    // Nested parts are shared between a record and its copy, so a change made in place would show
    // up here as a difference from a freshly read record.
    expect(original.equals(base())).toBe(true);
  });

  it('counts an empty list unequal to an empty field and two empty fields equal', () => {
    // An empty list means it is known that there are no entries, null that nothing was given, and
    // the comparison keeps the two apart.
    expect(new Server(ServerStatus.READY, { serverListTags: [] }).equals(new Server(ServerStatus.READY))).toBe(false);
    // Here every field but the status is null on both sides, which takes the nested parts and
    // lists through their null branches.
    expect(new Server(ServerStatus.GENERATION).equals(new Server(ServerStatus.GENERATION))).toBe(true);
  });
});

describe('Server.toJson', () => {
  it('writes the long enumeration forms, null players and no tags, in the fixed key order', () => {
    const json = Server.fromJson(full).toJson();
    // Comparing the key array checks order as well as presence. It has 30 entries for the record's
    // 31 fields, the tags being the one that is not written.
    expect(Object.keys(json)).toEqual([
      'id', 'port', 'domain', 'fullDomain', 'priceModel', 'spawnProtection', 'serverStatus', 'serverPurchaseType',
      'onlineZOLTPlayerOnServer', 'pvp', 'achievements', 'damage', 'alwaysDay', 'whitelist', 'hardcore',
      'serverLanguageCode', 'gamemode', 'motd', 'online', 'keepInventory', 'mobSpawning', 'difficulty',
      'welcomeMessage', 'joinMessage', 'quitMessage', 'serverSoftware', 'offlineDate', 'showInServerList',
      'serverListDescription', 'serverListBanner',
    ]);
    // `toMatchObject` looks only at the keys listed here. The players come out as null although
    // the record holds two, and the date keeps its 250 milliseconds.
    expect(json).toMatchObject({
      serverStatus: 'ServerStatus.READY',
      serverPurchaseType: 'ServerPurchaseType.PAYED',
      gamemode: 'GameMode.CREATIVE',
      onlineZOLTPlayerOnServer: null,
      priceModel: { id: 2, price: 20, maxPlayers: 10 },
      serverSoftware: { id: 3, displayName: 'Paper', mcVersion: '1.20.4' },
      offlineDate: '2024-06-01T12:30:00.250Z',
    });
  });

  it('writes empty enumeration values as the text "null" and empty parts as JSON null', () => {
    const json = new Server(null, { priceModel: new PriceModel({ id: 1 }) }).toJson();
    // The text 'null' stands for an empty enumeration value, while the software, the date and the
    // id are real JSON nulls.
    expect(json).toMatchObject({ serverStatus: 'null', serverPurchaseType: 'null', gamemode: 'null', serverSoftware: null, offlineDate: null, id: null });
  });

  it('reads back as the same record without players and tags', () => {
    const original = Server.fromJson(full);
    // Going through actual JSON text shows that the output contains nothing that serialising would
    // lose or alter.
    const back = Server.fromJson(JSON.parse(JSON.stringify(original.toJson())) as JsonObject);
    // The expected lists are empty and not null, because reading turns the null players and the
    // missing tags key into empty lists.
    expect(back.equals(original.copyWith({ listOfZOLTPlayerOnServer: [], serverListTags: [] }))).toBe(true);
  });

  it('cannot be read back without a price model', () => {
    // The plan is written as null here, and `Server.fromJson` insists on an object for it.
    expect(() => Server.fromJson(new Server(ServerStatus.READY).toJson())).toThrow();
  });
});
