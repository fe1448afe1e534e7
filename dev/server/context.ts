import type { Db } from './db/database';
import type { Clock } from './lib/clock';

/** What every resource module works with: the database and the clock. */
export type ServerContext = { db: Db; clock: Clock };
