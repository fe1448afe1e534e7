/*
 * Checks the players tab and the profile opened from it: order and filters of the grid, the
 * profile's tabs, the kept scroll position, the search and the photos. Tests reach the grid
 * through the same helper and then wait for a card, because the squad arrives after the tab is
 * shown. Requests are judged by the difference between two readings of the backend's log.
 * Scrolling is done by setting scrollTop inside the page and reading it back, so the checks work
 * with the offset the browser really applied.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  openAsGuest,
  screenshot,
  sharedBrowser,
  standInRequests,
  openShellTab,
  untilStill,
} from './support/browser';

const browser = sharedBrowser();

/**
 * Returns as soon as the tab is open, without waiting for the squad. Callers have to wait for a
 * card themselves, and give the first one 15 seconds.
 */
async function openPlayersTab(page: Page): Promise<Locator> {
  const tab = await openShellTab(page, 3);
  return tab;
}

/**
 * Counts over the whole log, so a result means something only next to an earlier one.
 */
async function squadRequests(): Promise<number> {
  return (await standInRequests()).filter(
    (entry) => entry.method === 'GET' && entry.url === 'api:/api/v1/players',
  ).length;
}

test('the players tab lists the squad by shirt number and filters by position', async () => {
  // Other files share the stand-in's log, so only this page's requests count.
  const earlierSquadRequests = await squadRequests();
  // The page opens after the first count, so a squad request made during the start is included in
  // the difference.
  const page = await openAsGuest(browser());
  const tab = await openPlayersTab(page);

  await tab.getByText('اللاعبون', { exact: true }).first().waitFor();
  const firstCard = tab.locator('[data-testid^="player-card-"]').first();
  await firstCard.waitFor({ timeout: 15000 });
  // The first card in document order has to be number 1, the low end of the ascending order.
  assert.equal(await firstCard.getAttribute('data-testid'), 'player-card-1');
  await tab.getByText('علي أبو عاقلة', { exact: true }).waitFor();
  await screenshot(page, 'players-all');

  await tab.getByText('الهجوم', { exact: true }).tap();
  await tab.getByText('عثمان بابكر', { exact: true }).waitFor();
  // evaluateAll takes the cards present at that moment and does not wait. A player from another
  // position must therefore have left before the ids are collected.
  await tab.getByText('علي أبو عاقلة', { exact: true }).waitFor({ state: 'detached' });
  const attackIds = await tab
    .locator('[data-testid^="player-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  // Checks the members and their order. The order is numeric: sorted as text, 11 would come before
  // 7.
  assert.deepEqual(attackIds, [
    'player-card-7',
    'player-card-9',
    'player-card-11',
    'player-card-14',
    'player-card-19',
    'player-card-24',
  ]);

  await tab.getByText('الحراس', { exact: true }).tap();
  await tab.getByText('الصادق عمر', { exact: true }).waitFor();
  await tab.getByText('الكل', { exact: true }).tap();
  await tab.getByText('عمار الدومة', { exact: true }).waitFor();
  // Four views were shown (all, attack, goalkeepers, all again) and together they may add one
  // request, for example from 3 logged to 4.
  assert.equal(
    (await squadRequests()) - earlierSquadRequests,
    1,
    'the squad is fetched once for every chip',
  );
  await page.context().close();
});

test('a profile walks its four tabs and steps through the seasons', async () => {
  const page = await openAsGuest(browser());
  const tab = await openPlayersTab(page);
  await tab.locator('[data-testid="player-card-9"]').tap({ timeout: 15000 });

  const profile = page.locator('[data-testid="player-profile-scroll"]');
  await profile.waitFor();
  const subtitle = page.locator('[data-testid="player-subtitle"]');
  assert.equal(await subtitle.textContent(), '\u200E#9\u200F - رأس حربة');
  await profile.locator('[data-testid="hero-portrait"]').waitFor();
  await profile.getByText('البيانات الشخصية', { exact: true }).waitFor();
  await profile.getByText('عثمان بابكر موسى', { exact: true }).waitFor();
  // Let the photos arrive before the picture is taken.
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid="player-profile-scroll"] [data-testid="smart-image-loading"]',
      ).length === 0,
    undefined,
    { timeout: 10000 },
  );
  await screenshot(page, 'player-profile');
  // The browser limits scrollTop to the range that can be scrolled. Reading it back gives 0 when
  // the profile has no scrolling area of its own, even though 400 was set.
  const scrolled = await profile.evaluate((element) => {
    element.scrollTop = 400;
    return element.scrollTop;
  });
  assert.ok(scrolled > 0, 'the profile does not scroll inside the window');
  await profile.evaluate((element) => {
    element.scrollTop = 0;
  });

  await profile.getByText('الإحصائيات', { exact: true }).tap();
  const season = profile.locator('[data-testid="season-label"]');
  await season.waitFor();
  assert.equal(await season.textContent(), '2024/2025');
  const previous = profile.locator('[data-testid="season-previous"]');
  const next = profile.locator('[data-testid="season-next"]');
  // Seasons run from newest to oldest, so 'next' goes back in time. At 2024/2025 there is nothing
  // newer, and 'previous' is disabled.
  assert.equal(await previous.getAttribute('aria-disabled'), 'true');
  await next.tap();
  assert.equal(await season.textContent(), '2023/2024');
  await next.tap();
  assert.equal(await season.textContent(), '2022/2023');
  // Two steps from 2024/2025 reach 2022/2023, the oldest season, where the other end of the range
  // is disabled.
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  await previous.tap();
  assert.equal(await season.textContent(), '2023/2024');
  await profile.getByText('أهداف في كل البطولات', { exact: true }).waitFor();
  await screenshot(page, 'player-stats');

  await profile.getByText('الإنجازات', { exact: true }).tap();
  await profile
    .locator('[data-testid="achievements-tab"]')
    .getByText('كأس السودان', { exact: true })
    .waitFor();
  // The statistics are taken out of the document when another tab is chosen, not merely hidden.
  await season.waitFor({ state: 'detached' });

  await profile.getByText('المزيد', { exact: true }).tap();
  await profile.getByText('حسابات اللاعب', { exact: true }).waitFor();
  await profile.getByText('إنستغرام', { exact: true }).waitFor();
  await profile.getByText('إكس (تويتر)', { exact: true }).waitFor();

  await profile.getByText('الإحصائيات', { exact: true }).tap();
  await season.waitFor();
  // The label stood at 2023/2024 when the tab was left. Coming back must show the newest season,
  // not the one last viewed.
  assert.equal(
    await season.textContent(),
    '2024/2025',
    'the statistics start again at the current season',
  );

  await profile.getByText('نبذة', { exact: true }).tap();
  await profile.getByText('النادي والعقد', { exact: true }).waitFor();

  await page.locator('[data-testid="screen-header-back"]').last().tap();
  await profile.waitFor({ state: 'detached' });
  await page.context().close();
});

test('the grid keeps its place under a profile, and the search finds a player by name', async () => {
  const page = await openAsGuest(browser());
  const tab = await openPlayersTab(page);
  const grid = tab.locator('[data-testid="players-grid"]');
  await tab.locator('[data-testid="player-card-1"]').waitFor({ timeout: 15000 });

  // Returns the offset reached, not the one asked for. If the grid ends at 640, that is the value
  // compared after the profile closes.
  const scrolledTo = await grid.evaluate((element) => {
    element.scrollTop = 700;
    return element.scrollTop;
  });
  assert.ok(scrolledTo > 300, 'the grid does not scroll');
  // A card wholly inside the grid's window after the scroll.
  const cardId = await grid.evaluate((element) => {
    const frame = element.getBoundingClientRect();
    const cards = [...element.querySelectorAll('[data-testid^="player-card-"]')];
    const inside = cards.find((card) => {
      const box = card.getBoundingClientRect();
      // Both edges must lie inside the frame. Playwright scrolls a partly hidden element into view
      // before tapping it, and that would move the grid whose offset is being tested.
      return box.top >= frame.top && box.bottom <= frame.bottom;
    });
    return inside?.getAttribute('data-testid') ?? '';
  });
  assert.ok(cardId !== '', 'no card is on screen after the scroll');
  await tab.locator(`[data-testid="${cardId}"]`).tap();
  const profile = page.locator('[data-testid="player-profile-scroll"]');
  await profile.waitFor();
  await page.locator('[data-testid="screen-header-back"]').last().tap();
  await profile.waitFor({ state: 'detached' });
  // The offset is read once, so the closing movement has to be over first.
  await untilStill(page);
  assert.equal(
    await grid.evaluate((element) => element.scrollTop),
    scrolledTo,
    'the grid jumped after the profile closed',
  );

  await tab.getByRole('button', { name: 'البحث عن لاعب', exact: true }).tap();
  const search = tab.locator('[data-testid="players-search"]');
  // Typed with a plain alef, while the player's name is written with a hamza on it. The search has
  // to treat the two spellings as equal.
  await search.fill('احمد');
  await tab.getByText('أحمد حامد', { exact: true }).waitFor();
  await tab.getByText('عثمان بابكر', { exact: true }).waitFor({ state: 'detached' });
  await screenshot(page, 'players-search');
  await search.fill('لاعب لا يوجد');
  await tab.getByText('لا توجد نتائج', { exact: true }).waitFor();
  // Clearing the query brings the full squad back but leaves the field open; the button used after
  // it removes the field.
  await tab.getByText('مسح البحث', { exact: true }).tap();
  await tab.getByText('عثمان بابكر', { exact: true }).waitFor();
  await tab.getByRole('button', { name: 'إغلاق البحث', exact: true }).tap();
  await search.waitFor({ state: 'detached' });
  await page.context().close();
});

test('after a fast fling every card on screen shows its photo', async () => {
  const page = await openAsGuest(browser());
  const tab = await openPlayersTab(page);
  await tab.locator('[data-testid="player-card-1"]').waitFor({ timeout: 15000 });

  // 120 px a frame to the end of the squad, faster than a photo could be seen.
  // A string, so the test runner's transpiler adds no helpers to code run in the page.
  const moved = await page.evaluate(`new Promise((resolve) => {
    const grid = document.querySelector('[data-testid="shell-tab-3"] [data-testid="players-grid"]');
    // Every step the same length, so the list is still fast at the last one.
    const end = grid.scrollHeight - grid.clientHeight;
    const step = () => {
      if (grid.scrollTop + 120 > end) return resolve(grid.scrollTop);
      grid.scrollTop += 120;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
  // The loop stops when one more step would pass the end: with an end of 2000 it resolves to 1920.
  // evaluate waits for that promise, so the movement is over by now.
  assert.ok(Number(moved) > 1000, 'the grid did not scroll');
  // Polls until the cards on screen are ready, counting those cut by an edge as well. A
  // placeholder is accepted for a player without a loaded photo element. A broken image also
  // reports itself complete, so its natural width must be above 0. The length check is needed
  // because `every` is true for an empty list.
  await page.waitForFunction(
    `(() => {
      const grid = document.querySelector('[data-testid="shell-tab-3"] [data-testid="players-grid"]');
      const frame = grid.getBoundingClientRect();
      const cards = [...grid.querySelectorAll('[data-testid^="player-card-"]')].filter((card) => {
        const box = card.getBoundingClientRect();
        return box.bottom > frame.top && box.top < frame.bottom;
      });
      return cards.length > 0 && cards.every((card) => {
        if (card.querySelector('[data-testid$="-placeholder"]')) return true;
        const photo = card.querySelector('img');
        return photo != null && photo.complete && photo.naturalWidth > 0;
      });
    })()`,
    undefined,
    { timeout: 10000 },
  );
  await page.context().close();
});
