/*
 * Builds complete article records whose texts carry their id, numbering them from a counter shared
 * by every call within the loaded module.
 */
import type { NewsModel } from '../data/models/news';

let nextId = 1;

/** An article record for screen and list tests. */
export function fakeNews(overrides: Partial<NewsModel> = {}): NewsModel {
  // An explicit id, even 0, leaves the counter untouched.
  const id = overrides.id ?? nextId++;
  return {
    id,
    title: `خبر ${id}`,
    image: 'https://cdn.test/news.jpg',
    category: 'الفريق الأول',
    publishedAtHuman: 'منذ ساعة',
    excerpt: `ملخص ${id}`,
    paragraphs: [`الفقرة الأولى من الخبر ${id}`, `الفقرة الثانية من الخبر ${id}`],
    isFeatured: false,
    likesCount: 0,
    commentsCount: 0,
    sharesCount: 0,
    isLiked: false,
    ...overrides,
  };
}
