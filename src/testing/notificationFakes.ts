import { setPreferenceStore } from '../core/services/preferences';
import { InMemoryPreferenceStore } from './preferencesInMemory';
import { SeenNotifications } from '../core/utils/seenNotifications';
import type { JsonObject } from '../data/models/json';
import { createFakeFetch, type FakeReply } from './fakeFetch';
import { Scores365Repository } from '../data/repositories/scores365Repository';

// Test doubles for the notifications list: backend items and a repository answering them.
// Not imported by the app.

const origin = 'https://club.test';
export const notificationsUrl = `${origin}/api/v1/notifications`;

/** One backend notification, unread by the server unless `is_read` says otherwise. */
export function fakeNotificationJson(
  id: unknown,
  type: unknown,
  overrides: JsonObject = {},
): JsonObject {
  return {
    id,
    title: `إشعار ${String(id)}`,
    type,
    is_read: false,
    created_at_human: 'منذ ساعة',
    ...overrides,
  };
}

/** A network repository whose notifications request gets `reply`, asked afresh each time. */
export function notificationsBackend(reply: FakeReply | (() => FakeReply)) {
  const server = createFakeFetch();
  server.on(notificationsUrl, typeof reply === 'function' ? () => reply() : reply);
  const repository = new Scores365Repository({
    fetch: server.fetch,
    debugLog: () => undefined,
    settings: { apiOrigin: origin },
  });
  return { server, repository };
}

/** A new preference store with nothing seen yet; the seen set forgets its cached copy. */
export function freshSeenStore(): InMemoryPreferenceStore {
  const store = new InMemoryPreferenceStore();
  setPreferenceStore(store);
  SeenNotifications._resetForTests();
  return store;
}
