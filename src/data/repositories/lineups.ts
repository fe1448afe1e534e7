// Line-ups come from a second service that shares no match id with the score service, so a
// match is paired with the lineup service's record of it by date and opponent name first.

import {
  calendarDayOf,
  isSameCalendarDay,
  localCalendarDay,
  parseIsoDateTime,
} from '../../core/utils/isoDateTime';
import { TeamNameMatch } from '../../core/utils/teamNameMatch';
import { nameWords } from '../../core/utils/textSpace';
import {
  intOf,
  isJsonObject,
  objectOf,
  objectsOf,
  optionalTextOf,
  textOf,
  type JsonObject,
} from '../models/json';
import { objectKeyOrder } from '../models/jsonKeyOrder';
import {
  MatchLineups,
  TeamLineup,
  _mapLinedTeamLineup,
  _mapTeamLineup,
  isListedTeamLineup,
} from '../models/lineup';
import type { MatchModel } from '../models/match';
import type { AppRepository } from './appRepository';
import type { TopicHost } from './topicHost';
import { parseJson } from './transport';

const matchBuckets = ['online', 'coming', 'end', 'postponed'] as const;
const pairingWindowHours = 36;
const hourMs = 3_600_000;

/** What these operations use of the host. */
export type LineupsHost = Pick<
  TopicHost,
  'settings' | 'keptAnswersServed' | '_getRaw' | '_getJson'
>;

/** Kept for the repository's life: the line-ups found, and the club's list at the service. */
export class LineupsCache {
  /** Line-ups already found, by the score service's match id. */
  readonly lineups = new Map<number, MatchLineups>();
  /** The club's matches at the lineup service, once it has answered. */
  yssTeamMatches: readonly JsonObject[] | undefined = undefined;
}

/** The topic with its own cache, and the repository operation it answers. */
export function lineupsTopic(host: TopicHost) {
  const cache = new LineupsCache();
  return {
    cache,
    operations: {
      getMatchLineups: (match: MatchModel) => getMatchLineups(host, cache, match),
    } satisfies Partial<AppRepository>,
  };
}

/** The club's matches at the lineup service, every bucket in turn; undefined when unusable. */
export async function _fetchYssTeamMatches(
  repository: LineupsHost,
): Promise<JsonObject[] | undefined> {
  const { lineupApiOrigin, lineupTeamId } = repository.settings;
  const answer = await repository._getJson(
    `${lineupApiOrigin}/api/matches/team_matches/${lineupTeamId}`,
  );
  const data = answer?.data;
  if (!isJsonObject(data)) return undefined;
  const matches: JsonObject[] = [];
  for (const bucket of matchBuckets) {
    let value = data[bucket];
    if (isJsonObject(value)) value = value.data;
    matches.push(...objectsOf(value));
  }
  return matches;
}

export function _normalizeTeamName(name: string): string {
  return TeamNameMatch.normalize(name);
}

/** The words of a name (two letters or more), so "الهلال" and "هلال" stay different words. */
export function _nameTokens(name: string): Set<string> {
  return nameWords(_normalizeTeamName(name));
}

/** The name tokens of the side that is not the club. */
export function _yssOpponentTitle(entry: JsonObject, clubTeamId: number): Set<string> {
  for (const side of [entry.home_team, entry.away_team]) {
    if (isJsonObject(side) && side.row_id !== clubTeamId) return _nameTokens(textOf(side.title));
  }
  return new Set();
}

function sharesToken(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  for (const token of a) if (b.has(token)) return true;
  return false;
}

// Match objects often carry no "lineup" flag at all, so only an explicit 0 rules one out.
function hasNoLineup(entry: JsonObject): boolean {
  return entry.lineup === 0 || entry.lineup === '0';
}

/** The lineup service's record of a match: within 36 hours, same opponent, same day first. */
export async function _findYssMatch(
  repository: LineupsHost,
  cache: LineupsCache,
  match: MatchModel,
): Promise<JsonObject | undefined> {
  let entries = cache.yssTeamMatches;
  if (entries === undefined) {
    const served = repository.keptAnswersServed;
    entries = await _fetchYssTeamMatches(repository);
    // A list read from the phone's kept copy serves this read only.
    if (repository.keptAnswersServed === served) cache.yssTeamMatches = entries;
  }
  if (entries === undefined || entries.length === 0) return undefined;

  const clubTeamId = repository.settings.lineupTeamId;
  const opponent = TeamNameMatch.isZemran(match.home.name) ? match.away.name : match.home.name;
  const opponentTokens = _nameTokens(opponent);
  const startDay = localCalendarDay(match.startTime);
  let firstCandidate: JsonObject | undefined;

  for (const entry of entries) {
    if (hasNoLineup(entry)) continue;
    const parsed = parseIsoDateTime(textOf(entry.match_date));
    if (parsed === undefined) continue;
    const hours = Math.trunc((parsed.instant.getTime() - match.startTime.getTime()) / hourMs);
    if (Math.abs(hours) > pairingWindowHours) continue;
    if (!sharesToken(_yssOpponentTitle(entry, clubTeamId), opponentTokens)) continue;
    if (isSameCalendarDay(calendarDayOf(parsed), startDay)) return entry;
    firstCandidate ??= entry;
  }
  return firstCandidate;
}

/** Two teams with the app match's home side first; the service's map as it is without the club. */
export function _orderedByAppMatch(
  match: MatchModel,
  teams: ReadonlyMap<number, TeamLineup>,
  clubTeamId: number,
): Map<number, TeamLineup> {
  const club = teams.get(clubTeamId);
  if (club === undefined) return new Map(teams);
  let other: [number, TeamLineup] = [-1, TeamLineup.empty];
  for (const [id, lineup] of teams) {
    if (id !== clubTeamId) {
      other = [id, lineup];
      break;
    }
  }
  const clubEntry: [number, TeamLineup] = [clubTeamId, club];
  return new Map(TeamNameMatch.isZemran(match.home.name) ? [clubEntry, other] : [other, clubEntry]);
}

function substitutesOf(value: unknown): JsonObject[] {
  return isJsonObject(value) ? objectsOf(value.sub) : [];
}

function hasAnyone(team: TeamLineup): boolean {
  return team.players.length > 0 || team.substitutes.length > 0;
}

function teamIdOfKey(key: string): number | undefined {
  if (!/^[+-]?\d+$/.test(key)) return undefined;
  const id = Number(key);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Both line-ups of a match, or the empty value when none is published or pairing fails. */
export async function getMatchLineups(
  repository: LineupsHost,
  cache: LineupsCache,
  match: MatchModel,
): Promise<MatchLineups> {
  const cached = cache.lineups.get(match.id);
  if (cached !== undefined) return cached;
  const served = repository.keptAnswersServed;

  const paired = await _findYssMatch(repository, cache, match);
  const matchId = intOf(paired?.match_id, 'match_id');
  if (matchId === undefined) return MatchLineups.empty;

  const { lineupApiOrigin, lineupImageOrigin, lineupTeamId } = repository.settings;
  // Read as text too: the team order is the service's, which JSON.parse does not keep for
  // number-like keys.
  const text = await repository._getRaw(`${lineupApiOrigin}/api/matches/matches_lineup/${matchId}`);
  const answer = text === undefined ? undefined : parseJson(text);
  const data = isJsonObject(answer) ? answer.data : undefined;
  if (!isJsonObject(data)) return MatchLineups.empty;

  // Line-ups come either with a "0" header and a list per team, or with an "info" header and
  // each team written line by line, its substitutes under "substitutions".
  const header = objectOf(data['0'], '0') ?? objectOf(data.info, 'info') ?? {};
  const homeTeam = intOf(header.home_team, 'home_team');
  const awayTeam = intOf(header.away_team, 'away_team');
  const homeFormation = optionalTextOf(header.home_formation);
  const awayFormation = optionalTextOf(header.away_formation);

  const lineup = data.lineup;
  if (!isJsonObject(lineup)) return MatchLineups.empty;
  const substitutions = isJsonObject(data.substitutions) ? data.substitutions : {};
  const teams = new Map<number, TeamLineup>();
  const keys = objectKeyOrder(text ?? '', ['data', 'lineup']) ?? Object.keys(lineup);
  for (const key of keys) {
    const value = lineup[key];
    const id = teamIdOfKey(key);
    if (id === undefined || !isJsonObject(value)) continue;
    const formation = id === homeTeam ? homeFormation : id === awayTeam ? awayFormation : undefined;
    teams.set(
      id,
      isListedTeamLineup(value)
        ? _mapTeamLineup(value, formation, lineupImageOrigin)
        : _mapLinedTeamLineup(
            value,
            substitutesOf(substitutions[key]),
            formation,
            lineupImageOrigin,
          ),
    );
  }

  if (![...teams.values()].some(hasAnyone)) return MatchLineups.empty;
  const result: MatchLineups = Object.freeze({
    teams: _orderedByAppMatch(match, teams, lineupTeamId),
  });
  // A side without starters may still be announced: only a complete pair is kept, and only
  // one read from the network rather than from the phone's kept copy.
  const complete = [...result.teams.values()].every((team) => team.players.length > 0);
  if (complete && repository.keptAnswersServed === served) cache.lineups.set(match.id, result);
  return result;
}
