import type { Store } from '../../core/providers/invalidate';
import type { AppRepository } from './appRepository';
import {
  countComment,
  countShare,
  engagementKey,
  flipLike,
  settleLike,
  shownEngagement,
  type Engageable,
  type EngagementKind,
  type EngagementOverlay,
} from './engagementState';
import { engagementProvider, repositoryProvider } from './providers';

// The writes of an article's or a reel's engagement, each shown at once in the item's overlay.
// The feeds are not read again: every list and page draws the overlay.

const writes: Record<
  EngagementKind,
  {
    readonly like: (repository: AppRepository, id: number) => Promise<boolean | undefined>;
    readonly share: (repository: AppRepository, id: number) => Promise<void>;
  }
> = {
  news: {
    like: (repository, id) => repository.toggleNewsLike(id),
    share: (repository, id) => repository.registerNewsShare(id),
  },
  reel: {
    like: (repository, id) => repository.toggleReelLike(id),
    share: (repository, id) => repository.registerReelShare(id),
  },
};

export class EngagementNotifier {
  constructor(private readonly store: Store) {}

  /** What is shown for `record` now. */
  shown(kind: EngagementKind, record: Engageable): EngagementOverlay {
    return shownEngagement(record, this.store.get(this.provider(kind, record)));
  }

  /**
   * Flips the heart at once and settles it with the backend's answer, even after the page
   * that was tapped has closed. Resolves once settled.
   */
  async toggleLike(kind: EngagementKind, record: Engageable): Promise<void> {
    const provider = this.provider(kind, record);
    const before = this.shown(kind, record);
    const flipped = flipLike(before);
    this.store.set(provider, flipped);
    let answer: boolean | undefined;
    try {
      answer = await writes[kind].like(this.store.get(repositoryProvider), record.id);
    } catch {
      answer = undefined;
    }
    const current = this.store.get(provider) ?? flipped;
    this.store.set(provider, settleLike(current, answer, before, flipped.likeTap));
  }

  /** Counts a share at once and registers it; a failed registration is not shown. */
  share(kind: EngagementKind, record: Engageable): void {
    this.store.set(this.provider(kind, record), countShare(this.shown(kind, record)));
    writes[kind].share(this.store.get(repositoryProvider), record.id).catch(() => undefined);
  }

  /** A comment the backend stored under `record`. */
  commentPosted(kind: EngagementKind, record: Engageable): void {
    this.store.set(this.provider(kind, record), countComment(this.shown(kind, record)));
  }

  private provider(kind: EngagementKind, record: Engageable) {
    return engagementProvider(engagementKey(kind, record.id));
  }
}
