/** The server's notion of now; tests pin it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** A membership date as stored and shown ("2026/03/14", UTC); such dates sort as text. */
export function membershipDate(date: Date): string {
  return date.toISOString().slice(0, 10).replace(/-/g, '/');
}
