// Where each starting player stands on the pitch picture: rows from the goalkeepers at the
// bottom to the forwards at the top, spread evenly across the width.

import { LineupPlayer, TeamLineup, type PitchLine } from '../../data/models/lineup';

/** Width : height of the pitch picture. */
export const pitchAspectRatio = 700 / 1198;
export const chipWidth = 52;
/** From the chip's top to the row's reference line: the disc spans 26 above to 14 below it. */
export const chipReferenceOffset = 26;

function outfieldLine(player: LineupPlayer): PitchLine {
  const line = LineupPlayer.line(player);
  return line === 'goalkeeper' ? 'defense' : line;
}

/** The rows of a line-up, bottom row first. */
export function buildRows(lineup: TeamLineup): LineupPlayer[][] {
  // One goalkeeper stands in goal; a second one named among the starters plays outfield.
  const goalkeeper = lineup.players.find((p) => LineupPlayer.line(p) === 'goalkeeper');
  const outfield = lineup.players.filter((p) => p !== goalkeeper);
  const rows: LineupPlayer[][] = goalkeeper !== undefined ? [[goalkeeper]] : [];

  const lines = TeamLineup.formationLines(lineup);
  const needed = lines.reduce((sum, size) => sum + size, 0);
  if (lines.length > 0 && outfield.length >= needed) {
    let start = 0;
    for (const size of lines) {
      rows.push(outfield.slice(start, start + size));
      start += size;
    }
    if (start < outfield.length) rows.push(outfield.slice(start));
    return rows;
  }

  // No usable formation: group by the position codes instead.
  for (const line of ['defense', 'midfield', 'attack'] as const) {
    const group = outfield.filter((p) => outfieldLine(p) === line);
    if (group.length > 0) rows.push(group);
  }
  return rows;
}

/** The reference height of row `index` of `count`: 91% for the first row, 9% for the last. */
export function rowReferenceY(index: number, count: number, height: number): number {
  const t = count <= 1 ? 0 : index / (count - 1);
  return height * (0.09 + 0.82 * (1 - t));
}

/** The reference position of player `index` of `count`, from the physical left edge. */
export function columnReferenceX(index: number, count: number, width: number): number {
  return width * (0.12 + (0.76 * (index + 1)) / (count + 1));
}

export type ChipPlacement = {
  readonly player: LineupPlayer;
  readonly left: number;
  readonly top: number;
};

/** The top-left corner of every chip on a pitch of the given size. */
export function placeChips(
  rows: readonly LineupPlayer[][],
  width: number,
  height: number,
): ChipPlacement[] {
  return rows.flatMap((row, i) => {
    const y = rowReferenceY(i, rows.length, height);
    return row.map((player, j) => ({
      player,
      left: columnReferenceX(j, row.length, width) - chipWidth / 2,
      top: y - chipReferenceOffset,
    }));
  });
}
