/*
 * Checks how the game in progress moves with time and how the `/__dev/live` controls change it,
 * working through HTTP requests alone. The score service and the controls share one in-memory
 * database and one settable clock, so a change made through the controls shows in the next games
 * list. Tests move `time` and then ask again; nothing really waits. Each test starts from a
 * freshly seeded game.
 */
import { clubServiceIds } from '../../../src/core/constants/buildSettings';
import { createStandIn } from '../app';
import { openDatabase } from '../db/database';
import { json } from '../testSupport';

/**
 * The half minute matters: kick-off is floored to a whole minute, 16:48:00, so 72.5 minutes have
 * passed and the clock shows 72 − 14 = 58.
 */
const start = new Date('2026-03-14T18:00:30Z');
let time = start;
const db = openDatabase(':memory:', { now: start });
const standIn = createStandIn({ db, clock: () => time });
afterAll(() => db.close());

const query = `?langId=27&appTypeId=5&userCountryId=-1&Competitors=${clubServiceIds.scoresCompetitorId}`;

/** The game in progress as the fixtures list gives it, and its raw text. */
async function liveGame(kind = 'fixtures') {
  // The text is kept beside the parsed game because `JSON.parse` turns 58.0 into 58, losing the
  // written form.
  const text = await (await standIn.scores.request(`/web/games/${kind}/${query}`)).text();
  const game = JSON.parse(text).games.find((entry: { id: number }) => entry.id === 4100014);
  return { game, text };
}

/**
 * Counts from `start`, not from the current `time`, so `later(16)` followed by `later(31)` ends 31
 * minutes after the start.
 */
const later = (minutes: number) => {
  time = new Date(start.getTime() + minutes * 60000);
};

async function control(method: string, body?: object) {
  const response = await standIn.api.request('/__dev/live', {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await json(response) };
}

beforeEach(async () => {
  // The clock goes back before the DELETE, since reseeding takes the kick-off from the clock's
  // current time.
  time = start;
  await control('DELETE');
});

describe('the live game', () => {
  test("starts at 58' and 1–0, with the minute written as a real and its display text", async () => {
    const { game, text } = await liveGame();
    expect(game).toMatchObject({
      statusGroup: 3,
      statusText: 'الشوط الثاني',
      gameTime: 58,
      gameTimeDisplay: "58'",
      homeCompetitor: { id: clubServiceIds.scoresCompetitorId, score: 1 },
      awayCompetitor: { score: 0 },
    });
    expect(text).toContain('"gameTime":58.0');
    // Compared as instants because the text carries an offset: fixture 14 takes `zoneOffsets[2]`,
    // giving 19:48:00+03:00.
    expect(new Date(game.startTime).getTime()).toBe(Date.parse('2026-03-14T16:48:00Z'));
    expect((await liveGame('results')).game.gameTime).toBe(58);
  });

  test.each<[string, number, object]>([
    [
      "advances with the clock, the visitors scoring at 64'",
      7,
      { gameTime: 65, gameTimeDisplay: "65'", score: [1, 1] },
    ],
    ["the club scores again at 81'", 24, { gameTime: 82, score: [2, 1] }],
    ['stoppage time stops at 90+5', 120, { gameTime: 90, gameTimeDisplay: "90+5'", score: [2, 1] }],
  ])('%s', async (_name, minutes, expected) => {
    // With 7 minutes added, 79.5 have passed, so 79 − 14 = 65 and the goal at 64 counts. With 120
    // added the raw minute is 178, cut to 90 and a stoppage of 5.
    later(minutes);
    const { game } = await liveGame();
    const { score, ...members } = expected as { score: [number, number] };
    expect(game).toMatchObject({ statusGroup: 3, ...members });
    expect([game.homeCompetitor.score, game.awayCompetitor.score]).toEqual(score);
  });

  test('sets the minute, the score and the status; the clock runs on from there', async () => {
    const set = await control('POST', { minute: 30, homeScore: 0, awayScore: 2 });
    expect(set.status).toBe(200);
    expect(set.body.live).toMatchObject({
      statusText: 'الشوط الأول',
      gameTimeDisplay: "30'",
      homeScore: 0,
      awayScore: 2,
    });
    // Minute 30 stands for 29 elapsed minutes, so 16 more reach 45, the first instant of the
    // break; 31 more reach 60, which shows as 46.
    later(16);
    const { game } = await liveGame();
    expect(game).toMatchObject({ statusText: 'استراحة', gameTime: 45 });
    expect(game).not.toHaveProperty('gameTimeDisplay');
    expect([game.homeCompetitor.score, game.awayCompetitor.score]).toEqual([0, 2]);
    later(31);
    expect((await liveGame()).game).toMatchObject({ statusText: 'الشوط الثاني', gameTime: 46 });
  });

  test('a held clock stays at its minute, and an ended game leaves the fixtures with its score', async () => {
    await control('POST', { minute: 70, running: false });
    later(10);
    expect((await liveGame()).game.gameTimeDisplay).toBe("70'");

    // Ending freezes the score at the held 70th minute: one club goal (23) and one for the
    // visitors (64), hence 1–1.
    await control('POST', { status: 'ended' });
    expect((await liveGame()).game).toBeUndefined();
    const { game } = await liveGame('results');
    expect(game).toMatchObject({ statusGroup: 4, statusText: 'انتهت', gameTime: -1 });
    expect([game.homeCompetitor.score, game.awayCompetitor.score]).toEqual([1, 1]);

    await control('DELETE');
    expect((await liveGame()).game).toMatchObject({ statusGroup: 3, gameTime: 58 });
  });

  test.each([
    [{ minute: 0 }],
    [{ minute: 45.5 }],
    [{ minute: 50, status: 'half-time' }],
    [{ status: 'paused' }],
    [{ homeScore: -1 }],
    [{ awayScore: '2' }],
    [{ running: 'yes' }],
  ])('refuses %j', async (body) => {
    expect((await control('POST', body)).status).toBe(422);
  });
});
