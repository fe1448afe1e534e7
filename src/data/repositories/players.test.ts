import { JsonTypeError, type JsonObject } from '../models/json';
import type { PlayerModel } from '../models/player';
import { createFakeFetch } from '../../testing/fakeFetch';
import { _fetchSquad, getPlayers, type SquadCache, type SquadHost } from './players';
import { repositoryOverFake } from '../../testing/fakeBackend';

const apiBaseUrl = 'https://club.test/api/v1';

/**
 * The overrides are spread last, so a test can replace a valid default with null or a value of the
 * wrong type.
 */
function fakePlayerJson(overrides: JsonObject = {}): JsonObject {
  return { id: 1, name: 'لاعب', number: 5, position_group: 'defense', ...overrides };
}

/** A repository stand-in that answers every GET with the next of `answers` and records it. */
function fakeHost(...answers: (JsonObject | undefined)[]) {
  const requests: string[] = [];
  // One object plays both roles, so a squad stored through the cache argument shows up as
  // `host.squad`.
  const host: SquadHost & SquadCache & { requests: string[] } = {
    apiBaseUrl,
    squad: undefined,
    requests,
    async _getJson(uri: string) {
      requests.push(uri);
      // The last answer is never removed, so it repeats for further calls. With two answers, the
      // first call shifts one off and every later call gets the second.
      return answers.length > 1 ? answers.shift() : answers[0];
    },
  };
  return host;
}

/**
 * Undefined passes through, which keeps "no squad" distinct from an empty one.
 */
const names = (players: readonly PlayerModel[] | undefined) => players?.map((p) => p.name);
const offline = async (): Promise<readonly PlayerModel[]> => [];

describe('_fetchSquad', () => {
  test('asks the players endpoint without a token and sorts by shirt number, 0 last', async () => {
    // The entry without a name and the plain string are dropped, leaving the numbers 10, 0, 1 and
    // 10. Number 1 comes first, the two tens are ordered by name, and 0 goes last although it is
    // the smallest.
    const host = fakeHost({
      data: [
        fakePlayerJson({ id: 1, name: 'يوسف', number: 10 }),
        fakePlayerJson({ id: 2, name: 'بلا رقم', number: 0 }),
        fakePlayerJson({ id: 3, name: 'الحارس', number: 1 }),
        fakePlayerJson({ id: 4, name: 'أحمد', number: 10 }),
        fakePlayerJson({ id: 5, name: '', number: 2 }),
        'not a player',
      ],
    });
    expect(names(await _fetchSquad(host, host))).toEqual(['الحارس', 'أحمد', 'يوسف', 'بلا رقم']);
    expect(host.requests).toEqual([`${apiBaseUrl}/players`]);
  });

  // The code units are 66 for "B", 97 for "a" and 98 for "b", whereas a locale order would usually
  // put "a" first. The input is in neither order, so a stable sort by number alone would fail too.
  test('ties are ordered by code unit, not by locale', async () => {
    const host = fakeHost({
      data: [
        fakePlayerJson({ name: 'b', number: 7 }),
        fakePlayerJson({ name: 'B', number: 7 }),
        fakePlayerJson({ name: 'a', number: 7 }),
      ],
    });
    expect(names(await _fetchSquad(host, host))).toEqual(['B', 'a', 'b']);
  });

  test('a loaded squad is kept: the second call makes no request', async () => {
    const host = fakeHost({ data: [fakePlayerJson()] });
    const first = await _fetchSquad(host, host);
    // `toBe` compares identity, so the second call must return the very same list, not an equal
    // copy.
    expect(await _fetchSquad(host, host)).toBe(first);
    expect(host.requests).toHaveLength(1);
  });

  test('an empty squad is returned but not kept, so the next call asks again', async () => {
    // The second answer differs from the first, so the new name can only come from a second
    // request.
    const host = fakeHost({ data: [] }, { data: [fakePlayerJson({ name: 'جديد' })] });
    expect(await _fetchSquad(host, host)).toEqual([]);
    expect(host.squad).toBeUndefined();
    expect(names(await _fetchSquad(host, host))).toEqual(['جديد']);
    expect(host.requests).toHaveLength(2);
  });

  // These give undefined, while a valid but empty list gives `[]`; the two outcomes stay
  // distinguishable to a caller of `_fetchSquad`.
  test.each<[string, JsonObject | undefined]>([
    ['no answer', undefined],
    ['"data" an object', { data: { players: [] } }],
    ['"data" missing', { players: [] }],
  ])('an unusable answer (%s) gives none and keeps nothing', async (_name, answer) => {
    const host = fakeHost(answer);
    expect(await _fetchSquad(host, host)).toBeUndefined();
    expect(host.squad).toBeUndefined();
  });

  // The first player is valid, but it is neither returned nor kept: the text '9' in the second
  // rejects the read before `squad` is set.
  test('one wrongly typed player fails the whole read and keeps nothing', async () => {
    const host = fakeHost({ data: [fakePlayerJson(), fakePlayerJson({ number: '9' })] });
    await expect(_fetchSquad(host, host)).rejects.toThrow(JsonTypeError);
    expect(host.squad).toBeUndefined();
  });
});

describe('getPlayers', () => {
  // By shirt number the order is 1, 3, 4, 6, 8, 9, which differs from the order listed here, so
  // the expected names also show that filtering follows the sort. The null group counts as
  // midfield, and 'Defense' with a capital appears only under 'all'.
  const squadAnswer = {
    data: [
      fakePlayerJson({ id: 1, name: 'حارس', number: 1, position_group: 'goalkeeper' }),
      fakePlayerJson({ id: 2, name: 'مدافع', number: 4, position_group: 'defense' }),
      fakePlayerJson({ id: 3, name: 'بلا مركز', number: 8, position_group: null }),
      fakePlayerJson({ id: 4, name: 'مهاجم', number: 9, position_group: 'attack' }),
      fakePlayerJson({ id: 5, name: 'وسط', number: 6, position_group: 'midfield' }),
      fakePlayerJson({ id: 6, name: 'كبير', number: 3, position_group: 'Defense' }),
    ],
  };

  test.each([
    ['all', ['حارس', 'كبير', 'مدافع', 'وسط', 'بلا مركز', 'مهاجم']],
    ['goalkeeper', ['حارس']],
    ['defense', ['مدافع']],
    ['midfield', ['وسط', 'بلا مركز']],
    ['attack', ['مهاجم']],
    ['coach', []],
  ])('group %s keeps squad order and matches exactly', async (group, expected) => {
    const host = fakeHost(squadAnswer);
    expect(names(await getPlayers(host, host, group, offline))).toEqual(expected);
  });

  // The three calls share one host, and so one `squad`; a new host for each would fetch three
  // times.
  test('every group reads the one squad fetch', async () => {
    const host = fakeHost(squadAnswer);
    await getPlayers(host, host, 'all', offline);
    await getPlayers(host, host, 'attack', offline);
    await getPlayers(host, host, 'defense', offline);
    expect(host.requests).toHaveLength(1);
  });

  test.each<[string, JsonObject | undefined]>([
    ['a failed fetch', undefined],
    ['an empty squad', { data: [] }],
  ])('%s gives the offline answer', async (_name, answer) => {
    // The fallback's list is empty, like the squad in the second row, so the result alone could
    // not show that it ran. The mock's call count does.
    const fallback = jest.fn(offline);
    const host = fakeHost(answer);
    expect(await getPlayers(host, host, 'all', fallback)).toEqual([]);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('the network repository', () => {
  const origin = 'https://club.test';
  const playersUrl = `${origin}/api/v1/players`;

  // The reply type is taken from the fake's own `on` method, so it follows any change to that
  // signature.
  function repositoryWith(reply: Parameters<ReturnType<typeof createFakeFetch>['on']>[1]) {
    const { fake, repository } = repositoryOverFake();
    fake.on(playersUrl, reply);
    return { fake, repository };
  }

  // Both players have the default number 5, so their names decide the order. The second call
  // filters the kept squad, which is why the list of requests holds a single entry.
  test('GETs the squad once, without headers, and filters the default group "all"', async () => {
    const { fake, repository } = repositoryWith({
      json: {
        data: [
          fakePlayerJson({ name: 'أ', position_group: 'attack' }),
          fakePlayerJson({ name: 'ب' }),
        ],
      },
    });
    expect(names(await repository.getPlayers())).toEqual(['أ', 'ب']);
    expect(names(await repository.getPlayers({ group: 'attack' }))).toEqual(['أ']);
    expect(fake.requests).toEqual([
      expect.objectContaining({ url: playersUrl, method: 'GET', headers: undefined }),
    ]);
  });

  // A failure is not remembered: two calls make two requests, whatever group each asks for.
  test('an unreachable backend gives an empty list and is asked again next time', async () => {
    const { fake, repository } = repositoryWith({ fail: 'offline' });
    expect(await repository.getPlayers({ group: 'defense' })).toEqual([]);
    expect(await repository.getPlayers()).toEqual([]);
    expect(fake.count(playersUrl)).toBe(2);
  });

  // A type error surfaces to the caller instead of turning into the empty list that an unreachable
  // backend gives.
  test('a wrongly typed field rejects the read', async () => {
    const { repository } = repositoryWith({ json: { data: [fakePlayerJson({ hero_photo: 5 })] } });
    await expect(repository.getPlayers()).rejects.toThrow(JsonTypeError);
  });
});
