/*
 * Drives the exported app in a phone-sized Chromium page and checks the shell: the order, place
 * and font of the bottom bar, switching between tabs, and the entrance of a pushed article page.
 * Each test opens its own page through openAsGuest, which walks past splash and onboarding, and
 * closes that context as its last step. Bar items are tapped by index, while the panels they show
 * are judged by computed style inside the page. The entrance test starts an in-page recorder
 * before its tap and reads the samples back once the recorder reports that it is done.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openAsGuest,
  screenshot,
  sharedBrowser,
  untilPicturesLoaded,
  untilStill,
} from './support/browser';

/**
 * The position in this list is the number in the bar item's test id, so reordering it changes
 * which label is expected at which place.
 */
const tabLabels = ['الرئيسية', 'الأخبار', 'المباريات', 'اللاعبون', 'المزيد'];

/**
 * A getter, not a browser: the launch happens in a before hook, so calling it outside a test would
 * throw.
 */
const browser = sharedBrowser();

function tab(page: Page, index: number) {
  return page.locator(`[data-testid="bottom-nav-${index}"]`);
}

/**
 * Gives the index of the single panel that is fully opaque and not hidden from assistive
 * technology. Two such panels at once, or none, give -1, so comparing the result with an index
 * also proves that no second tab shows through.
 */
async function selectedTab(page: Page): Promise<number> {
  return page.evaluate(() => {
    // The indexes are written out because this function runs in the page, where the constants of
    // this module do not exist.
    const shown = [0, 1, 2, 3, 4].filter((index) => {
      const panel = document.querySelector(`[data-testid="shell-tab-${index}"]`);
      return (
        panel != null &&
        getComputedStyle(panel).opacity === '1' &&
        panel.getAttribute('aria-hidden') !== 'true'
      );
    });
    return shown.length === 1 ? shown[0] : -1;
  });
}

test('the app starts at "/" and reaches the shell with its five tabs right to left in Tajawal', async () => {
  const page = await openAsGuest(browser());
  await tab(page, 0).waitFor({ timeout: 20000 });
  // The page was opened at "/", so this path comes from the app's own navigation.
  assert.equal(new URL(page.url()).pathname, '/shell');
  assert.equal(await page.title(), 'vada vudidaz');

  const boxes = [];
  for (let index = 0; index < 5; index += 1) {
    await assert.doesNotReject(
      tab(page, index).getByText(tabLabels[index], { exact: true }).waitFor(),
    );
    boxes.push(await tab(page, index).boundingBox());
  }
  // Item 0 stands at the right edge and each next item to its left.
  for (let index = 1; index < 5; index += 1) {
    assert.ok(
      boxes[index]!.x < boxes[index - 1]!.x,
      `tab ${index} is not left of tab ${index - 1}`,
    );
  }
  // The viewport is 390 wide, which leaves the first item at most 10 pixels short of the right
  // edge.
  assert.ok(boxes[0]!.x + boxes[0]!.width > 380, 'the home tab is not at the right edge');
  assert.ok(
    boxes.every((box) => box!.y + box!.height > 844 - 80),
    'the bar is not at the bottom',
  );

  const font = await tab(page, 0)
    .getByText(tabLabels[0], { exact: true })
    .evaluate((element) => getComputedStyle(element).fontFamily);
  // A computed family names the font asked for even when a fallback is drawn, so the page's font
  // set is asked as well.
  assert.match(font, /Tajawal/);
  assert.ok(
    await page.evaluate(() => document.fonts.check('16px Tajawal_700Bold')),
    'the Tajawal face is not loaded',
  );
  assert.equal(await selectedTab(page), 0);
  // Let the pictures arrive and the pill settle before the picture is taken.
  await untilPicturesLoaded(page);
  await untilStill(page);
  await screenshot(page, 'shell-home');
  await page.context().close();
});

test('tapping a tab shows its screen at once, and tapping it again keeps it', async () => {
  const page = await openAsGuest(browser());
  await tab(page, 0).waitFor({ timeout: 20000 });
  // Covers all five tabs with jumps in both directions and ends on tab 1, which was already
  // visited.
  for (const index of [1, 3, 2, 4, 0, 1]) {
    await tab(page, index).tap();
    await page.waitForFunction((expected) => {
      const panel = document.querySelector(`[data-testid="shell-tab-${expected}"]`);
      return panel != null && getComputedStyle(panel).opacity === '1';
    }, index);
    // The wait above ends when the new panel is opaque; this fails if the old one is still showing
    // then.
    assert.equal(await selectedTab(page), index);
    assert.equal(await tab(page, index).getAttribute('aria-selected'), 'true');
  }
  await tab(page, 1).tap();
  assert.equal(await selectedTab(page), 1);
  await untilStill(page);
  await screenshot(page, 'shell-news');
  await page.context().close();
});

/** Records, frame by frame, how opaque and how far down the newest page of `testId` is. */
async function sampleEntrance(page: Page, testId: string): Promise<void> {
  // A string, so the test runner's transpiler adds no helpers to code run in the page.
  await page.evaluate(`
    window.__entrance = [];
    window.__entranceDone = false;
    const started = performance.now();
    const sample = () => {
      const pages = document.querySelectorAll('[data-testid="${testId}"]');
      const shown = pages[pages.length - 1];
      if (shown) {
        let opacity = 1;
        let shift = 0;
        for (let node = shown; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          opacity *= Number(style.opacity);
          if (style.transform && style.transform !== 'none') shift += new DOMMatrix(style.transform).m42;
        }
        window.__entrance.push({ at: performance.now() - started, opacity, shift });
      }
      if (performance.now() - started < 2000) requestAnimationFrame(sample);
      else window.__entranceDone = true;
    };
    requestAnimationFrame(sample);
  `);
}

/**
 * One recorded frame: milliseconds since the recorder started, the opacity multiplied over the
 * page and its ancestors, and their summed vertical offset. A page at 0.5 inside a parent at 0.8
 * counts as 0.4.
 */
type Sample = { at: number; opacity: number; shift: number };

test('a pushed page fades in while it slides up, over the route table’s time', async () => {
  const page = await openAsGuest(browser());
  await tab(page, 1).tap();
  const row = page.locator('[data-testid="shell-tab-1"] [data-testid^="news-row-"]').first();
  await row.waitFor({ timeout: 20000 });
  // Must come before the tap, or the first frames of the fade are lost. Recording lasts two
  // seconds from here, so the tap and the whole transition have to fit into that time.
  await sampleEntrance(page, 'news-details');
  await row.tap();
  await page.locator('[data-testid="news-details"]').last().waitFor();
  await page.waitForFunction('window.__entranceDone === true', undefined, { timeout: 5000 });
  const samples = (await page.evaluate('window.__entrance')) as Sample[];

  // Frames at rest are left out at both ends; counting them would stretch the measured time up to
  // the end of the recording.
  const moving = samples.filter((sample) => sample.opacity > 0.02 && sample.opacity < 0.98);
  assert.ok(
    moving.length >= 3,
    `the article page did not fade in (${JSON.stringify(samples.slice(0, 6))})`,
  );
  assert.ok(
    moving.some((sample) => sample.shift > 5),
    'the article page did not slide up from below',
  );
  const last = samples[samples.length - 1];
  assert.ok(last.opacity > 0.99 && Math.abs(last.shift) < 1, 'the page did not come to rest');
  // The article transition runs 380 ms; a frame or two either way on a busy machine.
  const span = moving[moving.length - 1].at - moving[0].at;
  // Measured between the first and last mid-fade frames, so it can be shorter than the full
  // transition: frames at 620 and 960 ms give 340.
  assert.ok(span > 150 && span < 900, `the fade took ${Math.round(span)} ms`);
  await page.context().close();
});
