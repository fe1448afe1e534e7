// A game of the club from the score service, always seen from the club's side.

export type MatchStatus = 'upcoming' | 'live' | 'finished';

/** The outcome of a finished game for the club. */
export type MatchResult = 'win' | 'draw' | 'loss';

export type TeamRef = {
  readonly name: string;
  /** A packaged asset path or a score-service image address. */
  readonly logo: string;
};

// Screens and families tell matches apart by object identity; `id` is what caches key on.
export type MatchModel = {
  readonly id: number;
  readonly home: TeamRef;
  readonly away: TeamRef;
  readonly competitionDisplayName: string;
  readonly startTime: Date;
  readonly dateText: string;
  readonly timeText: string;
  readonly stadiumName: string;
  readonly status: MatchStatus;
  readonly roundNum: number | undefined;
  readonly homeScore: number | undefined;
  readonly awayScore: number | undefined;
  readonly recentForm: readonly MatchResult[];
};
