/*
 * Picks the provider, post and like that a comments sheet needs for one kind: 'news' gets the news
 * calls, any other kind the reel ones. The repository is read from the jotai store inside each
 * call, so a call reaches whichever one the store holds at that moment.
 */
import { useStore } from 'jotai';
import { useMemo } from 'react';

import type { CommentPostOptions } from '../../data/repositories/appRepository';
import type { EngagementKind } from '../../data/repositories/engagementState';
import {
  newsCommentsProvider,
  reelCommentsProvider,
  repositoryProvider,
} from '../../data/repositories/providers';
import type { CommentsSheetProps } from './CommentsSheet';

type CommentActions = Pick<CommentsSheetProps, 'commentsProvider' | 'onSubmit' | 'onLike'>;

/** The comment list, post and like of an article's or a reel's comments sheet. */
export function useCommentActions(kind: EngagementKind): CommentActions {
  const store = useStore();
  return useMemo(() => {
    const repository = () => store.get(repositoryProvider);
    return kind === 'news'
      ? {
          commentsProvider: newsCommentsProvider,
          onSubmit: (id: number, body: string, options: CommentPostOptions) =>
            repository().addNewsComment(id, body, options),
          // A post hands its promise back to the caller, but a like returns nothing, so a
          // rejection is dropped here; otherwise it would go unhandled.
          onLike: (commentId: number) => {
            repository()
              .toggleNewsCommentLike(commentId)
              .catch(() => undefined);
          },
        }
      : {
          commentsProvider: reelCommentsProvider,
          onSubmit: (id: number, body: string, options: CommentPostOptions) =>
            repository().addReelComment(id, body, options),
          onLike: (commentId: number) => {
            repository()
              .toggleReelCommentLike(commentId)
              .catch(() => undefined);
          },
        };
  }, [kind, store]);
}
