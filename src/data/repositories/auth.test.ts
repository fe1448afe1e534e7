/*
 * Runs login, profile reading and logout of the network repository against a scripted fetch. Each
 * test calls setUp for a fresh server, log and repository, registers a reply for the URL in
 * question, makes the call, and then checks the result and often the recorded request. The three
 * operations differ in how they fail, and the tests pin that down: login resolves to undefined,
 * fetchProfile resolves to undefined for 401 and 403 but rejects otherwise, and logout resolves
 * regardless.
 */
import { createFakeFetch, type FakeReply } from './fakeFetch';
import { Scores365Repository } from './scores365Repository';

const api = 'https://club.test/api/v1';
const userJson = { id: 1, name: 'أحمد الزمراوي', phone: '0912345678', email: 'fan@zemran.club' };
/**
 * The expected member has no id although userJson has one: toEqual would fail on an extra defined
 * property, so the model must not carry it.
 */
const profile = {
  name: 'أحمد الزمراوي',
  phone: '0912345678',
  email: 'fan@zemran.club',
  membership: undefined,
};

function setUp() {
  const server = createFakeFetch();
  const log: string[] = [];
  const repository = new Scores365Repository({
    fetch: server.fetch,
    debugLog: (line) => log.push(line),
    settings: { apiOrigin: 'https://club.test' },
  });
  return { server, log, repository };
}

describe('login', () => {
  const uri = `${api}/auth/login`;

  test('posts the two form fields and reads the member and the token', async () => {
    const { server, repository } = setUp();
    server.on(uri, { json: { data: { user: userJson, token: 'abc', token_type: 'Bearer' } } });

    await expect(repository.login('fan@zemran.club', 'Zemran 2024&')).resolves.toEqual({
      user: profile,
      token: 'abc',
    });
    // The password shows why the fields must be form-encoded: its space becomes "+" and its "&"
    // becomes "%26", since a bare "&" would end the password field early.
    expect(server.requests).toEqual([
      {
        url: uri,
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        },
        body: 'phone_or_email=fan%40zemran.club&password=Zemran+2024%26',
      },
    ]);
  });

  // Refusals, half answers and broken transport look the same to the caller. A 200 needs both the
  // user and the token to count as a login.
  test.each<[string, FakeReply]>([
    ['refused credentials', { status: 401, json: { message: 'بيانات الدخول غير صحيحة' } }],
    ['an answer without a token', { json: { data: { user: userJson } } }],
    ['an answer without a user', { json: { data: { token: 'abc' } } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a dropped connection', { fail: 'Network request failed' }],
  ])('gives none for %s', async (_case, reply) => {
    const { server, repository } = setUp();
    server.on(uri, reply);
    await expect(repository.login('fan@zemran.club', 'Zemran2024')).resolves.toBeUndefined();
  });
});

describe('fetchProfile', () => {
  const uri = `${api}/auth/me`;

  test('sends the bearer token with a JSON Accept header and reads "data"', async () => {
    const { server, log, repository } = setUp();
    server.on(uri, { json: { data: userJson } });
    await expect(repository.fetchProfile('t0k')).resolves.toEqual(profile);
    expect(server.requests).toEqual([
      {
        url: uri,
        method: 'GET',
        headers: { Accept: 'application/json', Authorization: 'Bearer t0k' },
        body: undefined,
      },
    ]);
    expect(log).toEqual([]);
  });

  test.each([401, 403])('gives none when the backend refuses the token (%i)', async (status) => {
    const { server, repository } = setUp();
    server.on(uri, { status, json: { message: 'انتهت الجلسة' } });
    await expect(repository.fetchProfile('t0k')).resolves.toBeUndefined();
  });

  // The 404 row carries a perfectly readable member, so it passes only while the status is checked
  // before the body. The list rows make sure that an array is not taken for an object.
  test.each<[string, FakeReply]>([
    ['status 404', { status: 404, json: { data: userJson } }],
    ['status 500', { status: 500, json: { message: 'خطأ' } }],
    ['status 204', { status: 204 }],
    ['a body that is not JSON', { text: 'Bad gateway' }],
    ['a 200 without "data"', { json: { user: userJson } }],
    ['a 200 whose "data" is a list', { json: { data: [userJson] } }],
    ['a JSON array', { json: [userJson] }],
    ['a dropped connection', { fail: 'Network request failed' }],
  ])('rejects on %s, and writes no log line', async (_case, reply) => {
    const { server, log, repository } = setUp();
    server.on(uri, reply);
    await expect(repository.fetchProfile('t0k')).rejects.toThrow(/member profile unavailable/);
    expect(log).toEqual([]);
  });

  test('rejects after 15 seconds without an answer', async () => {
    jest.useFakeTimers();
    try {
      const { server, repository } = setUp();
      server.on(uri, { hang: true });
      const answer = repository.fetchProfile('t0k');
      // The rejection handler has to be attached before the clock moves; otherwise the promise
      // would reject with nobody listening and be reported as unhandled.
      const settled = expect(answer).rejects.toThrow(/no answer/);
      await jest.advanceTimersByTimeAsync(14_999);
      await jest.advanceTimersByTimeAsync(1);
      await settled;
    } finally {
      // Restored even when an expectation fails, so that the fake clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('logout', () => {
  const uri = `${api}/auth/logout`;

  test('posts the bearer token with no body', async () => {
    const { server, repository } = setUp();
    server.on(uri, { json: { data: { logged_out: true } } });
    await repository.logout('t0k');
    expect(server.requests).toEqual([
      {
        url: uri,
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: 'Bearer t0k' },
        body: undefined,
      },
    ]);
  });

  // Resolving here lets a caller go on to forget its token when the backend cannot be reached.
  test.each<[string, FakeReply]>([
    ['a refusal', { status: 401 }],
    ['a dropped connection', { fail: 'Network request failed' }],
  ])('ignores %s', async (_case, reply) => {
    const { server, repository } = setUp();
    server.on(uri, reply);
    await expect(repository.logout('t0k')).resolves.toBeUndefined();
  });
});
