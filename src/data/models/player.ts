/*
 * Turns one backend squad entry into a frozen player record for the profile screen. `fromApi`
 * reads the plain fields directly and hands each nested list to a small entry reader, which
 * returns a frozen sub-record or undefined to drop the entry. Competition goals are the exception:
 * their scale depends on the whole list, so they are collected in two passes. A wrongly typed
 * strict field at any depth throws, so a caller gets a complete player or none. The functions
 * share no changing state.
 */
import {
  dateOf,
  elementsOf,
  frozenList,
  isJsonObject,
  isJsonTrue,
  isWebAddress,
  numberOf,
  objectOf,
  readObjects,
  stringOf,
  textOf,
  truncatedOf,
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
  /**
   * Keeps its fraction, such as 7.25, while the counts beside it are cut to whole numbers.
   */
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
  /**
   * "midfield" when the backend sends none or null, so code that groups players has a value to go
   * by.
   */
  readonly positionGroup: string;
  readonly photo: string;
  /**
   * Undefined when absent or null, unlike `photo`, which is then an empty string. Test for
   * undefined to tell whether the backend gave one.
   */
  readonly heroPhoto: string | undefined;
  readonly fullName: string;
  readonly formationPosition: string;
  readonly nationality: string;
  readonly nationalityFlag: string;
  /**
   * Slashed text: "2001-03-09" is held as "2001/03/09". A value that is not text, such as the
   * number 20010309, gives an empty string.
   */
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
  /**
   * The same object as `seasonStats[0]`, hence undefined when the list is empty. It relies on the
   * backend sending the current season first, as nothing here sorts by season name.
   */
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

/**
 * Has no key field and so drops nothing: an empty object still becomes a season with an empty name
 * and zeros.
 */
function seasonOf(json: JsonObject): PlayerSeasonStats {
  return Object.freeze({
    season: textOf(json.season),
    matches: truncatedOf(json.matches, 'matches', 0),
    goals: truncatedOf(json.goals, 'goals', 0),
    assists: truncatedOf(json.assists, 'assists', 0),
    minutes: truncatedOf(json.minutes, 'minutes', 0),
    yellowCards: truncatedOf(json.yellow_cards, 'yellow_cards', 0),
    redCards: truncatedOf(json.red_cards, 'red_cards', 0),
    shotsOnTarget: truncatedOf(json.shots_on_target, 'shots_on_target', 0),
    averageRating: numberOf(json.average_rating, 'average_rating', 0),
  });
}

function previousClubOf(entry: JsonObject): PlayerPreviousClub | undefined {
  const club = textOf(entry.club);
  const fromYear = textOf(entry.from_year);
  const toYear = textOf(entry.to_year);
  return club === '' ? undefined : Object.freeze({ club, fromYear, toYear });
}

/**
 * `caps` is read before the year is tested, so a wrongly typed count throws even in an entry that
 * would be dropped for having no year.
 */
function internationalCapOf(entry: JsonObject): PlayerInternationalCap | undefined {
  const year = textOf(entry.year);
  const caps = truncatedOf(entry.caps, 'caps', 0);
  return year === '' ? undefined : Object.freeze({ year, caps });
}

/**
 * Follows the same order as the caps reader: the strict count first, then the test for an empty
 * year.
 */
function internationalGoalOf(entry: JsonObject): PlayerInternationalGoal | undefined {
  const year = textOf(entry.year);
  const goals = truncatedOf(entry.goals, 'goals', 0);
  return year === '' ? undefined : Object.freeze({ year, goals });
}

function achievementOf(entry: JsonObject): PlayerAchievement | undefined {
  const title = textOf(entry.title);
  const year = textOf(entry.year);
  return title === '' ? undefined : Object.freeze({ title, year });
}

// Every kept competition carries the player's best total (at least 1) so that each bar can
// be drawn against the same scale without looking at its neighbours. Every entry is read
// before any is dropped, so a wrongly typed field fails the read wherever it sits.
function competitionGoalsOf(value: unknown): CompetitionGoals[] {
  const entries = elementsOf(value, 'competition_goals');
  // Sized for the case that every entry is kept. `count` is the next free slot, so the slots from
  // `count` on are still empty after the loop.
  const kept = new Array<{ name: string; goals: number; maxGoals: number }>(entries.length);
  let count = 0;
  // Starting at 1 keeps the scale above zero for a player whose totals are all 0.
  let maxGoals = 1;
  for (let index = 0; index < entries.length; index++) {
    const entry = entries[index];
    if (!isJsonObject(entry)) continue;
    // A null or absent competition gives an empty name, and the entry is dropped below. A
    // competition sent as plain text throws instead.
    const name = textOf(objectOf(entry.competition, 'competition')?.name);
    const goals = truncatedOf(entry.goals, 'goals', 0);
    if (name === '') continue;
    // The scale stored here is provisional, the best total before this entry. For totals 12 and 3
    // the entries first hold 1 and 12, and the second loop sets both to 12.
    kept[count++] = { name, goals, maxGoals };
    // Runs only for named entries, so a dropped entry cannot stretch the bars of the kept ones.
    if (goals > maxGoals) maxGoals = goals;
  }
  // Cuts off the unfilled slots. Without this, four entries with two kept would leave length 4,
  // and the next loop would fail on an undefined element.
  if (count < kept.length) kept.length = count;
  for (let index = 0; index < kept.length; index++) {
    kept[index].maxGoals = maxGoals;
    // Freezing has to wait until the final scale is written, since assigning to a frozen object
    // throws in module code. The list itself is frozen later, in `fromApi`.
    Object.freeze(kept[index]);
  }
  return kept;
}

/**
 * Taken from the prototype because the JSON may itself hold a member called "hasOwnProperty",
 * which would hide the inherited method.
 */
const hasOwn = Object.prototype.hasOwnProperty;

function socialLinksOf(value: unknown): ReadonlyMap<string, string> {
  const links = new Map<string, string>();
  const members = objectOf(value, 'social_links');
  if (members) {
    // `for...in` also visits inherited enumerable members, so the own-member test keeps anything
    // added to a prototype out of the links.
    for (const key in members) {
      if (!hasOwn.call(members, key)) continue;
      const address = members[key];
      // Links are lenient one by one: a number or an empty text is left out and the others stay.
      // Only the container is strict.
      if (typeof address === 'string' && address !== '') links.set(key, address);
    }
  }
  return links;
}

function fromApi(json: JsonObject): PlayerModel {
  // Strict about the type but lenient about the content: a number throws, whereas text that is no
  // web address becomes an empty string below.
  const flag = stringOf(json.nationality_flag, 'nationality_flag') ?? '';
  // Read ahead of the record, because two of its fields come from this one list.
  const seasonStats = frozenList(readObjects(json.season_stats, 'season_stats', seasonOf));
  return Object.freeze({
    id: truncatedOf(json.id, 'id', 0),
    name: textOf(json.name),
    number: truncatedOf(json.number, 'number', 0),
    position: textOf(json.position),
    positionGroup: textOf(json.position_group, 'midfield'),
    photo: textOf(json.photo),
    heroPhoto: stringOf(json.hero_photo, 'hero_photo'),
    fullName: textOf(json.full_name),
    formationPosition: textOf(json.formation_position),
    nationality: textOf(json.nationality, 'السودان'),
    // Shown as a web image, so a packaged path or any other text is no flag at all.
    nationalityFlag: isWebAddress(flag) ? flag : '',
    birthDate: dateOf(json.birth_date),
    birthPlace: textOf(json.birth_place),
    age: truncatedOf(json.age, 'age', 0),
    heightCm: truncatedOf(json.height_cm, 'height_cm', 0),
    weightKg: truncatedOf(json.weight_kg, 'weight_kg', 0),
    preferredFoot: textOf(json.preferred_foot),
    joinedAt: dateOf(json.joined_at),
    contractUntil: dateOf(json.contract_until),
    marketValue: textOf(json.market_value),
    previousClubs: frozenList(readObjects(json.previous_clubs, 'previous_clubs', previousClubOf)),
    internationalCaps: frozenList(
      readObjects(json.international_caps, 'international_caps', internationalCapOf),
    ),
    internationalGoals: frozenList(
      readObjects(json.international_goals, 'international_goals', internationalGoalOf),
    ),
    isCaptain: isJsonTrue(json.is_captain),
    bio: textOf(json.bio),
    currentSeason: seasonStats[0],
    seasonStats,
    competitionGoals: frozenList(competitionGoalsOf(json.competition_goals)),
    achievements: frozenList(readObjects(json.achievements, 'achievements', achievementOf)),
    socialLinks: socialLinksOf(json.social_links),
  });
}

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * serves both as annotation and as reader.
 */
export const PlayerModel = {
  /** Reads one squad entry; a wrongly typed strict field throws `JsonTypeError`. */
  fromApi,
  detailedPosition,
};
