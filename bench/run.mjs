// npm run bench: builds the app's web export and two baselines (a blank one-Text app and the
// app's recycling list with one-Text rows), seeds a stand-in with 500 articles and 500 players,
// measures in Chromium and Node, prints one line per figure with its goal, and exits non-zero
// when a goal is missed. BENCH_PORT_BASE (default 5040) moves its ports: base+10..12 for the
// stand-in, base+30..33 for the four exports. BENCH_ONLY (say "1,3,7") runs those figures only
// and builds only what they need.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  chromiumHelp,
  findChromium,
  root,
  serveStatic,
  standInEnv,
  startChild,
  startStandIn,
  tool,
} from '../scripts/lib.mjs';
import {
  blockingTime,
  coldStartBusy,
  firstSeen,
  fling,
  guestTap,
  launch,
  layoutShift,
  livePlayers,
  mainThreadTimeOver,
  mountedRows,
  openPhone,
  restingPage,
  rowGeometry,
  scriptsBeforeFirstScreen,
  settle,
  slowDown,
  swipe,
  timeInteractions,
  watchFirstSeen,
  watchPlayers,
} from './browser.mjs';
import { mappingFigures } from './mapping.mjs';
import { interactionSteps } from './scenarios.mjs';

const startedAt = Date.now();
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(chromiumHelp);
  process.exit(1);
}

const base = Number(process.env.BENCH_PORT_BASE ?? 5040);
const ports = { api: base + 10, scores: base + 11, lineup: base + 12 };
// Chromium refuses some ports (5060 and 5061 among them), so the exports sit 30 above the base.
const webPorts = { app: base + 30, blank: base + 31, rows: base + 32, tap: base + 33 };
const benchPorts = [...Object.values(ports), ...Object.values(webPorts)];
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'rarirido-bench-'));
const out = (name) => path.join(work, name);
const apiOrigin = `http://localhost:${ports.api}`;
const scoresOrigin = `http://localhost:${ports.scores}`;
const elapsed = () => `${Math.round((Date.now() - startedAt) / 1000)} s`;
const log = (text) => process.stderr.write(`bench: ${elapsed()}: ${text}\n`);

const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((entry) => entry.trim())
  .filter(Boolean);
/** Whether figure `group` (1 to 12) runs this time. */
const runs = (group) => only.length === 0 || only.includes(String(group));
const needsApp = [1, 2, 3, 5, 6, 7, 9, 11, 12].some(runs);
const needsBrowser = [2, 3, 5, 6, 7, 9, 11, 12].some(runs);
const needsStandIn = needsBrowser || runs(8);

// ---- builds ---------------------------------------------------------------------------------

/**
 * Exports `projectDir` for `platform` in a child of its own. Each export gets its own TMPDIR,
 * where Metro keeps its cache (cleared first), so the exports can run side by side.
 */
function expoExport(projectDir, platform, outDir, extraEnv = {}) {
  const tmp = `${outDir}-tmp`;
  fs.mkdirSync(tmp, { recursive: true });
  // A child of the bench, so it stops with the bench.
  const child = startChild(
    tool('expo'),
    ['export', '--platform', platform, '--output-dir', outDir, '--clear', '--max-workers', '3'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      // Pointed at the plain-HTTP stand-in on this machine on purpose, as the browser tests are.
      env: {
        ...process.env,
        ...standInEnv(ports),
        RARIRIDO_STAND_IN_BUILD: '1',
        TMPDIR: tmp,
        ...extraEnv,
      },
    },
  );
  const name =
    `${platform} export of ${path.relative(root, projectDir) || 'the app'}` +
    (extraEnv.RARIRIDO_BENCH_SWAP ? ' with one text for its shell' : '');
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) reject(new Error(`${name} failed`));
      else {
        log(`${name} built`);
        resolve();
      }
    });
  });
}

/** The JSON report of the Jest test that counts the comment rows one like re-renders. */
function jestReport() {
  log('comment row renders (Jest)');
  const report = path.join(work, 'jest.json');
  const child = startChild(
    tool('jest'),
    [
      'src/features/shared/__tests__/CommentsSheet.test.tsx',
      '-t',
      're-renders that row alone',
      '--json',
      `--outputFile=${report}`,
    ],
    { cwd: root, stdio: 'ignore' },
  );
  return new Promise((resolve) =>
    child.on('exit', () => resolve(fs.existsSync(report) ? fs.readFileSync(report, 'utf8') : '{}')),
  );
}

function filesUnder(dir, suffix) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(suffix) && fs.statSync(file).isFile());
}

const gzipSize = (files) =>
  files.reduce((sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length, 0);
const rawSize = (files) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);

log('building the exports side by side');
const builds = [];
if (needsApp) builds.push(expoExport(root, 'web', out('app')));
if (runs(1) || runs(3))
  builds.push(expoExport(path.join(root, 'bench/blank'), 'web', out('blank')));
if (runs(5) || runs(6)) builds.push(expoExport(path.join(root, 'bench/rows'), 'web', out('rows')));
// The app with one text for its shell: the guest tap's baseline (3d).
if (runs(3)) {
  const swap = { 'src/features/shell/MainShell.tsx': 'bench/tap/OneTextShell.tsx' };
  builds.push(expoExport(root, 'web', out('tap'), { RARIRIDO_BENCH_SWAP: JSON.stringify(swap) }));
}
if (runs(1)) {
  builds.push(expoExport(root, 'android', out('app-android')));
  builds.push(expoExport(path.join(root, 'bench/blank'), 'android', out('blank-android')));
}
// 4 counts renders, not time, so its Jest run goes alongside the builds.
const commentRenders = runs(4) ? jestReport() : undefined;
await Promise.all(builds);

// ---- figures --------------------------------------------------------------------------------

const lines = [];
let missed = 0;

/** One figure: its value, how it reads, and whether it meets the goal. */
function figure(name, value, goal, ok, detail = '') {
  if (!ok) missed += 1;
  lines.push(
    `${ok ? 'ok  ' : 'MISS'}  ${name}: ${value}  (goal ${goal})${detail ? `  ${detail}` : ''}`,
  );
  console.log(lines[lines.length - 1]);
}

const fixed = (value, digits = 2) => Number(value).toFixed(digits);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

// 1. Bundle sizes.
if (runs(1)) {
  // The web JS a cold start of /shell fetches before the bottom bar is there (the other
  // chunks come later, or never), against the blank export's whole JS.
  const firstScreen = await (async () => {
    const server = await serveStatic(out('app'), webPorts.app);
    const scriptBrowser = await launch(chromiumPath, benchPorts);
    try {
      return await scriptsBeforeFirstScreen(
        scriptBrowser,
        `http://localhost:${webPorts.app}/shell`,
        '[data-testid="bottom-nav-0"]',
      );
    } finally {
      await scriptBrowser.close();
      await new Promise((resolve) => server.close(resolve));
    }
  })();
  const appJs = filesUnder(path.join(out('app'), '_expo'), '.js');
  const fetchedJs = [...new Set(firstScreen)].map((pathname) => path.join(out('app'), pathname));
  const blankJs = filesUnder(path.join(out('blank'), '_expo'), '.js');
  const webRatio = gzipSize(fetchedJs) / gzipSize(blankJs);
  figure(
    '1a web JS before the first screen, gzip ÷ blank export',
    `${fixed(webRatio)}x`,
    '≤ 2.50x',
    fetchedJs.length > 0 && webRatio <= 2.5,
    `(${kb(gzipSize(fetchedJs))} in ${fetchedJs.length} files vs ${kb(gzipSize(blankJs))}; ` +
      `the export's JS in all: ${kb(gzipSize(appJs))} in ${appJs.length} files)`,
  );
  const appHbc = filesUnder(out('app-android'), '.hbc');
  const blankHbc = filesUnder(out('blank-android'), '.hbc');
  const androidRatio = rawSize(appHbc) / rawSize(blankHbc);
  figure(
    '1b Android Hermes bundle ÷ blank',
    `${fixed(androidRatio)}x`,
    '≤ 1.80x',
    androidRatio <= 1.8,
    `(${kb(rawSize(appHbc))} vs ${kb(rawSize(blankHbc))})`,
  );
  const fonts = filesUnder(out('app'), '.ttf');
  const iconFonts = fonts.filter((file) => /AppIcons|MaterialCommunityIcons/.test(file));
  figure(
    '1c icon font shipped',
    kb(rawSize(iconFonts)),
    '≤ 50 kB, not the full 1.3 MB font',
    iconFonts.length > 0 && rawSize(iconFonts) <= 50 * 1024,
  );
}

if (needsStandIn) {
  log('starting the stand-in with 500 articles and 500 players');
  process.env.DEV_SEED_SCALE = '500';
  await startStandIn({ ports, dataDir: out('data'), reset: true });
}
const servers = [];
for (const [name, port] of Object.entries(webPorts)) {
  if (fs.existsSync(out(name))) servers.push(await serveStatic(out(name), port));
}
const appUrl = `http://localhost:${webPorts.app}`;
const blankUrl = `http://localhost:${webPorts.blank}`;
const rowsUrl = `http://localhost:${webPorts.rows}`;
const tapUrl = `http://localhost:${webPorts.tap}`;

const browser = needsBrowser ? await launch(chromiumPath, benchPorts) : undefined;
const standInOrigins = Object.values(ports).map((port) => `http://localhost:${port}`);
const isStandIn = (url) => standInOrigins.some((origin) => url.startsWith(origin));
const isPicture = (request) =>
  request.type === 'image' || /\.(png|jpe?g|webp|gif|svg)(\?|$)/.test(request.url);

/** Opens the shell on its home tab and waits until the page is quiet. */
// The cold load ends this long after the bar is on screen: the other tabs are built and the
// home tab's feeds have arrived, while its countdown and previews keep ticking after that.
const coldLoadTailMs = 4000;

/**
 * Opens the shell on its home tab, waits until the page is quiet (or 15 s), and gives the
 * time the bottom bar was first seen.
 */
async function openShell(phone) {
  await phone.page.goto(`${appUrl}/shell`);
  await phone.page.locator('[data-testid="bottom-nav-0"]').waitFor({ timeout: 60000 });
  const shown = await phone.page.evaluate(() => performance.now());
  await settle(phone.page, { quietMs: 2000, limitMs: 15000 });
  return shown;
}

// 2. Cold start to the home tab: what it asks for.
if (runs(2)) {
  log('cold start requests');
  const phone = await openPhone(browser);
  await openShell(phone);
  const api = phone.requests.filter((request) => isStandIn(request.url) && !isPicture(request));
  // The start-up reads the remote settings; the home tab shows the next match (the score
  // service's games), the latest news, reels and squad, and the unread notifications.
  const needed = [
    /:\d+\/api\/v1\/settings(\?|$)/,
    /:\d+\/api\/v1\/news\?/,
    /:\d+\/api\/v1\/reels(\?|$)/,
    /:\d+\/api\/v1\/players(\?|$)/,
    /:\d+\/api\/v1\/notifications(\?|$)/,
    /:\d+\/web\/games\/(results|fixtures)\//,
  ];
  const extra = api.filter((request) => !needed.some((pattern) => pattern.test(request.url)));
  const urls = phone.requests.map((request) => request.url);
  const duplicates = [...new Set(urls.filter((url, index) => urls.indexOf(url) !== index))];
  // Pictures drawn inside the four other tabs' panels (a tab not shown yet draws none).
  const hiddenPictures = await phone.page.evaluate(() =>
    [1, 2, 3, 4].flatMap((tab) =>
      [...document.querySelectorAll(`[data-testid="shell-tab-${tab}"] img`)]
        .map((image) => image.currentSrc || image.src)
        .filter((source) => source !== ''),
    ),
  );
  const paths = (list) =>
    [...new Set(list.map((request) => new URL(request.url ?? request).pathname))]
      .slice(0, 4)
      .join(', ');
  figure(
    '2a cold start: requests beyond the home tab',
    extra.length,
    '0',
    extra.length === 0,
    paths(extra),
  );
  figure(
    '2b cold start: duplicate URLs',
    duplicates.length,
    '0',
    duplicates.length === 0,
    paths(duplicates),
  );
  figure(
    '2c cold start: pictures of hidden tabs',
    hiddenPictures.length,
    '0',
    hiddenPictures.length === 0,
    paths(hiddenPictures),
  );
  await phone.close();
}

// 3. Cold-load blocking time, interleaved with the blank export.
if (runs(3)) {
  log('cold loads (5 interleaved pairs at 4x CPU)');
  const app = [];
  const blank = [];
  const shifts = [];
  for (let pair = 0; pair < 5; pair += 1) {
    const phone = await openPhone(browser);
    const shown = await openShell(phone);
    app.push(await blockingTime(phone.page, 0, shown + coldLoadTailMs));
    shifts.push(await layoutShift(phone.page));
    await phone.close();
    const blankPhone = await openPhone(browser);
    await blankPhone.page.goto(blankUrl);
    await blankPhone.page.getByText('vada vudidaz').waitFor({ timeout: 60000 });
    const blankShown = await blankPhone.page.evaluate(() => performance.now());
    await settle(blankPhone.page, { quietMs: 2000 });
    blank.push(await blockingTime(blankPhone.page, 0, blankShown + coldLoadTailMs));
    await blankPhone.close();
  }
  // A blank page can block for nothing at all; 50 ms keeps the ratio meaningful.
  const ratio = median(app) / Math.max(50, median(blank));
  figure(
    '3a cold-load blocking time ÷ blank export',
    `${fixed(ratio)}x`,
    '≤ 2.50x',
    ratio <= 2.5,
    `(medians ${Math.round(median(app))} ms vs ${Math.round(median(blank))} ms)`,
  );
  figure(
    '3b cold-load layout shift (CLS)',
    fixed(median(shifts), 3),
    '≤ 0.100',
    median(shifts) <= 0.1,
  );

  // 3c. A cold "/" on its way to the onboarding: how soon the splash is drawn, against the
  // blank export's one text, both over a phone network's 150 ms round trip (so a file asked
  // for only after the scripts have run costs what it does on a phone). The detail adds the
  // onboarding's arrival beyond the splash's deliberate 1.8 s.
  log('cold loads of "/" to the onboarding (5 interleaved pairs at 4x CPU)');
  const toOnboarding = [];
  const toSplash = [];
  const toBlankText = [];
  const phoneNetwork = { latencyMs: 150 };
  for (let pair = 0; pair < 5; pair += 1) {
    const phone = await openPhone(browser, phoneNetwork);
    await watchFirstSeen(phone.page, {
      splash: '[data-testid="splash-screen"]',
      onboarding: '[data-testid="onboarding-screen"]',
    });
    await phone.page.goto(`${appUrl}/`);
    await phone.page.locator('[data-testid="onboarding-screen"]').waitFor({ timeout: 60000 });
    const seen = await firstSeen(phone.page);
    toOnboarding.push(seen.onboarding);
    toSplash.push(seen.splash);
    await phone.close();
    const blankPhone = await openPhone(browser, phoneNetwork);
    await watchFirstSeen(blankPhone.page, { text: 'text:vada vudidaz' });
    await blankPhone.page.goto(blankUrl);
    await blankPhone.page.getByText('vada vudidaz').waitFor({ timeout: 60000 });
    toBlankText.push((await firstSeen(blankPhone.page)).text);
    await blankPhone.close();
  }
  const splashMinimumMs = 1800;
  const coldRatio = median(toSplash) / median(toBlankText);
  figure(
    '3c cold "/" to the onboarding: splash drawn ÷ blank export\'s text',
    `${fixed(coldRatio)}x`,
    '≤ 1.50x',
    coldRatio <= 1.5,
    `(medians: splash ${Math.round(median(toSplash))} ms, blank text ` +
      `${Math.round(median(toBlankText))} ms; the onboarding ` +
      `${Math.round(median(toOnboarding) - splashMinimumMs)} ms beyond the 1.8 s splash)`,
  );

  // 3d. The guest tap on the onboarding until home is drawn with its feeds, against the same
  // tap in the app built with one text for its shell: main-thread time, median of 5 pairs.
  log('guest tap to home (5 interleaved pairs at 4x CPU)');
  const homeReady = [
    '[data-testid="shell-tab-0"] [data-testid="home-news-preview"]',
    '[data-testid="shell-tab-0"] [data-testid^="home-reel-"]',
    '[data-testid="shell-tab-0"] [data-testid^="home-player-"]',
  ];
  const tapRatios = [];
  const tapTimes = { home: [], text: [] };
  for (let pair = 0; pair < 5; pair += 1) {
    const home = await openPhone(browser);
    tapTimes.home.push(await guestTap(home.page, `${appUrl}/onboarding`, homeReady));
    await home.close();
    const bare = await openPhone(browser);
    tapTimes.text.push(
      await guestTap(bare.page, `${tapUrl}/onboarding`, ['[data-testid="bench-one-text"]']),
    );
    await bare.close();
    tapRatios.push(tapTimes.home[pair] / tapTimes.text[pair]);
  }
  const tapRatio = median(tapRatios);
  figure(
    '3d guest tap to home drawn with its data, main-thread time ÷ the tap to one text',
    `${fixed(tapRatio)}x`,
    '≤ 3.00x',
    tapRatio <= 3,
    `(pairs ${tapRatios.map((value) => fixed(value, 1)).join(', ')}; medians ` +
      `${Math.round(median(tapTimes.home))} ms vs ${Math.round(median(tapTimes.text))} ms)`,
  );
}

// 4. One comment like re-renders one comment row: the Jest render counter.
if (runs(4)) {
  const results = JSON.parse(await commentRenders);
  const ran = results.numPassedTests + results.numFailedTests;
  const ok = ran === 2 && results.numFailedTests === 0;
  const value = ok ? 1 : Number.isNaN(ran) ? 'not counted, Jest gave no report' : 'more than 1';
  figure('4  comment rows re-rendered by one like', value, '1', ok);
}

// 5 and 6. Flings on the news list and the players grid, against one-Text rows.
const lists = [
  { name: 'news', tab: 1, list: '[data-testid="news-list"]', rows: '[data-testid^="news-row-"]' },
  {
    name: 'players',
    tab: 3,
    list: '[data-testid="players-grid"]',
    rows: '[data-testid^="player-card-"]',
  },
];

/** Opens the shell straight on to a tab: the fling waits for a quiet page before it starts. */
async function openTab(phone, entry) {
  await phone.page.goto(`${appUrl}/shell`);
  await phone.page.locator(`[data-testid="bottom-nav-${entry.tab}"]`).tap({ timeout: 60000 });
  await phone.page
    .locator(`[data-testid="shell-tab-${entry.tab}"] ${entry.rows}`)
    .first()
    .waitFor({ timeout: 60000 });
}

for (const entry of lists.filter(() => runs(5) || runs(6))) {
  log(`${entry.name}: flings (3 interleaved pairs at 4x CPU)`);
  const app = [];
  const text = [];
  const ratios = [];
  const scrolled = [];
  let geometry;
  for (let pair = 0; pair < 3; pair += 1) {
    const phone = await openPhone(browser);
    await openTab(phone, entry);
    const list = `[data-testid="shell-tab-${entry.tab}"] ${entry.list}`;
    geometry ??= await rowGeometry(
      phone.page,
      list,
      `[data-testid="shell-tab-${entry.tab}"] ${entry.rows}`,
    );
    const picturesBefore = phone.requests.filter(isPicture).length;
    const flung = await fling(phone.page, list);
    app.push(flung);
    scrolled.push(flung.scrolled);
    if (pair === 0) {
      const rows = await mountedRows(
        phone.page,
        list,
        `[data-testid="shell-tab-${entry.tab}"] ${entry.rows}`,
      );
      const limit = rows.onScreen * 3;
      const pictures = phone.requests.filter(isPicture).length - picturesBefore;
      figure(
        `5  ${entry.name}: rows mounted after a 12,000 px fling`,
        `${rows.mounted} for ${rows.onScreen} on screen`,
        `≤ ${limit}`,
        rows.onScreen > 0 && rows.mounted <= limit,
        `(${pictures} pictures fetched during the fling)`,
      );
    }
    await phone.close();

    const baseline = await openPhone(browser);
    await baseline.page.goto(
      `${rowsUrl}/?list=${entry.name}&api=${encodeURIComponent(apiOrigin)}` +
        `&rowHeight=${geometry.rowHeight}&height=${geometry.height}`,
    );
    await baseline.page.locator('[data-testid="bench-row"]').first().waitFor({ timeout: 60000 });
    const bare = await fling(baseline.page, '[data-testid="bench-list"]');
    text.push(bare);
    ratios.push(flung.busy / bare.busy);
    await baseline.close();
  }
  // The one-Text list's fling runs in tasks under 50 ms, so its blocking time is 0 and the
  // blocking ratio is the app's blocking over a 50 ms floor: a limit of 150 ms that a busy
  // machine pushes either way. The main thread's whole time during the fling counts every
  // task, short or long, on both sides, and each pair's ratio cancels what the machine's load
  // adds to both. Both must hold: the first is the rows' cost, the second how much of it
  // comes in tasks long enough to drop frames.
  const ratio = median(ratios);
  const ms = (runs, key) => Math.round(median(runs.map((run) => run[key])));
  figure(
    `6a ${entry.name}: fling main-thread time ÷ one-Text rows`,
    `${fixed(ratio)}x`,
    '≤ 2.50x',
    ratio <= 2.5,
    `(pairs ${ratios.map((value) => fixed(value, 1)).join(', ')}; medians ` +
      `${ms(app, 'busy')} ms vs ${ms(text, 'busy')} ms; ${Math.min(...scrolled)} px scrolled)`,
  );
  const blocking = ms(app, 'blocking') / Math.max(50, ms(text, 'blocking'));
  figure(
    `6b ${entry.name}: fling blocking time ÷ one-Text rows (floor 50 ms)`,
    `${fixed(blocking)}x`,
    '≤ 3.00x',
    blocking <= 3,
    `(medians ${ms(app, 'blocking')} ms vs ${ms(text, 'blocking')} ms)`,
  );
}

// 7. Interactions at 4x CPU.
if (runs(7)) {
  log('interactions at 4x CPU');
  const phone = await openPhone(browser);
  const { page } = phone;
  await openShell(phone);
  const results = await timeInteractions(page, interactionSteps(page));
  const counted = results.filter((result) => !result.label.startsWith('('));
  const slow = counted.filter((result) => result.duration > 100);
  const worst = counted.reduce((top, result) => (result.duration > top.duration ? result : top));
  figure(
    `7  interactions over 100 ms (of ${counted.length})`,
    slow.length,
    '0',
    slow.length === 0,
    `(slowest: ${worst.label}, ${Math.round(worst.duration)} ms; over 100: ` +
      `${slow.map((result) => `${result.label} ${Math.round(result.duration)}`).join(', ') || 'none'})`,
  );
  await phone.close();
}

// 9. Live video players while paging 20 reels, and none left after the screen.
if (runs(9)) {
  log('reels: live players over 20 pages at 4x CPU');
  const phone = await openPhone(browser);
  const { page } = phone;
  await watchPlayers(phone);
  await page.goto(`${appUrl}/shell`);
  // The supporter's way in: the first reel of the home tab's preview.
  const preview = page.locator('[data-testid="shell-tab-0"] [data-testid^="home-reel-"]').first();
  await preview.waitFor({ timeout: 60000 });
  await preview.scrollIntoViewIfNeeded();
  await preview.tap();
  const pager = '[data-testid="reels-pager"]';
  await page.locator(pager).waitFor({ timeout: 60000 });
  let index = (await restingPage(page, pager)) ?? 0;
  const box = await page.locator(pager).boundingBox();
  const alive = async () => {
    const players = await livePlayers(page);
    return players.inPage + players.detached;
  };
  const counts = [await alive()];
  let paged = 0;
  for (let attempt = 0; paged < 20 && attempt < 30; attempt += 1) {
    await swipe(page, box.x + box.width / 2, box.y + box.height / 2 + 300, -600);
    const reached = await restingPage(page, pager);
    if (reached === undefined || reached === index) continue;
    paged += 1;
    index = reached;
    // The pages beside the new one are built after the offset settles; let that commit land.
    await page.waitForTimeout(300);
    counts.push(await alive());
  }
  const during = await livePlayers(page);
  // Out the way a supporter leaves: the shown page's back arrow (tried again if a tap is lost).
  const back = page
    .locator(`${pager} [data-testid^="reel-slot-"] >> nth=${index}`)
    .locator('[data-testid="screen-header-back"]');
  for (let attempt = 0; attempt < 3 && (await page.locator(pager).count()) > 0; attempt += 1) {
    await back.tap({ timeout: 10000 }).catch(() => undefined);
    await page
      .locator(pager)
      .waitFor({ state: 'detached', timeout: 10000 })
      .catch(() => undefined);
  }
  await page.waitForTimeout(500);
  const after = await livePlayers(page);
  const most = Math.max(during.peak, ...counts);
  const left = after.inPage + after.detached;
  figure(
    `9  live video players while paging ${paged} reels`,
    most,
    '≤ 3 over 20 pages, 0 left after the screen',
    paged === 20 && most <= 3 && left === 0,
    `(after each page: ${counts.join(' ')}; most in the page at any change: ${during.peak}; ` +
      `after leaving: ${after.inPage} in the page, ${after.detached} removed but still ` +
      `holding their video, of ${after.made} video elements made)`,
  );
  await phone.close();
}

// 11. The answers kept on the phone, at a cold start with a full 4 MB store.
if (runs(11)) {
  log('kept answers at a cold start (a warm-up and 17 interleaved rounds of four)');
  const keptBudget = 4 * 1024 * 1024;
  const utf8 = (text) => Buffer.byteLength(text, 'utf8');
  // What an online visit keeps: the start's own answers, as the app wrote them.
  const visit = await openPhone(browser, { throttle: false });
  await openShell(visit);
  await visit.page.waitForTimeout(3000);
  const visited = await visit.page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const opening = indexedDB.open('kept-answers');
      opening.onupgradeneeded = () => opening.result.createObjectStore('answers');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const get = (key) =>
      new Promise((resolve, reject) => {
        const request = db.transaction('answers').objectStore('answers').get(key);
        request.onsuccess = () => resolve(request.result ?? null);
        request.onerror = () => reject(request.error);
      });
    const index = JSON.parse((await get('kept_answers_index')) ?? '{"v":1,"entries":[]}');
    const entries = [];
    for (const [key, bytes, savedAt] of index.entries) {
      entries.push({ key, bytes, savedAt, value: await get(`kept_answer:${key}`) });
    }
    db.close();
    return entries.filter((entry) => entry.value !== null);
  });
  await visit.close();
  // Older answers of other reads fill the rest of the budget, so the start's writes evict.
  const fillers = [];
  let total = visited.reduce((sum, entry) => sum + entry.bytes, 0);
  for (let n = 0; total < keptBudget - 1024; n += 1) {
    const key = `${apiOrigin}/api/v1/news/${900000 + n}`;
    const room = Math.min(500 * 1024, keptBudget - total - 200);
    const body = `{"data":{"content":"${'ن'.repeat(Math.max(0, Math.floor((room - 60) / 2)))}"}}`;
    const value = `k1:${Date.now() - 86_400_000 + n}\n${body}`;
    const bytes = utf8(`kept_answer:${key}`) + utf8(value);
    if (total + bytes > keptBudget) break;
    fillers.push({ key, bytes, savedAt: Date.now() - 86_400_000 + n, value });
    total += bytes;
  }
  const fullStore = [...fillers, ...visited];
  // Written where the browser's app keeps them: IndexedDB "kept-answers", store "answers".
  const fill = (entries) => async (page) =>
    page.evaluate(async (list) => {
      localStorage.clear();
      const db = await new Promise((resolve, reject) => {
        const opening = indexedDB.open('kept-answers');
        opening.onupgradeneeded = () => opening.result.createObjectStore('answers');
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      await new Promise((resolve, reject) => {
        const transaction = db.transaction('answers', 'readwrite');
        const store = transaction.objectStore('answers');
        store.clear();
        for (const entry of list) store.put(entry.value, `kept_answer:${entry.key}`);
        const rows = list.map((entry) => [entry.key, entry.bytes, entry.savedAt]);
        store.put(JSON.stringify({ v: 1, entries: rows }), 'kept_answers_index');
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    }, entries);
  const refuseServices = (phone) =>
    phone.page.context().route(
      (url) => isStandIn(url.toString()) && !/\/media\//.test(url.toString()),
      (route) => route.abort('failed'),
    );
  const start = (phone, prepare) =>
    coldStartBusy(phone.page, {
      blankUrl: `${appUrl}/metadata.json`,
      url: `${appUrl}/shell`,
      selector: '[data-testid="bottom-nav-0"]',
      tailMs: coldLoadTailMs,
      prepare,
    });
  /**
   * One cold start of a fresh phone from `entries`; `offline` refuses the services. The CPU is
   * not slowed here: the slow-down's time slicing varies a start's main-thread time by a tenth
   * or more, so the figure is the main thread's own CPU time at full speed, times the slow-down.
   */
  const coldStart = async (entries, offline) => {
    const phone = await openPhone(browser, { throttle: false });
    if (offline) await refuseServices(phone);
    const result = await start(phone, fill(entries));
    await phone.close();
    return result;
  };
  /** Both sides of a pair back to back, in swapped order every other round. */
  const pair = async (round, first, second) => {
    if (round % 2 === 0) return [await first(), await second()];
    const later = await second();
    return [await first(), later];
  };
  const rounds = 17;
  const empty = [];
  const full = [];
  const offlineOwn = [];
  const offlineFull = [];
  // Round 0 warms the browser and the stand-in up, for all four alike, and is not counted.
  for (let round = 0; round <= rounds; round += 1) {
    const online = await pair(
      round,
      () => coldStart([], false),
      () => coldStart(fullStore, false),
    );
    // Offline, both answered from the same kept answers of the start: with the rest of the
    // budget filled, and without, so both draw the same screens.
    const offline = await pair(
      round,
      () => coldStart(visited, true),
      () => coldStart(fullStore, true),
    );
    if (round === 0) continue;
    empty.push(online[0]);
    full.push(online[1]);
    offlineOwn.push(offline[0]);
    offlineFull.push(offline[1]);
  }
  // The read itself, timed in the page: a fresh page of a phone whose store is full reads
  // the index and every answer of the start, as an offline start does.
  const reads = [];
  const walls = [];
  for (let round = 0; round < 7; round += 1) {
    const phone = await openPhone(browser);
    await phone.page.goto(`${appUrl}/metadata.json`);
    await fill(fullStore)(phone.page);
    const page = await phone.page.context().newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
    await page.goto(`${appUrl}/metadata.json`);
    await cdp.send('Performance.enable');
    const busy = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find(
        (metric) => metric.name === 'TaskDuration',
      ).value * 1000;
    const busyBefore = await busy();
    walls.push(
      await page.evaluate(
        async (keys) => {
          // The start's first touch of localStorage (its preferences), then the kept answers,
          // until the last of them is in hand.
          const started = performance.now();
          let length = (localStorage.getItem('notifications_enabled') ?? '').length;
          const db = await new Promise((resolve, reject) => {
            const opening = indexedDB.open('kept-answers');
            opening.onsuccess = () => resolve(opening.result);
            opening.onerror = () => reject(opening.error);
          });
          const get = (key) =>
            new Promise((resolve, reject) => {
              const request = db.transaction('answers').objectStore('answers').get(key);
              request.onsuccess = () => resolve(request.result ?? '');
              request.onerror = () => reject(request.error);
            });
          const index = JSON.parse((await get('kept_answers_index')) || '{}');
          length += index.entries.length;
          for (const key of keys) length += (await get(`kept_answer:${key}`)).length;
          const took = performance.now() - started;
          db.close();
          return length > 0 ? took : 0;
        },
        visited.map((entry) => entry.key),
      ),
    );
    // What the main thread spent on it; IndexedDB reads the disk elsewhere meanwhile.
    reads.push((await busy()) - busyBefore);
    await phone.close();
  }

  // Each round's pair runs back to back, so the median of the pairs' differences leaves out
  // most of what the shared machine's load does to both. The figure is the main thread's own
  // CPU time, which other processes do not inflate, times the slow-down; the time spent in
  // tasks, which they do, is shown beside it.
  const differences = (with_, without, key) =>
    with_.map((value, index) => (value[key] - without[index][key]) * slowDown);
  const onlinePairs = differences(full, empty, 'cpu');
  const offlinePairs = differences(offlineFull, offlineOwn, 'cpu');
  const addedOnline = median(onlinePairs);
  const addedOffline = median(offlinePairs);
  const listed = (values) => values.map((value) => Math.round(value)).join(', ');
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const of = (runs, key) => Math.round(median(runs.map((run) => run[key])) * slowDown);
  figure(
    '11a main-thread time a full kept store adds to an online cold start',
    `${Math.round(addedOnline)} ms`,
    '≤ 50 ms',
    addedOnline <= 50,
    `(CPU time at full speed x${slowDown}: pairs ${listed(onlinePairs)}; medians ${of(full, 'cpu')} vs ${of(empty, 'cpu')} ms empty; ` +
      `in tasks: pairs ${listed(differences(full, empty, 'busy'))}; store ${mb(total)}, ${visited.length} answers ` +
      `of the start + ${fillers.length} older)`,
  );
  figure(
    '11c main-thread time of the first preference read, then the index and the answers of the start from a full store, in the page',
    `${Math.round(median(reads))} ms`,
    '≤ 50 ms',
    median(reads) <= 50,
    `(runs ${listed(reads)}; until the last answer was in hand ${listed(walls)}; a fresh page ` +
      `at 4x CPU, ${visited.length} answers, from IndexedDB)`,
  );
  figure(
    '11b main-thread time a full kept store adds to an offline cold start read from it',
    `${Math.round(addedOffline)} ms`,
    '≤ 50 ms',
    addedOffline <= 50,
    `(CPU time at full speed x${slowDown}: pairs ${listed(offlinePairs)}; medians ${of(offlineFull, 'cpu')} vs ` +
      `${of(offlineOwn, 'cpu')} ms with only the start's answers kept; in tasks: pairs ` +
      `${listed(differences(offlineFull, offlineOwn, 'busy'))}; services refused at the network; online with none: ` +
      `${of(empty, 'cpu')} ms)`,
  );
}

// 12. A live match on screen: the matches list with the game being played, its dot breathing
// and its score read again every 30 s, against the same list once that game is over.
if (runs(12)) {
  const shownMs = 120_000;
  const setLive = (body) =>
    fetch(`${apiOrigin}/__dev/live`, {
      method: body === undefined ? 'DELETE' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  /** Main-thread time of the "الكل" list shown for two minutes, and the score reads made. */
  const listShown = async (live) => {
    await setLive(live ? { minute: 58, status: 'playing', running: true } : { status: 'ended' });
    const phone = await openPhone(browser);
    await openTab(phone, { tab: 2, rows: '[data-testid="match-row"]' });
    await phone.page.locator('[data-testid="shell-tab-2"] [data-testid="chip-0"]').tap();
    await phone.page
      .locator(`[data-testid="shell-tab-2"] [data-testid="${live ? 'live-minute' : 'match-row'}"]`)
      .first()
      .waitFor({ timeout: 60000 });
    await settle(phone.page, { quietMs: 2000, limitMs: 15000 });
    const readsBefore = phone.requests.filter((request) => request.url.startsWith(scoresOrigin));
    const busy = await mainThreadTimeOver(phone.page, shownMs);
    const reads = phone.requests.filter((request) => request.url.startsWith(scoresOrigin));
    await phone.close();
    return { busy, reads: reads.length - readsBefore.length };
  };
  log('live match: the matches list shown 2 minutes at 4x CPU, with and without (3 pairs)');
  const pairs = [];
  for (let pair = 0; pair < 3; pair += 1) {
    const without = await listShown(false);
    const withLive = await listShown(true);
    pairs.push({ without, withLive });
  }
  await setLive();
  const extra = pairs.map(({ without, withLive }) => (withLive.busy - without.busy) / shownMs);
  // The median pair: one pair that a busy moment of the machine lands on says little.
  const share = median(extra);
  const percent = (value) => `${(value * 100).toFixed(2)} %`;
  figure(
    '12 a live match shown 2 minutes at 4x CPU, main-thread time beyond the same list without one',
    percent(share),
    '≤ 2.00 % of the time shown',
    share <= 0.02,
    `(pairs ${extra.map(percent).join(', ')}; main thread ` +
      `${pairs.map((pair) => `${Math.round(pair.withLive.busy)} vs ${Math.round(pair.without.busy)} ms`).join(', ')}; ` +
      `score requests while shown ${pairs.map((pair) => `${pair.withLive.reads} vs ${pair.without.reads}`).join(', ')})`,
  );
}

await browser?.close();

// 8. Mapping in Node, and the cleaning of hostile bodies.
if (runs(8)) {
  log('mapping in Node');
  const mapping = await mappingFigures({ apiOrigin, scoresOrigin });
  const mappingLine = (id, feed, goal, firstToo) => {
    const warm = mapping[feed];
    const first = mapping.first[feed];
    figure(
      `${id} mapping ${mapping.counts[feed]} ${feed} ÷ JSON.parse, warm`,
      `${fixed(warm)}x`,
      firstToo ? `≤ ${fixed(goal)}x warm and on the first call` : `≤ ${fixed(goal)}x`,
      warm <= goal && (!firstToo || first <= goal),
      `(first call in a fresh process ${fixed(first)}x; warm: median of 7 batches of 20)`,
    );
  };
  mappingLine('8a', 'news', 1, true);
  mappingLine('8b', 'players', 0.5, false);
  mappingLine('8c', 'matches', 0.5, false);
  figure(
    '8d 64 kB hostile news body ÷ 64 kB plain body',
    `${fixed(mapping.hostile.ratio)}x`,
    '≤ 10.00x',
    mapping.hostile.ratio <= 10,
    `(worst: ${mapping.hostile.label})`,
  );
}

// 10. The whole check loop a developer waits for: npm test, last and alone, so the bench's own
// browser and exports do not slow it.
if (runs(10)) {
  log('npm test (typecheck, lint, Jest and the browser tests)');
  const load = os.loadavg()[0];
  const testStarted = Date.now();
  const testOutput = fs.openSync(out('npm-test.log'), 'w');
  // The checks run as a developer runs them: without the bench's scaled seed, which the
  // stand-in under the tests would otherwise take up.
  const { DEV_SEED_SCALE: _scale, ...testEnv } = process.env;
  const child = startChild(process.execPath, ['scripts/test.mjs'], {
    cwd: root,
    env: testEnv,
    stdio: ['ignore', testOutput, testOutput],
  });
  const status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  const seconds = (Date.now() - testStarted) / 1000;
  const testLog = fs.readFileSync(out('npm-test.log'), 'utf8');
  const browserLine = testLog.match(/browser tests: .* in (\d+) s/);
  // A failed run names its step and, from Jest or the browser tests, the first failing test.
  const failedStep = testLog.match(/✗ (.+) failed/)?.[1];
  const failedTest = testLog.match(/(?:● .+›.+|^not ok .+)$/m)?.[0];
  figure(
    '10 npm test wall time',
    `${Math.round(seconds)} s`,
    '≤ 150 s on an otherwise idle machine',
    status === 0 && seconds <= 150,
    `(${status === 0 ? 'passed' : `${failedStep ?? 'a step'} failed${failedTest ? `: ${failedTest.trim()}` : ''}`}; browser tests ` +
      `${browserLine ? `${browserLine[1]} s` : 'not reached'}; load average ` +
      `${load.toFixed(1)} at the start on ${os.cpus().length} cores)`,
  );
}

for (const server of servers) server.close();
fs.rmSync(work, { recursive: true, force: true });
const minutes = ((Date.now() - startedAt) / 60000).toFixed(1);
console.log(`\n${missed === 0 ? 'every goal holds' : `${missed} goal(s) missed`} (${minutes} min)`);
process.exit(missed === 0 ? 0 : 1);
