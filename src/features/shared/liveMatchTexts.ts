// How a live match's score and minute read on screen and to a screen reader.

import type { MatchModel } from '../../data/models/match';

/** "1 - 0": the home side's goals first, as the teams stand in the row. */
export function scoreText(match: MatchModel): string {
  return `${match.homeScore ?? 0} - ${match.awayScore ?? 0}`;
}

/** "zuzodaz 2، الأهلي 1": each side with its own goals, as a screen reader says a score. */
export function spokenScore(match: MatchModel): string {
  return `${match.home.name} ${match.homeScore ?? 0}، ${match.away.name} ${match.awayScore ?? 0}`;
}

/** "الدقيقة 58" for "58'", "الدقيقة 90+3" for "90+3'". */
export function spokenMinute(minuteText: string): string {
  return `الدقيقة ${minuteText.replace(/['’′]/g, '').trim()}`;
}

/** What the clock of a live match reads: its minute, else the service's word ("استراحة"). */
export function liveClockText(match: MatchModel): string {
  return match.liveMinuteText ?? match.statusText;
}
