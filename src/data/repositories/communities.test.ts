/*
 * Checks how community records are read from JSON and how the repository lists, opens, joins and
 * leaves communities. The repository tests build a fake server and a repository with `setUp`,
 * register a reply for a URL, make the call, then compare both the result and the requests the
 * server recorded. `setUp()` gives a member whose token is "t0k", and `setUp(null)` gives a guest.
 * Join and leave run through one shared table, since they differ only in the last path segment and
 * their messages.
 */
import { AuthSession } from '../../core/services/authSession';
import { InMemorySecretStore } from '../../testing/secretStoreInMemory';
import { CommunityDetails, CommunityMember, CommunityModel } from '../models/community';
import { JsonTypeError, type JsonObject } from '../models/json';
import type { MemberWriteResult } from './appRepository';
import { membershipActionMessages } from './communities';
import type { FakeReply } from '../../testing/fakeFetch';
import { clubApi, memberRepository } from '../../testing/memberRepository';
import type { Scores365Repository } from './scores365Repository';

const api = clubApi;
const setUp = memberRepository;

// `AuthSession` is shared by the whole module rather than created per test, so it gets a new store
// once these tests are done.
afterAll(() => AuthSession._resetForTests(new InMemorySecretStore()));

describe('CommunityModel.fromApi', () => {
  // The separator appears only beside a non-empty city, and a missing count reads as 0. Fractions
  // are cut, not rounded: 12.9 shows as 12.
  test.each<[string, JsonObject, string]>([
    ['a city and a count', { city: 'الخرطوم', members_count: 250 }, 'الخرطوم · 250 عضو'],
    ['no city', { members_count: 250 }, '250 عضو'],
    ['an empty city', { city: '', members_count: 250 }, '250 عضو'],
    ['a null city', { city: null, members_count: 3 }, '3 عضو'],
    ['no count', { city: 'الرياض' }, 'الرياض · 0 عضو'],
    ['a real count, truncated', { members_count: 12.9 }, '12 عضو'],
    ['nothing', {}, '0 عضو'],
  ])('subtitle with %s', (_label, json, subtitle) => {
    expect(CommunityModel.fromApi(json).subtitle).toBe(subtitle);
  });

  // A fractional id is cut as well, 4.7 to 4. `null` counts as absent and takes the default, in
  // contrast to the wrongly typed values in the next table.
  test('reads the other fields, with defaults', () => {
    expect(
      CommunityModel.fromApi({ id: 4.7, name: 'ألتراس', logo: 'https://a/l.png', is_member: true }),
    ).toEqual({
      id: 4,
      name: 'ألتراس',
      subtitle: '0 عضو',
      logo: 'https://a/l.png',
      isMember: true,
    });
    expect(CommunityModel.fromApi({ id: null, is_member: null })).toMatchObject({
      id: 0,
      name: '',
      logo: '',
      isMember: false,
    });
  });

  // Nothing is coerced: the text "4" is not accepted as an id, nor 1 as a boolean.
  test.each<[string, JsonObject]>([
    ['an id as text', { id: '4' }],
    ['a count as text', { members_count: '250' }],
    ['"is_member" as text', { is_member: 'true' }],
    ['"is_member" as a number', { is_member: 1 }],
  ])('%s fails the read', (_label, json) => {
    expect(() => CommunityModel.fromApi(json)).toThrow(JsonTypeError);
  });
});

describe('CommunityDetails.fromApi', () => {
  // The blank card has an empty subtitle, whereas reading an empty community object would give the
  // "0" count text. Among the members, the element 'x' is skipped, a missing avatar becomes '',
  // and `id` and `joined_at` are not kept.
  test('without "community" the card is blank and not a member; members keep their order', () => {
    expect(
      CommunityDetails.fromApi({
        members: [{ id: 2, name: 'سارة', avatar: 'a.png', joined_at: 'x' }, 'x', { name: 'هشام' }],
      }),
    ).toEqual({
      community: { id: 0, name: '', subtitle: '', logo: '', isMember: false },
      members: [
        { name: 'سارة', avatar: 'a.png' },
        { name: 'هشام', avatar: '' },
      ],
    });
  });

  test('"members" that is not a list gives no members', () => {
    expect(CommunityDetails.fromApi({ community: { id: 1 }, members: 'none' }).members).toEqual([]);
  });

  // The id is checked even though the member record drops it, so a bad one fails the whole details
  // read too.
  test('a member id as text fails the read', () => {
    expect(() => CommunityMember.fromApi({ id: 'x' })).toThrow(JsonTypeError);
    expect(() => CommunityDetails.fromApi({ members: [{ id: true }] })).toThrow(JsonTypeError);
  });
});

describe('getCommunities', () => {
  test('sends the token when there is one and reads the object elements in order', async () => {
    const { server, repository } = setUp();
    // The 7 between the two objects must be skipped without disturbing their order.
    server.on(`${api}/communities`, {
      json: { data: [{ id: 1, name: 'أ' }, 7, { id: 2, name: 'ب', is_member: true }] },
    });
    const list = await repository.getCommunities();
    expect(list.map((c) => [c.id, c.isMember])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(server.requests[0].headers).toEqual({ Authorization: 'Bearer t0k' });
  });

  test('a guest asks without any header', async () => {
    const { server, repository } = setUp(null);
    server.on(`${api}/communities`, { json: { data: [{ id: 1 }] } });
    await repository.getCommunities();
    expect(server.requests[0].headers).toBeUndefined();
  });

  // Each of these replies leads to the offline list, which is empty in this setup. The count of 2
  // shows that the fallback is not remembered.
  test.each<[string, FakeReply]>([
    ['a failure', { status: 500 }],
    ['"data" not a list', { json: { data: {} } }],
    ['no objects', { json: { data: [1, 'x'] } }],
  ])('%s gives an empty list and is asked again next time', async (_label, reply) => {
    const { server, repository } = setUp();
    server.on(`${api}/communities`, reply);
    expect(await repository.getCommunities()).toEqual([]);
    await repository.getCommunities();
    expect(server.count(`${api}/communities`)).toBe(2);
  });

  // The first record is valid, yet the list rejects as a whole; a wrong type neither drops just
  // that record nor falls back to the offline list.
  test('a wrongly typed community fails the list', async () => {
    const { server, repository } = setUp();
    server.on(`${api}/communities`, { json: { data: [{ id: 1 }, { is_member: 'yes' }] } });
    await expect(repository.getCommunities()).rejects.toThrow(JsonTypeError);
  });
});

describe('getCommunityDetails', () => {
  test('reads the "data" object with the token', async () => {
    const { server, repository } = setUp();
    server.on(`${api}/communities/3`, {
      json: { data: { community: { id: 3, name: 'جالية' }, members: [] } },
    });
    expect((await repository.getCommunityDetails(3))?.community.name).toBe('جالية');
    expect(server.requests[0].headers).toEqual({ Authorization: 'Bearer t0k' });
  });

  // An empty array is not taken for an object, so it gives `undefined` and not blank details.
  test.each<[string, FakeReply]>([
    ['a 404', { status: 404 }],
    ['"data" a list', { json: { data: [] } }],
    ['a body that is not JSON', { text: 'oops' }],
  ])('%s gives none', async (_label, reply) => {
    const { server, repository } = setUp();
    server.on(`${api}/communities/3`, reply);
    expect(await repository.getCommunityDetails(3)).toBeUndefined();
  });
});

// `as const` keeps each action a literal type, so it can index `membershipActionMessages` below as
// well as build the URL.
describe.each([
  ['join', (r: Scores365Repository) => r.joinCommunity(5)],
  ['leave', (r: Scores365Repository) => r.leaveCommunity(5)],
] as const)('%sCommunity', (action, call) => {
  const url = `${api}/communities/5/${action}`;
  const messages = membershipActionMessages[action];

  const failed = (message: string): MemberWriteResult => ({ kind: 'failed', message });
  // A 409 is its own outcome, with the message left out when it is not readable. For other
  // failures the body decides: JSON without a message gives the action's "refused" text, while a
  // 500 whose body is not JSON counts as unreachable, like a dropped connection. A numeric message
  // is shown as text, 42 as '42'.
  test.each<[string, FakeReply, MemberWriteResult]>([
    ['200', { status: 200, json: { message: 'تم' } }, { kind: 'done' }],
    ['201 with no body', { status: 201 }, { kind: 'done' }],
    [
      '409 with a message',
      { status: 409, json: { message: 'أنت عضو بالفعل' } },
      { kind: 'already', message: 'أنت عضو بالفعل' },
    ],
    ['409 with a null message', { status: 409, json: { message: null } }, { kind: 'already' }],
    ['409 with a body that is not JSON', { status: 409, text: '<html>' }, { kind: 'already' }],
    ['401', { status: 401, json: { message: 'يجب تسجيل الدخول أولاً' } }, { kind: 'sessionEnded' }],
    ['422 with a number as message', { status: 422, json: { message: 42 } }, failed('42')],
    ['404 without a message', { status: 404, json: {} }, failed(messages.refused)],
    ['500 with a JSON list', { status: 500, json: ['x'] }, failed(messages.refused)],
    [
      '500 with a body that is not JSON',
      { status: 500, text: '<html>' },
      failed(membershipActionMessages.unreachable),
    ],
    ['a dropped connection', { fail: 'offline' }, failed(membershipActionMessages.unreachable)],
  ])('%s', async (_label, reply, expected) => {
    const { server, repository } = setUp();
    server.on(url, reply);
    expect(await call(repository)).toEqual(expected);
    // Comparing the whole list also proves that exactly one request went out, with no retry after
    // a failure.
    expect(server.requests).toEqual([
      {
        url,
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: 'Bearer t0k' },
        body: undefined,
      },
    ]);
  });

  // The missing token is noticed before sending, hence the empty request list and the action's own
  // `noToken` message.
  test('without a token nothing is sent', async () => {
    const { server, repository } = setUp(null);
    expect(await call(repository)).toEqual({ kind: 'failed', message: messages.noToken });
    expect(server.requests).toEqual([]);
  });

  test('no answer within 15 seconds counts as unreachable', async () => {
    jest.useFakeTimers();
    try {
      const { server, repository } = setUp();
      server.on(url, { hang: true });
      const result = call(repository);
      // The call awaits the token before it sends, so a timer for the request cannot exist yet
      // when `call` returns. The async variant lets pending promises run while the clock moves,
      // which a plain synchronous advance would not.
      await jest.advanceTimersByTimeAsync(15_000);
      expect(await result).toEqual({
        kind: 'failed',
        message: membershipActionMessages.unreachable,
      });
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
