// JSON.parse lists integer-like keys first, in ascending order, whatever order the text
// gave them in. Where a peer's key order carries meaning, this scanner reads it back from
// the text itself.

const whitespace = new Set([' ', '\t', '\n', '\r']);

/**
 * The keys of the object found at `path` (member names from the top-level object), in the
 * order the text writes them, each once. Undefined when the text is not well-formed enough to
 * follow or nothing at `path` is an object.
 */
export function objectKeyOrder(text: string, path: readonly string[]): string[] | undefined {
  let index = 0;

  const skipSpace = () => {
    while (index < text.length && whitespace.has(text[index])) index++;
  };

  const readString = (): string | undefined => {
    if (text[index] !== '"') return undefined;
    const start = index;
    index++;
    while (index < text.length && text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
    if (index >= text.length) return undefined;
    index++;
    try {
      return JSON.parse(text.slice(start, index)) as string;
    } catch {
      return undefined;
    }
  };

  // Skips one value; for an object at the wanted depth it collects the keys instead.
  const skipValue = (depth: number, onPath: boolean): string[] | undefined | null => {
    skipSpace();
    const char = text[index];
    if (char === '{') {
      index++;
      const collect = onPath && depth === path.length;
      const keys: string[] = [];
      let found: string[] | undefined;
      skipSpace();
      if (text[index] === '}') {
        index++;
        return collect ? keys : undefined;
      }
      for (;;) {
        skipSpace();
        const key = readString();
        if (key === undefined) return null;
        skipSpace();
        if (text[index] !== ':') return null;
        index++;
        if (collect && !keys.includes(key)) keys.push(key);
        const deeper = onPath && depth < path.length && path[depth] === key;
        const inner = skipValue(depth + 1, deeper);
        if (inner === null) return null;
        // JSON.parse keeps the last of repeated members, so the last match wins here too.
        if (deeper) found = inner;
        skipSpace();
        if (text[index] === ',') {
          index++;
          continue;
        }
        if (text[index] !== '}') return null;
        index++;
        return collect ? keys : found;
      }
    }
    if (char === '[') {
      index++;
      skipSpace();
      if (text[index] === ']') {
        index++;
        return undefined;
      }
      for (;;) {
        if (skipValue(depth + 1, false) === null) return null;
        skipSpace();
        if (text[index] === ',') {
          index++;
          continue;
        }
        if (text[index] !== ']') return null;
        index++;
        return undefined;
      }
    }
    if (char === '"') return readString() === undefined ? null : undefined;
    const start = index;
    while (index < text.length && !',}] \t\n\r'.includes(text[index])) index++;
    return index > start ? undefined : null;
  };

  const result = skipValue(0, true);
  return result ?? undefined;
}
