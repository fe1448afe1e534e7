import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import { whenIdle } from '../utils/whenIdle';
import { KeptAnswerStore, type KeptAnswerStorage } from './keptAnswers';

type AsyncStorageApi = typeof AsyncStorageModule;
let asyncStorageApi: AsyncStorageApi | undefined;

// Loaded on first use, as the preferences do: the package throws at import without its
// native module, and that must make a read fail, not the app's start.
function storage(): AsyncStorageApi {
  if (!asyncStorageApi) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('@react-native-async-storage/async-storage') as
      { default: AsyncStorageApi } | AsyncStorageApi;
    asyncStorageApi = 'default' in loaded ? loaded.default : loaded;
  }
  return asyncStorageApi;
}

/** The phone's AsyncStorage, shared with the preferences under keys of its own. */
export const keptAnswerStorage: KeptAnswerStorage = {
  getItem: (key) => storage().getItem(key),
  setItem: (key, value) => storage().setItem(key, value),
  removeItem: (key) => storage().removeItem(key),
  allKeys: () => storage().getAllKeys(),
};

/** The kept answers of this phone. */
export const deviceKeptAnswers = new KeptAnswerStore(keptAnswerStorage, {
  beforeWrite: () => new Promise((resolve) => whenIdle(resolve)),
});
