import * as fc from 'fast-check';

// Arbitrary JSON for the readers' property tests, made as JSON text and read back with
// JSON.parse, so every value is exactly what the app gets from a peer: "__proto__" an own
// member, numbers past 2^53, lone surrogates in texts, repeated keys and objects nested deep.

export type JsonTree =
  | { readonly kind: 'scalar'; readonly text: string }
  | { readonly kind: 'array'; readonly items: readonly JsonTree[] }
  | { readonly kind: 'object'; readonly members: readonly (readonly [string, JsonTree])[] };

/** Keys that would pollute a prototype or shadow one of its members if a reader trusted them. */
export const hostileKeys = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];

// Code units that trip careless code: lone surrogates, controls, quotes, path pieces.
const trickyUnit = fc.constantFrom(
  '\ud800',
  '\udfff',
  '\ud83d\ude00',
  '\u0000',
  '\u200f',
  '"',
  '\\',
  '<',
  '/',
  '..',
  ' ',
  'ز',
  'a',
  '7',
);

const text = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.string({ unit: 'binary', maxLength: 8 }),
  { weight: 3, arbitrary: fc.string({ unit: trickyUnit, maxLength: 8 }) },
  fc.constantFrom(
    '',
    ' ',
    '١٢',
    '10',
    '-1',
    '1e400',
    'NaN',
    'null',
    'true',
    'http://x',
    '<b>x</b>',
  ),
  // Dates that parse, nearly parse, or lie at the ends of what a Date can hold.
  fc.constantFrom(
    '2026-03-06T19:00:00Z',
    '2026-03-06T19:00:00',
    '2026-03-06',
    '2026-02-30T25:61:00',
    '+275760-09-13T00:00:00Z',
    '+275760-09-13T00:00:01Z',
    '-271821-04-20T00:00:00Z',
    '2026-03-06T19:00:00+99:00',
  ),
);

const scalarText = fc.oneof(
  { weight: 3, arbitrary: text.map((value) => JSON.stringify(value)) },
  fc.integer().map(String),
  fc.constantFrom('0', '-0', '1', '1.5', '1e3', '-1e-7', '1e400', '9007199254740993', '1.0'),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
  fc.constantFrom('true', 'false', 'null'),
);

/**
 * JSON trees whose object keys lean towards `keys` (the members a reader looks at), so the
 * readers' own paths are walked with values of every type.
 */
export function jsonTree(keys: readonly string[], maxDepth = 5): fc.Arbitrary<JsonTree> {
  const key = fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...keys) },
    { weight: 1, arbitrary: fc.constantFrom(...hostileKeys) },
    { weight: 1, arbitrary: text },
  );
  const { tree } = fc.letrec<{ tree: JsonTree }>((tie) => ({
    tree: fc.oneof(
      { depthSize: 'small', maxDepth },
      scalarText.map((value): JsonTree => ({ kind: 'scalar', text: value })),
      fc.array(tie('tree'), { maxLength: 4 }).map((items): JsonTree => ({ kind: 'array', items })),
      fc
        .array(fc.tuple(key, tie('tree')), { maxLength: 7 })
        .map((members): JsonTree => ({ kind: 'object', members })),
    ),
  }));
  return tree;
}

export function jsonText(tree: JsonTree): string {
  switch (tree.kind) {
    case 'scalar':
      return tree.text;
    case 'array':
      return `[${tree.items.map(jsonText).join(',')}]`;
    case 'object':
      return `{${tree.members.map(([key, value]) => `${JSON.stringify(key)}:${jsonText(value)}`).join(',')}}`;
  }
}

/** Members whose values are mostly objects (or lists of them) of the given keys. */
export type Shape = { readonly [key: string]: readonly string[] };

const scalar = scalarText.map((value): JsonTree => ({ kind: 'scalar', text: value }));

// Each key a reader knows is present two times in three, with a value of any type (a nested
// shape when one is given); a few hostile or made-up members ride along.
function objectTree(keys: readonly string[], shape: Shape, depth: number): fc.Arbitrary<JsonTree> {
  const valueFor = (key: string): fc.Arbitrary<JsonTree> => {
    const inner = Object.hasOwn(shape, key) ? shape[key] : undefined;
    if (inner === undefined || depth <= 0) {
      return fc.oneof(
        { weight: 4, arbitrary: scalar },
        { weight: 1, arbitrary: jsonTree(keys, 2) },
      );
    }
    const shaped = objectTree(inner, shape, depth - 1);
    return fc.oneof(
      { weight: 3, arbitrary: shaped },
      {
        weight: 2,
        arbitrary: fc
          .array(shaped, { maxLength: 3 })
          .map((items): JsonTree => ({ kind: 'array', items })),
      },
      { weight: 1, arbitrary: scalar },
    );
  };
  const known = keys.map((key) =>
    fc
      .option(valueFor(key), { nil: undefined, freq: 3 })
      .map((value): [string, JsonTree][] => (value === undefined ? [] : [[key, value]])),
  );
  const extra = fc.array(
    fc.tuple(fc.oneof(fc.constantFrom(...hostileKeys), text), jsonTree(keys, 2)),
    { maxLength: 2 },
  );
  return fc.tuple(fc.tuple(...known), extra).map(([present, more]): JsonTree => ({
    kind: 'object',
    members: [...present.flat(), ...more],
  }));
}

/** An object's text and its value as JSON.parse reads it. */
export function jsonObject(
  keys: readonly string[],
  shape: Shape = {},
): fc.Arbitrary<{ text: string; value: { [key: string]: unknown } }> {
  return objectTree(keys, shape, 4).map((tree) => {
    const text = jsonText(tree);
    return { text, value: JSON.parse(text) as { [key: string]: unknown } };
  });
}

/** Throws when a read result holds NaN, an infinite number or an invalid date anywhere. */
export function assertSoundValues(
  value: unknown,
  path = 'result',
  seen = new Set<unknown>(),
): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`${path} is ${value}`);
    return;
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new Error(`${path} is an invalid date`);
    return;
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value as object);
  for (const [key, item] of entries) {
    if (value instanceof Map) assertSoundValues(key, `${path} key`, seen);
    assertSoundValues(item, `${path}.${String(key)}`, seen);
  }
}

/** What Object.prototype and Array.prototype hold, to see that nothing was added. */
export function prototypeSnapshot(): string {
  return [Object.prototype, Array.prototype]
    .map((proto) => Object.getOwnPropertyNames(proto).sort().join(','))
    .join('|');
}
