// One entry of the notifications list; read state merges the backend's flag with this phone's.

export type NotificationModel = {
  readonly id: number;
  readonly title: string;
  readonly type: string;
  readonly createdAtHuman: string;
  readonly isRead: boolean;
};
