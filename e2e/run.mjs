// Builds the web export once, then runs the e2e/*.e2e.ts files side by side: each file gets a
// freshly seeded stand-in of its own (own ports, own data folder) and a static server whose
// scripts point at that stand-in, so no file sees another's faults, settings or writes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  chromiumHelp,
  exportWeb,
  findChromium,
  root,
  serveStatic,
  startChild,
  startStandIn,
  stopChild,
  tool,
} from '../scripts/lib.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumHelp);
  process.exit(1);
}

// E2E_PORT_BASE moves every port at once (base to base+79), so two runs on one machine do not
// collide. The export is built for base+10..30; the side-by-side slots sit at base+40 and up.
const base = Number(process.env.E2E_PORT_BASE ?? 4100);
const builtPorts = { api: base + 10, scores: base + 20, lineup: base + 30 };
const maxSlots = 10;
const slots = Math.max(
  1,
  Math.min(maxSlots, Number(process.env.E2E_WORKERS) || Math.min(6, os.availableParallelism())),
);
const slotPorts = (slot) => ({
  web: base + 40 + slot,
  api: base + 50 + slot,
  scores: base + 60 + slot,
  lineup: base + 70 + slot,
});
const outDir = path.join(root, `dist-e2e-${base}`);
const local = (port) => `http://localhost:${port}`;

const only = process.argv.slice(2);
// Seconds each file took in a full run on an idle 8-core machine, so the longest start first and
// the last to finish does not start late; a file not listed goes by its size.
const timings = JSON.parse(fs.readFileSync(path.join(root, 'e2e', 'timings.json'), 'utf8'));
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => ({
    name,
    seconds: timings[name] ?? fs.statSync(path.join(root, 'e2e', name)).size / 1000,
  }))
  .sort((a, b) => b.seconds - a.seconds || a.name.localeCompare(b.name))
  .map((entry) => entry.name);
if (files.length === 0) {
  console.error(`no browser test file matches ${only.join(', ')}`);
  process.exit(1);
}

const startedAt = Date.now();
const since = () => (Date.now() - startedAt) / 1000;
exportWeb(outDir, builtPorts);
const exported = since();

/** The export's scripts with the built-in stand-in origins swapped for the slot's own. */
function retargeted(ports) {
  const swaps = ['api', 'scores', 'lineup'].map((service) => [
    local(builtPorts[service]),
    local(ports[service]),
  ]);
  return (file, text) =>
    file.endsWith('.js') || file.endsWith('.html')
      ? swaps.reduce((body, [from, to]) => body.replaceAll(from, to), text)
      : undefined;
}

/** Runs one test file against a fresh stand-in on the slot's ports; gives its status and output. */
async function runFile(name, ports) {
  const start = since();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'rarirido-e2e-'));
  const standIn = await startStandIn({ ports, dataDir, reset: true, quiet: true });
  const ready = since();
  const fileStarted = Date.now();
  const output = [];
  const status = await new Promise((resolve) => {
    const child = startChild(tool('tsx'), ['--test', path.join('e2e', name)], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_BASE_URL: local(ports.web),
        E2E_API_ORIGIN: local(ports.api),
        E2E_SCORES_ORIGIN: local(ports.scores),
        E2E_LINEUP_ORIGIN: local(ports.lineup),
      },
    });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('exit', (code) => resolve(code ?? 1));
  });
  await stopChild(standIn);
  fs.rmSync(dataDir, { recursive: true, force: true });
  return {
    status,
    output: Buffer.concat(output).toString(),
    seconds: (Date.now() - fileStarted) / 1000,
    start,
    ready,
    end: since(),
  };
}

const queue = [...files];
const results = [];
async function slot(index) {
  const ports = slotPorts(index);
  const server = await serveStatic(outDir, ports.web, retargeted(ports));
  for (let name = queue.shift(); name; name = queue.shift()) {
    const result = await runFile(name, ports);
    results.push({ name, slot: index, ...result });
    // Each file's report comes whole, when it is done, so side-by-side files do not interleave.
    process.stdout.write(`\n━━ ${name} (${result.seconds.toFixed(1)} s)\n${result.output}`);
  }
  await new Promise((resolve) => server.close(resolve));
}
await Promise.all(Array.from({ length: Math.min(slots, files.length) }, (_, index) => slot(index)));

// Where the time went: the export, then each file on its slot (stand-in start, then the file).
const width = Math.max(...results.map((result) => result.name.length));
const at = (seconds) => seconds.toFixed(1).padStart(6);
console.log(
  `\nbrowser tests timeline (seconds from the start; export done at ${exported.toFixed(1)})`,
);
for (const result of [...results].sort((a, b) => a.slot - b.slot || a.start - b.start)) {
  console.log(
    `  slot ${result.slot}  ${result.name.padEnd(width)}  ${at(result.start)} → ${at(result.end)}` +
      `  stand-in ${(result.ready - result.start).toFixed(1)} s, file ${result.seconds.toFixed(1)} s`,
  );
}

const failed = results.filter((result) => result.status !== 0).map((result) => result.name);
const seconds = ((Date.now() - startedAt) / 1000).toFixed(0);
console.log(
  `\n${failed.length === 0 ? '✓' : '✗'} browser tests: ${files.length - failed.length} of ` +
    `${files.length} files passed in ${seconds} s (${Math.min(slots, files.length)} side by side)` +
    (failed.length ? `; failed: ${failed.join(', ')}` : ''),
);
process.exit(failed.length === 0 ? 0 : 1);
