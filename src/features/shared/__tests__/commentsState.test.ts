/*
 * Tests the helpers behind the sheet's own copy of the comments: flipping a like, inserting a
 * posted comment and picking an avatar letter. The first two change `CommentState` objects in
 * place, so the checks look at the same objects afterwards.
 */
import { CommentState } from '../../../data/models/comment';
import { fakeComment } from '../../../testing/fakeComment';
import { initialOf, insertPostedComment, toggleCommentLikeLocally } from '../commentsState';

describe('toggleCommentLikeLocally', () => {
  test.each([
    ['like', { likesCount: 2, isLiked: false }, { likesCount: 3, isLiked: true }],
    ['unlike', { likesCount: 2, isLiked: true }, { likesCount: 1, isLiked: false }],
    [
      'unlike at zero stays at zero',
      { likesCount: 0, isLiked: true },
      { likesCount: 0, isLiked: false },
    ],
  ])('%s', (_label, before, after) => {
    // Built anew for each row, because the toggle changes the state it is given. In the last row 0
    // - 1 is held at 0.
    const state = CommentState.fromComment(fakeComment(before));
    toggleCommentLikeLocally(state);
    expect(state).toMatchObject(after);
  });
});

describe('insertPostedComment', () => {
  test('a top-level comment goes first, also into a list not loaded yet', () => {
    const existing = [CommentState.fromComment(fakeComment({ id: 1 }))];
    const list = insertPostedComment(existing, fakeComment({ id: 2 }), undefined);
    expect(list.map((c) => c.id)).toEqual([2, 1]);
    expect(
      insertPostedComment(undefined, fakeComment({ id: 3 }), undefined).map((c) => c.id),
    ).toEqual([3]);
  });

  test('a reply goes last under its parent and the list is a new array', () => {
    const parent = CommentState.fromComment(
      fakeComment({ id: 1, replies: [fakeComment({ id: 5 })] }),
    );
    const existing = [parent];
    const list = insertPostedComment(existing, fakeComment({ id: 6 }), parent);
    // The array must be new for the list to re-render, but the parent in it is the same object,
    // with reply 6 pushed onto its replies.
    expect(list).not.toBe(existing);
    expect(list[0].replies.map((c) => c.id)).toEqual([5, 6]);
  });
});

describe('initialOf', () => {
  test.each([
    ['سامي', 'س'],
    ['', ''],
    ['👍🏽 fan', '👍🏽'],
    ['é', 'é'],
  ])('%j gives %j', (name, expected) => {
    expect(initialOf(name)).toBe(expected);
  });
});
