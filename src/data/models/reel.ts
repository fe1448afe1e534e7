// One short club video of the reels feed.

export type ReelModel = {
  readonly id: number;
  readonly title: string;
  readonly hashtags: string;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly sharesCount: number;
  readonly thumbnail: string | undefined;
  readonly videoUrl: string;
  readonly isLiked: boolean;
};
