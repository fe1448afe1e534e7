import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import { EngagementNotifier } from '../../data/repositories/engagementNotifier';
import {
  engagementKey,
  shownEngagement,
  type Engageable,
  type EngagementKind,
} from '../../data/repositories/engagementState';
import { engagementProvider } from '../../data/repositories/providers';

export type EngagementView = {
  readonly liked: boolean;
  readonly likesCount: number;
  readonly sharesCount: number;
  readonly commentsCount: number;
  /** Flips the heart at once; the backend's answer settles it, a refusal undoes it. */
  readonly toggleLike: () => void;
  /** Counts a share and registers it with the backend. */
  readonly share: () => void;
  /** Counts a comment the backend stored. */
  readonly commentPosted: () => void;
};

/**
 * An article's or a reel's like and counts as every list and page shows them: the record's,
 * under what the supporter did during this run. Only the item's own overlay is watched, so a
 * like redraws the views of that item alone; the actions keep their identity for one record.
 */
export function useEngagement(kind: EngagementKind, record: Engageable): EngagementView {
  const store = useStore();
  const notifier = useMemo(() => new EngagementNotifier(store), [store]);
  const overlay = useAtomValue(engagementProvider(engagementKey(kind, record.id)));
  const shown = shownEngagement(record, overlay);

  const toggleLike = useCallback(() => {
    void notifier.toggleLike(kind, record);
  }, [kind, notifier, record]);
  const share = useCallback(() => notifier.share(kind, record), [kind, notifier, record]);
  const commentPosted = useCallback(
    () => notifier.commentPosted(kind, record),
    [kind, notifier, record],
  );

  return {
    liked: shown.liked,
    likesCount: shown.likesCount,
    sharesCount: shown.sharesCount,
    commentsCount: shown.commentsCount,
    toggleLike,
    share,
    commentPosted,
  };
}
