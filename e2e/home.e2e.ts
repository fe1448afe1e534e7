import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openAsGuest, screenshot, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

/** The home tab, once every block has its data. */
async function openHome(): Promise<{ page: Page; home: Locator }> {
  const page = await openAsGuest(browser());
  const home = page.locator('[data-testid="shell-tab-0"]');
  await home.locator('[data-testid="home-hero-card"]').waitFor({ timeout: 20000 });
  await home.locator('[data-testid="home-news-preview"]').waitFor({ timeout: 15000 });
  await home.locator('[data-testid="home-players-preview"]').waitFor({ timeout: 15000 });
  return { page, home };
}

const countdownText = (home: Locator) =>
  home.locator('[data-testid="countdown-tiles"]').first().innerText();

/** Goes back from a pushed screen to the shell. */
async function goBack(page: Page): Promise<void> {
  await page.locator('[data-testid="screen-header-back"]').last().tap();
}

test('a guest lands on a complete home screen with a ticking countdown', async () => {
  const { page, home } = await openHome();
  await home.getByText('مرحباً بك', { exact: true }).waitFor();
  await home.getByText('المباراة القادمة', { exact: true }).waitFor();
  for (const label of ['الريلز', 'بث مباشر', 'العضوية', 'المتجر']) {
    await home
      .locator('[data-testid="home-quick-actions"]')
      .getByText(label, { exact: true })
      .waitFor();
  }
  await home.getByText('آخر الأخبار', { exact: true }).waitFor();
  await home.getByText('ريلز zuzodaz', { exact: true }).waitFor();
  await home.getByText('نجوم الفريق', { exact: true }).waitFor();

  const before = await countdownText(home);
  await page.waitForFunction(
    (first) =>
      document.querySelector('[data-testid="shell-tab-0"] [data-testid="countdown-tiles"]')
        ?.textContent !== first,
    before.replace(/\s+/g, ''),
    { timeout: 5000 },
  );
  assert.notEqual(await countdownText(home), before, 'the countdown ticks');
  await screenshot(page, 'home');
  await page.context().close();
});

test('the bell opens the unread notifications, and its dot is gone on return', async () => {
  const { page, home } = await openHome();
  const dot = home.locator('[data-testid="home-bell-dot"]');
  await dot.waitFor({ timeout: 15000 });

  await home.locator('[data-testid="home-bell"]').tap();
  const list = page.locator('[data-testid="notifications-list"]');
  await list.getByText('هدف! عثمان بابكر يسجل لزمران', { exact: true }).waitFor();
  // The backend marks 306 and 307 read; the rest are new to this phone.
  await list.locator('[data-testid="notification-unread-301"]').waitFor();
  await list.locator('[data-testid="notification-unread-308"]').waitFor();
  assert.equal(await list.locator('[data-testid="notification-unread-306"]').count(), 0);
  await screenshot(page, 'home-notifications');

  await goBack(page);
  await dot.waitFor({ state: 'detached', timeout: 10000 });
  await screenshot(page, 'home-after-notifications');
  await page.context().close();
});

test('the previews open an article, the reels and a player', async () => {
  const { page, home } = await openHome();

  const article = home.locator('[data-testid="home-news-preview"]');
  const title = (await article.getAttribute('aria-label')) ?? '';
  await article.tap();
  const details = page.locator('[data-testid="news-details"]').last();
  await details.waitFor();
  await details.getByText(title, { exact: true }).first().waitFor();
  await goBack(page);
  await details.waitFor({ state: 'detached' });

  const reel = home.locator('[data-testid^="home-reel-"]').first();
  if ((await reel.count()) > 0) await reel.tap();
  else await home.getByText('عرض الكل', { exact: true }).tap();
  await page.waitForURL(/\/reels$/);
  await goBack(page);
  await page.waitForURL((url) => !url.pathname.endsWith('/reels'));

  const players = home.locator('[data-testid="home-players-preview"]');
  await players.locator('[data-testid="home-player-9"]').scrollIntoViewIfNeeded();
  await players.locator('[data-testid="home-player-9"]').tap();
  const profile = page.locator('[data-testid="player-profile-scroll"]');
  await profile.waitFor();
  await profile.getByText('عثمان بابكر').first().waitFor();
  await page.context().close();
});
