// Comments on articles and reels, with one level of nesting shown (replies of replies are read).

export type Comment = {
  readonly id: number;
  readonly name: string;
  readonly body: string;
  readonly createdAtHuman: string;
  readonly likesCount: number;
  readonly isLiked: boolean;
  readonly replies: readonly Comment[];
};

/** The comments sheet's own editable copy: likes and new replies change it in place. */
export type CommentState = {
  id: number;
  name: string;
  body: string;
  createdAtHuman: string;
  likesCount: number;
  isLiked: boolean;
  replies: CommentState[];
};
