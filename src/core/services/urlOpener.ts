import { Linking } from 'react-native';

// Addresses handed to other apps come from the backend, so they are outside input: only the
// schemes a caller names are opened, and script, intent, file and content addresses never are.

/** Hands a checked address to the platform. */
export type UrlLauncher = { openURL(url: string): Promise<unknown> };

export const platformUrlLauncher: UrlLauncher = { openURL: (url) => Linking.openURL(url) };

/** Scheme groups the screens allow, by what they open. */
export const UrlSchemes = {
  web: ['http', 'https'],
  phone: ['tel'],
  mail: ['mailto'],
  whatsapp: ['whatsapp'],
  store: ['market'],
} as const satisfies Record<string, readonly string[]>;

/** Never opened, whatever a caller allows. */
const forbiddenSchemes = new Set([
  'javascript',
  'vbscript',
  'intent',
  'file',
  'content',
  'data',
  'blob',
  'about',
]);

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
// Leading and trailing blanks and control characters, the way browsers trim before parsing.
const edgeJunk =
  /^[\s\u0000-\u001f\u007f\u00a0\u200b-\u200f\u2028\u2029\ufeff]+|[\s\u0000-\u001f\u007f\u00a0\u200b-\u200f\u2028\u2029\ufeff]+$/g;
// Bidirectional embeddings, overrides and isolates count too: they make an address read
// other than it opens.
const innerControl =
  /[\u0000-\u001f\u007f\u200b-\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069\ufeff]/;

export type CheckedUrl = { url: string; scheme: string };

/**
 * The address to open, or undefined when it must not be opened: unparsable, a scheme the
 * caller does not allow, a forbidden scheme, or a web address without a host.
 */
export function checkUrl(
  address: string | null | undefined,
  allowed: readonly string[] = UrlSchemes.web,
): CheckedUrl | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.replace(edgeJunk, '');
  // Control characters inside an address can hide a scheme ("java\tscript:") from a naive check.
  if (trimmed === '' || innerControl.test(trimmed)) return undefined;
  const match = schemePattern.exec(trimmed);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (forbiddenSchemes.has(scheme)) return undefined;
  if (!allowed.some((name) => name.toLowerCase() === scheme)) return undefined;
  const rest = trimmed.slice(match[0].length);
  if (scheme === 'http' || scheme === 'https') {
    const host = /^\/\/([^/?#\\]+)/.exec(rest);
    if (!host || /[\s<>"'`]/.test(host[1])) return undefined;
  } else if (rest === '') {
    return undefined;
  }
  return { url: `${scheme}:${rest}`, scheme };
}

export class UrlOpener {
  constructor(private readonly launcher: UrlLauncher = platformUrlLauncher) {}

  /**
   * Opens `address` in another app when its scheme is one of `allowed` (web by default).
   * Resolves to whether it was handed over; never rejects.
   */
  async open(
    address: string | null | undefined,
    allowed: readonly string[] = UrlSchemes.web,
  ): Promise<boolean> {
    const checked = checkUrl(address, allowed);
    if (!checked) return false;
    try {
      await this.launcher.openURL(checked.url);
      return true;
    } catch {
      return false;
    }
  }
}

/** The app's one opener; screens call `urlOpener.open(address, [...UrlSchemes.web, ...UrlSchemes.phone])`. */
export const urlOpener = new UrlOpener();
