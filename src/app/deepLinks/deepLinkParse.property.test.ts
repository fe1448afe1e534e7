import * as fc from 'fast-check';

import { parseDeepLink } from './deepLinkParse';

// Links come from anywhere on the phone: whatever arrives, the reader gives a host and a
// safe id, or nothing, and never throws.

const piece = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 10 }),
  fc.constantFrom(
    'player',
    'news',
    '/',
    '//',
    '%',
    '%zz',
    '%2F',
    '%ED%A0%80',
    '0x',
    '0x1fffffffffffff',
    '9007199254740993',
    '-12',
    '+7',
    '?',
    '#',
    '..',
    '\ud800',
    'javascript:',
  ),
);
const link = fc
  .tuple(
    fc.constantFrom('rarirido:', 'RARIRIDO:', 'rarirido://', 'https://', ''),
    fc.array(piece, { maxLength: 6 }),
  )
  .map(([scheme, parts]) => scheme + parts.join(''));

test('any link reads as a lower-case host and a safe id, or as nothing', () => {
  fc.assert(
    fc.property(fc.oneof(link, fc.anything()), (uri) => {
      const parsed = parseDeepLink(uri);
      if (parsed === undefined) return;
      expect(parsed.host).toBe(parsed.host.toLowerCase());
      expect(parsed.host).not.toMatch(/[/?#]/);
      if (parsed.id !== undefined) expect(Number.isSafeInteger(parsed.id)).toBe(true);
    }),
    { numRuns: 2000 },
  );
});
