import type { ReelModel } from '../data/models/reel';
import { OfflineAppRepository } from '../data/repositories/appRepository';

export function fakeReel(overrides: Partial<ReelModel> = {}): ReelModel {
  const id = overrides.id ?? 1;
  return {
    id,
    title: `مقطع ${id}`,
    hashtags: '#زمران',
    likesCount: 10,
    commentsCount: 2,
    sharesCount: 1,
    thumbnail: undefined,
    videoUrl: `https://cdn.test/reels/${id}.mp4`,
    isLiked: false,
    ...overrides,
  };
}

/** A reel page's settings and callbacks as the pager hands them: shown, sound off, chrome on. */
export const reelPageDefaults = {
  isActive: true,
  cleanMode: false,
  muted: true,
  onToggleClean: () => undefined,
  onToggleMute: () => undefined,
  onMessage: () => undefined,
} as const;

/** A repository for the reels screens: answers come from overridable functions; calls are recorded. */
export class FakeReelsRepository extends OfflineAppRepository {
  readonly calls: string[] = [];
  reels: () => Promise<readonly ReelModel[]> = async () => [];
  /** The ids this device likes, as the backend keeps them; the default like toggles them. */
  readonly liked = new Set<number>();
  like: (id: number) => Promise<boolean | undefined> = async (id) => {
    if (this.liked.delete(id)) return false;
    this.liked.add(id);
    return true;
  };

  override getReels() {
    this.calls.push('getReels');
    return this.reels();
  }
  override async registerReelView(id: number) {
    this.calls.push(`registerReelView ${id}`);
  }
  override toggleReelLike(id: number) {
    this.calls.push(`toggleReelLike ${id}`);
    return this.like(id);
  }
  override async registerReelShare(id: number) {
    this.calls.push(`registerReelShare ${id}`);
  }

  /** The reels whose view was registered, in order. */
  views(): number[] {
    return this.calls
      .filter((call) => call.startsWith('registerReelView '))
      .map((call) => Number(call.split(' ')[1]));
  }
}
