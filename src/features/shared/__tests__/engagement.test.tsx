/*
 * Checks that an article and a reel keep their like state outside the page that shows it. Each
 * test builds a store over a fake backend, renders a page from the feed's record, presses like,
 * and rebuilds the page in the same store to see what lasted. The like's answer is held back until
 * the test calls settle, so the optimistic count and the settled one can be checked separately.
 * The same tests run for both kinds, with their differences held in a small description object.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactElement } from 'react';

import type { JsonObject } from '../../../data/models/json';
import {
  newsProvider,
  reelsProvider,
  repositoryProvider,
  type DataProvider,
} from '../../../data/repositories/providers';
import { Scores365Repository } from '../../../data/repositories/scores365Repository';
import type { FetchFunction } from '../../../data/repositories/transport';
import { deferred } from '../../../testing/deferred';
import { reelPageDefaults } from '../../../testing/fakeReels';
import { createFakeFetch, type FakeReply } from '../../../testing/fakeFetch';
import { recordSharesPerTest } from '../../../testing/recordingShareSheet';
import { renderInStore } from '../../../testing/renderWithRepository';
import { _ReelsPreview } from '../../home/HomePreviews';
import { NewsDetailsScreen } from '../../news/NewsDetailsScreen';
import { _ReelView } from '../../reels/ReelView';

// A fixed device id makes the feed's query string predictable; setUp registers its URL with this
// same value.
jest.mock('../../../core/utils/deviceIdentity', () => ({
  DeviceIdentity: { id: async () => 'phone-1' },
}));

recordSharesPerTest();

const origin = 'https://club.test';
const api = `${origin}/api/v1`;

type Store = ReturnType<typeof createStore>;

/**
 * What the shared tests need to know about one kind of item: where its feed lives, the record it
 * serves, the prefix of its test IDs and how to build its views.
 */
type Kind = {
  readonly feedPath: string;
  readonly item: JsonObject;
  readonly button: string;
  /** The page built from the list's record, after the list view that shows its likes if any. */
  readonly views: (store: Store) => Promise<ReactElement>;
  /**
   * Reads the like count as the list view speaks it; left out where the test renders no list view.
   */
  readonly listed?: () => string;
};

/**
 * Reads through the store, so a second call gets the list the store already holds. The feed must
 * have an item, since an empty list would yield undefined.
 */
async function firstOf<T>(store: Store, provider: DataProvider<readonly T[]>): Promise<T> {
  const [record] = await store.get(provider);
  return record;
}

const article: Kind = {
  feedPath: 'news',
  item: { id: 7, title: 'فوز كبير', likes_count: 10, comments_count: 2, is_liked: false },
  button: 'news',
  views: async (store) => <NewsDetailsScreen news={await firstOf(store, newsProvider)} />,
};

const reel: Kind = {
  feedPath: 'reels',
  item: {
    id: 7,
    title: 'هدف',
    likes_count: 10,
    comments_count: 2,
    video_url: 'https://cdn.test/7.mp4',
    is_liked: false,
  },
  button: 'reel',
  // The preview and the page get the same record, so a like pressed on the page must also show in
  // the preview.
  views: async (store) => {
    const record = await firstOf(store, reelsProvider);
    return (
      <>
        <_ReelsPreview list={[record]} />
        <_ReelView reel={record} {...reelPageDefaults} />
      </>
    );
  },
  // A function, because the preview exists only after rendering and its label has to be read
  // afresh after each rebuild.
  listed: () => screen.getByTestId('home-reel-7').props.accessibilityLabel,
};

/** A backend whose feed holds the one item and whose like answers `likeReply`. */
function setUp(kind: Kind, likeReply: FakeReply) {
  const server = createFakeFetch();
  const feedUrl = `${api}/${kind.feedPath}?device_id=phone-1`;
  server.on(feedUrl, { json: { data: [kind.item] } });
  server.on(`${api}/${kind.feedPath}/7/like`, likeReply);
  // The like's answer waits until the test lets it through, as a real one takes its time.
  const answer = deferred<void>();
  // Only the like request waits; the feed request passes straight through, so the page can be
  // built while the answer is still held.
  const fetch: FetchFunction = async (input, init) => {
    if (input.endsWith('/like')) await answer.promise;
    return server.fetch(input, init);
  };
  const store = createStore();
  store.set(
    repositoryProvider,
    new Scores365Repository({ fetch, settings: { apiOrigin: origin } }),
  );
  // Releases the held answer, then waits one timer turn so the promise callbacks behind it can
  // run. Doing both inside act applies the resulting state updates before the next expectation.
  const settle = () =>
    act(async () => {
      answer.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { server, store, feedUrl, settle };
}

const likes = (kind: Kind) => screen.getByTestId(`${kind.button}-like-label`);

describe.each<[string, Kind]>([
  ['article', article],
  ['reel', reel],
])('one engagement state: %s', (_name, kind) => {
  test('a like survives leaving and rebuilding the page and the list, without a refetch', async () => {
    const { server, store, feedUrl, settle } = setUp(kind, {
      json: { data: { liked: true, likes_count: 11 } },
    });
    const page = await renderInStore(store, await kind.views(store));
    await fireEvent.press(screen.getByTestId(`${kind.button}-like`));
    // The answer is still held here, so 11 is the optimistic count: the record's 10 plus this
    // like.
    expect(likes(kind)).toHaveTextContent('11');
    await settle();
    await page.unmount();

    // Leave, then build the list and the page again from the list's record.
    await renderInStore(store, await kind.views(store));
    // The rebuilt page starts from a record that was fetched with 10 likes, so 11 can only come
    // from state kept in the store.
    expect(likes(kind)).toHaveTextContent('11');
    expect(screen.getByRole('button', { name: 'إلغاء الإعجاب، 11 إعجاباً' })).toBeTruthy();
    if (kind.listed) expect(kind.listed()).toContain('11');
    // One feed request across both builds shows that the count didn't come from reloading the
    // list.
    expect(server.count(feedUrl)).toBe(1);
  });

  // Covers refusals with and without a message, a lost connection, and a successful reply that
  // lacks the liked field. In each case the count goes from 10 to 11 on the press and back to 10
  // once the reply lands.
  test.each<[string, FakeReply]>([
    ['refused (422)', { status: 422, json: { message: 'تعذر تسجيل الإعجاب' } }],
    ['refused (403)', { status: 403 }],
    ['failed (no connection)', { fail: 'Network request failed' }],
    ['answered without a like state', { json: { data: {} } }],
  ])('a like that is %s rolls back, here and after a rebuild', async (_label, reply) => {
    const { store, settle } = setUp(kind, reply);
    const page = await renderInStore(store, await kind.views(store));
    await fireEvent.press(screen.getByTestId(`${kind.button}-like`));
    expect(likes(kind)).toHaveTextContent('11');
    await settle();
    expect(likes(kind)).toHaveTextContent('10');
    expect(screen.getByRole('button', { name: 'إعجاب، 10 إعجابات' })).toBeTruthy();
    await page.unmount();

    // Leave, then build the list and the page again from the list's record.
    await renderInStore(store, await kind.views(store));
    expect(likes(kind)).toHaveTextContent('10');
    if (kind.listed) expect(kind.listed()).toContain('10');
  });

  test('an answer that lands after the page closed still settles the item', async () => {
    // The reply says not liked and carries no count, so the optimistic 11 has to be taken back to
    // 10 from the liked flag alone.
    const { store, settle } = setUp(kind, { json: { data: { liked: false } } });
    const page = await renderInStore(store, await kind.views(store));
    await fireEvent.press(screen.getByTestId(`${kind.button}-like`));
    // Unmounting before settle is the point of this test: no page is mounted when the answer
    // arrives, so the correction must reach the store without one.
    await page.unmount();
    await settle();

    // Leave, then build the list and the page again from the list's record.
    await renderInStore(store, await kind.views(store));
    expect(likes(kind)).toHaveTextContent('10');
    expect(screen.getByRole('button', { name: 'إعجاب، 10 إعجابات' })).toBeTruthy();
  });
});
