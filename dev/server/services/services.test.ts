import { clubServiceIds } from '../../../src/core/constants/buildSettings';
import { json, makeStandIn, type TestStandIn } from '../testSupport';

let standIn: TestStandIn;
beforeAll(() => {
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
    const ids = new Set([...results, ...fixtures].map((game: { id: number }) => game.id));
    expect(ids.size).toBeGreaterThanOrEqual(20);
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
    expect([...groups].sort()).toEqual([2, 3, 4]);
    expect(
      new Set(
        [...results, ...fixtures].map((game: { startTime: string }) => game.startTime.slice(-6)),
      ).size,
    ).toBeGreaterThan(2);
    expect(
      [...results, ...fixtures].filter((game: { stadiumName?: string }) => game.stadiumName).length,
    ).toBeLessThan(5);
  });

  test('the postponed game is ended with the text "تأجلت" and scores written as -1.0', async () => {
    const response = await standIn.scores.request(`/web/games/results/${query}`);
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
    expect(raw).toMatch(/"score":[1-9]\.0/);
  });

  test('the live game has started and carries its score', async () => {
    const live = (await games('fixtures')).find(
      (game: { statusGroup: number }) => game.statusGroup === 3,
    );
    expect(new Date(live.startTime).getTime()).toBeLessThan(standIn.now.getTime());
    expect(live.homeCompetitor.score).toBeGreaterThanOrEqual(0);
  });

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
    const other = [game.homeCompetitor, game.awayCompetitor].find(
      (side: { id: number }) => side.id !== clubServiceIds.scoresCompetitorId,
    );
    for (const path of [
      `/image/upload/v${other.imageVersion ?? 1}/Competitors/${other.id}`,
      `/image/upload/f_png,w_64/v1/Competitors/${other.id}`,
    ]) {
      const response = await standIn.scores.request(path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
    }
    expect((await standIn.scores.request('/image/upload/v1/Competitors/123')).status).toBe(404);
  });
});

describe('lineup service', () => {
  const teamMatches = async () =>
    (
      await json(
        await standIn.lineup.request(`/api/matches/team_matches/${clubServiceIds.lineupTeamId}`),
      )
    ).data;

  test('lists the club matches in the service buckets', async () => {
    const data = await teamMatches();
    expect(Object.keys(data)).toEqual(['online', 'coming', 'end', 'postponed', 'cancel']);
    expect(data.online.data).toHaveLength(1);
    expect(data.postponed.data).toHaveLength(1);
    expect(data.end.data[0].match_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('a line-up has both teams keyed by id, formations and entries typed like the real service', async () => {
    const match = (await teamMatches()).end.data.find(
      (item: { lineup: number }) => item.lineup === 1,
    );
    const body = await json(
      await standIn.lineup.request(`/api/matches/matches_lineup/${match.match_id}`),
    );
    expect(body).toMatchObject({ status: true, status_code: 200 });
    const header = body.data['0'];
    expect(Object.keys(body.data.lineup).map(Number).sort()).toEqual(
      [header.home_team, header.away_team].sort(),
    );
    expect(header.home_formation).toMatch(/^\d(-\d)+$/);
    const entries = Object.values(body.data.lineup).flatMap((team: any) => [
      ...team.lineup,
      ...team.substitutions,
    ]);
    for (const entry of entries as any[]) {
      for (const key of ['goal', 'yellow', 'red']) expect([null, 1]).toContain(entry[key]);
      expect([0, 1]).toContain(entry.captain);
      expect(Number.isInteger(entry.player.row_id)).toBe(true);
      expect(typeof entry.rating).toBe('string');
    }
    const club = body.data.lineup[String(clubServiceIds.lineupTeamId)];
    expect(club.lineup).toHaveLength(11);
    expect(club.lineup.filter((entry: { captain: number }) => entry.captain === 1)).toHaveLength(1);
  });

  test('an unknown match is a 404 and a match without a line-up has none', async () => {
    expect((await standIn.lineup.request('/api/matches/matches_lineup/1')).status).toBe(404);
    const upcoming = (await teamMatches()).coming.data[0];
    const body = await json(
      await standIn.lineup.request(`/api/matches/matches_lineup/${upcoming.match_id}`),
    );
    expect(body.data.lineup).toEqual([]);
  });

  test('player images are served under /images/player/128/', async () => {
    const match = (await teamMatches()).end.data.find(
      (item: { lineup: number }) => item.lineup === 1,
    );
    const body = await json(
      await standIn.lineup.request(`/api/matches/matches_lineup/${match.match_id}`),
    );
    const file = body.data.lineup[String(clubServiceIds.lineupTeamId)].lineup[0].player.image;
    const response = await standIn.lineup.request(`/images/player/128/${file}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
  });
});
