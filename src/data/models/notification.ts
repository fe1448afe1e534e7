import { isJsonTrue, numberOf, textOf, type JsonObject } from './json';

// One entry of the notifications list; read state merges the backend's flag with this phone's.

export type NotificationModel = {
  readonly id: number;
  readonly title: string;
  readonly type: string;
  readonly createdAtHuman: string;
  readonly isRead: boolean;
};

/** The filter chips of the notifications screen, in order. */
export const notificationFilters = ['الكل', 'غير مقروء', 'المباريات', 'الأخبار'] as const;

export const allNotificationsFilter = notificationFilters[0];
export const unreadNotificationsFilter = notificationFilters[1];

// Types are compared exactly: "Goal" is neither a match nor a news notification.
const matchTypes: ReadonlySet<string> = new Set(['goal', 'lineup', 'reminder']);
const newsTypes: ReadonlySet<string> = new Set(['news', 'reel']);

export const NotificationModel = {
  /** The type of notifications that carry none. */
  defaultType: 'news',

  /** `seen` holds the ids this phone has already shown. */
  fromJson(json: JsonObject, seen: ReadonlySet<number>): NotificationModel {
    // Any JSON number, real ones cut to their whole part.
    const id = Math.trunc(numberOf(json.id, 'id', 0));
    return Object.freeze({
      id,
      title: textOf(json.title),
      type: textOf(json.type, NotificationModel.defaultType),
      createdAtHuman: textOf(json.created_at_human),
      isRead: isJsonTrue(json.is_read) || seen.has(id),
    });
  },

  /** Whether `filter` keeps the notification; an unknown filter keeps everything. */
  keptBy(filter: string, notification: NotificationModel): boolean {
    switch (filter) {
      case unreadNotificationsFilter:
        return !notification.isRead;
      case notificationFilters[2]:
        return matchTypes.has(notification.type);
      case notificationFilters[3]:
        return newsTypes.has(notification.type);
      default:
        return true;
    }
  },
};
