/*
 * Checks that only wrapped numbers gain a decimal point and that a lookalike string passes through
 * unchanged.
 */
import { real, stringifyWithReals } from './realJson';

test('reals keep their decimal point, other values are ordinary JSON', () => {
  const text = stringifyWithReals({ a: real(2), b: real(-1), c: 3, d: real(1.5), e: 'real:2' });
  expect(text).toBe('{"a":2.0,"b":-1.0,"c":3,"d":1.5,"e":"real:2"}');
  expect(JSON.parse(text)).toEqual({ a: 2, b: -1, c: 3, d: 1.5, e: 'real:2' });
});
