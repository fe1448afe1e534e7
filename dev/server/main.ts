/*
 * Starts the three HTTP services in one process, all over a single open database. The
 * configuration supplies the data folder, the bind host and one port per service, and the same
 * ports go into the public origins.
 */
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createStandIn, serviceOrigins } from './app';
import { readServerConfig } from './config';
import { databaseFileName, openDatabase } from './db/database';

const config = readServerConfig();
/**
 * Only the exact value "1" asks for a reset.
 */
const db = openDatabase(path.join(config.dataDir, databaseFileName), {
  reset: process.env.DEV_RESET === '1',
});
const standIn = createStandIn({
  db,
  origins: serviceOrigins(config.publicHost, {
    api: config.apiPort,
    scores: config.scoresPort,
    lineup: config.lineupPort,
  }),
});

const servers = [
  serve({ fetch: standIn.api.fetch, port: config.apiPort, hostname: config.host }),
  serve({ fetch: standIn.scores.fetch, port: config.scoresPort, hostname: config.host }),
  serve({ fetch: standIn.lineup.fetch, port: config.lineupPort, hostname: config.host }),
];

console.log(
  `stand-in services: club backend http://localhost:${config.apiPort}, scores http://localhost:${config.scoresPort}, lineup http://localhost:${config.lineupPort} (data in ${config.dataDir})`,
);

function stop() {
  // Listeners stop accepting connections before the database they use is closed.
  for (const server of servers) server.close();
  db.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
