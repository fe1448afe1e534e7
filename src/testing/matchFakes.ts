// Test fakes for the two sports services: payload factories shaped like what the real
// services send, and a fetch that answers by URL and records every request.

import type { JsonObject } from '../data/models/json';
import { _mapGame, type MatchModel } from '../data/models/match';
import type { FetchFunction } from '../data/repositories/transport';
import { fakeResponse, recordedRequest, type RecordedRequest } from './fakeFetch';

export const fakeSettings = {
  scoresApiOrigin: 'https://scores.test',
  scoresImageOrigin: 'https://images.scores.test',
  scoresCompetitorId: 8640,
  lineupApiOrigin: 'https://lineup.test',
  lineupImageOrigin: 'https://images.lineup.test',
  lineupTeamId: 1187,
} as const;

export function fakeCompetitor(overrides: JsonObject = {}): JsonObject {
  return { id: 2001, name: 'الهلال', score: -1.0, imageVersion: 2, countryId: 57, ...overrides };
}

export const clubCompetitor = (overrides: JsonObject = {}): JsonObject =>
  fakeCompetitor({ id: fakeSettings.scoresCompetitorId, name: 'زمران', ...overrides });

/** A score-service game the way langId=27 answers it: real-valued scores, an offset start. */
export function fakeGame(overrides: JsonObject = {}): JsonObject {
  return {
    id: 4100001,
    sportId: 1,
    competitionId: 7,
    competitionDisplayName: 'الدوري السوداني الممتاز',
    startTime: '2026-03-06T19:00:00+00:00',
    statusGroup: 2,
    statusText: 'لم تبدأ',
    roundNum: 12,
    homeCompetitor: clubCompetitor(),
    awayCompetitor: fakeCompetitor(),
    ...overrides,
  };
}

/** How the app reads a game of `fakeSettings`' score service. */
export const fakeGameContext = {
  competitorId: fakeSettings.scoresCompetitorId,
  imageOrigin: fakeSettings.scoresImageOrigin,
} as const;

/** The match the app reads from `fakeGame` with these fields. */
export function fakeMatch(overrides: JsonObject = {}): MatchModel {
  return _mapGame(fakeGame(overrides), fakeGameContext) as MatchModel;
}

/** A finished match, the club at home scoring `club` and the other side `other`. */
export function playedMatch(overrides: JsonObject = {}, club = 2, other = 1): MatchModel {
  return fakeMatch({
    statusGroup: 4,
    homeCompetitor: clubCompetitor({ score: club }),
    awayCompetitor: fakeCompetitor({ score: other }),
    ...overrides,
  });
}

export function fakeYssTeam(overrides: JsonObject = {}): JsonObject {
  return { row_id: 3300, title: 'الهلال', image: 'hilal.png', ...overrides };
}

/**
 * A lineup-service match as its team list sends it: the date alone, the time apart, the
 * status as text, and no "lineup" flag at all.
 */
export function fakeYssMatch(overrides: JsonObject = {}): JsonObject {
  return {
    match_id: 90001,
    match_date: '2026-03-06',
    match_time: '19:00:00',
    match_timestamp: 1772823600,
    status: '0',
    event_status: 'not_started',
    status_text: 'لم تبدأ',
    live: 0,
    home_scores: null,
    away_scores: null,
    home_team: fakeYssTeam({ row_id: fakeSettings.lineupTeamId, title: 'زمران' }),
    away_team: fakeYssTeam(),
    ...overrides,
  };
}

/**
 * A starter as the service writes it: the code in the entry's "position", a localised
 * description in the player's, a full picture address, numbers and nulls as sent.
 */
export function fakeLineupEntry(overrides: JsonObject = {}, player: JsonObject = {}): JsonObject {
  return {
    team_id: 3300,
    type: 'lineup',
    formation_position: 1,
    position: 'M',
    captain: 0,
    goal: null,
    own_goal: null,
    assist: null,
    yellow: null,
    red: null,
    rating: '7.1',
    player: {
      row_id: 501,
      title: 'محمد عبد الرحمن',
      player_number: 10,
      image: `${fakeSettings.lineupImageOrigin}/player/64/p501.png`,
      age: 24,
      position: 'لاعب وسط',
      ...player,
    },
    ...overrides,
  };
}

/** A substitute: no code and no formation place, with the minute and the player who went off. */
export function fakeSubstituteEntry(player: JsonObject = {}, overrides: JsonObject = {}) {
  return fakeLineupEntry(
    {
      type: 'substitutions',
      position: null,
      formation_position: null,
      substitute_time: 63,
      substitute_plus: null,
      player_lineup: { row_id: 777, title: 'لاعب خرج' },
      ...overrides,
    },
    player,
  );
}

/** A line-up answer with an "info" header and each team written line by line. */
export function fakeLinedLineupAnswer(
  lineup: Record<string, JsonObject>,
  substitutions: Record<string, readonly JsonObject[]> = {},
  info: JsonObject = {},
): JsonObject {
  return {
    status: true,
    status_code: 200,
    message: '',
    data: {
      info: {
        home_team: fakeSettings.lineupTeamId,
        away_team: 3300,
        home_formation: '4-3-3',
        away_formation: '3-4-2-1',
        match_status: 'finished',
        type_formation: 1,
        home_coach: { row_id: 41, title: 'مدرب زمران' },
        away_coach: { row_id: 42, title: 'مدرب الهلال' },
        ...info,
      },
      lineup,
      substitutions: Object.fromEntries(
        Object.entries(substitutions).map(([team, sub]) => [team, { sub }]),
      ),
    },
  };
}

/** An answer sent exactly as written, for key orders JSON.stringify would not keep. */
export class RawAnswer {
  constructor(readonly text: string) {}
}

export type Route = JsonObject | RawAnswer | undefined | ((url: string) => JsonObject | undefined);

/**
 * A fetch answering each URL by the first route whose key the URL begins with; an undefined
 * answer or no route is a 404. Routes may be replaced between calls.
 */
export function routedFetch(routes: Record<string, Route>) {
  const requests: RecordedRequest[] = [];
  const fetch: FetchFunction = async (url, init) => {
    requests.push(recordedRequest(url, init));
    const key = Object.keys(routes).find((prefix) => url.startsWith(prefix));
    const route = key === undefined ? undefined : routes[key];
    const body = typeof route === 'function' ? route(url) : route;
    const text =
      body === undefined
        ? 'not found'
        : body instanceof RawAnswer
          ? body.text
          : JSON.stringify(body);
    return fakeResponse(body === undefined ? 404 : 200, new TextEncoder().encode(text));
  };
  return { fetch, requests, routes };
}

export const resultsUrl = `${fakeSettings.scoresApiOrigin}/web/games/results/`;
export const fixturesUrl = `${fakeSettings.scoresApiOrigin}/web/games/fixtures/`;
export const teamMatchesUrl = `${fakeSettings.lineupApiOrigin}/api/matches/team_matches/${fakeSettings.lineupTeamId}`;
export const lineupUrl = (matchId: number) =>
  `${fakeSettings.lineupApiOrigin}/api/matches/matches_lineup/${matchId}`;
