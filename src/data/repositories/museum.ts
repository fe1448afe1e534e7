/*
 * Reads the museum's categories, and the items of one category, from the club backend. Both
 * functions hand the answer to the same list reader and fall back on the caller's `offline` source
 * when it yields nothing usable.
 */
import { MuseumCategory, MuseumItem } from '../models/museum';
import { recordsOfDataList } from './dataList';
import type { Scores365Repository } from './scores365Repository';

// No repository cache: the museum providers keep each answer for the app's run.

export async function getMuseumCategories(
  repository: Scores365Repository,
  offline: () => Promise<readonly MuseumCategory[]>,
): Promise<readonly MuseumCategory[]> {
  const answer = await repository._getJson(`${repository.apiBaseUrl}/museum/categories`);
  // `offline` is called only when the reader gives null or undefined; an empty list is returned as
  // it is.
  return recordsOfDataList(answer, MuseumCategory.fromApi) ?? offline();
}

export async function getMuseumItems(
  repository: Scores365Repository,
  categoryId: number,
  offline: () => Promise<readonly MuseumItem[]>,
): Promise<readonly MuseumItem[]> {
  const query = new URLSearchParams({ category_id: String(categoryId) });
  const answer = await repository._getJson(`${repository.apiBaseUrl}/museum/items?${query}`);
  return recordsOfDataList(answer, MuseumItem.fromApi) ?? offline();
}
