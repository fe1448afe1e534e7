// Every check; any failure fails the run, and a missing Chromium is a failure too. The quick
// static checks run side by side (each one's output shown whole when it ends), then Jest, then
// the browser tests.
import { chromiumHelp, findChromium, run, startChild, tool } from './lib.mjs';

if (!findChromium()) {
  console.error(chromiumHelp);
  process.exit(1);
}

const startedAt = Date.now();

/** Runs a step with its output held back until it ends; gives its exit status. */
async function quietStep(name, command, args) {
  const output = [];
  const child = startChild(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  console.log(`\n▶ ${name}${status === 0 ? '' : ' (failed)'}`);
  process.stdout.write(Buffer.concat(output).toString());
  return status;
}

function fail(name, status) {
  console.error(`\n✗ ${name} failed`);
  process.exit(status);
}

const checks = [
  ['typecheck', tool('tsc'), ['--noEmit']],
  ['lint', tool('eslint'), ['.']],
  ['format', tool('prettier'), ['--check', '.']],
  ['icons', process.execPath, ['scripts/icons.mjs', '--check']],
];
const statuses = await Promise.all(checks.map((check) => quietStep(...check)));
const failedCheck = statuses.findIndex((status) => status !== 0);
if (failedCheck >= 0) fail(checks[failedCheck][0], statuses[failedCheck]);

for (const [name, command, args] of [
  ['jest', tool('jest'), ['--ci']],
  ['browser tests', process.execPath, ['e2e/run.mjs']],
]) {
  console.log(`\n▶ ${name}`);
  const status = run(command, args);
  if (status !== 0) fail(name, status);
}
console.log(`\n✓ all checks passed in ${Math.round((Date.now() - startedAt) / 1000)} s`);
