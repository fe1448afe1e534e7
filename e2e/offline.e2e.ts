import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  clearFaults,
  goBack,
  keptAnswersIndex,
  openAsGuest,
  openShellTab,
  pullToRefresh,
  reloadIntoShell,
  screenshot,
  setFault,
  sharedBrowser,
} from './support/browser';

// A start with every service down shows what the phone kept from the last visit, under a
// banner that says how old it is; once the services answer again, a pull brings fresh data
// and the banner goes.

const browser = sharedBrowser();

afterEach(clearFaults);

const bannerPrefix = 'غير متصل — آخر تحديث منذ ';
const articleLine = 'وشهدت القائمة عودة القائد';

/** Waits until the answers of the news list, the article and the fixtures are kept. */
async function untilKept(page: Page): Promise<void> {
  const parts = ['/api/v1/news?device_id=', '/api/v1/news/102"', '/web/games/fixtures/'];
  for (const started = Date.now(); Date.now() - started < 20000;) {
    const index = await keptAnswersIndex(page);
    if (parts.every((part) => index.includes(part))) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`not kept within 20 s: ${await keptAnswersIndex(page)}`);
}

test('every service down after a visit: news, the article and fixtures show with the banner', async () => {
  const page = await openAsGuest(browser());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  let news = await openShellTab(page, 1);
  await news.locator('[data-testid="news-row-102"]').tap();
  let article = page.locator('[data-testid="news-details"]').last();
  await article.getByText(articleLine, { exact: false }).waitFor({ timeout: 20000 });
  await goBack(page);
  let matches = await openShellTab(page, 2);
  await matches.locator('[data-testid="next-match-card"]').waitFor({ timeout: 20000 });
  const titles = await news.locator('[data-testid^="news-row-"]').allTextContents();
  assert.ok(titles.length > 0);
  await untilKept(page);

  for (const route of ['api:*', 'scores:*', 'lineup:*']) await setFault({ route, status: 503 });
  await reloadIntoShell(page);

  news = await openShellTab(page, 1);
  await news.locator('[data-testid="news-row-102"]').waitFor({ timeout: 20000 });
  assert.deepEqual(await news.locator('[data-testid^="news-row-"]').allTextContents(), titles);
  const banner = news.locator('[data-testid="offline-banner"]');
  assert.match(
    (await banner.textContent()) ?? '',
    new RegExp(`${bannerPrefix}(أقل من دقيقة|دقيقة)`),
  );
  await screenshot(page, 'offline-news');

  await news.locator('[data-testid="news-row-102"]').tap();
  article = page.locator('[data-testid="news-details"]').last();
  await article.getByText(articleLine, { exact: false }).waitFor({ timeout: 20000 });
  await article.locator('[data-testid="offline-banner"]').waitFor();
  await goBack(page);

  matches = await openShellTab(page, 2);
  await matches.locator('[data-testid="next-match-card"]').waitFor({ timeout: 20000 });
  await matches.locator('[data-testid="offline-banner"]').waitFor();
  await screenshot(page, 'offline-matches');

  // The services are back: a pull on the news list reads it again, and the banner goes.
  await clearFaults();
  news = await openShellTab(page, 1);
  await pullToRefresh(page, news.locator('[data-testid="news-list"]'));
  await news
    .locator('[data-testid="offline-banner"]')
    .waitFor({ state: 'detached', timeout: 20000 });
  await news.locator('[data-testid="news-row-102"]').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});
