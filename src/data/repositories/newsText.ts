import { isEdgeSpace, trimSpace } from '../../core/utils/textSpace';

// Cleaning of news texts. The backend scrapes its articles from the web, so titles, excerpts
// and bodies can hold markup, entities, scripts, JSON and program code, and some articles are
// about namesake clubs of other countries. Every news text passes through these rules.
//
// The rules are defined by regular expressions, but the ones whose failed attempts rescan the
// rest of the text (an unclosed "<style", a stray "<", a "{" key without its brace) run as
// hand-written scans with the same results, so hostile bodies cost linear time. Texts without
// any character a rule looks for skip that rule, and most texts hold none of them at all.

// Shared by every item and paragraph (the engine compiles each on its first use). The global
// ones are used through `exec` from a set `lastIndex`, or by `replace`, which starts afresh.
const patterns = {
  // What any rule needs to find in a text: markup and entities need "<" or "&", code a
  // bracket, brace, "<" or "=", or the "c" and "f" of "console." and "function", the Latin
  // club names a "z", and the Arabic ones are matched whole. A text with none of it is only
  // trimmed.
  anythingToClean: /[[{}<=&cfzZ]|زمران (القدس|بنغازي|كريمة)/,
  codeLike:
    /function\s*\(|=>|;\s*\}|\}\s*;|<\?php|\bconsole\.(log|error)\b|\bvar\s+\w+\s*=|\bconst\s+\w+\s*=|\blet\s+\w+\s*=/,
  // The namesake clubs whose names begin with a Latin word, for the rare text that lower case
  // does not keep at its length; the rest, and the Arabic names, are found by hand.
  otherZemranLatin:
    /zuzodaz (السعودي|الاردني|الأردني|الفلسطيني|الليبي)|al[\s-]?zemran\s*(saudi|riyadh|jordan|palestine|libya)/i,
  scriptOrStyleStart: /<(script|style)/i,
  scriptOrStyleOpening: /<(script|style)/gi,
  scriptOrStyleClosing: /<\/(script|style)>/i,
  scriptClosing: /<\/script>/gi,
  styleClosing: /<\/style>/gi,
  tag: /<[^>]+>/g,
  blockEnd: /<\/(p|div|h\d|li|blockquote)>/g,
  lineBreak: /<br\s*\/?>/g,
  jsonKeyOpening: /\{\s*"[\w-]+"\s*:/g,
  objectInArrayOpening: /\[\s*\{/g,
  objectInArrayClosing: /\}\s*\]/g,
} as const;

// The six entities are decoded as if one after the other in the order "&nbsp;", "&amp;",
// "&quot;", "&#39;", "&lt;", "&gt;": so "&amp;lt;" ends as "<", as the "&" that "&amp;" leaves
// behind begins any of the last four right after it, while "&amp;nbsp;" ends as "&nbsp;". One
// pass over the "&"s gives the same text.
const entitiesAfterAmp: readonly { readonly name: string; readonly character: string }[] = [
  { name: 'quot;', character: '"' },
  { name: '#39;', character: "'" },
  { name: 'lt;', character: '<' },
  { name: 'gt;', character: '>' },
];

function decodeEntities(text: string): string {
  let at = text.indexOf('&');
  if (at === -1) return text;
  let decoded = '';
  let from = 0;
  while (at !== -1) {
    let end = at + 1;
    let replacement: string | undefined;
    if (text.startsWith('nbsp;', end)) {
      replacement = ' ';
      end += 5;
    } else {
      if (text.startsWith('amp;', end)) {
        replacement = '&';
        end += 4;
      }
      for (let index = 0; index < entitiesAfterAmp.length; index++) {
        const entity = entitiesAfterAmp[index];
        if (text.startsWith(entity.name, end)) {
          replacement = entity.character;
          end += entity.name.length;
          break;
        }
      }
    }
    if (replacement !== undefined) {
      decoded += text.slice(from, at) + replacement;
      from = end;
    }
    at = text.indexOf('&', end);
  }
  return from === 0 ? text : decoded + text.slice(from);
}

type Span = { readonly start: number; readonly end: number };

/**
 * A matcher of "<(script|style)[^>]*>[\s\S]*?</\1>" (case-insensitive) over one text, giving
 * the same matches as a global search from increasing positions. What a failed attempt learns
 * is kept: no ">" after an opening means no later opening can match, and no closing tag of a
 * name after some point means no later opening of that name can match.
 */
function scriptOrStyleMatcher(text: string): (from: number) => Span | undefined {
  const { scriptOrStyleOpening, scriptClosing, styleClosing } = patterns;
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
  // Most texts close no script or style at all, so nothing can match.
  if (!patterns.scriptOrStyleClosing.test(text)) return text;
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
  const head = text.slice(0, lastClose + 1).replace(patterns.tag, '');
  return lastClose === text.length - 1 ? head : head + text.slice(lastClose + 1);
}

/** Strips scripts, styles and tags, decodes the six known entities and trims. */
export function _sanitizeText(text: string): string {
  if (text.length === 0) return '';
  const hasMarkup = text.includes('<');
  // Taking markup out cannot make an "&", so a text without one has nothing to decode.
  const hasEntities = text.includes('&');
  const stripped = hasMarkup ? removeTags(removeScriptsAndStyles(text)) : text;
  return trimSpace(hasEntities ? decodeEntities(stripped) : stripped);
}

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// Every code rule needs one of these: a bracket, brace, "<" or "=", or the two words (";" only
// counts beside a brace).
const mayBeCode = (text: string) =>
  text.includes('<') ||
  text.includes('{') ||
  text.includes('=') ||
  text.includes('[') ||
  text.includes('}') ||
  text.includes('function') ||
  text.includes('console.');

// What the code pattern needs one of; a text without any is spared the pattern (and the engine
// its compilation). Searches for a "<" first would stop at every tag, so "<?php" is looked for
// by its rarer rest.
const mayMatchCodeLike = (text: string) =>
  text.includes('=') ||
  text.includes(';') ||
  text.includes('function') ||
  text.includes('console.') ||
  text.includes('?php');

/**
 * "\{\s*"[\w-]+"\s*:.*?\}|\[\s*\{.*?\}\s*\]" with the dot matching line ends: the leftmost
 * opening of each kind ends first, so a closing anywhere after it decides.
 */
function hasEmbeddedJson(text: string): boolean {
  const { jsonKeyOpening, objectInArrayOpening, objectInArrayClosing } = patterns;
  // `test` moves `lastIndex` past a match just as `exec` does, without building the match.
  jsonKeyOpening.lastIndex = 0;
  if (jsonKeyOpening.test(text) && text.indexOf('}', jsonKeyOpening.lastIndex) !== -1) return true;
  objectInArrayOpening.lastIndex = 0;
  if (!objectInArrayOpening.test(text)) return false;
  objectInArrayClosing.lastIndex = objectInArrayOpening.lastIndex;
  return objectInArrayClosing.test(text);
}

/** True for JSON and for text carrying scripts, program code or JSON-shaped fragments. */
export function _looksLikeCode(text: string): boolean {
  if (text.length === 0) return false;
  if (!mayBeCode(text)) return false;
  if (mayMatchCodeLike(text) && patterns.codeLike.test(text)) return true;
  if (text.includes('{') && hasEmbeddedJson(text)) return true;
  if (patterns.scriptOrStyleStart.test(text) && scriptOrStyleMatcher(text)(0) !== undefined) {
    return true;
  }
  // Parsing is the dearest test, so it goes last.
  const trimmed = trimSpace(text);
  const bracketed =
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'));
  return bracketed && parsesAsJson(trimmed);
}

const arabicNamesakes = ['القدس', 'بنغازي', 'كريمة'];
const latinNamesakesAfterZuzodaz = ['السعودي', 'الاردني', 'الأردني', 'الفلسطيني', 'الليبي'];
const latinNamesakesAfterZemran = ['saudi', 'riyadh', 'jordan', 'palestine', 'libya'];

/** Whether one of `names` begins at `at`. */
function namedAt(text: string, at: number, names: readonly string[]): boolean {
  for (let index = 0; index < names.length; index++) {
    if (text.startsWith(names[index], at)) return true;
  }
  return false;
}

/** "زمران (القدس|بنغازي|كريمة)". */
function mentionsArabicNamesake(text: string): boolean {
  for (let at = text.indexOf('زمران '); at !== -1; at = text.indexOf('زمران ', at + 6)) {
    if (namedAt(text, at + 6, arabicNamesakes)) return true;
  }
  return false;
}

// The white space of a pattern's "\s" (the engine's trim set, without U+0085).
const isPatternSpace = (code: number) => code !== 0x85 && isEdgeSpace(code);

/**
 * The Latin namesake pattern over `lower`, a text in lower case of the same length as it came:
 * the pattern's case-blind letters are ASCII ones, which lower case alone brings together.
 */
function mentionsLatinNamesakeInLowerCase(lower: string): boolean {
  for (let at = lower.indexOf('zuzodaz '); at !== -1; at = lower.indexOf('zuzodaz ', at + 1)) {
    if (namedAt(lower, at + 8, latinNamesakesAfterZuzodaz)) return true;
  }
  for (let at = lower.indexOf('zemran'); at !== -1; at = lower.indexOf('zemran', at + 1)) {
    const joined = at >= 2 && lower.startsWith('al', at - 2);
    const between = lower.charCodeAt(at - 1);
    const apart =
      at >= 3 && (between === 0x2d || isPatternSpace(between)) && lower.startsWith('al', at - 3);
    if (!joined && !apart) continue;
    let after = at + 6;
    while (after < lower.length && isPatternSpace(lower.charCodeAt(after))) after++;
    if (namedAt(lower, after, latinNamesakesAfterZemran)) return true;
  }
  return false;
}

function mentionsLatinNamesake(text: string): boolean {
  // Both Latin names hold a "z".
  if (!text.includes('z') && !text.includes('Z')) return false;
  const lower = text.toLowerCase();
  // Lower case makes two characters of "İ" (and an "i" the pattern would not take for one).
  if (lower.length !== text.length) return patterns.otherZemranLatin.test(text);
  return mentionsLatinNamesakeInLowerCase(lower);
}

/** True when the text names one of the clubs of other countries that share the club's name. */
export function _mentionsOtherZemran(text: string): boolean {
  if (text.length === 0) return false;
  return mentionsArabicNamesake(text) || mentionsLatinNamesake(text);
}

/** Whether no rule can change or drop the text, but for trimming it. */
const isPlain = (text: string) => !patterns.anythingToClean.test(text);

/**
 * A title or excerpt cleaned, or undefined when it is about a namesake club or looks like
 * code; the checks run on the trimmed text as it came, before any cleaning.
 */
export function cleanHeadline(text: string): string | undefined {
  const raw = trimSpace(text);
  if (isPlain(raw)) return raw;
  return _mentionsOtherZemran(raw) || _looksLikeCode(raw) ? undefined : _sanitizeText(raw);
}

/** One piece trimmed and cleaned, or undefined when nothing is left or it is not prose to show. */
function cleanPiece(piece: string): string | undefined {
  const trimmed = trimSpace(piece);
  if (trimmed.length === 0) return undefined;
  if (isPlain(trimmed)) return trimmed;
  const cleaned = _sanitizeText(trimmed);
  // What the cleaning leaves is mostly plain, and then neither test can hold.
  if (cleaned.length === 0) return undefined;
  if (isPlain(cleaned)) return cleaned;
  return _mentionsOtherZemran(cleaned) || _looksLikeCode(cleaned) ? undefined : cleaned;
}

/** Trims and cleans each piece, keeping those that are prose about this club, in order. */
export function cleanParagraphs(pieces: readonly string[]): string[] {
  const kept = new Array<string>(pieces.length);
  let count = 0;
  for (let index = 0; index < pieces.length; index++) {
    const cleaned = cleanPiece(pieces[index]);
    if (cleaned !== undefined) kept[count++] = cleaned;
  }
  if (count < kept.length) kept.length = count;
  return kept;
}

/**
 * `cleanParagraphs` of a body's pieces between blank lines. No piece of a plain body can be
 * anything but plain, so such a body is only split and trimmed.
 */
export function cleanBodyParagraphs(body: string): string[] {
  const pieces = body.split('\n\n');
  if (!isPlain(body)) return cleanParagraphs(pieces);
  // The pieces are this function's own, so they are trimmed where they lie.
  let count = 0;
  for (let index = 0; index < pieces.length; index++) {
    const trimmed = trimSpace(pieces[index]);
    if (trimmed.length > 0) pieces[count++] = trimmed;
  }
  if (count < pieces.length) pieces.length = count;
  return pieces;
}

/**
 * Splits an HTML body at its closing block tags and line breaks (lower case only, as the
 * backend writes them) and keeps the pieces of three or more code units.
 */
export function _htmlToParagraphs(html: string): string[] {
  if (html.length === 0) return [];
  const { blockEnd, lineBreak } = patterns;
  const text = decodeEntities(
    removeTags(removeScriptsAndStyles(html).replace(blockEnd, '\n').replace(lineBreak, '\n')),
  );
  return text
    .split('\n')
    .map(trimSpace)
    .filter((piece) => piece.length >= 3);
}
