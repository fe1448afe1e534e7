/** An instant some hours before the seed time, as ISO text. */
export function hoursAgo(now: Date, hours: number): string {
  return new Date(now.getTime() - hours * 3600 * 1000).toISOString();
}
