import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  apiOrigin,
  openAsGuest,
  openPhone,
  screenshot,
  sharedBrowser,
  standInRequests,
  openShellTab,
} from './support/browser';

const browser = sharedBrowser();

async function openMatchesTab(page: Page): Promise<Locator> {
  const tab = await openShellTab(page, 2);
  return tab;
}

/** Waits until every picture on the pitch has loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  // A string, so the test runner's transpiler adds no helpers to code run in the page.
  await page.waitForFunction(
    `(() => {
      const root = document.querySelector('[data-testid="formation-pitch"]');
      if (!root || root.querySelector('[data-testid="smart-image-loading"]')) return false;
      const images = [...root.querySelectorAll('img')];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    })()`,
    undefined,
    { timeout: 15000 },
  );
}

/** The number of chips in each row of the pitch, bottom row first. */
async function pitchRows(pitch: Locator): Promise<number[]> {
  const tops = await pitch
    .locator('[data-testid="pitch-player"]')
    .evaluateAll((chips) => chips.map((chip) => Math.round(chip.getBoundingClientRect().top)));
  const rows = new Map<number, number>();
  for (const top of tops) rows.set(top, (rows.get(top) ?? 0) + 1);
  return [...rows.entries()].sort((a, b) => b[0] - a[0]).map(([, count]) => count);
}

test('the matches tab: filters, a finished match, both line-ups and a player profile', async () => {
  const page = await openAsGuest(browser());
  const tab = await openMatchesTab(page);

  // Upcoming first: the next match in its card, the rest under "مباريات أخرى".
  const nextCard = tab.locator('[data-testid="next-match-card"]');
  await nextCard.waitFor({ timeout: 20000 });
  await nextCard.locator('[data-testid="countdown-tiles"]').waitFor();
  await tab.getByText('مباريات أخرى', { exact: true }).waitFor();
  // The cancelled game before it is listed with the service's word and no countdown of its own.
  await nextCard.getByText('الأمل عطبرة', { exact: true }).waitFor();
  const cancelled = tab.locator('[data-testid="match-row"]').filter({ hasText: 'الشرطة القضارف' });
  await cancelled.getByText('ألغيت', { exact: true }).first().waitFor();
  await screenshot(page, 'matches-upcoming');

  await tab.locator('[data-testid="chip-2"]').tap();
  await tab.getByText('كل المباريات', { exact: true }).waitFor();
  await nextCard.waitFor({ state: 'detached' });
  const hilal = tab
    .locator('[data-testid="match-row"]')
    .filter({ hasText: '3 - 0' })
    .filter({ hasText: 'الهلال' });
  await hilal.waitFor();
  await screenshot(page, 'matches-previous');

  await tab.locator('[data-testid="chip-0"]').tap();
  await tab.locator('[data-testid="next-match-card"]').waitFor();
  await tab.locator('[data-testid="chip-2"]').tap();
  await hilal.tap();

  const details = page.locator('[data-testid="match-details"]');
  await details.waitFor();
  // The score service names no stadium, so the app's own default shows.
  await details.getByText('ملعب جوهرة zuzodaz', { exact: true }).waitFor();
  assert.equal(await details.locator('[data-testid="stadium-score"]').textContent(), '3 - 0');
  await details.getByText('آخر 5 مباريات للزمران', { exact: true }).waitFor();

  await details.getByText('التشكيلة', { exact: true }).tap();
  const pitch = details.locator('[data-testid="formation-pitch"]');
  await pitch.waitFor({ timeout: 15000 });
  assert.equal(await pitch.locator('[data-testid="pitch-player"]').count(), 11);
  await details.locator('[data-testid="team-tag"]').getByText('4-2-3-1', { exact: true }).waitFor();
  // The line-up came line by line with Arabic position descriptions: the rows still follow
  // the formation, with the goalkeeper alone at the bottom.
  assert.deepEqual(await pitchRows(pitch), [1, 4, 2, 3, 1]);
  await picturesLoaded(page);
  await page.waitForTimeout(400);
  await pitch.scrollIntoViewIfNeeded();
  await screenshot(page, 'match-lineup-club');

  const teamChips = details.locator('[data-testid="lineup-tab"] [data-testid^="chip-"]');
  await teamChips.nth(1).tap();
  await details.locator('[data-testid="team-tag"]').getByText('الهلال').waitFor();
  // The other side's pitch is drawn once its line-up is in; its players are counted then.
  await pitch.locator('[data-testid="pitch-player"]').nth(10).waitFor();
  assert.equal(await pitch.locator('[data-testid="pitch-player"]').count(), 11);
  assert.deepEqual(await pitchRows(pitch), [1, 4, 4, 2]);
  await picturesLoaded(page);
  await page.waitForTimeout(400);
  await screenshot(page, 'match-lineup-opponent');

  // An opponent is outside the club's squad: a message instead of a profile.
  await pitch.locator('[data-testid="pitch-player"]').first().tap();
  await page.getByText('الملف الشخصي متاح للاعبي zuzodaz حالياً', { exact: true }).waitFor();

  await teamChips.nth(0).tap();
  await details.locator('[data-testid="team-tag"]').getByText('zuzodaz').waitFor();
  const requestsBefore = (await standInRequests()).length;
  await pitch.locator('[data-testid="pitch-player"]').first().tap();
  await page.locator('[data-testid="player-profile-scroll"]').waitFor({ timeout: 15000 });
  assert.equal(new URL(page.url()).pathname, '/player-profile');
  const lineupRequests = (await standInRequests())
    .slice(requestsBefore)
    .filter((entry) => entry.url.startsWith('lineup:/api/'));
  assert.equal(lineupRequests.length, 0, 'the line-up is answered from the cache');
  await page.context().close();
});

/** How far the shown list of the matches tab is scrolled. */
function listOffset(tab: Locator): Promise<number> {
  return tab.locator('[data-testid="matches-list"]').evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('div')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    return scroller?.scrollTop ?? 0;
  });
}

test('a new filter starts its list at the top', async () => {
  const page = await openAsGuest(browser());
  const tab = await openMatchesTab(page);
  const list = tab.locator('[data-testid="matches-list"]');
  // The results are read once first, so coming back to them shows them at once, no loading
  // in between to start a new list.
  await tab.locator('[data-testid="chip-2"]').tap();
  await list.locator('[data-testid="match-row"]').first().waitFor({ timeout: 20000 });
  await tab.locator('[data-testid="chip-0"]').tap();
  await tab.locator('[data-testid="chip-0"][aria-selected="true"]').waitFor();
  await list.locator('[data-testid="match-row"]').first().waitFor({ timeout: 20000 });
  await list.evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('div')].find(
      (candidate) => candidate.scrollHeight > candidate.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = 600;
  });
  assert.ok((await listOffset(tab)) > 0, 'the list of every match does not scroll');

  await tab.locator('[data-testid="chip-2"]').tap();
  await tab.getByText('كل المباريات', { exact: true }).waitFor();
  await list.locator('[data-testid="match-row"]').first().waitFor();
  assert.equal(await listOffset(tab), 0);
});

test('the live screen shows the match being played at the stand-in', async () => {
  const page = await openPhone(browser(), '/live');
  const card = page.locator('[data-testid="live-card"]');
  await card.waitFor({ timeout: 20000 });
  await card.getByText('مباشر الآن', { exact: true }).waitFor();
  await card.getByText('حي العرب بورتسودان', { exact: true }).waitFor();
  // The match's own minute and score, not a fixed clock.
  const live = (await (await fetch(`${apiOrigin}/__dev/live`)).json()).live;
  await card
    .locator('[data-testid="live-score"]')
    .getByText(`${live.homeScore} - ${live.awayScore}`)
    .waitFor();
  await card.locator('[data-testid="live-clock"]').waitFor();
  assert.match(
    (await card.locator('[data-testid="live-clock"]').textContent()) ?? '',
    /^(\d+|90\+\d)'$|^استراحة$/,
  );
  await card.getByText('الدوري السوداني الممتاز - الجولة 15', { exact: true }).waitFor();
  await page.getByText('زاهر الوديري', { exact: true }).waitFor();
  assert.equal(await card.locator('[data-testid="waveform-bar"]').count(), 36);

  await card.locator('[data-testid="live-play-toggle"]').tap();
  await page.waitForTimeout(400);
  const paused = await card
    .locator('[data-testid="waveform-bar"]')
    .evaluateAll((bars) => bars.map((bar) => Math.round(bar.getBoundingClientRect().height)));
  assert.deepEqual(new Set(paused), new Set([6]));
  await card.locator('[data-testid="live-play-toggle"]').tap();
  await page.waitForTimeout(400);
  const moving = await card
    .locator('[data-testid="waveform-bar"]')
    .evaluateAll((bars) => bars.map((bar) => bar.getBoundingClientRect().height));
  assert.ok(
    moving.some((height) => height > 8),
    'the bars move again',
  );
  await screenshot(page, 'live');
  await page.context().close();
});
