// A squad player with the profile, career and statistics the profile screen shows.

export type PlayerSeasonStats = {
  readonly season: string;
  readonly matches: number;
  readonly goals: number;
  readonly assists: number;
  readonly minutes: number;
  readonly yellowCards: number;
  readonly redCards: number;
  readonly shotsOnTarget: number;
  readonly averageRating: number;
};

export type CompetitionGoals = {
  readonly name: string;
  readonly goals: number;
  /** The player's best competition total, at least 1: the scale of the goal bars. */
  readonly maxGoals: number;
};

export type PlayerAchievement = {
  readonly title: string;
  readonly year: string;
};

export type PlayerInternationalGoal = {
  readonly year: string;
  readonly goals: number;
};

export type PlayerInternationalCap = {
  readonly year: string;
  readonly caps: number;
};

export type PlayerPreviousClub = {
  readonly club: string;
  readonly fromYear: string;
  readonly toYear: string;
};

export type PlayerModel = {
  readonly id: number;
  readonly name: string;
  readonly number: number;
  readonly position: string;
  readonly positionGroup: string;
  readonly photo: string;
  readonly heroPhoto: string | undefined;
  readonly fullName: string;
  readonly formationPosition: string;
  readonly nationality: string;
  readonly nationalityFlag: string;
  readonly birthDate: string;
  readonly birthPlace: string;
  readonly age: number;
  readonly heightCm: number;
  readonly weightKg: number;
  readonly preferredFoot: string;
  readonly joinedAt: string;
  readonly contractUntil: string;
  readonly marketValue: string;
  readonly previousClubs: readonly PlayerPreviousClub[];
  readonly internationalCaps: readonly PlayerInternationalCap[];
  readonly internationalGoals: readonly PlayerInternationalGoal[];
  readonly isCaptain: boolean;
  readonly bio: string;
  readonly currentSeason: PlayerSeasonStats | undefined;
  readonly seasonStats: readonly PlayerSeasonStats[];
  readonly competitionGoals: readonly CompetitionGoals[];
  readonly achievements: readonly PlayerAchievement[];
  /** Link key to address, in the backend's order. */
  readonly socialLinks: ReadonlyMap<string, string>;
};
