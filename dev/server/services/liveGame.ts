// The club's game in progress. It kicks off 72 minutes before it is first asked for (so it is
// 1–0 at 58' then), and plays on with the wall clock: the first half for 45 minutes, the break
// until the 60th, then the second half, whose minute stops at 90 plus stoppage time. Goals
// fall at set minutes until a test sets the score (`POST /__dev/live`).

import type { ServerContext } from '../context';
import { unprocessable } from '../lib/errors';
import { clubFixtures, type Fixture } from '../seed/fixtures';

export type LiveGameRow = {
  kickoff_at: number;
  elapsed_at_base: number;
  base_at: number;
  running: number;
  ended: number;
  club_goals: number | null;
  opponent_goals: number | null;
};

/** Where the game stands now, as the score service would describe it. */
export type LiveClock = {
  readonly kickoff: Date;
  readonly ended: boolean;
  readonly statusGroup: number;
  readonly statusText: string;
  /** The running minute; −1 once the game is over. */
  readonly gameTime: number;
  /** "58'", "90+3'"; absent at half time, as the service leaves it out between the halves. */
  readonly gameTimeDisplay: string | undefined;
  readonly clubGoals: number;
  readonly opponentGoals: number;
};

const firstAskedAtMinute = 72;
const halfTimeStarts = 45;
const secondHalfStarts = 60;
const mostStoppage = 5;
// Wall minutes from kick-off to the first minute of the second half's clock (60 → 46').
const breakLength = secondHalfStarts - (halfTimeStarts + 1);

const clubGoalMinutes = [23, 81];
const opponentGoalMinutes = [64];

function readRow(ctx: ServerContext): LiveGameRow {
  const row = ctx.db.prepare('SELECT * FROM live_game WHERE id = 1').get() as
    LiveGameRow | undefined;
  if (row) return row;
  const now = ctx.clock().getTime();
  const kickoff = Math.floor(now / 60000) * 60000 - firstAskedAtMinute * 60000;
  const fresh: LiveGameRow = {
    kickoff_at: kickoff,
    elapsed_at_base: (now - kickoff) / 60000,
    base_at: now,
    running: 1,
    ended: 0,
    club_goals: null,
    opponent_goals: null,
  };
  writeRow(ctx, fresh);
  return fresh;
}

function writeRow(ctx: ServerContext, row: LiveGameRow): void {
  ctx.db
    .prepare(
      `INSERT OR REPLACE INTO live_game
         (id, kickoff_at, elapsed_at_base, base_at, running, ended, club_goals, opponent_goals)
       VALUES (1, @kickoff_at, @elapsed_at_base, @base_at, @running, @ended, @club_goals, @opponent_goals)`,
    )
    .run(row);
}

function elapsedMinutes(row: LiveGameRow, now: number): number {
  return row.elapsed_at_base + (row.running ? (now - row.base_at) / 60000 : 0);
}

/** The minute the clock shows after `elapsed` wall minutes; 45 through the break. */
function clockMinute(elapsed: number): number {
  if (elapsed < halfTimeStarts) return Math.floor(elapsed) + 1;
  if (elapsed < secondHalfStarts) return halfTimeStarts;
  return Math.floor(elapsed) - breakLength;
}

/** The wall minutes after which the clock shows `minute`. */
function elapsedFor(minute: number): number {
  return minute <= halfTimeStarts ? minute - 1 : minute + breakLength;
}

const goalsBy = (minutes: number[], minute: number) =>
  minutes.filter((scored) => scored <= minute).length;

export function liveClock(ctx: ServerContext): LiveClock {
  const row = readRow(ctx);
  const elapsed = elapsedMinutes(row, ctx.clock().getTime());
  const minute = clockMinute(elapsed);
  const clubGoals = row.club_goals ?? goalsBy(clubGoalMinutes, minute);
  const opponentGoals = row.opponent_goals ?? goalsBy(opponentGoalMinutes, minute);
  const base = { kickoff: new Date(row.kickoff_at), clubGoals, opponentGoals };
  if (row.ended) {
    return {
      ...base,
      ended: true,
      statusGroup: 4,
      statusText: 'انتهت',
      gameTime: -1,
      gameTimeDisplay: '',
    };
  }
  const playing = { ...base, ended: false, statusGroup: 3 };
  if (elapsed < halfTimeStarts) {
    return {
      ...playing,
      statusText: 'الشوط الأول',
      gameTime: minute,
      gameTimeDisplay: `${minute}'`,
    };
  }
  if (elapsed < secondHalfStarts) {
    return { ...playing, statusText: 'استراحة', gameTime: minute, gameTimeDisplay: undefined };
  }
  const shown = Math.min(minute, 90);
  const stoppage = Math.min(minute - 90, mostStoppage);
  return {
    ...playing,
    statusText: 'الشوط الثاني',
    gameTime: shown,
    gameTimeDisplay: stoppage > 0 ? `90+${stoppage}'` : `${shown}'`,
  };
}

const statuses = ['playing', 'half-time', 'ended'] as const;

function goalsOf(value: unknown, field: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 99) {
    throw unprocessable(`${field} must be a whole number from 0 to 99`);
  }
  return value;
}

/**
 * Sets the game's minute (1–120), score (`homeScore`, `awayScore`, the sides as the game lists
 * them), status ("playing", "half-time", "ended") and whether its clock runs (`running`).
 */
export function setLiveGame(ctx: ServerContext, body: Record<string, unknown>): LiveClock {
  const clubAtHome =
    clubFixtures(ctx.clock()).find((fixture) => fixture.state === 'live')?.clubAtHome ?? true;
  const row = { ...readRow(ctx) };
  const now = ctx.clock().getTime();
  const { minute, status, running } = body;
  if (minute !== undefined) {
    if (typeof minute !== 'number' || !Number.isInteger(minute) || minute < 1 || minute > 120) {
      throw unprocessable('minute must be a whole number from 1 to 120');
    }
    if (status === 'half-time') throw unprocessable('half-time has no minute of its own');
  }
  if (status !== undefined && !statuses.includes(status as (typeof statuses)[number])) {
    throw unprocessable(`status must be one of ${statuses.join(', ')}`);
  }
  if (running !== undefined && typeof running !== 'boolean') {
    throw unprocessable('running must be true or false');
  }
  const home = goalsOf(body.homeScore, 'homeScore');
  const away = goalsOf(body.awayScore, 'awayScore');

  // The score as it stands is kept when only one side is given.
  const current = liveClock(ctx);
  if (home !== undefined || away !== undefined) {
    const club = clubAtHome ? home : away;
    const opponent = clubAtHome ? away : home;
    row.club_goals = club ?? current.clubGoals;
    row.opponent_goals = opponent ?? current.opponentGoals;
  }
  const elapsed =
    minute !== undefined
      ? elapsedFor(minute)
      : status === 'half-time'
        ? halfTimeStarts
        : elapsedMinutes(row, now);
  row.elapsed_at_base = elapsed;
  row.base_at = now;
  if (running !== undefined) row.running = running ? 1 : 0;
  if (status !== undefined) row.ended = status === 'ended' ? 1 : 0;
  // A game over keeps its score and its last minute, whatever the clock and the script say.
  if (row.ended) {
    row.running = 0;
    row.club_goals ??= current.clubGoals;
    row.opponent_goals ??= current.opponentGoals;
  }
  writeRow(ctx, row);
  return liveClock(ctx);
}

/** Back to the seeded game: kicked off 72 minutes ago, its clock running. */
export function resetLiveGame(ctx: ServerContext): LiveClock {
  ctx.db.prepare('DELETE FROM live_game').run();
  return liveClock(ctx);
}

/** A game of the schedule; the one in progress carries its clock. */
export type ScheduledGame = Fixture & { readonly clock?: LiveClock };

/** The club's season now, with the game in progress where its clock has it. */
export function clubSchedule(ctx: ServerContext): ScheduledGame[] {
  const fixtures = clubFixtures(ctx.clock());
  if (!fixtures.some((fixture) => fixture.state === 'live')) return fixtures;
  const clock = liveClock(ctx);
  return fixtures.map((fixture) =>
    fixture.state === 'live'
      ? {
          ...fixture,
          kickoff: clock.kickoff,
          state: clock.ended ? 'ended' : 'live',
          clubGoals: clock.clubGoals,
          opponentGoals: clock.opponentGoals,
          clock,
        }
      : fixture,
  );
}

/** The game in progress as the controls answer it, its sides as the game lists them. */
export function liveGameJson(ctx: ServerContext) {
  const clock = liveClock(ctx);
  const clubAtHome =
    clubFixtures(ctx.clock()).find((fixture) => fixture.state === 'live')?.clubAtHome ?? true;
  return {
    statusGroup: clock.statusGroup,
    statusText: clock.statusText,
    gameTime: clock.gameTime,
    gameTimeDisplay: clock.gameTimeDisplay ?? null,
    homeScore: clubAtHome ? clock.clubGoals : clock.opponentGoals,
    awayScore: clubAtHome ? clock.opponentGoals : clock.clubGoals,
    kickoff: clock.kickoff.toISOString(),
  };
}
