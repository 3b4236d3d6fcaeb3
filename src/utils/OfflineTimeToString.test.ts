/*
 * Walks the offline text across each of its limits, one case just below and one on it. A fixed
 * `now` is passed in, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { OfflineTimeToString } from './OfflineTimeToString';

const now = DateTime.parse('2024-06-30T12:00:00');
/**
 * Counts back in milliseconds: ago(1, 23) is 47 hours, so 169,200,000 ms before `now`.
 */
const ago = (days: number, hours = 0, minutes = 0, seconds = 0) => now.add(-(((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000);

describe('OfflineTimeToString.convertTime', () => {
  it.each([
    ['missing', null, 'Offline'],
    ['in the future', now.add(3_600_000), '< 60 min'],
    ['59 min 59 s', ago(0, 0, 59, 59), '< 60 min'],
    ['60 min', ago(0, 1), '< 2h'],
    ['1 h 59 min', ago(0, 1, 59), '< 2h'],
    ['2 h', ago(0, 2), '< 3h'],
    ['23 h 59 min', ago(0, 23, 59), '< 24h'],
    ['24 h', ago(1), '< 2d'],
    ['47 h', ago(1, 23), '< 2d'],
    ['2 days', ago(2), '< 7d'],
    ['6 days 23 h', ago(6, 23), '< 7d'],
    ['7 days', ago(7), '< 30d'],
    ['29 days 23 h', ago(29, 23), '< 30d'],
    ['30 days', ago(30), '> 30d'],
  ])('%s ago gives %j', (_name, time, text) => {
    expect(OfflineTimeToString.convertTime(time, now)).toBe(text);
  });
});
