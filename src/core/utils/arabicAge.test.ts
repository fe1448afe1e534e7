/*
 * Checks the Arabic wording of an age where it changes: under a minute, then one, two, 3 to 10 and
 * 11 or more of a unit.
 */
import { arabicAge } from './arabicAge';

const since = new Date('2026-01-02T10:00:00Z');
const later = (ms: number) => new Date(since.getTime() + ms);
const minutes = (count: number) => count * 60_000;
const hours = (count: number) => count * 3_600_000;
const days = (count: number) => count * 86_400_000;

describe('arabicAge', () => {
  // Units round down: 2 minutes 59 seconds is 179,000 ms, 2.98 minutes, so it reads as two.
  test.each([
    [0, 'أقل من دقيقة'],
    [59_999, 'أقل من دقيقة'],
    [minutes(1), 'دقيقة'],
    [minutes(2) + 59_000, 'دقيقتين'],
    [minutes(3), '3 دقائق'],
    [minutes(10), '10 دقائق'],
    [minutes(11), '11 دقيقة'],
    [minutes(59), '59 دقيقة'],
    [hours(1), 'ساعة'],
    [hours(2), 'ساعتين'],
    [hours(3), '3 ساعات'],
    [hours(23) + minutes(59), '23 ساعة'],
    [days(1), 'يوم'],
    [days(2), 'يومين'],
    [days(7), '7 أيام'],
    [days(30), '30 يوماً'],
  ])('%i ms ago reads "%s"', (elapsed, text) => {
    expect(arabicAge(since, later(elapsed))).toBe(text);
  });

  test('a time a little in the future reads as just now', () => {
    // The difference is -5,000 ms, which is raised to 0 and so falls under a minute.
    expect(arabicAge(later(5000), since)).toBe('أقل من دقيقة');
  });
});
