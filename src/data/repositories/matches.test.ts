/*
 * Checks how the club's match list is fetched, merged, cached and filtered, and how a live score
 * is read past the cache. `setUp` gives a repository over faked results and fixtures routes, with
 * a clock that stands still until `advance` moves it. Changing an entry of `routes` between two
 * reads plays the service giving a new answer. The number and order of `service.requests` then
 * show whether the cache or the service replied.
 */
import { JsonTypeError, type JsonObject } from '../models/json';
import type { MatchModel } from '../models/match';
import { _fetchTeamMatches } from './matches';
import {
  clubCompetitor,
  fakeCompetitor,
  fakeGame,
  fakeSettings,
  fixturesUrl,
  resultsUrl,
  routedFetch,
  type Route,
} from '../../testing/matchFakes';
import { Scores365Repository } from './scores365Repository';

/**
 * The match dates below are chosen around this instant: what counts as still ahead, and how old
 * the cache is, both depend on it.
 */
const now = new Date('2026-03-01T12:00:00Z');

/**
 * A route left undefined stands for a request that fails. The repository reads the time through a
 * closure over `clock`, so `advance` ages a list that is already cached.
 */
function setUp(routes: { results?: Route; fixtures?: Route }) {
  const clock = { time: now };
  const service = routedFetch({ [resultsUrl]: routes.results, [fixturesUrl]: routes.fixtures });
  const repository = new Scores365Repository({
    fetch: service.fetch,
    now: () => clock.time,
    debugLog: () => undefined,
    settings: fakeSettings,
  });
  const advance = (seconds: number) => {
    clock.time = new Date(clock.time.getTime() + seconds * 1000);
  };
  return { repository, service, routes: service.routes, advance };
}

/**
 * `_fetchGames` looks only at `games`; an answer in which that is not an array is treated like a
 * failed request.
 */
const games = (...list: JsonObject[]) => ({ games: list, competitions: [], lastUpdateId: 1 });

/**
 * The overrides are spread last, so a `homeCompetitor` given there replaces the whole competitor,
 * score included.
 */
const finished = (
  id: number,
  startTime: string,
  home: number,
  away: number,
  overrides: JsonObject = {},
) =>
  fakeGame({
    id,
    startTime,
    statusGroup: 4,
    statusText: 'انتهت',
    homeCompetitor: clubCompetitor({ score: home }),
    awayCompetitor: fakeCompetitor({ score: away }),
    ...overrides,
  });

/**
 * Sets no status of its own, so a caller can turn it into a live or postponed game through the
 * overrides.
 */
const upcoming = (id: number, startTime: string, overrides: JsonObject = {}) =>
  fakeGame({ id, startTime, ...overrides });

/**
 * Passes undefined through, so a read that gave nothing is not mistaken for an empty list.
 */
const ids = (matches: readonly MatchModel[] | undefined) => matches?.map((match) => match.id);

describe('_fetchTeamMatches', () => {
  test('asks results, then fixtures, with the query the service expects and no headers', async () => {
    const { repository, service } = setUp({
      results: games(),
      fixtures: games(upcoming(1, '2026-03-06T19:00:00+00:00')),
    });
    await _fetchTeamMatches(repository, repository.teamMatches);
    expect(service.requests.map((request) => request.url)).toEqual([
      `${resultsUrl}?langId=27&appTypeId=5&userCountryId=-1&Competitors=8640`,
      `${fixturesUrl}?langId=27&appTypeId=5&userCountryId=-1&Competitors=8640`,
    ]);
    expect(service.requests[0].headers).toBeUndefined();
  });

  // The two unusable entries, a bare text and a game without a home side, are dropped without
  // failing the rest. Match 11 comes in both answers, and its text shows that the fixture's record
  // replaced the result's. Sorting goes by instant: 13 starts at midnight UTC on 7 March because
  // of its offset.
  test('merges by id with the fixture winning, latest first, skipping unusable games', async () => {
    const { repository } = setUp({
      results: games(
        finished(10, '2026-02-20T18:00:00+00:00', 2, 0),
        finished(11, '2026-02-27T18:00:00+03:00', 1, 1, { statusText: 'انتهت' }),
        'not a game' as unknown as JsonObject,
        fakeGame({ id: 12, homeCompetitor: null }),
      ),
      fixtures: games(
        upcoming(11, '2026-02-27T18:00:00+03:00', { statusText: 'تأجلت', statusGroup: 4 }),
        upcoming(13, '2026-03-06T19:00:00-05:00'),
      ),
    });
    const matches = await _fetchTeamMatches(repository, repository.teamMatches);
    expect(ids(matches)).toEqual([13, 11, 10]);
    expect(matches?.[1].dateText).toBe('تأجلت');
  });

  // A failed kind counts as an empty list as long as the other one answers, and the merged list is
  // cached as usual.
  test('one failed kind still lets the other through and fills the cache', async () => {
    const { repository } = setUp({
      results: undefined,
      fixtures: games(upcoming(13, '2026-03-06T19:00:00Z')),
    });
    expect(ids(await _fetchTeamMatches(repository, repository.teamMatches))).toEqual([13]);
    expect(ids(repository.teamMatches.value)).toEqual([13]);
  });

  test('within 300 seconds the cache answers; at 300 seconds a new pair is asked', async () => {
    const { repository, service, routes, advance } = setUp({
      results: games(finished(10, '2026-02-20T18:00:00Z', 2, 0)),
      fixtures: games(),
    });
    const first = await _fetchTeamMatches(repository, repository.teamMatches);
    advance(299);
    // `toBe` asks for the very same array, which only the cache can give, since a new read builds
    // a new one.
    expect(await _fetchTeamMatches(repository, repository.teamMatches)).toBe(first);
    expect(service.requests).toHaveLength(2);

    routes[resultsUrl] = games(finished(20, '2026-02-25T18:00:00Z', 0, 0));
    // 299 + 1 makes exactly 300 seconds, the first age that is no longer fresh. Match 10 is gone
    // afterwards because a full read replaces the cached list instead of adding to it.
    advance(1);
    expect(ids(await _fetchTeamMatches(repository, repository.teamMatches))).toEqual([20]);
    expect(service.requests).toHaveLength(4);
  });

  // `storeMerged` stores only a list with something in it. The empty list is still handed to the
  // caller, because `_fetchTeamMatches` falls back to the cache only when the read gave undefined.
  test('an empty answer is returned but leaves the old cache in place', async () => {
    const { repository, routes, advance } = setUp({
      results: games(finished(10, '2026-02-20T18:00:00Z', 2, 0)),
      fixtures: games(),
    });
    const first = await _fetchTeamMatches(repository, repository.teamMatches);
    routes[resultsUrl] = games();
    advance(600);
    expect(await _fetchTeamMatches(repository, repository.teamMatches)).toEqual([]);
    expect(repository.teamMatches.value).toBe(first);
  });

  test('both kinds failing give the stale cache, or none without one', async () => {
    const { repository, routes, advance } = setUp({
      results: undefined,
      fixtures: { notGames: true },
    });
    expect(await _fetchTeamMatches(repository, repository.teamMatches)).toBeUndefined();

    // No time has to pass here: nothing was cached by the failed read, so the next call asks
    // again. The fixtures are still unusable, and the list is stored from the results alone.
    routes[resultsUrl] = games(finished(10, '2026-02-20T18:00:00Z', 2, 0));
    const stored = await _fetchTeamMatches(repository, repository.teamMatches);
    routes[resultsUrl] = undefined;
    // An hour is far past the five minutes, so the old list comes back only through the fallback
    // for a read in which both kinds failed.
    advance(3600);
    expect(await _fetchTeamMatches(repository, repository.teamMatches)).toBe(stored);
  });

  // The `pixelRatio` of 3 has to reach the image address as `dpr_3`.
  test("crests are asked for at the screen's density", async () => {
    const service = routedFetch({
      [resultsUrl]: games(),
      [fixturesUrl]: games(upcoming(13, '2026-03-06T19:00:00Z')),
    });
    const repository = new Scores365Repository({
      fetch: service.fetch,
      debugLog: () => undefined,
      settings: fakeSettings,
      pixelRatio: 3,
    });
    const [match] = (await _fetchTeamMatches(repository, repository.teamMatches)) ?? [];
    expect(match.away.logo).toBe(
      `${fakeSettings.scoresImageOrigin}/image/upload/f_png,w_64,h_64,c_limit,q_auto:eco,dpr_3,d_Competitors:default1.png/v2/Competitors/2001`,
    );
  });

  // Unlike a game without a home side, which is skipped, a status group sent as text throws while
  // the game is mapped. `_fetchGames` does not catch it, so the caller sees a rejection and not a
  // shorter list.
  test('a wrongly typed value fails the operation', async () => {
    const { repository } = setUp({
      results: games(fakeGame({ statusGroup: '4' })),
      fixtures: games(),
    });
    await expect(repository.getMatches('الكل')).rejects.toThrow(JsonTypeError);
  });
});

// Match 30 is being played, so it is in the full list but in neither filtered one. A filter that
// is not known gives the full list.
describe('getMatches', () => {
  const feed = {
    results: games(
      finished(10, '2026-02-20T18:00:00Z', 2, 0),
      finished(11, '2026-02-27T18:00:00Z', 0, 1),
    ),
    fixtures: games(
      upcoming(20, '2026-03-06T19:00:00Z'),
      upcoming(21, '2026-03-13T19:00:00Z'),
      upcoming(30, '2026-03-01T11:00:00Z', {
        statusText: 'مباشر',
        homeCompetitor: clubCompetitor({ score: 1 }),
        awayCompetitor: fakeCompetitor({ score: 0 }),
      }),
    ),
  };

  test.each([
    ['الكل', [21, 20, 30, 11, 10]],
    ['القادمة', [21, 20]],
    ['السابقة', [11, 10]],
    ['anything else', [21, 20, 30, 11, 10]],
  ])('filter %s', async (filter, expected) => {
    const { repository } = setUp(feed);
    expect(ids(await repository.getMatches(filter))).toEqual(expected);
  });

  // Undefined from the failed read becomes an empty list in `getMatches`, while the two
  // single-match reads keep undefined.
  test('no service gives the empty offline answer', async () => {
    const { repository } = setUp({});
    expect(await repository.getMatches('الكل')).toEqual([]);
    expect(await repository.getLiveMatch()).toBeUndefined();
    expect(await repository.getNextMatch()).toBeUndefined();
  });
});

describe('getNextMatch', () => {
  // Match 22 began the day before the clock's time and 20 comes a week after 21, so 21 is next,
  // and its score of 2 is removed. The form runs from result 6 back to 2: 4–0, 3–2, 0–1, 1–1, 2–0.
  // Result 1, a 0–3 loss, is the sixth and falls outside the five.
  test('the earliest future upcoming match with five results newest first and no scores', async () => {
    const { repository } = setUp({
      results: games(
        finished(1, '2026-01-01T18:00:00Z', 0, 3),
        finished(2, '2026-01-08T18:00:00Z', 2, 0),
        finished(3, '2026-01-15T18:00:00Z', 1, 1),
        finished(4, '2026-01-22T18:00:00Z', 0, 1),
        finished(5, '2026-01-29T18:00:00Z', 3, 2),
        finished(6, '2026-02-05T18:00:00Z', 4, 0),
      ),
      fixtures: games(
        upcoming(20, '2026-03-13T19:00:00Z'),
        upcoming(21, '2026-03-06T19:00:00Z', { homeCompetitor: clubCompetitor({ score: 2 }) }),
        upcoming(22, '2026-02-28T19:00:00Z'),
      ),
    });
    const next = await repository.getNextMatch();
    expect(next).toMatchObject({
      id: 21,
      homeScore: undefined,
      awayScore: undefined,
      status: 'upcoming',
    });
    expect(next?.recentForm).toEqual(['win', 'win', 'loss', 'draw', 'win']);
  });

  test('only upcoming matches already started: none', async () => {
    const { repository } = setUp({
      results: games(),
      fixtures: games(upcoming(22, '2026-02-28T19:00:00Z')),
    });
    expect(await repository.getNextMatch()).toBeUndefined();
  });
});

// Postponed, cancelled and abandoned games come as ended (group 4) with scores of −1; only the
// status text tells them apart. None of them is ever counted down to or shown as live.
describe('games that will not be played', () => {
  // Each row holds a name, the overrides and the text the list must show. Postponed in English
  // comes out in Arabic, while the other English texts stay as sent. The last two rows show that a
  // postponed text is enough without group 4, and that group 4 without a score outweighs a text
  // saying the game is live.
  const willNotBePlayed: [string, JsonObject, string][] = [
    ['postponed, its old kick-off still ahead', { statusText: 'تأجلت' }, 'تأجلت'],
    ['postponed, in English', { statusText: 'Postponed' }, 'تأجلت'],
    ['cancelled', { statusText: 'ألغيت' }, 'ألغيت'],
    ['cancelled, in English', { statusText: 'Cancelled' }, 'Cancelled'],
    ['abandoned', { statusText: 'Abandoned' }, 'Abandoned'],
    ['postponed without the group', { statusText: 'تأجلت', statusGroup: 2 }, 'تأجلت'],
    ['ended without a score', { statusText: 'مباشر', statusGroup: 4 }, 'مباشر'],
  ];
  // Starts on 3 March, after the clock's time and before match 41 on 6 March. It would therefore
  // be picked as the next match if `notPlayed` were not checked.
  const notPlayed = (id: number, overrides: JsonObject) =>
    fakeGame({
      id,
      startTime: '2026-03-03T19:00:00Z',
      statusGroup: 4,
      homeCompetitor: clubCompetitor({ score: -1.0 }),
      awayCompetitor: fakeCompetitor({ score: -1.0 }),
      ...overrides,
    });

  test.each(willNotBePlayed)(
    '%s: never next or live, the next game played instead, its text in the list',
    async (_name, overrides, dateText) => {
      const { repository } = setUp({
        results: games(finished(1, '2026-02-20T18:00:00Z', 2, 0)),
        fixtures: games(notPlayed(40, overrides), upcoming(41, '2026-03-06T19:00:00Z')),
      });
      expect((await repository.getNextMatch())?.id).toBe(41);
      expect(await repository.getLiveMatch()).toBeUndefined();
      // The game stays in the full list with the status `upcoming`, which is why `getNextMatch`
      // has to test `notPlayed` as well as the status.
      const listed = (await repository.getMatches('الكل')).find((match) => match.id === 40);
      expect(listed).toMatchObject({ notPlayed: true, status: 'upcoming', dateText });
    },
  );

  test('a cancelled game being the only one ahead leaves no next match', async () => {
    const { repository } = setUp({
      results: games(),
      fixtures: games(notPlayed(40, { statusText: 'ألغيت' })),
    });
    expect(await repository.getNextMatch()).toBeUndefined();
  });

  // The counterpart of the table above. The last two rows keep the scores of −1 and still count as
  // played, so a missing score matters only once the group says the game has ended.
  test.each<[string, JsonObject]>([
    [
      'an ended game with its score',
      {
        statusText: 'انتهت',
        homeCompetitor: clubCompetitor({ score: 2.0 }),
        awayCompetitor: fakeCompetitor({ score: 0.0 }),
      },
    ],
    ['a scheduled game', { statusGroup: 2, statusText: 'لم تبدأ' }],
    ['a game being played', { statusGroup: 3, statusText: 'الشوط الثاني' }],
  ])('%s is played', async (_name, overrides) => {
    const { repository } = setUp({ results: games(), fixtures: games(notPlayed(40, overrides)) });
    expect((await repository.getMatches('الكل'))[0].notPlayed).toBe(false);
  });
});

describe('getLiveMatch', () => {
  // The live games come from different kinds, and the later one wins because `getLiveMatch` takes
  // the first live entry of a list sorted latest first.
  test('the latest-starting live match', async () => {
    const live = (id: number, startTime: string) =>
      upcoming(id, startTime, { statusGroup: 3, statusText: '' });
    const { repository } = setUp({
      results: games(live(30, '2026-03-01T10:00:00Z'), finished(10, '2026-02-20T18:00:00Z', 2, 0)),
      fixtures: games(live(31, '2026-03-01T11:00:00Z')),
    });
    expect((await repository.getLiveMatch())?.id).toBe(31);
  });
});

describe('refreshLiveMatch', () => {
  // The id is the same on every call, so a later answer replaces the cached record of this game
  // when the lists are merged.
  const playing = (home: number, away: number, minute: string) =>
    upcoming(40, '2026-03-01T11:00:00Z', {
      statusGroup: 3,
      statusText: 'الشوط الثاني',
      gameTimeDisplay: minute,
      homeCompetitor: clubCompetitor({ score: home }),
      awayCompetitor: fakeCompetitor({ score: away }),
    });
  const liveOf = (read: { matches: readonly MatchModel[] } | undefined) =>
    read?.matches.find((match) => match.status === 'live');

  // At 10 seconds the list is younger than the 30 asked for, so it is returned without a request.
  // At 30 seconds the age is no longer below the limit, and the fixtures alone are read because
  // they still list a live game. Result 10 survives from the cached list, and the new score serves
  // `getMatches` without a fourth request.
  test('reads the fixtures past the five-minute cache once the list is older than asked, and the merged list serves every read', async () => {
    const { repository, service, routes, advance } = setUp({
      results: games(playing(1, 0, "58'"), finished(10, '2026-02-20T18:00:00Z', 2, 0)),
      fixtures: games(playing(1, 0, "58'")),
    });
    expect((await repository.getLiveMatch())?.liveMinuteText).toBe("58'");
    expect(service.requests).toHaveLength(2);

    advance(10);
    const early = await repository.refreshLiveMatch(30_000);
    expect(liveOf(early)?.homeScore).toBe(1);
    // This is the time of the stored read, not of the call. `LiveMatchRefresh` counts its next
    // read from it, so here that would be due in 20 seconds, not 30.
    expect(early?.readAt).toEqual(now);
    expect(service.requests).toHaveLength(2);

    routes[fixturesUrl] = games(playing(2, 0, "59'"));
    advance(20);
    const late = await repository.refreshLiveMatch(30_000);
    expect(service.requests.map((request) => request.url.split('?')[0])).toEqual([
      resultsUrl,
      fixturesUrl,
      fixturesUrl,
    ]);
    expect(liveOf(late)).toMatchObject({ homeScore: 2, liveMinuteText: "59'" });
    expect(late?.readAt).toEqual(new Date(now.getTime() + 30_000));
    expect(ids(await repository.getMatches('الكل'))).toEqual([40, 10]);
    expect((await repository.getMatches('الكل'))[0].homeScore).toBe(2);
    expect(service.requests).toHaveLength(3);
  });

  // The first fixtures request finds nothing live, and the pair is then read from the start. That
  // makes two requests for the first load and three for the refresh, and the final 3–1 comes from
  // the results.
  test('once the fixtures list no game being played, both kinds are read again', async () => {
    const { repository, service, routes, advance } = setUp({
      results: games(playing(1, 0, "58'")),
      fixtures: games(playing(1, 0, "58'")),
    });
    await repository.getLiveMatch();
    routes[fixturesUrl] = games();
    routes[resultsUrl] = games(finished(40, '2026-03-01T11:00:00Z', 3, 1));
    advance(31);
    const read = await repository.refreshLiveMatch(30_000);
    expect(read?.matches.find((match) => match.id === 40)).toMatchObject({
      status: 'finished',
      homeScore: 3,
      awayScore: 1,
    });
    expect(service.requests.map((request) => request.url.split('?')[0])).toEqual([
      resultsUrl,
      fixturesUrl,
      fixturesUrl,
      resultsUrl,
      fixturesUrl,
    ]);
  });

  // A refresh reports the failure as undefined even though a list is cached, so its caller can
  // mark the score as stale. An ordinary read 31 seconds after the first load is still within the
  // five minutes and gets the cached 1–0.
  test('neither kind answering is a failed read that leaves the cached list in place', async () => {
    const { repository, routes, advance } = setUp({
      results: games(playing(1, 0, "58'")),
      fixtures: games(),
    });
    await repository.getLiveMatch();
    routes[resultsUrl] = undefined;
    routes[fixturesUrl] = undefined;
    advance(31);
    expect(await repository.refreshLiveMatch(30_000)).toBeUndefined();
    expect((await repository.getLiveMatch())?.homeScore).toBe(1);
  });

  // With nothing cached there is no list to merge the fixtures into, so even a live fixture leads
  // on to the full read of both kinds.
  test('one kind answering is enough', async () => {
    const { repository } = setUp({ results: undefined, fixtures: games(playing(0, 1, "12'")) });
    expect(liveOf(await repository.refreshLiveMatch(30_000))).toMatchObject({
      homeScore: 0,
      awayScore: 1,
    });
  });
});
