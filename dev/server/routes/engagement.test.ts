/*
 * Runs likes, shares, comments and reel views against a server built anew for each test. Articles
 * and reels go through the same two suites, with the base path and a seeded id as parameters, so a
 * rule that holds for one kind is checked for the other too. Most tests read a value through the
 * API, post a change and read again, which keeps seeded counts out of the expectations.
 */
import { form, json, makeStandIn, type TestStandIn } from '../testSupport';

let standIn: TestStandIn;
// A new instance per test keeps likes, comments and idempotency keys from leaking into the next
// one. Its database is closed afterwards.
beforeEach(() => {
  standIn = makeStandIn();
});
afterEach(() => standIn.db.close());

const get = (path: string) => standIn.api.request(path);
const post = (path: string, fields: Record<string, string>) =>
  standIn.api.request(path, form(fields));

/**
 * The device goes into the query because is_liked is answered per device. The result is undefined
 * if the list lacks the id.
 */
async function newsItem(id: number, device: string) {
  const body = await json(await get(`/api/v1/news?device_id=${device}`));
  return body.data.find((item: { id: number }) => item.id === id);
}

describe.each([
  ['news', '/api/v1/news', 101],
  ['reel', '/api/v1/reels', 201],
])('%s likes', (_kind, base, id) => {
  test('toggle per device and move the count by one', async () => {
    // The starting count is read rather than written down. If it were 40, phone-a would make it
    // 41, phone-b 42, and phone-a's second post would bring it back to 41.
    const before = (await json(await get(`${base}?device_id=phone-a`))).data.find(
      (item: { id: number }) => item.id === id,
    );
    expect(before.is_liked).toBe(false);

    const first = await json(await post(`${base}/${id}/like`, { device_id: 'phone-a' }));
    expect(first.data).toEqual({ liked: true, likes_count: before.likes_count + 1 });
    const other = await json(await post(`${base}/${id}/like`, { device_id: 'phone-b' }));
    expect(other.data).toEqual({ liked: true, likes_count: before.likes_count + 2 });
    const undo = await json(await post(`${base}/${id}/like`, { device_id: 'phone-a' }));
    expect(undo.data).toEqual({ liked: false, likes_count: before.likes_count + 1 });

    // The lists are fetched again to show that the stored state agrees with the like answers:
    // phone-a's undo must leave phone-b's like in place.
    const list = async (device: string) =>
      (await json(await get(`${base}?device_id=${device}`))).data.find(
        (item: { id: number }) => item.id === id,
      );
    expect((await list('phone-a')).is_liked).toBe(false);
    expect((await list('phone-b')).is_liked).toBe(true);
  });

  // A bad id in the path is a 404, whether unknown or not a number, while a bad device field is a
  // 422. Three spaces count as no device id.
  test.each([
    ['an unknown id', `${base}/999999/like`, { device_id: 'x' }, 404],
    ['a non-numeric id', `${base}/abc/like`, { device_id: 'x' }, 404],
    ['no device id', `${base}/${id}/like`, {}, 422],
    ['a blank device id', `${base}/${id}/like`, { device_id: '   ' }, 422],
  ])('%s is refused with a JSON message', async (_case, path, fields, status) => {
    const response = await post(path, fields);
    expect(response.status).toBe(status);
    expect(typeof (await json(response)).message).toBe('string');
  });

  // Shares do not toggle: two equal posts must differ by exactly one, so the second adds to the
  // first.
  test('a share is counted without a device id', async () => {
    const first = await json(await post(`${base}/${id}/share`, {}));
    const second = await json(await post(`${base}/${id}/share`, {}));
    expect(second.data.shares_count).toBe(first.data.shares_count + 1);
  });
});

describe.each([
  ['news', '/api/v1/news', 101],
  ['reel', '/api/v1/reels', 201],
])('%s comments', (_kind, base, id) => {
  const list = async (device = 'phone-a') =>
    (await json(await get(`${base}/${id}/comments?device_id=${device}`))).data;
  // The fields are spread last, so a caller can replace the default device or guest name.
  const comment = (fields: Record<string, string>) =>
    post(`${base}/${id}/comments`, { device_id: 'phone-a', guest_name: 'مشجع زمران', ...fields });

  // The body is sent with two spaces at each end and must come back trimmed. Finding its id at
  // index 0 shows that the list puts the newest comment first.
  test('a new comment comes back as the comment object and heads the list', async () => {
    const response = await comment({ body: '  مبروك الفوز  ' });
    expect(response.status).toBe(201);
    const created = (await json(response)).data;
    expect(created).toMatchObject({
      body: 'مبروك الفوز',
      user: { name: 'مشجع زمران' },
      likes_count: 0,
      is_liked: false,
      replies: [],
    });
    expect(Number.isInteger(created.id)).toBe(true);
    expect((await list())[0].id).toBe(created.id);
  });

  // The third post names the reply as its parent, yet must appear beside that reply under the top
  // comment. Replies run oldest first, the reverse of the top-level order.
  test('replies sit under their parent in order; a reply to a reply stays one level deep', async () => {
    const parent = (await json(await comment({ body: 'تعليق' }))).data;
    const reply = (await json(await comment({ body: 'رد أول', parent_id: String(parent.id) })))
      .data;
    await comment({ body: 'رد على الرد', parent_id: String(reply.id) });
    const shown = (await list()).find((item: { id: number }) => item.id === parent.id);
    expect(shown.replies.map((item: { body: string }) => item.body)).toEqual([
      'رد أول',
      'رد على الرد',
    ]);
    // A reply must not show up a second time as a top-level entry.
    expect((await list()).some((item: { id: number }) => item.id === reply.id)).toBe(false);
  });

  // Replies count as well: one comment and one reply raise comments_count by 2, although the
  // comment list gains one top-level entry.
  test('the list counts the new comment and its reply', async () => {
    const countOf = async () =>
      (await json(await get(`${base}?device_id=x`))).data.find(
        (item: { id: number }) => item.id === id,
      ).comments_count;
    const before = await countOf();
    const parent = (await json(await comment({ body: 'أ' }))).data;
    await comment({ body: 'ب', parent_id: String(parent.id) });
    expect(await countOf()).toBe(before + 2);
  });

  // The long body is 1001 characters, one over the limit. A missing parent is a 422 and not a 404,
  // since the parent is named in a field and the target in the path exists.
  test.each([
    ['an empty body', { body: '   ' }, 422],
    ['a body of more than 1000 characters', { body: 'ك'.repeat(1001) }, 422],
    ['a parent id that is not a number', { body: 'نص', parent_id: 'x1' }, 422],
    ['a parent that does not exist', { body: 'نص', parent_id: '999999' }, 422],
  ])('%s is refused', async (_case, fields, status) => {
    const response = await comment(fields);
    expect(response.status).toBe(status);
    expect((await json(response)).message).toEqual(expect.any(String));
  });

  describe('with an Idempotency-Key', () => {
    // The headers from form are spread again beside the key, because a headers property placed
    // after init replaces the whole object and would drop them.
    const keyed = (key: string, fields: Record<string, string>, device = 'phone-a') => {
      const init = form({ device_id: device, ...fields });
      return standIn.api.request(`${base}/${id}/comments`, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), 'Idempotency-Key': key },
      });
    };

    // The retry gets the same 201 and the same id as the first post, so a client cannot tell them
    // apart. The text is then counted in the list to prove that one row was stored.
    test('a retried post stores one comment and answers it again', async () => {
      const first = (await json(await keyed('draft-1', { body: 'هدف رائع' }))).data;
      const again = await keyed('draft-1', { body: 'هدف رائع' });
      expect(again.status).toBe(201);
      expect((await json(again)).data).toMatchObject({ id: first.id, body: 'هدف رائع' });
      const bodies = (await list()).map((item: { body: string }) => item.body);
      expect(bodies.filter((body: string) => body === 'هدف رائع')).toHaveLength(1);
    });

    // A key counts together with its device. All three posts carry the same text, so three
    // distinct ids show that equal text alone does not merge comments.
    test('another key, or the same key from another device, is another comment', async () => {
      const first = (await json(await keyed('draft-2', { body: 'نص' }))).data;
      const second = (await json(await keyed('draft-3', { body: 'نص' }))).data;
      const third = (await json(await keyed('draft-2', { body: 'نص' }, 'phone-b'))).data;
      expect(new Set([first.id, second.id, third.id]).size).toBe(3);
    });

    test.each([
      ['a key reused for another text', 'draft-4', { body: 'نص آخر' }],
      ['a key that is too long', 'k'.repeat(129), { body: 'نص' }],
      ['a key with spaces inside', 'a b', { body: 'نص' }],
    ])('%s is refused', async (_case, key, fields) => {
      // Stores draft-4 first so that the first case meets a key already tied to another text. The
      // other two cases fail on the form of the key itself, 129 characters or an inner space.
      await keyed('draft-4', { body: 'نص' });
      const response = await keyed(key, fields);
      expect(response.status).toBe(422);
      expect((await json(response)).message).toEqual(expect.any(String));
    });
  });

  test('comments on an unknown target are a 404', async () => {
    expect((await get(`${base}/424242/comments?device_id=x`)).status).toBe(404);
    expect((await post(`${base}/424242/comments`, { body: 'نص', device_id: 'x' })).status).toBe(
      404,
    );
  });

  // After phone-b's like both devices see a count of 1, but the flag is true for phone-b alone. A
  // second post from phone-b takes the count back to 0.
  test('comment likes toggle per device and belong to their own kind', async () => {
    const created = (await json(await comment({ body: 'أعجبني' }))).data;
    const likeUrl = `${base}/comments/${created.id}/like`;
    expect((await json(await post(likeUrl, { device_id: 'phone-b' }))).data).toEqual({
      liked: true,
      likes_count: 1,
    });
    expect((await list('phone-b'))[0]).toMatchObject({ is_liked: true, likes_count: 1 });
    expect((await list('phone-a'))[0]).toMatchObject({ is_liked: false, likes_count: 1 });
    expect((await json(await post(likeUrl, { device_id: 'phone-b' }))).data).toEqual({
      liked: false,
      likes_count: 0,
    });

    // The same comment id is tried under the other kind's path. The 404 shows that the lookup
    // checks the kind as well as the id.
    const otherBase = base === '/api/v1/news' ? '/api/v1/reels' : '/api/v1/news';
    const wrongKind = await post(`${otherBase}/comments/${created.id}/like`, {
      device_id: 'phone-b',
    });
    expect(wrongKind.status).toBe(404);
  });
});

test('a seeded comment without a writer has no user object', async () => {
  const comments = (await json(await get('/api/v1/news/101/comments?device_id=x'))).data;
  // Replies are lifted beside their parents, so the comment without a writer is found at either
  // level. If the seed had none, find would give undefined and the test would fail.
  const anonymous = comments
    .flatMap((item: { replies: unknown[] }) => [item, ...item.replies])
    .find((item: { user: unknown }) => item.user === null);
  expect(anonymous).toBeDefined();
});

test('a reel view records the device and its telemetry', async () => {
  const telemetry = {
    platform: 'android',
    device_model: 'Samsung SM-A525F',
    os_version: 'Android 14',
    app_version: '1.0.0',
    fingerprint: '0123456789abcdef',
  };
  const before = (await json(await get('/api/v1/reels?device_id=x'))).data.find(
    (item: { id: number }) => item.id === 201,
  );
  const response = await post('/api/v1/reels/201/view', { device_id: 'phone-a', ...telemetry });
  expect(response.status).toBe(200);
  expect((await json(response)).data.views_count).toBe(before.views_count + 1);
  // This reads the first row with no filter, so it relies on this test's view being the first one
  // in reel_views.
  expect(
    standIn.db
      .prepare(
        'SELECT device_id, platform, device_model, os_version, app_version, fingerprint FROM reel_views',
      )
      .get(),
  ).toEqual({
    device_id: 'phone-a',
    ...telemetry,
  });
  // Telemetry alone is not enough: without a device id the view is refused.
  expect((await post('/api/v1/reels/201/view', telemetry)).status).toBe(422);
});

// Sends the device id in a JSON body instead of a form, then reads the article back to confirm
// that the like was stored for that device.
test('likes sent as JSON count like form fields', async () => {
  const response = await standIn.api.request('/api/v1/news/102/like', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ device_id: 'json-phone' }),
  });
  expect((await json(response)).data.liked).toBe(true);
  expect((await newsItem(102, 'json-phone')).is_liked).toBe(true);
});
