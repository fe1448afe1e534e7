/*
 * Drives the article screen by taps against a fake repository and checks the shown counts, labels
 * and recorded calls. Replies made with `deferred` stay open until the test resolves them, which
 * lets it look at the screen between the tap and the answer. The groups cover the like, keeping
 * the news list fresh, the text size, and then sharing, the bookmark and the choice of body text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { ShareService, ShareTexts } from '../../../core/services/share';
import { recordSharesPerTest } from '../../../core/testing/recordingShareSheet';
import * as articleState from '../articleState';
import type { NewsModel } from '../../../data/models/news';
import { newsProvider } from '../../../data/repositories/providers';
import { NewsDetailsScreen } from '../NewsDetailsScreen';
import { fakeNews } from '../testing/fakeNews';
import { deferred, FakeNewsRepository } from '../testing/FakeNewsRepository';
import { renderWithRepository } from '../../../core/testing/renderWithRepository';
import { unnamedButtons } from '../../../core/testing/tapTargets';

const likeLabel = () => screen.getByTestId('news-like-label');
/**
 * A button without an `accessibilityState` counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The paragraph's style is an array with the chosen size last, so it is flattened to get the size
 * that applies. The lookup is by text, so the article under test must contain this paragraph.
 */
const bodyFontSize = () =>
  StyleSheet.flatten(screen.getByText('الفقرة الأولى').props.style).fontSize;

/**
 * `shared` is a function: call it after the tap to read the texts shared so far.
 */
const shared = recordSharesPerTest();

describe('NewsDetailsScreen like', () => {
  test.each<[string, boolean | undefined, string, boolean]>([
    ['an equal answer keeps the tap', false, '9', false],
    ['a different answer wins', true, '10', true],
    ['no answer keeps the tap', undefined, '9', false],
  ])('%s', async (_label, answer, count, liked) => {
    const repository = new FakeNewsRepository();
    // Left unresolved at first, so the flipped state can be checked before the answer arrives.
    const reply = deferred<boolean | undefined>();
    repository.like = () => reply.promise;
    await renderWithRepository(
      repository,
      <NewsDetailsScreen news={fakeNews({ id: 4, isLiked: true, likesCount: 10 })} />,
    );
    // The article starts liked, so these 10 include the visitor's own like and the tap must lower
    // the count.
    expect(likeLabel()).toHaveTextContent('10');

    await fireEvent.press(screen.getByTestId('news-like'));
    expect(likeLabel()).toHaveTextContent('9');
    // The label names what the next tap does: once the like is gone, the button offers to like.
    expect(screen.getByLabelText('إعجاب')).toBeTruthy();

    // The async `act` lets the promise chain and the state update it causes finish before the
    // checks.
    await act(async () => reply.resolve(answer));
    // The tap left the article not liked, so `true` contradicts it and restores 10, while `false`
    // agrees and `undefined` says nothing, and both leave 9.
    expect(likeLabel()).toHaveTextContent(count);
    expect(screen.getByLabelText(liked ? 'إلغاء الإعجاب' : 'إعجاب')).toBeTruthy();
    expect(repository.calls).toContain('toggleNewsLike 4');
  });

  test('an answer arriving after the screen closed is dropped', async () => {
    const reconcile = jest.spyOn(articleState, 'reconcileLike');
    const repository = new FakeNewsRepository();
    const reply = deferred<boolean | undefined>();
    repository.like = () => reply.promise;
    const { unmount } = await renderWithRepository(
      repository,
      <NewsDetailsScreen news={fakeNews({ likesCount: 3 })} />,
    );
    await fireEvent.press(screen.getByTestId('news-like'));
    await unmount();
    await act(async () => reply.resolve(false));
    expect(reconcile).not.toHaveBeenCalled();
    reconcile.mockRestore();
  });
});

describe('NewsDetailsScreen keeps the list in step', () => {
  // The backend remembers this device's likes; the list reads them back.
  function backendWithLikes() {
    // Shared by the two fakes below: `like` writes to it and `news` reads it, so a fresh read of
    // the list can differ from an earlier one.
    const liked = new Set<number>();
    const repository = new FakeNewsRepository();
    repository.news = async () => [fakeNews({ id: 4, isLiked: liked.has(4) })];
    repository.like = async () => {
      liked.add(4);
      return true;
    };
    return repository;
  }
  // Reads through the store as the list would, so a cached value is returned unless the provider
  // has been invalidated.
  const listedLike = async (store: {
    get: (atom: typeof newsProvider) => Promise<readonly NewsModel[]>;
  }) => (await store.get(newsProvider))[0].isLiked;

  test.each([
    ['a like', 'news-like'],
    ['a share', 'news-share'],
  ])('after %s the list is read again, so a reopened article shows it', async (_case, button) => {
    const repository = backendWithLikes();
    const { store, unmount } = await renderWithRepository(
      repository,
      <NewsDetailsScreen news={fakeNews({ id: 4 })} />,
    );
    // Fills the cache while the article is still not liked. This is the first of the two `getNews`
    // calls counted below.
    await store.get(newsProvider);
    // A share does not change the like, so the fake backend is given one directly. The cached list
    // still says not liked, and only a real reread can show it.
    if (button === 'news-share') await repository.toggleNewsLike(4);
    await fireEvent.press(screen.getByTestId(button));
    // Gives the request and its `finally` time to settle, so that the invalidation has run before
    // the list is read.
    await act(async () => undefined);
    expect(await listedLike(store)).toBe(true);
    // One read before the tap and one after it; a single call would mean the second read came from
    // the cache.
    expect(repository.calls.filter((call) => call === 'getNews')).toHaveLength(2);
    await unmount();
  });
});

describe('NewsDetailsScreen font size', () => {
  test('steps of 1.5 between 13 and 21, with the ends dimmed', async () => {
    // Two paragraphs keep the body from being fetched, so the first one is on screen at once for
    // `bodyFontSize`.
    await renderWithRepository(
      new FakeNewsRepository(),
      <NewsDetailsScreen news={fakeNews({ paragraphs: ['الفقرة الأولى', 'الثانية'] })} />,
    );
    expect(bodyFontSize()).toBe(15);

    await fireEvent.press(screen.getByTestId('font-decrease'));
    expect(bodyFontSize()).toBe(13.5);
    await fireEvent.press(screen.getByTestId('font-decrease'));
    // A full step from 13.5 would give 12, so the size stops at the lower end of 13.
    expect(bodyFontSize()).toBe(13);
    expect(isDisabled('font-decrease')).toBe(true);

    // From 13, five steps of 1.5 reach 20.5 and the sixth is cut short at 21.
    for (let i = 0; i < 6; i += 1) await fireEvent.press(screen.getByTestId('font-increase'));
    expect(bodyFontSize()).toBe(21);
    expect(isDisabled('font-increase')).toBe(true);
    expect(isDisabled('font-decrease')).toBe(false);
  });
});

describe('NewsDetailsScreen share, bookmark and body', () => {
  test('share counts at once, registers it and opens the sheet with the app link', async () => {
    const repository = new FakeNewsRepository();
    await renderWithRepository(
      repository,
      <NewsDetailsScreen news={fakeNews({ id: 8, title: 'فوز', sharesCount: 0 })} />,
    );
    // With no shares the label is the word for sharing instead of a 0.
    expect(screen.getByTestId('news-share-label')).toHaveTextContent('مشاركة');
    await fireEvent.press(screen.getByTestId('news-share'));
    expect(screen.getByTestId('news-share-label')).toHaveTextContent('1');
    expect(repository.calls).toContain('registerNewsShare 8');
    // The shared text is the title, an invitation line and the link ending in the article's id,
    // each on its own line.
    expect(shared()).toEqual(['فوز\nاقرأ الخبر في تطبيق vada vudidaz:\nrarirido://news/8']);
  });

  test('where the share went to the clipboard, a snack bar says so', async () => {
    // Swaps in a sheet that reports a copy, the outcome that should lead to a message.
    ShareService.setSheet({ shareText: async () => 'copied' });
    await renderWithRepository(new FakeNewsRepository(), <NewsDetailsScreen news={fakeNews()} />);
    await fireEvent.press(screen.getByTestId('news-share'));
    // `findByTestId` waits, because the message comes only after the sheet's promise has resolved.
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(ShareTexts.copied);
  });

  test('every button is named, the bookmark by what a tap does', async () => {
    await renderWithRepository(new FakeNewsRepository(), <NewsDetailsScreen news={fakeNews()} />);
    expect(unnamedButtons()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ الخبر' }));
    expect(screen.getByRole('button', { name: 'إزالة الخبر من المحفوظات' })).toBeTruthy();
  });

  test('the bookmark flips and says so each time', async () => {
    await renderWithRepository(new FakeNewsRepository(), <NewsDetailsScreen news={fakeNews()} />);
    await fireEvent.press(screen.getByTestId('screen-header-action'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('تم حفظ الخبر في المحفوظات');
    await fireEvent.press(screen.getByTestId('screen-header-action'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('تمت إزالة الخبر من المحفوظات');
  });

  test('two or more paragraphs are shown without fetching the body', async () => {
    const repository = new FakeNewsRepository();
    await renderWithRepository(
      repository,
      <NewsDetailsScreen news={fakeNews({ id: 3, paragraphs: ['أولى', 'ثانية'] })} />,
    );
    expect(screen.getByText('أولى')).toBeTruthy();
    // The empty list also shows that opening an article makes no other repository call.
    expect(repository.calls).toEqual([]);
  });

  test.each<[string, () => Promise<readonly string[]>, string[]]>([
    [
      'the fetched body replaces the summary',
      async () => ['نص كامل أول', 'نص كامل ثان'],
      ['نص كامل أول', 'نص كامل ثان'],
    ],
    ['an empty body keeps the single paragraph', async () => [], ['ملخص وحيد']],
    [
      'a failed body keeps the single paragraph',
      async () => {
        // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
        // request.
        throw new Error('offline');
      },
      ['ملخص وحيد'],
    ],
  ])('%s', async (_label, content, expected) => {
    const repository = new FakeNewsRepository();
    repository.content = content;
    await renderWithRepository(
      repository,
      <NewsDetailsScreen news={fakeNews({ id: 5, paragraphs: ['ملخص وحيد'] })} />,
    );
    // The body is fetched after the first draw, so the text has to be waited for; until then the
    // skeleton stands in its place.
    for (const text of expected) expect(await screen.findByText(text)).toBeTruthy();
    // The exact match shows that the body was asked for once in each case, with no second attempt
    // after an empty or failed answer.
    expect(repository.calls).toEqual(['getNewsContent 5']);
  });

  test('without paragraphs the excerpt stands in', async () => {
    // With no paragraph to fall back on, the excerpt is the last choice once the fetch has brought
    // nothing.
    await renderWithRepository(
      new FakeNewsRepository(),
      <NewsDetailsScreen news={fakeNews({ paragraphs: [], excerpt: 'المقتطف' })} />,
    );
    expect(await screen.findByText('المقتطف')).toBeTruthy();
  });
});
