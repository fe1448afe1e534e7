// Service origins and the club's ids at the two sports services. Each comes from an
// EXPO_PUBLIC_ variable inlined at build time; a development build falls back to the
// stand-in services on this machine, a release build to the real services.

export type BuildSettings = {
  apiOrigin: string;
  scoresApiOrigin: string;
  scoresImageOrigin: string;
  scoresCompetitorId: number;
  lineupApiOrigin: string;
  lineupImageOrigin: string;
  lineupTeamId: number;
};

/** The stand-in services' ports on the local machine. */
export const devServicePorts = { api: 4010, scores: 4020, lineup: 4030 } as const;

/** The club's ids at the sports services (the stand-in services use the same ones). */
export const clubServiceIds = { scoresCompetitorId: 8640, lineupTeamId: 1187 } as const;

export const developmentDefaults: BuildSettings = {
  apiOrigin: `http://localhost:${devServicePorts.api}`,
  scoresApiOrigin: `http://localhost:${devServicePorts.scores}`,
  scoresImageOrigin: `http://localhost:${devServicePorts.scores}`,
  scoresCompetitorId: clubServiceIds.scoresCompetitorId,
  lineupApiOrigin: `http://localhost:${devServicePorts.lineup}`,
  lineupImageOrigin: `http://localhost:${devServicePorts.lineup}`,
  lineupTeamId: clubServiceIds.lineupTeamId,
};

export const productionDefaults: BuildSettings = {
  apiOrigin: 'https://api.zemran.club',
  scoresApiOrigin: 'https://webws.365scores.com',
  scoresImageOrigin: 'https://imagecache.365scores.com',
  scoresCompetitorId: clubServiceIds.scoresCompetitorId,
  lineupApiOrigin: 'https://api-ar.ysscores.com',
  lineupImageOrigin: 'https://imgs.ysscores.com',
  lineupTeamId: clubServiceIds.lineupTeamId,
};

type RawSettings = { [K in keyof BuildSettings]?: string | undefined };

function readId(raw: string | undefined, fallback: number): number {
  if (raw == null || raw.trim() === '') return fallback;
  const value = Number(raw);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

function readOrigin(raw: string | undefined, fallback: string): string {
  const value = raw?.trim();
  return value ? value.replace(/\/+$/, '') : fallback;
}

export function resolveBuildSettings(raw: RawSettings, development: boolean): BuildSettings {
  const base = development ? developmentDefaults : productionDefaults;
  return {
    apiOrigin: readOrigin(raw.apiOrigin, base.apiOrigin),
    scoresApiOrigin: readOrigin(raw.scoresApiOrigin, base.scoresApiOrigin),
    scoresImageOrigin: readOrigin(raw.scoresImageOrigin, base.scoresImageOrigin),
    scoresCompetitorId: readId(raw.scoresCompetitorId, base.scoresCompetitorId),
    lineupApiOrigin: readOrigin(raw.lineupApiOrigin, base.lineupApiOrigin),
    lineupImageOrigin: readOrigin(raw.lineupImageOrigin, base.lineupImageOrigin),
    lineupTeamId: readId(raw.lineupTeamId, base.lineupTeamId),
  };
}

/** Whether this is a development build (Metro's dev mode); release bundles are not. */
export const isDevelopmentBuild: boolean =
  typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

// Each variable is spelled out: the bundler only inlines literal process.env.EXPO_PUBLIC_ reads.
export const buildSettings: BuildSettings = resolveBuildSettings(
  {
    apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN,
    scoresApiOrigin: process.env.EXPO_PUBLIC_SCORES_API_ORIGIN,
    scoresImageOrigin: process.env.EXPO_PUBLIC_SCORES_IMAGE_ORIGIN,
    scoresCompetitorId: process.env.EXPO_PUBLIC_SCORES_COMPETITOR_ID,
    lineupApiOrigin: process.env.EXPO_PUBLIC_LINEUP_API_ORIGIN,
    lineupImageOrigin: process.env.EXPO_PUBLIC_LINEUP_IMAGE_ORIGIN,
    lineupTeamId: process.env.EXPO_PUBLIC_LINEUP_TEAM_ID,
  },
  isDevelopmentBuild,
);
