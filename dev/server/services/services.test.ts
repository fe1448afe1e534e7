/*
 * Checks the score service and the line-up service for the shapes and oddities a client has to
 * cope with: mixed number formats, several time zones, optional members and more than one line-up
 * layout. One server with a fixed clock serves the whole file, and the tests only read from it, so
 * their order doesn't matter. Where parsing would hide a detail, the raw response text is checked
 * as well.
 */
import { clubServiceIds } from '../../../src/core/constants/buildSettings';
import { json, makeStandIn, type TestStandIn } from '../testSupport';

let standIn: TestStandIn;
beforeAll(() => {
  // The fixed instant decides which games are past, running or ahead, so the counts and
  // comparisons below hold on any day.
  standIn = makeStandIn(new Date('2026-03-14T18:00:00Z'));
});
afterAll(() => standIn.db.close());

const query = `?langId=27&appTypeId=5&userCountryId=-1&Competitors=${clubServiceIds.scoresCompetitorId}`;
const games = async (kind: string) =>
  (await json(await standIn.scores.request(`/web/games/${kind}/${query}`))).games;

describe('score service', () => {
  test('answers the club games in both kinds, shaped like the real service', async () => {
    const results = await games('results');
    const fixtures = await games('fixtures');
    // The set counts the live game once, though it appears in both lists.
    const ids = new Set([...results, ...fixtures].map((game: { id: number }) => game.id));
    expect(ids.size).toBeGreaterThanOrEqual(20);
    // Exactly one game may be in both lists, the live one; a second would mean the two filters
    // overlap elsewhere.
    expect(
      results.filter((game: { id: number }) =>
        fixtures.some((other: { id: number }) => other.id === game.id),
      ),
    ).toHaveLength(1);
    for (const game of [...results, ...fixtures]) {
      expect(Number.isInteger(game.id)).toBe(true);
      expect(game.startTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
      const sides = [game.homeCompetitor, game.awayCompetitor];
      expect(sides.map((side) => side.id)).toContain(clubServiceIds.scoresCompetitorId);
      for (const side of sides) expect(typeof side.score).toBe('number');
    }
    const groups = new Set(
      [...results, ...fixtures].map((game: { statusGroup: number }) => game.statusGroup),
    );
    // Group 2 is a game not begun, 3 the running one, and 4 covers ended, postponed and cancelled
    // games.
    expect([...groups].sort()).toEqual([2, 3, 4]);
    // The last six characters are the offset, such as "+03:00". Clients must not assume one zone
    // for all games, so more than two must occur.
    expect(
      new Set(
        [...results, ...fixtures].map((game: { startTime: string }) => game.startTime.slice(-6)),
      ).size,
    ).toBeGreaterThan(2);
    expect([...results, ...fixtures].some((game) => 'stadiumName' in game)).toBe(false);
  });

  test('a cancelled game ahead is among the fixtures and one in the past among the results', async () => {
    type Game = { statusText: string; startTime: string };
    // Matched by text, since the status group is the same for ended and postponed games.
    const cancelled = (list: Game[]) => list.filter((game) => game.statusText === 'ألغيت');
    const ahead = cancelled(await games('fixtures'));
    const past = cancelled(await games('results'));
    expect(ahead).toHaveLength(1);
    expect(past).toHaveLength(1);
    for (const game of [...ahead, ...past]) {
      expect(game).toMatchObject({
        statusGroup: 4,
        homeCompetitor: { score: -1 },
        awayCompetitor: { score: -1 },
      });
    }
    // Start times are turned into instants before sorting; with differing offsets the strings
    // themselves would not sort by time.
    const firstPlayed = (await games('fixtures'))
      .filter((game: { statusGroup: number }) => game.statusGroup === 2)
      .map((game: { startTime: string }) => new Date(game.startTime).getTime())
      .sort((a: number, b: number) => a - b)[0];
    expect(new Date(ahead[0].startTime).getTime()).toBeGreaterThan(standIn.now.getTime());
    // The cancelled game comes before the first scheduled one, so a client that takes the earliest
    // fixture as the next match without looking at its status would pick the wrong game.
    expect(new Date(ahead[0].startTime).getTime()).toBeLessThan(firstPlayed);
    expect(new Date(past[0].startTime).getTime()).toBeLessThan(standIn.now.getTime());
  });

  test('the postponed game is ended with the text "تأجلت" and scores written as -1.0', async () => {
    const response = await standIn.scores.request(`/web/games/results/${query}`);
    // Read as text first: after `JSON.parse`, −1.0 and −1 are the same number and the written form
    // could not be checked.
    const raw = await response.text();
    const postponed = JSON.parse(raw).games.find(
      (game: { statusText: string }) => game.statusText === 'تأجلت',
    );
    expect(postponed).toMatchObject({
      statusGroup: 4,
      homeCompetitor: { score: -1 },
      awayCompetitor: { score: -1 },
    });
    expect(raw).toContain('"score":-1.0');
    // Some real goal count must also carry ".0", which even-numbered fixtures provide, so the
    // format isn't confined to the −1 placeholder.
    expect(raw).toMatch(/"score":[1-9]\.0/);
  });

  test('the live game has started and carries its score', async () => {
    const live = (await games('fixtures')).find(
      (game: { statusGroup: number }) => game.statusGroup === 3,
    );
    expect(new Date(live.startTime).getTime()).toBeLessThan(standIn.now.getTime());
    expect(live.homeCompetitor.score).toBeGreaterThanOrEqual(0);
  });

  // An unmatched or absent id is answered with an empty list inside the normal envelope, not with
  // an error status.
  test.each([
    ['another competitor', '?langId=27&Competitors=1'],
    ['no competitor', '?langId=27'],
  ])('%s gets an empty games list', async (_case, search) => {
    expect(
      (await json(await standIn.scores.request(`/web/games/results/${search}`))).games,
    ).toEqual([]);
  });

  test('team logos are served under the image path, with or without a transformation segment', async () => {
    const game = (await games('results'))[0];
    // The club may be home or away, so the opponent is found by excluding the club's id.
    const other = [game.homeCompetitor, game.awayCompetitor].find(
      (side: { id: number }) => side.id !== clubServiceIds.scoresCompetitorId,
    );
    // The two addresses go through the two image routes, one without and one with a transformation
    // segment.
    for (const path of [
      `/image/upload/v${other.imageVersion ?? 1}/Competitors/${other.id}`,
      `/image/upload/f_png,w_64/v1/Competitors/${other.id}`,
    ]) {
      const response = await standIn.scores.request(path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    }
    // Competitor 123 is neither the club nor a known opponent, and no default picture is named, so
    // nothing can be served.
    expect((await standIn.scores.request('/image/upload/v1/Competitors/123')).status).toBe(404);
  });

  test('a team without a crest gets the neutral one only when asked through the d_ segment', async () => {
    const all = [...(await games('results')), ...(await games('fixtures'))];
    type Side = { id: number; name: string };
    const kadugli = all
      .flatMap((game: { homeCompetitor: Side; awayCompetitor: Side }) => [
        game.homeCompetitor,
        game.awayCompetitor,
      ])
      .find((side: Side) => side.name === 'هلال كادوقلي') as Side;
    // The "d_" piece names the picture to fall back on; it comes last here, but its position among
    // the pieces doesn't matter.
    const segment = 'f_png,w_64,h_64,c_limit,q_auto:eco,dpr_2,d_Competitors:default1.png';
    const neutral = await standIn.scores.request(
      `/image/upload/${segment}/v1/Competitors/${kadugli.id}`,
    );
    expect(neutral.status).toBe(200);
    expect(neutral.headers.get('content-type')).toBe('image/png');
    // Both a missing transformation and one without a "d_" piece must give a 404, so a client can
    // notice that the crest doesn't exist.
    for (const path of [
      `/image/upload/v1/Competitors/${kadugli.id}`,
      `/image/upload/f_png,w_64/v1/Competitors/${kadugli.id}`,
    ]) {
      expect((await standIn.scores.request(path)).status).toBe(404);
    }
  });
});

describe('lineup service', () => {
  const teamMatches = async () =>
    (
      await json(
        await standIn.lineup.request(`/api/matches/team_matches/${clubServiceIds.lineupTeamId}`),
      )
    ).data;
  // Returns the text too, because JavaScript orders integer-like keys ascending when it parses:
  // `{"2":…,"1":…}` comes back with "1" first, and the order sent is visible only in the text.
  const lineupOf = async (matchId: number) => {
    const response = await standIn.lineup.request(`/api/matches/matches_lineup/${matchId}`);
    const text = await response.text();
    return { text, body: JSON.parse(text) };
  };
  type Match = { match_id: number; lineup?: number; status: unknown; event_status: string };
  /** The match with that stand-in fixture number. */
  const matchNumber = (n: number) => 770000 + n;

  test('lists the club matches in the service buckets, statuses as text, flags on some only', async () => {
    const data = await teamMatches();
    // `Object.keys` makes this check the order of the buckets as well as their names.
    expect(Object.keys(data)).toEqual(['online', 'coming', 'end', 'postponed', 'cancel']);
    expect(data.online.data).toHaveLength(1);
    expect(data.postponed.data).toHaveLength(1);
    expect(data.cancel.data).toHaveLength(2);
    expect(data.end.data[0].match_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const all: Match[] = Object.values(data).flatMap((bucket: any) => bucket.data);
    for (const match of all) expect(typeof match.status).toBe('string');
    // Comparing sets works both ways: each of the five pairs must occur, and no other pairing of
    // code and event status may.
    expect(new Set(all.map((match) => `${match.status} ${match.event_status}`))).toEqual(
      new Set(['0 not_started', '4 finished', '14 postponed', '2 live', '5 cancelled']),
    );
    // Looks for an absent key, not a zero: a client has to treat a missing `lineup` flag as
    // unknown.
    expect(all.filter((match) => !('lineup' in match)).length).toBeGreaterThan(5);
    expect(all.some((match) => match.lineup === 1)).toBe(true);
  });

  test('most line-ups come line by line, with codes on the entries and descriptions on the players', async () => {
    const { text, body } = await lineupOf(matchNumber(13));
    expect(body).toMatchObject({ status: true, status_code: 200 });
    const { info, lineup, substitutions } = body.data;
    // Match 7 wraps its header under "0"; this one must not, so the two layouts stay
    // distinguishable by that key.
    expect(body.data['0']).toBeUndefined();
    expect(info.home_formation).toMatch(/^\d(-\d)+$/);
    // Object keys are strings, so they are made numbers before being compared with the ids. Both
    // sides use the same default sort, which makes home and away order irrelevant.
    expect(Object.keys(lineup).map(Number).sort()).toEqual([info.home_team, info.away_team].sort());
    const club = lineup[String(clubServiceIds.lineupTeamId)];
    expect(Object.keys(club)).toEqual(['G', 'D', 'M', 'F']);
    // Each line maps slot numbers to entries, so the values are flattened across lines to get the
    // eleven starters.
    const starters = Object.values(club).flatMap((line: any) => Object.values(line)) as any[];
    expect(starters).toHaveLength(11);
    const keeper = club.G['1'];
    expect(keeper).toMatchObject({ position: 'G', type: 'lineup', formation_position: 1 });
    // There are two `position` members: the entry holds a code ("G"), while its player holds a
    // description in Arabic.
    expect(keeper.player.position).toBe('حارس المرمى');
    expect(keeper.player.image).toMatch(/^http:\/\/[^/]+\/player\/64\/\d+\.png$/);
    // "S" occurs though the lines are just G, D, M and F, so an entry's code can differ from the
    // line it stands in.
    expect(new Set(starters.map((entry) => entry.position))).toEqual(
      new Set(['G', 'D', 'M', 'F', 'S']),
    );
    for (const entry of starters) {
      // Event flags are null or 1, never 0, whereas `captain` is 0 or 1; a client can't read them
      // all with one strict comparison.
      for (const key of ['goal', 'yellow', 'red']) expect([null, 1]).toContain(entry[key]);
      expect([0, 1]).toContain(entry.captain);
      expect(Number.isInteger(entry.player.row_id)).toBe(true);
      expect(typeof entry.rating).toBe('string');
      expect(entry.player.position).not.toMatch(/^[A-Z]+$/);
    }
    expect(starters.filter((entry) => entry.captain === 1)).toHaveLength(1);
    // One line's slots arrive out of order in the text itself.
    expect(text).toMatch(/"D":\{"2":/);
    const bench = substitutions[String(clubServiceIds.lineupTeamId)].sub;
    expect(bench.length).toBeGreaterThan(0);
    expect(bench[0]).toMatchObject({
      type: 'substitutions',
      position: null,
      formation_position: null,
    });
    // Substitutes keep their player under `player_lineup`, where starters use `player`.
    expect(bench[0].player_lineup.row_id).toEqual(expect.any(Number));
  });

  test('one match keeps the listed shape under a "0" header', async () => {
    const { body } = await lineupOf(matchNumber(7));
    const header = body.data['0'];
    expect(Object.keys(body.data.lineup).map(Number).sort()).toEqual(
      [header.home_team, header.away_team].sort(),
    );
    // In this layout a team holds plain `lineup` and `substitutions` arrays instead of lines with
    // slots, and the player's own position is the code "G", not a description.
    const club = body.data.lineup[String(clubServiceIds.lineupTeamId)];
    expect(club.lineup).toHaveLength(11);
    expect(club.substitutions.length).toBeGreaterThan(0);
    expect(club.lineup[0].player.position).toBe('G');
  });

  test('the live match has the club line-up and an empty object for the opponent', async () => {
    const { body } = await lineupOf(matchNumber(14));
    // Integer-like keys are listed in ascending order whatever the text says, so the club comes
    // first here only while its id is the lower of the two.
    const [first, second] = Object.entries(body.data.lineup);
    expect(Number(first[0])).toBe(clubServiceIds.lineupTeamId);
    expect(Object.keys(first[1] as object)).toEqual(['G', 'D', 'M', 'F']);
    // The opponent's side is present but empty, so a client must check for content and not just
    // for the key.
    expect(second[1]).toEqual({});
  });

  test('an unknown match is a 404 and a match without a line-up has two empty teams', async () => {
    expect((await standIn.lineup.request('/api/matches/matches_lineup/1')).status).toBe(404);
    // A listed match without a line-up still answers normally with both teams as empty objects;
    // the 404 is kept for ids that don't exist.
    const upcoming = (await teamMatches()).coming.data[0];
    const { body } = await lineupOf(upcoming.match_id);
    expect(Object.values(body.data.lineup)).toEqual([{}, {}]);
  });

  test('player images are served at the full addresses the line-ups carry and by file name', async () => {
    const { body } = await lineupOf(matchNumber(13));
    const address = body.data.lineup[String(clubServiceIds.lineupTeamId)].G['1'].player.image;
    // The line-up carries a full address with a host, but requests go straight to the app, so just
    // the path is used.
    const path = new URL(address).pathname;
    const file = path.split('/').pop();
    // The same file name must also work under another folder and size. Both answers are JPEG
    // although the name ends in ".png", so the type has to be taken from the header.
    for (const route of [path, `/images/player/128/${file}`]) {
      const response = await standIn.lineup.request(route);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
    }
  });
});
