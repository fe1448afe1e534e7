/*
 * Checks which origins a release build accepts, at two levels. The tables pass plain environment
 * objects straight to `checkReleaseOrigins`, which throws on a bad one. The last two tests load
 * the Metro config in a separate Node process, to show that the check runs there for production
 * and does not block development.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { checkReleaseOrigins } from '../scripts/releaseOrigins.cjs';

const root = path.resolve(__dirname, '..');

describe('release bundle origins', () => {
  test.each<[string, Record<string, string>]>([
    ['no origin set (the https defaults)', {}],
    ['https origins', { EXPO_PUBLIC_API_ORIGIN: 'https://api.zemran.club' }],
    [
      'the stand-in on this machine, when the build says so',
      {
        RARIRIDO_STAND_IN_BUILD: '1',
        EXPO_PUBLIC_API_ORIGIN: 'http://localhost:4110',
        EXPO_PUBLIC_LINEUP_IMAGE_ORIGIN: 'http://127.0.0.1:4130',
      },
    ],
  ])('lets through %s', (_case, env) => {
    expect(() => checkReleaseOrigins(env)).not.toThrow();
  });

  // The third column is text the error must contain: mostly the variable at fault, or part of its
  // name.
  test.each<[string, Record<string, string>, string]>([
    ['plain http', { EXPO_PUBLIC_API_ORIGIN: 'http://api.zemran.club' }, 'EXPO_PUBLIC_API_ORIGIN'],
    [
      'plain http to this machine without the stand-in flag',
      { EXPO_PUBLIC_SCORES_API_ORIGIN: 'http://localhost:4020' },
      'EXPO_PUBLIC_SCORES_API_ORIGIN',
    ],
    [
      'plain http elsewhere even with the stand-in flag',
      { RARIRIDO_STAND_IN_BUILD: '1', EXPO_PUBLIC_LINEUP_API_ORIGIN: 'http://10.0.0.5:4030' },
      'EXPO_PUBLIC_LINEUP_API_ORIGIN',
    ],
    [
      'a host that only starts like this machine',
      { RARIRIDO_STAND_IN_BUILD: '1', EXPO_PUBLIC_API_ORIGIN: 'http://localhost.evil.example' },
      'EXPO_PUBLIC_API_ORIGIN',
    ],
    ['another scheme', { EXPO_PUBLIC_SCORES_IMAGE_ORIGIN: 'ftp://x.example' }, 'IMAGE_ORIGIN'],
    ['no address at all', { EXPO_PUBLIC_API_ORIGIN: 'api.zemran.club' }, 'not an address'],
  ])('stops %s with a message naming it', (_case, env, named) => {
    // The pattern fixes the general wording, while the plain string on the next line is matched as
    // a substring, so each row also proves that its own variable or reason is reported.
    expect(() => checkReleaseOrigins(env)).toThrow(/Release build stopped: .*not https/);
    expect(() => checkReleaseOrigins(env)).toThrow(named);
  });

  // The real hook: loading the Metro config the way `expo export` does for a release.
  const loadMetroConfig = (env: {
    /**
     * The child gets only PATH, HOME and the values passed here, so origins set in the developer's
     * shell cannot change the outcome. `NODE_ENV` is required because the result depends on it.
     */
    NODE_ENV: 'production' | 'development';
    [name: string]: string;
  }) =>
    spawnSync(process.execPath, ['-e', "require('./metro.config.js')"], {
      cwd: root,
      env: { PATH: process.env.PATH, HOME: process.env.HOME, ...env },
      encoding: 'utf8',
      timeout: 60000,
    });

  test('a production build with a plain-http origin cannot start', () => {
    const result = loadMetroConfig({
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_ORIGIN: 'http://api.zemran.club',
    });
    // The status is null, which also passes here, if the child is killed at the 60-second timeout.
    // The stderr checks below tie the failure to the origin check.
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('Release build stopped');
    expect(result.stderr).toContain('EXPO_PUBLIC_API_ORIGIN is "http://api.zemran.club"');
  });

  test('a development build may use it', () => {
    const result = loadMetroConfig({
      NODE_ENV: 'development',
      EXPO_PUBLIC_API_ORIGIN: 'http://localhost:4010',
    });
    // Any output on stderr fails the test, even a warning with exit status 0. Checking it before
    // the status makes a failure show the child's own error text.
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });
});
