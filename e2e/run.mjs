// Builds the web export for its own stand-in ports, starts a freshly seeded stand-in and
// a static server, then runs every e2e/*.e2e.ts file one after another.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  chromiumHelp,
  exportWeb,
  findChromium,
  root,
  runAsync,
  serveStatic,
  startStandIn,
  tool,
} from '../scripts/lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumHelp);
  process.exit(1);
}

// E2E_PORT_BASE moves every port at once, so two runs on one machine do not collide.
const base = Number(process.env.E2E_PORT_BASE ?? 4100);
const ports = { api: base + 10, scores: base + 20, lineup: base + 30 };
const webPort = base;
const outDir = path.join(root, `dist-e2e-${base}`);
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'rarirido-e2e-'));

exportWeb(outDir, ports);
await startStandIn({ ports, dataDir, reset: true });
const server = await serveStatic(outDir, webPort);

const only = process.argv.slice(2);
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort()
  .map((name) => path.join('e2e', name));

const status = await runAsync(tool('tsx'), ['--test', '--test-concurrency=1', ...files], {
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_BASE_URL: `http://localhost:${webPort}`,
    E2E_API_ORIGIN: `http://localhost:${ports.api}`,
    E2E_SCORES_ORIGIN: `http://localhost:${ports.scores}`,
    E2E_LINEUP_ORIGIN: `http://localhost:${ports.lineup}`,
  },
});
server.close();
fs.rmSync(dataDir, { recursive: true, force: true });
process.exit(status);
