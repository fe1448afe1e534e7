/*
 * Answers the museum's categories and items from the backend, with the host's offline repository
 * as the fallback. The topic passes that fallback as a closure, so no offline read starts unless
 * the answer yields no list.
 */
import { MuseumCategory, MuseumItem } from '../models/museum';
import { recordsOfDataList } from './dataList';
import type { AppRepository } from './appRepository';
import type { TopicHost } from './topicHost';

// No repository cache: the museum providers keep each answer for the app's run.

type MuseumHost = Pick<TopicHost, 'apiBaseUrl' | '_getJson'>;

export function museumTopic(host: TopicHost) {
  return {
    operations: {
      getMuseumCategories: () =>
        getMuseumCategories(host, () => host.offline.getMuseumCategories()),
      getMuseumItems: (categoryId: number) =>
        getMuseumItems(host, categoryId, () => host.offline.getMuseumItems(categoryId)),
    } satisfies Partial<AppRepository>,
  };
}

export async function getMuseumCategories(
  repository: MuseumHost,
  offline: () => Promise<readonly MuseumCategory[]>,
): Promise<readonly MuseumCategory[]> {
  const answer = await repository._getJson(`${repository.apiBaseUrl}/museum/categories`);
  // The ?? operator falls back just on null or undefined, so an empty list counts as an answer and
  // is returned as it is. An error thrown while reading a record is not caught here and rejects
  // the call.
  return recordsOfDataList(answer, MuseumCategory.fromApi) ?? offline();
}

export async function getMuseumItems(
  repository: MuseumHost,
  categoryId: number,
  offline: () => Promise<readonly MuseumItem[]>,
): Promise<readonly MuseumItem[]> {
  const query = new URLSearchParams({ category_id: String(categoryId) });
  const answer = await repository._getJson(`${repository.apiBaseUrl}/museum/items?${query}`);
  return recordsOfDataList(answer, MuseumItem.fromApi) ?? offline();
}
