/*
 * Checks how reel JSON becomes `ReelModel` values, and how the reels feed is fetched, cached and
 * made stale by writes. Repository tests take a new fake server and a hand-moved clock from
 * `setUp`, register replies by address, call the repository, and then read the recorded requests
 * or the cache. Registering an address again replaces its reply for later calls, which is how a
 * good answer turns into a failing one midway. The device identity is mocked for all tests, so
 * addresses and form bodies can be compared as exact text.
 */
import { JsonTypeError, type JsonObject } from '../models/json';
import { ReelModel } from '../models/reel';
import { createFakeClock, type FakeReply } from '../../testing/fakeFetch';
import { repositoryOverFake } from '../../testing/fakeBackend';

// Jest hoists this call above the imports, so the repository code loads with the fake identity
// although the mock is written after them. For the same reason the factory must not lean on
// constants declared further down.
jest.mock('../../core/utils/deviceIdentity', () => ({
  DeviceIdentity: {
    id: async () => 'abc123',
    telemetry: async () => ({
      platform: 'android',
      device_model: 'Maker Phone 7',
      os_version: 'Android 14',
      app_version: '1.0.0',
      fingerprint: '00ff00ff00ff00ff',
    }),
  },
}));

const origin = 'https://club.test';
const api = `${origin}/api/v1`;
const listUrl = `${api}/reels?device_id=abc123`;
const formHeaders = {
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
};

/**
 * `overrides` is spread last, so it wins over the defaults. An override of `undefined` also
 * replaces its default, which is how the "missing" case below takes `video_url` away.
 */
function fakeReelJson(overrides: JsonObject = {}): JsonObject {
  return {
    id: 201,
    title: 'هدف رائع',
    hashtags: '#زمران #أهداف',
    likes_count: 4210,
    comments_count: 12,
    shares_count: 640,
    thumbnail: 'https://cdn.test/goal.jpg',
    video_url: 'https://cdn.test/goal.mp4',
    is_liked: false,
    views_count: 38500,
    ...overrides,
  };
}

/**
 * The repository takes its time from `clock.now`, so a cached list ages only when a test calls
 * `clock.advance`.
 */
function setUp() {
  const clock = createFakeClock();
  const { fake: server, repository } = repositoryOverFake({ now: clock.now });
  return { server, clock, repository };
}

const ids = (reels: readonly ReelModel[]) => reels.map((reel) => reel.id);

describe('ReelModel.fromJson', () => {
  test('reads every field', () => {
    // `views_count` is in the JSON but not in the expected object; `toEqual` would fail if the
    // model carried it.
    expect(ReelModel.fromJson(fakeReelJson({ is_liked: true }))).toEqual({
      id: 201,
      title: 'هدف رائع',
      hashtags: '#زمران #أهداف',
      likesCount: 4210,
      commentsCount: 12,
      sharesCount: 640,
      thumbnail: 'https://cdn.test/goal.jpg',
      videoUrl: 'https://cdn.test/goal.mp4',
      isLiked: true,
    });
  });

  test('defaults for a reel that carries only its video', () => {
    // The video text is kept as given although it is not a web address, whereas a thumbnail that
    // is a mere path is dropped further down.
    expect(ReelModel.fromJson({ video_url: 'aqz-KE-bpKQ' })).toEqual({
      id: 0,
      title: '',
      hashtags: '',
      likesCount: 0,
      commentsCount: 0,
      sharesCount: 0,
      thumbnail: undefined,
      videoUrl: 'aqz-KE-bpKQ',
      isLiked: false,
    });
  });

  test.each<[string, unknown]>([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('a reel whose "video_url" is %s is skipped', (_label, videoUrl) => {
    // `undefined` is the sign on which `getReels` leaves an item out, so a reel without a video
    // costs only itself and not the whole list.
    expect(ReelModel.fromJson(fakeReelJson({ video_url: videoUrl }))).toBeUndefined();
  });

  test.each<[string, unknown, string | undefined]>([
    ['a relative path', '/uploads/reels/fans.jpg', undefined],
    ['null', null, undefined],
    ['plain http', 'http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
  ])('a thumbnail given as %s', (_label, thumbnail, expected) => {
    expect(ReelModel.fromJson(fakeReelJson({ thumbnail }))?.thumbnail).toBe(expected);
  });

  test('numbers and objects in text fields take their text form', () => {
    // The array becomes its JSON text, `["#a"]`; plain string conversion would have given `#a`.
    const reel = ReelModel.fromJson(fakeReelJson({ title: 7, hashtags: ['#a'] }));
    expect(reel?.title).toBe('7');
    expect(reel?.hashtags).toBe('["#a"]');
  });

  test.each(['id', 'likes_count', 'comments_count', 'shares_count'])(
    'a "%s" that is not a JSON integer fails the read',
    (key) => {
      // Even `'3'`, which could be parsed, is refused. A count that is absent is no error, though:
      // it becomes 0, as the defaults test shows.
      expect(() => ReelModel.fromJson(fakeReelJson({ [key]: '3' }))).toThrow(JsonTypeError);
      expect(() => ReelModel.fromJson(fakeReelJson({ [key]: 2.5 }))).toThrow(JsonTypeError);
    },
  );

  test.each([['true'], [1]])('"is_liked" given as %p is false', (value) => {
    // Only the boolean `true` counts as liked. Both values here are truthy in JavaScript, so a
    // plain truth test would get them wrong; unlike the counts, a wrong type does not throw.
    expect(ReelModel.fromJson(fakeReelJson({ is_liked: value }))?.isLiked).toBe(false);
  });
});

describe('getReels', () => {
  test('asks with the device id and keeps object items with a video, in order', async () => {
    const { server, repository } = setUp();
    // Of the four items, the text is dropped by `objectsOf` and id 2 by `ReelModel.fromJson` for
    // its empty video, which leaves 1 and 3 in the server's order.
    server.on(listUrl, {
      json: {
        data: [
          fakeReelJson({ id: 1 }),
          'not a reel',
          fakeReelJson({ id: 2, video_url: '' }),
          fakeReelJson({ id: 3 }),
        ],
      },
    });
    expect(ids(await repository.getReels())).toEqual([1, 3]);
    expect(server.requests).toEqual([
      { url: listUrl, method: 'GET', headers: undefined, body: undefined },
    ]);
  });

  test('a stored list serves for less than 300 seconds, then is fetched again', async () => {
    const { server, clock, repository } = setUp();
    let next = 1;
    // The reply is a function, run for each request, so the id tells which fetch a list came from:
    // 1 for the first, 2 for the second.
    server.on(listUrl, () => ({ json: { data: [fakeReelJson({ id: next++ })] } }));
    const first = await repository.getReels();
    // At 299,999 ms the very same array comes back, hence `toBe`. One millisecond more makes the
    // age exactly 300,000 ms, which no longer counts as fresh.
    clock.advance(299_999);
    expect(await repository.getReels()).toBe(first);
    clock.advance(1);
    expect(ids(await repository.getReels())).toEqual([2]);
    expect(server.count(listUrl)).toBe(2);
  });

  // In each row `data` ends up as something other than an array, so the reader inside `getReels`
  // gives `undefined` and the feed falls back on its last list.
  test.each<[string, FakeReply]>([
    ['a server error', { status: 500 }],
    ['no "data" list', { json: { data: { items: [] } } }],
    ['a dropped connection', { fail: 'Network request failed' }],
  ])('after %s the stale list serves however old, keeping its time', async (_label, failure) => {
    const { server, clock, repository } = setUp();
    server.on(listUrl, { json: { data: [fakeReelJson({ id: 9 })] } });
    await repository.getReels();
    const storedAt = repository.reels.fetchedAt;
    clock.advance(10 * 3_600_000);
    server.on(listUrl, failure);
    expect(ids(await repository.getReels())).toEqual([9]);
    // Keeping the old time leaves the list stale, so the next read tries the server again instead
    // of waiting another five minutes.
    expect(repository.reels.fetchedAt).toBe(storedAt);
  });

  test('a failed first fetch gives an empty list; an empty answer is stored', async () => {
    const { server, repository } = setUp();
    server.on(listUrl, { status: 503 });
    expect(await repository.getReels()).toEqual([]);
    server.on(listUrl, { json: { data: [] } });
    expect(await repository.getReels()).toEqual([]);
    expect(repository.reels.value).toEqual([]);
    expect(await repository.getReels()).toEqual([]);
    // Three reads make two requests: the failed one stored nothing, while the empty answer was
    // stored and served the third read.
    expect(server.count(listUrl)).toBe(2);
  });

  test('a wrongly typed count fails the call and keeps the stored list', async () => {
    const { server, clock, repository } = setUp();
    server.on(listUrl, { json: { data: [fakeReelJson({ id: 5 })] } });
    await repository.getReels();
    clock.advance(300_000);
    server.on(listUrl, { json: { data: [fakeReelJson({ likes_count: '12' })] } });
    // A type error is not treated like a failed fetch: it leaves `getReels` as a rejection, with
    // no fallback to the stale list. One bad item is enough to fail the whole read.
    await expect(repository.getReels()).rejects.toThrow(JsonTypeError);
    expect(ids(repository.reels.value ?? [])).toEqual([5]);
  });
});

describe('views, likes and shares', () => {
  test('registerReelView posts the device id, then the five telemetry fields in order', async () => {
    const { server, repository } = setUp();
    server.on(listUrl, { json: { data: [fakeReelJson()] } });
    // This read fills the cache and takes the first request slot, so the view is `requests[1]` and
    // the later read can show that the cache stayed fresh.
    await repository.getReels();
    await repository.registerReelView(201);
    expect(server.requests[1]).toEqual({
      url: `${api}/reels/201/view`,
      method: 'POST',
      headers: formHeaders,
      body:
        'device_id=abc123&platform=android&device_model=Maker+Phone+7' +
        '&os_version=Android+14&app_version=1.0.0&fingerprint=00ff00ff00ff00ff',
    });
    // A view makes no list stale.
    await repository.getReels();
    expect(server.count(listUrl)).toBe(1);
  });

  // `undefined` means the new state is not known, and callers must keep it apart from `false`,
  // which means the like was taken back.
  test.each<[string, FakeReply, boolean | undefined]>([
    ['liked true', { json: { data: { liked: true, likes_count: 5 } } }, true],
    ['liked false', { json: { data: { liked: false } } }, false],
    ['liked not a boolean', { json: { data: { liked: 'yes' } } }, undefined],
    ['a server error', { status: 500 }, undefined],
  ])('toggleReelLike with %s', async (_label, reply, expected) => {
    const { server, repository } = setUp();
    server.on(listUrl, { json: { data: [fakeReelJson()] } });
    server.on(`${api}/reels/201/like`, reply);
    await repository.getReels();
    await expect(repository.toggleReelLike(201)).resolves.toBe(expected);
    expect(server.requests[1]).toEqual({
      url: `${api}/reels/201/like`,
      method: 'POST',
      headers: formHeaders,
      body: 'device_id=abc123',
    });
    // The clock has not moved, so a second list request can only come from the invalidation. It
    // happens in all four rows, the server error included.
    await repository.getReels();
    expect(server.count(listUrl)).toBe(2);
  });

  test('registerReelShare posts no fields, and the list is stale even when it fails', async () => {
    const { server, repository } = setUp();
    server.on(listUrl, { json: { data: [fakeReelJson()] } });
    server.on(`${api}/reels/201/share`, { status: 500 });
    await repository.getReels();
    // The call resolves although the server answers 500. With no form there is neither a body nor
    // a content type.
    await repository.registerReelShare(201);
    expect(server.requests[1]).toEqual({
      url: `${api}/reels/201/share`,
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: undefined,
    });
    await repository.getReels();
    expect(server.count(listUrl)).toBe(2);
  });
});
