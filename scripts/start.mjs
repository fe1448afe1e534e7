// Stand-in services plus the Expo dev server (web preview; a development build can connect too).
import { startChild, startStandIn, tool } from './lib.mjs';

await startStandIn();
const expo = startChild(tool('expo'), ['start', '--web', ...process.argv.slice(2)]);
expo.on('exit', (code) => process.exit(code ?? 0));
