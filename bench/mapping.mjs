// Mapping figures in Node: the repository's readers bundled and minified as the app ships
// them, timed against JSON.parse of the same payload, and the news cleaning on hostile bodies.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { build } from 'esbuild';

import { root } from '../scripts/lib.mjs';

const execFileAsync = promisify(execFile);

// The readers import the device-identity module, whose native modules Node has no use for.
const nativeStub = {
  name: 'native-stub',
  setup(builder) {
    // The pattern must match the whole import name, so `expo-device` is caught while `expo` or
    // `react-native/x` is not. Caught names move to a namespace of their own, which keeps esbuild
    // from looking for them on disk.
    builder.onResolve(
      { filter: /^(react-native|expo-[\w-]+|@react-native-async-storage\/.*)$/ },
      (args) => ({
        path: args.path,
        namespace: 'native-stub',
      }),
    );
    // Any property read from the stub gives a function that returns undefined, so a reader can
    // import a name and call it while loading without throwing.
    builder.onLoad({ filter: /.*/, namespace: 'native-stub' }, () => ({
      contents: 'module.exports = new Proxy({}, { get: () => () => undefined });',
      loader: 'js',
    }));
  },
};

/** The readers bundled and minified as the app ships them, as CommonJS source. */
async function bundleReaders() {
  const result = await build({
    entryPoints: [path.join(root, 'bench/mappingEntry.ts')],
    bundle: true,
    minify: true,
    write: false,
    format: 'cjs',
    platform: 'node',
    target: 'es2020',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    plugins: [nativeStub],
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

function loadReaders(source) {
  const module = { exports: {} };
  new Function('module', 'exports', 'require', source)(module, module.exports, () => ({}));
  return module.exports;
}

/**
 * Sorts a copy, so the caller's order stays. Seven values give index 3, the true middle; an even
 * count gives the upper of the two middle ones.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Milliseconds for a synchronous `run`; a promise it returned would not be awaited. The
 * subtraction happens in BigInt, before the conversion to a Number.
 */
function time(run) {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const batches = 7;
const batchSize = 20;

/**
 * Mapping ÷ parsing once warm: the median of 7 batches, each 20 parses against 20 mappings
 * of fresh copies (a batch is long enough that a timer tick or a collection does not decide
 * it), after one batch to warm up.
 */
function warmRatio(text, map) {
  const ratios = [];
  for (let batch = -1; batch < batches; batch += 1) {
    const copies = Array.from({ length: batchSize }, () => JSON.parse(text));
    const parse = time(() => {
      for (let round = 0; round < batchSize; round += 1) JSON.parse(text);
    });
    const mapping = time(() => {
      for (const copy of copies) map(copy);
    });
    if (batch >= 0) ratios.push(mapping / parse);
  }
  return median(ratios);
}

// The first call, in a process of its own that has run neither the readers nor this payload's
// parse: what a cold start pays. Reads the bundle and payload files named in argv.
const firstCallScript = `
const fs = require('node:fs');
const [source, payload, feed] = process.argv.slice(1);
const time = (run) => { const start = process.hrtime.bigint(); const value = run();
  return [Number(process.hrtime.bigint() - start) / 1e6, value]; };
const module = { exports: {} };
new Function('module', 'exports', 'require', fs.readFileSync(source, 'utf8'))(module, module.exports, () => ({}));
const readers = module.exports;
const text = fs.readFileSync(payload, 'utf8');
const maps = {
  news: (answer) => answer.data.map(readers._mapNews),
  players: (answer) => readers.squadFromAnswer(answer),
  matches: (answer) => answer.games.map((game) => readers._mapGame(game, { competitorId: 8640, imageOrigin: 'http://localhost' })),
};
const [parse, parsed] = time(() => JSON.parse(text));
const [mapping] = time(() => maps[feed](parsed));
process.stdout.write(JSON.stringify(mapping / parse));
`;

/** Median over 5 fresh processes of the first mapping ÷ the first parse. */
async function firstCallRatio(work, source, text, feed) {
  const sourceFile = path.join(work, 'readers.cjs');
  const payloadFile = path.join(work, `${feed}.json`);
  fs.writeFileSync(sourceFile, source);
  fs.writeFileSync(payloadFile, text);
  const ratios = [];
  for (let run = 0; run < 5; run += 1) {
    const { stdout } = await execFileAsync(process.execPath, [
      '-e',
      firstCallScript,
      sourceFile,
      payloadFile,
      feed,
    ]);
    ratios.push(Number(stdout));
  }
  return median(ratios);
}

/** Repeats `rows` (with fresh ids) up to `count`. */
function upTo(rows, count) {
  // Three rows with a count of 5 give rows 0, 1, 2, 0, 1 with ids 100000 to 100004. `id` comes
  // after the spread so that it replaces the row's own.
  return Array.from({ length: count }, (_, index) => ({
    ...rows[index % rows.length],
    id: 100000 + index,
  }));
}

const hostileShapes = [
  ['stray "<"', 'نص < '],
  ['unclosed "<style"', '<style أ '],
  ['"<style>" without its end', '<style>أ '],
  ['"<br " without ">"', '<br '],
  ['JSON keys without braces', '{"k": '],
  ['"[{" without its end', '[{ '],
  ['long white space runs', `أ${' '.repeat(40)}`],
  ['declarations without values', 'var abc '],
];

/**
 * Repeats past the size, then cuts: a 4-character shape at size 10 is repeated 3 times and sliced
 * from 12 to 10. The size counts string characters, not encoded bytes.
 */
const bodyOf = (shape, size) => shape.repeat(Math.ceil(size / shape.length)).slice(0, size);

/**
 * The figures: mapping ratios for 500 rows of each feed, and the worst hostile 64 kB body's
 * cleaning time over a plain one's.
 */
export async function mappingFigures({ apiOrigin, scoresOrigin }) {
  const source = await bundleReaders();
  const readers = loadReaders(source);
  const fetchText = async (url) => (await fetch(url)).text();

  const newsText = await fetchText(`${apiOrigin}/api/v1/news?device_id=bench`);
  const playersText = await fetchText(`${apiOrigin}/api/v1/players`);
  const games = [];
  for (const kind of ['results', 'fixtures']) {
    const answer = JSON.parse(
      await fetchText(
        `${scoresOrigin}/web/games/${kind}/?langId=27&appTypeId=5&userCountryId=-1&Competitors=8640`,
      ),
    );
    games.push(...answer.games);
  }
  const gamesText = JSON.stringify({ games: upTo(games, 500) });
  const context = { competitorId: 8640, imageOrigin: scoresOrigin };

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'rarirido-mapping-'));
  const first = {
    news: await firstCallRatio(work, source, newsText, 'news'),
    players: await firstCallRatio(work, source, playersText, 'players'),
    matches: await firstCallRatio(work, source, gamesText, 'matches'),
  };
  fs.rmSync(work, { recursive: true, force: true });
  const news = warmRatio(newsText, (answer) => answer.data.map(readers._mapNews));
  const players = warmRatio(playersText, (answer) => readers.squadFromAnswer(answer));
  const matches = warmRatio(gamesText, (answer) =>
    answer.games.map((game) => readers._mapGame(game, context)),
  );

  const size = 64 * 1024;
  const clean = (content) => () =>
    readers._mapNews({ id: 1, title: 'عنوان', excerpt: 'ملخص', content });
  const timeBody = (content) => {
    for (let round = 0; round < 2; round += 1) clean(content)();
    return median(Array.from({ length: 5 }, () => time(clean(content))));
  };
  const plain = timeBody(bodyOf('فاز الفريق بثلاثة أهداف نظيفة في المباراة. ', size));
  let worst = { label: '', ratio: 0 };
  for (const [label, shape] of hostileShapes) {
    const hostile = timeBody(bodyOf(shape, size)) / plain;
    if (hostile > worst.ratio) worst = { label, ratio: hostile };
  }
  return {
    counts: {
      news: JSON.parse(newsText).data.length,
      players: JSON.parse(playersText).data.length,
      matches: 500,
    },
    news,
    players,
    matches,
    first,
    hostile: worst,
  };
}
