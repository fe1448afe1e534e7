/*
 * Reads the staff from the backend on each call, with no cache here, and gives the offline staff
 * when the answer holds no usable list.
 */
import { StaffModel } from '../models/staff';
import { recordsOfDataList } from './dataList';
import type { AppRepository } from './appRepository';
import type { TopicHost } from './topicHost';

export function staffTopic(host: TopicHost) {
  return {
    operations: {
      getStaff: () => getStaff(host, () => host.offline.getStaff()),
    } satisfies Partial<AppRepository>,
  };
}

/** The staff in the backend's order; kept by `staffProvider`, not by the repository. */
export async function getStaff(
  repository: Pick<TopicHost, 'apiBaseUrl' | '_getJson'>,
  offline: () => Promise<readonly StaffModel[]>,
): Promise<readonly StaffModel[]> {
  const answer = await repository._getJson(`${repository.apiBaseUrl}/staff`);
  // `??` falls back on undefined or null only; an empty array from `recordsOfDataList` would be
  // returned as it is.
  return recordsOfDataList(answer, StaffModel.fromApi) ?? offline();
}
