import path from 'node:path';

import { devServicePorts } from '../../src/core/constants/buildSettings';

function port(name: string, fallback: number): number {
  const raw = process.env[name];
  const value = raw ? Number(raw) : fallback;
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Where the stand-in services listen and keep their data; each can be moved by a variable. */
export function readServerConfig() {
  return {
    host: '127.0.0.1',
    // The host name the app reaches the services by, used in the links answers carry
    // (an Android emulator reaches this machine as 10.0.2.2).
    publicHost: process.env.DEV_PUBLIC_HOST || 'localhost',
    apiPort: port('DEV_API_PORT', devServicePorts.api),
    scoresPort: port('DEV_SCORES_PORT', devServicePorts.scores),
    lineupPort: port('DEV_LINEUP_PORT', devServicePorts.lineup),
    dataDir: process.env.DEV_DATA_DIR ?? path.join(__dirname, '..', 'data'),
  };
}

export type ServerConfig = ReturnType<typeof readServerConfig>;
