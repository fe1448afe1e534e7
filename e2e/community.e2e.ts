import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, screenshot, sharedBrowser, untilStill } from './support/browser';

const browser = sharedBrowser();

const ultrasRow = (page: Page) => page.locator('[data-testid="community-row-2"]').last();
const membershipButton = (page: Page) =>
  page.locator('[data-testid="community-membership-button"]').last();

async function openUltras(page: Page): Promise<void> {
  await ultrasRow(page).tap({ timeout: 15000 });
  await membershipButton(page).waitFor({ timeout: 15000 });
}

async function membersHeading(page: Page): Promise<string> {
  const heading = page.getByText(/^الأعضاء \(\d+\)$/).last();
  await heading.waitFor();
  return (await heading.textContent()) ?? '';
}

test('a guest is sent to log in and back; a member joins, leaves, and the list follows', async () => {
  const page = await openPhone(browser(), '/community');
  await page.getByText('مجتمعات المشجعين', { exact: true }).waitFor({ timeout: 20000 });
  await ultrasRow(page).getByText('4 عضو', { exact: true }).waitFor();
  assert.equal(await page.locator('[data-testid^="community-member-"]').count(), 0);

  await openUltras(page);
  await membersHeading(page);
  await membershipButton(page).tap();
  await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 15000 });
  await page.locator('[data-testid="login-identifier"]').fill('member@zemran.club');
  await page.locator('[data-testid="login-password"]').fill('Member2024');
  await page.locator('[data-testid="login-submit"]').tap();
  // The login returns to the community it was asked for.
  await page.locator('[data-testid="login-screen"]').waitFor({ state: 'detached', timeout: 20000 });
  await membershipButton(page).waitFor();
  assert.equal(await page.locator('[data-testid="bottom-nav-0"]').count(), 0);
  assert.equal(await membersHeading(page), 'الأعضاء (4)');
  assert.equal(await membershipButton(page).textContent(), 'انضمام للمجتمع');

  await membershipButton(page).tap();
  await page.getByText('مغادرة المجتمع', { exact: true }).last().waitFor({ timeout: 15000 });
  assert.equal(await membersHeading(page), 'الأعضاء (5)');
  await page.getByText('سلمى عبد الله', { exact: true }).last().waitFor();
  await untilStill(page);
  await screenshot(page, 'community-joined');

  await page.locator('[data-testid="screen-header-back"]').last().tap();
  await page.locator('[data-testid="community-member-2"]').last().waitFor({ timeout: 15000 });
  await ultrasRow(page).getByText('5 عضو', { exact: true }).waitFor();
  await untilStill(page);
  await screenshot(page, 'community-list-member');

  await openUltras(page);
  await page.getByText('مغادرة المجتمع', { exact: true }).last().tap();
  await page.getByText('انضمام للمجتمع', { exact: true }).last().waitFor({ timeout: 15000 });
  assert.equal(await membersHeading(page), 'الأعضاء (4)');

  await page.locator('[data-testid="screen-header-back"]').last().tap();
  await page.locator('[data-testid="community-member-2"]').waitFor({ state: 'detached' });
  await ultrasRow(page).getByText('4 عضو', { exact: true }).waitFor();
  await page.context().close();
});
