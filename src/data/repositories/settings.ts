import { isJsonObject } from '../models/json';
import { AppSettings } from '../models/settings';
import type { Scores365Repository } from './scores365Repository';

/** The club's remote settings; anything but a "data" object gives the offline settings. */
export async function getAppSettings(repository: Scores365Repository): Promise<AppSettings> {
  const answer = await repository._getJson(`${repository.apiBaseUrl}/settings`);
  const data = answer?.data;
  return isJsonObject(data) ? AppSettings.fromJson(data) : AppSettings.offline;
}
