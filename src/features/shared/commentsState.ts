import { generateDeviceId } from '../../core/utils/deviceIdentity';
import { CommentState, type Comment } from '../../data/models/comment';

// Changes of the comments sheet's own copy of the list. The sheet keeps one array and
// re-renders after each change; rows read their comment's fields directly.

/** Flips a like at once; the count never goes below zero. */
export function toggleCommentLikeLocally(state: CommentState): void {
  state.isLiked = !state.isLiked;
  state.likesCount = Math.max(0, state.likesCount + (state.isLiked ? 1 : -1));
}

/**
 * Puts a comment the backend returned into the list: at the top, or at the end of its
 * parent's replies. Returns the new top-level list (a fresh array so the list re-renders).
 */
export function insertPostedComment(
  comments: readonly CommentState[] | undefined,
  comment: Comment,
  parent: CommentState | undefined,
): CommentState[] {
  const state = CommentState.fromComment(comment);
  if (parent === undefined) return [state, ...(comments ?? [])];
  parent.replies.push(state);
  return [...(comments ?? [])];
}

/** The first user-perceived character of a name, for the avatar. */
export function initialOf(name: string): string {
  if (name.length === 0) return '';
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter) {
    const first = new Segmenter(undefined, { granularity: 'grapheme' })
      .segment(name)
      [Symbol.iterator]()
      .next();
    if (!first.done) return first.value.segment;
  }
  return Array.from(name)[0] ?? '';
}

/** The Idempotency-Key of one draft: a text and the comment it answers. */
export type DraftKey = {
  readonly body: string;
  readonly parentId: number | undefined;
  readonly key: string;
};

/**
 * The key to post `body` under `parentId` with: the last try's when this is the same draft
 * again (its answer may have been lost after the backend stored it), else a fresh one.
 */
export function draftKeyFor(
  last: DraftKey | undefined,
  body: string,
  parentId: number | undefined,
  newKey: () => string = generateDeviceId,
): DraftKey {
  if (last && last.body === body && last.parentId === parentId) return last;
  return { body, parentId, key: newKey() };
}
