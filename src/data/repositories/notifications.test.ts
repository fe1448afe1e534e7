/*
 * Runs notification reads through a repository over a fake backend, with the ids seen on this
 * phone held in an in-memory preference store. A read combines two sources, the server's reply and
 * the phone's seen ids, so a test sets up both before it calls `getNotifications`. The cases cover
 * filtering, field defaults, the lack of a cache, and which bad replies give an empty list and
 * which reject.
 */
import { SeenNotifications } from '../../core/utils/seenNotifications';
import type { InMemoryPreferenceStore } from '../../testing/preferencesInMemory';
import { JsonTypeError, type JsonObject } from '../models/json';
import type { NotificationModel } from '../models/notification';
import type { FakeReply } from '../../testing/fakeFetch';
import {
  fakeNotificationJson,
  freshSeenStore,
  notificationsBackend,
  notificationsUrl as url,
} from '../../testing/notificationFakes';

let store: InMemoryPreferenceStore;

// Each test gets a new store, so ids seeded or marked in one cannot make notifications read in the
// next.
beforeEach(() => {
  store = freshSeenStore();
});

/**
 * The parameters are `unknown` so that a row can carry malformed values, such as the text 'true'
 * for `is_read`.
 */
const item = (id: unknown, type: unknown, isRead: unknown = false): JsonObject =>
  fakeNotificationJson(id, type, { is_read: isRead });

// One of each kind the filters tell apart. 3 and 7.9 (read as 7) are seen on this phone.
const feed = [
  item(1, 'goal'),
  item(2, 'lineup', true),
  item(3, 'reminder'),
  item(4, 'news'),
  item(5, 'reel', 'true'),
  item(6, 'Goal'),
  item(7.9, null),
  { id: 8, title: 'بلا نوع' },
  'not a notification',
];
/**
 * Seen ids are stored as text and compared after truncation: the item with id 7.9 is read as 7 and
 * so matches '7'.
 */
const seenOnPhone = ['3', '7'];

const ids = (list: readonly NotificationModel[]) => list.map((notification) => notification.id);

describe('getNotifications', () => {
  test('asks the notifications endpoint with no query, token or device id', async () => {
    const { repository, server } = notificationsBackend({ json: { data: [] } });
    await repository.getNotifications('الكل');
    expect(server.requests).toEqual([{ url, method: 'GET', headers: undefined, body: undefined }]);
  });

  // The string at the end of the feed is dropped under every filter, and an unknown filter keeps
  // all eight objects.
  test.each<[string, number[]]>([
    ['الكل', [1, 2, 3, 4, 5, 6, 7, 8]],
    // 2 is read by the server, 3 and 7 by this phone; "true" as text is not the JSON true.
    ['غير مقروء', [1, 4, 5, 6, 8]],
    // Types compare exactly, so "Goal" is in neither group.
    ['المباريات', [1, 2, 3]],
    // A missing or null type counts as news.
    ['الأخبار', [4, 5, 7, 8]],
    ['غير معروف', [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('the filter "%s" keeps %j, in the backend order', async (filter, expected) => {
    store.values.set('seen_notification_ids', seenOnPhone);
    const { repository } = notificationsBackend({ json: { data: feed } });
    expect(ids(await repository.getNotifications(filter))).toEqual(expected);
  });

  test('reads each field, truncating a real id and defaulting the type to news', async () => {
    store.values.set('seen_notification_ids', seenOnPhone);
    const { repository } = notificationsBackend({ json: { data: feed } });
    const list = await repository.getNotifications('الكل');
    // The server sent `is_read` false here; the phone's '7' alone makes it read. The title keeps
    // 7.9 because only the id is truncated.
    expect(list[6]).toEqual({
      id: 7,
      title: 'إشعار 7.9',
      type: 'news',
      createdAtHuman: 'منذ ساعة',
      isRead: true,
    });
    expect(list[7]).toEqual({
      id: 8,
      title: 'بلا نوع',
      type: 'news',
      createdAtHuman: '',
      isRead: false,
    });
    expect(list.map((notification) => notification.isRead)).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  test('a mark made on this phone shows at the next call, since nothing is cached', async () => {
    const { repository, server } = notificationsBackend({ json: { data: [item(1, 'goal')] } });
    expect(ids(await repository.getNotifications('غير مقروء'))).toEqual([1]);
    // The mark must be awaited before the second read, which fetches the seen ids anew. The
    // request count of 2 shows that the list was also asked for again.
    await SeenNotifications.markSeen([1]);
    expect(ids(await repository.getNotifications('غير مقروء'))).toEqual([]);
    expect(server.count(url)).toBe(2);
  });

  test.each<[string, FakeReply]>([
    ['a server error', { status: 500 }],
    ['a dropped connection', { fail: 'offline' }],
    ['cut-off JSON', { text: '{"data": [' }],
    ['"data" not a list', { json: { data: { items: [] } } }],
    ['no "data"', { json: { items: [] } }],
  ])('%s gives an empty list', async (_case, reply) => {
    const { repository } = notificationsBackend(reply);
    expect(await repository.getNotifications('الكل')).toEqual([]);
  });

  // Unlike a failed request, a wrongly typed item rejects the call, so no partial list comes back.
  test('an id that is not a JSON number fails the read', async () => {
    const { repository } = notificationsBackend({ json: { data: [item('12', 'goal')] } });
    await expect(repository.getNotifications('الكل')).rejects.toBeInstanceOf(JsonTypeError);
  });
});
