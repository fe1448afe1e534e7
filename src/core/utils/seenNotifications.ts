import { preferenceStore } from '../services/preferences';

// Which reels this phone has shown and which notifications it has opened. Both belong to the
// installation, not to a member. Marks are chained so that overlapping marks never lose an id.

const seenReelsKey = 'seen_reel_ids';
const seenNotificationsKey = 'seen_notification_ids';
const seenReelsLimit = 500;

function parseIds(entries: readonly string[] | undefined): number[] {
  const ids: number[] = [];
  for (const entry of entries ?? []) {
    const text = entry.trim();
    if (!/^[+-]?\d+$/.test(text)) continue;
    const id = Number(text);
    if (Number.isSafeInteger(id)) ids.push(id);
  }
  return ids;
}

/** Runs steps one after another; a failing step does not stop the next. */
function serialQueue() {
  let tail: Promise<void> = Promise.resolve();
  return (step: () => Promise<void>): Promise<void> => {
    const run = tail.then(step).catch(() => undefined);
    tail = run;
    return run;
  };
}

const reelMarks = serialQueue();

export const SeenReels = {
  /** Read afresh on every call, so a mark is visible to the next load. */
  async load(): Promise<Set<number>> {
    try {
      return new Set(parseIds(await preferenceStore().getStringList(seenReelsKey)));
    } catch {
      return new Set();
    }
  },

  /** Appends the id unless it is there already, keeping the 500 most recent. */
  markSeen(id: number): Promise<void> {
    return reelMarks(async () => {
      const store = preferenceStore();
      const list = (await store.getStringList(seenReelsKey)) ?? [];
      const text = String(id);
      if (list.includes(text)) return;
      list.push(text);
      await store.setStringList(
        seenReelsKey,
        list.slice(Math.max(0, list.length - seenReelsLimit)),
      );
    });
  },
};

// The cached set is the source of truth once loaded. When the first load failed, the stored
// list is never written in this run: it would be replaced by only this run's ids.
let notificationIds: Set<number> | undefined;
let notificationIdsPending: Promise<Set<number>> | undefined;
let notificationStoreUnreadable = false;
const notificationMarks = serialQueue();

function loadNotificationIds(): Promise<Set<number>> {
  if (notificationIds) return Promise.resolve(notificationIds);
  notificationIdsPending ??= (async () => {
    let ids: Set<number>;
    try {
      ids = new Set(parseIds(await preferenceStore().getStringList(seenNotificationsKey)));
    } catch {
      ids = new Set();
      notificationStoreUnreadable = true;
    }
    notificationIds = ids;
    notificationIdsPending = undefined;
    return ids;
  })();
  return notificationIdsPending;
}

export const SeenNotifications = {
  /** The ids opened on this phone, in the order they were first added. */
  async ids(): Promise<Set<number>> {
    return new Set(await loadNotificationIds());
  },

  markSeen(ids: readonly number[]): Promise<void> {
    return notificationMarks(async () => {
      const seen = await loadNotificationIds();
      for (const id of ids) seen.add(id);
      if (notificationStoreUnreadable) return;
      await preferenceStore().setStringList(seenNotificationsKey, [...seen].map(String));
    });
  },

  /** Forgets the cached set, as a new run would. For tests. */
  _resetForTests(): void {
    notificationIds = undefined;
    notificationIdsPending = undefined;
    notificationStoreUnreadable = false;
  },
};
