import type { Db } from './db/database';
import type { Clock } from './lib/clock';
import type { PostingLimit } from './lib/postingLimit';

/** What every resource module works with: the database, the clock and the posting limit. */
export type ServerContext = { db: Db; clock: Clock; comments: PostingLimit };
