/*
 * Checks how an app match gets its line-ups from a service that uses other match ids. The helpers
 * are tested first: name words, pairing by date and opponent, and putting the app match's home
 * side first. The later groups run getMatchLineups through a repository whose fetch is routed by
 * URL, so a test can follow the team list request, the line-up request and the mapping of either
 * answer shape. Request counts show what was cached, and they matter as much as the returned teams
 * because incomplete line-ups must be asked for again.
 */
import { JsonTypeError, type JsonObject } from '../models/json';
import { MatchLineups, TeamLineup } from '../models/lineup';
import { _mapGame, type MatchModel } from '../models/match';
import { buildRows } from '../../features/matches/formationLayout';
import { _findYssMatch, _nameTokens, _orderedByAppMatch } from './lineups';
import {
  clubCompetitor,
  fakeCompetitor,
  fakeGame,
  fakeLinedLineupAnswer,
  fakeLineupEntry,
  fakeSettings,
  fakeSubstituteEntry,
  fakeYssMatch,
  fakeYssTeam,
  lineupUrl,
  routedFetch,
  teamMatchesUrl,
  RawAnswer,
  type Route,
} from '../../testing/matchFakes';
import { Scores365Repository } from './scores365Repository';

const club = fakeSettings.lineupTeamId;

/**
 * Builds the match with the real mapper, so its names and start time have the form the pairing
 * code receives. The mapper can return nothing, and throwing here makes a bad fixture fail at once
 * instead of inside a test.
 */
function appMatch(overrides: JsonObject = {}): MatchModel {
  const match = _mapGame(fakeGame(overrides), {
    competitorId: fakeSettings.scoresCompetitorId,
    imageOrigin: fakeSettings.scoresImageOrigin,
  });
  if (!match) throw new Error('fixture game did not map');
  return match;
}

/** The club at home against الهلال, Friday 6 March 2026 at 19:00 UTC. */
const homeMatch = appMatch();
const awayMatch = appMatch({ homeCompetitor: fakeCompetitor(), awayCompetitor: clubCompetitor() });

const teamMatches = (buckets: JsonObject) => ({
  status: true,
  status_code: 200,
  message: '',
  data: buckets,
});

/**
 * A route set to undefined stands for a request without an answer. The routes can also be changed
 * on the returned service later, which lets one repository see two different answers from the same
 * URL.
 */
function setUp(routes: Record<string, Route>) {
  const service = routedFetch(routes);
  const repository = new Scores365Repository({
    fetch: service.fetch,
    debugLog: () => undefined,
    settings: fakeSettings,
  });
  return { repository, service };
}

/**
 * The service's header puts the club at home with 4-3-3 and team 3300 away with 4-4-2, whichever
 * side the app match has them on. The header argument is spread last, so a test can replace single
 * members.
 */
function lineupAnswer(teams: Record<string, JsonObject>, header: JsonObject = {}) {
  return {
    status: true,
    data: {
      '0': {
        home_team: club,
        away_team: 3300,
        home_formation: '4-3-3',
        away_formation: '4-4-2',
        stadium: 'غير محدد',
        ...header,
      },
      lineup: teams,
    },
  };
}

/**
 * One goalkeeper is enough for a team to count as having starters, so an answer with two such
 * teams is complete and gets cached.
 */
const team = (title: string, substitutes: JsonObject[] = []) => ({
  lineup: [fakeLineupEntry({ position: 'G' }, { title })],
  substitutions: substitutes,
});

describe('_nameTokens', () => {
  // The first name loses its vowel marks and its final ة becomes ه. In the second, the one-letter
  // words are dropped, which keeps stray initials from pairing two unrelated teams.
  test.each([
    ['الْهِلَال العاصمة', ['الهلال', 'العاصمه']],
    ['أ ب المريخ', ['المريخ']],
    ['  مريخ   الفاشر ', ['مريخ', 'الفاشر']],
  ])('%p', (name, tokens) => {
    expect([..._nameTokens(name)]).toEqual(tokens);
  });
});

describe('_findYssMatch', () => {
  const pairWith = async (entries: JsonObject[], match: MatchModel = homeMatch) => {
    const { repository } = setUp({
      [teamMatchesUrl]: teamMatches({ coming: { data: entries, next_page: null } }),
    });
    return (await _findYssMatch(repository, repository.topics.lineups.cache, match))?.match_id;
  };

  // The match starts on 6 March at 19:00 UTC, and the labels count dates without a zone as UTC.
  // Hours are cut to whole numbers before the comparison with 36, so 36 hours 59 minutes becomes
  // 36 and passes, while 37 does not. One shared word is enough for the opponent, but "هلال" and
  // "الهلال" are different words.
  test.each<[string, JsonObject, boolean]>([
    ['the same date alone', { match_date: '2026-03-06' }, true],
    ['30 hours before', { match_date: '2026-03-05T13:00:00' }, true],
    ['36 hours 59 minutes after', { match_date: '2026-03-08T07:59:00' }, true],
    ['37 hours before', { match_date: '2026-03-05T06:00:00' }, false],
    ['no "lineup" member, as the service usually sends', {}, true],
    ['a line-up flag of 1', { lineup: 1 }, true],
    ['a line-up flag as text', { lineup: '1' }, true],
    ['an explicit 0', { lineup: 0 }, false],
    ['an explicit 0 as text', { lineup: '0' }, false],
    ['an unreadable date', { match_date: '06/03/2026' }, false],
    ['another opponent', { away_team: fakeYssTeam({ title: 'المريخ' }) }, false],
    [
      'the opponent in other spelling',
      { away_team: fakeYssTeam({ title: 'الهِلَـال السودانى' }) },
      true,
    ],
    ['the opponent without its article', { away_team: fakeYssTeam({ title: 'هلال' }) }, false],
    [
      'the club on the away side',
      { home_team: fakeYssTeam(), away_team: fakeYssTeam({ row_id: club, title: 'زمران' }) },
      true,
    ],
  ])('%s: pairs = %p', async (_name, overrides, pairs) => {
    expect(await pairWith([fakeYssMatch(overrides)])).toBe(pairs ? 90001 : undefined);
  });

  // The loop returns at once on a same-day entry and otherwise remembers the first one that
  // passed. In the second case the entries lie 25 hours after and 30 hours before the start, both
  // inside the window and on other days, so list position decides; distance is not compared.
  test.each([
    [
      'a same-day candidate wins over an earlier one in the list',
      '2026-03-05T13:00:00',
      '2026-03-06T19:00:00+00:00',
      2,
    ],
    [
      'without a same-day candidate the first in list order wins',
      '2026-03-07T20:00:00',
      '2026-03-05T13:00:00',
      1,
    ],
  ])('%s', async (_name, firstDate, secondDate, winner) => {
    expect(
      await pairWith([
        fakeYssMatch({ match_id: 1, match_date: firstDate }),
        fakeYssMatch({ match_id: 2, match_date: secondDate }),
      ]),
    ).toBe(winner);
  });

  // Here the app match's home name is the opponent. Comparing the club's own name instead would
  // find no shared word, since the club's side of the service record is skipped by its id.
  test('the opponent is read from the app match whichever side the club is on', async () => {
    expect(await pairWith([fakeYssMatch()], awayMatch)).toBe(90001);
  });

  // Buckets are read as online, coming, end, postponed, whatever the answer's own order, and each
  // may be a bare list or an object with "data". Entry 8 is missing from the kept list because
  // "cancel" is not read. Entry 5 passes the window first, but 6 is on the match day and wins; the
  // second call reuses the list.
  test('reads every bucket in order and fetches the team list once', async () => {
    const { repository, service } = setUp({
      [teamMatchesUrl]: teamMatches({
        online: { data: [] },
        coming: { data: [fakeYssMatch({ match_id: 5, match_date: '2026-03-05T13:00:00' })] },
        end: { data: [fakeYssMatch({ match_id: 6 })] },
        postponed: [fakeYssMatch({ match_id: 7 })],
        cancel: { data: [fakeYssMatch({ match_id: 8 })] },
      }),
    });
    expect(
      (await _findYssMatch(repository, repository.topics.lineups.cache, homeMatch))?.match_id,
    ).toBe(6);
    await _findYssMatch(repository, repository.topics.lineups.cache, awayMatch);
    expect(repository.yssTeamMatches?.map((entry) => entry.match_id)).toEqual([5, 6, 7]);
    expect(service.requests.map((request) => request.url)).toEqual([teamMatchesUrl]);
  });

  // A failed fetch leaves the cached list undefined, which is also the mark for "not asked yet",
  // so the next call sends the request again. A list that arrived empty would be kept.
  test('a failed team list is asked again on the next call', async () => {
    const { repository, service } = setUp({ [teamMatchesUrl]: undefined });
    expect(
      await _findYssMatch(repository, repository.topics.lineups.cache, homeMatch),
    ).toBeUndefined();
    expect(
      await _findYssMatch(repository, repository.topics.lineups.cache, homeMatch),
    ).toBeUndefined();
    expect(service.requests).toHaveLength(2);
  });
});

describe('_orderedByAppMatch', () => {
  // Insertion order is what these tests are about: 3300 stands before the club and 4400 after it,
  // so the first other side is 3300 and the search stops there.
  const teams = new Map<number, TeamLineup>([
    [3300, { ...TeamLineup.empty, formation: '4-4-2' }],
    [club, { ...TeamLineup.empty, formation: '4-3-3' }],
    [4400, TeamLineup.empty],
  ]);

  test('club at home: the club first, the first other side second, others dropped', () => {
    expect([..._orderedByAppMatch(homeMatch, teams, club).keys()]).toEqual([club, 3300]);
  });

  test('club away: the other side first', () => {
    expect([..._orderedByAppMatch(awayMatch, teams, club).keys()]).toEqual([3300, club]);
  });

  test('only the club: the other side is an empty line-up under −1', () => {
    const ordered = _orderedByAppMatch(awayMatch, new Map([[club, TeamLineup.empty]]), club);
    expect([...ordered.entries()]).toEqual([
      [-1, TeamLineup.empty],
      [club, TeamLineup.empty],
    ]);
  });

  test('without the club the map stays as it came', () => {
    const other = new Map([
      [4400, TeamLineup.empty],
      [3300, TeamLineup.empty],
    ]);
    // These ids are in descending order on purpose: sorting them would give 3300 first and fail
    // the test.
    expect([..._orderedByAppMatch(homeMatch, other, club).keys()]).toEqual([4400, 3300]);
  });
});

describe('getMatchLineups', () => {
  const paired = { [teamMatchesUrl]: teamMatches({ coming: { data: [fakeYssMatch()] } }) };

  // The service has the club at home but the app match has it away. Formations follow the header's
  // team ids, so the club keeps 4-3-3 while it moves to second place in the map.
  test('both teams with their formations, the app match home side first, cached by match id', async () => {
    const { repository, service } = setUp({
      ...paired,
      [lineupUrl(90001)]: lineupAnswer({
        '3300': team('حارس الهلال'),
        [club]: team('حارس زمران', [fakeLineupEntry()]),
      }),
    });
    const lineups = await repository.getMatchLineups(awayMatch);
    expect([...lineups.teams.keys()]).toEqual([3300, club]);
    expect(lineups.teams.get(club)).toMatchObject({
      formation: '4-3-3',
      players: [{ title: 'حارس زمران' }],
    });
    expect(lineups.teams.get(club)?.substitutes).toHaveLength(1);
    expect(lineups.teams.get(3300)?.formation).toBe('4-4-2');

    // The copy is a different object with the same id, so getting the identical result back shows
    // that the cache goes by id and not by object.
    const again = await repository.getMatchLineups({ ...awayMatch });
    expect(again).toBe(lineups);
    expect(service.requests.map((request) => request.url)).toEqual([
      teamMatchesUrl,
      lineupUrl(90001),
    ]);
  });

  test.each([
    ['without the club, in the order the service wrote', [9001, 17], [9001, 17]],
    ['with the club, the first other side as written', [9001, 17, club], [club, 9001]],
  ])('keeps the teams %s', async (_name, written, expected) => {
    // The JSON is put together by hand because JavaScript objects list number-like keys in
    // ascending order: 17 would come before 9001, and the order under test would be lost before
    // the answer was sent.
    const teams = written.map((id) => `"${id}":${JSON.stringify(team('لاعب'))}`).join(',');
    const { repository } = setUp({
      ...paired,
      [lineupUrl(90001)]: new RawAnswer(`{"data":{"0":{},"lineup":{${teams}}}}`),
    });
    expect([...(await repository.getMatchLineups(homeMatch)).teams.keys()]).toEqual(expected);
  });

  test('a team that is neither header side has no formation', async () => {
    const { repository } = setUp({
      ...paired,
      [lineupUrl(90001)]: lineupAnswer({ [club]: team('أ') }, { home_team: 1, away_team: 2 }),
    });
    expect(
      (await repository.getMatchLineups(homeMatch)).teams.get(club)?.formation,
    ).toBeUndefined();
  });

  // These answers are unusable but not wrongly typed where a number or header is expected, so they
  // give the shared empty value instead of an error. The second call must send another request,
  // because an empty result says nothing about a later one.
  test.each<[string, Route]>([
    ['no answer', undefined],
    ['"data" not an object', { data: [] }],
    ['no "lineup" object', { data: { '0': {} } }],
    ['keys that are not numbers', lineupAnswer({ home: team('أ'), away: team('ب') })],
  ])('%s gives the empty value, not cached', async (_name, answer) => {
    const { repository, service } = setUp({ ...paired, [lineupUrl(90001)]: answer });
    expect(await repository.getMatchLineups(homeMatch)).toBe(MatchLineups.empty);
    await repository.getMatchLineups(homeMatch);
    expect(service.requests.filter((request) => request.url === lineupUrl(90001))).toHaveLength(2);
  });

  test('no paired match, or one without an id: empty, no line-up request', async () => {
    const { repository, service } = setUp({
      [teamMatchesUrl]: teamMatches({ coming: { data: [fakeYssMatch({ match_id: null })] } }),
    });
    expect(await repository.getMatchLineups(homeMatch)).toBe(MatchLineups.empty);
    // The single request is the team list. A null id ends the operation before a line-up URL is
    // built.
    expect(service.requests).toHaveLength(1);
  });

  // A value of the wrong type rejects, unlike a missing one. The first case needs no line-up route
  // because reading the match id already throws.
  test.each<[string, Route, Route]>([
    [
      'a text match id',
      teamMatches({ coming: { data: [fakeYssMatch({ match_id: '90001' })] } }),
      undefined,
    ],
    [
      'a text header team id',
      paired[teamMatchesUrl],
      lineupAnswer({ [club]: team('أ') }, { home_team: String(club) }),
    ],
    [
      'a header that is not an object',
      paired[teamMatchesUrl],
      { data: { '0': 'header', lineup: {} } },
    ],
  ])('%s fails the operation', async (_name, list, answer) => {
    const { repository } = setUp({ [teamMatchesUrl]: list, [lineupUrl(90001)]: answer });
    await expect(repository.getMatchLineups(homeMatch)).rejects.toThrow(JsonTypeError);
  });
});

// The same match in the two shapes the service writes: a "0" header with a list per team, and
// an "info" header with each team line by line, slots out of order, descriptions in Arabic.
describe('getMatchLineups over both shapes', () => {
  const paired = { [teamMatchesUrl]: teamMatches({ coming: { data: [fakeYssMatch()] } }) };
  const described: Record<string, string> = {
    G: 'حارس المرمى',
    D: 'قلب دفاع',
    M: 'لاعب وسط',
    F: 'الجناح الأيسر',
  };
  // Each side's starters by line, in formation order: the club 4-3-3, the other side 3-4-2-1.
  const sides: Record<string, { team: number; lines: [string, number][]; subs: string[] }> = {
    club: {
      team: club,
      lines: [
        ['G', 1],
        ['D', 4],
        ['M', 3],
        ['F', 3],
      ],
      subs: ['بديل أ', 'بديل ب'],
    },
    other: {
      team: 3300,
      lines: [
        ['G', 1],
        ['D', 3],
        ['M', 6],
        ['F', 1],
      ],
      subs: ['بديل ج'],
    },
  };
  // The place runs through the whole team while the slot starts again at 1 in each line. For team
  // 3300 the first midfielder is slot 1 but place 1+3+1 = 5, giving row id 330005.
  const starters = (side: string) => {
    let place = 0;
    return sides[side].lines.flatMap(([code, count]) =>
      Array.from({ length: count }, (_, i) => {
        place += 1;
        return {
          code,
          slot: i + 1,
          entry: fakeLineupEntry(
            { team_id: sides[side].team, position: code, formation_position: place },
            {
              title: `${side} ${code}${i + 1}`,
              row_id: sides[side].team * 100 + place,
              position: described[code],
            },
          ),
        };
      }),
    );
  };
  const substitutes = (side: string) =>
    sides[side].subs.map((title) => fakeSubstituteEntry({ title }));

  // This shape carries the line code as the player's position, whereas the line-by-line shape
  // keeps the Arabic description. Both must map to the same position code.
  const listed = (side: string) => ({
    lineup: starters(side).map(({ code, entry }) => ({
      ...entry,
      player: { ...(entry.player as JsonObject), position: code },
    })),
    substitutions: substitutes(side),
  });
  // Walking the starters backwards creates the lines as F, M, D, G, so the expected
  // goalkeeper-first order has to be restored by the mapping. Reversing in place is harmless
  // because starters builds a new array on each call.
  const lined = (side: string) => {
    const lines: Record<string, Record<string, JsonObject>> = {};
    // Slots written last first, so "3", "2", "1" arrive in that order.
    for (const { code, slot, entry } of starters(side).reverse()) {
      (lines[code] ??= {})[String(slot)] = entry;
    }
    return lines;
  };

  /** The answer written with the other side's team first, as the service may order them. */
  const writtenOtherFirst = (answer: JsonObject, teams: Record<string, unknown>) => {
    const data = { ...(answer.data as JsonObject), lineup: '@teams' };
    const text = JSON.stringify({ ...answer, data }).replace(
      '"@teams"',
      `{"3300":${JSON.stringify(teams['3300'])},"${club}":${JSON.stringify(teams[club])}}`,
    );
    return new RawAnswer(text);
  };
  // The answers are built inside functions, so each test gets its own. Both describe the same
  // match, which lets the tests below share one set of expectations.
  const shapes: [string, () => RawAnswer][] = [
    [
      'a "0" header and lists',
      () =>
        writtenOtherFirst(lineupAnswer({}, { away_formation: '3-4-2-1' }), {
          3300: listed('other'),
          [club]: listed('club'),
        }),
    ],
    [
      'an "info" header and lines',
      () =>
        writtenOtherFirst(
          fakeLinedLineupAnswer({}, { [club]: substitutes('club'), 3300: substitutes('other') }),
          { 3300: lined('other'), [club]: lined('club') },
        ),
    ],
  ];

  test.each(shapes)('%s: starters, substitutes, formations and rows', async (_name, make) => {
    const { repository } = setUp({ ...paired, [lineupUrl(90001)]: make() });
    const lineups = await repository.getMatchLineups(homeMatch);
    const ours = lineups.teams.get(club)!;
    const theirs = lineups.teams.get(3300)!;
    expect(ours.players.map((p) => p.title)).toEqual([
      'club G1',
      'club D1',
      'club D2',
      'club D3',
      'club D4',
      'club M1',
      'club M2',
      'club M3',
      'club F1',
      'club F2',
      'club F3',
    ]);
    expect(ours.players[0]).toMatchObject({ position: 'G', rowId: club * 100 + 1 });
    expect(ours.substitutes.map((p) => p.title)).toEqual(['بديل أ', 'بديل ب']);
    expect(theirs.substitutes.map((p) => p.title)).toEqual(['بديل ج']);
    expect([ours.formation, theirs.formation]).toEqual(['4-3-3', '3-4-2-1']);
    expect(buildRows(ours).map((row) => row.length)).toEqual([1, 4, 3, 3]);
    // The goalkeeper's row comes first and is not part of the formation text, so 3-4-2-1 gives
    // five rows.
    expect(buildRows(theirs).map((row) => row.length)).toEqual([1, 3, 4, 2, 1]);
    expect(buildRows(theirs)[0].map((p) => p.title)).toEqual(['other G1']);
  });

  test.each(shapes)(
    '%s: the service order of the teams, then the app match home side first',
    async (_name, make) => {
      for (const [match, order] of [
        [awayMatch, [3300, club]],
        [homeMatch, [club, 3300]],
      ] as const) {
        // A new repository is needed for each side order: line-ups are cached by match id alone,
        // so a second lookup under the same id would return the first order.
        const { repository } = setUp({ ...paired, [lineupUrl(90001)]: make() });
        expect([...(await repository.getMatchLineups(match)).teams.keys()]).toEqual(order);
      }
    },
  );

  // The team list is requested once and then reused, so counting the line-up URL separately keeps
  // that request out of the number.
  const lineupRequests = (service: ReturnType<typeof setUp>['service']) =>
    service.requests.filter((request) => request.url === lineupUrl(90001)).length;

  // The club's empty object becomes the shared empty line-up while the other team keeps its eleven
  // players. The result is returned but not cached, because caching needs starters on both sides;
  // that is why two requests are counted.
  test.each<[string, Record<string, JsonObject>, Record<string, JsonObject[]>]>([
    ['lines', { [club]: {}, 3300: lined('other') }, { 3300: substitutes('other') }],
    ['lists', { [club]: {}, 3300: listed('other') }, {}],
  ])(
    'a team written as an empty object (%s) is not announced for that team only, asked again',
    async (_name, teams, subs) => {
      const { repository, service } = setUp({
        ...paired,
        [lineupUrl(90001)]: fakeLinedLineupAnswer(teams, subs),
      });
      const lineups = await repository.getMatchLineups(homeMatch);
      expect([...lineups.teams.keys()]).toEqual([club, 3300]);
      expect(lineups.teams.get(club)).toBe(TeamLineup.empty);
      expect(lineups.teams.get(3300)?.players).toHaveLength(11);

      await repository.getMatchLineups(homeMatch);
      expect(lineupRequests(service)).toBe(2);
    },
  );

  // Known team ids are not enough: unless some team has a starter or a substitute, the shared
  // empty value is returned and nothing is stored.
  test.each<[string, Route]>([
    ['both teams empty objects', fakeLinedLineupAnswer({ [club]: {}, 3300: {} })],
    [
      'both teams with empty lists',
      lineupAnswer({ [club]: { lineup: [], substitutions: [] }, 3300: { lineup: [] } }),
    ],
    ['no team at all', fakeLinedLineupAnswer({})],
  ])('%s: the empty value, and a second call asks again', async (_name, answer) => {
    const { repository, service } = setUp({ ...paired, [lineupUrl(90001)]: answer });
    expect(await repository.getMatchLineups(homeMatch)).toBe(MatchLineups.empty);
    expect(await repository.getMatchLineups(homeMatch)).toBe(MatchLineups.empty);
    expect(lineupRequests(service)).toBe(2);
  });

  test('a line-up published after an empty answer shows on the next call', async () => {
    const { repository, service } = setUp({
      ...paired,
      [lineupUrl(90001)]: fakeLinedLineupAnswer({ [club]: {}, 3300: {} }),
    });
    expect(await repository.getMatchLineups(homeMatch)).toBe(MatchLineups.empty);
    service.routes[lineupUrl(90001)] = fakeLinedLineupAnswer({
      [club]: lined('club'),
      3300: lined('other'),
    });
    const published = await repository.getMatchLineups(homeMatch);
    expect(published.teams.get(club)?.players).toHaveLength(11);
    // The published pair has starters on both sides and is cached, so this third call returns the
    // same object and the count stays at two.
    expect(await repository.getMatchLineups(homeMatch)).toBe(published);
    expect(lineupRequests(service)).toBe(2);
  });

  test('a wrongly typed "info" header fails the operation', async () => {
    // With no "0" header, the "info" member is read as the header, and a string there rejects even
    // though the club's line-up itself is complete.
    const { repository } = setUp({
      ...paired,
      [lineupUrl(90001)]: { data: { info: 'header', lineup: { [club]: lined('club') } } },
    });
    await expect(repository.getMatchLineups(homeMatch)).rejects.toThrow(JsonTypeError);
  });
});
