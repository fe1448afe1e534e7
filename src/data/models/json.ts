// Shared readers for the backend's JSON. Text fields take the text form of any value,
// integers must be integer-valued numbers, booleans count only the literal true, and
// lists keep only their object elements. A wrongly typed strict field throws, which
// fails the whole read the way the providers expect.

export type JsonObject = { [key: string]: unknown };

export class JsonTypeError extends Error {
  constructor(field: string, expected: string, value: unknown) {
    super(`JSON field "${field}" should be ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `${typeof value} ${typeof value === 'object' ? '' : JSON.stringify(value)}`.trim();
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The plain text conversion of any JSON value; `fallback` when absent or null. */
export function textOf(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Text form, or undefined when absent or null. */
export function optionalTextOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

/** A JSON integer (an integer-valued number); `fallback` when absent or null. */
export function intOf(value: unknown, field: string, fallback: number): number;
export function intOf(value: unknown, field: string): number | undefined;
export function intOf(value: unknown, field: string, fallback?: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonTypeError(field, 'an integer', value);
}

/** Any JSON number; `fallback` when absent or null. */
export function numberOf(value: unknown, field: string, fallback: number): number;
export function numberOf(value: unknown, field: string): number | undefined;
export function numberOf(value: unknown, field: string, fallback?: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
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

/** Whether a text is a network address; other texts name packaged pictures or nothing. */
export function isWebAddress(text: string): boolean {
  return text.startsWith('http');
}
