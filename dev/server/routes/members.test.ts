/*
 * Exercises the login, membership and community routes through real requests to a server built
 * anew for each test. A typical test logs in for a token, acts through one route and reads the
 * effect back through another. Where a request cannot bring about the needed state, such as an
 * expired card or token, the test writes to the database directly. Refusals are checked by status
 * and by the presence of a message.
 */
import { bearer, form, json, loginAs, makeStandIn, type TestStandIn } from '../testSupport';

let standIn: TestStandIn;
// A new instance per test matters because tests revoke tokens, rewrite end dates and add cards,
// while several assertions rely on the starting data, such as exactly one membership.
beforeEach(() => {
  standIn = makeStandIn();
});
afterEach(() => standIn.db.close());

const api = (path: string, init?: RequestInit) => standIn.api.request(path, init);
const fan = { identifier: 'fan@zemran.club', password: 'Zemran2024' };
const cardHolder = { identifier: '0998765432', password: 'Member2024' };

describe('login, profile and logout', () => {
  // All four spellings must reach the same member: e-mails are compared in lower case, and "091
  // 234 5678" loses its spaces to become "0912345678".
  test.each([
    ['the e-mail', 'fan@zemran.club'],
    ['the e-mail in capitals', 'FAN@Zemran.Club'],
    ['the phone', '0912345678'],
    ['the phone with spaces', '091 234 5678'],
  ])('logs in with %s', async (_case, identifier) => {
    const response = await api(
      '/api/v1/auth/login',
      form({ phone_or_email: identifier, password: 'Zemran2024' }),
    );
    expect(response.status).toBe(200);
    const body = await json(response);
    // This member starts without a card, which the subscription tests below depend on.
    expect(body.data.user).toMatchObject({
      name: 'أحمد الزمراوي',
      phone: '0912345678',
      email: 'fan@zemran.club',
      membership: null,
    });
    // 64 hexadecimal digits, that is 32 bytes.
    expect(body.data.token).toMatch(/^[0-9a-f]{64}$/);
  });

  // The wrong password differs only in its first letter's case, so passwords are shown to be
  // case-sensitive where e-mails are not. A missing field is a 422; a complete but wrong pair is a
  // 401.
  test.each([
    ['a wrong password', { phone_or_email: 'fan@zemran.club', password: 'zemran2024' }, 401],
    ['an unknown member', { phone_or_email: 'nobody@zemran.club', password: 'Zemran2024' }, 401],
    ['no identifier', { password: 'Zemran2024' }, 422],
    ['no password', { phone_or_email: 'fan@zemran.club' }, 422],
  ])('refuses %s', async (_case, fields, status) => {
    const response = await api('/api/v1/auth/login', form(fields));
    expect(response.status).toBe(status);
    expect((await json(response)).message).toEqual(expect.any(String));
  });

  test('the card holder logs in with a card that carries its tier', async () => {
    const response = await api(
      '/api/v1/auth/login',
      form({ phone_or_email: cardHolder.identifier, password: cardHolder.password }),
    );
    const { membership } = (await json(response)).data.user;
    expect(membership).toMatchObject({
      membership_number: '10025',
      member_name: 'سلمى عبد الله',
      level: 'ذهبي',
      qr_payload: 'ZEMRAN-MEMBER-10025',
      tier: { id: 3, name: 'العضوية الذهبية' },
    });
    // The zero-padded form matters beyond looks: userJson compares end dates as text, which orders
    // them correctly only with fixed widths.
    expect(membership.joined_at).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  });

  test('a token opens the profile until logout revokes it; only its hash is stored', async () => {
    const token = await loginAs(standIn, fan.identifier, fan.password);
    const stored = standIn.db.prepare('SELECT token_hash FROM tokens').all() as {
      token_hash: string;
    }[];
    // The token handed to the caller must not appear in the table as it is.
    expect(stored.map((row) => row.token_hash)).not.toContain(token);

    const me = await api('/api/v1/auth/me', bearer(token));
    expect(me.status).toBe(200);
    expect((await json(me)).data.name).toBe('أحمد الزمراوي');

    expect((await api('/api/v1/auth/logout', bearer(token, { method: 'POST' }))).status).toBe(200);
    expect((await api('/api/v1/auth/me', bearer(token))).status).toBe(401);
    // A revoked token fails the member check before logout touches the table, so the second logout
    // is a 401 and not a repeated success.
    expect((await api('/api/v1/auth/logout', bearer(token, { method: 'POST' }))).status).toBe(401);
  });

  test.each([
    ['no header', {}],
    ['a wrong token', { Authorization: 'Bearer 0000' }],
    ['another scheme', { Authorization: 'Basic abc' }],
  ])('the profile with %s is a 401', async (_case, headers) => {
    const response = await api('/api/v1/auth/me', { headers });
    expect(response.status).toBe(401);
    expect((await json(response)).message).toEqual(expect.any(String));
  });

  test('a token past its lifetime no longer opens the profile', async () => {
    const token = await loginAs(standIn, fan.identifier, fan.password);
    // Moves the end date into the past instead of waiting out the 30 days, in the same ISO form
    // that login writes.
    standIn.db.prepare("UPDATE tokens SET expires_at = '2000-01-01T00:00:00.000Z'").run();
    expect((await api('/api/v1/auth/me', bearer(token))).status).toBe(401);
  });
});

describe('membership', () => {
  // Takes the body as ready text and not as an object, so that one case can send something that is
  // not JSON. A null token leaves the Authorization header out altogether.
  const subscribe = (token: string | null, body: string) =>
    api('/api/v1/membership/subscribe', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body,
    });

  test('tiers and benefits are public, with integer ids and numeric prices', async () => {
    const tiers = (await json(await api('/api/v1/membership/tiers'))).data;
    // A lower bound, so further tiers can be added without breaking the test; the tests here use
    // ids 1 to 3.
    expect(tiers.length).toBeGreaterThanOrEqual(3);
    for (const tier of tiers) {
      expect(Number.isInteger(tier.id)).toBe(true);
      expect(typeof tier.price).toBe('number');
      expect(Array.isArray(tier.benefits)).toBe(true);
    }
    expect((await json(await api('/api/v1/membership/benefits'))).data[0]).toEqual({
      id: 1,
      title: 'بطاقة عضوية رقمية',
      icon: 'card',
    });
  });

  test('subscribing creates the card the profile then carries', async () => {
    const token = await loginAs(standIn, fan.identifier, fan.password);
    const response = await subscribe(token, JSON.stringify({ tier_id: 2 }));
    expect(response.status).toBe(201);
    const profile = (await json(await api('/api/v1/auth/me', bearer(token)))).data;
    // The seeded card is 10025, so the next one issued is 10026. The profile is fetched again to
    // show that the card was stored and not merely echoed.
    expect(profile.membership).toMatchObject({
      membership_number: '10026',
      member_name: 'أحمد الزمراوي',
      level: 'فضي',
      tier: { id: 2 },
    });
    expect(profile.membership.qr_payload).toMatch(/^ZEMRAN-MEMBER-10026-[0-9a-f]{8}$/);

    // A different tier is asked for on purpose: an active card blocks any second subscription, not
    // just a repeat of the same one.
    const again = await subscribe(token, JSON.stringify({ tier_id: 3 }));
    expect(again.status).toBe(409);
    expect((await json(again)).message).toBe('لديك عضوية فعّالة بالفعل');
  });

  // The server's date in these tests is 2026/03/14, and the last day is inclusive. A card ending
  // on the 14th still shows and blocks renewal with 409; one ending on the 13th is gone from the
  // profile and renewal succeeds with 201.
  test.each([
    ['ended yesterday', '2026/03/13', null],
    ['ends today', '2026/03/14', '10025'],
  ])('a membership that %s', async (_case, expiresAt, number) => {
    // No WHERE is needed, since the starting data holds a single membership.
    standIn.db.prepare('UPDATE memberships SET expires_at = ?').run(expiresAt);
    const token = await loginAs(standIn, cardHolder.identifier, cardHolder.password);
    const profile = (await json(await api('/api/v1/auth/me', bearer(token)))).data;
    expect(profile.membership?.membership_number ?? null).toBe(number);
    const renewal = await subscribe(token, JSON.stringify({ tier_id: 1 }));
    expect(renewal.status).toBe(number === null ? 201 : 409);
  });

  test('a renewal after the end date gives a new card a year long', async () => {
    standIn.db.prepare("UPDATE memberships SET expires_at = '2025/01/01'").run();
    const token = await loginAs(standIn, cardHolder.identifier, cardHolder.password);
    expect((await subscribe(token, JSON.stringify({ tier_id: 1 }))).status).toBe(201);
    const { membership } = (await json(await api('/api/v1/auth/me', bearer(token)))).data;
    // The new card runs from the server's current date, not from the old end date of 2025/01/01.
    expect(membership).toMatchObject({ joined_at: '2026/03/14', expires_at: '2027/03/14' });
    // The count stays at one, so a renewal takes the place of the expired row instead of adding a
    // second.
    expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM memberships').get()).toEqual({ n: 1 });
  });

  // The second column only says whether to log in; the real token is fetched inside the test. The
  // text "2" and the fraction 2.5 must be refused, not converted or rounded to a tier that exists.
  test.each([
    ['no token', null, { tier_id: 2 }, 401],
    ['an unknown tier', 'token', { tier_id: 99 }, 422],
    ['a tier id written as text', 'token', { tier_id: '2' }, 422],
    ['a fractional tier id', 'token', { tier_id: 2.5 }, 422],
    ['no tier id', 'token', {}, 422],
    ['a body that is not JSON', 'token', 'tier_id=2', 422],
  ])('refuses %s', async (_case, withToken, body, status) => {
    const token = withToken ? await loginAs(standIn, fan.identifier, fan.password) : null;
    // Text goes out as it stands, while objects are serialised first.
    const response = await subscribe(token, typeof body === 'string' ? body : JSON.stringify(body));
    expect(response.status).toBe(status);
    expect((await json(response)).message).toEqual(expect.any(String));
    // Still only the card holder's row, so a refused request has written nothing.
    expect(standIn.db.prepare('SELECT COUNT(*) AS n FROM memberships').get()).toEqual({ n: 1 });
  });
});

describe('communities', () => {
  const post = (path: string, token?: string) =>
    api(path, token ? bearer(token, { method: 'POST' }) : { method: 'POST' });

  test('join and leave change the member flag, the count and the member list', async () => {
    const token = await loginAs(standIn, fan.identifier, fan.password);
    // Fetched with the token each time, because is_member depends on who is asking.
    const details = async () =>
      (await json(await api('/api/v1/communities/2', bearer(token)))).data;
    const before = await details();
    expect(before.community.is_member).toBe(false);

    expect((await post('/api/v1/communities/2/join', token)).status).toBe(200);
    const joined = await details();
    expect(joined.community).toMatchObject({
      is_member: true,
      members_count: before.community.members_count + 1,
    });
    // The newest member is expected at the head of the list.
    expect(joined.members[0].name).toBe('أحمد الزمراوي');
    const list = (await json(await api('/api/v1/communities', bearer(token)))).data;
    expect(list.find((item: { id: number }) => item.id === 2).is_member).toBe(true);
    // The same list without a token shows false: the flag belongs to the caller, not to the
    // community.
    expect(
      (await json(await api('/api/v1/communities'))).data.find(
        (item: { id: number }) => item.id === 2,
      ).is_member,
    ).toBe(false);

    // A repeated join is refused with 409, and the count checked after leaving shows that it added
    // nobody.
    const twice = await post('/api/v1/communities/2/join', token);
    expect(twice.status).toBe(409);
    expect((await json(twice)).message).toBe('أنت عضو في هذا المجتمع بالفعل');

    expect((await post('/api/v1/communities/2/leave', token)).status).toBe(200);
    // One leave brings the count back to exactly where it began.
    expect((await details()).community).toMatchObject({
      is_member: false,
      members_count: before.community.members_count,
    });
    expect((await post('/api/v1/communities/2/leave', token)).status).toBe(409);
  });

  // The unknown community is tried with a valid token, so its 404 cannot be hidden by a 401 for a
  // missing login.
  test.each([
    ['join without a token', '/api/v1/communities/2/join', false, 401],
    ['leave without a token', '/api/v1/communities/2/leave', false, 401],
    ['join an unknown community', '/api/v1/communities/999/join', true, 404],
  ])('%s is refused', async (_case, path, withToken, status) => {
    const token = withToken ? await loginAs(standIn, fan.identifier, fan.password) : undefined;
    const response = await post(path, token);
    expect(response.status).toBe(status);
    expect((await json(response)).message).toEqual(expect.any(String));
  });

  test('an unknown community has no details', async () => {
    // Sent without a token, so the 404 also shows that the details route does not ask for a login
    // first.
    expect((await api('/api/v1/communities/999')).status).toBe(404);
  });
});
