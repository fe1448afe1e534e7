/*
 * Drives one page through the community screens, first as a guest and then logged in, and checks
 * that the member count on the list row and the one in the details heading agree after a join and
 * after a leave. The steps build on each other in a single test: the login must finish before the
 * join, and the closing leave brings the count back to the 4 that the opening steps expect.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, screenshot, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

/** Lets cross-fades and sheets finish before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Opens a route the way the address bar does, without reloading the page: the preview keeps
 * the member's token for the page's life only.
 */
async function goInApp(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    // The callback runs inside the browser, so the route is handed over as an argument. pushState
    // changes the address without firing popstate, hence the event sent by hand after it.
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, route);
}

/**
 * Tapping or waiting on a locator with several matches throws in Playwright; last() settles on the
 * final one in document order.
 */
const ultrasRow = (page: Page) => page.locator('[data-testid="community-row-2"]').last();
const membershipButton = (page: Page) =>
  page.locator('[data-testid="community-membership-button"]').last();

async function openUltras(page: Page): Promise<void> {
  await ultrasRow(page).tap({ timeout: 15000 });
  await membershipButton(page).waitFor({ timeout: 15000 });
}

async function membersHeading(page: Page): Promise<string> {
  // Matches the heading with any count, so callers compare the number themselves.
  const heading = page.getByText(/^الأعضاء \(\d+\)$/).last();
  await heading.waitFor();
  return (await heading.textContent()) ?? '';
}

test('a guest is sent to log in; a member joins, leaves, and the list follows', async () => {
  const page = await openPhone(browser(), '/community');
  await page.getByText('مجتمعات المشجعين', { exact: true }).waitFor({ timeout: 20000 });
  await ultrasRow(page).getByText('4 عضو', { exact: true }).waitFor();
  // count() does not wait, so this check comes after the row has been seen.
  assert.equal(await page.locator('[data-testid^="community-member-"]').count(), 0);

  await openUltras(page);
  await membersHeading(page);
  await membershipButton(page).tap();
  await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 15000 });
  await page.locator('[data-testid="login-identifier"]').fill('member@zemran.club');
  await page.locator('[data-testid="login-password"]').fill('Member2024');
  await page.locator('[data-testid="login-submit"]').tap();
  await page.locator('[data-testid="bottom-nav-0"]').waitFor({ timeout: 20000 });

  await goInApp(page, '/community');
  await openUltras(page);
  // Still 4: the guest's earlier tap led to the login and added nobody.
  assert.equal(await membersHeading(page), 'الأعضاء (4)');
  assert.equal(await membershipButton(page).textContent(), 'انضمام للمجتمع');

  await membershipButton(page).tap();
  // The label change is awaited first, because membersHeading would also accept the old count of 4
  // and return too early.
  await page.getByText('مغادرة المجتمع', { exact: true }).last().waitFor({ timeout: 15000 });
  assert.equal(await membersHeading(page), 'الأعضاء (5)');
  await page.getByText('سلمى عبد الله', { exact: true }).last().waitFor();
  await settle(page);
  await screenshot(page, 'community-joined');

  await page.locator('[data-testid="screen-header-back"]').last().tap();
  await page.locator('[data-testid="community-member-2"]').last().waitFor({ timeout: 15000 });
  await ultrasRow(page).getByText('5 عضو', { exact: true }).waitFor();
  await settle(page);
  await screenshot(page, 'community-list-member');

  await openUltras(page);
  await page.getByText('مغادرة المجتمع', { exact: true }).last().tap();
  await page.getByText('انضمام للمجتمع', { exact: true }).last().waitFor({ timeout: 15000 });
  assert.equal(await membersHeading(page), 'الأعضاء (4)');

  await page.locator('[data-testid="screen-header-back"]').last().tap();
  // Leaving has to take the member row away again, so this waits for its removal before the count
  // is read.
  await page.locator('[data-testid="community-member-2"]').waitFor({ state: 'detached' });
  await ultrasRow(page).getByText('4 عضو', { exact: true }).waitFor();
  await page.context().close();
});
