/*
 * Checks the wording of relative times against a fixed now, from seconds up to years. The table
 * visits the singular, dual, small plural and large number forms, and a separate case covers a
 * time that lies ahead.
 */
import { arabicTimeAgo } from './humanTime';

const now = new Date('2026-03-14T18:00:00Z');
/**
 * Builds the past instant from now, so each row states just its distance in seconds.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

test.each([
  [30, 'الآن'],
  [60, 'منذ دقيقة'],
  [120, 'منذ دقيقتين'],
  [5 * 60, 'منذ 5 دقائق'],
  [15 * 60, 'منذ 15 دقيقة'],
  [3600, 'منذ ساعة'],
  [2 * 3600, 'منذ ساعتين'],
  [7 * 3600, 'منذ 7 ساعات'],
  [13 * 3600, 'منذ 13 ساعة'],
  [86400, 'منذ يوم'],
  [3 * 86400, 'منذ 3 أيام'],
  [14 * 86400, 'منذ أسبوعين'],
  [90 * 86400, 'منذ 3 أشهر'],
  [800 * 86400, 'منذ سنتين'],
])('%i seconds ago reads %s', (seconds, text) => {
  expect(arabicTimeAgo(ago(seconds), now)).toBe(text);
});

// Such a time can come from a device or server whose clock runs slightly ahead.
test('a time in the future reads as now rather than a negative count', () => {
  expect(arabicTimeAgo(new Date(now.getTime() + 60000), now)).toBe('الآن');
});
