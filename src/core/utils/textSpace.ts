// Unicode White_Space plus the byte-order mark. Written out because String.prototype.trim
// leaves U+0085 (next line) in place.
export function isEdgeSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0x85) return false;
  return (
    code === 0x85 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** `text` without white space (any Unicode kind) at either end. */
export function trimSpace(text: string): string {
  const length = text.length;
  if (length === 0) return text;
  // Nearly every text starts and ends with a Latin or Arabic letter, digit or mark, none of
  // them white space: two looks settle it without a call per end.
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(length - 1);
  if (
    ((first > 0x20 && first < 0x85) || (first > 0xa0 && first < 0x1680)) &&
    ((last > 0x20 && last < 0x85) || (last > 0xa0 && last < 0x1680))
  ) {
    return text;
  }
  let start = 0;
  let end = text.length;
  while (start < end && isEdgeSpace(text.charCodeAt(start))) start++;
  while (end > start && isEdgeSpace(text.charCodeAt(end - 1))) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/** The distinct words of two letters or more, so a stray letter never makes two names match. */
export function nameWords(text: string): Set<string> {
  return new Set(text.split(/\s+/).filter((piece) => piece.length >= 2));
}
