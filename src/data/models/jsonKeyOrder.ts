// JSON.parse lists integer-like keys first, in ascending order, whatever order the text
// gave them in. Where a peer's key order carries meaning, this scanner reads it back from
// the text itself.

const whitespace = new Set([' ', '\t', '\n', '\r']);

// One open object or array. The scanner keeps its own stack instead of recursing, so a
// text nested any number of levels deep cannot overflow the call stack.
type Frame = {
  readonly kind: 'object' | 'array';
  readonly depth: number;
  /** The keys so far, when this is the object at the wanted path. */
  readonly keys?: Set<string>;
  /** Whether this container lies on the wanted path. */
  readonly onPath: boolean;
  /** Whether the member being read lies on the wanted path. */
  member: boolean;
  /** What the member on the path gave (the last one when a key repeats, as JSON.parse). */
  found?: string[];
};

/**
 * The keys of the object found at `path` (member names from the top-level object), in the
 * order the text writes them, each once. Undefined when the text is not well-formed enough to
 * follow or nothing at `path` is an object.
 */
export function objectKeyOrder(text: string, path: readonly string[]): string[] | undefined {
  let index = 0;
  const stack: Frame[] = [];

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

  // Reads `"key":` of an object member; false when the text breaks off or is not JSON.
  const readKey = (frame: Frame): boolean => {
    skipSpace();
    const key = readString();
    if (key === undefined) return false;
    skipSpace();
    if (text[index] !== ':') return false;
    index++;
    frame.keys?.add(key);
    frame.member = frame.onPath && frame.depth < path.length && path[frame.depth] === key;
    return true;
  };

  // Where the next value sits: its depth and whether it lies on the wanted path.
  let depth = 0;
  let onPath = true;
  for (;;) {
    skipSpace();
    const char = text[index];
    let completed: string[] | undefined;
    if (char === '{' || char === '[') {
      index++;
      skipSpace();
      const kind = char === '{' ? 'object' : 'array';
      const frame: Frame = {
        kind,
        depth,
        onPath,
        member: false,
        keys: kind === 'object' && onPath && depth === path.length ? new Set() : undefined,
      };
      const closing = kind === 'object' ? '}' : ']';
      if (text[index] === closing) {
        index++;
        completed = frame.keys ? [] : undefined;
      } else {
        stack.push(frame);
        if (kind === 'object' && !readKey(frame)) return undefined;
        depth = frame.depth + 1;
        onPath = frame.member;
        continue;
      }
    } else if (char === '"') {
      if (readString() === undefined) return undefined;
    } else {
      const start = index;
      while (index < text.length && !',}] \t\n\r'.includes(text[index])) index++;
      if (index === start) return undefined;
    }

    // Hand the finished value to the containers it closes, until one expects another member.
    for (;;) {
      const frame = stack[stack.length - 1];
      if (frame === undefined) return completed;
      if (frame.member) frame.found = completed;
      skipSpace();
      if (text[index] === ',') {
        index++;
        if (frame.kind === 'object' && !readKey(frame)) return undefined;
        depth = frame.depth + 1;
        onPath = frame.member;
        break;
      }
      if (text[index] !== (frame.kind === 'object' ? '}' : ']')) return undefined;
      index++;
      stack.pop();
      completed = frame.keys ? [...frame.keys] : frame.kind === 'object' ? frame.found : undefined;
    }
  }
}
