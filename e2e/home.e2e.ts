import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  apiOrigin,
  dragBy,
  goBack,
  openAsGuest,
  screenshot,
  sharedBrowser,
  untilStill,
} from './support/browser';

const browser = sharedBrowser();

// The club's next match takes the hero card only while no match is being played.
const liveGame = (method: 'POST' | 'DELETE') =>
  fetch(`${apiOrigin}/__dev/live`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify({ status: 'ended' }) : undefined,
  });
before(() => liveGame('POST'));
after(() => liveGame('DELETE'));

/** The home tab, once every block has its data. */
async function openHome(): Promise<{ page: Page; home: Locator }> {
  // The blocks load on their own, so each is awaited; a test can then use any of them without a
  // wait of its own.
  const page = await openAsGuest(browser());
  const home = page.locator('[data-testid="shell-tab-0"]');
  await home.locator('[data-testid="home-hero-card"]').waitFor({ timeout: 20000 });
  await home.locator('[data-testid="home-news-preview"]').waitFor({ timeout: 15000 });
  await home.locator('[data-testid="home-reels-preview"]').waitFor({ timeout: 15000 });
  await home.locator('[data-testid="home-players-preview"]').waitFor({ timeout: 15000 });
  return { page, home };
}

const countdownText = (home: Locator) =>
  home.locator('[data-testid="countdown-tiles"]').first().innerText();

test('a guest lands on a complete home screen with a ticking countdown', async () => {
  const { page, home } = await openHome();
  await home.getByText('مرحباً بك', { exact: true }).waitFor();
  await home.getByText('المباراة القادمة', { exact: true }).waitFor();
  // The cup game two days ahead is cancelled: the card goes to the league game after it.
  const hero = home.locator('[data-testid="home-hero-card"]');
  // Awaited before the count below, which looks only once and would also find nothing in a card
  // not yet filled.
  await hero.getByText('الأمل عطبرة', { exact: true }).waitFor();
  assert.equal(await hero.getByText('الشرطة القضارف').count(), 0);
  for (const label of ['الريلز', 'بث مباشر', 'العضوية', 'المتجر']) {
    await home
      .locator('[data-testid="home-quick-actions"]')
      .getByText(label, { exact: true })
      .waitFor();
  }
  await home.getByText('آخر الأخبار', { exact: true }).waitFor();
  await home.getByText('ريلز zuzodaz', { exact: true }).waitFor();
  await home.getByText('نجوم الفريق', { exact: true }).waitFor();

  // `innerText` can put line breaks between the tiles while `textContent` does not, as in "01\n23"
  // against "0123". The spaces are stripped before the comparison, or the two would differ at once
  // and the wait would end without a tick.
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
  await home.locator('[data-testid="home-players-preview"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-previews');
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
  // Comes after two unread marks have appeared, so the 0 is read from a list that is already
  // drawn.
  assert.equal(await list.locator('[data-testid="notification-unread-306"]').count(), 0);
  await screenshot(page, 'home-notifications');

  await goBack(page);
  // The dot is looked up inside the home tab, and going back must remove it without a reload.
  await dot.waitFor({ state: 'detached', timeout: 10000 });
  await screenshot(page, 'home-after-notifications');
  await page.context().close();
});

test('the previews open an article, the reels and a player', async () => {
  const { page, home } = await openHome();

  const article = home.locator('[data-testid="home-news-preview"]');
  const title =
    (await article.locator('[data-testid="home-news-preview-title"]').textContent()) ?? '';
  // An empty title would make the search for it in the article below prove nothing.
  assert.notEqual(title, '');
  await article.tap();
  const details = page.locator('[data-testid="news-details"]').last();
  await details.waitFor();
  await details.getByText(title, { exact: true }).first().waitFor();
  await goBack(page);
  // The article has to be gone before the next tap, which is aimed at the home tab beneath it.
  await details.waitFor({ state: 'detached' });

  // A direct video; YouTube neighbours get a blank page, as there is no network here.
  await page.context().route(
    (url) => /(^|\.)(youtube\.com|youtube-nocookie\.com|ytimg\.com)$/.test(url.hostname),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
  );
  const reel = home.locator('[data-testid="home-reel-202"]');
  await reel.scrollIntoViewIfNeeded();
  await reel.tap();
  await page.waitForURL(/\/reels$/);
  const reelPage = page.locator('[data-testid="reel-page-202"]');
  await reelPage.getByText('كواليس مران الأمس: تحدي الكرات الثابتة').first().waitFor();
  // The reels screen opens at the tapped reel: its page fills the screen.
  await page.waitForFunction(() => {
    // Being in the document is not enough, as neighbouring reels may be there too. The page must
    // start within 2 pixels of the top and be over 600 high.
    const rect = document.querySelector('[data-testid="reel-page-202"]')?.getBoundingClientRect();
    return rect != null && Math.abs(rect.top) < 2 && rect.height > 600;
  });
  await screenshot(page, 'home-opened-reel');
  await page.goBack();
  await page.waitForURL((url) => !url.pathname.endsWith('/reels'));

  const players = home.locator('[data-testid="home-players-preview"]');
  await players.locator('[data-testid="home-player-9"]').scrollIntoViewIfNeeded();
  await players.locator('[data-testid="home-player-9"]').tap();
  const profile = page.locator('[data-testid="player-profile-scroll"]');
  await profile.waitFor();
  await profile.getByText('عثمان بابكر').first().waitFor();
  await page.context().close();
});

// The dot of the slide in view is the wide one.
const selectedDot = (home: Locator) =>
  home
    .locator('[data-testid^="home-result-dot-"]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getBoundingClientRect().width > 12));

/**
 * Stricter than `selectedDot`: a dot 14 pixels wide already counts as selected there, but this
 * waits for more than 17, so the change of slide is nearly done when it returns.
 */
async function waitForDot(page: Page, index: number, timeout: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const dot = document.querySelector(`[data-testid="home-result-dot-${wanted}"]`);
      return dot != null && dot.getBoundingClientRect().width > 17;
    },
    index,
    { timeout },
  );
}

test('without a next match the latest results slide by themselves and by a swipe', async () => {
  // Without fixtures the score service lists only games already played.
  const fault = await fetch(`${apiOrigin}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route: 'scores:/web/games/fixtures/*', status: 500 }),
  });
  // If the fault was not accepted, the hero card would show and the test would fail further on for
  // a less obvious reason.
  assert.equal(fault.status, 201);
  try {
    const page = await openAsGuest(browser());
    const home = page.locator('[data-testid="shell-tab-0"]');
    const results = home.locator('[data-testid="home-results"]');
    await results.waitFor({ timeout: 20000 });
    assert.equal(await home.locator('[data-testid="home-hero-card"]').count(), 0);
    assert.equal(await results.locator('[data-testid^="home-result-dot-"]').count(), 4);
    // Read soon after the slider appears, since it moves on by itself.
    assert.equal(await selectedDot(home), 0);
    await screenshot(page, 'home-results');

    // Nothing has touched the slider yet, so this step has to come from its own timer.
    await waitForDot(page, 1, 6000);

    // Right to left: the next slide waits on the left, so a drag to the right turns forward.
    const box = await results.locator('[data-testid="home-results-pager"]').boundingBox();
    assert.ok(box);
    // Starts at 30% of the width and ends at 80%, which keeps both ends inside the pager. On one
    // 390 wide that is from 117 to 312.
    await dragBy(page, box.x + box.width * 0.3, box.y + box.height / 2, box.width * 0.5, 0);
    await waitForDot(page, 2, 3000);
    await untilStill(page);
    await screenshot(page, 'home-results-swiped');

    // The dots' ids begin with `home-result-` as well, so they are excluded. The pager's id has
    // `home-results-` and does not match.
    const shown = results.locator('[data-testid^="home-result-"]:not([data-testid*="dot"])');
    const visible = await shown.evaluateAll((slides) =>
      slides
        .filter((slide) => {
          const rect = slide.getBoundingClientRect();
          return rect.left >= 0 && rect.right <= window.innerWidth;
        })
        .map((slide) => slide.getAttribute('data-testid')),
    );
    // Only slides lying wholly inside the window are counted, so a slider stopped half way would
    // give 0.
    assert.equal(visible.length, 1, 'one slide is in view');
    await results.locator(`[data-testid="${visible[0]}"]`).tap();
    // Either sign of arrival is accepted: the details element, or the address if the element does
    // not show in time.
    await page
      .locator('[data-testid="match-details"]')
      .waitFor()
      .catch(async () => {
        await page.waitForURL(/\/match-details$/);
      });
    await page.context().close();
  } finally {
    // This file has no hook that clears faults, so it is done here, also when the test fails;
    // otherwise the fixtures would stay broken for later tests.
    await fetch(`${apiOrigin}/__dev/faults`, { method: 'DELETE' });
  }
});
