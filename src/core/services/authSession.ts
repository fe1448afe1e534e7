import { secretStore as deviceSecretStore, type SecretStore } from './secretStore';

// The member's bearer token, held in memory and mirrored in the secret store so the member
// stays logged in across starts. It is a secret: never written to the preference store or
// any log line. A failing store never stops a login; the token is then kept for the run.

const tokenKey = 'auth_token';

let store: SecretStore = deviceSecretStore;
let current: string | undefined;
// Once this run has saved or cleared the token, memory is the truth: a removal the store
// refused must not bring a logged-out token back.
let settled = false;

export const AuthSession = {
  /** The token, read from the store on first use; undefined without one or when it fails. */
  async token(): Promise<string | undefined> {
    if (current !== undefined || settled) return current;
    try {
      const stored = await store.get(tokenKey);
      if (!settled && stored) current = stored;
      return current;
    } catch {
      return undefined;
    }
  },

  async save(token: string): Promise<void> {
    current = token;
    settled = true;
    try {
      await store.set(tokenKey, token);
    } catch {
      // Kept in memory for this run.
    }
  },

  async clear(): Promise<void> {
    current = undefined;
    settled = true;
    try {
      await store.remove(tokenKey);
    } catch {
      // Forgotten for this run all the same.
    }
  },

  /** Forgets the in-memory token, as a new run would, optionally over a stand-in store. */
  _resetForTests(replacement: SecretStore = deviceSecretStore): void {
    store = replacement;
    current = undefined;
    settled = false;
  },
};
