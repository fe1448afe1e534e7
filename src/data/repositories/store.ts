import { isJsonObject, objectsOf, parseJsonKeepingReals } from '../models/json';
import { ProductModel, StoreCategory } from '../models/store';
import type { AppRepository } from './appRepository';
import { TimedList } from './timedList';
import type { TopicHost } from './topicHost';

// The club store's products and categories.

/** What these operations use of the host. */
export type StoreHost = Pick<
  TopicHost,
  'apiBaseUrl' | 'keptAnswersServed' | '_getRaw' | '_getJson'
>;

/** The products, fresh for five minutes, and the categories, kept once any arrived. */
export class StoreCache {
  readonly products: TimedList<readonly ProductModel[]>;
  storeCategories: readonly StoreCategory[] | undefined = undefined;

  constructor(host: Pick<TopicHost, 'now' | 'keptAnswersServed'>) {
    this.products = new TimedList(host.now, () => host.keptAnswersServed);
  }
}

/** The topic with its own cache, and the repository operations it answers. */
export function storeTopic(host: TopicHost) {
  const cache = new StoreCache(host);
  return {
    cache,
    operations: {
      getProducts: () => getProducts(host, cache, () => host.offline.getProducts()),
      getStoreCategories: () =>
        getStoreCategories(host, cache, () => host.offline.getStoreCategories()),
    } satisfies Partial<AppRepository>,
  };
}

/** Available products first; the backend's order holds among equals. */
export function sortAvailableFirst(products: readonly ProductModel[]): readonly ProductModel[] {
  return Object.freeze([
    ...products.filter((product) => product.available),
    ...products.filter((product) => !product.available),
  ]);
}

/**
 * The products of a list answer, or undefined when "data" is not a non-empty array. Ids are
 * given by position before sorting; a wrongly typed field throws.
 */
export function productsFromAnswer(text: string | undefined): readonly ProductModel[] | undefined {
  // Read with the written reals kept: an id sent as 3.0 is a wrong type, not the integer 3.
  const answer = text === undefined ? undefined : parseJsonKeepingReals(text);
  const data = isJsonObject(answer) ? answer.data : undefined;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const products = objectsOf(data).map((json, index) => ProductModel.fromApi(json, index + 1));
  return sortAvailableFirst(products);
}

/**
 * One page of up to 100 products, fresh for five minutes. A failed or empty answer gives the
 * last list, however old, or the offline answer; a wrongly typed product rejects.
 */
export async function getProducts(
  repository: StoreHost,
  cache: StoreCache,
  offline: () => Promise<readonly ProductModel[]>,
): Promise<readonly ProductModel[]> {
  const list = await cache.products.read(async () =>
    productsFromAnswer(
      await repository._getRaw(`${repository.apiBaseUrl}/store/products?per_page=100`),
    ),
  );
  return list ?? offline();
}

/** The categories, kept for the repository's life once an answer had any. */
export async function getStoreCategories(
  repository: StoreHost,
  cache: StoreCache,
  offline: () => Promise<readonly StoreCategory[]>,
): Promise<readonly StoreCategory[]> {
  if (cache.storeCategories !== undefined) return cache.storeCategories;
  const served = repository.keptAnswersServed;
  const answer = await repository._getJson(`${repository.apiBaseUrl}/store/categories`);
  const data = answer?.data;
  if (!Array.isArray(data) || data.length === 0) return offline();
  const categories = Object.freeze(objectsOf(data).map(StoreCategory.fromApi));
  // Categories from the phone's kept copy serve this read only; the next one asks again.
  if (categories.length > 0 && repository.keptAnswersServed === served) {
    cache.storeCategories = categories;
  }
  return categories;
}
