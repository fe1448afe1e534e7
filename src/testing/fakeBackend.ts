import {
  Scores365Repository,
  type Scores365RepositoryOptions,
} from '../data/repositories/scores365Repository';
import { createFakeFetch } from './fakeFetch';

/** The club's test origin, the one the fake backends answer on. */
export const testApiOrigin = 'https://club.test';

/**
 * The real repository over a recording fake backend at the test origin, with a silent debug
 * log; `options` change the clock, the log or anything else the repository takes.
 */
export function repositoryOverFake(options: Scores365RepositoryOptions = {}) {
  const fake = createFakeFetch();
  const repository = new Scores365Repository({
    fetch: fake.fetch,
    debugLog: () => undefined,
    settings: { apiOrigin: testApiOrigin },
    ...options,
  });
  return { fake, repository };
}
