import type { MatchModel } from '../../data/models/match';
import { spokenMinute, spokenScore } from '../shared/liveMatchTexts';

export type MatchListSections = {
  /** The card at the top: the earliest match still ahead that will be played then. */
  readonly next: MatchModel | undefined;
  /** Every other match, in the list's latest-first order. */
  readonly others: readonly MatchModel[];
  readonly othersTitle: string;
};

export function matchListSections(matches: readonly MatchModel[], now: Date): MatchListSections {
  let next: MatchModel | undefined;
  for (const match of matches) {
    if (
      match.status === 'upcoming' &&
      match.startTime.getTime() > now.getTime() &&
      !match.notPlayed &&
      (next === undefined || match.startTime.getTime() < next.startTime.getTime())
    ) {
      next = match;
    }
  }
  return {
    next,
    others: matches.filter((match) => match !== next),
    othersTitle: next !== undefined ? 'مباريات أخرى' : 'كل المباريات',
  };
}

/**
 * "الهلال  2 - 1  المريخ" for a finished match, "الهلال 1، المريخ 0، الدقيقة 58" for a live
 * one, "الهلال  vs  المريخ" otherwise.
 */
export function matchRowTitle(match: MatchModel): string {
  if (match.status === 'live') {
    const minute = match.liveMinuteText;
    return minute === undefined
      ? spokenScore(match)
      : `${spokenScore(match)}، ${spokenMinute(minute)}`;
  }
  return match.status === 'finished'
    ? `${match.home.name}  ${match.homeScore ?? ''} - ${match.awayScore ?? ''}  ${match.away.name}`
    : `${match.home.name}  vs  ${match.away.name}`;
}
