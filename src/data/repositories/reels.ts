import { DeviceIdentity } from '../../core/utils/deviceIdentity';
import { objectsOf } from '../models/json';
import { ReelModel } from '../models/reel';
import { likedOf } from './news';
import type { Scores365Repository } from './scores365Repository';

// The reels feed, views, likes and shares of the club backend.

/** What these operations use of the network repository. */
export type ReelsHost = Pick<
  Scores365Repository,
  'apiBaseUrl' | 'reels' | '_getJson' | '_post' | '_invalidateReelsCache'
>;

/** The feed, fresh for five minutes; a failed fetch answers with the last list, however old. */
export async function getReels(repository: ReelsHost): Promise<readonly ReelModel[]> {
  const list = await repository.reels.read(async () => {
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

/** The backend's like state after the toggle. The list is stale afterwards either way. */
export async function toggleReelLike(
  repository: ReelsHost,
  reelId: number,
): Promise<boolean | undefined> {
  const deviceId = await DeviceIdentity.id();
  const answer = await repository._post(`/reels/${reelId}/like`, { device_id: deviceId });
  repository._invalidateReelsCache();
  return likedOf(answer);
}

/** Counts a share, without the device id. The list is stale afterwards either way. */
export async function registerReelShare(repository: ReelsHost, reelId: number): Promise<void> {
  await repository._post(`/reels/${reelId}/share`);
  repository._invalidateReelsCache();
}
