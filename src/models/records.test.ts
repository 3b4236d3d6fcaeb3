/*
 * Checks how a user, a coin movement and a link to another app are read from JSON objects. Each
 * group starts from one complete, valid object and varies single members, so a failing case points
 * at the member its name mentions. Spreading makes a copy each time, which leaves the shared
 * objects unchanged and the cases independent of order. A member of the wrong type has to throw,
 * while what a missing one does depends on the record.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../service/ApiBaseHelper';
import { ZOLTHostingUser } from './data/ZOLTHostingUser';
import { CoinHistory } from './help/CoinHistory';
import { OtherApp } from './OtherApp';

/**
 * The member order and the exact date form matter here: the round trip compares JSON text, so the
 * milliseconds and the "Z" must stand as toJson writes them.
 */
const fullUser: JsonObject = {
  id: 1001,
  coins: 150,
  runOutOfCoinsDate: '2024-05-01T12:30:00.000Z',
  discordName: 'steve',
  discordConnectTag: 'steve#0001',
  maxMapLimit: 3,
  banned: false,
};

describe('ZOLTHostingUser', () => {
  it('reads every member and writes them back in the same order', () => {
    const user = ZOLTHostingUser.fromJson(fullUser);
    expect(user.runOutOfCoinsDate?.isUtc).toBe(true);
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(user.toJson())).toBe(JSON.stringify(fullUser));
  });

  it.each([
    ['missing members', {}],
    ['null members', { id: null, coins: null, runOutOfCoinsDate: null, discordName: null, discordConnectTag: null, maxMapLimit: null, banned: null }],
  ])('leaves every field empty for %s and writes nulls', (_name, json) => {
    const user = ZOLTHostingUser.fromJson(json);
    // All seven keys are written even when nothing was read, so a new field in toJson also needs
    // another null here.
    expect(Object.values(user.toJson())).toEqual([null, null, null, null, null, null, null]);
  });

  it('keeps a date without zone as local time', () => {
    const user = ZOLTHostingUser.fromJson({ runOutOfCoinsDate: '2024-05-01T12:30:00' });
    expect(user.runOutOfCoinsDate?.isUtc).toBe(false);
    // No "Z" is added on writing; with one, the same text would name another moment wherever local
    // time is not UTC.
    expect(user.toJson().runOutOfCoinsDate).toBe('2024-05-01T12:30:00.000');
  });

  it.each([
    ['a fractional id', { id: 1.5 }],
    ['coins as text', { coins: '150' }],
    ['a numeric map limit as text', { maxMapLimit: '3' }],
    ['a name that is a number', { discordName: 7 }],
    ['banned as 0', { banned: 0 }],
    ['a date that is a number', { runOutOfCoinsDate: 1714566600 }],
    ['a date text that does not parse', { runOutOfCoinsDate: 'tomorrow' }],
  ])('fails on %s', (_name, json) => {
    // The text 'tomorrow' has the right type and must still throw, not turn into an empty date.
    expect(() => ZOLTHostingUser.fromJson(json as JsonObject)).toThrow();
  });
});

const movement: JsonObject = { id: 1, createdAt: '2024-05-01T12:30:00Z', coinAmount: 150, reason: 'PLUGIN_PURCHASE', body: 'WorldEdit' };

describe('CoinHistory', () => {
  // The reason may carry the prefix "CoinHistoryReason." or none, and its case counts. An unknown
  // text gives null without failing the entry, whereas a missing or null reason fails it.
  it.each([
    ['GIFT', 'GIFT'],
    ['CoinHistoryReason.GIFT', 'GIFT'],
    ['CoinHistoryReason.BORDER', 'BORDER'],
    ['gift', null],
    ['ServerStatus.GIFT', null],
    ['REFUND', null],
    ['', null],
  ])('reads the reason %j as %s', (reason, expected) => {
    expect(CoinHistory.fromJson({ ...movement, reason }).coinHistoryReason).toBe(expected);
  });

  it('keeps amount and body as sent, and a missing body as empty', () => {
    const entry = CoinHistory.fromJson(movement);
    expect([entry.coinAmount, entry.body, entry.createdAt.toIso8601String()]).toEqual([150, 'WorldEdit', '2024-05-01T12:30:00.000Z']);
    // Taking the member out by destructuring leaves an object that lacks the key, rather than one
    // holding null.
    const { body: _body, ...withoutBody } = movement;
    expect(CoinHistory.fromJson(withoutBody).body).toBeNull();
    expect(CoinHistory.fromJson({ ...movement, coinAmount: -50 }).coinAmount).toBe(-50);
  });

  it.each([
    ['no createdAt', { createdAt: undefined }],
    ['a null createdAt', { createdAt: null }],
    ['no reason', { reason: undefined }],
    ['a null reason', { reason: null }],
    ['a reason that is a number', { reason: 4 }],
    ['an amount as text', { coinAmount: '150' }],
    ['an id as text', { id: '1' }],
    ['a body that is an object', { body: {} }],
  ])('fails on %s', (_name, change) => {
    // The trip through JSON text drops members set to undefined, so "no createdAt" really lacks
    // the key, while a null one stays null.
    const json = JSON.parse(JSON.stringify({ ...movement, ...change })) as JsonObject;
    expect(() => CoinHistory.fromJson(json)).toThrow();
  });
});

describe('OtherApp', () => {
  const app: JsonObject = { id: 3, name: 'Block Planner', imageLink: 'https://img/x.png', linkToOpen: 'https://store/x', firebaseIdentifier: 'block_planner' };

  it('keeps the four texts and not the id', () => {
    // The spread copies the record's own fields, so a kept id would show up as an extra member and
    // fail the comparison.
    expect({ ...OtherApp.fromJson(app) }).toEqual({ name: 'Block Planner', imageLink: 'https://img/x.png', linkToOpen: 'https://store/x', firebaseIdentifier: 'block_planner' });
  });

  it.each([
    ['an id as text', { id: '3' }],
    ['a name that is a number', { name: 5 }],
    ['a link that is a list', { linkToOpen: [] }],
  ])('fails on %s', (_name, change) => {
    expect(() => OtherApp.fromJson({ ...app, ...change } as JsonObject)).toThrow();
  });
});
