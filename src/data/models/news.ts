import { intOf, isJsonTrue, isWebAddress, objectOf, textOf, type JsonObject } from './json';

// One article of the club's news feed, cleaned when read.

export type NewsModel = {
  readonly id: number;
  readonly title: string;
  readonly image: string;
  readonly category: string;
  readonly publishedAtHuman: string;
  readonly excerpt: string;
  readonly paragraphs: readonly string[];
  readonly isFeatured: boolean;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly sharesCount: number;
  readonly isLiked: boolean;
};

/**
 * The texts of an article after cleaning; the repository works them out before reading. The
 * body may come as the work that cleans it, done on the first read of `paragraphs` only: a feed
 * shows headlines, and few of its bodies are ever opened.
 */
export type CleanNewsTexts = {
  readonly title: string;
  readonly excerpt: string;
  readonly paragraphs: readonly string[] | (() => readonly string[]);
};

/** A frozen copy of a list, or the list itself when it is frozen already. */
function fixedList(list: readonly string[]): readonly string[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

export const NewsModel = {
  /** Shown for articles whose picture is missing or not an absolute web address. */
  fallbackImage: 'assets/images/news/training.png',
  /** The category of articles that carry none. */
  defaultCategory: 'zuzodaz',

  /** Reads the plain fields of a backend article around its already cleaned texts. */
  fromJson(json: JsonObject, texts: CleanNewsTexts): NewsModel {
    const image = textOf(json.image);
    const category = objectOf(json.category, 'category');
    const body = texts.paragraphs;
    let paragraphs = typeof body === 'function' ? undefined : fixedList(body);
    return Object.freeze({
      id: intOf(json.id, 'id', 0),
      title: texts.title,
      image: isWebAddress(image) ? image : NewsModel.fallbackImage,
      category: textOf(category?.name, NewsModel.defaultCategory),
      publishedAtHuman: textOf(json.published_at_human),
      excerpt: texts.excerpt,
      get paragraphs(): readonly string[] {
        paragraphs ??= fixedList(typeof body === 'function' ? body() : body);
        return paragraphs;
      },
      isFeatured: isJsonTrue(json.is_featured),
      likesCount: intOf(json.likes_count, 'likes_count', 0),
      commentsCount: intOf(json.comments_count, 'comments_count', 0),
      sharesCount: intOf(json.shares_count, 'shares_count', 0),
      isLiked: isJsonTrue(json.is_liked),
    });
  },
};
