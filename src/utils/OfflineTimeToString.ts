import { DateTime } from './DateTime';

const MINUTE_US = 60_000_000;
const HOUR_US = 3_600_000_000;
const DAY_US = 86_400_000_000;

/** How long ago a player was last online, as the player rows show it (the same in every locale). */
export class OfflineTimeToString {
  static convertTime(time: DateTime | null | undefined, now: DateTime = DateTime.now()): string {
    if (time === null || time === undefined) return 'Offline';
    const span = now.microsecondsSinceEpoch - time.microsecondsSinceEpoch;
    const minutes = Math.trunc(span / MINUTE_US);
    const hours = Math.trunc(span / HOUR_US);
    const days = Math.trunc(span / DAY_US);
    if (minutes < 60) return '< 60 min';
    if (hours < 2) return '< 2h';
    if (hours < 24) return `< ${hours + 1}h`;
    if (days < 2) return '< 2d';
    if (days < 7) return '< 7d';
    if (days >= 30) return '> 30d';
    return '< 30d';
  }
}
