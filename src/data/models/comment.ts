import { intOf, isJsonTrue, objectOf, objectsOf, textOf, type JsonObject } from './json';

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

/**
 * What a comment post answers: the stored comment, `Comment.unreadable` when the backend stored
 * one the app cannot read, or undefined when nothing was stored.
 */
export type PostedComment = Comment | typeof Comment.unreadable;

export const Comment = {
  /** The name shown for a supporter who gave none. */
  guestName: 'مشجع zuzodaz',

  /**
   * Replies nested deeper than this are dropped: the sheet draws one level, and a bound keeps
   * a hostile answer nested thousands deep from overflowing the stack.
   */
  maxReplyDepth: 16,

  /** A comment the backend stored whose record could not be read. */
  unreadable: 'unreadable' as const,

  /** Reads one backend comment and, recursively, its replies. The body is shown as sent. */
  fromJson(json: JsonObject): Comment {
    return readComment(json, 0);
  },
};

function readComment(json: JsonObject, depth: number): Comment {
  const user = objectOf(json.user, 'user');
  const replies =
    depth < Comment.maxReplyDepth
      ? objectsOf(json.replies).map((reply) => readComment(reply, depth + 1))
      : [];
  return Object.freeze({
    id: intOf(json.id, 'id', 0),
    name: textOf(user?.name, Comment.guestName),
    body: textOf(json.body),
    createdAtHuman: textOf(json.created_at_human),
    likesCount: intOf(json.likes_count, 'likes_count', 0),
    isLiked: isJsonTrue(json.is_liked),
    replies: Object.freeze(replies),
  });
}

export const CommentState = {
  fromComment(comment: Comment): CommentState {
    return {
      id: comment.id,
      name: comment.name,
      body: comment.body,
      createdAtHuman: comment.createdAtHuman,
      likesCount: comment.likesCount,
      isLiked: comment.isLiked,
      replies: comment.replies.map(CommentState.fromComment),
    };
  },
};
