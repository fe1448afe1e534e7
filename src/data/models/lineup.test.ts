/*
 * Feeds fake service entries through the line-up readers and compares the frozen-in-time results
 * field by field, then checks the questions asked of a finished line-up or player. There are two
 * shapes of team: a plain list of entries, and entries grouped under line codes and slot numbers,
 * which need sorting. Two outcomes are kept apart throughout: absent data falls back to an empty
 * value, while a wrongly typed number must throw `JsonTypeError` and fail the whole read.
 */
import { fakeLineupEntry, fakeSettings, fakeSubstituteEntry } from '../../testing/matchFakes';
import { JsonTypeError, type JsonObject } from './json';
import {
  LineupPlayer,
  TeamLineup,
  _mapLinedPlayer,
  _mapLinedTeamLineup,
  _mapLineupPlayer,
  _mapTeamLineup,
} from './lineup';

const imageOrigin = fakeSettings.lineupImageOrigin;
/**
 * The first argument overrides fields of the entry, the second those of the player object nested
 * inside it; several fields, such as `position`, can sit in either.
 */
const player = (entry: JsonObject = {}, inner: JsonObject = {}) =>
  _mapLineupPlayer(fakeLineupEntry(entry, inner), imageOrigin);

describe('_mapLineupPlayer', () => {
  test('reads an entry as the service sends it', () => {
    // With the inner `position` undefined, the entry's "D" is used. The flags arrive as the number
    // 1 and come out as booleans, while `goal` stays a count.
    expect(
      player(
        { captain: 1, goal: 1, yellow: 1, position: 'D' },
        { position: undefined, image: 'p501.png' },
      ),
    ).toEqual({
      rowId: 501,
      title: 'محمد عبد الرحمن',
      playerNumber: 10,
      position: 'D',
      formationPosition: 1,
      image: `${imageOrigin}/images/player/128/p501.png`,
      isCaptain: true,
      goals: 1,
      yellowCard: true,
      redCard: false,
    });
  });

  test('a missing player object gives an empty title, no number and no image', () => {
    // Flags are lenient where numbers are strict: `true` and the text "1" are not the number 1, so
    // both read as false without throwing.
    expect(_mapLineupPlayer({ position: 'G', captain: true, red: '1' }, imageOrigin)).toMatchObject(
      {
        rowId: 0,
        title: '',
        playerNumber: undefined,
        position: 'G',
        image: '',
        isCaptain: false,
        goals: 0,
        redCard: false,
      },
    );
  });

  test("the player's own position wins over the entry's", () => {
    expect(player({ position: 'M' }, { position: 'ST' }).position).toBe('ST');
  });

  test.each<[string, JsonObject, JsonObject]>([
    ['a text shirt number', {}, { player_number: '10' }],
    ['a text row id', {}, { row_id: '501' }],
    ['a real goal count', { goal: 1.5 }, {}],
    ['a text formation position', { formation_position: '4' }, {}],
  ])('fails the read on %s', (_name, entry, inner) => {
    // The read sits inside a function so that `toThrow` can catch it. Numeric texts are not
    // converted, and 1.5 is refused rather than cut to 1.
    expect(() => player(entry, inner)).toThrow(JsonTypeError);
  });

  test('a player that is not an object fails the read', () => {
    // Unlike a missing player, which gives empty fields, one present with the wrong type is an
    // error.
    expect(() => _mapLineupPlayer({ player: 'أحمد' }, imageOrigin)).toThrow(JsonTypeError);
  });
});

describe('player pictures', () => {
  test.each([
    [
      'a full address at the image origin, as sent',
      `${imageOrigin}/player/64/p9.png`,
      `${imageOrigin}/player/64/p9.png`,
    ],
    [
      'a bare file name, below the player folder',
      'p9.png',
      `${imageOrigin}/images/player/128/p9.png`,
    ],
    ['an empty name', '', ''],
  ])('%s', (_name, image, expected) => {
    // The empty name must stay empty; joined to the folder like "p9.png", it would become an
    // address with no picture behind it.
    expect(player({}, { image }).image).toBe(expected);
  });
});

describe('_mapLinedPlayer', () => {
  test('the pitch row comes from the entry code, never the localised description', () => {
    const keeper = _mapLinedPlayer(
      fakeLineupEntry({ position: 'G' }, { position: 'حارس المرمى' }),
      'G',
      imageOrigin,
    );
    // Precedence is the reverse of `_mapLineupPlayer`, where the inner position wins: here that
    // one is a description in Arabic, which the line lookup could not use as a code.
    expect(keeper.position).toBe('G');
    expect(LineupPlayer.line(keeper)).toBe('goalkeeper');
  });

  test('an entry without a code takes the line it is written in', () => {
    const forward = _mapLinedPlayer(
      fakeLineupEntry({ position: null }, { position: 'مهاجم' }),
      'F',
      imageOrigin,
    );
    expect(LineupPlayer.line(forward)).toBe('attack');
  });
});

describe('_mapLinedTeamLineup', () => {
  // Every inner position is the same filler text, so the order cannot come from it.
  const entry = (code: string, formationPosition: number | null, title: string) =>
    fakeLineupEntry(
      { position: code, formation_position: formationPosition },
      { title, position: 'وصف' },
    );

  test('starters in formation order, then by slot; substitutes in the order sent', () => {
    const team = _mapLinedTeamLineup(
      {
        G: { '1': entry('G', 1, 'حارس') },
        D: {
          '2': entry('D', 3, 'مدافع ب'),
          '3': entry('D', 4, 'مدافع ج'),
          '1': entry('D', 2, 'مدافع أ'),
        },
        M: { '2': entry('M', null, 'وسط ب'), '1': entry('M', null, 'وسط أ') },
      },
      [fakeSubstituteEntry({ title: 'بديل ١' }), fakeSubstituteEntry({ title: 'بديل ٢' })],
      '3-2',
      imageOrigin,
    );
    // Defender slots 1, 2 and 3 hold formation positions 2, 3 and 4, following the keeper's 1. The
    // midfielders have no formation position, so slots 1 and 2 decide between them.
    expect(team.players.map((p) => p.title)).toEqual([
      'حارس',
      'مدافع أ',
      'مدافع ب',
      'مدافع ج',
      'وسط أ',
      'وسط ب',
    ]);
    expect(team.substitutes.map((p) => [p.title, p.position, p.formationPosition])).toEqual([
      ['بديل ١', '', 0],
      ['بديل ٢', '', 0],
    ]);
    expect(team.formation).toBe('3-2');
  });

  test('a team written as an empty object is the empty line-up, substitutes or not', () => {
    // `toBe` asks for the shared empty object itself, so the substitute and the "4-4-2" passed in
    // are both dropped.
    expect(_mapLinedTeamLineup({}, [fakeSubstituteEntry()], '4-4-2', imageOrigin)).toBe(
      TeamLineup.empty,
    );
  });

  test('a wrongly typed number fails the read', () => {
    // The starter is valid; one bad substitute is enough to lose the team.
    expect(() =>
      _mapLinedTeamLineup(
        { G: { '1': entry('G', 1, 'أ') } },
        [fakeSubstituteEntry({ row_id: '9' })],
        undefined,
        imageOrigin,
      ),
    ).toThrow(JsonTypeError);
  });
});

describe('_mapTeamLineup', () => {
  test('keeps the order and skips elements that are not objects', () => {
    const team = _mapTeamLineup(
      {
        lineup: [fakeLineupEntry({}, { title: 'أ' }), 7, fakeLineupEntry({}, { title: 'ب' })],
        substitutions: 'none',
      },
      '4-3-3',
      imageOrigin,
    );
    // The stray 7 is skipped and the text given for `substitutions` counts as an empty list, so
    // neither fails the read.
    expect(team.players.map((p) => p.title)).toEqual(['أ', 'ب']);
    expect(team.substitutes).toEqual([]);
    expect(team.formation).toBe('4-3-3');
  });
});

describe('TeamLineup.formationLines', () => {
  test.each<[string | undefined, number[]]>([
    [undefined, []],
    ['', []],
    ['4-3-3', [4, 3, 3]],
    [' 4 - 2 - 3 - 1 ', [4, 2, 3, 1]],
    ['4-x-3-3', [4, 3, 3]],
    ['4-0-4-2', [4, 4, 2]],
    ['3-5-2-', [3, 5, 2]],
  ])('%p → %p', (formation, lines) => {
    // Pieces that are not positive numbers are left out one by one, without rejecting the rest:
    // "4-0-4-2" gives 4, 4, 2.
    expect(TeamLineup.formationLines({ ...TeamLineup.empty, formation })).toEqual(lines);
  });
});

describe('LineupPlayer.line', () => {
  test.each([
    ['G', 'goalkeeper'],
    ['gk', 'goalkeeper'],
    ['GKP', 'goalkeeper'],
    ['D', 'defense'],
    ['cb', 'defense'],
    ['LWB', 'defense'],
    ['DF', 'midfield'],
    ['F', 'attack'],
    ['S', 'attack'],
    ['ss', 'attack'],
    ['RW', 'attack'],
    ['M', 'midfield'],
    ['CDM', 'midfield'],
    ['AM', 'midfield'],
    ['', 'midfield'],
  ])('%p → %s', (position, line) => {
    // Letter case is ignored, and the first letter alone does not decide: "D" is defense but "DF"
    // is midfield.
    expect(LineupPlayer.line(player({}, { position }))).toBe(line);
  });
});

describe('LineupPlayer.shortName and copyWith', () => {
  test.each([
    ['محمد عبد الرحمن', 'الرحمن'],
    ['  بكري   المدينة ', 'المدينة'],
    ['رمضان', 'رمضان'],
    ['   ', ''],
  ])('%p → %p', (title, short) => {
    // The last word is taken after surplus spaces are ignored, so a compound name is cut too.
    expect(LineupPlayer.shortName(player({}, { title }))).toBe(short);
  });

  test('copyWith changes only the image and leaves the original alone', () => {
    const original = player({}, { image: 'p501.png' });
    const copy = LineupPlayer.copyWith(original, { image: 'https://club.test/p.png' });
    // The new address is kept as given, not placed below the image origin as a read would do with
    // a bare file name.
    expect(copy).toEqual({ ...original, image: 'https://club.test/p.png' });
    expect(original.image).toBe(`${imageOrigin}/images/player/128/p501.png`);
  });
});
