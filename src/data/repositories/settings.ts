import { isJsonObject } from '../models/json';
import { AppSettings } from '../models/settings';
import type { AppRepository } from './appRepository';
import type { TopicHost } from './topicHost';

export function settingsTopic(host: TopicHost) {
  return {
    operations: {
      getAppSettings: () => getAppSettings(host),
      getKeptAppSettings: () => getKeptAppSettings(host),
    } satisfies Partial<AppRepository>,
  };
}

const settingsUri = (repository: Pick<TopicHost, 'apiBaseUrl'>) =>
  `${repository.apiBaseUrl}/settings`;

/** The club's remote settings; anything but a "data" object gives the offline settings. */
export async function getAppSettings(
  repository: Pick<TopicHost, 'apiBaseUrl' | '_getJson'>,
): Promise<AppSettings> {
  const answer = await repository._getJson(settingsUri(repository));
  const data = answer?.data;
  return isJsonObject(data) ? AppSettings.fromJson(data) : AppSettings.offline;
}

/** The settings kept from the last good answer, or undefined when none is kept. */
export async function getKeptAppSettings(
  repository: Pick<TopicHost, 'apiBaseUrl' | '_keptJson'>,
): Promise<AppSettings | undefined> {
  const data = (await repository._keptJson(settingsUri(repository)))?.data;
  return isJsonObject(data) ? AppSettings.fromJson(data) : undefined;
}
