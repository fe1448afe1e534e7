/*
 * Pins how seen reels and seen notifications are remembered as lists of decimal texts in the
 * preference store. Reels are capped at 500, while notifications are loaded once per run and then
 * answered from memory. Both must keep every id when marks overlap, and neither may let a failing
 * store reach the caller.
 */
import { setPreferenceStore } from '../services/preferences';
import { InMemoryPreferenceStore } from '../../testing/preferencesInMemory';
import { SeenNotifications, SeenReels } from './seenNotifications';

let store: InMemoryPreferenceStore;

// Only the notifications are reset here; the reel tests rely on the fresh store alone.
beforeEach(() => {
  store = new InMemoryPreferenceStore();
  setPreferenceStore(store);
  SeenNotifications._resetForTests();
});

describe('SeenReels', () => {
  test('marking 501 reels keeps the last 500, oldest first', async () => {
    // One id over the limit pushes out the oldest: 1 goes, 2 moves to index 0 and 501 lands at
    // index 499.
    for (let id = 1; id <= 501; id++) await SeenReels.markSeen(id);
    const stored = store.values.get('seen_reel_ids') as string[];
    expect(stored).toHaveLength(500);
    expect(stored[0]).toBe('2');
    expect(stored[499]).toBe('501');
    const seen = await SeenReels.load();
    expect(seen.has(1)).toBe(false);
    expect(seen.has(501)).toBe(true);
  });

  test('marking a reel already seen keeps the list and its place', async () => {
    store.values.set('seen_reel_ids', ['5', '6', '7']);
    await SeenReels.markSeen(5);
    expect(store.values.get('seen_reel_ids')).toEqual(['5', '6', '7']);
    // A repeated mark must not write at all, not even the same list again.
    expect(store.writes).toEqual([]);
  });

  test('overlapping marks lose no id', async () => {
    // The marks start without waiting for each other. If each read the list before the previous
    // one had written it, the last write would wipe out the others' ids.
    await Promise.all([1, 2, 3, 4, 5].map((id) => SeenReels.markSeen(id)));
    expect(store.values.get('seen_reel_ids')).toEqual(['1', '2', '3', '4', '5']);
  });

  // Plain `Number` would not do here: it turns "0x10" into 16 and accepts "1.5". Spaces around a
  // whole number are allowed.
  test.each([
    ['empty texts and words', ['', 'abc', '12', ' 13 ', '1.5', '0x10'], [12, 13]],
    ['nothing stored', undefined, []],
  ])('loading skips entries that are not decimal integers: %s', async (_case, stored, expected) => {
    if (stored) store.values.set('seen_reel_ids', stored);
    expect([...(await SeenReels.load())]).toEqual(expected);
  });

  test('a mark is visible to the next load', async () => {
    await SeenReels.markSeen(9);
    expect((await SeenReels.load()).has(9)).toBe(true);
  });

  test('an unusable store gives an empty set and marks fail silently', async () => {
    store.failing = true;
    await expect(SeenReels.load()).resolves.toEqual(new Set());
    await expect(SeenReels.markSeen(1)).resolves.toBeUndefined();
  });

  test('a failed mark does not stop the next one', async () => {
    store.failing = true;
    const failed = SeenReels.markSeen(1);
    // The store is repaired only after the first mark has settled, so id 1 is lost for good and
    // the list holds just 2.
    await failed;
    store.failing = false;
    await SeenReels.markSeen(2);
    expect(store.values.get('seen_reel_ids')).toEqual(['2']);
  });
});

describe('SeenNotifications', () => {
  test('loads the stored ids once per run, in stored order, skipping bad entries', async () => {
    store.values.set('seen_notification_ids', ['3', 'x', '1', '']);
    expect([...(await SeenNotifications.ids())]).toEqual([3, 1]);
    // Changes the stored list behind the cache; the same answer as before shows that the store is
    // not read again within a run.
    store.values.set('seen_notification_ids', ['99']);
    expect([...(await SeenNotifications.ids())]).toEqual([3, 1]);
  });

  test('marks add to the set and write the whole set in the order first added', async () => {
    store.values.set('seen_notification_ids', ['3']);
    // 3 is already there and keeps its place, so 5 goes after it; the next call adds only 8.
    await SeenNotifications.markSeen([5, 3]);
    await SeenNotifications.markSeen([5, 8]);
    expect(store.values.get('seen_notification_ids')).toEqual(['3', '5', '8']);
    expect([...(await SeenNotifications.ids())]).toEqual([3, 5, 8]);
  });

  test('marking the same id twice stores it once', async () => {
    await SeenNotifications.markSeen([4]);
    await SeenNotifications.markSeen([4]);
    expect(store.values.get('seen_notification_ids')).toEqual(['4']);
  });

  test('overlapping marks lose no id', async () => {
    await Promise.all([[1], [2, 3], [4]].map((ids) => SeenNotifications.markSeen(ids)));
    expect(store.values.get('seen_notification_ids')).toEqual(['1', '2', '3', '4']);
  });

  test('the cached set keeps a mark even when its write fails', async () => {
    // Loads while the store still works, so that the failure hits the write and not the load.
    await SeenNotifications.ids();
    store.failing = true;
    await SeenNotifications.markSeen([6]);
    expect((await SeenNotifications.ids()).has(6)).toBe(true);
  });

  test('after a failed load, marks stay in memory and the stored list is left as it was', async () => {
    store.values.set('seen_notification_ids', ['1', '2']);
    store.failing = true;
    expect((await SeenNotifications.ids()).size).toBe(0);
    store.failing = false;

    // The store works again, but its list was never read. Writing now would replace ids 1 and 2
    // with 7 alone.
    await SeenNotifications.markSeen([7]);

    expect((await SeenNotifications.ids()).has(7)).toBe(true);
    expect(store.values.get('seen_notification_ids')).toEqual(['1', '2']);
    expect(store.writes).toEqual([]);
  });

  test('callers get a copy, not the cached set', async () => {
    const ids = await SeenNotifications.ids();
    // If this reached the cache, 42 would count as seen without ever being marked.
    ids.add(42);
    expect((await SeenNotifications.ids()).has(42)).toBe(false);
  });
});
