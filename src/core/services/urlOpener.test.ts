/*
 * Checks which addresses `checkUrl` lets through and what `UrlOpener` then does with them. Tables
 * feed `checkUrl` an address and an allow-list, where a refusal reads as undefined; the forbidden
 * schemes and the last test go through `open`, where it reads as false. There a recording launcher
 * stands in for the platform, so no other app is started.
 */
import { UrlOpener, UrlSchemes, checkUrl, type UrlLauncher } from './urlOpener';

/**
 * `opened` is the very array the launcher pushes to, so a test can read it after the call. With
 * `fail` set, the promise rejects before anything is recorded.
 */
function recordingLauncher(fail = false): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openURL: async (url: string) => {
      if (fail) throw new Error('no app for this address');
      opened.push(url);
    },
  };
}

/**
 * With `intent` or `file` on the allow-list, only the forbidden set, which is consulted first, can
 * still refuse them.
 */
const everyScheme = [
  ...UrlSchemes.web,
  ...UrlSchemes.phone,
  ...UrlSchemes.mail,
  ...UrlSchemes.whatsapp,
  ...UrlSchemes.store,
  // Even a caller that names them cannot open these.
  'javascript',
  'intent',
  'file',
  'content',
  'data',
];

describe('hostile addresses are never opened', () => {
  // The rows stop at different checks: U+200B is caught before trimming, a leading U+0000 is
  // trimmed away and leaves `javascript`, an inner tab is a control character, and
  // `https:evil.example` lacks the `//` before a host.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'JAVASCRIPT:alert(1)',
    '   javascript:alert(1)',
    '\n\tjavascript:alert(1)',
    '\u0000javascript:alert(1)',
    '\u200bjavascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    ' INTENT://x#Intent;end',
    'file:///data/data/club.zemran.supporters/shared_prefs/x.xml',
    'FILE:///etc/hosts',
    'content://com.android.contacts/contacts',
    'data:text/html,<script>alert(1)</script>',
    ' Data:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    'blob:https://zemran.club/1',
    'https://zemran.club/\u0000evil',
    'https://\u202eulc.nargmez//:sptth',
    'https://zemran.club\u2066.evil.example',
    'tel:+966\u202d123',
    '//evil.example/x',
    'https:evil.example',
    'http:\\\\evil.example',
    'https:///evil.example',
  ])('%j', async (address) => {
    const launcher = recordingLauncher();
    expect(await new UrlOpener(launcher).open(address, everyScheme)).toBe(false);
    // This launcher accepts whatever it is given, so an empty record shows it was never called.
    expect(launcher.opened).toEqual([]);
  });
});

describe('addresses holding a format character are never opened', () => {
  // Every code point of general category Cf, as this engine's Unicode tables know them.
  const formatCharacters = Array.from({ length: 0x110000 }, (_, code) => code)
    .filter((code) => code < 0xd800 || code > 0xdfff)
    .map((code) => String.fromCodePoint(code))
    .filter((character) => /\p{Cf}/u.test(character));

  // An empty table would let the exhaustive test below pass without checking anything.
  test('the table holds the Arabic letter mark and the bidirectional controls', () => {
    expect(formatCharacters).toEqual(
      expect.arrayContaining(['\u061c', '\u200e', '\u200f', '\u202e', '\u2066', '\u2069']),
    );
  });

  test.each([
    'tel:+249\u061C 912 345 678',
    'tel:+249\u061c912345678',
    '\u200ftel:+249912345678',
    'tel:+249912345678\u200e',
    'https://zemran.club/\u00adnews',
    'https://zem\u200dran.club',
    'mailto:info\u2060@zemran.club',
  ])('%j', (address) => {
    expect(checkUrl(address, [...UrlSchemes.web, ...UrlSchemes.phone, ...UrlSchemes.mail])).toBe(
      undefined,
    );
  });

  // Covers the front, the middle and the end. The front matters for U+FEFF: `\s` matches it, so
  // trimming before the format check would drop it and accept the address. An engine with newer
  // Unicode tables can fail here until the handwritten pattern gains the added characters.
  test('each one, anywhere in an address that opens without it', () => {
    expect(checkUrl('https://zemran.club/news/1')).toBeDefined();
    const opened = formatCharacters.flatMap((character) =>
      [
        `${character}https://zemran.club/news/1`,
        `https://zemran.club/${character}news/1`,
        `https://zemran.club/news/1${character}`,
      ].filter((address) => checkUrl(address) !== undefined),
    );
    expect(opened).toEqual([]);
  });

  test('Arabic text in a path is not a format character', () => {
    expect(checkUrl('https://zemran.club/أخبار/١')?.url).toBe('https://zemran.club/أخبار/١');
  });
});

describe('schemes follow what the caller allows', () => {
  test.each<[string, readonly string[] | undefined, string | undefined]>([
    ['https://zemran.club/news/1', undefined, 'https://zemran.club/news/1'],
    ['  HTTPS://zemran.club/a  ', undefined, 'https://zemran.club/a'],
    ['http://zemran.club', undefined, 'http://zemran.club'],
    ['tel:+966500000000', undefined, undefined],
    ['tel:+966500000000', [...UrlSchemes.web, ...UrlSchemes.phone], 'tel:+966500000000'],
    ['mailto:info@zemran.club', UrlSchemes.mail, 'mailto:info@zemran.club'],
    [
      'whatsapp://send?phone=966500000000',
      UrlSchemes.whatsapp,
      'whatsapp://send?phone=966500000000',
    ],
    [
      'market://details?id=club.zemran.supporters',
      UrlSchemes.store,
      'market://details?id=club.zemran.supporters',
    ],
    ['market://details?id=x', UrlSchemes.web, undefined],
    ['zemran.club/news', undefined, undefined],
    ['//zemran.club/news', undefined, undefined],
    ['https:zemran.club', undefined, undefined],
    ['https://', undefined, undefined],
    ['https:///path', undefined, undefined],
    ['tel:', UrlSchemes.phone, undefined],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
  ])('%j allowing %j', (address, allowed, expected) => {
    expect(checkUrl(address, allowed)?.url).toBe(expected);
  });

  test('non-text input is refused', () => {
    expect(checkUrl(null)).toBeUndefined();
    expect(checkUrl(undefined)).toBeUndefined();
    // The cast gets a number past the compiler; without the runtime `typeof` check, `replace`
    // would throw on it.
    expect(checkUrl(42 as unknown as string)).toBeUndefined();
  });
});

test('an accepted address is handed over once, and a launcher failure reads as not opened', async () => {
  const launcher = recordingLauncher();
  expect(await new UrlOpener(launcher).open(' https://zemran.club ')).toBe(true);
  expect(launcher.opened).toEqual(['https://zemran.club']);
  // The address itself passes the check, so this false comes from the caught launcher rejection.
  expect(await new UrlOpener(recordingLauncher(true)).open('https://zemran.club')).toBe(false);
});
