import { isJsonObject } from '../models/json';
import { AppSettings } from '../models/settings';
import type { Scores365Repository } from './scores365Repository';

const settingsUri = (repository: Scores365Repository) => `${repository.apiBaseUrl}/settings`;

/** The club's remote settings; anything but a "data" object gives the offline settings. */
export async function getAppSettings(repository: Scores365Repository): Promise<AppSettings> {
  const answer = await repository._getJson(settingsUri(repository));
  const data = answer?.data;
  return isJsonObject(data) ? AppSettings.fromJson(data) : AppSettings.offline;
}

/** The settings kept from the last good answer, or undefined when none is kept. */
export async function getKeptAppSettings(
  repository: Scores365Repository,
): Promise<AppSettings | undefined> {
  const data = (await repository._keptJson(settingsUri(repository)))?.data;
  return isJsonObject(data) ? AppSettings.fromJson(data) : undefined;
}
