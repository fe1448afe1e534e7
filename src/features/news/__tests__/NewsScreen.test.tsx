/*
 * Drives the news tab through a fake repository: the order of the feed, the search, the empty and
 * error states, refreshing and opening an article. Most tests share a feed of three articles,
 * chosen so that the featured flag and the category can each be told apart from position and
 * title. The repository's answer is set before rendering and sometimes replaced before a refresh,
 * and the recorded calls then show how often the feed was really read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../core/services/navigation';
import { NewsScreen } from '../NewsScreen';
import { fakeNews } from '../../../testing/fakeNews';
import { FakeNewsRepository } from '../../../testing/FakeNewsRepository';
import { pullToRefresh } from '../../../testing/pullToRefresh';
import { renderWithRepository } from '../../../testing/renderWithRepository';

const renderScreen = (repository: FakeNewsRepository) =>
  renderWithRepository(repository, <NewsScreen />);

/**
 * The featured article is second, so a screen that simply promoted the first one would fail. The
 * third carries the search word in its category and not in its title, which shows that the search
 * looks beyond titles.
 */
const feed = [
  fakeNews({ id: 1, title: 'تعادل في الديربي' }),
  fakeNews({ id: 2, title: 'فوز كبير على الهلال', isFeatured: true }),
  fakeNews({ id: 3, title: 'تجديد عقد المدرب', category: 'zuzodaz' }),
];

/** The screen over the three-article feed, once its featured card is drawn. */
async function showFeed() {
  // The feed has to be in place before rendering, because the screen starts reading as soon as it
  // is drawn. Waiting for the featured card lets callers query the tree directly, and the returned
  // repository gives them the recorded calls.
  const repository = new FakeNewsRepository();
  repository.news = async () => feed;
  await renderScreen(repository);
  await screen.findByTestId('news-featured');
  return repository;
}

describe('NewsScreen', () => {
  test('shows the featured card first and the others as rows', async () => {
    const repository = new FakeNewsRepository();
    repository.news = async () => feed;
    await renderScreen(repository);
    expect(await screen.findByTestId('news-featured')).toHaveTextContent(/فوز كبير على الهلال/);
    expect(screen.getByTestId('news-row-1')).toBeTruthy();
    expect(screen.getByTestId('news-row-3')).toBeTruthy();
    // The featured article is taken out of the rows, so it does not appear twice.
    expect(screen.queryByTestId('news-row-2')).toBeNull();
  });

  test('typing filters at once, hides the featured card, and the clear icon empties the box', async () => {
    await showFeed();
    expect(screen.queryByTestId('news-search-clear')).toBeNull();

    // The expectations follow without any wait, so a delay before filtering would break this test.
    await fireEvent.changeText(screen.getByTestId('news-search'), 'zuzodaz');
    expect(screen.queryByTestId('news-featured')).toBeNull();
    expect(screen.getByTestId('news-row-3')).toBeTruthy();
    expect(screen.queryByTestId('news-row-1')).toBeNull();

    await fireEvent.press(screen.getByTestId('news-search-clear'));
    expect(screen.getByTestId('news-featured')).toBeTruthy();
    expect(screen.queryByTestId('news-search-clear')).toBeNull();
  });

  test('a query of spaces keeps everything and shows the clear icon', async () => {
    await showFeed();
    // Blank text filters nothing, so the featured card stays, yet the box is not empty and still
    // offers its clear icon.
    await fireEvent.changeText(screen.getByTestId('news-search'), '   ');
    expect(screen.getByTestId('news-featured')).toBeTruthy();
    expect(screen.getByTestId('news-search-clear')).toBeTruthy();
  });

  test('no result offers to clear the search', async () => {
    await showFeed();
    await fireEvent.changeText(screen.getByTestId('news-search'), 'لا يوجد');
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
    // This is the button inside the no-result state, a second way to empty the query besides the
    // icon in the box.
    await fireEvent.press(screen.getByText('مسح البحث'));
    expect(screen.getByTestId('news-featured')).toBeTruthy();
  });

  test('an empty feed shows the no-news state without an action', async () => {
    await renderScreen(new FakeNewsRepository());
    expect(await screen.findByText('لا توجد أخبار حالياً')).toBeTruthy();
    expect(screen.getByText('تابعنا لاحقاً لمعرفة آخر تحديثات zuzodaz.')).toBeTruthy();
    // Clearing a search belongs to the no-result state only.
    expect(screen.queryByText('مسح البحث')).toBeNull();
  });

  // Both starting points must be able to recover by pulling, though they draw different views.
  test.each([
    ['an empty feed', async () => []],
    [
      'a failed read',
      async () => {
        throw new Error('bad field');
      },
    ],
  ])('%s can be pulled, and the feed shows once the network is back', async (_case, first) => {
    const repository = new FakeNewsRepository();
    repository.news = first;
    await renderScreen(repository);
    // The pattern accepts the title of either state, since the two cases share this body.
    await screen.findByText(/لا توجد أخبار حالياً|حدث خطأ/);
    // Swapped in before the pull, so that the second read is the one that succeeds.
    repository.news = async () => feed;
    // The view to pull depends on the case: the empty list when it is present, the error view
    // otherwise.
    await pullToRefresh(screen.queryByTestId('news-empty') ? 'news-empty' : 'async-view-error');
    expect(await screen.findByTestId('news-featured')).toBeTruthy();
    expect(repository.calls).toEqual(['getNews', 'getNews']);
  });

  test('no result can be pulled too', async () => {
    const repository = await showFeed();
    await fireEvent.changeText(screen.getByTestId('news-search'), 'لا يوجد');
    await pullToRefresh('news-no-results');
    // The second read shows that a refresh fetches again even while a search hides every article.
    expect(repository.calls).toEqual(['getNews', 'getNews']);
  });

  test('a failed read shows the error state, whose retry reads again', async () => {
    const repository = new FakeNewsRepository();
    repository.news = async () => {
      throw new Error('bad field');
    };
    await renderScreen(repository);
    expect(await screen.findByText('حدث خطأ')).toBeTruthy();
    repository.news = async () => feed;
    await fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(await screen.findByTestId('news-featured')).toBeTruthy();
    expect(repository.calls).toEqual(['getNews', 'getNews']);
  });

  test('a tap opens the article route with the record', async () => {
    // Replaces the real navigation, so the tap is recorded without leaving the screen.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    const repository = new FakeNewsRepository();
    repository.news = async () => feed;
    await renderScreen(repository);
    await fireEvent.press(await screen.findByTestId('news-row-3'));
    // Index 2 is the article with id 3, the row that was tapped; the whole record has to arrive,
    // not just its id.
    expect(push).toHaveBeenCalledWith('/news-details', feed[2]);
    // Puts the real method back, so the spy does not carry over into other tests.
    push.mockRestore();
    await act(async () => undefined);
  });
});
