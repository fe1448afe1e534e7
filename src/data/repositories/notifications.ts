import { SeenNotifications } from '../../core/utils/seenNotifications';
import { objectsOf } from '../models/json';
import { NotificationModel } from '../models/notification';
import type { AppRepository } from './appRepository';
import type { TopicHost } from './topicHost';

// The backend's one list of notifications, read per phone against the local seen set.

/** What this operation uses of the host. */
export type NotificationsHost = Pick<TopicHost, 'apiBaseUrl' | '_getJson'>;

export function notificationsTopic(host: TopicHost) {
  return {
    operations: {
      getNotifications: (filter: string) => getNotifications(host, filter),
    } satisfies Partial<AppRepository>,
  };
}

/**
 * The notifications `filter` keeps, in the backend's order. Never cached: every call asks the
 * backend, so marks made since show at once. A failed request gives an empty list.
 */
export async function getNotifications(
  repository: NotificationsHost,
  filter: string,
): Promise<readonly NotificationModel[]> {
  const answer = await repository._getJson(`${repository.apiBaseUrl}/notifications`);
  const data = answer?.data;
  if (!Array.isArray(data)) return Object.freeze([]);
  const seen = await SeenNotifications.ids();
  return Object.freeze(
    objectsOf(data)
      .map((item) => NotificationModel.fromJson(item, seen))
      .filter((notification) => NotificationModel.keptBy(filter, notification)),
  );
}
