import { del, get, keys, promisifyRequest, set, type UseStore } from 'idb-keyval';

import { whenIdle } from '../utils/whenIdle';
import { KeptAnswerStore, type KeptAnswerStorage } from './keptAnswers';

// The browser keeps the answers in IndexedDB, not localStorage: a browser loads a site's whole
// localStorage into memory on its first touch, so a full store would slow every start that
// reads a preference. IndexedDB reads only what is asked for, off the main thread.
export const keptAnswerDatabase = { name: 'kept-answers', store: 'answers' } as const;

function idbStorage(store: UseStore): KeptAnswerStorage {
  return {
    async getItem(key) {
      const value: unknown = await get(key, store);
      return typeof value === 'string' ? value : undefined;
    },
    setItem: (key, value) => set(key, value, store),
    removeItem: (key) => del(key, store),
    allKeys: async () =>
      (await keys(store)).filter((key): key is string => typeof key === 'string'),
  };
}

// Where IndexedDB cannot be opened (some private windows, old browsers), answers are kept for
// this run only, and nothing fails for want of a store.
function memoryStorage(): KeptAnswerStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key),
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
    allKeys: async () => [...values.keys()],
  };
}

async function openStorage(factory: IDBFactory | undefined): Promise<KeptAnswerStorage> {
  if (factory === undefined) return memoryStorage();
  try {
    const request = factory.open(keptAnswerDatabase.name);
    request.onupgradeneeded = () => request.result.createObjectStore(keptAnswerDatabase.store);
    const database = promisifyRequest(request);
    await database;
    const store: UseStore = (mode, callback) =>
      database.then((db) =>
        callback(
          db.transaction(keptAnswerDatabase.store, mode).objectStore(keptAnswerDatabase.store),
        ),
      );
    return idbStorage(store);
  } catch {
    return memoryStorage();
  }
}

/** The kept answers' text store of a browser, over the given IndexedDB (none: memory). */
export function browserKeptAnswerStorage(factory: IDBFactory | undefined): KeptAnswerStorage {
  let opened: Promise<KeptAnswerStorage> | undefined;
  // Opened on first use, so a start that never reads a kept answer never opens the database.
  const storage = () => (opened ??= openStorage(factory));
  return {
    getItem: async (key) => (await storage()).getItem(key),
    setItem: async (key, value) => (await storage()).setItem(key, value),
    removeItem: async (key) => (await storage()).removeItem(key),
    allKeys: async () => (await storage()).allKeys(),
  };
}

export const keptAnswerStorage = browserKeptAnswerStorage(globalThis.indexedDB);

/** The kept answers of this browser. */
export const deviceKeptAnswers = new KeptAnswerStore(keptAnswerStorage, {
  beforeWrite: () => new Promise((resolve) => whenIdle(resolve)),
});
