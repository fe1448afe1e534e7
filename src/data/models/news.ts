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

/** The texts of an article after cleaning; the repository works them out before reading. */
export type CleanNewsTexts = {
  readonly title: string;
  readonly excerpt: string;
  readonly paragraphs: readonly string[];
};

export const NewsModel = {
  /** Shown for articles whose picture is missing or not an absolute web address. */
  fallbackImage: 'assets/images/news/training.png',
  /** The category of articles that carry none. */
  defaultCategory: 'zuzodaz',

  /** Reads the plain fields of a backend article around its already cleaned texts. */
  fromJson(json: JsonObject, texts: CleanNewsTexts): NewsModel {
    const image = textOf(json.image);
    const category = objectOf(json.category, 'category');
    return Object.freeze({
      id: intOf(json.id, 'id', 0),
      title: texts.title,
      image: isWebAddress(image) ? image : NewsModel.fallbackImage,
      category: textOf(category?.name, NewsModel.defaultCategory),
      publishedAtHuman: textOf(json.published_at_human),
      excerpt: texts.excerpt,
      // A frozen list can be kept as it is; any other is copied, so the record stays fixed.
      paragraphs: Object.isFrozen(texts.paragraphs)
        ? texts.paragraphs
        : Object.freeze([...texts.paragraphs]),
      isFeatured: isJsonTrue(json.is_featured),
      likesCount: intOf(json.likes_count, 'likes_count', 0),
      commentsCount: intOf(json.comments_count, 'comments_count', 0),
      sharesCount: intOf(json.shares_count, 'shares_count', 0),
      isLiked: isJsonTrue(json.is_liked),
    });
  },
};
