// Date-times on the wire: ISO-8601 texts in UTC. A TypeScript Date is an instant,
// so "must be UTC before it is written" always holds and toISOString() writes it.

const ISO =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC, or undefined for a local time. */
  offset: number | undefined;
}

function parseIso(text: string): IsoParts {
  const m = ISO.exec(text.trim());
  if (!m) throw new Error(`Invalid date format ${text}`);
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const parts: IsoParts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond: frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000 + 1e-9),
    offset: undefined,
  };
  let offsetHours = 0;
  let offsetMinutes = 0;
  if (zone !== undefined) {
    if (zone === "Z" || zone === "z") parts.offset = 0;
    else {
      const sign = zone[0] === "-" ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offsetHours = Number(digits.slice(0, 2));
      offsetMinutes = Number(digits.slice(2) || "0");
      parts.offset = sign * (offsetHours * 60 + offsetMinutes);
    }
  }
  // Nothing rolls over: a day the month does not have, an hour past 23, an offset past 18:00.
  if (
    parts.month < 1 ||
    parts.month > 12 ||
    parts.day < 1 ||
    parts.day > daysIn(parts.year, parts.month) ||
    parts.hour > 23 ||
    parts.minute > 59 ||
    parts.second > 59 ||
    offsetHours > 18 ||
    offsetMinutes > 59
  ) {
    throw new Error(`Invalid date format ${text}`);
  }
  return parts;
}

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function withFullYear(date: Date, year: number, utc: boolean): Date {
  // Date.UTC and new Date() map years 0-99 to 1900-1999; set the year explicitly.
  if (year < 100) {
    if (utc) date.setUTCFullYear(year);
    else date.setFullYear(year);
  }
  return date;
}

// The form a backend writes (2024-03-05T14:07:00.000Z, or without the milliseconds), read digit
// by digit: a page of rows holds a few of them per row.
function digit(text: string, at: number): number {
  const d = text.charCodeAt(at) - 48;
  return d >= 0 && d <= 9 ? d : Number.NaN;
}
function twoDigits(text: string, at: number): number {
  return digit(text, at) * 10 + digit(text, at + 1);
}
function readUtcText(text: string): Date | undefined {
  const length = text.length;
  if (
    (length !== 24 && length !== 20) ||
    text.charCodeAt(length - 1) !== 90 /* Z */ ||
    text[4] !== "-" ||
    text[7] !== "-" ||
    text[10] !== "T" ||
    text[13] !== ":" ||
    text[16] !== ":" ||
    (length === 24 && text[19] !== ".")
  )
    return undefined;
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  const millisecond = length === 24 ? digit(text, 20) * 100 + twoDigits(text, 21) : 0;
  // Anything else (years before 100, a day the month lacks, a stray character: NaN fails
  // every comparison) takes the general reader and its error.
  if (
    !(year >= 100) ||
    !(month >= 1 && month <= 12) ||
    !(day >= 1 && day <= daysIn(year, month)) ||
    !(hour <= 23 && minute <= 59 && second <= 59 && millisecond >= 0)
  )
    return undefined;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
}

/** Reads an ISO-8601 date or date-time; a text without a zone is the device's local time. */
export function readDateTime(text: string): Date {
  const utc = readUtcText(text);
  if (utc !== undefined) return utc;
  const instant = instantOf(parseIso(text));
  // A year past what a Date holds (about 275,000 years either side of 1970).
  if (Number.isNaN(instant.getTime())) throw new Error(`Invalid date format ${text}`);
  return instant;
}

function instantOf(p: IsoParts): Date {
  if (p.offset === undefined) {
    const local = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
    return withFullYear(local, p.year, false);
  }
  const utc = new Date(
    Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond),
  );
  withFullYear(utc, p.year, true);
  return new Date(utc.getTime() - p.offset * 60_000);
}

/** Writes an instant as UTC ISO-8601 with three millisecond digits: 2024-03-05T14:07:00.000Z. */
export function writeDateTime(value: Date): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
    throw new TypeError("A date-time must be a valid Date to be written.");
  }
  return value.toISOString();
}

/** A calendar date with no time and no zone. */
export class CalendarDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The year, month and day of an ISO text: as written without a zone, of the UTC instant with one. */
  static parse(text: string): CalendarDate {
    const p = parseIso(text);
    if (p.offset === undefined) return new CalendarDate(p.year, p.month, p.day);
    const instant = instantOf(p);
    return new CalendarDate(
      instant.getUTCFullYear(),
      instant.getUTCMonth() + 1,
      instant.getUTCDate(),
    );
  }

  compareTo(other: CalendarDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof CalendarDate &&
        other.year === this.year &&
        other.month === this.month &&
        other.day === this.day)
    );
  }

  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, "0")}-${String(this.day).padStart(2, "0")}`;
  }
}

export { CalendarDate as Date };
