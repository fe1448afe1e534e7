import { StaffModel } from '../models/staff';
import { recordsOfDataList } from './dataList';
import type { Scores365Repository } from './scores365Repository';

/** The staff in the backend's order; kept by `staffProvider`, not by the repository. */
export async function getStaff(
  repository: Scores365Repository,
  offline: () => Promise<readonly StaffModel[]>,
): Promise<readonly StaffModel[]> {
  const answer = await repository._getJson(`${repository.apiBaseUrl}/staff`);
  return recordsOfDataList(answer, StaffModel.fromApi) ?? offline();
}
