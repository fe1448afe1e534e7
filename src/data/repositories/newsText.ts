import { trimSpace } from '../../core/utils/textSpace';

// Cleaning of news texts. The backend scrapes its articles from the web, so titles, excerpts
// and bodies can hold markup, entities, scripts, JSON and program code, and some articles are
// about namesake clubs of other countries. Every news text passes through these rules.

type Patterns = {
  readonly scriptOrStyleTag: RegExp;
  readonly codeLike: RegExp;
  readonly embeddedJsonObject: RegExp;
  readonly otherZemranClubs: RegExp;
};

let compiled: Patterns | undefined;

// Compiled once, on first use, and shared by every item and paragraph. The global flag on
// the first serves removal through `replace`; tests use `search`, which ignores `lastIndex`.
function patterns(): Patterns {
  compiled ??= {
    scriptOrStyleTag: /<(script|style)[^>]*>[\s\S]*?<\/\1>/gi,
    codeLike:
      /function\s*\(|=>|;\s*\}|\}\s*;|<\?php|\bconsole\.(log|error)\b|\bvar\s+\w+\s*=|\bconst\s+\w+\s*=|\blet\s+\w+\s*=/,
    embeddedJsonObject: /\{\s*"[\w-]+"\s*:.*?\}|\[\s*\{.*?\}\s*\]/s,
    otherZemranClubs:
      /zuzodaz السعودي|zuzodaz الاردني|zuzodaz الأردني|zuzodaz الفلسطيني|زمران القدس|zuzodaz الليبي|زمران بنغازي|زمران كريمة|al[\s-]?zemran\s*(saudi|riyadh|jordan|palestine|libya)/i,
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
  let decoded = text;
  for (const [entity, replacement] of entities) decoded = decoded.split(entity).join(replacement);
  return decoded;
}

/** Strips scripts, styles and tags, decodes the six known entities and trims. */
export function _sanitizeText(text: string): string {
  if (text.length === 0) return '';
  const withoutScripts = text.replace(patterns().scriptOrStyleTag, '');
  const withoutTags = withoutScripts.replace(/<[^>]+>/g, '');
  return trimSpace(decodeEntities(withoutTags));
}

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** True for JSON and for text carrying scripts, program code or JSON-shaped fragments. */
export function _looksLikeCode(text: string): boolean {
  if (text.length === 0) return false;
  const trimmed = trimSpace(text);
  const bracketed =
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'));
  if (bracketed && parsesAsJson(trimmed)) return true;
  const { scriptOrStyleTag, codeLike, embeddedJsonObject } = patterns();
  return (
    text.search(scriptOrStyleTag) !== -1 || codeLike.test(text) || embeddedJsonObject.test(text)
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
    html
      .replace(patterns().scriptOrStyleTag, '')
      .replace(/<\/(p|div|h\d|li|blockquote)>/g, '\n')
      .replace(/<br\s*\/?>/g, '\n')
      .replace(/<[^>]+>/g, ''),
  );
  return text
    .split('\n')
    .map(trimSpace)
    .filter((piece) => piece.length >= 3);
}
