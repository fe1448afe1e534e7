// A release bundle reaches its services over HTTPS only. Metro's config calls this when a
// production bundle is built, so a plain-HTTP origin stops the build instead of shipping.
// The browser tests and `npm run web` build a production web export against the stand-in
// services on this machine; they say so with RARIRIDO_STAND_IN_BUILD=1, which lets through
// plain HTTP to this machine's own addresses and nothing else.

const originVariables = [
  'EXPO_PUBLIC_API_ORIGIN',
  'EXPO_PUBLIC_SCORES_API_ORIGIN',
  'EXPO_PUBLIC_SCORES_IMAGE_ORIGIN',
  'EXPO_PUBLIC_LINEUP_API_ORIGIN',
  'EXPO_PUBLIC_LINEUP_IMAGE_ORIGIN',
];

const thisMachine = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The problem with one origin in a release bundle, or undefined when it may ship. */
function releaseOriginProblem(name, value, standInBuild) {
  const text = (value ?? '').trim();
  // Unset: the release defaults, all HTTPS.
  if (text === '') return undefined;
  let url;
  try {
    url = new URL(text);
  } catch {
    return `${name} is "${text}", which is not an address`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && standInBuild && thisMachine.has(url.hostname)) return undefined;
  return `${name} is "${text}", but a release bundle reaches its services over https:// only`;
}

/** Throws one error naming every origin that a release bundle may not use. */
function checkReleaseOrigins(env) {
  const standInBuild = env.RARIRIDO_STAND_IN_BUILD === '1';
  const problems = originVariables
    .map((name) => releaseOriginProblem(name, env[name], standInBuild))
    .filter((problem) => problem !== undefined);
  if (problems.length === 0) return;
  throw new Error(
    [
      'Release build stopped: a service origin is not https.',
      ...problems.map((problem) => `  - ${problem}`),
      'Set each to an https:// address, or build for development (plain http is allowed there ' +
        'for localhost, 127.0.0.1 and the emulator’s 10.0.2.2).',
    ].join('\n'),
  );
}

module.exports = { checkReleaseOrigins, originVariables };
