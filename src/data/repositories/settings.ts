import { isJsonObject } from '../models/json';
import { AppSettings } from '../models/settings';
import type { AppRepository } from './appRepository';
import type { TopicHost } from './topicHost';

export function settingsTopic(host: TopicHost) {
  return {
    operations: {
      getAppSettings: () => getAppSettings(host),
    } satisfies Partial<AppRepository>,
  };
}

/** The club's remote settings; anything but a "data" object gives the offline settings. */
export async function getAppSettings(
  repository: Pick<TopicHost, 'apiBaseUrl' | '_getJson'>,
): Promise<AppSettings> {
  const answer = await repository._getJson(`${repository.apiBaseUrl}/settings`);
  const data = answer?.data;
  return isJsonObject(data) ? AppSettings.fromJson(data) : AppSettings.offline;
}
