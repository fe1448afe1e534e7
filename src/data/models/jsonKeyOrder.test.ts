/*
 * Pins how objectKeyOrder reads the key order of one object straight from raw JSON text. The
 * tables cover readable texts and texts that give undefined, and the second block uses nesting and
 * key counts large enough to strain a recursive reader. Each test asks for the same path, data
 * then lineup.
 */
import { objectKeyOrder } from './jsonKeyOrder';

describe('objectKeyOrder', () => {
  it.each([
    [
      'integer-like keys as written',
      '{"data":{"lineup":{"502":{},"17":{},"9001":{}}}}',
      ['502', '17', '9001'],
    ],
    ['mixed keys', '{"data":{"lineup":{"b":1,"10":2,"a":3,"2":4}}}', ['b', '10', 'a', '2']],
    [
      'nested values skipped',
      '{"data":{"0":{"x":[1,{"y":"}"}]},"lineup":{"7":{"lineup":[{"3":1}]},"5":null}}}',
      ['7', '5'],
    ],
    [
      'escaped quotes and whitespace',
      '{ "data" : { "lineup" : { "a\\"b" : "\\\\", "3" : true } } }',
      ['a"b', '3'],
    ],
    ['repeated keys once', '{"data":{"lineup":{"4":1,"2":2,"4":3}}}', ['4', '2']],
    ['an empty object', '{"data":{"lineup":{}}}', []],
  ])('reads %s', (_, text, expected) => {
    expect(objectKeyOrder(text, ['data', 'lineup'])).toEqual(expected);
  });

  // Undefined stays distinct from the empty array above: {} at the path gives [], while an array
  // there, an absent member or a broken text gives undefined.
  it.each([
    ['a missing path', '{"data":{"other":{}}}'],
    ['an array at the path', '{"data":{"lineup":[1,2]}}'],
    ['a cut-off text', '{"data":{"lineup":{"3":{"a":'],
    ['not JSON', 'HTTP error'],
  ])('gives nothing for %s', (_, text) => {
    expect(objectKeyOrder(text, ['data', 'lineup'])).toBeUndefined();
  });
});

describe('objectKeyOrder on hostile texts', () => {
  const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  test('a value nested 50,000 deep beside the line-up is skipped without overflowing', () => {
    const text = `{"data":{"0":${deep(50_000)},"lineup":{"9":{},"3":{}}}}`;
    expect(objectKeyOrder(text, ['data', 'lineup'])).toEqual(['9', '3']);
  });

  test('objects nested 50,000 deep on the path give nothing', () => {
    // Only the outer "data" matches the path. The second level needs "lineup", so everything
    // deeper is off the path yet still has to be scanned to the end.
    const text = '{"data":'.repeat(50_000) + '{}' + '}'.repeat(50_000);
    expect(objectKeyOrder(text, ['data', 'lineup'])).toBeUndefined();
  });

  test('a cut-off text nested 50,000 deep gives nothing', () => {
    expect(objectKeyOrder('{"data":' + '['.repeat(50_000), ['data', 'lineup'])).toBeUndefined();
  });

  test('a line-up with 50,000 keys keeps them all in order', () => {
    // Keys run from 50000 down to 1, the reverse of the order JSON.parse gives integer-like keys,
    // so reading them off a parsed object would fail.
    const keys = Array.from({ length: 50_000 }, (_, index) => String(50_000 - index));
    const text = `{"data":{"lineup":{${keys.map((key) => `"${key}":1`).join(',')}}}}`;
    expect(objectKeyOrder(text, ['data', 'lineup'])).toEqual(keys);
  });
});
