import type AsyncStorageModule from '@react-native-async-storage/async-storage';

export type AsyncStorageApi = typeof AsyncStorageModule;

let loaded: AsyncStorageApi | undefined;

/**
 * The phone's AsyncStorage, loaded on first use: the package throws at import when its native
 * module is missing (a test runner without a device), and that must make a read fail, not
 * every import of the app.
 */
export function asyncStorage(): AsyncStorageApi {
  if (!loaded) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@react-native-async-storage/async-storage') as
      { default: AsyncStorageApi } | AsyncStorageApi;
    loaded = 'default' in module ? module.default : module;
  }
  return loaded;
}
