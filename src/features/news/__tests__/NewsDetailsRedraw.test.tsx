/*
 * Checks how much of the article page is drawn again after a tap. `AppText` is replaced by a
 * recording version that logs into the shared `drawnTexts` array; `openArticle` renders the page,
 * confirms the article was drawn and empties the log, so each test reads only what came after.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { drawnTexts } from '../../../testing/drawnTexts';
import { fakeNews } from '../../../testing/fakeNews';
import { FakeNewsRepository } from '../../../testing/FakeNewsRepository';
import { renderWithRepository } from '../../../testing/renderWithRepository';
import { NewsDetailsScreen, NewsDetailsTexts } from '../NewsDetailsScreen';

// Every text the page draws, in order, so a test sees which parts a tap redrew.
jest.mock('../../../core/widgets/AppText', () =>
  jest
    .requireActual<typeof import('../../../testing/drawnTexts')>('../../../testing/drawnTexts')
    .recordingAppText(),
);

/**
 * Three paragraphs mean the body is drawn from the record, with no fetch to add later redraws.
 */
const article = fakeNews({
  title: 'عنوان الخبر',
  paragraphs: ['الفقرة الأولى', 'الفقرة الثانية', 'الفقرة الثالثة'],
  likesCount: 5,
  commentsCount: 7,
});
/**
 * The '7' is the comment count. The like count is left out, as it is meant to change.
 */
const articleTexts = [
  article.title,
  ...article.paragraphs,
  ...NewsDetailsTexts.hashtags,
  NewsDetailsTexts.fontSize,
  '7',
];

async function openArticle() {
  await renderWithRepository(new FakeNewsRepository(), <NewsDetailsScreen news={article} />);
  expect(drawnTexts).toEqual(expect.arrayContaining(articleTexts));
  // Emptied in place, because the recorder and the tests share this one array.
  drawnTexts.length = 0;
}

describe('NewsDetailsScreen redraws only what a tap changes', () => {
  test('likes redraw the like count alone', async () => {
    await openArticle();
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('news-like'));
    // From 5 likes the taps give 6, 5, 6. The exact match fails if any other text is drawn again.
    expect(drawnTexts).toEqual(['6', '5', '6']);
  });

  test('the comment sheet and the bookmark leave the article as drawn', async () => {
    await openArticle();
    await fireEvent.press(screen.getByTestId('news-comments'));
    await fireEvent.press(screen.getByTestId('screen-header-action'));
    expect(screen.getByTestId('comments-sheet')).toBeTruthy();
    expect(drawnTexts.filter((text) => articleTexts.includes(text))).toEqual([]);
  });

  test('a new text size redraws the body', async () => {
    await openArticle();
    await fireEvent.press(screen.getByTestId('font-increase'));
    expect(drawnTexts).toEqual(expect.arrayContaining(article.paragraphs));
  });
});
