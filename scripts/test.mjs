// Every check; any failure fails the run, and a missing Chromium is a failure too. The steps do
// not depend on one another, so they all start at once: the static checks and Jest run while
// the browser tests build their web export and work through their files. Each quiet step's
// output is shown whole when it ends; the browser tests report each file whole as it ends.
// The browser tests are the longest chain (export, then files), so the other steps yield the CPU
// to them and fill its gaps. A failed step stops the others. A timeline of the steps closes the run.
import os from 'node:os';

import { chromiumHelp, findChromium, startChild, stopChild, tool } from './lib.mjs';

if (!findChromium()) {
  console.error(chromiumHelp);
  process.exit(1);
}

const startedAt = Date.now();
const since = () => (Date.now() - startedAt) / 1000;

const steps = [
  { name: 'typecheck', command: tool('tsc'), args: ['--noEmit'], yields: true },
  { name: 'lint', command: tool('eslint'), args: ['.', '--concurrency', '4'] },
  { name: 'format', command: tool('prettier'), args: ['--check', '.'], yields: true },
  {
    name: 'icons',
    command: process.execPath,
    args: ['scripts/icons.mjs', '--check'],
    yields: true,
  },
  { name: 'jest', command: tool('jest'), args: ['--ci'], yields: true },
  { name: 'browser tests', command: process.execPath, args: ['e2e/run.mjs'], streamed: true },
];

const children = new Map();
let failed;

/** Runs a step; a quiet one's output is held back until it ends. Gives its exit status. */
function runStep(step) {
  step.start = since();
  const output = [];
  const child = startChild(step.command, step.args, {
    stdio: step.streamed ? ['ignore', 'inherit', 'inherit'] : ['ignore', 'pipe', 'pipe'],
  });
  children.set(step, child);
  // Its workers inherit the lower priority.
  if (step.yields) os.setPriority(child.pid, 10);
  if (!step.streamed) {
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
  }
  return new Promise((resolve) =>
    child.on('exit', (code, signal) => {
      step.end = since();
      children.delete(step);
      const status = code ?? 1;
      if (signal && failed) {
        step.stopped = true;
        return resolve(status);
      }
      if (!step.streamed) {
        console.log(`\n▶ ${step.name}${status === 0 ? '' : ' (failed)'}`);
        process.stdout.write(Buffer.concat(output).toString());
      }
      if (status !== 0 && !failed) {
        failed = { step, status };
        for (const other of children.values()) void stopChild(other);
      }
      resolve(status);
    }),
  );
}

await Promise.all(steps.map(runStep));

const width = Math.max(...steps.map((step) => step.name.length));
console.log('\ntimeline (seconds from the start)');
for (const step of steps) {
  const took = (step.end - step.start).toFixed(1);
  const note = step.stopped ? '  (stopped)' : '';
  console.log(
    `  ${step.name.padEnd(width)}  ${step.start.toFixed(1).padStart(6)} → ${step.end.toFixed(1).padStart(6)}  ${took.padStart(6)} s${note}`,
  );
}

if (failed) {
  console.error(`\n✗ ${failed.step.name} failed`);
  process.exit(failed.status);
}
console.log(`\n✓ all checks passed in ${Math.round(since())} s`);
