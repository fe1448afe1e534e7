/*
 * Tests the /__dev control routes by what they do to ordinary requests: faults, the request log,
 * settings switches and the reset, plus the CORS answers. Requests go straight into the Hono apps,
 * without a network port. A typical test posts a fault or a setting through the control routes,
 * calls a normal route, and checks the status or body that comes back. Faults and settings stay in
 * force between the calls of one test, so the order of the calls matters.
 */
import { form, json, makeStandIn, type TestStandIn } from './testSupport';

let standIn: TestStandIn;
beforeEach(() => {
  standIn = makeStandIn();
});
afterEach(() => standIn.db.close());

const api = (path: string, init?: RequestInit) => standIn.api.request(path, init);
/**
 * Takes one fault or a list of them, and returns the response so that a test can also check a
 * refusal.
 */
const setFault = (fault: unknown) =>
  api('/__dev/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('fault switches', () => {
  test('are off by default', async () => {
    expect((await json(await api('/__dev/faults'))).faults).toEqual([]);
    expect((await api('/api/v1/news')).status).toBe(200);
  });

  // Three spellings of the same route. The request carries ?device_id=x, so a match must ignore
  // the query, and the wildcard row shows that * may stand for nothing at all.
  test.each([
    ['a path alone', '/api/v1/news'],
    ['a service and path', 'api:/api/v1/news'],
    ['a wildcard', '/api/v1/news*'],
  ])('a status fault matched by %s fails the route with a JSON message', async (_case, route) => {
    await setFault({ route, status: 503, message: 'الخادم مشغول' });
    const response = await api('/api/v1/news?device_id=x');
    expect(response.status).toBe(503);
    expect(await json(response)).toEqual({ message: 'الخادم مشغول' });
    // Another path on the same service must stay untouched while the fault is on.
    expect((await api('/api/v1/settings')).status).toBe(200);
  });

  test('a fault for another service leaves this one alone', async () => {
    // The path is the one requested below; just the service prefix differs, so the prefix alone
    // has to keep the fault away.
    await setFault({ route: 'scores:/api/v1/news', status: 500 });
    expect((await api('/api/v1/news')).status).toBe(200);
  });

  test('malformed answers are cut short and no longer parse', async () => {
    await setFault({ route: '/api/v1/settings', malformed: true });
    const response = await api('/api/v1/settings');
    expect(response.status).toBe(200);
    // A response body can be read once, so the parse works on a clone and leaves the original for
    // the text check.
    await expect(response.clone().json()).rejects.toThrow();
    expect((await response.text()).startsWith('{"data":')).toBe(true);
  });

  // With true, both id and likes_count arrive as strings. With a list, the named likes_count
  // changes and id stays a number. Each pick returns its values in the order of the expected
  // types.
  test.each([
    [
      'every number',
      true,
      (item: Record<string, unknown>) => [item.id, item.likes_count],
      ['string', 'string'],
    ],
    [
      'the named members only',
      ['likes_count'],
      (item: Record<string, unknown>) => [item.id, item.likes_count],
      ['number', 'string'],
    ],
  ])('wrong types turn %s into text', async (_case, wrongTypes, pick, types) => {
    await setFault({ route: '/api/v1/news', wrongTypes });
    const first = (await json(await api('/api/v1/news'))).data[0];
    expect(pick(first).map((value) => typeof value)).toEqual(types);
  });

  test('a delay holds the answer back', async () => {
    await setFault({ route: '/api/v1/staff', delayMs: 150 });
    const started = Date.now();
    expect((await api('/api/v1/staff')).status).toBe(200);
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('a fault limited by times expires, and DELETE clears the rest', async () => {
    // The players fault is used up by its first request, so the second gets 200. The staff fault
    // has no limit and would last until the DELETE.
    await setFault([
      { route: '/api/v1/players', status: 500, times: 1 },
      { route: '/api/v1/staff', status: 500 },
    ]);
    expect((await api('/api/v1/players')).status).toBe(500);
    expect((await api('/api/v1/players')).status).toBe(200);
    expect((await api('/__dev/faults', { method: 'DELETE' })).status).toBe(200);
    // The first staff request of this test; it would get 500 if the DELETE had left the fault in
    // place.
    expect((await api('/api/v1/staff')).status).toBe(200);
  });

  test('a method filter only hits that method', async () => {
    // Here * stands for the article id, and the lower-case post still matches a POST request.
    await setFault({ route: '/api/v1/news/*/like', method: 'post', status: 500 });
    expect((await api('/api/v1/news/101/like', form({ device_id: 'x' }))).status).toBe(500);
    expect((await api('/api/v1/news/101')).status).toBe(200);
  });

  // Each row breaks one rule: the route is required, 99 is too low for a status, a delay can't be
  // negative, and wrongTypes can't be a plain string.
  test.each([
    ['no route', { status: 500 }],
    ['a status out of range', { route: '/x', status: 99 }],
    ['a negative delay', { route: '/x', delayMs: -1 }],
    ['wrong types of another kind', { route: '/x', wrongTypes: 'yes' }],
  ])('a fault with %s is refused', async (_case, fault) => {
    const response = await setFault(fault);
    expect(response.status).toBe(422);
    expect((await json(response)).message).toEqual(expect.any(String));
  });

  test('the score and lineup services obey faults set on the control port', async () => {
    // Posted to the api app but aimed at lineup. The * covers team_matches/1187, so it spans a
    // slash too.
    await setFault({ route: 'lineup:/api/matches/*', status: 500 });
    expect((await standIn.lineup.request('/api/matches/team_matches/1187')).status).toBe(500);
    expect((await standIn.scores.request('/web/games/results/?Competitors=8640')).status).toBe(200);
  });
});

describe('request log', () => {
  test('records service, path, query, form fields with secrets masked, token presence and status', async () => {
    await api('/api/v1/news?device_id=abc');
    await api(
      '/api/v1/auth/login',
      form({ phone_or_email: 'fan@zemran.club', password: 'Zemran2024' }),
    );
    await standIn.scores.request('/web/games/fixtures/?Competitors=8640');
    await api('/api/v1/auth/me', { headers: { Authorization: 'Bearer nope' } });
    const { requests } = await json(await api('/__dev/requests'));
    // Entries stand in call order and name the service and path without the query. The control
    // call that reads the log is not among them.
    expect(requests.map((entry: { url: string }) => entry.url)).toEqual([
      'api:/api/v1/news',
      'api:/api/v1/auth/login',
      'scores:/web/games/fixtures/',
      'api:/api/v1/auth/me',
    ]);
    // A partial match, since an entry also holds its headers and a time.
    expect(requests[0]).toMatchObject({
      method: 'GET',
      query: 'device_id=abc',
      authorized: false,
      status: 200,
    });
    // An exact match: the login name stays readable and the password is masked.
    expect(requests[1].fields).toEqual({ phone_or_email: 'fan@zemran.club', password: '***' });
    // The flag records that an Authorization header was sent, not that it was accepted, so it is
    // true even beside a 401.
    expect(requests[3]).toMatchObject({ authorized: true, status: 401 });

    await api('/__dev/requests', { method: 'DELETE' });
    expect((await json(await api('/__dev/requests'))).requests).toEqual([]);
  });
});

describe('settings switches and reset', () => {
  test('maintenance and other settings can be switched and reset restores the seed', async () => {
    const on = await api('/__dev/maintenance', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ on: true, message: 'صيانة' }),
    });
    expect(on.status).toBe(200);
    await api('/__dev/settings', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ min_app_version: '9.0.0' }),
    });
    // Adds a like, so that the reset has more than settings to undo.
    await api('/api/v1/news/101/like', form({ device_id: 'x' }));
    const changed = (await json(await api('/api/v1/settings'))).data;
    expect(changed).toMatchObject({
      maintenance_mode: true,
      maintenance_message: 'صيانة',
      min_app_version: '9.0.0',
    });

    // Set just before the reset on the very route read afterwards; if the reset kept faults, that
    // read would get 500 instead of the seeded settings.
    await setFault({ route: '/api/v1/settings', status: 500 });
    expect((await api('/__dev/reset', { method: 'POST' })).status).toBe(200);
    const restored = (await json(await api('/api/v1/settings'))).data;
    expect(restored).toMatchObject({ maintenance_mode: false, min_app_version: '1.0.0' });
    // The seed puts no rows in likes; seeded like counts are in the base_likes columns instead.
    expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM likes').get()).toEqual({ n: 0 });
  });

  test('maintenance needs a boolean', async () => {
    // The text "yes" is refused rather than taken as true.
    const response = await api('/__dev/maintenance', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"on":"yes"}',
    });
    expect(response.status).toBe(422);
  });
});

describe('cross-origin requests', () => {
  test.each([
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:4200', 'http://127.0.0.1:4200'],
    ['https://evil.example', null],
  ])('from %s', async (origin, allowed) => {
    // Sends the preflight a browser would send before a POST with these headers.
    const response = await api('/api/v1/settings', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    // Headers.get gives null for an absent header, which is what the third row expects.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) {
      // Header names ignore case, so the list is lowered before it is compared.
      expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'idempotency-key',
      );
    }
  });
});
