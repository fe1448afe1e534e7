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

  it.each([
    ['a missing path', '{"data":{"other":{}}}'],
    ['an array at the path', '{"data":{"lineup":[1,2]}}'],
    ['a cut-off text', '{"data":{"lineup":{"3":{"a":'],
    ['not JSON', 'HTTP error'],
  ])('gives nothing for %s', (_, text) => {
    expect(objectKeyOrder(text, ['data', 'lineup'])).toBeUndefined();
  });
});
