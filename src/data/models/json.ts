// Shared readers for the backend's JSON. Text fields take the text form of any value,
// integers must be integer-valued numbers, booleans count only the literal true, and
// lists keep only their object elements. A wrongly typed strict field throws, which
// fails the whole read the way the providers expect.

import { isWebAddress } from '../../core/utils/webAddress';

export type JsonObject = { [key: string]: unknown };

export class JsonTypeError extends Error {
  constructor(field: string, expected: string, value: unknown) {
    super(`JSON field "${field}" should be ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof JsonReal) return `the real ${value.source}`;
  if (Array.isArray(value)) return 'an array';
  return `${typeof value} ${typeof value === 'object' ? '' : JSON.stringify(value)}`.trim();
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

/**
 * A number the text wrote with a fraction or an exponent ("3.0", "1e3"). JSON.parse makes
 * 3.0 and 3 the same number; readers that must refuse a written real see it through this.
 */
export class JsonReal {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {}
}

/**
 * Like JSON.parse, but numbers written with a fraction or an exponent come back as `JsonReal`.
 * Undefined when the text is not JSON.
 */
export function parseJsonKeepingReals(text: string): unknown {
  try {
    JSON.parse(text);
  } catch {
    return undefined;
  }
  let index = 0;
  const skipSpace = () => {
    while (index < text.length && ' \t\n\r'.includes(text[index])) index++;
  };
  const readString = (): string => {
    const start = index;
    index++;
    while (text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
    index++;
    return JSON.parse(text.slice(start, index)) as string;
  };
  const numberPattern = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;
  // The text is known to be valid JSON, so each step only has to tell the kinds apart.
  const readValue = (): unknown => {
    skipSpace();
    const char = text[index];
    if (char === '{') {
      index++;
      const object: JsonObject = {};
      skipSpace();
      if (text[index] === '}') {
        index++;
        return object;
      }
      for (;;) {
        skipSpace();
        const key = readString();
        skipSpace();
        index++;
        // Defined, not assigned, so a "__proto__" member stays a plain member.
        Object.defineProperty(object, key, {
          value: readValue(),
          enumerable: true,
          writable: true,
          configurable: true,
        });
        skipSpace();
        if (text[index++] === '}') return object;
      }
    }
    if (char === '[') {
      index++;
      const list: unknown[] = [];
      skipSpace();
      if (text[index] === ']') {
        index++;
        return list;
      }
      for (;;) {
        list.push(readValue());
        skipSpace();
        if (text[index++] === ']') return list;
      }
    }
    if (char === '"') return readString();
    if (char === 't' || char === 'n') {
      index += 4;
      return char === 't' ? true : null;
    }
    if (char === 'f') {
      index += 5;
      return false;
    }
    numberPattern.lastIndex = index;
    const written = numberPattern.exec(text)?.[0] ?? '';
    index += written.length;
    const value = Number(written);
    return /[.eE]/.test(written) ? new JsonReal(value, written) : value;
  };
  try {
    return readValue();
  } catch {
    // Nesting deeper than the call stack.
    return undefined;
  }
}

/** The plain text conversion of any JSON value; `fallback` when absent or null. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof JsonReal) return value.source;
  try {
    return JSON.stringify(value);
  } catch {
    // Only a value nested too deep to write out gets here; it has no useful text.
    return fallback;
  }
}

/** Text form, or undefined when absent or null. */
export function optionalTextOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

/** A JSON integer (an integer-valued number); `fallback` when absent or null. */
export function intOf(value: unknown, field: string, fallback: number): number;
export function intOf(value: unknown, field: string): number | undefined;
export function intOf(value: unknown, field: string, fallback?: number): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return fallback;
  throw new JsonTypeError(field, 'an integer', value);
}

/** Any JSON number; `fallback` when absent or null. */
export function numberOf(value: unknown, field: string, fallback: number): number;
export function numberOf(value: unknown, field: string): number | undefined;
export function numberOf(value: unknown, field: string, fallback?: number): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (value === undefined || value === null) return fallback;
  const number = value instanceof JsonReal ? value.value : value;
  if (typeof number === 'number' && Number.isFinite(number)) return number;
  throw new JsonTypeError(field, 'a number', value);
}

/** Only the JSON literal true counts as true. */
export function isJsonTrue(value: unknown): boolean {
  return value === true;
}

/** The object elements of a JSON array; anything that is not an array gives an empty list. */
export function objectsOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A member that must be an object when present; absent or null gives undefined. */
export function objectOf(value: unknown, field: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (isJsonObject(value)) return value;
  throw new JsonTypeError(field, 'an object', value);
}

/** A member that must be a string when present; absent or null gives undefined. */
export function stringOf(value: unknown, field: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new JsonTypeError(field, 'a string', value);
}

/** Any JSON number cut to a whole number (7.9 gives 7); `fallback` when absent or null. */
export function truncatedOf(value: unknown, field: string, fallback: number): number {
  return Math.trunc(numberOf(value, field, fallback));
}

export { isWebAddress };

/** The text form of `value` when it is a web address, else undefined. */
export function webAddressOf(value: unknown): string | undefined {
  const text = textOf(value);
  return isWebAddress(text) ? text : undefined;
}

/** A JSON string of at least one character; anything else counts as absent. */
export function nonEmptyString(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

const noElements: readonly unknown[] = Object.freeze([]);

/** The elements of a list field as they are; a present value that is not an array fails the read. */
export function elementsOf(value: unknown, field: string): readonly unknown[] {
  if (value === undefined || value === null) return noElements;
  if (!Array.isArray(value)) throw new JsonTypeError(field, 'an array', value);
  return value;
}

/** The object elements of a list field; a present value that is not an array fails the read. */
export function listOf(value: unknown, field: string): JsonObject[] {
  return objectsOf(elementsOf(value, field));
}

/**
 * What `read` gives for each object element of a list field, in order, leaving out the
 * undefined ones: `listOf(...).map(read)` and a filter in one pass, without the copies.
 */
export function readObjects<T>(
  value: unknown,
  field: string,
  read: (entry: JsonObject) => T | undefined,
): T[] {
  const entries = elementsOf(value, field);
  // Sized up front: a list grown by push takes room for sixteen items at its first one.
  const kept = new Array<T>(entries.length);
  let count = 0;
  // Indexed loops here and in the readers: they run mostly before the engine compiles them,
  // where an iterator per list is a cost of its own.
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index];
    if (!isJsonObject(entry)) continue;
    const item = read(entry);
    if (item !== undefined) kept[count++] = item;
  }
  if (count < kept.length) kept.length = count;
  return kept;
}

/** The one frozen empty list that records share. */
export const noItems: readonly never[] = Object.freeze([]);

/** A record's list, frozen; every empty one is the same frozen empty list. */
export function frozenList<T>(items: T[]): readonly T[] {
  return items.length === 0 ? noItems : Object.freeze(items);
}

const dash = 0x2d;
const slash = 0x2f;

const shownDateUnit = (text: string, index: number) => {
  const unit = text.charCodeAt(index);
  return unit === dash ? slash : unit;
};

/** Backend dates come as 1999-04-12 and are shown as 1999/04/12; anything but a text is dropped. */
export function dateOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  if (value.length !== 10) return value.replaceAll('-', '/');
  // A text of the backend's length is rebuilt as one string, without the pieces replaceAll
  // leaves behind for the collector.
  return String.fromCharCode(
    shownDateUnit(value, 0),
    shownDateUnit(value, 1),
    shownDateUnit(value, 2),
    shownDateUnit(value, 3),
    shownDateUnit(value, 4),
    shownDateUnit(value, 5),
    shownDateUnit(value, 6),
    shownDateUnit(value, 7),
    shownDateUnit(value, 8),
    shownDateUnit(value, 9),
  );
}

/** A JSON boolean; `fallback` when absent or null. */
export function booleanOf(value: unknown, field: string, fallback: boolean): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  throw new JsonTypeError(field, 'a boolean', value);
}
