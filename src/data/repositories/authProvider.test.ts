/*
 * Drives the member session through the real Scores365Repository, with only the network and the
 * secret store faked. setUp joins a fake server, a jotai store and an AuthNotifier, and records
 * the states a watcher of authProvider sees. The secret store is shared through a module variable
 * and replaced before each test, so a token has to be stored before the provider is first read.
 * Tests then swap the server's reply and invalidate the provider to make it read again. What they
 * pin down is when the token and the kept card survive, and when both go.
 */
import { createStore } from 'jotai';

import type { AsyncValue } from '../../core/providers/asyncValue';
import { asyncValueOf } from '../../core/providers/useAsyncValue';
import { AuthSession } from '../../core/services/authSession';
import { InMemorySecretStore } from '../../testing/secretStoreInMemory';
import type { MemberProfile } from '../models/auth';
import { createFakeFetch, type FakeReply } from '../../testing/fakeFetch';
import {
  AuthNotifier,
  authProvider,
  invalidate,
  loginFailedMessage,
  repositoryProvider,
} from './providers';
import { Scores365Repository } from './scores365Repository';

/**
 * The repository is given just the origin, so routes on the fake must be spelled out with this
 * prefix to match what it asks for.
 */
const api = 'https://club.test/api/v1';
const userJson = { id: 1, name: 'أحمد', phone: '0912345678', email: null };
/**
 * What userJson reads as: the null email becomes undefined. toEqual treats an undefined field as
 * absent, but a defined checkedAt would make the comparison fail, so equality with this also
 * proves a fresh read.
 */
const profile: MemberProfile = {
  name: 'أحمد',
  phone: '0912345678',
  email: undefined,
  membership: undefined,
};

let secrets: InMemorySecretStore;

beforeEach(() => {
  // AuthSession is one shared object, so without a new store and a reset here a token from one
  // test would sign in the next.
  secrets = new InMemorySecretStore();
  AuthSession._resetForTests(secrets);
});

function setUp(storedToken?: string) {
  // Stored before anything reads the session; without a token the key is left out altogether,
  // which is the guest case.
  if (storedToken !== undefined) secrets.values.set('auth_token', storedToken);
  const server = createFakeFetch();
  const store = createStore();
  // A factory is set instead of an instance, so invalidating repositoryProvider builds a new
  // repository. Each one talks to the same fake server, and requests are counted across them.
  store.set(
    repositoryProvider,
    () =>
      new Scores365Repository({
        fetch: server.fetch,
        settings: { apiOrigin: 'https://club.test' },
      }),
  );
  const states: AsyncValue<MemberProfile | undefined>[] = [];
  const view = asyncValueOf(authProvider);
  // jotai calls the listener on changes only, so the value at the time of subscribing is not in
  // `states`. The subscription also keeps the provider mounted for the whole test.
  store.sub(view, () => states.push(store.get(view)));
  return { server, store, states, notifier: new AuthNotifier(store), state: () => store.get(view) };
}

/**
 * Gives chained promises and the state updates behind them several turns of the event loop. It
 * needs real timers: under jest's fake ones the first wait would never end.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('authProvider build', () => {
  test('without a token is a guest and asks nothing', async () => {
    const { server, store } = setUp();
    await expect(store.get(authProvider)).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  test('a stored token the backend accepts gives its member and stays', async () => {
    const { server, store } = setUp('t0k');
    server.on(`${api}/auth/me`, { json: { data: userJson } });
    await expect(store.get(authProvider)).resolves.toEqual(profile);
    expect(server.requests[0].headers?.Authorization).toBe('Bearer t0k');
    expect(secrets.values.get('auth_token')).toBe('t0k');
  });

  test.each([401, 403])('a token refused with %i is cleared: a guest', async (status) => {
    const { server, store } = setUp('t0k');
    server.on(`${api}/auth/me`, { status });
    await expect(store.get(authProvider)).resolves.toBeUndefined();
    expect(secrets.values.has('auth_token')).toBe(false);
    // Asked through the session as well as the store, so a copy of the token still held in memory
    // would be noticed.
    await expect(AuthSession.token()).resolves.toBeUndefined();
  });

  // No read has succeeded yet in these cases, so there is no kept card to stand in and the error
  // itself must come through. The token stays, since neither failure says that the backend refused
  // it.
  test.each<[string, FakeReply]>([
    ['status 500', { status: 500 }],
    ['no network', { fail: 'Network request failed' }],
  ])('%s keeps the token and holds the error until a retry succeeds', async (_case, reply) => {
    const { server, store, state } = setUp('t0k');
    server.on(`${api}/auth/me`, reply);
    await expect(store.get(authProvider)).rejects.toThrow();
    await settle();
    expect(state().kind).toBe('error');
    expect(secrets.values.get('auth_token')).toBe('t0k');

    server.on(`${api}/auth/me`, { json: { data: userJson } });
    // Changing the reply does not ask again by itself; the held error gives way once the provider
    // is invalidated and read.
    invalidate(store, authProvider);
    await expect(store.get(authProvider)).resolves.toEqual(profile);
  });

  test('a new repository (the home pull) keeps the member without asking again', async () => {
    const { server, store, state } = setUp('t0k');
    server.on(`${api}/auth/me`, { json: { data: userJson } });
    await expect(store.get(authProvider)).resolves.toEqual(profile);
    const first = store.get(repositoryProvider);
    // Set before the invalidation, so that a second profile request would meet a failure and also
    // show up in the count below.
    server.on(`${api}/auth/me`, { status: 500 });
    invalidate(store, repositoryProvider);
    expect(store.get(repositoryProvider)).not.toBe(first);
    await settle();
    expect(server.requests.filter((request) => request.url.endsWith('/auth/me'))).toHaveLength(1);
    expect(state()).toMatchObject({ kind: 'data', value: profile });

    // The account's own refresh still asks again, through the new repository; the failed
    // read is answered by the member's card kept on the phone.
    invalidate(store, authProvider);
    // The fresh read above had no checkedAt; its presence here tells the kept card from an answer
    // of the backend.
    await expect(store.get(authProvider)).resolves.toEqual({
      ...profile,
      checkedAt: expect.any(Date),
    });
    expect(server.requests.filter((request) => request.url.endsWith('/auth/me'))).toHaveLength(2);
  });

  test('a time-out keeps the token and holds the error', async () => {
    // Installed before the request starts, so that the repository's time-out runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const { server, store } = setUp('t0k');
      server.on(`${api}/auth/me`, { hang: true });
      const value = store.get(authProvider);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler on it. The pattern matches the reason fetchProfile gives when it gets no
      // answer at all.
      const settled = expect(value).rejects.toThrow(/no answer/);
      // Must be at least as long as the repository's time-out. The async form also lets promise
      // callbacks run between timers, which the rejection needs to travel up.
      await jest.advanceTimersByTimeAsync(15_000);
      await settled;
      expect(secrets.values.get('auth_token')).toBe('t0k');
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});

describe('AuthNotifier.login', () => {
  test('saves the token and sets the member; loading meanwhile', async () => {
    const { server, store, states, notifier } = setUp();
    server.on(`${api}/auth/login`, { json: { data: { user: userJson, token: 'new' } } });
    // The guest state has to arrive before the login starts, as it is the first 'data' in the
    // recorded sequence: guest, loading, member.
    await store.get(authProvider);
    await settle();

    await expect(notifier.login('0912345678', 'Zemran2024')).resolves.toBeUndefined();
    await settle();
    expect(states.map((state) => state.kind)).toEqual(['data', 'loading', 'data']);
    // No reply is set for /auth/me in this test, so the member has to come from the login answer
    // itself.
    await expect(store.get(authProvider)).resolves.toEqual(profile);
    expect(secrets.values.get('auth_token')).toBe('new');
  });

  test('a refusal gives the error text and leaves a guest', async () => {
    const { server, store, notifier } = setUp();
    server.on(`${api}/auth/login`, { status: 401, json: { message: 'لا' } });
    // login resolves in both outcomes: undefined means success, a text is the error to show. The
    // text is the app's own, not the message in the backend's answer.
    await expect(notifier.login('0912345678', 'wrong1')).resolves.toBe(loginFailedMessage);
    await expect(store.get(authProvider)).resolves.toBeUndefined();
    expect(secrets.values.size).toBe(0);
  });

  test('an invalidation after a login asks the backend with the new token', async () => {
    const { server, store, notifier } = setUp();
    server.on(`${api}/auth/login`, { json: { data: { user: userJson, token: 'new' } } });
    // The name differs from the one in the login answer, so the result shows which of the two was
    // used.
    server.on(`${api}/auth/me`, { json: { data: { ...userJson, name: 'أحمد الزمراوي' } } });
    await notifier.login('0912345678', 'Zemran2024');
    invalidate(store, authProvider);
    await expect(store.get(authProvider)).resolves.toMatchObject({ name: 'أحمد الزمراوي' });
    expect(server.requests.at(-1)?.headers?.Authorization).toBe('Bearer new');
  });
});

describe('AuthNotifier.logout', () => {
  // Both replies lead to the same expectations: ending the session on the phone does not depend on
  // the backend's answer.
  test.each<[string, FakeReply]>([
    ['the backend revokes the token', { json: { data: { logged_out: true } } }],
    ['the logout request fails', { fail: 'Network request failed' }],
  ])('logs out locally when %s', async (_case, reply) => {
    const { server, store, notifier } = setUp('t0k');
    server.on(`${api}/auth/me`, { json: { data: userJson } });
    server.on(`${api}/auth/logout`, reply);
    await expect(store.get(authProvider)).resolves.toEqual(profile);

    await notifier.logout();

    // The request still carries the old token, so it has to be read before it is cleared. Being
    // the last request, it also shows that logging out does not ask for the profile again.
    expect(server.requests.at(-1)).toMatchObject({
      url: `${api}/auth/logout`,
      method: 'POST',
      headers: { Authorization: 'Bearer t0k' },
    });
    await expect(store.get(authProvider)).resolves.toBeUndefined();
    expect(secrets.values.has('auth_token')).toBe(false);
  });
});

describe('the card kept at the gate', () => {
  // `level` and `tier.name` differ on purpose of the checks below: the kept card's tierName is
  // expected from `tier.name`.
  const cardJson = {
    membership_number: '10025',
    member_name: 'سلمى عبد الله',
    level: 'ذهبي',
    tier: { name: 'العضوية الذهبية', color: '#D7B566' },
    joined_at: '2025-01-01',
    expires_at: '2026-12-31',
    qr_payload: 'ZEMRAN-10025-abc',
  };
  // The profile's name is shorter than the card's member_name, so a test can tell which one is
  // shown.
  const memberJson = { ...userJson, name: 'سلمى', membership: cardJson };

  /** A member whose profile was read once, so the card is kept on the phone. */
  async function afterGoodRead() {
    const setup = setUp('t0k');
    setup.server.on(`${api}/auth/me`, { json: { data: memberJson } });
    // The card must already be stored when this resolves, because the callers look at the store
    // without settling first.
    await setup.store.get(authProvider);
    return setup;
  }

  test('is kept in the secure store after a good read, never the plain store', async () => {
    await afterGoodRead();
    // With nothing kept this parses to an empty object, and the next line fails on the missing
    // `card`.
    const kept = JSON.parse(secrets.values.get('kept_member_card') ?? '{}');
    expect(kept.card.membership).toMatchObject({
      membershipNumber: '10025',
      tierName: 'العضوية الذهبية',
      qrPayload: 'ZEMRAN-10025-abc',
    });
  });

  test.each<[string, FakeReply]>([
    ['status 500', { status: 500 }],
    ['no network', { fail: 'Network request failed' }],
  ])('stands in on %s, with the same QR payload and its check time', async (_case, reply) => {
    const { server, store } = await afterGoodRead();
    server.on(`${api}/auth/me`, reply);
    invalidate(store, authProvider);
    const shown = await store.get(authProvider);
    expect(shown?.membership?.qrPayload).toBe('ZEMRAN-10025-abc');
    expect(shown?.name).toBe('سلمى');
    expect(shown?.checkedAt).toBeInstanceOf(Date);
    expect(secrets.values.get('auth_token')).toBe('t0k');
  });

  test('stands in on a time-out', async () => {
    // The good read runs on real timers; the fake ones come in before the second request, whose
    // time-out they have to drive.
    const { server, store } = await afterGoodRead();
    jest.useFakeTimers();
    try {
      server.on(`${api}/auth/me`, { hang: true });
      invalidate(store, authProvider);
      const value = store.get(authProvider);
      await jest.advanceTimersByTimeAsync(15_000);
      await expect(value).resolves.toMatchObject({ membership: { membershipNumber: '10025' } });
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([401, 403])('is removed with the token on %i', async (status) => {
    const { server, store } = await afterGoodRead();
    server.on(`${api}/auth/me`, { status });
    invalidate(store, authProvider);
    await expect(store.get(authProvider)).resolves.toBeUndefined();
    // No key at all may remain, which covers the token and the kept card together.
    expect([...secrets.values.keys()]).toEqual([]);
  });

  test('is removed with the token on logout', async () => {
    const { server, notifier } = await afterGoodRead();
    server.on(`${api}/auth/logout`, { json: { data: {} } });
    await notifier.logout();
    expect([...secrets.values.keys()]).toEqual([]);
  });

  test('is removed with the token when a refused member write ends the session', async () => {
    const { notifier } = await afterGoodRead();
    // No write is sent here; endSession alone has to clear both keys.
    await notifier.endSession();
    expect([...secrets.values.keys()]).toEqual([]);
  });

  test('an unreadable kept card is not shown: the error stands', async () => {
    const { server, store } = await afterGoodRead();
    // Valid JSON whose name is a number, so parsing succeeds and it is the check of the fields
    // that must turn the card down.
    secrets.values.set('kept_member_card', '{"v":1,"checkedAt":1,"card":{"name":7}}');
    server.on(`${api}/auth/me`, { status: 500 });
    invalidate(store, authProvider);
    await expect(store.get(authProvider)).rejects.toThrow();
  });

  test("another member's login retires the card kept for the one before", async () => {
    const { server, store, notifier } = await afterGoodRead();
    server.on(`${api}/auth/login`, { json: { data: { user: userJson, token: 'other' } } });
    await notifier.login('0912345678', 'Zemran2024');
    // The failed read forces the fallback. It must give the member who just logged in, who has no
    // membership, and not the card kept by the first read.
    server.on(`${api}/auth/me`, { fail: 'Network request failed' });
    invalidate(store, authProvider);
    await expect(store.get(authProvider)).resolves.toMatchObject({
      name: 'أحمد',
      membership: undefined,
    });
  });
});
