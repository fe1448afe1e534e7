/*
 * Exercises the article screen's size steps and share strings as plain functions, with nothing
 * rendered. The size cases walk repeated steps into a bound, then check the two can-change
 * predicates at each bound and half a point inside it.
 */
import {
  canDecreaseFontSize,
  canIncreaseFontSize,
  decreaseFontSize,
  increaseFontSize,
  shareLabel,
  shareText,
} from '../articleState';

/**
 * Feeds each result into the next call and keeps all of them. Five increases from 15 give 16.5,
 * 18, 19.5, 21, 21: the last would be 22.5, so it stays at 21.
 */
function steps(from: number, step: (size: number) => number, count: number): number[] {
  const sizes: number[] = [];
  let size = from;
  for (let i = 0; i < count; i += 1) sizes.push((size = step(size)));
  return sizes;
}

describe('font size', () => {
  test.each([
    ['increase from 15', 15, increaseFontSize, 5, [16.5, 18, 19.5, 21, 21]],
    ['decrease from 15', 15, decreaseFontSize, 3, [13.5, 13, 13]],
    ['increase from 13', 13, increaseFontSize, 7, [14.5, 16, 17.5, 19, 20.5, 21, 21]],
  ])('%s', (_label, from, step, count, expected) => {
    expect(steps(from, step, count)).toEqual(expected);
  });

  test.each([
    [13, false, true],
    [13.5, true, true],
    [20.5, true, true],
    [21, true, false],
  ])('at %s decrease is %s and increase is %s', (size, decrease, increase) => {
    expect(canDecreaseFontSize(size)).toBe(decrease);
    expect(canIncreaseFontSize(size)).toBe(increase);
  });
});

describe('share', () => {
  test.each([
    [0, 'مشاركة'],
    [1, '1'],
    [12, '12'],
  ])('label for %s shares', (count, label) => {
    expect(shareLabel(count)).toBe(label);
  });

  test('the text ends with the app link to the article', () => {
    expect(shareText('فوز كبير', 42)).toBe(
      'فوز كبير\nاقرأ الخبر في تطبيق vada vudidaz:\nrarirido://news/42',
    );
  });
});
