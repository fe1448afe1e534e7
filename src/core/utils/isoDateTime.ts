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
