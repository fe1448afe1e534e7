import { trimSpace } from '../../core/utils/textSpace';

// Cleaning of news texts. The backend scrapes its articles from the web, so titles, excerpts
// and bodies can hold markup, entities, scripts, JSON and program code, and some articles are
// about namesake clubs of other countries. Every news text passes through these rules.
//
// The rules are defined by regular expressions, but the ones whose failed attempts rescan the
// rest of the text (an unclosed "<style", a stray "<", a "{" key without its brace) run as
// hand-written scans with the same results, so hostile bodies cost linear time. Texts without
// any character a rule looks for skip that rule.

type Patterns = {
  readonly codeLike: RegExp;
  readonly otherZemranClubs: RegExp;
  readonly scriptOrStyleOpening: RegExp;
  readonly scriptClosing: RegExp;
  readonly styleClosing: RegExp;
  readonly jsonKeyOpening: RegExp;
  readonly objectInArrayOpening: RegExp;
  readonly objectInArrayClosing: RegExp;
};

let compiled: Patterns | undefined;

// Compiled once, on first use, and shared by every item and paragraph. The global ones are
// used through `exec` from a set `lastIndex`.
function patterns(): Patterns {
  compiled ??= {
    codeLike:
      /function\s*\(|=>|;\s*\}|\}\s*;|<\?php|\bconsole\.(log|error)\b|\bvar\s+\w+\s*=|\bconst\s+\w+\s*=|\blet\s+\w+\s*=/,
    otherZemranClubs:
      /zuzodaz السعودي|zuzodaz الاردني|zuzodaz الأردني|zuzodaz الفلسطيني|زمران القدس|zuzodaz الليبي|زمران بنغازي|زمران كريمة|al[\s-]?zemran\s*(saudi|riyadh|jordan|palestine|libya)/i,
    scriptOrStyleOpening: /<(script|style)/gi,
    scriptClosing: /<\/script>/gi,
    styleClosing: /<\/style>/gi,
    jsonKeyOpening: /\{\s*"[\w-]+"\s*:/g,
    objectInArrayOpening: /\[\s*\{/g,
    objectInArrayClosing: /\}\s*\]/g,
  };
  return compiled;
}

// Decoded in this order on purpose: "&amp;lt;" ends as "<".
const entities: readonly (readonly [string, string])[] = [
  ['&nbsp;', ' '],
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&#39;', "'"],
  ['&lt;', '<'],
  ['&gt;', '>'],
];

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  let decoded = text;
  for (const [entity, replacement] of entities) {
    if (decoded.includes(entity)) decoded = decoded.split(entity).join(replacement);
  }
  return decoded;
}

type Span = { readonly start: number; readonly end: number };

/**
 * A matcher of "<(script|style)[^>]*>[\s\S]*?</\1>" (case-insensitive) over one text, giving
 * the same matches as a global search from increasing positions. What a failed attempt learns
 * is kept: no ">" after an opening means no later opening can match, and no closing tag of a
 * name after some point means no later opening of that name can match.
 */
function scriptOrStyleMatcher(text: string): (from: number) => Span | undefined {
  const { scriptOrStyleOpening, scriptClosing, styleClosing } = patterns();
  const closing = { script: scriptClosing, style: styleClosing };
  const closingAt = { script: -1, style: -1 };
  const closed = { script: false, style: false };
  const closingFrom = (name: 'script' | 'style', from: number): number => {
    if (closed[name]) return -1;
    if (closingAt[name] >= from) return closingAt[name];
    const pattern = closing[name];
    pattern.lastIndex = from;
    const found = pattern.exec(text);
    if (found === null) {
      closed[name] = true;
      return -1;
    }
    closingAt[name] = found.index;
    return found.index;
  };
  return (from) => {
    scriptOrStyleOpening.lastIndex = from;
    for (;;) {
      if (closed.script && closed.style) return undefined;
      const opening = scriptOrStyleOpening.exec(text);
      if (opening === null) return undefined;
      const name = opening[1].length === 6 ? 'script' : 'style';
      const tagEnd = text.indexOf('>', opening.index + opening[0].length);
      if (tagEnd === -1) return undefined;
      const close = closingFrom(name, tagEnd + 1);
      if (close !== -1) return { start: opening.index, end: close + name.length + 3 };
      scriptOrStyleOpening.lastIndex = opening.index + 1;
    }
  };
}

function removeScriptsAndStyles(text: string): string {
  if (!text.includes('<')) return text;
  const { scriptClosing, styleClosing } = patterns();
  scriptClosing.lastIndex = 0;
  styleClosing.lastIndex = 0;
  // Most texts close no script or style at all, so nothing can match.
  if (!scriptClosing.test(text) && !styleClosing.test(text)) return text;
  const next = scriptOrStyleMatcher(text);
  let kept = '';
  let from = 0;
  for (let span = next(0); span !== undefined; span = next(from)) {
    kept += text.slice(from, span.start);
    from = span.end;
  }
  return from === 0 ? text : kept + text.slice(from);
}

/**
 * Removes every match of "<[^>]+>". A "<" with no ">" anywhere after it would make the pattern
 * scan to the end and fail, once for each such "<"; past the last ">" nothing can match, so
 * the pattern only runs on the text up to there, where every attempt ends at the next ">".
 */
function removeTags(text: string): string {
  const lastClose = text.lastIndexOf('>');
  if (lastClose === -1 || text.indexOf('<') === -1) return text;
  const head = text.slice(0, lastClose + 1).replace(/<[^>]+>/g, '');
  return lastClose === text.length - 1 ? head : head + text.slice(lastClose + 1);
}

/** Strips scripts, styles and tags, decodes the six known entities and trims. */
export function _sanitizeText(text: string): string {
  if (text.length === 0) return '';
  if (!text.includes('<') && !text.includes('&')) return trimSpace(text);
  return trimSpace(decodeEntities(removeTags(removeScriptsAndStyles(text))));
}

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// Every code rule needs one of these: a bracket, brace, "<", "=" or ";", or the two words.
const codeCharacters = /[[{}<=;]/;
const mayBeCode = (text: string) =>
  codeCharacters.test(text) || text.includes('function') || text.includes('console.');

/**
 * "\{\s*"[\w-]+"\s*:.*?\}|\[\s*\{.*?\}\s*\]" with the dot matching line ends: the leftmost
 * opening of each kind ends first, so a closing anywhere after it decides.
 */
function hasEmbeddedJson(text: string): boolean {
  const { jsonKeyOpening, objectInArrayOpening, objectInArrayClosing } = patterns();
  jsonKeyOpening.lastIndex = 0;
  const keyOpening = jsonKeyOpening.exec(text);
  if (keyOpening !== null && text.indexOf('}', jsonKeyOpening.lastIndex) !== -1) return true;
  objectInArrayOpening.lastIndex = 0;
  if (objectInArrayOpening.exec(text) === null) return false;
  objectInArrayClosing.lastIndex = objectInArrayOpening.lastIndex;
  return objectInArrayClosing.exec(text) !== null;
}

/** True for JSON and for text carrying scripts, program code or JSON-shaped fragments. */
export function _looksLikeCode(text: string): boolean {
  if (text.length === 0) return false;
  if (!mayBeCode(text)) return false;
  const trimmed = trimSpace(text);
  const bracketed =
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'));
  if (bracketed && parsesAsJson(trimmed)) return true;
  return (
    (text.includes('<') && scriptOrStyleMatcher(text)(0) !== undefined) ||
    patterns().codeLike.test(text) ||
    hasEmbeddedJson(text)
  );
}

/** True when the text names one of the clubs of other countries that share the club's name. */
export function _mentionsOtherZemran(text: string): boolean {
  if (text.length === 0) return false;
  return patterns().otherZemranClubs.test(text);
}

/** Trims and cleans each piece, keeping those that are prose about this club, in order. */
export function cleanParagraphs(pieces: readonly string[]): string[] {
  const kept: string[] = [];
  for (const piece of pieces) {
    const cleaned = _sanitizeText(trimSpace(piece));
    if (cleaned.length === 0) continue;
    if (_mentionsOtherZemran(cleaned)) continue;
    if (_looksLikeCode(cleaned)) continue;
    kept.push(cleaned);
  }
  return kept;
}

/**
 * Splits an HTML body at its closing block tags and line breaks (lower case only, as the
 * backend writes them) and keeps the pieces of three or more code units.
 */
export function _htmlToParagraphs(html: string): string[] {
  if (html.length === 0) return [];
  const text = decodeEntities(
    removeTags(
      removeScriptsAndStyles(html)
        .replace(/<\/(p|div|h\d|li|blockquote)>/g, '\n')
        .replace(/<br\s*\/?>/g, '\n'),
    ),
  );
  return text
    .split('\n')
    .map(trimSpace)
    .filter((piece) => piece.length >= 3);
}
