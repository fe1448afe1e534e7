/*
 * Pins the date reader down in two ways: tables of literal texts with their expected instants,
 * wall times and refusals, and generated texts on which the two exported readers must agree. Wall
 * times are checked through the local getters and instants through the UTC text, so those tables
 * don't depend on the zone of the run. The one case that does need another zone runs the reader in
 * a child process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import * as fc from 'fast-check';

import { calendarDayOf, parseIsoDateTime, parseIsoDateTimeByPattern } from './isoDateTime';

describe('parseIsoDateTime', () => {
  // The first four texts have the fixed 20 or 25 character shape that is read without the pattern;
  // the last two fall through to it. Offsets are subtracted: 19:00 at -05:00 is midnight UTC of
  // the next day.
  test.each([
    ['2026-03-06T19:00:00+00:00', '2026-03-06T19:00:00.000Z'],
    ['2026-03-06T19:00:00+02:00', '2026-03-06T17:00:00.000Z'],
    ['2026-03-06T19:00:00-05:00', '2026-03-07T00:00:00.000Z'],
    ['2026-03-06T19:00:00Z', '2026-03-06T19:00:00.000Z'],
    ['2026-03-06T19:00:00.250+0530', '2026-03-06T13:30:00.250Z'],
    ['2026-03-06 19:00+03', '2026-03-06T16:00:00.000Z'],
  ])('a zone designator makes an instant: %s', (text, iso) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.zoned).toBe(true);
    expect(parsed?.instant.toISOString()).toBe(iso);
  });

  // The expected months count from 0, as `getMonth` does, so 10 is November.
  test.each([
    ['2026-11-09', [2026, 10, 9, 0, 0]],
    ['2026-11-09T21:45:10', [2026, 10, 9, 21, 45]],
    ['2026-11-09 08:05', [2026, 10, 9, 8, 5]],
  ])('no designator is local wall time: %s', (text, [y, mo, d, h, mi]) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.zoned).toBe(false);
    const t = parsed!.instant;
    expect([t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes()]).toEqual([
      y,
      mo,
      d,
      h,
      mi,
    ]);
  });

  // `Date` would roll 30 February over into March; the reader checks the month's length instead,
  // and 2026 has 28 days in February. An offset of 25 hours is refused by both ways of reading.
  test.each([
    '',
    'tomorrow',
    '2026-13-01',
    '2026-02-30',
    '2026-03-06T25:00:00',
    '2026-03-06T19:00:00+25:00',
    '06/03/2026',
  ])('rejects %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  test('calendar day: UTC for a zoned text, wall time otherwise', () => {
    // 23:30 at -05:00 is 04:30 UTC on the 7th, so the day moves on by one. Months count from 1
    // here.
    expect(calendarDayOf(parseIsoDateTime('2026-03-06T23:30:00-05:00')!)).toEqual({
      year: 2026,
      month: 3,
      day: 7,
    });
    expect(calendarDayOf(parseIsoDateTime('2026-03-06')!)).toEqual({
      year: 2026,
      month: 3,
      day: 6,
    });
  });

  // Jest pins TZ to UTC, where a date read as UTC and one read as local look the same.
  test('a date alone stays on its own day in a zone west of UTC', () => {
    const tsx = path.join(__dirname, '../../../node_modules/.bin/tsx');
    const script = `
      const { parseIsoDateTime, calendarDayOf } = require(${JSON.stringify(path.join(__dirname, 'isoDateTime.ts'))});
      const parsed = parseIsoDateTime('2026-11-09');
      console.log(JSON.stringify([parsed.instant.getDate(), parsed.instant.getHours(), calendarDayOf(parsed).day]));
    `;
    // The zone is set in the child's environment before it starts, so its `Date` works in New York
    // time from the first call.
    const output = execFileSync(tsx, ['-e', script], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // Read as UTC midnight, the text would be 19:00 on the 8th in New York, and the first two
    // values would be 8 and 19.
    expect(JSON.parse(output.trim())).toEqual([9, 0, 9]);
  });
});

describe('the quick read of the score service’s times', () => {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  // Out-of-range parts on purpose: the quick read must refuse what the pattern refuses.
  const parts = fc.record({
    year: fc.integer({ min: 0, max: 9999 }),
    month: fc.integer({ min: 0, max: 13 }),
    day: fc.integer({ min: 0, max: 32 }),
    hour: fc.integer({ min: 0, max: 25 }),
    minute: fc.integer({ min: 0, max: 61 }),
    second: fc.integer({ min: 0, max: 61 }),
    zone: fc.oneof(
      fc.constant('Z'),
      fc
        .tuple(
          fc.constantFrom('+', '-'),
          fc.integer({ min: 0, max: 25 }),
          fc.integer({ min: 0, max: 61 }),
        )
        .map(([sign, h, m]) => `${sign}${pad(h)}:${pad(m)}`),
    ),
  });

  test('gives what the general reader gives, refusals included', () => {
    fc.assert(
      fc.property(parts, ({ year, month, day, hour, minute, second, zone }) => {
        // Padding keeps each text at 20 or 25 characters, the only lengths the quick read takes
        // up.
        const text = `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}${zone}`;
        const quick = parseIsoDateTime(text);
        const general = parseIsoDateTimeByPattern(text);
        // When the quick read declines a text, `parseIsoDateTime` asks the general reader, so a
        // mismatch can only come from a text the quick read accepted. Refusals compare as
        // undefined on both sides.
        expect(quick?.zoned).toBe(general?.zoned);
        expect(quick?.instant.getTime()).toBe(general?.instant.getTime());
      }),
      { numRuns: 3000 },
    );
  });
});
