import {
  intOf,
  isJsonObject,
  isJsonTrue,
  JsonReal,
  JsonTypeError,
  numberOf,
  objectOf,
  objectsOf,
  parseJsonKeepingReals,
  textOf,
  type JsonObject,
} from './json';

describe('shared JSON readers', () => {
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

  test('objectsOf keeps only the object elements of an array', () => {
    expect(objectsOf([{ a: 1 }, 2, null, [3], 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(objectsOf({ a: 1 })).toEqual([]);
  });

  test('objectOf rejects a present member that is not an object', () => {
    expect(objectOf(undefined, 'category')).toBeUndefined();
    expect(() => objectOf([], 'category')).toThrow(JsonTypeError);
  });
});

describe('parseJsonKeepingReals', () => {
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

  test('a "__proto__" member stays an ordinary member', () => {
    const value = parseJsonKeepingReals('{"__proto__": {"polluted": true}}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(value.__proto__).toEqual({ polluted: true });
  });

  test('readers see a real: numbers accept it, integers and objects do not', () => {
    const real = new JsonReal(3, '3.0');
    expect(numberOf(real, 'price', 0)).toBe(3);
    expect(textOf(real)).toBe('3.0');
    expect(isJsonObject(real)).toBe(false);
    expect(() => intOf(real, 'id', 0)).toThrow(JsonTypeError);
  });
});
