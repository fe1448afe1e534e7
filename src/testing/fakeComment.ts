import type { Comment } from '../data/models/comment';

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
