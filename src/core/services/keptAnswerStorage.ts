import { asyncStorage as storage } from './asyncStorage';
import { KeptAnswerStore, type KeptAnswerStorage } from './keptAnswers';
import { whenIdle } from '../utils/whenIdle';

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
