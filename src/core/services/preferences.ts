import { asyncStorage as storage } from './asyncStorage';

// The phone's small key-value store: token, device id, language, switches and seen ids.
// Every operation may reject when the store is unusable; callers decide what that means.
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  /** Undefined when absent or when the stored value is not a list of texts. */
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /** Undefined when absent or when the stored value is not a yes/no. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

function parseList(raw: string): string[] | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

// Lists and yes/no values are kept as JSON texts, which AsyncStorage stores as they are.
export const asyncStoragePreferences: PreferenceStore = {
  async getString(key) {
    return (await storage().getItem(key)) ?? undefined;
  },
  async setString(key, value) {
    await storage().setItem(key, value);
  },
  async getStringList(key) {
    const raw = await storage().getItem(key);
    return raw == null ? undefined : parseList(raw);
  },
  async setStringList(key, value) {
    await storage().setItem(key, JSON.stringify(value));
  },
  async getBool(key) {
    const raw = await storage().getItem(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  },
  async setBool(key, value) {
    await storage().setItem(key, value ? 'true' : 'false');
  },
  async remove(key) {
    await storage().removeItem(key);
  },
};

let current: PreferenceStore = asyncStoragePreferences;

/** The store every process-wide holder (session, device id, seen sets, settings) uses. */
export function preferenceStore(): PreferenceStore {
  return current;
}

/** Replaces the store, for tests and other runtimes. */
export function setPreferenceStore(store: PreferenceStore): void {
  current = store;
}
