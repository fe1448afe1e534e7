// One reader for the ISO-8601 texts of both sports services. A text with a zone designator
// is an instant; a text without one — a date alone included — is local wall time. `Date`
// itself reads a date alone as UTC midnight, which is why no service text reaches it raw.

export type IsoDateTime = {
  readonly instant: Date;
  /** True when the text carried "Z" or an offset; its calendar day is then read in UTC. */
  readonly zoned: boolean;
};

export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

const isoPattern = new RegExp(
  '^(\\d{4})-?(\\d{2})-?(\\d{2})' +
    '(?:[T ](\\d{2})(?::?(\\d{2})(?::?(\\d{2})(?:[.,](\\d{1,9}))?)?)?' +
    '\\s?(Z|[+-]\\d{2}(?::?\\d{2})?)?)?$',
  'i',
);

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : monthLengths[month - 1];
}

/** Offset of a zone designator in minutes east of UTC, or undefined when out of range. */
function offsetMinutes(designator: string): number | undefined {
  if (designator.toUpperCase() === 'Z') return 0;
  const sign = designator.startsWith('-') ? -1 : 1;
  const digits = designator.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/** The date-time of an ISO-8601 text, or undefined when the text is not one. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  return zonedFast(text) ?? parseIsoDateTimeByPattern(text);
}

/** The two-digit number at `at`, or -1 when either character is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

// The score service sends every time as "2025-03-09T18:30:00+03:00" (or with "Z"): read
// without the pattern, giving what the pattern gives; anything else goes the long way.
function zonedFast(text: string): IsoDateTime | undefined {
  const long = text.length === 25;
  if (!long && !(text.length === 20 && text[19] === 'Z')) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':') return undefined;
  if (text[16] !== ':') return undefined;
  const century = twoDigits(text, 0);
  const yearEnd = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  // Date.UTC reads years below 100 as 19xx; those few take the long way.
  if (century < 1 || yearEnd < 0 || day < 1 || hour < 0 || minute < 0 || second < 0) {
    return undefined;
  }
  let offset = 0;
  if (long) {
    const sign = text[19] === '+' ? 1 : text[19] === '-' ? -1 : 0;
    const zoneHours = twoDigits(text, 20);
    const zoneMinutes = twoDigits(text, 23);
    if (sign === 0 || text[22] !== ':' || zoneHours < 0 || zoneMinutes < 0) return undefined;
    if (zoneHours > 23 || zoneMinutes > 59) return undefined;
    offset = sign * (zoneHours * 60 + zoneMinutes);
  }
  const year = century * 100 + yearEnd;
  if (month < 1 || month > 12 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return {
    instant: new Date(Date.UTC(year, month - 1, day, hour, minute - offset, second)),
    zoned: true,
  };
}

/** The general reader, for every shape the services may send. */
export function parseIsoDateTimeByPattern(text: string): IsoDateTime | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h !== undefined ? Number(h) : 0;
  const minute = mi !== undefined ? Number(mi) : 0;
  const second = s !== undefined ? Number(s) : 0;
  const millisecond = fraction !== undefined ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zone !== undefined) {
    const offset = offsetMinutes(zone);
    if (offset === undefined) return undefined;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offset, second, millisecond);
    return { instant: utc, zoned: true };
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millisecond);
  return { instant: local, zoned: false };
}

/** The calendar day of a parsed text: UTC for a zoned text, local wall time otherwise. */
export function calendarDayOf(value: IsoDateTime): CalendarDay {
  const { instant, zoned } = value;
  return zoned
    ? {
        year: instant.getUTCFullYear(),
        month: instant.getUTCMonth() + 1,
        day: instant.getUTCDate(),
      }
    : localCalendarDay(instant);
}

/** The device-local calendar day of an instant. */
export function localCalendarDay(instant: Date): CalendarDay {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

export function isSameCalendarDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
