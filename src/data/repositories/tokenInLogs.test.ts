/*
 * Logs in against a fake backend, then uses the token while that backend misbehaves in one of four
 * ways, and searches the debug log and six console methods for it. The login itself is answered
 * well, since the later calls need a token. A second table checks how a throttled login turns its
 * Retry-After header into seconds to wait.
 */
import { createFakeFetch } from '../../testing/fakeFetch';
import { Scores365Repository } from './scores365Repository';

// The member's token goes only into the Authorization header: no debug line or console call
// may carry it, whatever the backend answers.

const apiOrigin = 'https://club.test';
const api = `${apiOrigin}/api/v1`;
const token = 'f00dfeedf00dfeedf00dfeedf00dfeedf00dfeedf00dfeedf00dfeedf00dfeed';

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

// The last case puts the token into a broken body, so a parse error that quoted its input would be
// caught as well.
test.each<[string, Parameters<ReturnType<typeof createFakeFetch>['on']>[1]]>([
  ['refuses the token', { status: 401, json: { message: 'انتهت الجلسة' } }],
  ['fails', { status: 500 }],
  ['drops the connection', { fail: 'Network request failed' }],
  ['answers garbage', { text: `{"data": "${token}"` }],
])('no log line carries the token when the backend %s', async (_case, reply) => {
  const lines: string[] = [];
  const spies = consoleMethods.map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
  const server = createFakeFetch();
  server.on(`${api}/auth/login`, {
    json: { data: { user: { name: 'أحمد', phone: '0912345678' }, token } },
  });
  for (const path of ['/auth/me', '/auth/logout', '/communities']) server.on(api + path, reply);
  const repository = new Scores365Repository({
    fetch: server.fetch,
    debugLog: (line) => lines.push(line),
    settings: { apiOrigin },
  });
  try {
    const result = await repository.login('fan@zemran.club', 'Zemran2024');
    expect(result).toMatchObject({ token });
    // May reject for some replies; only what was logged on the way matters here.
    await repository.fetchProfile(token).catch(() => undefined);
    await repository._getJson(`${api}/communities`, { token });
    await repository.logout(token);

    // Login, profile, communities and logout: without these requests the search below could pass
    // because nothing had happened.
    expect(server.requests.length).toBeGreaterThanOrEqual(4);
    const logged = [...lines, ...spies.flatMap((spy) => spy.mock.calls.flat().map(String))];
    for (const line of logged) expect(line).not.toContain(token);
  } finally {
    // In `finally`, so a failed expectation does not leave the console muted for the next test.
    for (const spy of spies) spy.mockRestore();
  }
});

// A date counts from the repository's clock: 18:02:30 less 18:00:00 is 150 seconds. An unusable or
// absent header gives 60, and the header's name is matched in either case.
test.each<[string, Record<string, string>, number]>([
  ['whole seconds', { 'Retry-After': '840' }, 840],
  ['a date', { 'retry-after': 'Sat, 14 Mar 2026 18:02:30 GMT' }, 150],
  ['nothing usable', { 'Retry-After': 'soon' }, 60],
  ['no header', {}, 60],
])('a throttled login (429) answers the wait from %s', async (_case, headers, seconds) => {
  const server = createFakeFetch();
  server.on(`${api}/auth/login`, {
    status: 429,
    headers,
    json: { message: 'محاولات دخول كثيرة، حاول مجدداً بعد قليل' },
  });
  const repository = new Scores365Repository({
    fetch: server.fetch,
    settings: { apiOrigin },
    debugLog: () => undefined,
    now: () => new Date('2026-03-14T18:00:00Z'),
  });
  await expect(repository.login('fan@zemran.club', 'wrong')).resolves.toEqual({
    kind: 'throttled',
    retryAfterSeconds: seconds,
  });
});
