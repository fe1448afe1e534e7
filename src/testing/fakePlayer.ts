import { PlayerModel, type PlayerSeasonStats } from '../data/models/player';

/** A player with everything empty but a name and id; tests set what they look at. */
export function fakePlayer(overrides: Partial<PlayerModel> = {}): PlayerModel {
  const player = { ...PlayerModel.fromApi({ id: 9, name: 'عمر الصادق' }), ...overrides };
  if (overrides.seasonStats && !('currentSeason' in overrides)) {
    return { ...player, currentSeason: overrides.seasonStats[0] };
  }
  return player;
}

export function fakeSeason(overrides: Partial<PlayerSeasonStats> = {}): PlayerSeasonStats {
  return {
    season: '2025/2026',
    matches: 0,
    goals: 0,
    assists: 0,
    minutes: 0,
    yellowCards: 0,
    redCards: 0,
    shotsOnTarget: 0,
    averageRating: 0,
    ...overrides,
  };
}
