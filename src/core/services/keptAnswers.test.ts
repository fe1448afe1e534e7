/*
 * Runs the kept-answer store over an in-memory storage and a clock that moves only when a test
 * advances it. The store tests get both from setUp, go through keep, read and drop, and in places
 * change the raw stored values or make the storage refuse calls. A restart is a second store over
 * the same storage, so it must load the index from there instead of relying on the first store's
 * copy in memory.
 */
import { MemoryKeptAnswerStorage } from '../../testing/memoryKeptAnswerStorage';
import {
  KeptAnswerStore,
  keptAnswerLimits,
  keptEntryPrefix,
  keptIndexKey,
  utf8Length,
} from './keptAnswers';

function setUp(options: { totalBytes?: number; entryBytes?: number } = {}) {
  let time = Date.UTC(2026, 0, 2, 10, 0);
  const storage = new MemoryKeptAnswerStorage();
  // The clock reads time at each call, so advance also moves stores that were built earlier.
  const make = () => new KeptAnswerStore(storage, { now: () => new Date(time), ...options });
  return {
    storage,
    store: make(),
    /** A store over the same storage, as the next start of the app builds it. */
    restart: make,
    advance: (ms: number) => {
      time += ms;
    },
  };
}

/**
 * The letter must be ASCII, one byte in UTF-8, for the size to come out as count KiB.
 */
const kib = (count: number, letter = 'a') => letter.repeat(count * 1024);

describe('KeptAnswerStore', () => {
  test('gives back a kept answer with its time, also after a restart', async () => {
    const { store, restart } = setUp();
    await store.keep('https://club.test/api/v1/news', '{"data":["خبر"]}');
    const expected = { text: '{"data":["خبر"]}', savedAt: new Date(Date.UTC(2026, 0, 2, 10, 0)) };
    await expect(store.read('https://club.test/api/v1/news')).resolves.toEqual(expected);
    await expect(restart().read('https://club.test/api/v1/news')).resolves.toEqual(expected);
    await expect(store.read('https://club.test/api/v1/staff')).resolves.toBeUndefined();
  });

  test('a newer answer replaces the older one', async () => {
    const { store, advance } = setUp();
    await store.keep('k', '{"v":1}');
    advance(60_000);
    await store.keep('k', '{"v":2}');
    await expect(store.read('k')).resolves.toEqual({
      text: '{"v":2}',
      savedAt: new Date(Date.UTC(2026, 0, 2, 10, 1)),
    });
  });

  test.each([
    ['text without the header', '{"data":[]}'],
    ['another version', 'k0:1767348000000\n{"data":[]}'],
    ['a time that is not a number', 'k1:soon\n{"data":[]}'],
  ])('an entry holding %s is dropped and reads as none', async (_case, raw) => {
    const { store, storage, restart } = setUp();
    await store.keep('k', '{"data":[1]}');
    // The index still lists k, so read gets as far as the header check: k0: fails the prefix, and
    // "soon" turns into NaN.
    storage.values.set(keptEntryPrefix + 'k', raw);
    await expect(store.read('k')).resolves.toBeUndefined();
    expect(storage.values.has(keptEntryPrefix + 'k')).toBe(false);
    await expect(restart().read('k')).resolves.toBeUndefined();
  });

  test('an index it cannot read forgets every kept entry', async () => {
    const { store, storage, restart } = setUp();
    await store.keep('a', '{}');
    await store.keep('b', '{}');
    // The version matches but entries is no array, so the index does not parse. Only a restarted
    // store notices, as the first one holds its index in memory.
    storage.values.set(keptIndexKey, '{"v":1,"entries":"broken"}');
    storage.values.set('auth_device_id', 'left alone');
    await expect(restart().read('a')).resolves.toBeUndefined();
    expect([...storage.values.keys()]).toEqual(['auth_device_id']);
  });

  test('an answer over 512 kB is not kept and retires the older copy', async () => {
    const { store } = setUp();
    await store.keep('big', '{"small":true}');
    // 513 KiB is 525,312 bytes, already past the limit of 524,288 before key and header are added.
    await store.keep('big', `"${kib(513)}"`);
    await expect(store.read('big')).resolves.toBeUndefined();
    await store.keep('fits', `"${kib(500)}"`);
    await expect(store.read('fits')).resolves.toMatchObject({ text: `"${kib(500)}"` });
  });

  test('past 4 MB in all the oldest entries go first', async () => {
    const { store, storage, advance, restart } = setUp();
    for (let index = 0; index < 9; index++) {
      await store.keep(`k${index}`, `"${kib(500, String(index))}"`);
      advance(1000);
    }
    // Nine entries of 500 kB pass 4 MB: the first goes; reading does not make one younger.
    await store.read('k1');
    // Each entry takes 512,033 bytes with quotes, header and key, so eight fit in 4,194,304 and
    // nine do not: k8 pushed out k0, and k9 now pushes out k1.
    await store.keep('k9', `"${kib(500, '9')}"`);
    const kept = async (key: string) => (await restart().read(key)) !== undefined;
    expect(await kept('k0')).toBe(false);
    expect(await kept('k1')).toBe(false);
    for (let index = 2; index <= 9; index++) expect(await kept(`k${index}`)).toBe(true);
    let total = 0;
    for (const [key, value] of storage.values) {
      if (key.startsWith(keptEntryPrefix)) total += utf8Length(key) + utf8Length(value);
    }
    expect(total).toBeLessThanOrEqual(keptAnswerLimits.totalBytes);
  });

  test('a write the store refuses is ignored and keeps nothing half-written', async () => {
    const { store, storage } = setUp();
    await store.keep('a', '{"a":1}');
    storage.quotaBytes = 200;
    // The entry is written before the index, so a refusal here leads keep to rewrite the index
    // without b, and a stays readable.
    await expect(store.keep('b', `"${kib(1)}"`)).resolves.toBeUndefined();
    await expect(store.read('b')).resolves.toBeUndefined();
    await expect(store.read('a')).resolves.toMatchObject({ text: '{"a":1}' });
  });

  test('a store that fails every call answers none and never rejects', async () => {
    const { store, storage } = setUp();
    storage.failing = true;
    await expect(store.keep('a', '{}')).resolves.toBeUndefined();
    await expect(store.read('a')).resolves.toBeUndefined();
    await expect(store.drop('a')).resolves.toBeUndefined();
  });

  // The last case is 3 bytes for the ball, a single code unit, plus 4 for the face, a surrogate
  // pair.
  test.each([
    ['ASCII', 'abc', 3],
    ['Arabic', 'خبر', 6],
    ['a surrogate pair', '⚽😀', 7],
  ])('utf8Length counts %s as written', (_case, text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});
