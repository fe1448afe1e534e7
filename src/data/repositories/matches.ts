// The club's fixtures and results from the score service: two requests, one merged list,
// kept for five minutes and replaced only by a list that has something in it.

import { objectsOf } from '../models/json';
import {
  _mapGame,
  _resultForZemran,
  type MatchModel,
  type ScoreServiceContext,
} from '../models/match';
import type { AppRepository, LiveMatchRead } from './appRepository';
import { TimedList } from './timedList';
import type { TopicHost } from './topicHost';

export type GameKind = 'results' | 'fixtures';

export const matchFilters = { all: 'الكل', upcoming: 'القادمة', previous: 'السابقة' } as const;

const formLength = 5;

/** What these operations use of the host. */
export type MatchesHost = Pick<
  TopicHost,
  'settings' | 'now' | 'pixelRatio' | 'keptAnswersServed' | '_getJson'
>;

/** The merged list of the club's matches, fresh for five minutes. */
export type TeamMatchesCache = TimedList<readonly MatchModel[]>;

/** The topic with its own match list, and the repository operations it answers. */
export function matchesTopic(host: TopicHost) {
  const teamMatches: TeamMatchesCache = new TimedList(host.now, () => host.keptAnswersServed);
  return {
    teamMatches,
    operations: {
      getMatches: (filter: string) => getMatches(host, teamMatches, filter),
      getNextMatch: () => getNextMatch(host, teamMatches),
      getLiveMatch: () => getLiveMatch(host, teamMatches),
      refreshLiveMatch: (maxAgeMs: number) => refreshLiveMatch(host, teamMatches, maxAgeMs),
    } satisfies Partial<AppRepository>,
  };
}

function scoreContext(repository: MatchesHost): ScoreServiceContext {
  return {
    competitorId: repository.settings.scoresCompetitorId,
    imageOrigin: repository.settings.scoresImageOrigin,
    pixelRatio: repository.pixelRatio,
  };
}

function gamesUrl(repository: MatchesHost, kind: GameKind): string {
  const { scoresApiOrigin, scoresCompetitorId } = repository.settings;
  return (
    `${scoresApiOrigin}/web/games/${kind}/?langId=27&appTypeId=5&userCountryId=-1` +
    `&Competitors=${scoresCompetitorId}`
  );
}

/** One kind of games in the service's order, or undefined when the answer is unusable. */
export async function _fetchGames(
  repository: MatchesHost,
  kind: GameKind,
): Promise<MatchModel[] | undefined> {
  const answer = await repository._getJson(gamesUrl(repository, kind));
  if (answer === undefined || !Array.isArray(answer.games)) return undefined;
  const context = scoreContext(repository);
  const matches: MatchModel[] = [];
  for (const game of objectsOf(answer.games)) {
    const match = _mapGame(game, context);
    if (match !== undefined) matches.push(match);
  }
  return matches;
}

function latestFirst(a: MatchModel, b: MatchModel): number {
  return b.startTime.getTime() - a.startTime.getTime();
}

/** Results then fixtures, merged by id with the fixture winning, latest first. */
export async function _fetchTeamMatches(
  repository: MatchesHost,
  cache: TeamMatchesCache,
): Promise<readonly MatchModel[] | undefined> {
  const fresh = cache.fresh();
  if (fresh !== undefined) return fresh;
  const merged = await readBothKinds(repository, cache);
  return merged === undefined ? cache.value : merged;
}

/** Both kinds read anew and merged; a non-empty list replaces the cache. */
async function readBothKinds(
  repository: MatchesHost,
  cache: TeamMatchesCache,
): Promise<readonly MatchModel[] | undefined> {
  // One after the other: the service is a public one and the pair is small.
  const results = await _fetchGames(repository, 'results');
  const fixtures = await _fetchGames(repository, 'fixtures');
  if (results === undefined && fixtures === undefined) return undefined;
  return storeMerged(cache, results ?? [], fixtures ?? []);
}

/** `earlier` then `later`, merged by id with `later` winning, latest first; kept when non-empty. */
function storeMerged(
  cache: TeamMatchesCache,
  earlier: readonly MatchModel[],
  later: readonly MatchModel[],
): readonly MatchModel[] {
  const byId = new Map<number, MatchModel>();
  for (const match of [...earlier, ...later]) byId.set(match.id, match);
  const sorted = Object.freeze([...byId.values()].sort(latestFirst));
  if (sorted.length > 0) cache.store(sorted);
  return sorted;
}

/**
 * The club's matches no older than `maxAgeMs`, read past the five-minute cache for a score in
 * progress; undefined when nothing could be read. What it reads serves every later read.
 */
export async function refreshLiveMatch(
  repository: MatchesHost,
  cache: TeamMatchesCache,
  maxAgeMs: number,
): Promise<LiveMatchRead | undefined> {
  const age = repository.now().getTime() - cache.fetchedAt.getTime();
  if (cache.value !== undefined && age < maxAgeMs) {
    return { matches: cache.value, readAt: cache.fetchedAt };
  }
  // A game being played is listed with the fixtures too, so while one is there that one request
  // is enough; once none is (the final whistle) both kinds are read again.
  const fixtures = await _fetchGames(repository, 'fixtures');
  if (cache.value !== undefined && fixtures?.some((match) => match.status === 'live')) {
    return { matches: storeMerged(cache, cache.value, fixtures), readAt: repository.now() };
  }
  const matches = await readBothKinds(repository, cache);
  return matches === undefined ? undefined : { matches, readAt: repository.now() };
}

export async function getMatches(
  repository: MatchesHost,
  cache: TeamMatchesCache,
  filter: string,
): Promise<readonly MatchModel[]> {
  const matches = await _fetchTeamMatches(repository, cache);
  if (matches === undefined || matches.length === 0) return [];
  if (filter === matchFilters.upcoming)
    return matches.filter((match) => match.status === 'upcoming');
  if (filter === matchFilters.previous)
    return matches.filter((match) => match.status === 'finished');
  return matches;
}

/**
 * The earliest upcoming match still ahead that will be played there and then, carrying the
 * club's last five results.
 */
export async function getNextMatch(
  repository: MatchesHost,
  cache: TeamMatchesCache,
): Promise<MatchModel | undefined> {
  const matches = (await _fetchTeamMatches(repository, cache)) ?? [];
  const now = repository.now().getTime();
  const candidates = matches
    .filter(
      (match) => match.status === 'upcoming' && !match.notPlayed && match.startTime.getTime() > now,
    )
    .sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
  const next = candidates[0];
  if (next === undefined) return undefined;

  const recentForm = matches
    .filter((match) => match.status === 'finished')
    .sort(latestFirst)
    .slice(0, formLength)
    .map(_resultForZemran);
  return Object.freeze({
    ...next,
    homeScore: undefined,
    awayScore: undefined,
    recentForm: Object.freeze(recentForm),
  });
}

export async function getLiveMatch(
  repository: MatchesHost,
  cache: TeamMatchesCache,
): Promise<MatchModel | undefined> {
  const matches = await _fetchTeamMatches(repository, cache);
  return matches?.find((match) => match.status === 'live' && !match.notPlayed);
}
