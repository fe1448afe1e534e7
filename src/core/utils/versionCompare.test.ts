/*
 * Pins a comparison that goes by numbers, not text: 1.10.0 is above 1.9.9.
 */
import { isVersionBelow } from './versionCompare';

describe('isVersionBelow', () => {
  // Digits within a piece join up, so the last piece of "2.0.0-rc1" reads as 01 and 2.0.0 is below
  // it.
  it.each([
    ['1.1.9', '1.2', true],
    ['1.2.5', '1.2', false],
    ['1.2', '1.2.1', true],
    ['1.2', '1.2', false],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['2.0.0', '2.0.0-beta', false],
    ['2.0.0', '2.0.0-rc1', true],
    ['2.0.0', '2.0.0-rc0', false],
    ['1.0.0', '', false],
    ['', '1.0.0', true],
    ['1.0.0-beta', '1.0.0', false],
    ['3', '2.9', false],
  ])('%j below %j → %s', (current, minimum, expected) => {
    expect(isVersionBelow(current, minimum)).toBe(expected);
  });
});
