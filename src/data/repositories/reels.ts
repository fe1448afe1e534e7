import { DeviceIdentity } from '../../core/utils/deviceIdentity';
import { objectsOf } from '../models/json';
import { ReelModel } from '../models/reel';
import type { AppRepository } from './appRepository';
import { TimedList } from './timedList';
import type { TopicHost } from './topicHost';

// The reels feed and view counting of the club backend. Likes and shares are the engagement
// topic's; they make this topic's feed stale.

/** What these operations use of the host. */
export type ReelsHost = Pick<TopicHost, 'apiBaseUrl' | '_getJson' | '_post'>;

export type ReelsFeed = TimedList<readonly ReelModel[]>;

/** The topic with its own feed cache, and the repository operations it answers. */
export function reelsTopic(host: TopicHost) {
  const feed: ReelsFeed = new TimedList(host.now, () => host.keptAnswersServed);
  return {
    feed,
    operations: {
      getReels: () => getReels(host, feed),
      registerReelView: (reelId: number) => registerReelView(host, reelId),
    } satisfies Partial<AppRepository>,
  };
}

/** The feed, fresh for five minutes; a failed fetch answers with the last list, however old. */
export async function getReels(
  repository: ReelsHost,
  feed: ReelsFeed,
): Promise<readonly ReelModel[]> {
  const list = await feed.read(async () => {
    const deviceId = await DeviceIdentity.id();
    const answer = await repository._getJson(
      `${repository.apiBaseUrl}/reels?device_id=${encodeURIComponent(deviceId)}`,
    );
    const data = answer?.data;
    if (!Array.isArray(data)) return undefined;
    const reels: ReelModel[] = [];
    for (const item of objectsOf(data)) {
      const reel = ReelModel.fromJson(item);
      if (reel !== undefined) reels.push(reel);
    }
    return Object.freeze(reels);
  });
  return list ?? [];
}

/** Counts one view with the device's telemetry; the answer is not read and no list goes stale. */
export async function registerReelView(repository: ReelsHost, reelId: number): Promise<void> {
  const [deviceId, telemetry] = await Promise.all([
    DeviceIdentity.id(),
    DeviceIdentity.telemetry(),
  ]);
  await repository._post(`/reels/${reelId}/view`, {
    device_id: deviceId,
    platform: telemetry.platform,
    device_model: telemetry.device_model,
    os_version: telemetry.os_version,
    app_version: telemetry.app_version,
    fingerprint: telemetry.fingerprint,
  });
}
