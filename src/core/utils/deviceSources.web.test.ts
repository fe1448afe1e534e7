/*
 * Checks that the browser variant refuses to give an Android build and that its random bytes have
 * the right length and differ between calls.
 */
import { readAndroidBuild, secureRandomBytes } from './deviceSources.web';

describe('the web preview’s device sources', () => {
  test('there is no Android build to read, so telemetry falls back', () => {
    expect(() => readAndroidBuild()).toThrow();
  });

  test('random bytes come from the browser’s secure source, fresh on every call', () => {
    // 16 bytes at two digits each make 32.
    const draws = Array.from({ length: 20 }, () =>
      Buffer.from(secureRandomBytes(16)).toString('hex'),
    );
    expect(draws.every((draw) => /^[0-9a-f]{32}$/.test(draw))).toBe(true);
    expect(new Set(draws).size).toBe(draws.length);
  });
});
