import { secretStore as deviceSecretStore, type SecretStore } from './secretStore';

// The member's bearer token, held in memory and mirrored in the secret store so the member
// stays logged in across starts. It is a secret: never written to the preference store or
// any log line. A failing store never stops a login; the token is then kept for the run.

const tokenKey = 'auth_token';
// The member's card as the backend last confirmed it, for the gate when there is no signal.
// It lives and goes with the token: a refused token or a logout removes both.
const cardKey = 'kept_member_card';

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

  /** A different member's token also retires the card kept for the one before. */
  async save(token: string): Promise<void> {
    const previous = current;
    current = token;
    settled = true;
    try {
      if (previous !== token) await store.remove(cardKey);
      await store.set(tokenKey, token);
    } catch {
      // Kept in memory for this run.
    }
  },

  /** Ends the session on this phone: the token and the kept card go together. */
  async clear(): Promise<void> {
    current = undefined;
    settled = true;
    try {
      await store.remove(cardKey);
    } catch {
      // Tried again with the token below.
    }
    try {
      await store.remove(tokenKey);
    } catch {
      // Forgotten for this run all the same.
    }
  },

  /** Keeps the member's card (any JSON value) with the time of the read that confirmed it. */
  async keepCard(card: unknown): Promise<void> {
    if (current === undefined) return;
    try {
      await store.set(cardKey, JSON.stringify({ v: 1, checkedAt: Date.now(), card }));
    } catch {
      // The card is simply not kept; the next good read tries again.
    }
  },

  /** The kept card and when it was last confirmed; undefined when none is usable. */
  async keptCard(): Promise<{ readonly card: unknown; readonly checkedAt: Date } | undefined> {
    try {
      const raw = await store.get(cardKey);
      if (raw === undefined) return undefined;
      const kept = JSON.parse(raw) as { v?: unknown; checkedAt?: unknown; card?: unknown };
      if (kept.v !== 1 || typeof kept.checkedAt !== 'number') throw new Error('unreadable');
      return { card: kept.card, checkedAt: new Date(kept.checkedAt) };
    } catch {
      return undefined;
    }
  },

  /** Forgets the in-memory token, as a new run would, optionally over a stand-in store. */
  _resetForTests(replacement: SecretStore = deviceSecretStore): void {
    store = replacement;
    current = undefined;
    settled = false;
  },
};
