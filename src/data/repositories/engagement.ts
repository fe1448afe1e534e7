import { DeviceIdentity } from '../../core/utils/deviceIdentity';
import { isJsonObject, type JsonObject } from '../models/json';
import type { AppRepository } from './appRepository';
import type { NewsFeed } from './news';
import type { ReelsFeed } from './reels';
import type { TopicHost } from './topicHost';

// Likes and shares of articles and reels. Both targets speak the same protocol under their own
// path; each write makes that target's feed stale, whatever its outcome, so the next read of the
// feed brings the backend's counts.

export type EngagementTarget = 'news' | 'reels';

/** What these operations use of the host. */
export type EngagementHost = Pick<TopicHost, '_post'>;

/** The feeds whose counts a like or a share changes. */
export type EngagementFeeds = { readonly news: NewsFeed; readonly reels: ReelsFeed };

/** The topic over the two feeds it makes stale, and the repository operations it answers. */
export function engagementTopic(host: TopicHost, feeds: EngagementFeeds) {
  return {
    operations: {
      toggleNewsLike: (newsId: number) => toggleLike(host, feeds, 'news', newsId),
      toggleReelLike: (reelId: number) => toggleLike(host, feeds, 'reels', reelId),
      registerNewsShare: (newsId: number) => registerShare(host, feeds, 'news', newsId),
      registerReelShare: (reelId: number) => registerShare(host, feeds, 'reels', reelId),
    } satisfies Partial<AppRepository>,
  };
}

/** The backend's like state after the toggle; undefined when it refused or gave none. */
export async function toggleLike(
  host: EngagementHost,
  feeds: EngagementFeeds,
  target: EngagementTarget,
  id: number,
): Promise<boolean | undefined> {
  const deviceId = await DeviceIdentity.id();
  const answer = await host._post(`/${target}/${id}/like`, { device_id: deviceId });
  feeds[target].invalidate();
  return likedOf(answer);
}

/** Counts a share, without the device id; the answer is not read. */
export async function registerShare(
  host: EngagementHost,
  feeds: EngagementFeeds,
  target: EngagementTarget,
  id: number,
): Promise<void> {
  await host._post(`/${target}/${id}/share`);
  feeds[target].invalidate();
}

/** "data" → "liked" when it is a JSON boolean. */
export function likedOf(answer: JsonObject | undefined): boolean | undefined {
  const data = answer?.data;
  if (!isJsonObject(data)) return undefined;
  return typeof data.liked === 'boolean' ? data.liked : undefined;
}
