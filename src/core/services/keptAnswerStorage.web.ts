import { whenIdle } from '../utils/whenIdle';
import { KeptAnswerStore, type KeptAnswerStorage } from './keptAnswers';

// The browser's localStorage, read and written directly: a full quota rejects the write,
// which the kept answers then ignore.
function local(): Storage {
  return globalThis.localStorage;
}

export const keptAnswerStorage: KeptAnswerStorage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
  async allKeys() {
    const keys: string[] = [];
    for (let index = 0; index < local().length; index++) {
      const key = local().key(index);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
};

/** The kept answers of this browser. */
export const deviceKeptAnswers = new KeptAnswerStore(keptAnswerStorage, {
  beforeWrite: () => new Promise((resolve) => whenIdle(resolve)),
});
