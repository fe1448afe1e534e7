// Line-ups from the lineup service, paired with a score-service match.

import { AppConstants } from '../../core/constants/appConstants';
import { intOf, objectOf, objectsOf, textOf, type JsonObject } from './json';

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
  return Object.freeze({
    rowId: intOf(player.row_id, 'player.row_id', 0),
    title: textOf(player.title),
    playerNumber: intOf(player.player_number, 'player.player_number'),
    position: textOf(player.position ?? entry.position),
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
