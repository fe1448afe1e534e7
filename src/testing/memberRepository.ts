import { AuthSession } from '../core/services/authSession';
import { InMemorySecretStore } from './secretStoreInMemory';
import { Scores365Repository } from '../data/repositories/scores365Repository';
import { createFakeFetch } from './fakeFetch';

export const clubApi = 'https://club.test/api/v1';

/** The network repository over a fake backend, with a session holding `token` (none for null). */
export function memberRepository(token: string | null = 't0k') {
  AuthSession._resetForTests(new InMemorySecretStore(token === null ? {} : { auth_token: token }));
  const server = createFakeFetch();
  const repository = new Scores365Repository({
    fetch: server.fetch,
    debugLog: () => undefined,
    settings: { apiOrigin: 'https://club.test' },
  });
  return { server, repository };
}
