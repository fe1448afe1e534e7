/*
 * Fixes the text given for numbers and ratings, and the limits on moving between seasons at both
 * ends of the list.
 */
import { fakePlayer, fakeSeason } from '../../testing/fakePlayer';
import {
  _formatNumber,
  _seasons,
  formatRating,
  seasonSteps,
  stepSeason,
} from './playerStatsFormat';

describe('number formats', () => {
  // 999 and 2340 lie on either side of the first comma, and the last two values need more than
  // one.
  test.each([
    [0, '0'],
    [95, '95'],
    [999, '999'],
    [2340, '2,340'],
    [3150, '3,150'],
    [1234567, '1,234,567'],
    [1000000000, '1,000,000,000'],
  ])('_formatNumber(%p) is %p', (value, expected) => {
    expect(_formatNumber(value)).toBe(expected);
  });

  test.each([
    [7, '7.0'],
    [0, '0.0'],
    [6.85, '6.85'],
    [7.1, '7.1'],
  ])('formatRating(%p) is %p', (value, expected) => {
    expect(formatRating(value)).toBe(expected);
  });
});

describe('seasons', () => {
  test('the season list, else the current season alone, else none', () => {
    const seasons = [fakeSeason({ season: 'أ' }), fakeSeason({ season: 'ب' })];
    // toBe demands the player's own array, not a copy. The fallback below wraps the current season
    // in a new array, so it can only be compared with toEqual.
    expect(_seasons(fakePlayer({ seasonStats: seasons }))).toBe(seasons);
    const current = fakeSeason();
    expect(_seasons(fakePlayer({ seasonStats: [], currentSeason: current }))).toEqual([current]);
    expect(_seasons(fakePlayer())).toEqual([]);
  });

  test.each([
    [0, 1, { canGoBack: false, canGoForward: false }],
    [0, 3, { canGoBack: false, canGoForward: true }],
    [1, 3, { canGoBack: true, canGoForward: true }],
    [2, 3, { canGoBack: true, canGoForward: false }],
  ])('at %p of %p seasons the steps are %p', (index, count, expected) => {
    expect(seasonSteps(index, count)).toEqual(expected);
  });

  // From index 2 of 3 a step forward gives 3, which is held at 2. The const assertion keeps each
  // delta typed as -1 or 1, as stepSeason requires.
  test.each([
    [0, -1, 3, 0],
    [0, 1, 3, 1],
    [2, 1, 3, 2],
    [2, -1, 3, 1],
    [0, 1, 1, 0],
  ] as const)(
    'stepping from %p by %p among %p stays inside: %p',
    (index, delta, count, expected) => {
      expect(stepSeason(index, delta, count)).toBe(expected);
    },
  );
});
