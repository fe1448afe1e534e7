/*
 * Drives the notifications screen against a fake backend and an in-memory preference store,
 * checking the rows drawn, the marks written and the number of requests. A test gives the backend
 * either a fixed reply or a function that returns the current one, opens the screen, then acts by
 * pressing texts or calling a refresh handler. The store is set anew before each test, and its
 * recorded writes show what was marked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithRepository } from '../../../testing/renderWithRepository';
import { AppDurations } from '../../../core/theme/appTheme';
import type { InMemoryPreferenceStore } from '../../../testing/preferencesInMemory';
import type { FakeReply } from '../../../testing/fakeFetch';
import {
  fakeNotificationJson,
  freshSeenStore,
  notificationsBackend as backend,
  notificationsUrl as url,
} from '../../../testing/notificationFakes';
import type { Scores365Repository } from '../../../data/repositories/scores365Repository';
import { NotificationsScreen, notificationIcon } from '../NotificationsScreen';

let store: InMemoryPreferenceStore;

beforeEach(() => {
  store = freshSeenStore();
});

/**
 * The id also goes into the age text, so 'منذ 4 ساعات' can only come from item 4.
 */
const item = (id: number, type: string | null, isRead = false) =>
  fakeNotificationJson(id, type, { is_read: isRead, created_at_human: `منذ ${id} ساعات` });

/**
 * Four different types, with only id 2 already read, which is why dots are expected on 1, 3 and 4.
 */
const feed = [item(1, 'goal'), item(2, 'news', true), item(3, 'reel'), item(4, 'reminder')];

/**
 * Hands back the view so that a test can unmount it and open a second visit.
 */
async function openScreen(repository: Scores365Repository) {
  const view = await renderWithRepository(repository, <NotificationsScreen />);
  // Lets the list's cross-fade and the marks written after the first drawing settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, AppDurations.crossFade)));
  return view;
}

/** A tap, then a wait for the list to lay out what it brought. */
async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
  await act(() => new Promise((resolve) => setTimeout(resolve, AppDurations.crossFade)));
}

/**
 * Each write is a key and value pair; writes under other keys are left out of the count.
 */
const seenWrites = () => store.writes.filter(([key]) => key === 'seen_notification_ids');
const unreadDots = () =>
  screen.queryAllByTestId(/^notification-unread-/).map((dot) => String(dot.props.testID));

describe('NotificationsScreen', () => {
  test('lists the notifications with dots on the unread ones and marks them all seen', async () => {
    const { repository } = backend({ json: { data: feed } });
    await openScreen(repository);
    expect(await screen.findByText('إشعار 1')).toBeTruthy();
    expect(screen.getByText('منذ 4 ساعات')).toBeTruthy();
    // Rows already drawn keep their dots until the list is fetched again.
    expect(unreadDots()).toEqual([
      'notification-unread-1',
      'notification-unread-3',
      'notification-unread-4',
    ]);
    // One write carries all four ids, as strings. Id 2 is among them although it was already read:
    // marking goes by id and does not look at the read flag.
    expect(seenWrites()).toEqual([['seen_notification_ids', ['1', '2', '3', '4']]]);
  });

  test('each id is marked once per visit, however the chips are switched', async () => {
    const { repository, server } = backend({ json: { data: feed } });
    const first = await openScreen(repository);
    await screen.findByText('إشعار 1');

    await press('المباريات');
    expect(await screen.findByText('إشعار 4')).toBeTruthy();
    // The news item drops out under this chip while the reminder stays.
    expect(screen.queryByText('إشعار 2')).toBeNull();
    // A filter fetched after the marks shows nothing unread any more.
    await press('غير مقروء');
    expect(await screen.findByText('لا توجد إشعارات')).toBeTruthy();
    await press('الكل');
    await act(async () => undefined);
    // Items shown again under another chip add no write, because the screen's set already holds
    // their ids.
    expect(seenWrites()).toHaveLength(1);
    // Four lists were shown for three requests: going back to the first chip reuses the list
    // fetched on opening.
    expect(server.count(url)).toBe(3);
    await first.unmount();

    // A new visit starts on "الكل" and records what it shows again.
    await openScreen(repository);
    await screen.findByText('إشعار 1');
    expect(screen.getByRole('tab', { name: 'الكل', selected: true })).toBeTruthy();
    // The total covers both visits. The set of marked ids starts empty with the new mount, so the
    // same ids are written a second time.
    expect(seenWrites()).toHaveLength(2);
  });

  test('the news chip keeps news and reels; "عرض كل الإشعارات" goes back to all', async () => {
    const { repository } = backend({ json: { data: feed } });
    await openScreen(repository);
    await press('الأخبار');
    expect(await screen.findByText('إشعار 3')).toBeTruthy();
    expect(screen.queryByText('إشعار 1')).toBeNull();

    // This button is the list's footer, so it can be pressed only while the filtered list has
    // rows.
    await press('عرض كل الإشعارات');
    expect(await screen.findByText('إشعار 1')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'الكل', selected: true })).toBeTruthy();
  });

  test('a failed request shows the empty state, and a pull asks again at once', async () => {
    // The backend gets a function over this variable, so assigning a new reply changes what the
    // next request receives without building another backend.
    let reply: FakeReply = { status: 503 };
    const { repository, server } = backend(() => reply);
    await openScreen(repository);
    expect(await screen.findByText('لا توجد إشعارات')).toBeTruthy();
    expect(screen.getByText('ستصلك تنبيهات المباريات والأخبار هنا.')).toBeTruthy();
    // The failed request ends as an empty list, and marking returns before it writes anything.
    expect(seenWrites()).toEqual([]);

    reply = { json: { data: [item(9, 'goal')] } };
    await act(async () => {
      // Calls the handler straight from the refresh control's props, so no pull gesture has to be
      // simulated.
      screen.getByTestId('notifications-empty').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('إشعار 9')).toBeTruthy();
    // One request is the failed one from opening, the other comes from the pull.
    expect(server.count(url)).toBe(2);
  });

  test.each<[string, () => Promise<void>]>([
    ['the retry button', () => press('إعادة المحاولة')],
    [
      'a pull',
      () =>
        act(async () => {
          screen.getByTestId('async-view-error').props.refreshControl.props.onRefresh();
        }),
    ],
  ])('an id that is not a number shows the error, and %s reads again', async (_way, retry) => {
    // The request itself succeeds here and the bad id is what fails, so the error view appears and
    // not the empty state that a 503 gives.
    let reply: FakeReply = { json: { data: [{ id: 'x', title: 'معطوب' }] } };
    const { repository } = backend(() => reply);
    await openScreen(repository);
    expect(await screen.findByText('حدث خطأ')).toBeTruthy();

    reply = { json: { data: feed } };
    await retry();
    expect(await screen.findByText('إشعار 1')).toBeTruthy();
  });

  // 'Goal' shows that the match is case-sensitive, 'toString' that names inherited from
  // `Object.prototype` do not count as types.
  test.each([
    ['goal', 'bell-ring-outline'],
    ['lineup', 'bell-ring-outline'],
    ['reminder', 'bell-outline'],
    ['news', 'newspaper-variant-outline'],
    ['reel', 'play-circle-outline'],
    ['Goal', 'bell-outline'],
    ['toString', 'bell-outline'],
  ])('a notification of type %s shows the icon %s', (type, icon) => {
    expect(notificationIcon(type)).toBe(icon);
  });
});
