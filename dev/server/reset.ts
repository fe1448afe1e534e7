import path from 'node:path';

import { readServerConfig } from './config';
import { databaseFileName, openDatabase } from './db/database';

// Re-seeds the stand-in's data file. A running stand-in keeps its open file: restart it, or
// call POST /__dev/reset on it instead.
const config = readServerConfig();
const file = path.join(config.dataDir, databaseFileName);
openDatabase(file, { reset: true }).close();
console.log(`stand-in data re-seeded in ${file}`);
