/*
 * Exercises the repository's transport methods, its settings read, the state of its caches, and
 * the binding of topic operations onto the object. Tests build a repository over a fake fetch, a
 * fake clock and an array that collects log lines, then compare the result, the requests sent and
 * the lines logged. Failed requests come back as `undefined` instead of a rejection, and for
 * `_getRaw` and `_post` the log line tells the cause. `_sendAuthorised` differs: it hands the
 * status back to its caller.
 */
import { AppSettings } from '../models/settings';
import {
  bearerJsonHeaders,
  createFakeClock,
  createFakeFetch,
  type FakeReply,
} from '../../testing/fakeFetch';
import { OfflineAppRepository } from './appRepository';
import { Scores365Repository } from './scores365Repository';

const origin = 'https://club.test';
const api = `${origin}/api/v1`;

/**
 * Only the origin is passed in; the `/api/v1` part of the expected addresses has to be added by
 * the repository. Log lines are collected in order, so a test can demand silence as well as a
 * certain line.
 */
function setUp() {
  const server = createFakeFetch();
  const clock = createFakeClock();
  const log: string[] = [];
  const repository = new Scores365Repository({
    fetch: server.fetch,
    now: clock.now,
    debugLog: (line) => log.push(line),
    settings: { apiOrigin: origin },
  });
  return { server, clock, log, repository };
}

describe('_getRaw', () => {
  // `_getRaw` and `_getJson` take a complete address, query included, whereas `_post` and
  // `_sendAuthorised` take a path below the API base.
  const uri = `${api}/news?device_id=abc`;

  test('gives the body of a 200 answer and logs nothing', async () => {
    const { server, log, repository } = setUp();
    server.on(uri, { text: 'مرحبا' });
    await expect(repository._getRaw(uri)).resolves.toBe('مرحبا');
    expect(log).toEqual([]);
  });

  // For a GET only 200 is a success, so 201 and 204 fail here although `_post` accepts both. The
  // reply carries valid JSON, which shows that the status alone decides.
  test.each([201, 204, 404, 500])('counts status %i as failed and logs it', async (status) => {
    const { server, log, repository } = setUp();
    server.on(uri, { status, json: { data: [] } });
    await expect(repository._getRaw(uri)).resolves.toBeUndefined();
    expect(log).toEqual([`Scores365Repository: GET ${uri} -> HTTP ${status}`]);
  });

  // The byte 0xff cannot occur in UTF-8, so `{`, 0xff, `}` must fail in decoding. A lenient
  // decoder would put a replacement character there and let damaged text through.
  test.each<[string, FakeReply, string]>([
    ['invalid UTF-8', { bytes: [0x7b, 0xff, 0x7d] }, 'TypeError'],
    ['a dropped connection', { fail: 'Network request failed' }, 'Network request failed'],
  ])('turns %s into undefined with a "failed:" line', async (_case, reply, errorText) => {
    const { server, log, repository } = setUp();
    server.on(uri, reply);
    await expect(repository._getRaw(uri)).resolves.toBeUndefined();
    expect(log).toHaveLength(1);
    // Only the prefix and a piece of the error text are fixed, because the full wording of a
    // decoding error belongs to the runtime.
    expect(log[0].startsWith(`Scores365Repository: GET ${uri} failed: `)).toBe(true);
    expect(log[0]).toContain(errorText);
  });

  test('sends no headers at all without a token, and only Authorization with one', async () => {
    const { server, repository } = setUp();
    server.on(uri, { text: '{}' });
    await repository._getRaw(uri);
    await repository._getRaw(uri, 'tok-1');
    // Without a token `headers` is `undefined`, not an empty object and not a lone `Accept`.
    expect(server.requests).toEqual([
      { url: uri, method: 'GET', headers: undefined, body: undefined },
      { url: uri, method: 'GET', headers: { Authorization: 'Bearer tok-1' }, body: undefined },
    ]);
  });

  describe('time-out', () => {
    // Fake timers let 15 seconds pass at once. They are put back after each test so that the tests
    // outside this block run on real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('gives up after 15 seconds with a "failed:" line', async () => {
      const { server, log, repository } = setUp();
      server.on(uri, { hang: true });
      let settled = false;
      // The flag shows whether the promise is still pending; awaiting it at this point would block
      // the test, since the server never answers.
      const answer = repository._getRaw(uri).finally(() => {
        settled = true;
      });

      // The async form also lets waiting promise callbacks run, so `settled` is up to date when it
      // is read. At 14,999 ms the request is still open, and the next millisecond ends it.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);

      await expect(answer).resolves.toBeUndefined();
      expect(log).toEqual([
        `Scores365Repository: GET ${uri} failed: RequestTimeoutError: no response from ${uri} within 15 seconds`,
      ]);
    });
  });
});

describe('_getJson', () => {
  const uri = `${api}/settings`;

  // Only a top-level object passes. Arrays, numbers and texts are valid JSON, but they give
  // `undefined` just as broken JSON does, so callers can read `.data` without checking the shape
  // first.
  test.each<[string, FakeReply, unknown]>([
    ['an object', { text: '{"data":{"a":1}}' }, { data: { a: 1 } }],
    ['a top-level array', { text: '[{"a":1}]' }, undefined],
    ['a number', { text: '3' }, undefined],
    ['a text', { text: '"ok"' }, undefined],
    ['not JSON', { text: '<html>oops</html>' }, undefined],
    ['an empty body', { text: '' }, undefined],
  ])('with %s gives %p', async (_case, reply, expected) => {
    const { server, log, repository } = setUp();
    server.on(uri, reply);
    await expect(repository._getJson(uri)).resolves.toEqual(expected);
    // A body of the wrong shape leaves no log line: the request itself succeeded, so a silent
    // `undefined` can mean an unusable body.
    expect(log).toEqual([]);
  });

  test('passes the token on', async () => {
    const { server, repository } = setUp();
    server.on(uri, { json: {} });
    // The token goes in an options object here, while `_getRaw` takes it as a plain second
    // argument.
    await repository._getJson(uri, { token: 'abc' });
    expect(server.requests[0].headers).toEqual({ Authorization: 'Bearer abc' });
  });
});

describe('_post', () => {
  const uri = `${api}/news/3/like`;

  // A 204 has no body and so gives `undefined` without being a failure. Callers therefore cannot
  // tell success from failure by the result of `_post` alone.
  test.each<[number, FakeReply, unknown]>([
    [200, { status: 200, json: { liked: true } }, { liked: true }],
    [201, { status: 201, json: { data: { id: 9 } } }, { data: { id: 9 } }],
    [204, { status: 204 }, undefined],
  ])('answered %i gives %p and logs nothing', async (_status, reply, expected) => {
    const { server, log, repository } = setUp();
    server.on(uri, reply);
    await expect(repository._post('/news/3/like')).resolves.toEqual(expected);
    expect(log).toEqual([]);
  });

  test.each([404, 429, 500])(
    'answered %i gives undefined and logs the address and status, never the form',
    async (status) => {
      const { server, log, repository } = setUp();
      server.on(uri, { status, json: { message: 'لا' } });
      // A form field and an extra header are both sent, so the exact comparison of the log below
      // would fail if either found its way into the line.
      await expect(
        repository._post('/news/3/like', { password: 'Zemran2024' }, { 'Idempotency-Key': 'k' }),
      ).resolves.toBeUndefined();
      expect(log).toEqual([`Scores365Repository: POST ${uri} -> HTTP ${status}`]);
    },
  );

  test('a dropped connection logs one "failed:" line', async () => {
    const { server, log, repository } = setUp();
    server.on(uri, { fail: 'offline' });
    await repository._post('/news/3/like', { device_id: 'd' });
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(new RegExp(`^Scores365Repository: POST ${uri} failed: `));
    expect(log[0]).not.toContain('device_id');
  });

  // An array is valid JSON but no object, so it is refused as in `_getJson`. In the UTF-8 row,
  // 0xc3 opens a two-byte character and 0x28 cannot continue it.
  test.each<[string, FakeReply]>([
    ['an array', { json: [1] }],
    ['not JSON', { text: 'ok' }],
    ['invalid UTF-8', { bytes: [0xc3, 0x28] }],
    ['a dropped connection', { fail: 'offline' }],
  ])('with %s gives undefined', async (_case, reply) => {
    const { server, repository } = setUp();
    server.on(uri, reply);
    await expect(repository._post('/news/3/like', { device_id: 'd' })).resolves.toBeUndefined();
  });

  test('sends form fields as UTF-8 with Accept and the form content type', async () => {
    const { server, repository } = setUp();
    server.on(uri, { json: {} });
    await repository._post('/news/3/like', { device_id: 'abc', body: 'زمران & co=1+2' });

    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    // Spaces become `+`, so a real plus sign has to become `%2B`; `&` and `=` become `%26` and
    // `%3D`, or the text would split into further fields. Each Arabic letter is two UTF-8 bytes,
    // the first one `%D8%B2`.
    expect(request.body).toBe('device_id=abc&body=%D8%B2%D9%85%D8%B1%D8%A7%D9%86+%26+co%3D1%2B2');
    // Decoding the body again gives back the two original fields, which rules out double encoding.
    expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual({
      device_id: 'abc',
      body: 'زمران & co=1+2',
    });
  });

  // Extra headers are added to the standard pair and do not replace it; leaving out the content
  // type would keep a server from reading the form.
  test('extra headers go along with Accept and the content type', async () => {
    const { server, repository } = setUp();
    server.on(uri, { json: {} });
    await repository._post('/news/3/like', { device_id: 'abc' }, { 'Idempotency-Key': 'k-7' });
    expect(server.requests[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      'Idempotency-Key': 'k-7',
    });
  });

  // The presence of a form decides on both the body and the content type; `Accept` is sent either
  // way.
  test('without a body sends only Accept and no body', async () => {
    const { server, repository } = setUp();
    server.on(uri, { json: {} });
    await repository._post('/news/3/like');
    expect(server.requests[0]).toEqual({
      url: uri,
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: undefined,
    });
  });

  describe('time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('gives undefined after 15 seconds with a "failed:" line', async () => {
      const { server, log, repository } = setUp();
      server.on(uri, { hang: true });
      const answer = repository._post('/news/3/like');
      // The limit is the same 15 seconds as for a GET, and it is reached here in a single step.
      await jest.advanceTimersByTimeAsync(15_000);
      await expect(answer).resolves.toBeUndefined();
      expect(log).toEqual([
        `Scores365Repository: POST ${uri} failed: RequestTimeoutError: no response from ${uri} within 15 seconds`,
      ]);
    });
  });
});

describe('_sendAuthorised', () => {
  const uri = `${api}/membership/subscribe`;

  test('sends Accept and the bearer token, and a JSON body with its content type', async () => {
    const { server, repository } = setUp();
    // An error status is chosen on purpose: `_post` would turn it into `undefined`, but here the
    // 422 and its message must both reach the caller.
    server.on(uri, { status: 422, json: { message: 'لا' } });

    const answer = await repository._sendAuthorised({
      method: 'POST',
      path: '/membership/subscribe',
      token: 't0k',
      json: { tier_id: 2 },
    });

    expect(answer).toEqual({ status: 422, json: { message: 'لا' } });
    expect(server.requests[0]).toEqual({
      url: uri,
      method: 'POST',
      headers: bearerJsonHeaders('t0k'),
      body: '{"tier_id":2}',
    });
  });

  // A 204 still gives an answer object, with `json` undefined. That keeps it apart from the next
  // test, where the whole answer is `undefined` because no reply came.
  test('without a JSON body sends exactly the two headers', async () => {
    const { server, repository } = setUp();
    server.on(`${api}/auth/logout`, { status: 204 });
    const answer = await repository._sendAuthorised({
      method: 'POST',
      path: '/auth/logout',
      token: 't',
    });
    expect(answer).toEqual({ status: 204, json: undefined });
    expect(server.requests[0].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer t',
    });
    expect(server.requests[0].body).toBeUndefined();
  });

  test('gives undefined when no answer comes', async () => {
    const { server, repository } = setUp();
    server.on(`${api}/auth/me`, { fail: 'offline' });
    await expect(
      repository._sendAuthorised({ method: 'GET', path: '/auth/me', token: 't' }),
    ).resolves.toBeUndefined();
  });
});

describe('getAppSettings', () => {
  const uri = `${api}/settings`;

  test('reads the "data" object', async () => {
    const { server, repository } = setUp();
    // The settings are read from inside `data`, not from the top level, and the request carries
    // neither headers nor a device id.
    server.on(uri, { json: { data: { maintenance_mode: true, contact_email: 'a@b.c' } } });
    const settings = await repository.getAppSettings();
    expect(settings.maintenanceMode).toBe(true);
    expect(settings.contactEmail).toBe('a@b.c');
    expect(server.requests).toEqual([
      { url: uri, method: 'GET', headers: undefined, body: undefined },
    ]);
  });

  // Missing, misshapen and failed answers all end in the complete offline settings, so the caller
  // gets a usable object and needs no error path for these cases.
  test.each<[string, FakeReply]>([
    ['no "data"', { json: { settings: {} } }],
    ['a "data" array', { json: { data: [] } }],
    ['an error status', { status: 503 }],
    ['a dropped connection', { fail: 'offline' }],
  ])('with %s gives exactly the offline settings', async (_case, reply) => {
    const { server, repository } = setUp();
    server.on(uri, reply);
    await expect(repository.getAppSettings()).resolves.toEqual(AppSettings.offline);
  });
});

describe('caches of a new repository', () => {
  test('start empty and stale, stamped with the epoch', () => {
    const { repository } = setUp();
    // The four timed lists carry a value and a time, and the epoch stands for "not fetched yet".
    // The caches checked after the loop have no time to check: they are simply `undefined`, or an
    // empty map.
    for (const list of [
      repository.teamMatches,
      repository.news,
      repository.reels,
      repository.products,
    ]) {
      expect(list.value).toBeUndefined();
      expect(list.fetchedAt.getTime()).toBe(0);
    }
    expect(repository.squad).toBeUndefined();
    expect(repository.storeCategories).toBeUndefined();
    expect(repository.yssTeamMatches).toBeUndefined();
    expect(repository.lineupCache.size).toBe(0);
  });

  // The clock is not moved between storing and checking, so `fresh()` gives `undefined` because of
  // the invalidation and not because of age. The value has to stay, since it is what a failed
  // refetch falls back on.
  test('the invalidators make news and reels stale but keep their lists', () => {
    const { repository } = setUp();
    repository.news.store([]);
    repository.reels.store([]);
    repository._invalidateNewsCache();
    repository._invalidateReelsCache();
    expect(repository.news.fresh()).toBeUndefined();
    expect(repository.reels.fresh()).toBeUndefined();
    expect(repository.news.value).toEqual([]);
    expect(repository.reels.value).toEqual([]);
  });
});

describe('topics', () => {
  // Every operation of the interface talks to the network; an operation left to the offline
  // answers would make the app quietly show empty screens.
  test('answer every operation of the interface', () => {
    const repository = new Scores365Repository({ fetch: createFakeFetch().fetch });
    // Class methods are not enumerable, so `Object.keys` would find none of them;
    // `getOwnPropertyNames` does, along with `constructor`, which is no operation.
    const operations = Object.getOwnPropertyNames(OfflineAppRepository.prototype).filter(
      (name) => name !== 'constructor',
    );
    // Guards the check itself: with an empty list of names, the comparison below would pass
    // without testing anything.
    expect(operations.length).toBeGreaterThan(30);
    // The constructor copies topic operations onto the instance, while the offline answers stay on
    // the prototype. An operation that is not an own property is therefore one no topic has
    // answered.
    const unanswered = operations.filter(
      (name) => !Object.prototype.hasOwnProperty.call(repository, name),
    );
    expect(unanswered).toEqual([]);
  });
});
