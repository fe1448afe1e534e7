// Mapping figures in Node: the repository's readers bundled and minified as the app ships
// them, timed against JSON.parse of the same payload, and the news cleaning on hostile bodies.
import path from 'node:path';

import { build } from 'esbuild';

import { root } from '../scripts/lib.mjs';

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

/**
 * Bundles the entry in memory and evaluates the text as a CommonJS module, so the timed code is
 * the minified form and nothing is written to disk.
 */
async function loadReaders() {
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
  const module = { exports: {} };
  // The wrapper supplies the three names a CommonJS bundle expects. Its `require` answers an empty
  // object for whatever esbuild left outside the bundle.
  new Function('module', 'exports', 'require', result.outputFiles[0].text)(
    module,
    module.exports,
    () => ({}),
  );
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

/** Median of 7 runs (after 3 to warm up) of mapping ÷ parsing. */
function ratio(text, map) {
  for (let round = 0; round < 3; round += 1) map(JSON.parse(text));
  const ratios = [];
  for (let round = 0; round < 7; round += 1) {
    const parse = time(() => JSON.parse(text));
    // Parsed again outside the timer, so each round maps a fresh object and the mapping time holds
    // no parsing.
    const parsed = JSON.parse(text);
    const mapping = time(() => map(parsed));
    ratios.push(mapping / parse);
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
  const readers = await loadReaders();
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
  // Back to text, because `ratio` times the parsing as well as the mapping.
  const gamesText = JSON.stringify({ games: upTo(games, 500) });
  const context = { competitorId: 8640, imageOrigin: scoresOrigin };

  const news = ratio(newsText, (answer) => answer.data.map(readers._mapNews));
  const players = ratio(playersText, (answer) => readers.squadFromAnswer(answer));
  const matches = ratio(gamesText, (answer) =>
    answer.games.map((game) => readers._mapGame(game, context)),
  );

  const size = 64 * 1024;
  // Returns a function without running it, so `time` measures the cleaning alone.
  const clean = (content) => () =>
    readers._mapNews({ id: 1, title: 'عنوان', excerpt: 'ملخص', content });
  const timeBody = (content) => {
    for (let round = 0; round < 2; round += 1) clean(content)();
    return median(Array.from({ length: 5 }, () => time(clean(content))));
  };
  const plain = timeBody(bodyOf('فاز الفريق بثلاثة أهداف نظيفة في المباراة. ', size));
  // Starting from 0 lets the first positive ratio take the place; on a tie the earlier shape
  // stays.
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
    hostile: worst,
  };
}
