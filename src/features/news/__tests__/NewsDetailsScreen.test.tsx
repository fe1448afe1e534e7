/*
 * Runs the article screen against a fake repository and checks what the user sees together with
 * the calls the repository received. The like tests hold the server's answer back, so the count
 * can be checked both before and after it arrives. The others cover the limits of the text size,
 * sharing, the bookmark, and which text is shown as the body. Several tests assert the exact list
 * of calls, so an additional read makes them fail even when the screen looks right.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { ShareService, ShareTexts } from '../../../core/services/share';
import { recordSharesPerTest } from '../../../testing/recordingShareSheet';
import { newsProvider } from '../../../data/repositories/providers';
import { NewsDetailsScreen } from '../NewsDetailsScreen';
import { fakeNews } from '../../../testing/fakeNews';
import { deferred, FakeNewsRepository } from '../../../testing/FakeNewsRepository';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { unnamedButtons } from '../../../testing/tapTargets';

/**
 * A function rather than a stored element, so each use looks at the tree as it is at that moment.
 */
const likeLabel = () => screen.getByTestId('news-like-label');
/**
 * Reads the state announced to screen readers. A button that announces none counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Finds the size through one particular paragraph, so it works only in a test that puts that text
 * in the article. Flattening merges nested style arrays into the values that finally apply.
 */
const bodyFontSize = () =>
  StyleSheet.flatten(screen.getByText('الفقرة الأولى').props.style).fontSize;

/**
 * Called at the top level so that it covers the tests below; calling the returned function inside
 * a test gives the texts shared so far.
 */
const shared = recordSharesPerTest();

describe('NewsDetailsScreen like', () => {
  // Each row starts from a liked article with 10 likes, so the tap removes the like and shows 9
  // straight away. The server's answer is the final liked state: false agrees and 9 stays, true
  // disagrees and restores 10. No answer and an error both go back to the state before the tap,
  // again 10. The last column is the spoken label, which has to follow the same outcome.
  test.each<[string, () => Promise<boolean | undefined>, string, string]>([
    ['an equal answer keeps the tap', async () => false, '9', 'إعجاب، 9 إعجابات'],
    ['a different answer wins', async () => true, '10', 'إلغاء الإعجاب، 10 إعجابات'],
    ['no answer undoes the tap', async () => undefined, '10', 'إلغاء الإعجاب، 10 إعجابات'],
    [
      'a failed request undoes the tap',
      async () => {
        throw new Error('offline');
      },
      '10',
      'إلغاء الإعجاب، 10 إعجابات',
    ],
  ])('%s', async (_label, answer, count, spoken) => {
    const repository = new FakeNewsRepository();
    // Keeps the request open until the test releases it; with an immediate answer the state in
    // between could not be observed.
    const reply = deferred<void>();
    repository.like = async () => {
      await reply.promise;
      return answer();
    };
    await renderWithRepository(
      repository,
      <NewsDetailsScreen news={fakeNews({ id: 4, isLiked: true, likesCount: 10 })} />,
    );
    expect(likeLabel()).toHaveTextContent('10');

    await fireEvent.press(screen.getByTestId('news-like'));
    expect(likeLabel()).toHaveTextContent('9');
    // The anchor matters: the label of a liked article starts with a different word and contains
    // this one only later, so the match proves that the heart is already off.
    expect(screen.getByLabelText(/^إعجاب/)).toBeTruthy();

    // Releasing the reply inside act lets the resulting state updates finish before the next
    // expectation.
    await act(async () => reply.resolve());
    expect(likeLabel()).toHaveTextContent(count);
    expect(screen.getByLabelText(spoken)).toBeTruthy();
    // Replacing like changes only the answer; the fake still records the call with the article's
    // id.
    expect(repository.calls).toContain('toggleNewsLike 4');
  });

  // The like raises the count from 10 to 11, while the share must leave the likes at 10. What both
  // have in common is the number of feed reads checked at the end.
  test.each([
    ['a like', 'news-like', '11'],
    ['a share', 'news-share', '10'],
  ])('%s does not read the feed again', async (_case, button, likes) => {
    const repository = new FakeNewsRepository();
    repository.news = async () => [fakeNews({ id: 4, likesCount: 10 })];
    repository.like = async () => true;
    const { store } = await renderWithRepository(
      repository,
      <NewsDetailsScreen news={fakeNews({ id: 4, likesCount: 10 })} />,
    );
    // Reads the feed once on purpose, so that it is loaded and a needless second read would have
    // something to repeat.
    await store.get(newsProvider);
    await fireEvent.press(screen.getByTestId(button));
    // Gives work started by the tap time to finish; a late read of the feed would otherwise go
    // unnoticed by the count below.
    await act(async () => undefined);
    expect(likeLabel()).toHaveTextContent(likes);
    expect(repository.calls.filter((call) => call === 'getNews')).toHaveLength(1);
  });
});

describe('NewsDetailsScreen font size', () => {
  test('steps of 1.5 between 13 and 21, with the ends dimmed', async () => {
    // Two paragraphs are enough for the body to be drawn without a fetch, so the first one can be
    // measured right away.
    await renderWithRepository(
      new FakeNewsRepository(),
      <NewsDetailsScreen news={fakeNews({ paragraphs: ['الفقرة الأولى', 'الثانية'] })} />,
    );
    expect(bodyFontSize()).toBe(15);

    await fireEvent.press(screen.getByTestId('font-decrease'));
    expect(bodyFontSize()).toBe(13.5);
    // A full step would give 13.5 − 1.5 = 12, which is under the minimum, so the size stops at 13.
    await fireEvent.press(screen.getByTestId('font-decrease'));
    expect(bodyFontSize()).toBe(13);
    expect(isDisabled('font-decrease')).toBe(true);

    // From 13 the six presses give 14.5, 16, 17.5, 19, 20.5 and then 21, because 22 would pass the
    // maximum. Starting from the clamped 13 also shows that steps are added to the current size
    // and do not follow a fixed table.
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
    // With no shares the button shows a word instead of a zero; the number takes its place from
    // the first share on.
    expect(screen.getByTestId('news-share-label')).toHaveTextContent('مشاركة');
    await fireEvent.press(screen.getByTestId('news-share'));
    expect(screen.getByTestId('news-share-label')).toHaveTextContent('1');
    expect(repository.calls).toContain('registerNewsShare 8');
    // The shared text is the title, a line of invitation and the app link ending in the article's
    // id, each on its own line.
    expect(shared()).toEqual(['فوز\nاقرأ الخبر في تطبيق vada vudidaz:\nrarirido://news/8']);
  });

  test('where the share went to the clipboard, a snack bar says so', async () => {
    // Stands in for a platform where the text is copied instead of handed to a share sheet.
    ShareService.setSheet({ shareText: async () => 'copied' });
    await renderWithRepository(new FakeNewsRepository(), <NewsDetailsScreen news={fakeNews()} />);
    await fireEvent.press(screen.getByTestId('news-share'));
    // The message comes only after the share promise settles, so the test waits for it instead of
    // looking at once.
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(ShareTexts.copied);
  });

  test('every button is named, the bookmark by what a tap does', async () => {
    await renderWithRepository(new FakeNewsRepository(), <NewsDetailsScreen news={fakeNews()} />);
    expect(unnamedButtons()).toEqual([]);
    // Finding the button by its name doubles as the check that an unsaved article offers saving.
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ الخبر' }));
    expect(screen.getByRole('button', { name: 'إزالة الخبر من المحفوظات' })).toBeTruthy();
  });

  test('the bookmark flips and says so each time', async () => {
    await renderWithRepository(new FakeNewsRepository(), <NewsDetailsScreen news={fakeNews()} />);
    await fireEvent.press(screen.getByTestId('screen-header-action'));
    // No waiting is needed here: the handler shows the message in the same tap that flips the
    // flag.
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
    // An empty list rules out every recorded call, not just the one for the body.
    expect(repository.calls).toEqual([]);
  });

  // A record with a single paragraph makes the screen fetch the body. Only a fetched body with
  // text replaces that paragraph; an empty one or a failure leaves it standing, with no blank page
  // in either case.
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
    for (const text of expected) expect(await screen.findByText(text)).toBeTruthy();
    // Exact equality also shows that the body was asked for once and that nothing else was read.
    expect(repository.calls).toEqual(['getNewsContent 5']);
  });

  test('without paragraphs the excerpt stands in', async () => {
    await renderWithRepository(
      new FakeNewsRepository(),
      <NewsDetailsScreen news={fakeNews({ paragraphs: [], excerpt: 'المقتطف' })} />,
    );
    expect(await screen.findByText('المقتطف')).toBeTruthy();
  });
});
