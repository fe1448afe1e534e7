/*
 * Checks the defaults of both build kinds and the clean-up of overridden values, passing raw
 * settings in directly instead of setting environment variables.
 */
import { resolveBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('defaults a development build to the stand-in services on this machine', () => {
    const settings = resolveBuildSettings({}, true);
    for (const origin of [settings.apiOrigin, settings.scoresApiOrigin, settings.lineupApiOrigin]) {
      expect(origin).toMatch(/^http:\/\/localhost:\d+$/);
    }
  });

  it('defaults a release build to HTTPS origins', () => {
    const settings = resolveBuildSettings({}, false);
    const origins = [
      settings.apiOrigin,
      settings.scoresApiOrigin,
      settings.scoresImageOrigin,
      settings.lineupApiOrigin,
      settings.lineupImageOrigin,
    ];
    expect(origins.every((origin) => origin.startsWith('https://'))).toBe(true);
  });

  // 8640 is the default id: '' counts as unset, 'abc' becomes NaN, and -3 and 4.5 are numbers but
  // not positive integers.
  it.each([
    ['42', 42],
    ['', 8640],
    ['abc', 8640],
    ['-3', 8640],
    ['4.5', 8640],
  ])('reads the competitor id %j as %d', (raw, expected) => {
    expect(resolveBuildSettings({ scoresCompetitorId: raw }, true).scoresCompetitorId).toBe(
      expected,
    );
  });

  // The value ends in a slash and then a space, so trimming has to come before the slash is cut.
  it('drops a trailing slash from an overridden origin', () => {
    expect(resolveBuildSettings({ apiOrigin: 'https://x.example/ ' }, false).apiOrigin).toBe(
      'https://x.example',
    );
  });
});
