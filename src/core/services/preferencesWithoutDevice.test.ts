// Kept apart from the store's own tests: a module loaded once (here, the store's Jest
// stand-in) would be reused by every isolated registry of the same file.

// The package throws as soon as it is imported when its native module is missing.
function withoutNativeStore<T>(use: () => T): T {
  let result!: T;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => {
      throw new Error('[@RNC/AsyncStorage]: NativeModule: AsyncStorage is null.');
    });
    result = use();
  });
  return result;
}

describe('without the native store (a test runner without a device)', () => {
  test('importing the repository and the providers still works', () => {
    expect(() =>
      withoutNativeStore(() => {
        jest.requireActual('../../data/repositories/scores365Repository');
        jest.requireActual('../../data/repositories/providers');
      }),
    ).not.toThrow();
  });

  test('reads and writes reject, and the holders over the store fall back', async () => {
    const { store, DeviceIdentity, SeenReels } = withoutNativeStore(() => ({
      store:
        jest.requireActual<typeof import('./preferences')>('./preferences').asyncStoragePreferences,
      DeviceIdentity:
        jest.requireActual<typeof import('../utils/deviceIdentity')>('../utils/deviceIdentity')
          .DeviceIdentity,
      SeenReels: jest.requireActual<typeof import('../utils/seenNotifications')>(
        '../utils/seenNotifications',
      ).SeenReels,
    }));
    await expect(store.getString('device_id')).rejects.toThrow(/AsyncStorage is null/);
    await expect(store.setStringList('seen_reel_ids', ['1'])).rejects.toThrow();
    await expect(DeviceIdentity.id()).resolves.toMatch(/^[0-9a-f]{32}$/);
    await expect(SeenReels.load()).resolves.toEqual(new Set());
  });
});
