// What the supporter has done to an article or a reel during this run, laid over the record
// that every list and page draws. Records are never changed: a screen shows the overlay when
// there is one, else the record's own counts.

export type EngagementKind = 'news' | 'reel';

/** One overlay per item: "news:7", "reel:3". */
export type EngagementKey = `${EngagementKind}:${number}`;

/** The fields of a record that the overlay covers (a `NewsModel` or a `ReelModel`). */
export type Engageable = {
  readonly id: number;
  readonly isLiked: boolean;
  readonly likesCount: number;
  readonly sharesCount: number;
  readonly commentsCount: number;
};

/** What a screen shows of an item's engagement. */
export type Engagement = {
  readonly liked: boolean;
  readonly likesCount: number;
  readonly sharesCount: number;
  readonly commentsCount: number;
};

/** The kept overlay: what is shown, and the number of the latest like tap. */
export type EngagementOverlay = Engagement & { readonly likeTap: number };

export function engagementKey(kind: EngagementKind, id: number): EngagementKey {
  return `${kind}:${id}`;
}

/** The overlay where there is one, else the record's own state. */
export function shownEngagement(
  record: Engageable,
  overlay: EngagementOverlay | undefined,
): EngagementOverlay {
  return (
    overlay ?? {
      liked: record.isLiked,
      likesCount: Math.max(0, record.likesCount),
      sharesCount: Math.max(0, record.sharesCount),
      commentsCount: Math.max(0, record.commentsCount),
      likeTap: 0,
    }
  );
}

const moved = (count: number, up: boolean): number => Math.max(0, count + (up ? 1 : -1));

/** The optimistic flip of a tap on the heart; the count never goes below zero. */
export function flipLike(state: EngagementOverlay): EngagementOverlay {
  const liked = !state.liked;
  return {
    ...state,
    liked,
    likesCount: moved(state.likesCount, liked),
    likeTap: state.likeTap + 1,
  };
}

/**
 * Settles like tap number `tap`, whose state before the tap was `before`, with the backend's
 * answer. A definite answer that differs from what is shown when it arrives wins. No answer
 * (refused, failed or unreadable) undoes the tap, unless a later tap has been made since: that
 * tap's own answer settles the heart.
 */
export function settleLike(
  state: EngagementOverlay,
  answer: boolean | undefined,
  before: Engagement,
  tap: number,
): EngagementOverlay {
  if (answer === undefined) {
    if (state.likeTap !== tap) return state;
    return { ...state, liked: before.liked, likesCount: before.likesCount };
  }
  if (answer === state.liked) return state;
  return { ...state, liked: answer, likesCount: moved(state.likesCount, answer) };
}

/** A share counts at once, whether or not the sheet is then used. */
export function countShare(state: EngagementOverlay): EngagementOverlay {
  return { ...state, sharesCount: state.sharesCount + 1 };
}

/** A comment the backend stored. */
export function countComment(state: EngagementOverlay): EngagementOverlay {
  return { ...state, commentsCount: state.commentsCount + 1 };
}
