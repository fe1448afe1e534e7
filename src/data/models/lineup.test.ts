/*
 * Checks how raw line-up entries become frozen players and teams, and how the helpers derive pitch
 * rows, formation sizes and short names from them. Fixture entries go through the mappers with
 * small overrides, and the helper tests reuse the mapped players. The cases separate input that
 * falls back to a default from input that makes the whole read throw.
 */
import { fakeLineupEntry } from '../../testing/matchFakes';
import { JsonTypeError, type JsonObject } from './json';
import { LineupPlayer, TeamLineup, _mapLineupPlayer, _mapTeamLineup } from './lineup';

const imageOrigin = 'https://imgs.lineup.test';
/**
 * The first argument overrides fields of the entry, the second those of its nested player object;
 * position can come from either.
 */
const player = (entry: JsonObject = {}, inner: JsonObject = {}) =>
  _mapLineupPlayer(fakeLineupEntry(entry, inner), imageOrigin);

describe('_mapLineupPlayer', () => {
  test('reads an entry as the service sends it', () => {
    expect(
      player({ captain: 1, goal: 1, yellow: 1, position: 'D' }, { position: undefined }),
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
    // Flags are compared with === 1, so captain: true and red: '1' both read as false instead of
    // throwing. The shirt number has no default and stays undefined, while the row id falls back
    // to 0.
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

  // Numeric fields default only when absent; a value of the wrong type, or a fractional count such
  // as 1.5, throws.
  test.each<[string, JsonObject, JsonObject]>([
    ['a text shirt number', {}, { player_number: '10' }],
    ['a text row id', {}, { row_id: '501' }],
    ['a real goal count', { goal: 1.5 }, {}],
    ['a text formation position', { formation_position: '4' }, {}],
  ])('fails the read on %s', (_name, entry, inner) => {
    expect(() => player(entry, inner)).toThrow(JsonTypeError);
  });

  test('a player that is not an object fails the read', () => {
    expect(() => _mapLineupPlayer({ player: 'أحمد' }, imageOrigin)).toThrow(JsonTypeError);
  });
});

describe('_mapTeamLineup', () => {
  test('keeps the order and skips elements that are not objects', () => {
    // The 7 is dropped without disturbing the order of its neighbours, and a substitutions value
    // that is not a list reads as no substitutes.
    const team = _mapTeamLineup(
      {
        lineup: [fakeLineupEntry({}, { title: 'أ' }), 7, fakeLineupEntry({}, { title: 'ب' })],
        substitutions: 'none',
      },
      '4-3-3',
      imageOrigin,
    );
    expect(team.players.map((p) => p.title)).toEqual(['أ', 'ب']);
    expect(team.substitutes).toEqual([]);
    expect(team.formation).toBe('4-3-3');
  });
});

describe('TeamLineup.formationLines', () => {
  // A piece that is not a whole number becomes 0, and sizes below 1 are then filtered out. So
  // '4-x-3-3' and '4-0-4-2' each lose one row, and the empty piece after the last dash of '3-5-2-'
  // vanishes.
  test.each<[string | undefined, number[]]>([
    [undefined, []],
    ['', []],
    ['4-3-3', [4, 3, 3]],
    [' 4 - 2 - 3 - 1 ', [4, 2, 3, 1]],
    ['4-x-3-3', [4, 3, 3]],
    ['4-0-4-2', [4, 4, 2]],
    ['3-5-2-', [3, 5, 2]],
  ])('%p → %p', (formation, lines) => {
    expect(TeamLineup.formationLines({ ...TeamLineup.empty, formation })).toEqual(lines);
  });
});

describe('LineupPlayer.line', () => {
  // Codes are upper-cased and matched whole, so 'DF' is not taken for 'D' and lands in midfield.
  // Only GK works as a prefix, which is why 'GKP' is a goalkeeper.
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
    expect(LineupPlayer.line(player({}, { position }))).toBe(line);
  });
});

describe('LineupPlayer.shortName and copyWith', () => {
  // A blank title trims to '', and splitting that gives one empty word, so the result is '' and
  // not undefined.
  test.each([
    ['محمد عبد الرحمن', 'الرحمن'],
    ['  بكري   المدينة ', 'المدينة'],
    ['رمضان', 'رمضان'],
    ['   ', ''],
  ])('%p → %p', (title, short) => {
    expect(LineupPlayer.shortName(player({}, { title }))).toBe(short);
  });

  test('copyWith changes only the image and leaves the original alone', () => {
    const original = player();
    const copy = LineupPlayer.copyWith(original, { image: 'https://club.test/p.png' });
    expect(copy).toEqual({ ...original, image: 'https://club.test/p.png' });
    expect(original.image).toBe(`${imageOrigin}/images/player/128/p501.png`);
  });
});
