import {
  isJsonTrue,
  JsonTypeError,
  numberOf,
  objectOf,
  objectsOf,
  stringOf,
  textOf,
  truncatedOf,
  webAddressOf,
  type JsonObject,
} from './json';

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

/** `formationPosition` when the backend gave one, else the broad `position`. */
function detailedPosition(player: Pick<PlayerModel, 'formationPosition' | 'position'>): string {
  return player.formationPosition !== '' ? player.formationPosition : player.position;
}

// The squad's numeric fields may arrive as reals (7.0, 180.5); they are cut to whole numbers,
// but a value of another type still fails the read.
function wholeOf(value: unknown, field: string): number {
  return truncatedOf(value, field, 0);
}

/** The object elements of a list field; a present value that is not an array fails the read. */
function listOf(value: unknown, field: string): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(field, 'an array', value);
  return objectsOf(value);
}

/** Backend dates come as 1999-04-12 and are shown as 1999/04/12; anything but a text is dropped. */
function dateOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value.replaceAll('-', '/') : '';
}

function seasonOf(json: JsonObject): PlayerSeasonStats {
  return Object.freeze({
    season: textOf(json.season),
    matches: wholeOf(json.matches, 'matches'),
    goals: wholeOf(json.goals, 'goals'),
    assists: wholeOf(json.assists, 'assists'),
    minutes: wholeOf(json.minutes, 'minutes'),
    yellowCards: wholeOf(json.yellow_cards, 'yellow_cards'),
    redCards: wholeOf(json.red_cards, 'red_cards'),
    shotsOnTarget: wholeOf(json.shots_on_target, 'shots_on_target'),
    averageRating: numberOf(json.average_rating, 'average_rating', 0),
  });
}

// Every kept competition carries the player's best total (at least 1) so that each bar can
// be drawn against the same scale without looking at its neighbours.
function competitionGoalsOf(value: unknown): CompetitionGoals[] {
  const pairs = listOf(value, 'competition_goals')
    .map((entry) => ({
      name: textOf(objectOf(entry.competition, 'competition')?.name),
      goals: wholeOf(entry.goals, 'goals'),
    }))
    .filter((pair) => pair.name !== '');
  const maxGoals = pairs.reduce((best, pair) => Math.max(best, pair.goals), 1);
  return pairs.map((pair) => Object.freeze({ ...pair, maxGoals }));
}

function socialLinksOf(value: unknown): ReadonlyMap<string, string> {
  const links = new Map<string, string>();
  const members = objectOf(value, 'social_links');
  if (members) {
    for (const [key, address] of Object.entries(members)) {
      if (typeof address === 'string' && address !== '') links.set(key, address);
    }
  }
  return links;
}

function fromApi(json: JsonObject): PlayerModel {
  const flag = stringOf(json.nationality_flag, 'nationality_flag') ?? '';
  const seasonStats = Object.freeze(listOf(json.season_stats, 'season_stats').map(seasonOf));
  return Object.freeze({
    id: wholeOf(json.id, 'id'),
    name: textOf(json.name),
    number: wholeOf(json.number, 'number'),
    position: textOf(json.position),
    positionGroup: textOf(json.position_group, 'midfield'),
    photo: textOf(json.photo),
    heroPhoto: stringOf(json.hero_photo, 'hero_photo'),
    fullName: textOf(json.full_name),
    formationPosition: textOf(json.formation_position),
    nationality: textOf(json.nationality, 'السودان'),
    // Shown as a web image, so a packaged path or any other text is no flag at all.
    nationalityFlag: webAddressOf(flag) ?? '',
    birthDate: dateOf(json.birth_date),
    birthPlace: textOf(json.birth_place),
    age: wholeOf(json.age, 'age'),
    heightCm: wholeOf(json.height_cm, 'height_cm'),
    weightKg: wholeOf(json.weight_kg, 'weight_kg'),
    preferredFoot: textOf(json.preferred_foot),
    joinedAt: dateOf(json.joined_at),
    contractUntil: dateOf(json.contract_until),
    marketValue: textOf(json.market_value),
    previousClubs: Object.freeze(
      listOf(json.previous_clubs, 'previous_clubs')
        .map((entry) =>
          Object.freeze({
            club: textOf(entry.club),
            fromYear: textOf(entry.from_year),
            toYear: textOf(entry.to_year),
          }),
        )
        .filter((club) => club.club !== ''),
    ),
    internationalCaps: Object.freeze(
      listOf(json.international_caps, 'international_caps')
        .map((entry) =>
          Object.freeze({ year: textOf(entry.year), caps: wholeOf(entry.caps, 'caps') }),
        )
        .filter((cap) => cap.year !== ''),
    ),
    internationalGoals: Object.freeze(
      listOf(json.international_goals, 'international_goals')
        .map((entry) =>
          Object.freeze({ year: textOf(entry.year), goals: wholeOf(entry.goals, 'goals') }),
        )
        .filter((goal) => goal.year !== ''),
    ),
    isCaptain: isJsonTrue(json.is_captain),
    bio: textOf(json.bio),
    currentSeason: seasonStats[0],
    seasonStats,
    competitionGoals: Object.freeze(competitionGoalsOf(json.competition_goals)),
    achievements: Object.freeze(
      listOf(json.achievements, 'achievements')
        .map((entry) => Object.freeze({ title: textOf(entry.title), year: textOf(entry.year) }))
        .filter((achievement) => achievement.title !== ''),
    ),
    socialLinks: socialLinksOf(json.social_links),
  });
}

export const PlayerModel = {
  /** Reads one squad entry; a wrongly typed strict field throws `JsonTypeError`. */
  fromApi,
  detailedPosition,
};
