// A heart's local state beside the record it belongs to: the record is never changed, the
// screen shows its count plus this delta.

export type LikeState = { readonly liked: boolean; readonly likeDelta: number };

/** The optimistic flip of a tap on the heart. */
export function flipLike(state: LikeState): LikeState {
  const liked = !state.liked;
  return { liked, likeDelta: state.likeDelta + (liked ? 1 : -1) };
}

/**
 * Takes the backend's answer when it is definite and differs from what the screen shows
 * at the moment it arrives; otherwise the optimistic state stays.
 */
export function reconcileLike(state: LikeState, answer: boolean | undefined): LikeState {
  if (answer === undefined || answer === state.liked) return state;
  return { liked: answer, likeDelta: state.likeDelta + (answer ? 1 : -1) };
}
