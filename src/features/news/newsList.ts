import type { NewsModel } from '../../data/models/news';
import { trimSpace } from '../../core/utils/textSpace';

/** Whether an article matches the search box: a plain, case-sensitive substring test. */
export function _matches(item: NewsModel, query: string): boolean {
  const needle = trimSpace(query);
  if (needle.length === 0) return true;
  return (
    item.title.includes(needle) || item.category.includes(needle) || item.excerpt.includes(needle)
  );
}

export type NewsListContent =
  | { readonly kind: 'noNews' }
  | { readonly kind: 'noResults' }
  | {
      readonly kind: 'list';
      readonly featured: NewsModel | undefined;
      readonly rows: readonly NewsModel[];
    };

/**
 * What the news tab shows for a feed and a query. The featured card appears only while no
 * query is typed: the first featured article, or the first article when none is featured.
 */
export function buildNewsList(items: readonly NewsModel[], query: string): NewsListContent {
  if (items.length === 0) return { kind: 'noNews' };
  const matching = items.filter((item) => _matches(item, query));
  if (matching.length === 0) return { kind: 'noResults' };
  const featured =
    trimSpace(query).length === 0
      ? (matching.find((item) => item.isFeatured) ?? matching[0])
      : undefined;
  return { kind: 'list', featured, rows: matching.filter((item) => item !== featured) };
}
