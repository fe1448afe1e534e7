/*
 * Compares the output with an exact string, because parsing it back would lose the written order
 * of the number-like keys.
 */
import { inOrder, stringifyInOrder } from './orderedJson';

describe('stringifyInOrder', () => {
  test('keeps the written order of number-like keys and writes everything else as JSON does', () => {
    const value = {
      lineup: inOrder([
        [
          '2001',
          inOrder([
            ['2', 'ب'],
            ['1', 'أ'],
          ]),
        ],
        ['1187', {}],
      ]),
      list: [1, null, 'نص', { a: undefined, b: true }],
    };
    const text = stringifyInOrder(value);
    expect(text).toBe(
      '{"lineup":{"2001":{"2":"ب","1":"أ"},"1187":{}},"list":[1,null,"نص",{"b":true}]}',
    );
    // toEqual ignores key order, so this confirms only that the content matches what
    // JSON.stringify would write.
    expect(JSON.parse(text)).toEqual(
      JSON.parse(JSON.stringify({ ...value, lineup: { 2001: { 1: 'أ', 2: 'ب' }, 1187: {} } })),
    );
  });
});
