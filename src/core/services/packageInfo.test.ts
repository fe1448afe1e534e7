// Checks which source the version text comes from: the native package, the app's configuration or
// the fixed fallback. Each case loads its own copy of the module over replaced Expo packages.
describe('readVersionText', () => {
  async function versionWith(
    application: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null },
    expoConfig: unknown,
  ) {
    jest.doMock('expo-application', () => application);
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    let module: typeof import('./packageInfo') | undefined;
    // A separate module registry makes `packageInfo` load again, so its imports take the mocks set
    // just above and not those of an earlier case.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      module = require('./packageInfo');
    });
    // `isolateModules` runs its callback before returning, so the module is set by now.
    return module!.readVersionText();
  }

  test.each([
    [
      'the native package',
      { nativeApplicationVersion: '1.2.0', nativeBuildVersion: '15' },
      {},
      '1.2.0 (15)',
    ],
    [
      'the configuration without a native package',
      { nativeApplicationVersion: null, nativeBuildVersion: null },
      { version: '1.0.3', android: { versionCode: 7 } },
      '1.0.3 (7)',
    ],
    [
      'nothing to read',
      { nativeApplicationVersion: null, nativeBuildVersion: null },
      null,
      '1.0.0',
    ],
  ])('from %s', async (_case, application, config, expected) => {
    expect(await versionWith(application, config)).toBe(expected);
  });
});
