/*
 * Checks how membership tiers and benefits are parsed and listed, and how a subscription's outcome
 * is reported. Replies are registered on a fake server by address, then the repository is called
 * and its answer compared. The two lists reject when they cannot be read, whereas a failed
 * subscription resolves to a result that says what happened. The time-out tests replace the timers
 * before making the request and restore them afterwards.
 */
import { JsonTypeError } from '../models/json';
import { MembershipBenefit, MembershipTier } from '../models/membership';
import { bearerJsonHeaders, type FakeReply } from '../../testing/fakeFetch';
import type { MemberWriteResult } from './appRepository';
import { ListUnavailableError } from './dataList';
import { subscribeMessages } from './membership';
import { clubApi, memberRepository } from '../../testing/memberRepository';

const api = clubApi;
/**
 * Called without an argument it gives a signed-in member; a text sets the token, and null means
 * there is none.
 */
const setUp = memberRepository;

describe('MembershipTier.fromJson', () => {
  // The id 2.9 becomes 2, while the price keeps its fraction. Of the five benefits the two blank
  // lines and the null are dropped, and the number 7 is kept as text.
  test('reads every field; a real id is truncated', () => {
    expect(
      MembershipTier.fromJson({
        id: 2.9,
        name: 'الفضية',
        price: 999.5,
        color: '#C0C0C0',
        benefits: ['', '   ', 'خصم 10٪', 7, null],
      }),
    ).toEqual({
      id: 2,
      name: 'الفضية',
      price: 999.5,
      color: '#C0C0C0',
      benefits: ['خصم 10٪', '7'],
    });
  });

  // Spaces count only when deciding whether a line is blank; a line that is kept is stored as
  // sent.
  test('keeps a benefit line untrimmed', () => {
    expect(MembershipTier.fromJson({ benefits: [' مقعد '] }).benefits).toEqual([' مقعد ']);
  });

  test('defaults for a bare tier', () => {
    expect(MembershipTier.fromJson({})).toEqual({
      id: 0,
      name: '',
      price: 0,
      color: '',
      benefits: [],
    });
  });

  // A missing field gets a default, but one of the wrong type throws. Numbers written as text are
  // not converted, although a number among the benefits is turned into text.
  test.each([
    ['an "id" written as text', { id: '3' }],
    ['a "price" written as text', { price: '1500' }],
    ['"benefits" that is a text', { benefits: 'خصم' }],
  ])('fails on %s', (_case, json) => {
    expect(() => MembershipTier.fromJson(json)).toThrow(JsonTypeError);
  });
});

// The icon falls back to `star` both when it is missing and when it is null.
describe('MembershipBenefit.fromJson', () => {
  test.each([
    [
      { title: 'خصم', icon: 'discount' },
      { title: 'خصم', icon: 'discount' },
    ],
    [{ title: 'مقعد' }, { title: 'مقعد', icon: 'star' }],
    [{ icon: null }, { title: '', icon: 'star' }],
  ])('reads %j', (json, benefit) => {
    expect(MembershipBenefit.fromJson(json)).toEqual(benefit);
  });
});

describe('getMembershipTiers and getMembershipBenefits', () => {
  // The text and the null in the tiers' `data` are skipped without failing the list. This member
  // has a token, so undefined headers show that it is not sent with either request.
  test('read the object elements of "data" without a token', async () => {
    const { server, repository } = setUp();
    server.on(`${api}/membership/tiers`, {
      json: { data: [{ id: 1, name: 'الأساسية', price: 0 }, 'x', null] },
    });
    server.on(`${api}/membership/benefits`, { json: { data: [{ title: 'خصم', icon: 'store' }] } });

    await expect(repository.getMembershipTiers()).resolves.toEqual([
      { id: 1, name: 'الأساسية', price: 0, color: '', benefits: [] },
    ]);
    await expect(repository.getMembershipBenefits()).resolves.toEqual([
      { title: 'خصم', icon: 'store' },
    ]);
    expect(server.requests.map((request) => request.headers)).toEqual([undefined, undefined]);
  });

  test.each<[string, FakeReply]>([
    ['a failed request', { status: 500 }],
    ['a body that is not JSON', { text: '<html>' }],
    ['"data" that is not a list', { json: { data: { id: 1 } } }],
    ['a JSON list as the body', { json: [{ id: 1 }] }],
    ['a dropped connection', { fail: 'Network request failed' }],
  ])('reject for %s, so the screen offers a retry', async (_case, reply) => {
    const { server, repository } = setUp();
    server.on(`${api}/membership/tiers`, reply);
    server.on(`${api}/membership/benefits`, reply);
    await expect(repository.getMembershipTiers()).rejects.toThrow(ListUnavailableError);
    await expect(repository.getMembershipBenefits()).rejects.toThrow(ListUnavailableError);
  });

  // Together with the cases above this keeps "nothing to show" apart from "could not be read",
  // which a screen has to present differently.
  test('an empty "data" list is an empty answer, not a failure', async () => {
    const { server, repository } = setUp();
    server.on(`${api}/membership/tiers`, { json: { data: [] } });
    server.on(`${api}/membership/benefits`, { json: { data: [] } });
    await expect(repository.getMembershipTiers()).resolves.toEqual([]);
    await expect(repository.getMembershipBenefits()).resolves.toEqual([]);
  });

  test('no answer within 15 seconds rejects', async () => {
    jest.useFakeTimers();
    try {
      const { server, repository } = setUp();
      server.on(`${api}/membership/tiers`, { hang: true });
      const tiers = repository.getMembershipTiers();
      // The expectation is attached before the clock moves, because the promise rejects during the
      // advance and would otherwise have no handler at that moment.
      const settled = expect(tiers).rejects.toThrow(ListUnavailableError);
      await jest.advanceTimersByTimeAsync(15_000);
      await settled;
    } finally {
      // Runs even when the test fails, so the fake timers do not leak into the tests that follow.
      jest.useRealTimers();
    }
  });

  // A bad field is not treated like an element that is no object: the good tier 1 is lost too. The
  // error is the type error itself, not `ListUnavailableError`.
  test('a tier with a wrongly typed field fails the tier list', async () => {
    const { server, repository } = setUp();
    server.on(`${api}/membership/tiers`, { json: { data: [{ id: 1 }, { id: 2, price: 'x' }] } });
    await expect(repository.getMembershipTiers()).rejects.toThrow(JsonTypeError);
  });
});

describe('subscribeMembership', () => {
  const uri = `${api}/membership/subscribe`;

  test('posts the tier id as JSON with the bearer token', async () => {
    const { server, repository } = setUp('t0k');
    server.on(uri, { status: 201, json: { message: 'تم' } });
    await expect(repository.subscribeMembership(3)).resolves.toEqual({ kind: 'done' });
    // Comparing the whole array also proves that exactly one request was sent.
    expect(server.requests).toEqual([
      {
        url: uri,
        method: 'POST',
        headers: bearerJsonHeaders('t0k'),
        body: '{"tier_id":3}',
      },
    ]);
  });

  const failed = (message: string): MemberWriteResult => ({ kind: 'failed', message });
  // The expected results agree with `memberWriteOutcome`. A 204 is not one of its two success
  // statuses and carries no JSON, so it ends as unreachable, like the 500 with plain text. The
  // array body is JSON but has no message to read, so it gives the refused text. For a 401 the
  // backend's message is dropped, and the number 42 is shown as text.
  test.each<[string, FakeReply, MemberWriteResult]>([
    ['200', { json: {} }, { kind: 'done' }],
    ['201', { status: 201, json: { data: {} } }, { kind: 'done' }],
    ['204 with its empty body', { status: 204 }, failed(subscribeMessages.unreachable)],
    [
      '409 with a message',
      { status: 409, json: { message: 'لديك عضوية فعّالة بالفعل' } },
      { kind: 'already', message: 'لديك عضوية فعّالة بالفعل' },
    ],
    ['409 without a message', { status: 409, json: { error: 'x' } }, { kind: 'already' }],
    ['401', { status: 401, json: { message: 'يجب تسجيل الدخول أولاً' } }, { kind: 'sessionEnded' }],
    ['422 with a numeric message', { status: 422, json: { message: 42 } }, failed('42')],
    [
      '422 with a null message',
      { status: 422, json: { message: null } },
      failed(subscribeMessages.refused),
    ],
    ['an array body', { status: 422, json: [{ message: 'x' }] }, failed(subscribeMessages.refused)],
    [
      'a body that is not JSON',
      { status: 500, text: 'Internal error' },
      failed(subscribeMessages.unreachable),
    ],
    [
      'a dropped connection',
      { fail: 'Network request failed' },
      failed(subscribeMessages.unreachable),
    ],
  ])('answers %s', async (_case, reply, result) => {
    const { server, repository } = setUp();
    server.on(uri, reply);
    await expect(repository.subscribeMembership(1)).resolves.toEqual(result);
  });

  // Unlike the lists, the write resolves after the 15 seconds, so the expectation can wait until
  // the clock has moved.
  test('a time-out is a failure to reach the server', async () => {
    jest.useFakeTimers();
    try {
      const { server, repository } = setUp();
      server.on(uri, { hang: true });
      const answer = repository.subscribeMembership(1);
      await jest.advanceTimersByTimeAsync(15_000);
      await expect(answer).resolves.toEqual(failed(subscribeMessages.unreachable));
    } finally {
      jest.useRealTimers();
    }
  });

  // The missing token is noticed before any request is made. It gives a failure with its own
  // message, not the `sessionEnded` that a 401 leads to.
  test('without a token sends nothing', async () => {
    const { server, repository } = setUp(null);
    await expect(repository.subscribeMembership(1)).resolves.toEqual(
      failed(subscribeMessages.noToken),
    );
    expect(server.requests).toEqual([]);
  });
});
