/*
 * Walks through the app's screens as a guest and as a member, and gathers accessibility findings
 * and touch areas that are too small. Each test owns an array of reports that grows by one entry
 * per screen visited. Nothing is asserted about the findings along the way: the array is turned
 * into text at the end and compared with an empty string, so one run names every failing screen it
 * reached. A screen that never appears still stops the test at once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  goBack,
  openAsGuest,
  openInApp,
  openPhone,
  openShellTab,
  sharedBrowser,
  untilPicturesLoaded,
  untilStill,
} from './support/browser';
import { axeFindings, smallTouchTargets, type AxeFinding } from './support/reach';

const browser = sharedBrowser();

/**
 * Two empty lists mean that the screen passed.
 */
type Report = { screen: string; axe: AxeFinding[]; small: string[] };

/** Checks the screen now shown once it has settled, and files what it found under `screen`. */
async function check(page: Page, screen: string, reports: Report[]): Promise<void> {
  // Sizes and colours taken in the middle of a transition would not be those the user ends up
  // with, so both waits come before the measurements.
  await untilStill(page);
  await untilPicturesLoaded(page);
  reports.push({ screen, axe: await axeFindings(page), small: await smallTouchTargets(page) });
}

/**
 * Drops screens without findings, so a run with none gives ''. Otherwise a screen's name is
 * followed by its broken rules, the nodes under each rule, and then its small controls.
 */
function summary(reports: Report[]): string {
  return reports
    .filter((report) => report.axe.length > 0 || report.small.length > 0)
    .map((report) =>
      [
        `${report.screen}:`,
        ...report.axe.flatMap((finding) => [
          `  ${finding.rule} (${finding.impact}):`,
          ...finding.nodes.map((node) => `    ${node}`),
        ]),
        ...report.small.map((control) => `  under 48 × 48: ${control}`),
      ].join('\n'),
    )
    .join('\n');
}

/**
 * Earlier screens can stay in the document beneath the current one, so the last match is the one
 * waited for.
 */
async function shown(locator: Locator): Promise<void> {
  await locator.last().waitFor({ timeout: 20000 });
}

test('a guest’s screens: no accessibility findings and every touch area 48 × 48', async () => {
  const page = await openAsGuest(browser());
  const reports: Report[] = [];

  for (const [index, name, ready] of [
    [0, 'home', '[data-testid="home-news"]'],
    [1, 'news', '[data-testid="news-featured"]'],
    [2, 'matches', '[data-testid="match-row"]'],
    [3, 'players', '[data-testid^="player-card-"]'],
    [4, 'more', '[data-testid="more-account"]'],
  ] as const) {
    const tab = await openShellTab(page, index);
    // The marker is looked up inside this tab, so the same kind of element in another tab cannot
    // end the wait early.
    await shown(tab.locator(ready));
    await check(page, `tab ${name}`, reports);
  }

  const news = await openShellTab(page, 1);
  await news.locator('[data-testid^="news-row-"]').first().tap();
  const article = page.locator('[data-testid="news-details"]').last();
  await article.waitFor();
  await check(page, 'article', reports);
  await article.locator('[data-testid="news-comments"]').tap();
  await shown(page.locator('[data-testid="comments-sheet"]'));
  await check(page, 'comments sheet', reports);
  // Taps near the corner, because a tap aims at the centre by default and the sheet can cover that
  // point.
  await page.locator('[data-testid="comments-backdrop"]').tap({ position: { x: 20, y: 20 } });
  // The sheet has to be gone before the step back, so that the step leaves the article.
  await page.locator('[data-testid="comments-sheet"]').waitFor({ state: 'detached' });
  await goBack(page);

  const matches = await openShellTab(page, 2);
  await matches.locator('[data-testid="chip-2"]').tap();
  await matches.locator('[data-testid="match-row"]').first().tap({ timeout: 20000 });
  await shown(page.locator('[data-testid="match-details"]'));
  await check(page, 'match details', reports);
  await goBack(page);

  const players = await openShellTab(page, 3);
  await players.locator('[data-testid^="player-card-"]').first().tap();
  await shown(page.locator('[data-testid="player-profile-scroll"]'));
  await check(page, 'player profile', reports);
  await goBack(page);

  for (const [route, ready] of [
    ['/reels', '[data-testid^="reel-page-"]'],
    ['/notifications', '[data-testid="notifications-list"]'],
    ['/store', '[data-testid="product-card-1"]'],
    ['/community', '[data-testid="community-row-2"]'],
    ['/membership', '[data-testid="membership-guest"]'],
    ['/account', 'text=لم يتم تسجيل الدخول'],
    ['/settings', '[data-testid="settings"]'],
    ['/faq', '[data-testid="faq-tile"]'],
    ['/contact', '[data-testid="contact-channels"]'],
  ] as const) {
    await openInApp(page, route);
    await shown(page.locator(ready));
    await check(page, route, reports);
    // The product screen is reached by tapping a card, so it is checked while the store is still
    // the current screen.
    if (route === '/store') {
      await page.locator('[data-testid="product-card-1"]').last().tap();
      await shown(page.locator('[data-testid="product-price"]'));
      await check(page, 'product', reports);
    }
  }

  // Login is opened on a page of its own, because the first page has already entered as a guest.
  const login = await openPhone(browser(), '/login');
  await shown(login.locator('[data-testid="login-screen"]'));
  await check(login, '/login', reports);

  // When this fails, the difference from '' is the full list of findings.
  assert.equal(summary(reports), '');
});

test('a member’s screens: no accessibility findings and every touch area 48 × 48', async () => {
  const page = await openPhone(browser(), '/login');
  await page.locator('[data-testid="login-identifier"]').fill('member@zemran.club', {
    timeout: 20000,
  });
  await page.locator('[data-testid="login-password"]').fill('Member2024');
  await page.locator('[data-testid="login-submit"]').tap();
  // The bottom bar shows that the sign-in has gone through; the member routes are opened only
  // after it.
  await page.locator('[data-testid="bottom-nav-0"]').waitFor({ timeout: 20000 });
  const reports: Report[] = [];

  await openInApp(page, '/membership');
  await shown(page.locator('[data-testid="membership-card"]'));
  await check(page, 'membership (member)', reports);
  await openInApp(page, '/account');
  await shown(page.locator('[data-testid="account-member"]'));
  await check(page, 'account (member)', reports);

  assert.equal(summary(reports), '');
});
