/**
 * A point in time that remembers whether it was given in UTC or in local time, as the backend's
 * ISO 8601 texts do: a text with a zone designator is UTC, one without is local. Two values are
 * equal when they denote the same instant and are both UTC or both local. Microsecond precision.
 */
export class DateTime {
  private constructor(
    /** Microseconds since the epoch. */
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime() * 1000, isUtc);
  }

  static fromMicroseconds(micros: number, isUtc: boolean): DateTime {
    return new DateTime(micros, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now() * 1000, false);
  }

  /** Reads an ISO 8601 date, optionally with time, fraction and zone; fails on anything else. */
  static parse(text: string): DateTime {
    const m = ISO.exec(text);
    if (!m) throw new FormatException(`Invalid date format ${text}`);
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
    const fraction = (frac ?? '').padEnd(6, '0').slice(0, 6);
    const ms = Number(fraction.slice(0, 3));
    const us = Number(fraction.slice(3, 6));
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), ms] as const;
    if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) {
      throw new FormatException(`Invalid date format ${text}`);
    }
    if (zone === undefined) {
      const local = new Date(0);
      local.setFullYear(parts[0], parts[1], parts[2]);
      local.setHours(parts[3], parts[4], parts[5], parts[6]);
      return new DateTime(local.getTime() * 1000 + us, false);
    }
    let utcMs = Date.UTC(...parts);
    if (parts[0] >= 0 && parts[0] < 100) utcMs = new Date(utcMs).setUTCFullYear(parts[0]);
    if (sign) {
      const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60_000;
      utcMs -= sign === '-' ? -offset : offset;
    }
    return new DateTime(utcMs * 1000 + us, true);
  }

  toDate(): Date {
    return new Date(Math.floor(this.microsecondsSinceEpoch / 1000));
  }

  toUtc(): DateTime {
    return new DateTime(this.microsecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return new DateTime(this.microsecondsSinceEpoch, false);
  }

  /** ISO 8601 with milliseconds, microseconds only when not zero, and "Z" for a UTC time. */
  toIso8601String(): string {
    const date = this.toDate();
    const us = ((this.microsecondsSinceEpoch % 1000) + 1000) % 1000;
    const get = this.isUtc
      ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
      : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
    const [y, mo, d, h, mi, s, ms] = get;
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    return `${year}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${us ? pad(us, 3) : ''}${this.isUtc ? 'Z' : ''}`;
  }

  difference(other: DateTime): number {
    return (this.microsecondsSinceEpoch - other.microsecondsSinceEpoch) / 1000;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  add(milliseconds: number): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + milliseconds * 1000, this.isUtc);
  }

  equals(other: DateTime | null | undefined): boolean {
    return !!other && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch && other.isUtc === this.isUtc;
  }

  toString(): string {
    return this.toIso8601String();
  }
}

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
