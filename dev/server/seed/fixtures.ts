// The club's season as both sports services see it. Dates are offsets from today, so the
// schedule always has recent results, a game being played now and fixtures ahead.

export type Opponent = {
  /**
   * Repeats the property name the entry has in opponents. The lineup service also builds the crest
   * path from it, logos/hilal.png for hilal, so renaming a key means renaming that picture.
   */
  key: string;
  /** Competitor id at the score service. */
  scoresId: number;
  /** Team id at the lineup service. */
  lineupId: number;
  /** Name at the score service. */
  name: string;
  /** Name at the lineup service: the same club, written as that service writes it. */
  lineupName: string;
  /**
   * Null is a valid value, as khartoum shows, so readers can't count on a number.
   */
  imageVersion: number | null;
  /**
   * Exactly two hex colours; the tuple type rejects a shorter or longer list.
   */
  colors: [string, string];
  /** The score service has no crest of its own for this team (its clients get the neutral one). */
  noScoresCrest?: true;
};

/**
 * Seeds point here by property name. The Record<string, Opponent> annotation widens the keys to
 * plain strings, so the compiler accepts any name in a seed, and one that isn't listed here leaves
 * opponentTeam undefined. Keep lineupId unique as well, because the lineup service finds a crest
 * by the first entry with that id and derives its player ids from it.
 */
export const opponents: Record<string, Opponent> = {
  hilal: {
    key: 'hilal',
    scoresId: 8601,
    lineupId: 2001,
    name: 'الهلال',
    lineupName: 'الهـلال',
    imageVersion: 3,
    colors: ['#1F4FA8', '#FFFFFF'],
  },
  merreikh: {
    key: 'merreikh',
    scoresId: 8602,
    lineupId: 2002,
    name: 'المريخ',
    lineupName: 'المرّيخ',
    imageVersion: 2,
    colors: ['#C8102E', '#F5C400'],
  },
  mourada: {
    key: 'mourada',
    scoresId: 8603,
    lineupId: 2003,
    name: 'الموردة',
    lineupName: 'المورده',
    imageVersion: 1,
    colors: ['#0B6E4F', '#FFFFFF'],
  },
  ahliMadani: {
    key: 'ahliMadani',
    scoresId: 8604,
    lineupId: 2004,
    name: 'الأهلي مدني',
    lineupName: 'الأهلى مدني',
    imageVersion: 4,
    colors: ['#B22222', '#FFFFFF'],
  },
  hilalObeid: {
    key: 'hilalObeid',
    scoresId: 8605,
    lineupId: 2005,
    name: 'هلال الأبيض',
    lineupName: 'هلال الابيض',
    imageVersion: 1,
    colors: ['#2E86DE', '#F1F2F6'],
  },
  khartoum: {
    key: 'khartoum',
    scoresId: 8606,
    lineupId: 2006,
    name: 'الخرطوم الوطني',
    lineupName: 'الخرطوم الوطنى',
    imageVersion: null,
    colors: ['#6C3483', '#F4D03F'],
  },
  nil: {
    key: 'nil',
    scoresId: 8607,
    lineupId: 2007,
    name: 'النيل الحصاحيصا',
    lineupName: 'النيل الحصاحيصا',
    imageVersion: 2,
    colors: ['#117A65', '#F7DC6F'],
  },
  police: {
    key: 'police',
    scoresId: 8608,
    lineupId: 2008,
    name: 'الشرطة القضارف',
    lineupName: 'الشرطه القضارف',
    imageVersion: 1,
    colors: ['#1B2631', '#5DADE2'],
  },
  simba: {
    key: 'simba',
    scoresId: 8609,
    lineupId: 2009,
    name: 'سيمبا',
    lineupName: 'سيمبا التنزاني',
    imageVersion: 3,
    colors: ['#D4AC0D', '#C0392B'],
  },
  ahliKhartoum: {
    key: 'ahliKhartoum',
    scoresId: 8610,
    lineupId: 2010,
    name: 'الأهلي الخرطوم',
    lineupName: 'الاهلي الخرطوم',
    imageVersion: 2,
    colors: ['#E74C3C', '#17202A'],
  },
  hayAlArab: {
    key: 'hayAlArab',
    scoresId: 8611,
    lineupId: 2011,
    name: 'حي العرب بورتسودان',
    lineupName: 'حيّ العرب بورتسودان',
    imageVersion: 1,
    colors: ['#2874A6', '#F8C471'],
  },
  amal: {
    key: 'amal',
    scoresId: 8612,
    lineupId: 2012,
    name: 'الأمل عطبرة',
    lineupName: 'الامل عطبره',
    imageVersion: 4,
    colors: ['#239B56', '#FDFEFE'],
  },
  kadugli: {
    key: 'kadugli',
    scoresId: 8613,
    lineupId: 2013,
    name: 'هلال كادوقلي',
    lineupName: 'هلال كادوقلي',
    imageVersion: 1,
    noScoresCrest: true,
    colors: ['#5499C7', '#1C2833'],
  },
  marreikhFasher: {
    key: 'marreikhFasher',
    scoresId: 8614,
    lineupId: 2014,
    name: 'المريخ الفاشر',
    lineupName: 'المريخ الفاشر',
    imageVersion: 2,
    colors: ['#A93226', '#F9E79F'],
  },
};

export type Competition = { id: number; name: string };

/**
 * Using satisfies checks the entries but keeps the literal keys, so FixtureSeed.competition
 * accepts only league, cup or caf and a misspelt one fails to compile.
 */
export const competitions = {
  league: { id: 649, name: 'الدوري السوداني الممتاز' },
  cup: { id: 5062, name: 'كأس السودان' },
  caf: { id: 572, name: 'دوري أبطال أفريقيا - المجموعة أ' },
} satisfies Record<string, Competition>;

/**
 * The lineup service maps these through Record tables keyed by state, so a state added here won't
 * compile until it has a bucket and a status there.
 */
export type FixtureState = 'ended' | 'live' | 'scheduled' | 'postponed' | 'cancelled';

/**
 * One game told from the club's side: goals and venue are stored as club against opponent, and
 * whoever needs home and away derives them from clubAtHome.
 */
export type FixtureSeed = {
  /**
   * Identifies the game and must be unique. The lineup service adds it to a base for the public
   * match id and also uses it to choose the formation, the rotation, cards and ratings, so
   * renumbering a game changes its line-up too.
   */
  n: number;
  /**
   * Whole UTC days from today, negative for the past. Ignored, like hour and minute, when the
   * state is live.
   */
  dayOffset: number;
  /** Kick-off in UTC. */
  hour: number;
  minute: number;
  opponent: keyof typeof opponents;
  /**
   * Swaps the sides only. Game 9 is away with clubGoals 1 and opponentGoals 2, which the lineup
   * service reports as home 2, away 1.
   */
  clubAtHome: boolean;
  competition: keyof typeof competitions;
  /**
   * Null where no round applies, as in the cup games; the lineup service writes 0 for it.
   */
  round: number | null;
  /**
   * Set by hand and not worked out from the date, so it has to agree with dayOffset: an ended game
   * needs a past day, a scheduled one a coming day.
   */
  state: FixtureState;
  /**
   * Left out for games not played. The lineup service reads both goal counts only for ended and
   * live games and takes a missing one as 0.
   */
  clubGoals?: number;
  opponentGoals?: number;
  /**
   * Optional; the lineup service puts a placeholder text where it is absent.
   */
  stadium?: string;
  /** Whether the lineup service has published a line-up. */
  lineup: boolean;
};

/**
 * Not fully in date order: the cancelled games 23 and 24 stand last although they fall on days 2
 * and -18. Code that needs the games by time has to sort on kickoff.
 */
export const fixturesSeed: FixtureSeed[] = [
  {
    n: 1,
    dayOffset: -84,
    hour: 16,
    minute: 0,
    opponent: 'hayAlArab',
    clubAtHome: false,
    competition: 'league',
    round: 4,
    state: 'ended',
    clubGoals: 0,
    opponentGoals: 0,
    lineup: false,
  },
  {
    n: 2,
    dayOffset: -77,
    hour: 17,
    minute: 30,
    opponent: 'amal',
    clubAtHome: true,
    competition: 'league',
    round: 5,
    state: 'ended',
    clubGoals: 1,
    opponentGoals: 0,
    lineup: false,
  },
  {
    n: 3,
    dayOffset: -70,
    hour: 16,
    minute: 0,
    opponent: 'mourada',
    clubAtHome: true,
    competition: 'league',
    round: 6,
    state: 'ended',
    clubGoals: 2,
    opponentGoals: 0,
    lineup: false,
  },
  {
    n: 4,
    dayOffset: -63,
    hour: 15,
    minute: 0,
    opponent: 'ahliMadani',
    clubAtHome: false,
    competition: 'league',
    round: 7,
    state: 'ended',
    clubGoals: 1,
    opponentGoals: 1,
    lineup: false,
  },
  {
    n: 5,
    dayOffset: -56,
    hour: 17,
    minute: 0,
    opponent: 'marreikhFasher',
    clubAtHome: true,
    competition: 'league',
    round: 8,
    state: 'ended',
    clubGoals: 3,
    opponentGoals: 1,
    stadium: 'ملعب الجوهرة',
    lineup: false,
  },
  {
    n: 6,
    dayOffset: -49,
    hour: 16,
    minute: 30,
    opponent: 'hilalObeid',
    clubAtHome: false,
    competition: 'league',
    round: 9,
    state: 'ended',
    clubGoals: 0,
    opponentGoals: 1,
    lineup: true,
  },
  {
    n: 7,
    dayOffset: -42,
    hour: 17,
    minute: 0,
    opponent: 'khartoum',
    clubAtHome: true,
    competition: 'league',
    round: 10,
    state: 'ended',
    clubGoals: 2,
    opponentGoals: 2,
    lineup: true,
  },
  {
    n: 8,
    dayOffset: -35,
    hour: 14,
    minute: 0,
    opponent: 'nil',
    clubAtHome: false,
    competition: 'cup',
    round: null,
    state: 'ended',
    clubGoals: 4,
    opponentGoals: 0,
    lineup: true,
  },
  {
    n: 9,
    dayOffset: -28,
    hour: 18,
    minute: 0,
    opponent: 'merreikh',
    clubAtHome: false,
    competition: 'league',
    round: 11,
    state: 'ended',
    clubGoals: 1,
    opponentGoals: 2,
    lineup: true,
  },
  {
    n: 10,
    dayOffset: -21,
    hour: 16,
    minute: 0,
    opponent: 'police',
    clubAtHome: true,
    competition: 'league',
    round: 12,
    state: 'ended',
    clubGoals: 2,
    opponentGoals: 1,
    lineup: true,
  },
  {
    n: 11,
    dayOffset: -14,
    hour: 13,
    minute: 0,
    opponent: 'simba',
    clubAtHome: false,
    competition: 'caf',
    round: 3,
    state: 'ended',
    clubGoals: 1,
    opponentGoals: 1,
    lineup: true,
  },
  {
    n: 12,
    dayOffset: -8,
    hour: 17,
    minute: 0,
    opponent: 'ahliKhartoum',
    clubAtHome: false,
    competition: 'league',
    round: 13,
    state: 'postponed',
    lineup: false,
  },
  {
    n: 13,
    dayOffset: -4,
    hour: 17,
    minute: 0,
    opponent: 'hilal',
    clubAtHome: true,
    competition: 'league',
    round: 14,
    state: 'ended',
    clubGoals: 3,
    opponentGoals: 0,
    stadium: 'ملعب الجوهرة - أم درمان',
    lineup: true,
  },
  {
    n: 14,
    dayOffset: 0,
    hour: 0,
    minute: 0,
    opponent: 'hayAlArab',
    clubAtHome: true,
    competition: 'league',
    round: 15,
    state: 'live',
    clubGoals: 1,
    opponentGoals: 0,
    lineup: true,
  },
  {
    n: 15,
    dayOffset: 3,
    hour: 16,
    minute: 0,
    opponent: 'amal',
    clubAtHome: false,
    competition: 'league',
    round: 16,
    state: 'scheduled',
    lineup: false,
  },
  {
    n: 16,
    dayOffset: 7,
    hour: 17,
    minute: 30,
    opponent: 'mourada',
    clubAtHome: true,
    competition: 'league',
    round: 17,
    state: 'scheduled',
    stadium: 'ملعب الجوهرة',
    lineup: false,
  },
  {
    n: 17,
    dayOffset: 10,
    hour: 16,
    minute: 0,
    opponent: 'kadugli',
    clubAtHome: true,
    competition: 'cup',
    round: null,
    state: 'scheduled',
    lineup: false,
  },
  {
    n: 18,
    dayOffset: 14,
    hour: 15,
    minute: 0,
    opponent: 'ahliMadani',
    clubAtHome: false,
    competition: 'league',
    round: 18,
    state: 'scheduled',
    lineup: false,
  },
  {
    n: 19,
    dayOffset: 17,
    hour: 16,
    minute: 0,
    opponent: 'simba',
    clubAtHome: true,
    competition: 'caf',
    round: 4,
    state: 'scheduled',
    lineup: false,
  },
  {
    n: 20,
    dayOffset: 21,
    hour: 17,
    minute: 0,
    opponent: 'marreikhFasher',
    clubAtHome: false,
    competition: 'league',
    round: 19,
    state: 'scheduled',
    lineup: false,
  },
  {
    n: 21,
    dayOffset: 28,
    hour: 16,
    minute: 30,
    opponent: 'khartoum',
    clubAtHome: false,
    competition: 'league',
    round: 20,
    state: 'scheduled',
    lineup: false,
  },
  {
    n: 22,
    dayOffset: 35,
    hour: 17,
    minute: 0,
    opponent: 'hilalObeid',
    clubAtHome: true,
    competition: 'league',
    round: 21,
    state: 'scheduled',
    lineup: false,
  },
  // Called off: one before the next game played, one in the past.
  {
    n: 23,
    dayOffset: 2,
    hour: 16,
    minute: 0,
    opponent: 'police',
    clubAtHome: false,
    competition: 'cup',
    round: null,
    state: 'cancelled',
    lineup: false,
  },
  {
    n: 24,
    dayOffset: -18,
    hour: 15,
    minute: 0,
    opponent: 'nil',
    clubAtHome: true,
    competition: 'league',
    round: null,
    state: 'cancelled',
    lineup: false,
  },
];

/**
 * A seed joined with its computed kick-off instant and the full opponent record, so users need
 * neither the date arithmetic nor the opponents table.
 */
export type Fixture = FixtureSeed & { kickoff: Date; opponentTeam: Opponent };

/**
 * The lineup service reports the live minute as a literal 58, so change both together to keep them
 * in step.
 */
const liveMinutesPlayed = 58;

/** The schedule with kick-off instants worked out from now. */
export function clubFixtures(now: Date): Fixture[] {
  // Midnight UTC of the current day in milliseconds. Taking the UTC parts makes the schedule the
  // same whatever time zone the machine runs in.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return fixturesSeed.map((seed) => {
    // A live game starts 58 minutes ago, rounded down to a five-minute mark: at 18:07 that is
    // 17:09, so 17:05. The true time since kick-off is thus 58 to just under 63 minutes. Other
    // games add days and minutes to midnight: game 2 at 17:30 is 1050 minutes past midnight, 77
    // days back. UTC has no clock changes, so a day is always 86400000 ms.
    const kickoff =
      seed.state === 'live'
        ? new Date(Math.floor((now.getTime() - liveMinutesPlayed * 60000) / 300000) * 300000)
        : new Date(today + seed.dayOffset * 86400000 + (seed.hour * 60 + seed.minute) * 60000);
    // The spread makes a new object, so changing a fixture's own fields leaves fixturesSeed alone,
    // but opponentTeam is the shared record from opponents and must not be modified.
    return { ...seed, kickoff, opponentTeam: opponents[seed.opponent] };
  });
}
