/*
 * Pins down which JSON a server player entry accepts and when two entries are equal. The cases
 * start from one complete entry and change or drop single members through `variant`, so a failure
 * points at the member that was touched.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../service/ApiBaseHelper';
import { ZOLTPlayer } from './ZOLTPlayer';
import { ZOLTPlayerOnServer } from './ZOLTPlayerOnServer';

/**
 * The complete entry that the variants start from. Its time has six fraction digits, so that a
 * loss of microseconds would show.
 */
const entry: JsonObject = {
  id: 5,
  zoltPlayer: { id: 9, name: 'Player 12', globalBanned: false, headUrl: 'https://heads/p12' },
  banned: true,
  op: false,
  whitelisted: true,
  playTime: 3600,
  online: false,
  lastDisconnect: '2024-05-01T10:00:00.123456Z',
};

const variant = (changes: JsonObject, drop: string[] = []): JsonObject => {
  // The deep clone keeps the shared `entry` untouched. The changes replace whole top-level
  // members: `{ zoltPlayer: { name: 'x' } }` leaves no id or head address from the original
  // player.
  const copy: JsonObject = { ...structuredClone(entry), ...changes };
  // Dropping removes the key itself, which tests a missing member apart from one that is null.
  for (const key of drop) delete copy[key];
  return copy;
};

describe('ZOLTPlayerOnServer.fromJson', () => {
  // Each case has a title, the JSON and either a check of the parsed entry or 'fails' when parsing
  // must throw.
  const cases: [string, JsonObject, ((p: ZOLTPlayerOnServer) => void) | 'fails'][] = [
    ['a full entry', entry, (p) => {
      expect([p.id, p.banned, p.op, p.whitelisted, p.playTime, p.online]).toEqual([5, true, false, true, 3600, false]);
      expect(p.zoltPlayer?.equals(new ZOLTPlayer({ id: 9, name: 'Player 12', globalBanned: false, headUrl: 'https://heads/p12' }))).toBe(true);
      // All six fraction digits must survive reading and writing.
      expect(p.lastDisconnect?.toIso8601String()).toBe('2024-05-01T10:00:00.123456Z');
    }],
    ['a null last disconnect', variant({ lastDisconnect: null }), (p) => expect(p.lastDisconnect).toBeNull()],
    ['a last disconnect without a zone is local', variant({ lastDisconnect: '2024-05-01T10:00:00' }), (p) => expect(p.lastDisconnect?.isUtc).toBe(false)],
    ['missing flags stay empty', variant({}, ['banned', 'op', 'online', 'id']), (p) => expect([p.id, p.banned, p.op, p.online]).toEqual([null, null, null, null])],
    ['a game player with only a name', variant({ zoltPlayer: { name: 'x' } }), (p) => expect(p.zoltPlayer?.equals(new ZOLTPlayer({ name: 'x' }))).toBe(true)],
    ['no game player', variant({}, ['zoltPlayer']), 'fails'],
    ['a null game player', variant({ zoltPlayer: null }), 'fails'],
    ['a game player that is a text', variant({ zoltPlayer: 'Player 12' }), 'fails'],
    ['a text flag', variant({ online: 'false' }), 'fails'],
    ['a play time with a fraction', variant({ playTime: 1.5 }), 'fails'],
    ['a play time as text', variant({ playTime: '3600' }), 'fails'],
    ['a name that is a number', variant({ zoltPlayer: { name: 12 } }), 'fails'],
    ['a global ban as text', variant({ zoltPlayer: { name: 'x', globalBanned: 'no' } }), 'fails'],
    ['a last disconnect that is no date', variant({ lastDisconnect: 'yesterday' }), 'fails'],
  ];

  it.each(cases)('%s', (_name, json, check) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    if (check === 'fails') expect(() => ZOLTPlayerOnServer.fromJson(json)).toThrow();
    else check(ZOLTPlayerOnServer.fromJson(json));
  });
});

describe('ZOLTPlayerOnServer equality', () => {
  // Each parse builds its own player and date objects, so this holds only if the nested parts are
  // compared by value.
  it('holds for entries read from the same object', () => {
    const a = ZOLTPlayerOnServer.fromJson(entry);
    const b = ZOLTPlayerOnServer.fromJson(entry);
    expect(a.equals(b)).toBe(true);
  });

  // One case for each compared field, including one inside the nested player, so a field forgotten
  // in `equals` makes its case fail.
  it.each([
    ['id', { id: 6 }],
    ['game player', { zoltPlayer: { id: 9, name: 'Player 13', globalBanned: false, headUrl: 'https://heads/p12' } }],
    ['global ban', { zoltPlayer: { id: 9, name: 'Player 12', globalBanned: true, headUrl: 'https://heads/p12' } }],
    ['banned', { banned: false }],
    ['op', { op: true }],
    ['whitelisted', { whitelisted: false }],
    ['play time', { playTime: 3601 }],
    ['online', { online: true }],
    ['last disconnect', { lastDisconnect: '2024-05-01T10:00:01Z' }],
    ['last disconnect emptied', { lastDisconnect: null }],
  ] as [string, JsonObject][])('fails when the %s differs', (_name, changes) => {
    expect(ZOLTPlayerOnServer.fromJson(variant(changes)).equals(ZOLTPlayerOnServer.fromJson(entry))).toBe(false);
  });

  // The other fields are null on both sides, so the name alone decides, and its case counts.
  it('holds for two entries built from only a player name', () => {
    expect(ZOLTPlayerOnServer.withName('Alex').equals(ZOLTPlayerOnServer.withName('Alex'))).toBe(true);
    expect(ZOLTPlayerOnServer.withName('Alex').equals(ZOLTPlayerOnServer.withName('alex'))).toBe(false);
  });
});
