// A calendar date and wall-clock time with microsecond precision, either local (no zone) or UTC.
// JavaScript's Date stops at milliseconds, and stored analyses may carry microseconds ("…:00.123456"),
// so times are kept as fields and the text is written back with the precision it was read with.

export class DateTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date-time text: "${text}"`);
    this.name = 'DateTimeFormatError';
  }
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const ISO =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export class LocalDateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    /** 0 to 999 999: the fraction of the second. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    microsecond = 0,
  ): LocalDateTime {
    return new LocalDateTime(year, month, day, hour, minute, second, microsecond, false);
  }

  /** The local wall-clock fields of an instant. */
  static fromDate(date: Date, extraMicroseconds = 0): LocalDateTime {
    return new LocalDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds() * 1000 + extraMicroseconds,
      false,
    );
  }

  static fromEpochMilliseconds(ms: number): LocalDateTime {
    return LocalDateTime.fromDate(new Date(ms));
  }

  static now(): LocalDateTime {
    return LocalDateTime.fromDate(new Date());
  }

  /**
   * Reads extended or basic ISO-8601 text ("2024-05-01T10:00:00.000", "2024-05-01 10:00", "20240501",
   * "2024-05-01T08:00:00Z", "…+02:00"). Without a zone the result is a local time; with one it is the
   * same instant in UTC. Fraction digits beyond microseconds are dropped.
   */
  static parse(text: string): LocalDateTime {
    const m = ISO.exec(text);
    if (!m) throw new DateTimeFormatError(text);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const microsecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    if (!valid) throw new DateTimeFormatError(text);
    const zone = m[8];
    if (zone === undefined) return LocalDateTime.local(year, month, day, hour, minute, second, microsecond);
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.replace(':', '');
      const sign = digits[0] === '-' ? -1 : 1;
      offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
    }
    const asUtc = new Date(0);
    asUtc.setUTCFullYear(year, month - 1, day);
    asUtc.setUTCHours(hour, minute - offsetMinutes, second, 0);
    return new LocalDateTime(
      asUtc.getUTCFullYear(),
      asUtc.getUTCMonth() + 1,
      asUtc.getUTCDate(),
      asUtc.getUTCHours(),
      asUtc.getUTCMinutes(),
      asUtc.getUTCSeconds(),
      microsecond,
      true,
    );
  }

  /** The instant, to the millisecond (a local time is taken in the device's zone). */
  toDate(): Date {
    const ms = Math.floor(this.microsecond / 1000);
    const date = new Date(0);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, ms);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, ms);
    }
    return date;
  }

  /** Microseconds since the epoch; orders times that differ below a millisecond too. */
  get microsecondsSinceEpoch(): number {
    return (this.toDate().getTime() - Math.floor(this.microsecond / 1000)) * 1000 + this.microsecond;
  }

  compareTo(other: LocalDateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  /** The same instant as a UTC time (for cloud documents). */
  toUtc(): LocalDateTime {
    if (this.isUtc) return this;
    const d = this.toDate();
    return new LocalDateTime(
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      this.microsecond,
      true,
    );
  }

  /** The same instant as a local time of this device. */
  toLocal(): LocalDateTime {
    if (!this.isUtc) return this;
    return LocalDateTime.fromDate(this.toDate(), this.microsecond % 1000);
  }

  /**
   * "2024-05-01T10:00:00.000": three millisecond digits, three more only when the microseconds are not
   * zero, and "Z" only for a UTC time.
   */
  toIsoString(): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const ms = Math.floor(this.microsecond / 1000);
    const us = this.microsecond % 1000;
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(ms, 3)}${us === 0 ? '' : pad(us, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIsoString();
  }
}
