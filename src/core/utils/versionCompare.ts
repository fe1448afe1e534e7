// Versions compare piece by piece on their digits alone, so "2.0.0-beta" reads as 2.0.0
// and a missing piece counts as 0. Pieces of the current version beyond the minimum's
// length are never looked at.

function pieces(version: string): number[] {
  return version.split('.').map((piece) => {
    const digits = piece.replace(/[^0-9]/g, '');
    return digits === '' ? 0 : Number.parseInt(digits, 10);
  });
}

export function isVersionBelow(current: string, minimum: string): boolean {
  const have = pieces(current);
  const need = pieces(minimum);
  for (let i = 0; i < need.length; i++) {
    const mine = have[i] ?? 0;
    if (mine !== need[i]) return mine < need[i];
  }
  return false;
}
