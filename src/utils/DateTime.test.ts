/*
 * Covers reading, writing and comparing date-times, with the UTC flag as part of the value.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';

describe('DateTime', () => {
  it.each([
    ['2024-03-01T10:20:30Z', true, '2024-03-01T10:20:30.000Z'],
    ['2024-03-01T10:20:30.123456Z', true, '2024-03-01T10:20:30.123456Z'],
    ['2024-03-01T12:20:30+02:00', true, '2024-03-01T10:20:30.000Z'],
    ['2024-03-01T10:20:30.5', false, '2024-03-01T10:20:30.500'],
    ['2024-03-01', false, '2024-03-01T00:00:00.000'],
  ])('reads %s (utc %s) and writes %s', (text, isUtc, written) => {
    // Texts without a zone are read and written in local time, so the expected text holds in
    // whatever zone the tests run.
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIso8601String()).toBe(written);
  });

  // Month 13 and minute 61 fit the digit pattern and fail at the range check.
  it.each(['', 'yesterday', '2024-13-01T00:00:00Z', '2024-03-01T10:61:00Z', '2024/03/01'])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow();
  });

  it('counts the same instant as equal only when both are UTC or both local', () => {
    const utc = DateTime.parse('2024-03-01T10:20:30Z');
    expect(utc.equals(DateTime.parse('2024-03-01T11:20:30+01:00'))).toBe(true);
    // `toLocal` keeps the microseconds and changes the flag alone.
    expect(utc.equals(utc.toLocal())).toBe(false);
  });
});
