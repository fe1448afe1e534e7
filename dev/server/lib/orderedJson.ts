// JSON.stringify writes integer-like keys first and in ascending order, whatever order they
// were set in. The lineup service's team ids and slot numbers are such keys, and its order of
// them carries meaning (or, for slots, none), so objects that need their written order are
// built as entry lists and written by hand.

export class WrittenInOrder {
  constructor(readonly entries: readonly (readonly [string, unknown])[]) {}
}

export const inOrder = (entries: readonly (readonly [string, unknown])[]) =>
  new WrittenInOrder(entries);

export function stringifyInOrder(value: unknown): string {
  if (value instanceof WrittenInOrder) {
    return `{${value.entries
      .filter(([, item]) => item !== undefined)
      .map(([key, item]) => `${JSON.stringify(key)}:${stringifyInOrder(item)}`)
      .join(',')}}`;
  }
  if (Array.isArray(value)) {
    return `[${value.map((item) => (item === undefined ? 'null' : stringifyInOrder(item))).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    return stringifyInOrder(new WrittenInOrder(Object.entries(value)));
  }
  return JSON.stringify(value) ?? 'null';
}
