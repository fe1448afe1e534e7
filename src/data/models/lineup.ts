// Line-ups from the lineup service, paired with a score-service match.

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

export const LineupPlayer = {
  /** The same player with another picture (a squad photo put in by the match screen). */
  copyWith(player: LineupPlayer, changes: { readonly image: string }): LineupPlayer {
    return Object.freeze({ ...player, image: changes.image });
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
