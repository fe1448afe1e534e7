/*
 * Pins down the rules the models rely on when reading backend JSON. Lenient readers turn odd
 * values into text, a fallback or an empty list, while strict ones throw `JsonTypeError`. The
 * later groups cover list and date handling, the parser that remembers how a number was written,
 * and the web address check.
 */
import {
  dateOf,
  frozenList,
  intOf,
  isJsonObject,
  isJsonTrue,
  isWebAddress,
  JsonReal,
  JsonTypeError,
  numberOf,
  objectOf,
  objectsOf,
  parseJsonKeepingReals,
  readObjects,
  textOf,
  webAddressOf,
  type JsonObject,
} from './json';

describe('shared JSON readers', () => {
  // Only null and undefined reach the fallback; `false` is a value and becomes 'false'.
  test.each([
    ['a text', 'زمران', 'زمران'],
    ['a number', 7, '7'],
    ['a real', 7.5, '7.5'],
    ['a boolean', false, 'false'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['null', null, 'fallback'],
    ['absent', undefined, 'fallback'],
  ])('textOf %s', (_case, value, expected) => {
    expect(textOf(value, 'fallback')).toBe(expected);
  });

  test.each([
    [3, 3],
    [-2, -2],
    [null, 9],
    [undefined, 9],
  ])('intOf accepts %p', (value, expected) => {
    expect(intOf(value, 'id', 9)).toBe(expected);
  });

  // Nothing is coerced or rounded: '3' and 7.9 both throw, though each could be turned into an
  // integer.
  test.each([7.9, '3', true, [1], { a: 1 }])('intOf rejects %p as a wrong type', (value) => {
    expect(() => intOf(value, 'id', 0)).toThrow(JsonTypeError);
  });

  test.each(['1', false, [2]])('numberOf rejects %p', (value) => {
    expect(() => numberOf(value, 'price', 0)).toThrow(JsonTypeError);
  });

  test('numberOf accepts reals', () => {
    expect(numberOf(4.5, 'price', 0)).toBe(4.5);
  });

  test.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('isJsonTrue(%p) is %p', (value, expected) => {
    expect(isJsonTrue(value)).toBe(expected);
  });

  // A value that is not an array gives an empty list here, whereas `readObjects` below throws for
  // the same input.
  test('objectsOf keeps only the object elements of an array', () => {
    expect(objectsOf([{ a: 1 }, 2, null, [3], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(objectsOf({ a: 1 })).toEqual([]);
  });

  // An array has `typeof` 'object', so the reader has to exclude it explicitly.
  test('objectOf rejects a present member that is not an object', () => {
    expect(objectOf(undefined, 'category')).toBeUndefined();
    expect(() => objectOf([], 'category')).toThrow(JsonTypeError);
  });
});

describe('list and date readers', () => {
  // Five entries reserve five slots. The number and null are skipped, the `keep: false` entry
  // reads as undefined, and the result is cut to the two items kept.
  test('readObjects reads the object elements in order and leaves out what the reader drops', () => {
    const read = (entry: JsonObject) => (entry.keep === true ? textOf(entry.name) : undefined);
    expect(
      readObjects(
        [{ keep: true, name: 'أ' }, 3, { keep: false }, null, { keep: true, name: 'ب' }],
        'list',
        read,
      ),
    ).toEqual(['أ', 'ب']);
    expect(readObjects(undefined, 'list', read)).toEqual([]);
    expect(() => readObjects({ keep: true }, 'list', read)).toThrow(JsonTypeError);
  });

  // `toBe` compares identity, so both calls must return the very same shared empty list, not
  // merely equal ones.
  test('frozenList freezes a list and gives every empty one the same frozen list', () => {
    const list = frozenList([1, 2]);
    expect(Object.isFrozen(list)).toBe(true);
    expect(list).toEqual([1, 2]);
    expect(frozenList([])).toBe(frozenList([]));
    expect(Object.isFrozen(frozenList([]))).toBe(true);
  });

  // Texts of the backend's length are rebuilt unit by unit; every text must read as a plain
  // replacement of each "-" would.
  test.each([
    '1999-04-12',
    '----------',
    '1999/04/12',
    '19990412-x',
    'أبريل-2024',
    '\ud83d\ude00-12-31-0',
    '2024-1-2',
    '',
    '1999-04-12T10:00',
  ])('dateOf(%p) replaces every dash', (text) => {
    // The first six rows are ten UTF-16 units long and take the unit-by-unit path; the emoji
    // counts as two of them, and its halves must stay together. The other three rows go through
    // `replaceAll`.
    expect(dateOf(text)).toBe(text.replaceAll('-', '/'));
  });

  // Numbers are not turned into text here: 20010309 gives '' where `textOf` would give '20010309'.
  test.each([20010309, null, undefined, { d: '2001-03-09' }])('dateOf(%p) is empty', (value) => {
    expect(dateOf(value)).toBe('');
  });
});

describe('parseJsonKeepingReals', () => {
  // A real is recognised by its spelling, not its value: `3e2` is the whole number 300 yet comes
  // back as a `JsonReal`, while `1` and `0` stay plain numbers.
  test('reads JSON like JSON.parse, with written reals kept apart', () => {
    const value = parseJsonKeepingReals(
      ' {"a": [1, -2.50, 3e2, "x\\"y", true, false, null, {}, []], "b": {"c": 0}} ',
    );
    expect(value).toEqual({
      a: [
        1,
        new JsonReal(-2.5, '-2.50'),
        new JsonReal(300, '3e2'),
        'x"y',
        true,
        false,
        null,
        {},
        [],
      ],
      b: { c: 0 },
    });
  });

  test('text that is not JSON gives undefined', () => {
    expect(parseJsonKeepingReals('{"a": 1')).toBeUndefined();
    expect(parseJsonKeepingReals('')).toBeUndefined();
  });

  // Plain assignment to this key would replace the object's prototype. The first check shows the
  // prototype is untouched, the second that the member can still be read.
  test('a "__proto__" member stays an ordinary member', () => {
    const value = parseJsonKeepingReals('{"__proto__": {"polluted": true}}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(value.__proto__).toEqual({ polluted: true });
  });

  // The value 3 is whole, but its source '3.0' marks it as a written real, so `intOf` throws while
  // `numberOf` unwraps it and `textOf` returns the source.
  test('readers see a real: numbers accept it, integers and objects do not', () => {
    const real = new JsonReal(3, '3.0');
    expect(numberOf(real, 'price', 0)).toBe(3);
    expect(textOf(real)).toBe('3.0');
    expect(isJsonObject(real)).toBe(false);
    expect(() => intOf(real, 'id', 0)).toThrow(JsonTypeError);
  });
});

describe('isWebAddress', () => {
  // The scheme matches in any letter case but needs its slashes, and a leading space is not
  // trimmed away. An accepted address comes back from `webAddressOf` exactly as given, capitals
  // included.
  test.each<[string, boolean]>([
    ['https://cdn.test/a.jpg', true],
    ['http://cdn.test/a.jpg', true],
    ['HTTPS://cdn.test/a.jpg', true],
    ['httpfoo', false],
    ['http:relative', false],
    ['/uploads/a.jpg', false],
    ['assets/images/news/training.png', false],
    [' https://cdn.test/a.jpg', false],
    ['', false],
  ])('%j → %p', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
    expect(webAddressOf(text)).toBe(expected ? text : undefined);
  });
});
