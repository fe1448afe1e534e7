// Counts on reels and the home previews: 999, 1.3K, 2.5M.

/** `units` divided by `unit`, to the nearest tenth with halves rounded up. */
function tenths(units: number, unit: number): string {
  const whole = Math.floor((units * 10 + unit / 2) / unit);
  return `${Math.floor(whole / 10)}.${whole % 10}`;
}

// From 999,950 the K form would read "1000.0K", so the M form takes over there.
const firstMillionForm = 999_950;

export function compactCount(n: number): string {
  if (!Number.isFinite(n) || n < 1000) return String(n);
  const value = Math.trunc(n);
  if (value >= firstMillionForm) return `${tenths(value, 1_000_000)}M`;
  return `${tenths(value, 1000)}K`;
}
