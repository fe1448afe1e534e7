/*
 * Answers the club's results and fixtures as JSON and serves team crests from the media folder. A
 * games request takes the schedule from `clubSchedule`, filters it by kind, turns each fixture
 * into the service's game shape and wraps the list in an envelope. The game in progress carries a
 * clock, and its status members come from that instead of the fixed status table. Numbers that
 * must be written with a decimal point are marked with `real`, so the body has to go through
 * `stringifyWithReals` at the end.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import { clubServiceIds } from '../../../src/core/constants/buildSettings';
import type { ServerContext } from '../context';
import { notFound } from '../lib/errors';
import { real, stringifyWithReals } from '../lib/realJson';
import { competitions, opponents, type Fixture } from '../seed/fixtures';
import { clubSchedule, type ScheduledGame } from './liveGame';
import { sendMediaFile } from './mediaFiles';

// The score service's web API for the club's games: "/web/games/results/" and
// "/web/games/fixtures/", answering a "games" list inside the service's usual envelope.

const defaultCrest = 'Competitors:default1.png';

const clubCompetitor = {
  id: clubServiceIds.scoresCompetitorId,
  name: 'زمران',
  imageVersion: 2,
  color: '#0B1F4B',
};

// Offsets the games' start times are written in; the real service follows the requested zone.
const zoneOffsets = [120, 0, 180, -300, 120, 60];

/**
 * Shifts the instant by the offset so that the UTC digits of `toISOString` read as local time,
 * then replaces the milliseconds and "Z" with the offset. At −300, 16:48Z becomes 11:48:00-05:00.
 */
function formatInZone(instant: Date, offsetMinutes: number): string {
  const shifted = new Date(instant.getTime() + offsetMinutes * 60000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  // Hours and minutes are split from the absolute value, because flooring a negative offset that
  // isn't a whole number of hours would give the wrong hour.
  const abs = Math.abs(offsetMinutes);
  const zone = `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
  return `${shifted.toISOString().slice(0, 19)}${zone}`;
}

/** Scores as the service writes them: reals in about half the games, −1 for none. */
function score(fixture: Fixture, goals: number | undefined) {
  // A played or running game with no goals recorded counts as 0; every other state gives −1,
  // whatever goals the fixture holds.
  const value = fixture.state === 'ended' || fixture.state === 'live' ? (goals ?? 0) : -1;
  // Even-numbered fixtures and all −1 scores are written as reals: 2 goals read 2.0 in fixture 14
  // but 2 in fixture 13.
  return fixture.n % 2 === 0 || value < 0 ? real(value) : value;
}

/**
 * Builds one side of a game. `isWinner` needs the state "ended" and strictly more goals, so it is
 * false on both sides of a draw or of a running game. An opponent without an `imageVersion` has
 * the member left out, not set to null.
 */
function competitor(fixture: Fixture, side: 'club' | 'opponent') {
  const club = side === 'club';
  const team = fixture.opponentTeam;
  const goals = club ? fixture.clubGoals : fixture.opponentGoals;
  return {
    id: club ? clubCompetitor.id : team.scoresId,
    countryId: team.key === 'simba' && !club ? 71 : 116,
    sportId: 1,
    name: club ? clubCompetitor.name : team.name,
    symbolicName: club ? 'ZEM' : team.key.slice(0, 3).toUpperCase(),
    score: score(fixture, goals),
    isQualified: false,
    toQualify: false,
    isWinner:
      fixture.state === 'ended' &&
      (club
        ? (fixture.clubGoals ?? 0) > (fixture.opponentGoals ?? 0)
        : (fixture.opponentGoals ?? 0) > (fixture.clubGoals ?? 0)),
    ...(club || team.imageVersion != null
      ? { imageVersion: club ? clubCompetitor.imageVersion : team.imageVersion }
      : {}),
    color: club ? clubCompetitor.color : team.colors[0],
    type: 1,
  };
}

/**
 * Postponed and cancelled games share group 4 with ended ones, so a reader can tell them apart by
 * the text alone.
 */
const statusOf: Record<Fixture['state'], { group: number; text: string; short: string }> = {
  ended: { group: 4, text: 'انتهت', short: 'انتهت' },
  postponed: { group: 4, text: 'تأجلت', short: 'تأجلت' },
  cancelled: { group: 4, text: 'ألغيت', short: 'ألغيت' },
  live: { group: 3, text: 'الشوط الثاني', short: '' },
  scheduled: { group: 2, text: 'لم تبدأ', short: '' },
};

/** The members that say where a game stands; the one in progress has them from its clock. */
function stateMembers(fixture: ScheduledGame) {
  const clock = fixture.clock;
  // The test is on the clock, not the state: once the running game is ended its state is "ended",
  // yet it still carries its clock and takes the branch below.
  if (clock === undefined) {
    const status = statusOf[fixture.state];
    return {
      statusGroup: status.group,
      statusText: status.text,
      shortStatusText: status.short,
      gameTimeAndStatusDisplayType: 0,
      gameTime: real(-1),
      gameTimeDisplay: '',
    };
  }
  // At half time the clock has no display text, so the short status falls back to the status text
  // and `gameTimeDisplay` is left out altogether.
  return {
    statusGroup: clock.statusGroup,
    statusText: clock.statusText,
    shortStatusText: clock.gameTimeDisplay ?? clock.statusText,
    gameTimeAndStatusDisplayType: clock.ended ? 0 : 1,
    gameTime: real(clock.gameTime),
    ...(clock.gameTimeDisplay !== undefined ? { gameTimeDisplay: clock.gameTimeDisplay } : {}),
  };
}

/**
 * The fixture number `n` sets the id (14 becomes 4100014) and picks the start time's zone. A
 * fixture with no round gets a cup-round name and no `roundNum`.
 */
function gameJson(fixture: ScheduledGame) {
  const competition = competitions[fixture.competition];
  const club = competitor(fixture, 'club');
  const other = competitor(fixture, 'opponent');
  return {
    id: 4100000 + fixture.n,
    sportId: 1,
    competitionId: competition.id,
    seasonNum: 52,
    stageNum: 1,
    ...(fixture.round != null
      ? { roundNum: fixture.round, roundName: `الجولة ${fixture.round}` }
      : { roundName: 'دور الـ16' }),
    competitionDisplayName: competition.name,
    startTime: formatInZone(fixture.kickoff, zoneOffsets[fixture.n % zoneOffsets.length]),
    ...stateMembers(fixture),
    justEnded: false,
    hasLineups: fixture.lineup,
    hasMissingPlayers: false,
    hasFieldPositions: fixture.lineup,
    hasTVNetworks: false,
    hasBets: false,
    homeCompetitor: fixture.clubAtHome ? club : other,
    awayCompetitor: fixture.clubAtHome ? other : club,
    isHomeAwayInverted: false,
    // The real service names no stadium on a game; the app's own default shows.
  };
}

/**
 * Competitions and competitors are listed in full whatever games were chosen, so an empty games
 * list still comes in a complete envelope. A team without an image version is given 1 here.
 */
function envelope(games: ReturnType<typeof gameJson>[]) {
  return {
    lastUpdateId: 5123456789,
    requestedUpdateId: -1,
    ttl: 300,
    sports: [{ id: 1, name: 'كرة القدم', nameForURL: 'football' }],
    countries: [
      { id: 116, name: 'السودان', nameForURL: 'sudan' },
      { id: 71, name: 'تنزانيا', nameForURL: 'tanzania' },
    ],
    competitions: Object.values(competitions).map((competition) => ({
      id: competition.id,
      name: competition.name,
      countryId: 116,
      sportId: 1,
    })),
    competitors: [
      {
        id: clubCompetitor.id,
        name: clubCompetitor.name,
        imageVersion: clubCompetitor.imageVersion,
      },
      ...Object.values(opponents).map((team) => ({
        id: team.scoresId,
        name: team.name,
        imageVersion: team.imageVersion ?? 1,
      })),
    ],
    games,
  };
}

function gamesFor(c: Context, ctx: ServerContext, kind: 'results' | 'fixtures') {
  // With neither spelling of the parameter present, the list holds one empty string, which doesn't
  // match the club's id, so the answer is an empty games list and not an error.
  const wanted = c.req.query('Competitors') ?? c.req.query('competitors') ?? '';
  const ids = wanted.split(',').map((piece) => piece.trim());
  const now = ctx.clock();
  const all = clubSchedule(ctx);
  // The game being played is listed by both kinds, as the real service does around kick-off.
  const ahead = (fixture: Fixture) => fixture.kickoff.getTime() > now.getTime();
  // The two filters cover every state and overlap only in "live". A cancelled game falls on one
  // side or the other by its kick-off, and one kicking off exactly now counts as past. Postponed
  // games are always results.
  const chosen = ids.includes(String(clubCompetitor.id))
    ? kind === 'results'
      ? all.filter(
          (fixture) =>
            fixture.state !== 'scheduled' && !(fixture.state === 'cancelled' && ahead(fixture)),
        )
      : all.filter(
          (fixture) =>
            fixture.state === 'scheduled' ||
            fixture.state === 'live' ||
            (fixture.state === 'cancelled' && ahead(fixture)),
        )
    : [];
  const games = chosen.map(gameJson);
  return c.body(stringifyWithReals(envelope(games)), 200, {
    'Content-Type': 'application/json; charset=utf-8',
  });
}

export function scoresService(ctx: ServerContext, mediaDir: string) {
  const logoFor = (id: number) => {
    // An unknown id and a team flagged `noScoresCrest` both give undefined, so `logo` treats them
    // alike.
    if (id === clubCompetitor.id) return 'logos/zemran.png';
    const team = Object.values(opponents).find((candidate) => candidate.scoresId === id);
    return team && !team.noScoresCrest ? `logos/${team.key}.png` : undefined;
  };
  // A team without a crest is a 404, unless the transformation names a default picture
  // ("d_Competitors:default1.png"), which is then answered instead.
  const logo = (c: Context) => {
    const transform = c.req.param('transform') ?? '';
    // The default must be a whole comma-separated piece of the transformation. Other pieces, such
    // as "w_64", have no effect: the stored file is sent as it is.
    const file =
      logoFor(Number(c.req.param('id'))) ??
      (transform.split(',').includes(`d_${defaultCrest}`) ? 'logos/default.png' : undefined);
    if (!file) throw notFound('الصورة غير موجودة');
    return sendMediaFile(c, mediaDir, file);
  };
  // Hono tells a path with a trailing slash from one without, so both forms are registered. The
  // image version only has to match the pattern; its number is not used.
  return new Hono()
    .get('/web/games/results/', (c) => gamesFor(c, ctx, 'results'))
    .get('/web/games/results', (c) => gamesFor(c, ctx, 'results'))
    .get('/web/games/fixtures/', (c) => gamesFor(c, ctx, 'fixtures'))
    .get('/web/games/fixtures', (c) => gamesFor(c, ctx, 'fixtures'))
    .get('/image/upload/:version{v[0-9]+}/Competitors/:id{[0-9]+}', logo)
    .get('/image/upload/:transform/:version{v[0-9]+}/Competitors/:id{[0-9]+}', logo);
}
