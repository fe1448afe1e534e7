import { maxBodyBytes } from './app';
import { tooManyCommentsMessage } from './lib/postingLimit';
import { tooManyLoginsMessage } from './routes/auth';
import { maskedValue, maxLoggedValue } from './lib/requestLog';
import { form, json, makeStandIn, type TestStandIn } from './testSupport';

// What a careless or hostile client can make the stand-in do: nothing a careful backend
// would not do either.

let standIn: TestStandIn;
beforeEach(() => {
  standIn = makeStandIn();
});
afterEach(() => standIn.db.close());

/**
 * The third argument to request becomes the context's env, where getConnInfo looks for the socket.
 * Without it clientAddress would fall back to 'unknown', and every login would share one address
 * count.
 */
const login = (fields: Record<string, string>, address = '127.0.0.1') =>
  standIn.api.request('/api/v1/auth/login', form(fields), {
    incoming: { socket: { remoteAddress: address } },
  });
const wrong = (identifier = 'fan@zemran.club') => ({
  phone_or_email: identifier,
  password: 'not-the-password',
});
const right = { phone_or_email: 'fan@zemran.club', password: 'Zemran2024' };

describe('request bodies', () => {
  test('a body over the limit is refused with 413 from its length alone, before it is read', async () => {
    let pulled = 0;
    // This stream never closes, so a server that tried to read the whole body before answering
    // would never finish.
    const body = new ReadableStream({
      pull(controller) {
        pulled++;
        controller.enqueue(new Uint8Array(64 * 1024));
      },
    });
    const response = await standIn.api.request('/api/v1/auth/login', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Content-Length': String(100 * 1024 * 1024),
      },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
    expect((await json(response)).message).toEqual(expect.any(String));
    // A ReadableStream with the default queue pulls one chunk by itself before anyone reads it, so
    // a single pull does not mean the body was touched.
    expect(pulled).toBeLessThanOrEqual(1);
    // The refusal comes before the request reaches the log, so no entry is left behind.
    expect(standIn.log.list()).toEqual([]);
  });

  test('a body without a length is cut off once it passes the limit', async () => {
    let sent = 0;
    // With no Content-Length the limit can only be enforced by counting bytes as they arrive. The
    // stream ends after four times the limit, so the test finishes even if nothing cuts it off.
    const body = new ReadableStream({
      pull(controller) {
        sent += 64 * 1024;
        if (sent > 4 * maxBodyBytes) controller.close();
        else controller.enqueue(new TextEncoder().encode('a'.repeat(64 * 1024)));
      },
    });
    const response = await standIn.api.request('/api/v1/news/101/comments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
    // The counter runs slightly ahead of what the server has read because chunks are queued in
    // advance, hence a bound of twice the limit and not the limit itself.
    expect(sent).toBeLessThan(2 * maxBodyBytes);
  });

  test('a body just under the limit is read as usual', async () => {
    // URL-encoded, each Arabic letter here takes six bytes (%D8%A3), so the comment needs 6,000 of
    // the 10,000 bytes that the padding leaves free.
    const response = await standIn.api.request(
      '/api/v1/news/101/comments',
      form({ body: 'أ'.repeat(1000), device_id: 'd1', padding: 'x'.repeat(maxBodyBytes - 10_000) }),
    );
    expect(response.status).toBe(201);
  });
});

describe('request log', () => {
  test('masks secrets in fields, headers and queries whatever their case', async () => {
    await login({ phone_or_email: 'fan@zemran.club', Password: 'Zemran2024', TOKEN: 't1' });
    await standIn.api.request('/api/v1/settings?access_token=s3cret&Api_Key=k1&device_id=abc', {
      headers: {
        Authorization: 'Bearer s3cret',
        Cookie: 'session=s3cret',
        'X-Auth-Token': 's3cret',
      },
    });
    // The log lists the oldest entry first: the login, then the settings request.
    const [posted, read] = standIn.log.list();
    expect(posted.fields).toEqual({
      phone_or_email: 'fan@zemran.club',
      Password: maskedValue,
      TOKEN: maskedValue,
    });
    expect(read.query).toBe(`access_token=${maskedValue}&Api_Key=${maskedValue}&device_id=abc`);
    expect(read.headers).toMatchObject({
      authorization: maskedValue,
      cookie: maskedValue,
      'x-auth-token': maskedValue,
    });
    // Searching the whole log as text also catches a secret that leaked into a member not compared
    // above.
    expect(JSON.stringify(standIn.log.list())).not.toMatch(/s3cret|Zemran2024|t1"/);
  });

  test('caps every logged value, also of refused requests', async () => {
    const long = 'x'.repeat(9000);
    const response = await standIn.api.request(
      `/api/v1/news/101/comments?q=${long}`,
      form({
        body: long,
        device_id: long,
        ...Object.fromEntries([...Array(100)].map((_, i) => [`f${i}`, long])),
      }),
    );
    expect(response.status).toBe(422);
    const entry = standIn.log.list()[0];
    // The form holds 102 fields of 9,000 characters, over 900,000 in all. The bound has room for
    // 60 capped values with 80 characters each for names and punctuation.
    expect(JSON.stringify(entry).length).toBeLessThan(60 * (maxLoggedValue + 80));
    // A shortened value is one character longer than the cap.
    expect(entry.fields?.body).toHaveLength(maxLoggedValue + 1);
    expect(entry.query.length).toBeLessThanOrEqual(maxLoggedValue + 1);
  });
});

describe('login attempts', () => {
  test('wrong passwords for one account are answered with 429 and a message after five', async () => {
    const statuses = [];
    // Each login is awaited before the next, so its failure is already counted when the following
    // one is checked. Run in parallel, more than five could get through to a 401.
    for (let attempt = 0; attempt < 8; attempt++) statuses.push((await login(wrong())).status);
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
    // The correct password is refused as well: once the count is full, the answer no longer
    // depends on what was typed.
    const refused = await login(right);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await json(refused)).message).toBe(tooManyLoginsMessage);
    // Another account from another address is not held up.
    expect(
      (await login({ phone_or_email: '0998765432', password: 'Member2024' }, '127.0.0.9')).status,
    ).toBe(200);
  });

  test('the phone and the e-mail of one member share one count', async () => {
    // Three failures by e-mail and two by phone make the five that fill the account's count. Every
    // attempt uses a new address, so the address limit plays no part, and the varied spellings
    // must all resolve to the same member.
    for (let attempt = 0; attempt < 3; attempt++) {
      expect((await login(wrong('FAN@zemran.club'), `127.0.4.${attempt}`)).status).toBe(401);
    }
    for (let attempt = 0; attempt < 2; attempt++) {
      expect((await login(wrong('0912 345 678'), `127.0.5.${attempt}`)).status).toBe(401);
    }
    expect((await login(right, '127.0.6.1')).status).toBe(429);
    expect((await login({ ...right, phone_or_email: '+0912345678' }, '127.0.6.2')).status).toBe(
      429,
    );
  });

  test('a page of the browser preview may read the wait', async () => {
    for (let attempt = 0; attempt < 5; attempt++) await login(wrong());
    const refused = await standIn.api.request(
      '/api/v1/auth/login',
      {
        ...form(right),
        headers: { ...(form(right).headers as object), Origin: 'http://localhost:8080' },
      },
      { incoming: { socket: { remoteAddress: '127.0.0.1' } } },
    );
    expect(refused.status).toBe(429);
    // Browser scripts can read a cross-origin response header such as Retry-After only when the
    // server names it in Access-Control-Expose-Headers.
    expect(refused.headers.get('access-control-expose-headers')).toMatch(/retry-after/i);
  });

  test('one address trying many accounts is held up too', async () => {
    // Each guess names a different account, so no subject gets beyond one failure, while the
    // shared address collects all 30.
    for (let attempt = 0; attempt < 30; attempt++) {
      expect((await login(wrong(`guess${attempt}@zemran.club`))).status).toBe(401);
    }
    expect((await login(right)).status).toBe(429);
    expect((await login(right, '127.0.0.2')).status).toBe(200);
  });

  test('a success clears the account count, and a reset clears every count', async () => {
    for (let attempt = 0; attempt < 4; attempt++) await login(wrong());
    expect((await login(right)).status).toBe(200);
    // Had the success not cleared the first four failures, the first of these would be the fifth
    // and the second would already get 429.
    for (let attempt = 0; attempt < 4; attempt++) {
      expect((await login(wrong())).status).toBe(401);
    }
    // The fifth failure since the success fills the account's count again. The address has only
    // nine by now, far from its 30.
    await login(wrong());
    expect((await login(right)).status).toBe(429);
    await standIn.api.request('/__dev/reset', { method: 'POST' });
    expect((await login(right)).status).toBe(200);
  });

  test('an unknown account costs as much hashing as a wrong password', async () => {
    // The first unknown account also has to create the decoy hash, which costs an extra scrypt
    // run. Doing that here keeps it out of the measurements.
    await login(wrong('warm-up@zemran.club'), '127.0.0.3');
    // The process's CPU time, thread pool included: the hashing done, whatever else the
    // machine is running meanwhile.
    const time = async (identifier: string, address: string) => {
      const started = process.cpuUsage();
      expect((await login(wrong(identifier), address)).status).toBe(401);
      const { user, system } = process.cpuUsage(started);
      return (user + system) / 1000;
    };
    const known = [];
    const unknown = [];
    // Three rounds stay below the five failures allowed for the known account, so each measured
    // login really reaches the hashing.
    for (let round = 0; round < 3; round++) {
      known.push(await time('fan@zemran.club', `127.0.1.${round}`));
      unknown.push(await time(`nobody${round}@zemran.club`, `127.0.2.${round}`));
    }
    // Index 1 is the middle only because there are exactly three values. Sorting a copy leaves the
    // measurements in their order.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[1];
    expect(median(unknown)).toBeGreaterThan(median(known) * 0.5);
  });

  test('logins being checked do not hold up other requests', async () => {
    // The logins are started but not awaited, so their hashing is under way when the settings
    // request is sent. Separate identifiers and addresses keep them clear of both login limits.
    const logins = Array.from({ length: 12 }, (_, index) =>
      login(wrong(`p${index}@x.club`), `127.0.3.${index}`),
    );
    const started = Date.now();
    const settings = await standIn.api.request('/api/v1/settings');
    const waited = Date.now() - started;
    expect(settings.status).toBe(200);
    await Promise.all(logins);
    const allDone = Date.now() - started;
    // If hashing blocked the event loop, the settings request would wait for much of the work.
    // Comparing with the total time avoids a fixed limit that depends on the machine.
    expect(waited).toBeLessThan(allDone / 2);
  });
});

describe('comment floods', () => {
  const postComment = (
    fields: Record<string, string>,
    address = '127.0.0.1',
    headers: Record<string, string> = {},
  ) => {
    const init = form(fields);
    return standIn.api.request(
      '/api/v1/news/101/comments',
      { ...init, headers: { ...(init.headers as Record<string, string>), ...headers } },
      { incoming: { socket: { remoteAddress: address } } },
    );
  };

  test('one device or one address posts at most ten comments a minute', async () => {
    for (let i = 0; i < 10; i++) {
      expect((await postComment({ body: `تعليق ${i}`, device_id: 'd1' })).status).toBe(201);
    }
    const refused = await postComment({ body: 'تعليق آخر', device_id: 'd1' });
    expect(refused.status).toBe(429);
    expect((await json(refused)).message).toBe(tooManyCommentsMessage);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // The same device from another address, and another device from the same address.
    expect((await postComment({ body: 'من عنوان آخر', device_id: 'd1' }, '127.0.0.2')).status).toBe(
      429,
    );
    expect((await postComment({ body: 'من جهاز آخر', device_id: 'd2' })).status).toBe(429);
    expect(
      (await postComment({ body: 'جهاز وعنوان آخران', device_id: 'd3' }, '127.0.0.3')).status,
    ).toBe(201);
  });

  test('a resend of a stored comment is answered, not counted as a new one', async () => {
    const keyed = { 'Idempotency-Key': 'draft-1' };
    expect((await postComment({ body: 'أول', device_id: 'd1' }, '127.0.0.1', keyed)).status).toBe(
      201,
    );
    // With the keyed comment before them, these nine bring device and address to ten, so a new
    // comment would now get 429.
    for (let i = 1; i < 10; i++) await postComment({ body: `تعليق ${i}`, device_id: 'd1' });
    const resent = await postComment({ body: 'أول', device_id: 'd1' }, '127.0.0.1', keyed);
    expect(resent.status).toBe(201);
    expect((await json(resent)).data.body).toBe('أول');
  });

  test('a comment list answers the newest 200 and at most 200 replies under them', async () => {
    // Writing rows directly avoids the limit of ten comments a minute, which would stop 300
    // comments sent through the API.
    const insert = standIn.db.prepare(
      "INSERT INTO comments (target, target_id, parent_id, body, created_at) VALUES ('news', 101, ?, ?, ?)",
    );
    // Months count from zero, so 2 is March, and minutes past 59 roll into hours: minute 299
    // becomes 04:59.
    const at = (minute: number) => new Date(Date.UTC(2026, 2, 15, 0, minute)).toISOString();
    const newestId = standIn.db.transaction(() => {
      let last = 0;
      for (let i = 0; i < 300; i++) {
        last = Number(insert.run(null, `تعليق ${i}`, at(i)).lastInsertRowid);
        // Every comment gets one reply, so 300 replies exist and the cap on them has something to
        // cut.
        insert.run(last, `رد ${i}`, at(i + 1));
      }
      return last;
    })();
    const { data } = await json(await standIn.api.request('/api/v1/news/101/comments?device_id=x'));
    expect(data).toHaveLength(200);
    // The newest comment comes first, and its own reply must survive the cap.
    expect(data[0].id).toBe(newestId);
    expect(data[0].replies.map((reply: { body: string }) => reply.body)).toEqual(['رد 299']);
    const replies = data.reduce(
      (sum: number, item: { replies: unknown[] }) => sum + item.replies.length,
      0,
    );
    expect(replies).toBeLessThanOrEqual(200);
  });
});
