import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  apiOrigin,
  goBack,
  openInApp,
  openAsGuest,
  openShellTab,
  screenshot,
  sharedBrowser,
  standInRequests,
} from './support/browser';

const browser = sharedBrowser();

async function setLive(body?: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${apiOrigin}/__dev/live`, {
    method: body === undefined ? 'DELETE' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200);
}

after(() => setLive());

/** Waits until `view` reads `score` and `minute`, for at most `timeout` ms. */
async function showsScore(
  view: Locator,
  score: string,
  minute: string,
  timeout = 20000,
): Promise<void> {
  await view.getByText(score, { exact: true }).waitFor({ timeout });
  await view.getByText(minute, { exact: true }).waitFor({ timeout: 5000 });
}

const scoreReads = async (since: number) =>
  (await standInRequests()).filter(
    (entry) => entry.url.startsWith('scores:/web/games/') && Date.parse(entry.at) >= since,
  );

// The app reads a shown live match again every 30 seconds; the page's timers run on a clock the
// tests move on, so waiting out a refresh costs no real time.
const refreshMs = 30_000;

/**
 * Opens the shell on the page's own clock, and gives a way to move that clock on once no request
 * of the page is under way: a jump past a read's time-out while its answer is still coming
 * would give that read up, which no real wait does.
 */
async function openOnPageClock(): Promise<{
  page: Page;
  untilQuiet: () => Promise<void>;
  moveClock: (ms: number) => Promise<void>;
}> {
  let underWay = 0;
  const page = await openAsGuest(browser(), async (opening) => {
    await opening.clock.install();
    // Every request counts, pictures too: each one ends, answered or failed.
    opening.on('request', () => (underWay += 1));
    opening.on('requestfinished', () => (underWay -= 1));
    opening.on('requestfailed', () => (underWay -= 1));
  });
  const untilQuiet = async () => {
    for (let waited = 0; underWay > 0 && waited < 10_000; waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  const moveClock = async (ms: number) => {
    await untilQuiet();
    await page.clock.fastForward(ms);
  };
  return { page, untilQuiet, moveClock };
}

test('the live match reads the same everywhere, and a new score reaches each view without a pull', async () => {
  await setLive({ minute: 58, homeScore: 1, awayScore: 0, running: false });
  const { page, moveClock } = await openOnPageClock();

  const home = page.locator('[data-testid="shell-tab-0"]');
  const heroCard = home.locator('[data-testid="home-live-card"]');
  await heroCard.waitFor({ timeout: 20000 });
  await showsScore(heroCard, '1 - 0', "58'");
  assert.equal(await heroCard.locator('[data-testid="countdown-tiles"]').count(), 0);
  await screenshot(page, 'live-home');

  const matches = await openShellTab(page, 2);
  await matches.locator('[data-testid="chip-0"]').tap();
  const row = matches
    .locator('[data-testid="match-row"]')
    .filter({ has: page.locator('[data-testid="live-minute"]') });
  await showsScore(row, '1 - 0', "58'");
  assert.equal(await row.getByText('vs', { exact: true }).count(), 0);
  // The dot breathes: its opacity changes while it is on screen.
  const dot = row.locator('[data-testid="pulsing-dot"]');
  const opacityNow = () => dot.evaluate((element) => getComputedStyle(element).opacity);
  const firstOpacity = await opacityNow();
  await page.waitForTimeout(1000);
  assert.notEqual(await opacityNow(), firstOpacity, 'the live dot pulses');
  await screenshot(page, 'live-matches-row');

  await row.tap();
  const stadium = page.locator('[data-testid="stadium-card"]');
  await showsScore(stadium, '1 - 0', "58'");
  await stadium.getByText('الشوط الثاني', { exact: true }).waitFor();
  await goBack(page);

  await openShellTab(page, 0);
  await home
    .locator('[data-testid="home-quick-actions"]')
    .getByText('بث مباشر', { exact: true })
    .tap();
  const panel = page.locator('[data-testid="live-card"]');
  await showsScore(panel, '1 - 0', "58'");
  assert.equal(await panel.getByText("0:15'", { exact: true }).count(), 0);

  // A goal at the service: the panel on screen reads it within one refresh, with no pull.
  await setLive({ minute: 61, homeScore: 2, running: false });
  await moveClock(refreshMs);
  // Well before the refresh after it, which is another 30 seconds away.
  await showsScore(panel, '2 - 0', "61'", 20000);
  await screenshot(page, 'live-panel-goal');

  // The views that were covered or in other tabs show it too once they are back.
  await goBack(page);
  await showsScore(heroCard, '2 - 0', "61'", 35000);
  await openShellTab(page, 2);
  await showsScore(row, '2 - 0', "61'", 35000);
  await row.tap();
  await showsScore(stadium, '2 - 0', "61'", 35000);
  await page.context().close();
});

/** Makes the browser tab hidden or visible again, as switching tabs or apps does. */
async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  // A string, so the test runner's transpiler adds no helpers to code run in the page.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => '${visible ? 'visible' : 'hidden'}',
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${!visible} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

test('a hidden browser tab asks nothing of the score service, and reads again when shown', async () => {
  await setLive({ minute: 70, homeScore: 1, awayScore: 1, running: false });
  const { page, untilQuiet, moveClock } = await openOnPageClock();
  await openInApp(page, '/live');
  const panel = page.locator('[data-testid="live-card"]');
  await showsScore(panel, '1 - 1', "70'");

  // Hidden once the reads of the visible tab have had their answers.
  await untilQuiet();
  await setPageVisible(page, false);
  const hiddenAt = Date.now();
  await setLive({ minute: 71, homeScore: 2, running: false });
  await moveClock(40_000);
  // A read the hidden tab wrongly started would reach the stand-in well within this.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  assert.deepEqual(
    (await scoreReads(hiddenAt)).map((entry) => entry.url),
    [],
    'no live read while the tab is hidden',
  );

  const shownAt = Date.now();
  await setPageVisible(page, true);
  await showsScore(panel, '2 - 1', "71'", 10000);
  assert.ok((await scoreReads(shownAt)).length > 0, 'the live match is read on return');
  await page.context().close();
});
