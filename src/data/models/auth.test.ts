/*
 * Checks how the login, member and card models read loosely typed JSON. Display fields are
 * forgiving, turning other values to text and missing ones to defaults, while a card without its
 * number or a login without a user or a usable token gives undefined. The cases start from one
 * complete card and override single fields, so each shows the effect of one change.
 */
import { LoginResult, MemberProfile, MembershipCard } from './auth';
import type { JsonObject } from './json';
import { fakeCard } from '../../testing/FakeMemberRepository';

/**
 * A complete card whose values match `fakeCard()`, which the first test compares against, so the
 * two must change together. Overrides are spread last and replace whole values: passing `tier`
 * swaps the entire object. An override of undefined stands for a missing field.
 */
function fakeCardJson(overrides: JsonObject = {}): JsonObject {
  return {
    membership_number: '10025',
    member_name: 'سلمى عبد الله',
    joined_at: '2025/01/05',
    expires_at: '2026/01/05',
    level: 'ذهبي',
    qr_payload: 'ZEMRAN-MEMBER-10025',
    tier: { id: 3, name: 'العضوية الذهبية' },
    ...overrides,
  };
}

describe('MemberProfile.fromJson', () => {
  test('reads the member and the card, and drops the id', () => {
    // `toEqual` would fail on a leftover `id` with a value, which is how this shows that the id is
    // dropped.
    expect(
      MemberProfile.fromJson({
        id: 2,
        name: 'سلمى',
        phone: '0998765432',
        email: 'member@zemran.club',
        membership: fakeCardJson(),
      }),
    ).toEqual({
      name: 'سلمى',
      phone: '0998765432',
      email: 'member@zemran.club',
      membership: fakeCard(),
    });
  });

  test('defaults for a bare user; any JSON value of name and phone turns to text', () => {
    // `toEqual` treats a key holding undefined like an absent one, so this does not tell whether
    // `email` and `membership` exist as keys.
    expect(MemberProfile.fromJson({})).toEqual({
      name: '',
      phone: '',
      email: undefined,
      membership: undefined,
    });
    expect(MemberProfile.fromJson({ name: 7, phone: 912345678 })).toMatchObject({
      name: '7',
      phone: '912345678',
    });
  });

  // Unlike name and phone, an e-mail of another type is not turned to text: 5 gives undefined, not
  // '5'.
  test.each([
    ['a number', 5],
    ['an object', { address: 'a@b.c' }],
    ['null', null],
  ])('an e-mail that is %s counts as none', (_case, email) => {
    expect(MemberProfile.fromJson({ email }).email).toBeUndefined();
  });

  // The membership number decides whether there is a card at all; the first two cases have every
  // other field filled in. The array case wraps a valid card to show that a list is not unpacked.
  test.each<[string, unknown]>([
    ['no "membership_number"', fakeCardJson({ membership_number: undefined })],
    ['a null "membership_number"', fakeCardJson({ membership_number: null })],
    ['a "membership" that is a text', 'gold'],
    ['a "membership" that is an array', [fakeCardJson()]],
    ['a null "membership"', null],
  ])('has no card with %s', (_case, membership) => {
    expect(MemberProfile.fromJson({ membership }).membership).toBeUndefined();
  });
});

describe('MembershipCard.fromJson', () => {
  // The order is the tier's name, then the level, then empty text. A tier object without a name
  // falls through to the level just like a missing tier.
  test.each<[string, JsonObject, string]>([
    ['the tier object', {}, 'العضوية الذهبية'],
    ['the level without a tier object', { tier: undefined }, 'ذهبي'],
    ['the level when "tier" is not an object', { tier: 'x' }, 'ذهبي'],
    ['the level when the tier has no name', { tier: { id: 3 } }, 'ذهبي'],
    ['nothing when both are missing', { tier: undefined, level: undefined }, ''],
  ])('takes the tier name from %s', (_case, overrides, tierName) => {
    expect(MembershipCard.fromJson(fakeCardJson(overrides)).tierName).toBe(tierName);
  });

  test('turns other JSON values to text and missing ones to empty text', () => {
    // 'true' appears twice because, with no tier given, the level fills `tierName` as well as its
    // own field.
    expect(MembershipCard.fromJson({ membership_number: 10025, level: true })).toEqual({
      tierName: 'true',
      memberName: '',
      membershipNumber: '10025',
      joinedAt: '',
      expiresAt: '',
      level: 'true',
      qrPayload: '',
    });
  });
});

describe('LoginResult.fromJson', () => {
  test('needs a user object and a token text', () => {
    // The user needs to be an object but not a complete one: the missing phone becomes empty text,
    // and the login still succeeds.
    expect(LoginResult.fromJson({ user: { name: 'أحمد' }, token: 'abc' })).toEqual({
      user: { name: 'أحمد', phone: '', email: undefined, membership: undefined },
      token: 'abc',
    });
  });

  // The token is held to a stricter rule than the member's texts: 123 is refused rather than
  // turned to '123', and an empty text counts as no token. An empty user object is accepted as
  // such, so the last three cases fail on the token alone.
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['data that is a list', [{ user: {}, token: 'abc' }]],
    ['no user', { token: 'abc' }],
    ['a user that is a text', { user: 'أحمد', token: 'abc' }],
    ['no token', { user: {} }],
    ['a numeric token', { user: {}, token: 123 }],
    ['an empty token', { user: {}, token: '' }],
  ])('gives none for %s', (_case, data) => {
    expect(LoginResult.fromJson(data)).toBeUndefined();
  });
});
