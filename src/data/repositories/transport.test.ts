/*
 * Replaces the global TextDecoder with Expo's for the length of this file, then checks strict
 * decoding twice: directly on byte arrays, and through the repository's GET and POST. Bad bytes
 * make the decoder throw, while the repository turns the same failure into undefined.
 */
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

import { createFakeFetch, type FakeReply } from './fakeFetch';
import { Scores365Repository } from './scores365Repository';
import { decodeUtf8Strict } from './transport';

// On the phone the engine has no TextDecoder of its own and Expo's runtime installs one; Jest
// runs on Node's. These cases run the transport on Expo's, the one the app meets on Android.

const nodeTextDecoder = globalThis.TextDecoder;
beforeAll(() => {
  // This runs after the imports, so it reaches code that looks up TextDecoder when called, not a
  // decoder created while a module was loading.
  globalThis.TextDecoder = ExpoTextDecoder as unknown as typeof TextDecoder;
});
afterAll(() => {
  globalThis.TextDecoder = nodeTextDecoder;
});

const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));
/**
 * The ASCII start `{"data":"` takes 9 bytes and each Arabic letter 2, so the first 12 bytes end
 * halfway through the second letter.
 */
const arabic = utf8('{"data":"زمران"}');

// Guards the swap: without it the cases below could pass on Node's decoder and prove nothing about
// Expo's.
test('the decoder under test is Expo’s', () => {
  expect(new TextDecoder()).toBeInstanceOf(ExpoTextDecoder);
});

describe('decodeUtf8Strict with Expo’s decoder', () => {
  // An expected value of undefined stands for a thrown TypeError; the empty body is valid and
  // gives an empty string.
  test.each<[string, number[], string | undefined]>([
    ['valid Arabic text', arabic, '{"data":"زمران"}'],
    ['an empty body', [], ''],
    ['a lone continuation byte', [0x7b, 0x80, 0x7d], undefined],
    ['a byte that never starts a character', [0x7b, 0xff, 0x7d], undefined],
    ['an overlong encoding', [0xc0, 0xaf], undefined],
    ['a body cut inside a character', arabic.slice(0, 12), undefined],
  ])('%s', (_case, bytes, expected) => {
    const decode = () => decodeUtf8Strict(Uint8Array.from(bytes));
    if (expected === undefined) expect(decode).toThrow(TypeError);
    else expect(decode()).toBe(expected);
  });
});

describe('the transport with Expo’s decoder', () => {
  const origin = 'https://club.test';
  const uri = `${origin}/api/v1/settings`;

  function setUp(reply: FakeReply) {
    const server = createFakeFetch();
    server.on(uri, reply);
    const log: string[] = [];
    const repository = new Scores365Repository({
      fetch: server.fetch,
      debugLog: (line) => log.push(line),
      settings: { apiOrigin: origin },
    });
    return { repository, log };
  }

  test('reads valid UTF-8 as JSON', async () => {
    const { repository, log } = setUp({ bytes: arabic });
    await expect(repository._getJson(uri)).resolves.toEqual({ data: 'زمران' });
    // `_post` takes a path below the API base where `_getJson` takes a full address; both end at
    // the one scripted `uri`.
    await expect(repository._post('/settings')).resolves.toEqual({ data: 'زمران' });
    expect(log).toEqual([]);
  });

  test.each<[string, number[]]>([
    ['invalid bytes', [0x7b, 0xff, 0x7d]],
    ['a body cut inside a character', arabic.slice(0, 12)],
  ])('%s give none, and a GET logs its "failed:" line', async (_case, bytes) => {
    const { repository, log } = setUp({ bytes });
    await expect(repository._getRaw(uri)).resolves.toBeUndefined();
    await expect(repository._post('/settings')).resolves.toBeUndefined();
    // Two calls failed but one line was logged, so the POST fails silently.
    expect(log).toHaveLength(1);
    // Only the start of the line is compared, which leaves the wording of the cause free.
    expect(log[0].startsWith(`Scores365Repository: GET ${uri} failed: `)).toBe(true);
  });
});
