import type { Comment } from '../data/models/comment';
import type { EngagementKind } from '../data/repositories/engagementState';
import { newsCommentsProvider, reelCommentsProvider } from '../data/repositories/providers';

/** A top-level comment without replies, for the comment sheet and its state. */
export function fakeComment(overrides: Partial<Comment> = {}): Comment {
  return {
    id: 1,
    name: 'سامي',
    body: 'تعليق أول',
    createdAtHuman: 'منذ ساعة',
    likesCount: 0,
    isLiked: false,
    replies: [],
    ...overrides,
  };
}

/** A comments sheet on item 7 that reads its list from the store and ignores posts and likes. */
export function idleSheetProps(kind: EngagementKind) {
  return {
    kind,
    targetId: 7,
    commentsProvider: kind === 'news' ? newsCommentsProvider : reelCommentsProvider,
    onSubmit: async () => undefined,
    onLike: () => undefined,
    onPosted: () => undefined,
  };
}
