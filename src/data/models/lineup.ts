// Line-ups from the lineup service, paired with a score-service match.

import { AppConstants } from '../../core/constants/appConstants';
import { intOf, isJsonObject, objectOf, objectsOf, textOf, type JsonObject } from './json';

/** The row of the pitch a player stands in. */
export type PitchLine = 'goalkeeper' | 'defense' | 'midfield' | 'attack';

export type LineupPlayer = {
  readonly rowId: number;
  readonly title: string;
  readonly playerNumber: number | undefined;
  readonly position: string;
  readonly formationPosition: number;
  readonly image: string;
  readonly isCaptain: boolean;
  readonly goals: number;
  readonly yellowCard: boolean;
  readonly redCard: boolean;
};

const goalkeeperCodes = new Set(['G']);
const defenseCodes = new Set(['D', 'CB', 'RB', 'LB', 'RWB', 'LWB']);
const attackCodes = new Set(['F', 'S', 'ST', 'CF', 'LW', 'RW', 'SS']);

export const LineupPlayer = {
  /** The same player with another picture (a squad photo put in by the match screen). */
  copyWith(player: LineupPlayer, changes: { readonly image: string }): LineupPlayer {
    return Object.freeze({ ...player, image: changes.image });
  },

  /** The pitch row of a position code; anything unrecognised plays in midfield. */
  line(player: LineupPlayer): PitchLine {
    const code = player.position.toUpperCase();
    if (goalkeeperCodes.has(code) || code.startsWith('GK')) return 'goalkeeper';
    if (defenseCodes.has(code)) return 'defense';
    if (attackCodes.has(code)) return 'attack';
    return 'midfield';
  },

  /** The last word of the name, as the pitch has room for one. */
  shortName(player: LineupPlayer): string {
    const words = player.title.trim().split(/\s+/);
    return words[words.length - 1];
  },
};

export type TeamLineup = {
  readonly players: readonly LineupPlayer[];
  readonly substitutes: readonly LineupPlayer[];
  readonly formation: string | undefined;
};

export const TeamLineup = {
  empty: Object.freeze({
    players: Object.freeze([]),
    substitutes: Object.freeze([]),
    formation: undefined,
  }) as TeamLineup,

  /** The outfield row sizes, defenders first; pieces that are not positive numbers are skipped. */
  formationLines(lineup: TeamLineup): number[] {
    if (!lineup.formation) return [];
    return lineup.formation
      .split('-')
      .map((piece) => {
        const trimmed = piece.trim();
        return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
      })
      .filter((size) => size >= 1);
  },
};

export type MatchLineups = {
  /** Keyed by the lineup service's team id; insertion order is the display order. */
  readonly teams: ReadonlyMap<number, TeamLineup>;
};

export const MatchLineups = {
  empty: Object.freeze({ teams: new Map<number, TeamLineup>() }) as MatchLineups,
  isEmpty(lineups: MatchLineups): boolean {
    return lineups.teams.size === 0;
  },
  isNotEmpty(lineups: MatchLineups): boolean {
    return lineups.teams.size > 0;
  },
};

/** One entry of a team's line-up; a missing "player" object reads as an empty one. */
export function _mapLineupPlayer(entry: JsonObject, imageOrigin: string): LineupPlayer {
  const player = objectOf(entry.player, 'player') ?? {};
  return readPlayer(entry, player, textOf(player.position ?? entry.position), imageOrigin);
}

/**
 * One entry of a line-up written line by line. The player's own "position" is a localised
 * description there ("حارس المرمى"), so the pitch row comes from the entry's code, else from
 * the line the entry sits in.
 */
export function _mapLinedPlayer(
  entry: JsonObject,
  lineCode: string,
  imageOrigin: string,
): LineupPlayer {
  const player = objectOf(entry.player, 'player') ?? {};
  return readPlayer(entry, player, textOf(entry.position, lineCode), imageOrigin);
}

function readPlayer(
  entry: JsonObject,
  player: JsonObject,
  position: string,
  imageOrigin: string,
): LineupPlayer {
  return Object.freeze({
    rowId: intOf(player.row_id, 'player.row_id', 0),
    title: textOf(player.title),
    playerNumber: intOf(player.player_number, 'player.player_number'),
    position,
    formationPosition: intOf(entry.formation_position, 'formation_position', 0),
    image: AppConstants.yssPlayerImage(textOf(player.image), imageOrigin),
    isCaptain: entry.captain === 1,
    goals: intOf(entry.goal, 'goal', 0),
    yellowCard: entry.yellow === 1,
    redCard: entry.red === 1,
  });
}

/** One team's starters and substitutes, each in the service's order. */
export function _mapTeamLineup(
  team: JsonObject,
  formation: string | undefined,
  imageOrigin: string,
): TeamLineup {
  return Object.freeze({
    players: Object.freeze(
      objectsOf(team.lineup).map((entry) => _mapLineupPlayer(entry, imageOrigin)),
    ),
    substitutes: Object.freeze(
      objectsOf(team.substitutions).map((entry) => _mapLineupPlayer(entry, imageOrigin)),
    ),
    formation,
  });
}

/** Whether a team's value lists its players ({ lineup: [...], substitutions: [...] }). */
export function isListedTeamLineup(team: JsonObject): boolean {
  return Array.isArray(team.lineup) || Array.isArray(team.substitutions);
}

// A starter without a formation place goes after those with one.
function formationOrder(player: LineupPlayer): number {
  return player.formationPosition > 0 ? player.formationPosition : Number.MAX_SAFE_INTEGER;
}

function slotNumber(slot: string): number {
  return /^\d+$/.test(slot) ? Number(slot) : Number.MAX_SAFE_INTEGER;
}

/**
 * One team written line by line ({ G: { "1": entry }, D: { "2": …, "1": … }, … }) with its
 * substitutes apart. Slots can arrive in any order, so the starters are put in formation
 * order, then line by line as written, then by slot. A team without any line has not been
 * announced: the empty line-up, whatever substitutes are listed.
 */
export function _mapLinedTeamLineup(
  lines: JsonObject,
  substitutes: readonly JsonObject[],
  formation: string | undefined,
  imageOrigin: string,
): TeamLineup {
  const starters: { player: LineupPlayer; line: number; slot: number }[] = [];
  Object.keys(lines).forEach((lineCode, line) => {
    const slots = lines[lineCode];
    if (!isJsonObject(slots)) return;
    for (const slot of Object.keys(slots)) {
      const entry = slots[slot];
      if (!isJsonObject(entry)) continue;
      starters.push({
        player: _mapLinedPlayer(entry, lineCode, imageOrigin),
        line,
        slot: slotNumber(slot),
      });
    }
  });
  if (starters.length === 0) return TeamLineup.empty;
  starters.sort(
    (a, b) =>
      formationOrder(a.player) - formationOrder(b.player) || a.line - b.line || a.slot - b.slot,
  );
  return Object.freeze({
    players: Object.freeze(starters.map((starter) => starter.player)),
    substitutes: Object.freeze(substitutes.map((entry) => _mapLinedPlayer(entry, '', imageOrigin))),
    formation,
  });
}
