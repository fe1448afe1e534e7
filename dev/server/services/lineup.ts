/*
 * Answers requests for match lists, line-ups and pictures out of the club's schedule. A match list
 * turns each fixture into JSON and sorts it into a bucket by state. A line-up first builds both
 * teams as starters and substitutes in a common form, home side first, and only then writes them
 * in one of two shapes. Names, cards and ratings come from arithmetic on match and player numbers,
 * not from chance, so a match keeps its line-up between requests. Key order carries meaning in the
 * line-ups, which is why they go out through the ordered JSON helpers.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';

import { clubServiceIds } from '../../../src/core/constants/buildSettings';
import type { ServerContext } from '../context';
import { originOf } from '../lib/media';
import { inOrder, stringifyInOrder } from '../lib/orderedJson';
import { competitions, opponents, type Fixture } from '../seed/fixtures';
import { clubSchedule } from './liveGame';
import { lineupPlayerId, squadRows } from '../seed/players';
import { sendMediaFile } from './mediaFiles';

// The lineup service: the club's match list in its buckets and one line-up per match, every
// answer wrapped as { status, status_code, message, data } like the real service. Most
// line-ups come as its saved answers do: an "info" header, each team written line by line
// with slot numbers as keys, the players' positions as Arabic descriptions and the codes on
// the entries. One match keeps the older shape: a "0" header and a list per team.

const clubTeam = { row_id: clubServiceIds.lineupTeamId, title: 'زمران', image: 'zemran.png' };
/**
 * Public match id minus fixture number: fixture 14 is match 770014. matchJson adds it and
 * matchLineup searches by the same sum.
 */
const matchIdBase = 770000;

/**
 * Success envelope only; the 404 in matchLineup writes its own with status false.
 */
const wrap = (data: unknown) => ({ status: true, status_code: 200, message: '', data });

/** Date and time as the service writes them, in its own zone (UTC+3). */
function localParts(instant: Date) {
  // Moves the instant three hours on and then reads the UTC text as if it were local: 22:30 UTC
  // becomes 01:30 on the next date. The slices keep the date and hh:mm:ss and drop the
  // milliseconds and the Z.
  const shifted = new Date(instant.getTime() + 3 * 3600000).toISOString();
  return { date: shifted.slice(0, 10), time: shifted.slice(11, 19) };
}

type Bucket = 'online' | 'coming' | 'end' | 'postponed' | 'cancel';

const bucketOf: Record<Fixture['state'], Bucket> = {
  live: 'online',
  scheduled: 'coming',
  ended: 'end',
  postponed: 'postponed',
  cancelled: 'cancel',
};

// Status codes as text with their event names; live and cancelled are this stand-in's guess.
const statusOf: Record<Fixture['state'], { status: string; event: string; text: string }> = {
  live: { status: '2', event: 'live', text: 'جارية الآن' },
  scheduled: { status: '0', event: 'not_started', text: 'لم تبدأ' },
  ended: { status: '4', event: 'finished', text: 'انتهت' },
  postponed: { status: '14', event: 'postponed', text: 'مؤجلة' },
  cancelled: { status: '5', event: 'cancelled', text: 'ملغاة' },
};

/** The one match whose line-up comes in the older shape: lists under a "0" header. */
const listedLineupMatch = 7;
/** The match whose opponent has not published its line-up: an empty object. */
const oneSidedLineupMatch = 14;

/**
 * The image is a bare file name such as team_2001.png, which the team picture route parses back
 * into the id.
 */
function teamInfo(fixture: Fixture, side: 'club' | 'opponent') {
  if (side === 'club') return clubTeam;
  const team = fixture.opponentTeam;
  return { row_id: team.lineupId, title: team.lineupName, image: `team_${team.lineupId}.png` };
}

function matchJson(fixture: Fixture) {
  const { date, time } = localParts(fixture.kickoff);
  const home = teamInfo(fixture, fixture.clubAtHome ? 'club' : 'opponent');
  const away = teamInfo(fixture, fixture.clubAtHome ? 'opponent' : 'club');
  // Goals are null until a game is live or ended, so an unplayed game can't be taken for a
  // goalless draw.
  const played = fixture.state === 'ended' || fixture.state === 'live';
  const clubGoals = played ? (fixture.clubGoals ?? 0) : null;
  const otherGoals = played ? (fixture.opponentGoals ?? 0) : null;
  const status = statusOf[fixture.state];
  // match_timestamp is the real instant in whole seconds, whereas match_date and match_time are
  // already shifted to the service's zone; don't apply the offset to both.
  return {
    match_id: matchIdBase + fixture.n,
    match_date: date,
    match_time: time,
    match_timestamp: Math.floor(fixture.kickoff.getTime() / 1000),
    status: status.status,
    event_status: status.event,
    status_text: status.text,
    live: fixture.state === 'live' ? 1 : 0,
    live_minute: fixture.state === 'live' ? 58 : null,
    // Like the saved answers, most matches carry no "lineup" flag; odd ones say it.
    ...(fixture.n % 2 === 1 ? { lineup: fixture.lineup ? 1 : 0 } : {}),
    league_id: competitions[fixture.competition].id,
    league_title: competitions[fixture.competition].name,
    championship: {
      row_id: competitions[fixture.competition].id,
      title: competitions[fixture.competition].name,
    },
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

/**
 * Must stay in line with the 4-4-2 that teamLineups reports, and in this order: opponentLineup
 * picks the captain and scorers by index.
 */
const opponentShape = ['G', 'D', 'D', 'D', 'D', 'M', 'M', 'M', 'M', 'F', 'F'];
/**
 * Seven players, who get the shirt numbers 12 to 18.
 */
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

/**
 * The common form both output shapes start from. The listed shape sends it as it stands, so a
 * field added here shows up in that answer, while linedEntry copies field by field.
 */
type Entry = {
  row_id: number;
  player: {
    row_id: number;
    title: string;
    player_number: number | null;
    position: string;
    image: string;
  };
  /**
   * Holds the same short code as player.position. linedEntry later splits them into a line letter
   * here and a description on the player.
   */
  position: string;
  /**
   * Counts from 1 to 11 in starting order; substitutes have 0.
   */
  formation_position: number;
  captain: 0 | 1;
  goal: 1 | null;
  yellow: 1 | null;
  red: 1 | null;
  rating: string;
};

/**
 * Gives text from 6.0 to 8.5. Seed 497 leaves 3 after division by 26, so "6.3".
 */
function rating(seed: number): string {
  return (6 + (seed % 26) / 10).toFixed(1);
}

/**
 * Picks one squad member per slot, marks cards and goals by arithmetic, then fills the bench from
 * whoever is left. The formation must be a key of clubShapes.
 */
function clubLineup(fixture: Fixture, formation: string): Team {
  const byId = new Map(squadRows.map((row) => [row.id, row]));
  const used = new Set<number>();
  // Every third match skips the first choices: in match 9 the goalkeeper is 12 instead of 1.
  const rotate = fixture.n % 3 === 0 ? 1 : 0;
  const starters = clubShapes[formation].map((slot) => {
    // Takes the first allowed candidate not yet on the pitch. If none is left it falls back to the
    // first choice, even one already used, so a new shape should list enough distinct ids.
    const id =
      slot.pick.find((candidate, index) => index >= rotate && !used.has(candidate)) ?? slot.pick[0];
    used.add(id);
    return { id, code: slot.code };
  });
  // Attackers in slot order, each credited with at most one goal. Match 13 has three goals and
  // plays 4-2-3-1, so players 10, 11 and 19 are marked.
  const scorers = starters
    .filter((slot) => /ST|LW|RW|AM|CF/.test(slot.code))
    .map((slot) => slot.id);
  const goals = new Set(scorers.slice(0, fixture.clubGoals ?? 0));
  const entry = (id: number, code: string, index: number, starting: boolean): Entry => {
    // The assertion relies on each id in clubShapes having a row in squadRows; otherwise reading
    // the name below throws.
    const row = byId.get(id)!;
    // Mixes match and player so that cards and ratings differ from game to game. Player 9 in match
    // 14 gets 434 + 63 = 497.
    const seed = fixture.n * 31 + id * 7;
    // Row ids are match times 1000 plus the squad id, 14009 for player 9 in match 14. The
    // opponent's start 500 higher, so the two sides stay apart while squad ids are 500 or less.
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
  // Has to run after the starters are chosen, since used is filled there. Players without a shirt
  // number are left out, and at most nine are taken in squad order.
  const subs = squadRows.filter((row) => !used.has(row.id) && row.number != null).slice(0, 9);
  return {
    starters: starters.map((slot, index) => entry(slot.id, slot.code, index, true)),
    substitutes: subs.map((row, index) => entry(row.id, row.code, index, false)),
  };
}

function opponentLineup(fixture: Fixture): Team {
  const team = fixture.opponentTeam;
  // Positions in opponentShape, not shirt numbers: the two forwards first, then the last
  // midfielder. With two goals, indexes 9 and 10 are marked.
  const scorers = [9, 10, 8];
  const entry = (code: string, index: number, starting: boolean): Entry => {
    const number = starting ? index + 1 : 12 + index;
    // Leaves out the match, so a team fields the same names each time; the yellow card and rating
    // add fixture.n to vary. Team 2011, number 1 gives 26148, hence first name index 12 and last
    // name index 3.
    const seed = team.lineupId * 13 + number * 5;
    const playerId = team.lineupId * 100 + number;
    // Shirt numbers divisible by three get an empty image, so clients meet players without a
    // picture.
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
    starters: opponentShape.map((code, index) => entry(code, index, true)),
    substitutes: opponentSubs.map((code, index) => entry(code, index, false)),
  };
}

// The Arabic descriptions the service gives as a player's "position".
const positionDescriptions: Record<string, string> = {
  G: 'حارس المرمى',
  RB: 'ظهير أيمن',
  CB: 'قلب دفاع',
  LB: 'ظهير أيسر',
  D: 'مدافع',
  CDM: 'وسط مدافع',
  CM: 'وسط الملعب',
  RM: 'وسط أيمن',
  AM: 'صانع ألعاب',
  M: 'لاعب وسط',
  RW: 'الجناح الأيمن',
  LW: 'الجناح الأيسر',
  ST: 'رأس حربة',
  F: 'مهاجم',
};

/** The line an entry is written in: G, D, M or F. */
function lineOf(code: string): 'G' | 'D' | 'M' | 'F' {
  if (code === 'G') return 'G';
  if (['D', 'RB', 'CB', 'LB'].includes(code)) return 'D';
  if (['F', 'RW', 'LW', 'ST'].includes(code)) return 'F';
  // The midfield codes CDM, CM, RM and AM end here, and so would a code not listed above.
  return 'M';
}

/**
 * Starters run from goalkeeper to attack; linedSubstitute depends on that when it counts back from
 * the end.
 */
type Team = { starters: Entry[]; substitutes: Entry[] };

/**
 * Returns the home side first, and callers destructure by that order.
 */
function teamLineups(fixture: Fixture, formation: string) {
  const opponentId = fixture.opponentTeam.lineupId;
  const club = { id: clubTeam.row_id, team: clubLineup(fixture, formation), formation };
  const other = { id: opponentId, team: opponentLineup(fixture), formation: '4-4-2' };
  return fixture.clubAtHome ? [club, other] : [other, club];
}

function listedLineupJson(fixture: Fixture) {
  const formation = fixture.n % 2 === 0 ? '4-3-3' : '4-2-3-1';
  const [home, away] = teamLineups(fixture, formation);
  // Team ids are integer-like keys, which a plain object would list in ascending order; inOrder
  // keeps the home team first.
  return {
    '0': {
      match_id: matchIdBase + fixture.n,
      home_team: home.id,
      away_team: away.id,
      home_formation: home.formation,
      away_formation: away.formation,
      stadium: fixture.stadium ?? 'غير محدد',
    },
    lineup: inOrder(
      [home, away].map(({ id, team }) => [
        String(id),
        { lineup: team.starters, substitutions: team.substitutes },
      ]),
    ),
  };
}

/** A starter as the saved answers write it: the code on the entry, a description on the player. */
function linedEntry(c: Context, teamId: number, entry: Entry) {
  // A right back, RB, is written as line D while the player keeps the specific description; the
  // line's description serves only for codes without one.
  const line = lineOf(entry.position);
  // The made-up age follows from the player id and stays within 19 to 32: id 201101 leaves 5, so
  // 24.
  return {
    row_id: entry.row_id,
    team_id: teamId,
    type: 'lineup',
    player: {
      row_id: entry.player.row_id,
      title: entry.player.title,
      player_number: entry.player.player_number,
      image: entry.player.image === '' ? '' : `${originOf(c)}/player/64/${entry.player.image}`,
      age: 19 + (entry.player.row_id % 14),
      position: positionDescriptions[entry.position] ?? positionDescriptions[line],
    },
    // The club's centre-forward carries the striker code "S" seen in some answers.
    position: entry.position === 'ST' ? 'S' : line,
    formation_position: entry.formation_position,
    rating: entry.rating,
    captain: entry.captain,
    goal: entry.goal,
    own_goal: null,
    assist: null,
    yellow: entry.yellow,
    red: entry.red,
  };
}

// The bench: the first three came on, each for a starter from the front; the rest stayed on.
function linedSubstitute(c: Context, teamId: number, entry: Entry, index: number, team: Team) {
  // Counts back from the last starter, so substitutes 0, 1 and 2 replace starters 11, 10 and 9, at
  // minutes 58, 67 and 76.
  const off = index < 3 ? team.starters[team.starters.length - 1 - index] : undefined;
  // The spread comes first so that the fields after it replace the starter's values; moved below,
  // it would bring type and position back.
  return {
    ...linedEntry(c, teamId, entry),
    type: 'substitutions',
    position: null,
    formation_position: null,
    substitute_time: off ? 58 + index * 9 : null,
    substitute_plus: null,
    player_lineup: off ? { row_id: off.player.row_id, title: off.player.title } : null,
  };
}

/** One team line by line; in the club's defence the slots arrive out of order. */
function linedTeam(c: Context, teamId: number, team: Team) {
  // A Map keeps the lines in the order they first appear, which for starters listed from the back
  // is G, D, M, F.
  const lines = new Map<string, [string, unknown][]>();
  for (const entry of team.starters) {
    const line = lineOf(entry.position);
    const slots = lines.get(line) ?? [];
    // Slot numbers restart at 1 in each line.
    slots.push([String(slots.length + 1), linedEntry(c, teamId, entry)]);
    lines.set(line, slots);
  }
  const defence = lines.get('D');
  if (teamId === clubTeam.row_id && defence && defence.length > 2) {
    // The number travels with its entry, so a back four arrives as 2, 3, 4, 1 with the same player
    // under each key.
    defence.push(defence.shift()!);
  }
  return inOrder([...lines].map(([line, slots]) => [line, inOrder(slots)]));
}

function linedLineupJson(c: Context, fixture: Fixture) {
  const formation = fixture.n % 2 === 0 ? '4-3-3' : '4-2-3-1';
  const teams = teamLineups(fixture, formation);
  const [home, away] = teams;
  // The club names its side first; the opponent of one match has not published yet.
  const published = (id: number) =>
    fixture.lineup && !(fixture.n === oneSidedLineupMatch && id !== clubTeam.row_id);
  // Still answers in full when nothing is published: the formations are null, each team has an
  // empty object and its bench an empty list.
  return {
    info: {
      home_team: home.id,
      away_team: away.id,
      home_formation: published(home.id) ? home.formation : null,
      away_formation: published(away.id) ? away.formation : null,
      match_status: statusOf[fixture.state].event,
      type_formation: 1,
      home_coach: {
        row_id: home.id * 10,
        title: home.id === clubTeam.row_id ? 'مدرب زمران' : 'المدرب',
      },
      away_coach: {
        row_id: away.id * 10,
        title: away.id === clubTeam.row_id ? 'مدرب زمران' : 'المدرب',
      },
      home_coach_rate: null,
      away_coach_rate: null,
    },
    lineup: inOrder(
      teams.map(({ id, team }) => [String(id), published(id) ? linedTeam(c, id, team) : {}]),
    ),
    substitutions: inOrder(
      teams.map(({ id, team }) => [
        String(id),
        {
          sub: published(id)
            ? team.substitutes.map((entry, index) => linedSubstitute(c, id, entry, index, team))
            : [],
        },
      ]),
    ),
  };
}

/**
 * Line-ups need stringifyInOrder to write the ordered values, so the body and its content type are
 * set by hand instead of through c.json.
 */
const answer = (c: Context, data: unknown, status: 200 | 404 = 200) =>
  c.body(stringifyInOrder(data), status, { 'Content-Type': 'application/json; charset=utf-8' });

export function lineupService(ctx: ServerContext, mediaDir: string) {
  const teamMatches = (c: Context) => {
    const teamId = Number(c.req.param('teamId'));
    // All five buckets are created up front, so empty ones still appear in the answer.
    const buckets: Record<Bucket, unknown[]> = {
      online: [],
      coming: [],
      end: [],
      postponed: [],
      cancel: [],
    };
    // Another team's id isn't an error: it gets the five buckets empty.
    if (teamId === clubTeam.row_id) {
      const fixtures = clubSchedule(ctx);
      for (const fixture of fixtures) buckets[bucketOf[fixture.state]].push(matchJson(fixture));
      // Turns finished games round after they are all pushed, so the last one in the schedule
      // comes first.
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
      return answer(
        c,
        { status: false, status_code: 404, message: 'المباراة غير موجودة', data: null },
        404,
      );
    // Without a published line-up this shape shrinks to a header holding only the match id and an
    // empty list.
    if (fixture.n === listedLineupMatch) {
      return answer(
        c,
        wrap(
          fixture.lineup ? listedLineupJson(fixture) : { '0': { match_id: matchId }, lineup: [] },
        ),
      );
    }
    return answer(c, wrap(linedLineupJson(c, fixture)));
  };

  const playerImage = (c: Context) => {
    const file = c.req.param('file') ?? '';
    const match = /^(\d+)\.png$/.exec(file);
    // Undoes lineupPlayerId by subtracting its value for 0, which works only while that function
    // adds a constant. A malformed name gives NaN, which equals no id, so it gets the generic
    // picture like any unknown player. Squad id 7 becomes players/07.jpg; the size in the path
    // isn't used.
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
    .get('/player/:size{[0-9]+}/:file', playerImage)
    .get('/images/team/:file', (c) => {
      // A name outside the team_ pattern gives NaN and finds no opponent. The club's own
      // zemran.png reaches its crest that way, and unknown ids get the same one.
      const id = Number(/^team_(\d+)\.png$/.exec(c.req.param('file') ?? '')?.[1]);
      const team = Object.values(opponents).find((candidate) => candidate.lineupId === id);
      return sendMediaFile(c, mediaDir, team ? `logos/${team.key}.png` : 'logos/zemran.png');
    });
}
