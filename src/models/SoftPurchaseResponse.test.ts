/*
 * Checks how the purchase answer is read from JSON: an unknown status text gives an answer without
 * a status, while a missing or wrongly typed status throws.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../service/ApiBaseHelper';
import { SoftPurchaseResponse, SoftPurchaseResponseStatus } from './SoftPurchaseResponse';

describe('SoftPurchaseResponse.fromJson', () => {
  // Both the bare and the prefixed name match, but case counts: 'valid' gives null and so is not
  // valid.
  it.each([
    [{ softPurchaseResponseStatus: 'INVALID_TOO_OFTEN' }, SoftPurchaseResponseStatus.INVALID_TOO_OFTEN],
    [{ softPurchaseResponseStatus: 'SoftPurchaseResponseStatus.VALID' }, SoftPurchaseResponseStatus.VALID],
    [{ softPurchaseResponseStatus: 'INVALID_NOT_ENOUGH_COINS' }, SoftPurchaseResponseStatus.INVALID_NOT_ENOUGH_COINS],
    [{ softPurchaseResponseStatus: 'REFUNDED' }, null],
    [{ softPurchaseResponseStatus: 'valid' }, null],
  ] as [JsonObject, SoftPurchaseResponseStatus | null][])('reads %j', (json, status) => {
    const answer = SoftPurchaseResponse.fromJson(json);
    expect(answer.softPurchaseResponseStatus).toBe(status);
    expect(answer.isValid).toBe(status === SoftPurchaseResponseStatus.VALID);
  });

  // The number 0 must fail; it is not taken as an index into the statuses.
  it.each([
    ['an empty object', {}],
    ['a null status', { softPurchaseResponseStatus: null }],
    ['a numeric status', { softPurchaseResponseStatus: 0 }],
    ['nothing', null],
  ] as [string, JsonObject | null][])('fails for %s', (_name, json) => {
    expect(() => SoftPurchaseResponse.fromJson(json)).toThrow();
  });
});
