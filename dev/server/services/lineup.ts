import type { Context } from 'hono';
import { Hono } from 'hono';

import { clubServiceIds } from '../../../src/core/constants/buildSettings';
import type { ServerContext } from '../context';
import { competitions, opponents, type Fixture } from '../seed/fixtures';
import { clubSchedule } from './liveGame';
import { lineupPlayerId, squadRows } from '../seed/players';
import { sendMediaFile } from './mediaFiles';

// The lineup service: the club's match list in its buckets and one line-up per match, every
// answer wrapped as { status, status_code, message, data } like the real service.

const clubTeam = { row_id: clubServiceIds.lineupTeamId, title: 'زمران', image: 'zemran.png' };
const matchIdBase = 770000;

const wrap = (data: unknown) => ({ status: true, status_code: 200, message: '', data });

/** Date and time as the service writes them, in its own zone (UTC+3). */
function localParts(instant: Date) {
  const shifted = new Date(instant.getTime() + 3 * 3600000).toISOString();
  return { date: shifted.slice(0, 10), time: shifted.slice(11, 19) };
}

const bucketOf: Record<Fixture['state'], 'online' | 'coming' | 'end' | 'postponed'> = {
  live: 'online',
  scheduled: 'coming',
  ended: 'end',
  postponed: 'postponed',
};

const statusOf: Record<Fixture['state'], { status: number; text: string }> = {
  live: { status: 2, text: 'جارية الآن' },
  scheduled: { status: 1, text: 'لم تبدأ' },
  ended: { status: 3, text: 'انتهت' },
  postponed: { status: 4, text: 'مؤجلة' },
};

function teamInfo(fixture: Fixture, side: 'club' | 'opponent') {
  if (side === 'club') return clubTeam;
  const team = fixture.opponentTeam;
  return { row_id: team.lineupId, title: team.lineupName, image: `team_${team.lineupId}.png` };
}

function matchJson(fixture: Fixture) {
  const { date, time } = localParts(fixture.kickoff);
  const home = teamInfo(fixture, fixture.clubAtHome ? 'club' : 'opponent');
  const away = teamInfo(fixture, fixture.clubAtHome ? 'opponent' : 'club');
  const played = fixture.state === 'ended' || fixture.state === 'live';
  const clubGoals = played ? (fixture.clubGoals ?? 0) : null;
  const otherGoals = played ? (fixture.opponentGoals ?? 0) : null;
  return {
    match_id: matchIdBase + fixture.n,
    match_date: date,
    match_time: time,
    match_timestamp: Math.floor(fixture.kickoff.getTime() / 1000),
    status: statusOf[fixture.state].status,
    status_text: statusOf[fixture.state].text,
    lineup: fixture.lineup ? 1 : 0,
    league_id: competitions[fixture.competition].id,
    league_title: competitions[fixture.competition].name,
    round: fixture.round ?? 0,
    stadium: fixture.stadium ?? 'غير محدد',
    home_team: home,
    away_team: away,
    home_scores: fixture.clubAtHome ? clubGoals : otherGoals,
    away_scores: fixture.clubAtHome ? otherGoals : clubGoals,
  };
}

type Slot = { code: string; pick: number[] };

// Starting shapes of the club: each slot lists squad ids in order of preference, so the
// line-ups rotate a little from match to match.
const clubShapes: Record<string, Slot[]> = {
  '4-3-3': [
    { code: 'G', pick: [1, 12] },
    { code: 'RB', pick: [2, 18] },
    { code: 'CB', pick: [4, 23] },
    { code: 'CB', pick: [5, 13] },
    { code: 'LB', pick: [3, 21] },
    { code: 'CDM', pick: [6, 16] },
    { code: 'CM', pick: [20, 15] },
    { code: 'AM', pick: [8, 10] },
    { code: 'RW', pick: [7, 24] },
    { code: 'ST', pick: [9, 19] },
    { code: 'LW', pick: [11, 14] },
  ],
  '4-2-3-1': [
    { code: 'G', pick: [1, 12] },
    { code: 'RB', pick: [18, 2] },
    { code: 'CB', pick: [4, 13] },
    { code: 'CB', pick: [23, 5] },
    { code: 'LB', pick: [21, 3] },
    { code: 'CDM', pick: [16, 6] },
    { code: 'CM', pick: [15, 20] },
    { code: 'RM', pick: [17, 7] },
    { code: 'AM', pick: [10, 8] },
    { code: 'LW', pick: [11, 14] },
    { code: 'ST', pick: [19, 9] },
  ],
};

const opponentShape = ['G', 'D', 'D', 'D', 'D', 'M', 'M', 'M', 'M', 'F', 'F'];
const opponentSubs = ['G', 'D', 'M', 'M', 'F', 'D', 'F'];
const firstNames = [
  'محمد',
  'أحمد',
  'عمر',
  'خالد',
  'حسن',
  'إبراهيم',
  'يوسف',
  'عبد الله',
  'مصطفى',
  'طارق',
  'سامي',
  'عادل',
  'نزار',
  'معاذ',
  'أيمن',
  'حمزة',
  'بشير',
  'فارس',
];
const lastNames = [
  'النور',
  'الطاهر',
  'إدريس',
  'الحاج',
  'عثمان',
  'بكري',
  'الصديق',
  'جبريل',
  'موسى',
  'الأمين',
  'كوكو',
  'حامد',
  'الزين',
  'شريف',
  'البدوي',
  'آدم',
  'يعقوب',
  'عوض',
];

type Entry = {
  row_id: number;
  player: {
    row_id: number;
    title: string;
    player_number: number | null;
    position: string;
    image: string;
  };
  position: string;
  formation_position: number;
  captain: 0 | 1;
  goal: 1 | null;
  yellow: 1 | null;
  red: 1 | null;
  rating: string;
};

function rating(seed: number): string {
  return (6 + (seed % 26) / 10).toFixed(1);
}

function clubLineup(fixture: Fixture, formation: string) {
  const byId = new Map(squadRows.map((row) => [row.id, row]));
  const used = new Set<number>();
  const rotate = fixture.n % 3 === 0 ? 1 : 0;
  const starters = clubShapes[formation].map((slot) => {
    const id =
      slot.pick.find((candidate, index) => index >= rotate && !used.has(candidate)) ?? slot.pick[0];
    used.add(id);
    return { id, code: slot.code };
  });
  const scorers = starters
    .filter((slot) => /ST|LW|RW|AM|CF/.test(slot.code))
    .map((slot) => slot.id);
  const goals = new Set(scorers.slice(0, fixture.clubGoals ?? 0));
  const entry = (id: number, code: string, index: number, starting: boolean): Entry => {
    const row = byId.get(id)!;
    const seed = fixture.n * 31 + id * 7;
    return {
      row_id: fixture.n * 1000 + id,
      player: {
        row_id: lineupPlayerId(id),
        title: row.name,
        player_number: row.number,
        position: code,
        image: `${lineupPlayerId(id)}.png`,
      },
      position: code,
      formation_position: starting ? index + 1 : 0,
      captain: row.captain && starting ? 1 : 0,
      goal: starting && goals.has(id) ? 1 : null,
      yellow: seed % 6 === 0 ? 1 : null,
      red: starting && seed % 47 === 0 ? 1 : null,
      rating: rating(seed),
    };
  };
  const subs = squadRows.filter((row) => !used.has(row.id) && row.number != null).slice(0, 9);
  return {
    lineup: starters.map((slot, index) => entry(slot.id, slot.code, index, true)),
    substitutions: subs.map((row, index) => entry(row.id, row.code, index, false)),
  };
}

function opponentLineup(fixture: Fixture) {
  const team = fixture.opponentTeam;
  const scorers = [9, 10, 8];
  const entry = (code: string, index: number, starting: boolean): Entry => {
    const number = starting ? index + 1 : 12 + index;
    const seed = team.lineupId * 13 + number * 5;
    const playerId = team.lineupId * 100 + number;
    return {
      row_id: fixture.n * 1000 + 500 + number,
      player: {
        row_id: playerId,
        title: `${firstNames[seed % firstNames.length]} ${lastNames[(seed >> 2) % lastNames.length]}`,
        player_number: number,
        position: code,
        image: number % 3 === 0 ? '' : `${playerId}.png`,
      },
      position: code,
      formation_position: starting ? index + 1 : 0,
      captain: starting && index === 1 ? 1 : 0,
      goal: starting && scorers.slice(0, fixture.opponentGoals ?? 0).includes(index) ? 1 : null,
      yellow: (seed + fixture.n) % 5 === 0 ? 1 : null,
      red: null,
      rating: rating(seed + fixture.n),
    };
  };
  return {
    lineup: opponentShape.map((code, index) => entry(code, index, true)),
    substitutions: opponentSubs.map((code, index) => entry(code, index, false)),
  };
}

function lineupJson(fixture: Fixture) {
  const formation = fixture.n % 2 === 0 ? '4-3-3' : '4-2-3-1';
  const opponentId = fixture.opponentTeam.lineupId;
  const homeId = fixture.clubAtHome ? clubTeam.row_id : opponentId;
  const awayId = fixture.clubAtHome ? opponentId : clubTeam.row_id;
  return {
    '0': {
      match_id: matchIdBase + fixture.n,
      home_team: homeId,
      away_team: awayId,
      home_formation: fixture.clubAtHome ? formation : '4-4-2',
      away_formation: fixture.clubAtHome ? '4-4-2' : formation,
      stadium: fixture.stadium ?? 'غير محدد',
    },
    lineup: {
      [String(homeId)]: fixture.clubAtHome
        ? clubLineup(fixture, formation)
        : opponentLineup(fixture),
      [String(awayId)]: fixture.clubAtHome
        ? opponentLineup(fixture)
        : clubLineup(fixture, formation),
    },
  };
}

export function lineupService(ctx: ServerContext, mediaDir: string) {
  const teamMatches = (c: Context) => {
    const teamId = Number(c.req.param('teamId'));
    const buckets = { online: [], coming: [], end: [], postponed: [], cancel: [] } as Record<
      string,
      unknown[]
    >;
    if (teamId === clubTeam.row_id) {
      const fixtures = clubSchedule(ctx);
      for (const fixture of fixtures) buckets[bucketOf[fixture.state]].push(matchJson(fixture));
      buckets.end.reverse();
    }
    const data = Object.fromEntries(
      Object.entries(buckets).map(([key, list]) => [key, { data: list, next_page: null }]),
    );
    return c.json(wrap(data));
  };

  const matchLineup = (c: Context) => {
    const matchId = Number(c.req.param('matchId'));
    const fixture = clubSchedule(ctx).find((candidate) => matchIdBase + candidate.n === matchId);
    if (!fixture)
      return c.json(
        { status: false, status_code: 404, message: 'المباراة غير موجودة', data: null },
        404,
      );
    if (!fixture.lineup) return c.json(wrap({ '0': { match_id: matchId }, lineup: [] }));
    return c.json(wrap(lineupJson(fixture)));
  };

  const playerImage = (c: Context) => {
    const file = c.req.param('file') ?? '';
    const match = /^(\d+)\.png$/.exec(file);
    const id = match ? Number(match[1]) - lineupPlayerId(0) : NaN;
    const squad = squadRows.find((row) => row.id === id);
    return sendMediaFile(
      c,
      mediaDir,
      squad ? `players/${String(squad.id).padStart(2, '0')}.jpg` : 'players/generic.png',
    );
  };

  return new Hono()
    .get('/api/matches/team_matches/:teamId{[0-9]+}', teamMatches)
    .get('/api/matches/matches_lineup/:matchId{[0-9]+}', matchLineup)
    .get('/images/player/:size{[0-9]+}/:file', playerImage)
    .get('/images/team/:file', (c) => {
      const id = Number(/^team_(\d+)\.png$/.exec(c.req.param('file') ?? '')?.[1]);
      const team = Object.values(opponents).find((candidate) => candidate.lineupId === id);
      return sendMediaFile(c, mediaDir, team ? `logos/${team.key}.png` : 'logos/zemran.png');
    });
}
