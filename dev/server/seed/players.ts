// The first-team squad with the full records the profile screens show. Each row carries
// the hand-written facts; seasons, goals by competition and caps follow from it.

type Group = 'goalkeeper' | 'defense' | 'midfield' | 'attack';

/**
 * One squad member as typed in by hand. playerRecord turns a row into the profile JSON, and the
 * lineup service reads the same rows for its line-ups and player photos, so a change here shows in
 * both.
 */
type SquadRow = {
  /**
   * The key that much else is computed from: photo file names, the seed of the season figures,
   * achievements, social links and the lineup service's player id. The shapes in lineup.ts also
   * name players by it, so renumbering a row changes its figures and can put another player in a
   * slot.
   */
  id: number;
  /**
   * The shirt number, which is not a key: rows 10 and 26 both wear 10, and row 24 wears 27. Null
   * means no shirt yet, and such a player is left out of the substitutes in lineup.ts.
   */
  number: number | null;
  /**
   * The short name, which the line-ups use as the player's title; the biography text uses fullName
   * instead.
   */
  name: string;
  fullName: string;
  /**
   * The broad role. The biography falls back to it when detail is empty, as it is for row 27.
   */
  position: string;
  /**
   * Sets how strongly the season figures lean towards goals. Null, as for row 27, counts like a
   * goalkeeper there and gives no goals.
   */
  group: Group | null;
  /**
   * The exact role, sent as formation_position. An empty string is allowed and goes out as it is.
   */
  detail: string;
  /** Position code at the lineup service. */
  code: string;
  /**
   * May be null, as for row 25; the record passes the null on instead of putting a text in its
   * place.
   */
  nationality: string | null;
  /**
   * A country code that becomes the flag's file name: 'sd' gives media:/flags/sd.png. An empty
   * string gives an empty address, not a path without a name.
   */
  flag: string;
  /**
   * Must be YYYY-MM-DD, because playerRecord appends a UTC midnight to it before parsing. Another
   * format would give an invalid date and an age of NaN.
   */
  birthDate: string;
  birthPlace: string;
  height: number;
  weight: number;
  foot: string;
  /**
   * The biography takes the first four characters as the joining year, so the year has to come
   * first.
   */
  joinedAt: string;
  contractUntil: string;
  /**
   * Ready-made display text with its unit, not a number to calculate with; row 27 leaves it empty.
   */
  marketValue: string;
  /**
   * Each tuple is club, first year, last year, in that order, with the years as text. An empty
   * list also matters to statsFor, which uses it to spot a newcomer.
   */
  previous: [string, string, string][];
  /**
   * Turns on the international caps and, for anyone but a goalkeeper, the international goals.
   * When it is missing, both lists go out empty.
   */
  national?: boolean;
  /**
   * Set on row 4 alone. It widens the achievements in playerRecord, and in a line-up it marks the
   * captain when that player starts.
   */
  captain?: boolean;
  /**
   * Tells playerRecord to send a hero_photo address; without it the field is null.
   */
  hero?: boolean;
};

/**
 * The order counts as well as the content: the lineup service fills the bench with the first nine
 * numbered rows that do not start, so moving a row can change the substitutes. New ids belong at
 * the end, since the existing ones are referred to from other seed data.
 */
export const squadRows: SquadRow[] = [
  { id: 1, number: 1, name: 'علي أبو عاقلة', fullName: 'علي أبو عاقلة محمد الحسن', position: 'حارس مرمى', group: 'goalkeeper', detail: 'حارس مرمى', code: 'G', nationality: 'السودان', flag: 'sd', birthDate: '1994-02-11', birthPlace: 'أم درمان', height: 189, weight: 84, foot: 'اليمنى', joinedAt: '2019-07-01', contractUntil: '2027-06-30', marketValue: '250 ألف دولار', previous: [['الموردة', '2014', '2017'], ['هلال الأبيض', '2017', '2019']], national: true, hero: true },
  { id: 2, number: 2, name: 'عمار الدومة', fullName: 'عمار عبد الله الدومة', position: 'مدافع', group: 'defense', detail: 'ظهير أيمن', code: 'RB', nationality: 'السودان', flag: 'sd', birthDate: '1998-05-03', birthPlace: 'الخرطوم بحري', height: 176, weight: 70, foot: 'اليمنى', joinedAt: '2021-01-15', contractUntil: '2026-06-30', marketValue: '180 ألف دولار', previous: [['الخرطوم الوطني', '2017', '2020']] },
  { id: 3, number: 3, name: 'أحمد حامد', fullName: 'أحمد حامد عثمان', position: 'مدافع', group: 'defense', detail: 'ظهير أيسر', code: 'LB', nationality: 'السودان', flag: 'sd', birthDate: '1999-09-21', birthPlace: 'كسلا', height: 174, weight: 68, foot: 'اليسرى', joinedAt: '2022-08-01', contractUntil: '2027-06-30', marketValue: '160 ألف دولار', previous: [['الشرطة القضارف', '2018', '2022']] },
  { id: 4, number: 4, name: 'محمد عبد الرحمن', fullName: 'محمد عبد الرحمن يوسف', position: 'مدافع', group: 'defense', detail: 'قلب دفاع', code: 'CB', nationality: 'السودان', flag: 'sd', birthDate: '1992-12-30', birthPlace: 'الخرطوم', height: 186, weight: 82, foot: 'اليمنى', joinedAt: '2015-07-01', contractUntil: '2028-06-30', marketValue: '300 ألف دولار', previous: [['الأهلي الخرطوم', '2011', '2015']], national: true, captain: true, hero: true },
  { id: 5, number: 5, name: 'مؤمن بشير', fullName: 'مؤمن بشير إدريس', position: 'مدافع', group: 'defense', detail: 'قلب دفاع', code: 'CB', nationality: 'السودان', flag: 'sd', birthDate: '1997-03-14', birthPlace: 'مدني', height: 188, weight: 80, foot: 'اليسرى', joinedAt: '2020-09-01', contractUntil: '2026-06-30', marketValue: '220 ألف دولار', previous: [['الأهلي مدني', '2016', '2020']] },
  { id: 6, number: 6, name: 'الطيب إسماعيل', fullName: 'الطيب إسماعيل النور', position: 'وسط', group: 'midfield', detail: 'وسط دفاعي', code: 'CDM', nationality: 'السودان', flag: 'sd', birthDate: '1996-06-06', birthPlace: 'عطبرة', height: 181, weight: 76, foot: 'اليمنى', joinedAt: '2019-01-10', contractUntil: '2026-12-31', marketValue: '200 ألف دولار', previous: [['الأمل عطبرة', '2015', '2018']] },
  { id: 7, number: 7, name: 'ياسر الفاتح', fullName: 'ياسر الفاتح عبد القادر', position: 'مهاجم', group: 'attack', detail: 'جناح أيمن', code: 'RW', nationality: 'السودان', flag: 'sd', birthDate: '2000-01-25', birthPlace: 'بورتسودان', height: 172, weight: 66, foot: 'اليسرى', joinedAt: '2022-01-20', contractUntil: '2028-06-30', marketValue: '400 ألف دولار', previous: [['حي العرب بورتسودان', '2018', '2021']], national: true, hero: true },
  { id: 8, number: 8, name: 'مجدي الطيب', fullName: 'مجدي الطيب الأمين', position: 'وسط', group: 'midfield', detail: 'صانع ألعاب', code: 'AM', nationality: 'السودان', flag: 'sd', birthDate: '1995-10-02', birthPlace: 'الخرطوم', height: 175, weight: 70, foot: 'اليمنى', joinedAt: '2018-07-01', contractUntil: '2027-06-30', marketValue: '350 ألف دولار', previous: [['المريخ', '2013', '2016'], ['الهلال الأبيض', '2016', '2018']], national: true },
  { id: 9, number: 9, name: 'عثمان بابكر', fullName: 'عثمان بابكر موسى', position: 'مهاجم', group: 'attack', detail: 'رأس حربة', code: 'ST', nationality: 'السودان', flag: 'sd', birthDate: '1997-08-17', birthPlace: 'الأبيض', height: 184, weight: 78, foot: 'اليمنى', joinedAt: '2021-07-01', contractUntil: '2027-06-30', marketValue: '450 ألف دولار', previous: [['هلال الأبيض', '2016', '2019'], ['الأهلي طرابلس', '2019', '2021']], national: true, hero: true },
  { id: 10, number: 10, name: 'صلاح نمر', fullName: 'صلاح الدين نمر حسن', position: 'وسط', group: 'midfield', detail: 'وسط هجومي', code: 'AM', nationality: 'السودان', flag: 'sd', birthDate: '1993-04-09', birthPlace: 'أم درمان', height: 170, weight: 65, foot: 'اليسرى', joinedAt: '2017-01-05', contractUntil: '2026-06-30', marketValue: '280 ألف دولار', previous: [['الموردة', '2011', '2016']], national: true },
  { id: 11, number: 11, name: 'إيمانويل أوكافور', fullName: 'Emmanuel Okafor', position: 'مهاجم', group: 'attack', detail: 'جناح أيسر', code: 'LW', nationality: 'نيجيريا', flag: 'ng', birthDate: '1998-11-12', birthPlace: 'لاغوس', height: 178, weight: 72, foot: 'اليمنى', joinedAt: '2023-08-10', contractUntil: '2026-06-30', marketValue: '500 ألف دولار', previous: [['إنيمبا', '2017', '2020'], ['الإسماعيلي', '2020', '2023']], hero: true },
  { id: 12, number: 12, name: 'حسن كوكو', fullName: 'حسن كوكو جمعة', position: 'حارس مرمى', group: 'goalkeeper', detail: 'حارس مرمى', code: 'G', nationality: 'جنوب السودان', flag: 'ss', birthDate: '1996-07-19', birthPlace: 'جوبا', height: 191, weight: 86, foot: 'اليمنى', joinedAt: '2022-07-01', contractUntil: '2025-06-30', marketValue: '90 ألف دولار', previous: [['الأمل عطبرة', '2018', '2022']] },
  { id: 13, number: 13, name: 'عبد الله الفاضل', fullName: 'عبد الله الفاضل محمد', position: 'مدافع', group: 'defense', detail: 'قلب دفاع', code: 'CB', nationality: 'السودان', flag: 'sd', birthDate: '2001-02-27', birthPlace: 'سنار', height: 185, weight: 79, foot: 'اليمنى', joinedAt: '2023-01-12', contractUntil: '2028-06-30', marketValue: '140 ألف دولار', previous: [] },
  { id: 14, number: 14, name: 'مصعب آدم', fullName: 'مصعب آدم إبراهيم', position: 'مهاجم', group: 'attack', detail: 'مهاجم ثانٍ', code: 'SS', nationality: 'السودان', flag: 'sd', birthDate: '2002-05-30', birthPlace: 'نيالا', height: 177, weight: 71, foot: 'اليمنى', joinedAt: '2023-07-01', contractUntil: '2028-06-30', marketValue: '200 ألف دولار', previous: [['المريخ الفاشر', '2020', '2023']] },
  { id: 15, number: 15, name: 'بدر الدين قلق', fullName: 'بدر الدين قلق حمد', position: 'وسط', group: 'midfield', detail: 'وسط', code: 'M', nationality: 'السودان', flag: 'sd', birthDate: '1999-12-01', birthPlace: 'الدويم', height: 179, weight: 73, foot: 'اليمنى', joinedAt: '2021-08-01', contractUntil: '2026-06-30', marketValue: '150 ألف دولار', previous: [['النيل الحصاحيصا', '2018', '2021']] },
  { id: 16, number: 16, name: 'كواكو منساه', fullName: 'Kwaku Mensah', position: 'وسط', group: 'midfield', detail: 'وسط دفاعي', code: 'CDM', nationality: 'غانا', flag: 'gh', birthDate: '1997-04-04', birthPlace: 'كوماسي', height: 183, weight: 77, foot: 'اليمنى', joinedAt: '2024-01-15', contractUntil: '2026-06-30', marketValue: '320 ألف دولار', previous: [['أشانتي كوتوكو', '2016', '2021'], ['الأهلي بنغازي', '2021', '2024']] },
  { id: 17, number: 17, name: 'محمد الرشيد', fullName: 'محمد الرشيد عبد الكريم', position: 'وسط', group: 'midfield', detail: 'جناح وسط', code: 'RM', nationality: 'السودان', flag: 'sd', birthDate: '2003-03-18', birthPlace: 'الخرطوم', height: 171, weight: 64, foot: 'اليسرى', joinedAt: '2021-07-01', contractUntil: '2029-06-30', marketValue: '250 ألف دولار', previous: [['أكاديمية زمران', '2015', '2021']] },
  { id: 18, number: 18, name: 'أبوبكر صديق', fullName: 'أبوبكر صديق الحاج', position: 'مدافع', group: 'defense', detail: 'ظهير أيمن', code: 'RWB', nationality: 'السودان', flag: 'sd', birthDate: '2000-10-10', birthPlace: 'كوستي', height: 175, weight: 69, foot: 'اليمنى', joinedAt: '2022-01-01', contractUntil: '2026-12-31', marketValue: '110 ألف دولار', previous: [['الرابطة كوستي', '2018', '2021']] },
  { id: 19, number: 19, name: 'جان بول مبارغا', fullName: 'Jean-Paul Mbarga', position: 'مهاجم', group: 'attack', detail: 'رأس حربة', code: 'CF', nationality: 'الكاميرون', flag: 'cm', birthDate: '1995-01-08', birthPlace: 'ياوندي', height: 187, weight: 83, foot: 'اليسرى', joinedAt: '2023-01-20', contractUntil: '2025-12-31', marketValue: '380 ألف دولار', previous: [['كوتون سبورت', '2014', '2019'], ['الوداد', '2019', '2022']] },
  { id: 20, number: 20, name: 'سيف الدين مالك', fullName: 'سيف الدين مالك علي', position: 'وسط', group: 'midfield', detail: 'وسط', code: 'CM', nationality: 'السودان', flag: 'sd', birthDate: '1998-08-08', birthPlace: 'الأبيض', height: 180, weight: 74, foot: 'اليمنى', joinedAt: '2020-01-15', contractUntil: '2026-06-30', marketValue: '170 ألف دولار', previous: [['هلال الأبيض', '2016', '2019']] },
  { id: 21, number: 21, name: 'وليد الشعلة', fullName: 'وليد الشعلة أحمد', position: 'مدافع', group: 'defense', detail: 'ظهير أيسر', code: 'LWB', nationality: 'السودان', flag: 'sd', birthDate: '1996-11-23', birthPlace: 'شندي', height: 173, weight: 67, foot: 'اليسرى', joinedAt: '2019-08-01', contractUntil: '2025-06-30', marketValue: '100 ألف دولار', previous: [['الأهلي شندي', '2014', '2019']] },
  { id: 22, number: 22, name: 'الصادق عمر', fullName: 'الصادق عمر الطاهر', position: 'حارس مرمى', group: 'goalkeeper', detail: 'حارس مرمى', code: 'GK', nationality: 'السودان', flag: 'sd', birthDate: '2004-06-15', birthPlace: 'الخرطوم', height: 190, weight: 80, foot: 'اليسرى', joinedAt: '2022-07-01', contractUntil: '2029-06-30', marketValue: '60 ألف دولار', previous: [['أكاديمية زمران', '2016', '2022']] },
  { id: 23, number: 23, name: 'عمر المعتصم', fullName: 'عمر المعتصم بالله', position: 'مدافع', group: 'defense', detail: 'قلب دفاع', code: 'CB', nationality: 'مصر', flag: 'eg', birthDate: '1994-09-09', birthPlace: 'الإسكندرية', height: 189, weight: 85, foot: 'اليمنى', joinedAt: '2024-02-01', contractUntil: '2026-06-30', marketValue: '260 ألف دولار', previous: [['سموحة', '2014', '2020'], ['المصري', '2020', '2024']] },
  { id: 24, number: 27, name: 'ريان الزبير', fullName: 'ريان الزبير حسن', position: 'مهاجم', group: 'attack', detail: 'جناح أيمن', code: 'RW', nationality: 'السودان', flag: 'sd', birthDate: '2005-04-22', birthPlace: 'أم درمان', height: 169, weight: 61, foot: 'اليمنى', joinedAt: '2023-07-01', contractUntil: '2030-06-30', marketValue: '120 ألف دولار', previous: [['أكاديمية زمران', '2016', '2023']] },
  { id: 25, number: 30, name: 'هيثم مصطفى', fullName: 'هيثم مصطفى الأمين', position: 'وسط', group: 'midfield', detail: 'وسط', code: 'M', nationality: null, flag: '', birthDate: '2001-07-07', birthPlace: 'ربك', height: 177, weight: 70, foot: 'اليمنى', joinedAt: '2024-07-01', contractUntil: '2027-06-30', marketValue: '90 ألف دولار', previous: [['الأمير البحراوي', '2019', '2024']] },
  { id: 26, number: 10, name: 'أمجد سليمان', fullName: 'أمجد سليمان بشير', position: 'وسط', group: 'midfield', detail: 'صانع ألعاب', code: 'AM', nationality: 'السودان', flag: 'sd', birthDate: '2004-01-19', birthPlace: 'الخرطوم', height: 172, weight: 63, foot: 'اليسرى', joinedAt: '2024-08-15', contractUntil: '2029-06-30', marketValue: '70 ألف دولار', previous: [['أكاديمية زمران', '2015', '2024']] },
  { id: 27, number: null, name: 'نادر إبراهيم', fullName: 'نادر إبراهيم آدم', position: 'مهاجم', group: null, detail: '', code: 'F', nationality: 'السودان', flag: 'sd', birthDate: '2006-03-03', birthPlace: 'الخرطوم', height: 180, weight: 70, foot: 'اليمنى', joinedAt: '2025-01-10', contractUntil: '2028-06-30', marketValue: '', previous: [] },
];

/**
 * Entries are picked by their position in this list, so inserting or reordering one changes which
 * players hold which title. The filter in playerRecord copies no entry: the records share these
 * objects, and changing one in place would change it for several players.
 */
const achievementsPool = [
  { title: 'بطل الدوري السوداني', year: '2023' },
  { title: 'كأس السودان', year: '2022' },
  { title: 'أفضل لاعب في الجولة', year: '2024' },
  { title: 'كأس سيكافا للأندية', year: '2021' },
];

/**
 * Newest first. statsFor keeps the front of the list when it shortens it, and playerRecord reads
 * the first result as the current season.
 */
const seasons = ['2024/2025', '2023/2024', '2022/2023'];

/**
 * Works out season figures from the row by remainders instead of random numbers, so the same row
 * and index give the same figures on each call. The index affects the minutes only.
 */
function statsFor(row: SquadRow, index: number) {
  // For id 9 the seed is 63. The sums below take different remainders of it, so the figures vary
  // from player to player without being stored.
  const seed = row.id * 7;
  // Weight for goals, assists and shots. At 0, for goalkeepers and rows without a group, goals and
  // shots come out as 0, while assists can still reach 2 because that sum adds one to the weight.
  const attacking = row.group === 'attack' ? 3 : row.group === 'midfield' ? 2 : row.group === 'defense' ? 1 : 0;
  // A row with no previous clubs and an id above 24 gets one season, which fits row 27. Row 13 has
  // no previous clubs either, but its lower id keeps all three. Here age counts seasons back from
  // the newest, not years of life.
  return seasons.slice(0, row.previous.length === 0 && row.id > 24 ? 1 : 3).map((season, age) => {
    // The remainder keeps this between 8 and 25. Id 9 has a seed of 63, so its newest season gives
    // 8 + 9 = 17 matches, and the one before gives 8 + 68 % 18 = 22.
    const matches = 8 + ((seed + age * 5) % 18);
    // For id 9 in the newest season, 17 matches at weight 3 give floor(51 / 12) = 4 goals and
    // floor(68 / 9) = 7 assists. Minutes use 62 to 89 per match, so the total stays below 90 a
    // game. The rating lies between 6.4 and 7.6, and the outer rounding removes floating-point
    // tails.
    return {
      season,
      matches,
      goals: Math.floor((matches * attacking * (1 + ((seed + age) % 3))) / 12),
      assists: Math.floor((matches * (attacking + 1)) / 9),
      minutes: matches * (62 + ((seed + index) % 28)),
      yellow_cards: (seed + age) % 5,
      red_cards: (seed + age) % 9 === 0 ? 1 : 0,
      shots_on_target: Math.floor(matches * attacking * 0.6),
      average_rating: Math.round((6.4 + ((seed + age * 3) % 13) / 10) * 10) / 10,
    };
  });
}

function photoOf(row: SquadRow) {
  // Ids are padded to two digits, so 3 becomes 03.jpg and 24 stays 24.jpg. The player image route
  // in lineup.ts builds the same file name, so the two must change together.
  return `media:/players/${String(row.id).padStart(2, '0')}.jpg`;
}

/** The backend's JSON for one player, as the players endpoint sends it. */
export function playerRecord(row: SquadRow, index: number, now: Date): Record<string, unknown> {
  // Computed once, because both season_stats and the goals by competition come from it and have to
  // agree.
  const stats = statsFor(row, index);
  // The first entry is the newest season. The fallback to 0 covers an empty list, though statsFor
  // returns at least one season for the seasons listed here.
  const leagueGoals = stats[0]?.goals ?? 0;
  // Parsed as UTC midnight and read back with the UTC getters below. Mixing in local getters could
  // move a birthday by a day, depending on the machine's time zone.
  const birth = new Date(`${row.birthDate}T00:00:00Z`);
  // The difference in years is one too high until the birthday has passed. Someone born on
  // 1992-12-30 gives 33 on 2025-06-01, and the check below brings it down to 32.
  let age = now.getUTCFullYear() - birth.getUTCFullYear();
  if (
    now.getUTCMonth() < birth.getUTCMonth() ||
    (now.getUTCMonth() === birth.getUTCMonth() && now.getUTCDate() < birth.getUTCDate())
  ) {
    // On the birthday itself neither condition holds, so the new age counts from that day in UTC.
    age -= 1;
  }
  // Even ids get entries 0 and 2, odd ids 1 and 3. The captain has an even id and also matches the
  // first three, so he holds entries 0, 1 and 2.
  const achievements = achievementsPool.filter((_, i) => (row.id + i) % 2 === 0 || (row.captain && i < 3));
  // Absent values keep different forms on purpose of the data's shape: hero_photo and facebook
  // become null, x and tiktok become empty strings, and caps become an empty list. Cup goals are
  // fractions of the league goals, rounded down: id 7 has 10 in the league, so 3 and 2 in the
  // other two.
  return {
    id: row.id,
    name: row.name,
    number: row.number,
    position: row.position,
    position_group: row.group,
    photo: photoOf(row),
    hero_photo: row.hero ? `media:/players/hero_${String(row.id).padStart(2, '0')}.png` : null,
    full_name: row.fullName,
    formation_position: row.detail,
    nationality: row.nationality,
    nationality_flag: row.flag ? `media:/flags/${row.flag}.png` : '',
    birth_date: row.birthDate,
    birth_place: row.birthPlace,
    age,
    height_cm: row.height,
    weight_kg: row.weight,
    preferred_foot: row.foot,
    joined_at: row.joinedAt,
    contract_until: row.contractUntil,
    market_value: row.marketValue,
    previous_clubs: row.previous.map(([club, from, to]) => ({ club, from_year: from, to_year: to })),
    international_caps: row.national
      ? [
          { year: '2024', caps: 4 + (row.id % 5) },
          { year: '2023', caps: 6 + (row.id % 4) },
        ]
      : [],
    international_goals: row.national && row.group !== 'goalkeeper'
      ? [
          { year: '2024', goals: row.group === 'attack' ? 3 : 1 },
          { year: '2023', goals: row.group === 'attack' ? 2 : 0 },
        ]
      : [],
    is_captain: row.captain === true,
    bio: `${row.fullName} من مواليد ${row.birthPlace}، انضم إلى زمران في ${row.joinedAt.slice(0, 4)} ويلعب في مركز ${row.detail || row.position}. يتميز بالانضباط التكتيكي والروح القتالية، ويعد من الأسماء التي تعوّل عليها الجماهير هذا الموسم.`,
    season_stats: stats,
    competition_goals: [
      { competition: { id: 1, name: 'الدوري السوداني' }, goals: leagueGoals },
      { competition: { id: 2, name: 'كأس السودان' }, goals: Math.floor(leagueGoals / 3) },
      { competition: { id: 3, name: 'دوري أبطال أفريقيا' }, goals: Math.floor(leagueGoals / 4) },
    ],
    achievements,
    social_links: {
      instagram: `https://www.instagram.com/zemran_${row.id}`,
      x: row.id % 3 === 0 ? `https://x.com/zemran_${row.id}` : '',
      facebook: row.id % 2 === 0 ? `https://www.facebook.com/zemran.player${row.id}` : null,
      tiktok: row.id % 4 === 0 ? `https://www.tiktok.com/@zemran_${row.id}` : '',
    },
  };
}

/** The lineup service's id for a squad player. */
export const lineupPlayerId = (playerId: number) => 90000 + playerId;
