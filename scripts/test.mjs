// Every check in order; any failure fails the run, and a missing Chromium is a failure too.
import { chromiumHelp, findChromium, run, tool } from './lib.mjs';

if (!findChromium()) {
  console.error(chromiumHelp);
  process.exit(1);
}

const steps = [
  ['typecheck', tool('tsc'), ['--noEmit']],
  ['lint', tool('eslint'), ['.']],
  ['format', tool('prettier'), ['--check', '.']],
  ['jest', tool('jest'), ['--ci']],
  ['browser tests', process.execPath, ['e2e/run.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  const status = run(command, args);
  if (status !== 0) {
    console.error(`\n✗ ${name} failed`);
    process.exit(status);
  }
}
console.log('\n✓ all checks passed');
