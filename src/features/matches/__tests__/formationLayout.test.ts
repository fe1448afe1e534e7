/*
 * Pins down how a line-up is split into rows and where its chips land on the pitch. Helpers turn a
 * string of position codes into a squad and the rows back into strings, so a case reads as codes
 * in and titles out. Rows run from the goalkeeper upward, and the placement cases give row 0 the
 * largest y.
 */
import { _mapLineupPlayer, TeamLineup, type LineupPlayer } from '../../../data/models/lineup';
import { fakeLineupEntry } from '../../../testing/matchFakes';
import { buildRows, columnReferenceX, placeChips, rowReferenceY } from '../formationLayout';

/** A player named after its position code and a running number, e.g. "D3". */
function squadOf(codes: string): LineupPlayer[] {
  // The number is the place in the whole string, counted from 0, not a count per code: "D M D"
  // gives D0, M1 and D2.
  return codes
    .split(' ')
    .map((code, i) =>
      _mapLineupPlayer(
        fakeLineupEntry({ position: code }, { title: `${code}${i}`, position: undefined }),
        '',
      ),
    );
}

const lineup = (codes: string, formation?: string): TeamLineup => ({
  ...TeamLineup.empty,
  players: squadOf(codes),
  formation,
});

const shape = (rows: LineupPlayer[][]) => rows.map((row) => row.map((p) => p.title).join(' '));

describe('buildRows', () => {
  test('4-3-3 with a goalkeeper and ten outfield players: 1, 4, 3, 3 from the bottom', () => {
    const rows = buildRows(lineup('G D D D D M M M F F F', '4-3-3'));
    expect(rows.map((row) => row.length)).toEqual([1, 4, 3, 3]);
    expect(shape(rows)[0]).toBe('G0');
  });

  // The goalkeeper is taken out first although it stands third. The other six, M0 D1 F3 D4 M5 D6,
  // are then cut into pairs in list order.
  test('rows follow list order, not the position codes, when a formation fits', () => {
    expect(shape(buildRows(lineup('M D G F D M D', '2-2-2')))).toEqual([
      'G2',
      'M0 D1',
      'F3 D4',
      'M5 D6',
    ]);
  });

  // The codes hold no goalkeeper, so no row of one comes first. 4 + 4 + 2 places ten of the
  // eleven, and the last player makes the closing row.
  test('4-4-2 with eleven outfield players: the one left over forms a fourth row', () => {
    const rows = buildRows(lineup('D D D D M M M M F F F', '4-4-2'));
    expect(rows.map((row) => row.length)).toEqual([4, 4, 2, 1]);
  });

  // Nine codes including the keeper leave eight players for the ten places of 4-3-3, so the
  // formation is dropped. Lower-case "gk" still counts as the keeper, CDM and AM join the
  // midfield, and ST joins the forwards.
  test('4-3-3 with nine outfield players falls back to rows by line', () => {
    expect(shape(buildRows(lineup('F gk D M D CDM ST D AM', '4-3-3')))).toEqual([
      'gk1',
      'D2 D4 D7',
      'M3 CDM5 AM8',
      'F0 ST6',
    ]);
  });

  // In the first case gk3 lands among the defenders by list order. In the second, the five after
  // G0 fill 3-1-1 exactly, with GK3 as the third of the back row.
  test.each([
    ['by line', 'D G M gk F D', undefined, ['G1', 'D0 gk3 D5', 'M2', 'F4']],
    ['in a formation that fits', 'G D D GK M F', '3-1-1', ['G0', 'D1 D2 GK3', 'M4', 'F5']],
  ])(
    'two goalkeepers %s: the first stands alone in goal, the second plays outfield',
    (_name, codes, formation, rows) => {
      expect(shape(buildRows(lineup(codes, formation)))).toEqual(rows);
    },
  );

  test('no formation and no forwards: empty groups give no row', () => {
    expect(shape(buildRows(lineup('D M D')))).toEqual(['D0 D2', 'M1']);
  });

  test('a formation with junk pieces reads as its numeric lines', () => {
    expect(
      buildRows(lineup('G D D D D M M M F F F', '4 - x - 3 - 3')).map((r) => r.length),
    ).toEqual([1, 4, 3, 3]);
  });
});

describe('placement', () => {
  // The first row is fixed at 91% and the last at 9%. A single row has no gap to divide and stays
  // at 91%.
  test.each([
    [0, 1, 91],
    [0, 2, 91],
    [1, 2, 9],
    [0, 4, 91],
    [3, 4, 9],
  ])('row %i of %i sits at %i%% of the height', (index, count, percent) => {
    expect(rowReferenceY(index, count, 1000)).toBeCloseTo(percent * 10);
  });

  // Three players cut the 760 between the margins into four gaps of 190, giving 120 + 190 = 310,
  // then 500 and 690. One player gets two gaps of 380 and so the middle, 500.
  test('players spread evenly between 12% and 88% from the left edge', () => {
    [310, 500, 690].forEach((x, j) => expect(columnReferenceX(j, 3, 1000)).toBeCloseTo(x));
    expect(columnReferenceX(0, 1, 1000)).toBe(500);
  });

  test('chips are 52 wide, centred on x, with the disc 26 above the reference line', () => {
    const rows = buildRows(lineup('G D D', '2'));
    // For G0, x is half of 350, or 175, and taking off half the chip's width of 52 gives 149.
    const placed = placeChips(rows, 350, 599);
    expect(placed.map((p) => [p.player.title, Math.round(p.left), Math.round(p.top)])).toEqual([
      ['G0', 149, Math.round(599 * 0.91 - 26)],
      ['D1', Math.round(350 * (0.12 + 0.76 / 3) - 26), Math.round(599 * 0.09 - 26)],
      ['D2', Math.round(350 * (0.12 + 1.52 / 3) - 26), Math.round(599 * 0.09 - 26)],
    ]);
  });
});
