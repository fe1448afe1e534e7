/*
 * Pins the edges of the short form: below 1000 and negatives stay plain, while 1250 and 1450 round
 * their half up to 1.3K and 1.5K.
 */
import { compactCount } from './compactCount';

describe('compactCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [-5, '-5'],
    [1000, '1.0K'],
    [1250, '1.3K'],
    [1450, '1.5K'],
    [12_340, '12.3K'],
    [999_949, '999.9K'],
    [999_950, '1.0M'],
    [999_999, '1.0M'],
    [1_000_000, '1.0M'],
    [1_050_000, '1.1M'],
    [2_500_000, '2.5M'],
    [123_456_789, '123.5M'],
  ])('%d → %s', (n, expected) => {
    expect(compactCount(n)).toBe(expected);
  });
});
