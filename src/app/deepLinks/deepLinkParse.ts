// Reading a "rarirido://host/id" link. A link is outside input: only the app's scheme is
// read, and an id that is not a plain, safe number counts as none.

export type DeepLink = {
  /** Lower-cased; "" when the link names no host. */
  readonly host: string;
  readonly id: number | undefined;
};

export const appLinkScheme = 'rarirido';

// An optional sign, then at most 15 decimal or hexadecimal ("0x") digits.
const idPattern = /^([+-]?)(?:0x([0-9a-f]{1,15})|([0-9]{1,15}))$/i;

function readId(segment: string | undefined): number | undefined {
  if (segment == null || segment === '') return undefined;
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  const match = idPattern.exec(text);
  if (!match) return undefined;
  const [, sign, hex, decimal] = match;
  const magnitude = hex != null ? parseInt(hex, 16) : parseInt(decimal ?? '', 10);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return sign === '-' ? -magnitude : magnitude;
}

/** The host and id of an app link, or undefined for any other scheme or a link that is not text. */
export function parseDeepLink(uri: unknown): DeepLink | undefined {
  if (typeof uri !== 'string') return undefined;
  const schemeEnd = uri.indexOf(':');
  if (schemeEnd <= 0 || uri.slice(0, schemeEnd).toLowerCase() !== appLinkScheme) return undefined;
  // The query and the fragment never count.
  const rest = uri.slice(schemeEnd + 1).split(/[?#]/, 1)[0] ?? '';
  let host = '';
  let path = rest;
  if (rest.startsWith('//')) {
    const authority = rest.slice(2);
    const slash = authority.indexOf('/');
    host = slash < 0 ? authority : authority.slice(0, slash);
    path = slash < 0 ? '' : authority.slice(slash);
  }
  const firstSegment = path.split('/').find((segment, index) => index > 0 || segment !== '');
  return { host: host.toLowerCase(), id: readId(firstSegment) };
}
