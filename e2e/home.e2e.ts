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
    await home.locator('[data-testid="home-quick-actions"]').getByText(label, { exact: true }).waitFor();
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
