/** A browser has no system bars to set. */
export function SystemBars() {
  return null;
}
