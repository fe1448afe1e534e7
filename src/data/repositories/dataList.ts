import { objectsOf, type JsonObject } from '../models/json';

/**
 * The records read from the object elements of an answer's "data" list, in its order; undefined
 * when there is no answer, "data" is not a list, or nothing in it could be read, so that the
 * caller answers with its offline list. A wrongly typed field still rejects.
 */
export function recordsOfDataList<T>(
  answer: JsonObject | undefined,
  read: (json: JsonObject) => T,
): readonly T[] | undefined {
  if (answer === undefined || !Array.isArray(answer.data)) return undefined;
  const records = objectsOf(answer.data).map(read);
  return records.length > 0 ? Object.freeze(records) : undefined;
}

/** A list that could not be read at all: no answer, or no "data" list in it. */
export class ListUnavailableError extends Error {
  constructor(path: string) {
    super(`no list from ${path}`);
    this.name = 'ListUnavailableError';
  }
}
