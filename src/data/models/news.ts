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
