/*
 * Checks how one backend squad entry becomes a player record, by reading small JSON objects and
 * comparing the result. The cases follow the reader's two kinds of field: lenient ones turn a
 * value into text or a default, while strict ones throw `JsonTypeError` on a wrong type. Nested
 * lists have tests of their own, because single entries can be dropped there while a strict field
 * inside an entry still fails the whole read. The tests share no state and can run in any order.
 */
import { JsonTypeError, type JsonObject } from './json';
import { PlayerModel } from './player';

const read = (json: JsonObject) => PlayerModel.fromApi(json);

describe('PlayerModel.fromApi', () => {
  test('an empty object gives the defaults', () => {
    const player = read({});
    // `toMatchObject` compares just the members listed here, so a field outside the list, such as
    // `bio` or `joinedAt`, could change its default without failing this test.
    expect(player).toMatchObject({
      id: 0,
      name: '',
      number: 0,
      position: '',
      positionGroup: 'midfield',
      photo: '',
      heroPhoto: undefined,
      nationality: 'السودان',
      nationalityFlag: '',
      birthDate: '',
      age: 0,
      heightCm: 0,
      weightKg: 0,
      isCaptain: false,
      currentSeason: undefined,
      seasonStats: [],
      competitionGoals: [],
      achievements: [],
      previousClubs: [],
      internationalCaps: [],
      internationalGoals: [],
    });
    expect([...player.socialLinks]).toEqual([]);
  });

  // Each row states only the members its input decides. A JSON null counts as absent, so `{
  // nationality: null }` gives the same default as an empty object. Real numbers are cut, not
  // rounded: 181.7 becomes 181.
  test.each<[string, JsonObject, Partial<PlayerModel>]>([
    ['null position group', { position_group: null }, { positionGroup: 'midfield' }],
    ['null nationality', { nationality: null }, { nationality: 'السودان' }],
    ['numeric name in text form', { name: 7 }, { name: '7' }],
    [
      'real numbers truncated',
      { id: 12.9, number: 9.5, height_cm: 181.7 },
      { id: 12, number: 9, heightCm: 181 },
    ],
    ['dashed date', { birth_date: '2001-03-09' }, { birthDate: '2001/03/09' }],
    ['numeric date', { birth_date: 20010309 }, { birthDate: '' }],
    [
      'joined and contract dates',
      { joined_at: '2020-07-01', contract_until: '' },
      { joinedAt: '2020/07/01', contractUntil: '' },
    ],
    [
      'web flag',
      { nationality_flag: 'https://flags.test/sd.png' },
      { nationalityFlag: 'https://flags.test/sd.png' },
    ],
    ['asset flag', { nationality_flag: 'assets/images/flags/sd.png' }, { nationalityFlag: '' }],
    ['captain only for literal true', { is_captain: 1 }, { isCaptain: false }],
    ['captain text', { is_captain: 'true' }, { isCaptain: false }],
    ['captain', { is_captain: true }, { isCaptain: true }],
    [
      'hero photo text',
      { hero_photo: 'assets/images/players/9.png' },
      { heroPhoto: 'assets/images/players/9.png' },
    ],
    ['hero photo null', { hero_photo: null }, { heroPhoto: undefined }],
  ])('%s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // One wrong type per row, so a row can pass only through the field it names. The rows with
  // nested lists show that an error inside a single entry rejects the whole player, not just that
  // entry.
  test.each<[string, JsonObject]>([
    ['number as text', { number: '9' }],
    ['id as boolean', { id: true }],
    ['age as text', { age: '27' }],
    ['hero photo as object', { hero_photo: { url: 'x' } }],
    ['flag as number', { nationality_flag: 3 }],
    ['season stats as text', { season_stats: 'none' }],
    ['season goals as text', { season_stats: [{ goals: '3' }] }],
    ['rating as text', { season_stats: [{ average_rating: '7.1' }] }],
    ['competition as text', { competition_goals: [{ competition: 'الدوري', goals: 2 }] }],
    ['achievements as object', { achievements: { title: 'x' } }],
    ['social links as list', { social_links: ['https://x.test'] }],
    ['caps as text', { international_caps: [{ year: '2022', caps: 'four' }] }],
  ])('a wrongly typed strict field fails: %s', (_name, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  // Objects and arrays are rendered as their JSON text, so a lenient field cannot make the read
  // throw: `{ a: 1 }` becomes the text `{"a":1}`.
  test('text-form fields accept any JSON value', () => {
    const player = read({
      position: 3,
      bio: { a: 1 },
      market_value: true,
      preferred_foot: ['يسرى'],
    });
    expect(player).toMatchObject({
      position: '3',
      bio: '{"a":1}',
      marketValue: 'true',
      preferredFoot: '["يسرى"]',
    });
  });

  test('seasons keep JSON order, skip non-objects, and the first is the current season', () => {
    const player = read({
      season_stats: [
        { season: '2025/2026', matches: 20, minutes: 1710, average_rating: 7.25 },
        'junk',
        { season: 2024, goals: 4.0 },
      ],
    });
    expect(player.seasonStats.map((season) => season.season)).toEqual(['2025/2026', '2024']);
    // `toBe` compares identity: the current season is the very object at index 0, not an equal
    // copy. The text entry between the two seasons is skipped, so it takes up no index.
    expect(player.currentSeason).toBe(player.seasonStats[0]);
    expect(player.currentSeason).toMatchObject({
      matches: 20,
      minutes: 1710,
      averageRating: 7.25,
      goals: 0,
    });
  });

  // The totals 20 and 30 belong to entries without a competition name, so they must not raise the
  // scale. Both kept entries therefore carry 12, the larger of 12 and 3.
  test('competition goals drop unnamed entries and share the largest total as scale', () => {
    const player = read({
      competition_goals: [
        { competition: { name: 'الدوري' }, goals: 12 },
        { competition: { name: 'الكأس' }, goals: 3 },
        { goals: 20 },
        { competition: null, goals: 30 },
      ],
    });
    expect(player.competitionGoals).toEqual([
      { name: 'الدوري', goals: 12, maxGoals: 12 },
      { name: 'الكأس', goals: 3, maxGoals: 12 },
    ]);
    // With no goals at all the scale stays at its floor of 1, so goals divided by scale is 0 and
    // not an undefined 0 / 0.
    expect(
      read({ competition_goals: [{ competition: { name: 'الدوري' }, goals: 0 }] }).competitionGoals,
    ).toEqual([{ name: 'الدوري', goals: 0, maxGoals: 1 }]);
  });

  // The key field is `club`, `year` or `title`, depending on the list. An absent key and an empty
  // one both drop the entry, and a numeric key survives as text: year 2023 becomes "2023".
  test('sub-record lists drop entries without their key field', () => {
    const player = read({
      previous_clubs: [{ club: 'الهلال', from_year: 2015, to_year: '2018' }, { club: '' }, 5],
      international_caps: [{ year: '2023', caps: 6 }, { caps: 2 }],
      international_goals: [
        { year: 2023, goals: 1 },
        { year: '', goals: 9 },
      ],
      achievements: [{ title: 'الدوري', year: '2024' }, { year: '2020' }],
    });
    expect(player.previousClubs).toEqual([{ club: 'الهلال', fromYear: '2015', toYear: '2018' }]);
    expect(player.internationalCaps).toEqual([{ year: '2023', caps: 6 }]);
    expect(player.internationalGoals).toEqual([{ year: '2023', goals: 1 }]);
    expect(player.achievements).toEqual([{ title: 'الدوري', year: '2024' }]);
  });

  test('social links keep only non-empty texts in JSON order', () => {
    const player = read({
      social_links: {
        facebook: '',
        youtube: 'https://youtube.test/z',
        x: 5,
        instagram: 'https://ig.test/z',
      },
    });
    // Spreading the map into an array makes the comparison cover entry order too. The number under
    // `x` is dropped without an error, although a list in place of the whole object does throw.
    expect([...player.socialLinks]).toEqual([
      ['youtube', 'https://youtube.test/z'],
      ['instagram', 'https://ig.test/z'],
    ]);
  });

  test.each([
    ['الجناح الأيسر', 'مهاجم', 'الجناح الأيسر'],
    ['', 'مهاجم', 'مهاجم'],
  ])(
    'detailed position of formation %p and position %p is %p',
    (formationPosition, position, expected) => {
      expect(PlayerModel.detailedPosition({ formationPosition, position })).toBe(expected);
    },
  );
});
