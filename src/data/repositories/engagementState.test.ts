/*
 * Checks the pure functions that lay likes, shares and comments over a record. The like tests
 * follow the notifier's order: `flipLike` for the tap, then `settleLike` with the answer, the
 * state before the tap and the tap's number.
 */
import {
  countComment,
  countShare,
  flipLike,
  settleLike,
  shownEngagement,
  type EngagementOverlay,
} from './engagementState';

const record = { id: 7, isLiked: false, likesCount: 10, sharesCount: 0, commentsCount: 2 };
const unliked: EngagementOverlay = {
  liked: false,
  likesCount: 10,
  sharesCount: 0,
  commentsCount: 2,
  likeTap: 0,
};

describe('engagement overlay', () => {
  test('without an overlay the record is shown; with one, the overlay', () => {
    expect(shownEngagement(record, undefined)).toEqual(unliked);
    const overlay = { ...unliked, liked: true, likesCount: 11 };
    // `toBe` demands the same object: an existing overlay is returned as it is, not merged with
    // the record.
    expect(shownEngagement(record, overlay)).toBe(overlay);
  });

  test.each<[string, boolean | undefined, boolean, number]>([
    ['an equal answer keeps the tap', true, true, 11],
    ['a different answer wins', false, false, 10],
    ['no answer (refused or failed) undoes the tap', undefined, false, 10],
  ])('%s', (_label, answer, liked, likes) => {
    const tapped = flipLike(unliked);
    expect(tapped).toMatchObject({ liked: true, likesCount: 11 });
    expect(settleLike(tapped, answer, unliked, tapped.likeTap)).toMatchObject({
      liked,
      likesCount: likes,
    });
  });

  // The count follows the heart both ways: 11 drops to 10 on the tap, and the answer `true` brings
  // it back to 11.
  test('unliking one the backend says is still liked returns to liked', () => {
    const liked = { ...unliked, liked: true, likesCount: 11 };
    const tapped = flipLike(liked);
    expect(tapped).toMatchObject({ liked: false, likesCount: 10 });
    expect(settleLike(tapped, true, liked, tapped.likeTap)).toMatchObject({
      liked: true,
      likesCount: 11,
    });
  });

  test('two quick taps: each answer is compared with the state when it arrives', () => {
    const first = flipLike(unliked);
    const second = flipLike(first);
    // The taps went 10, 11, 10. The first answer, `true`, meets an unliked heart and raises the
    // count to 11; the second, `false`, lowers it to 10 again.
    const afterFirst = settleLike(second, true, unliked, first.likeTap);
    expect(afterFirst).toMatchObject({ liked: true, likesCount: 11 });
    expect(settleLike(afterFirst, false, first, second.likeTap)).toMatchObject({
      liked: false,
      likesCount: 10,
    });
  });

  test('a failed tap overtaken by a later one is left to that tap', () => {
    const first = flipLike(unliked);
    const second = flipLike(first);
    // The state carries tap 2 while tap 1 is being settled, so nothing is undone and the same
    // object comes back.
    expect(settleLike(second, undefined, unliked, first.likeTap)).toBe(second);
  });

  test('counts never go below zero', () => {
    // A liked item with no likes: taking one away would give -1 without the floor.
    const broken = { ...unliked, liked: true, likesCount: 0 };
    expect(flipLike(broken).likesCount).toBe(0);
    expect(shownEngagement({ ...record, likesCount: -3 }, undefined).likesCount).toBe(0);
    expect(settleLike({ ...broken, liked: true }, false, broken, 0).likesCount).toBe(0);
  });

  test('shares and comments add one each and keep the like', () => {
    const liked = flipLike(unliked);
    expect(countComment(countShare(liked))).toEqual({
      ...liked,
      sharesCount: 1,
      commentsCount: 3,
    });
  });
});
