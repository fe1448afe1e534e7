/*
 * Pins down how articles are matched against the search text and how a feed and a query become one
 * of three contents: no news, no results, or a list with an optional leading article.
 */
import { _matches, buildNewsList } from '../newsList';
import { fakeNews } from '../../../testing/fakeNews';

describe('_matches', () => {
  const item = fakeNews({ title: 'فوز الفريق', category: 'zuzodaz', excerpt: 'Hat-trick للمهاجم' });

  // Only the query's outer spaces are forgiven. The rest is compared character by character, so
  // 'hat-trick' misses 'Hat-trick', and the extra vowel mark in 'فَوز' misses 'فوز'.
  test.each([
    ['empty query', '', true],
    ['spaces only', '   ', true],
    ['title part, trimmed', '  فوز ', true],
    ['category', 'zuzodaz', true],
    ['excerpt', 'Hat-trick', true],
    ['other letter case', 'hat-trick', false],
    ['other letter form', 'فَوز', false],
    ['not present', 'خسارة', false],
  ])('%s', (_label, query, expected) => {
    expect(_matches(item, query)).toBe(expected);
  });
});

describe('buildNewsList', () => {
  test('an empty feed is the no-news state whatever the query', () => {
    // The empty feed is checked before the query, so 'x' can't turn it into the no-result state.
    expect(buildNewsList([], 'x')).toEqual({ kind: 'noNews' });
  });

  test('a query that matches nothing is the no-result state', () => {
    expect(buildNewsList([fakeNews()], 'لا شيء')).toEqual({ kind: 'noResults' });
  });

  test('the first featured article leads; a second featured one is a row', () => {
    const [a, b, c] = [fakeNews(), fakeNews({ isFeatured: true }), fakeNews({ isFeatured: true })];
    expect(buildNewsList([a, b, c], '')).toEqual({ kind: 'list', featured: b, rows: [a, c] });
  });

  test('without a featured article the first one leads', () => {
    const [a, b] = [fakeNews(), fakeNews()];
    expect(buildNewsList([a, b], ' ')).toEqual({ kind: 'list', featured: a, rows: [b] });
  });

  test('while a query is typed there is no featured card', () => {
    const a = fakeNews({ title: 'هدف', isFeatured: true });
    const b = fakeNews({ title: 'هدف آخر' });
    // Article `a` is featured and matches, yet it stays an ordinary row, and feed order is kept.
    expect(buildNewsList([a, b, fakeNews()], 'هدف')).toEqual({
      kind: 'list',
      featured: undefined,
      rows: [a, b],
    });
  });

  // Two articles share id 5 here. Filtering the rows by id would drop both and lose the twin;
  // comparing object references removes only the one that leads.
  test('the featured card is left out of the rows by identity, not by id', () => {
    const a = fakeNews({ id: 5 });
    const twin = fakeNews({ id: 5 });
    expect(buildNewsList([a, twin], '')).toEqual({ kind: 'list', featured: a, rows: [twin] });
  });
});
