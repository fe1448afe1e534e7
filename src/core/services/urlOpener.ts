import { Linking } from 'react-native';

import { schemePattern } from '../utils/webAddress';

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

// Leading and trailing blanks and control characters, the way browsers trim before parsing.
const edgeJunk =
  /^[\s\u0000-\u001f\u007f\u00a0\u2028\u2029]+|[\s\u0000-\u001f\u007f\u00a0\u2028\u2029]+$/g;
// Control characters inside an address can hide a scheme ("java\tscript:") from a naive check.
const innerControl = /[\u0000-\u001f\u007f\u2028\u2029]/;
// Every Unicode format character (general category Cf): the Arabic letter mark, the
// bidirectional marks, embeddings and isolates, zero-width joiners and the like make an
// address read other than it opens ("+249\u061C 912 345 678"). Written out, since the
// engine on the phone does not know `\p{Cf}`.
const formatCharacter =
  /[\u00ad\u0600-\u0605\u061c\u06dd\u070f\u0890\u0891\u08e2\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]|\ud804[\udcbd\udccd]|\ud80d[\udc30-\udc3f]|\ud82f[\udca0-\udca3]|\ud834[\udd73-\udd7a]|\udb40[\udc01\udc20-\udc7f]/;

export type CheckedUrl = { url: string; scheme: string };

/**
 * The address to open, or undefined when it must not be opened: unparsable, holding a format
 * character anywhere, a scheme the caller does not allow, a forbidden scheme, or a web address
 * without a host.
 */
export function checkUrl(
  address: string | null | undefined,
  allowed: readonly string[] = UrlSchemes.web,
): CheckedUrl | undefined {
  if (typeof address !== 'string' || formatCharacter.test(address)) return undefined;
  const trimmed = address.replace(edgeJunk, '');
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
