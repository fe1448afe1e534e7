// Unicode White_Space plus the byte-order mark. Written out because String.prototype.trim
// leaves U+0085 (next line) in place.
const space =
  '\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const edgeSpace = new RegExp(`^[${space}]+|[${space}]+$`, 'g');

/** `text` without white space (any Unicode kind) at either end. */
export function trimSpace(text: string): string {
  return text.replace(edgeSpace, '');
}

/** The distinct words of two letters or more, so a stray letter never makes two names match. */
export function nameWords(text: string): Set<string> {
  return new Set(text.split(/\s+/).filter((piece) => piece.length >= 2));
}
