// The score service writes some numbers as reals ("2.0", "-1.0"). JSON.stringify cannot,
// so those values are wrapped and spliced in as raw text after stringifying.

export class JsonReal {
  constructor(readonly value: number) {}
}

export const real = (value: number) => new JsonReal(value);

const marker = '\u0000real:';

export function stringifyWithReals(value: unknown): string {
  const text = JSON.stringify(value, (_key, item: unknown) =>
    item instanceof JsonReal ? `${marker}${item.value}` : item,
  );
  return text.replace(/"\\u0000real:(-?[0-9.e+-]+)"/g, (_match, digits: string) => {
    const number = Number(digits);
    return Number.isInteger(number) ? number.toFixed(1) : String(number);
  });
}
