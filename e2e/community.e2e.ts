import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiOrigin,
  clearFaults,
  openInApp,
  openPhone,
  pullToRefresh,
  screenshot,
  setFault,
  sharedBrowser,
  untilStill,
} from './support/browser';

/**
 * `sharedBrowser` gives back a function, and the tests call it in their own bodies, so nothing
 * asks for the browser while the module is loading.
 */
const browser = sharedBrowser();

// Runs after a failed test too, so a fault that was set but not used up cannot answer a request of
// the next test.
afterEach(clearFaults);

/**
 * Playwright refuses to tap when a locator matches several elements. `last()` takes the latest one
 * in the document, which matters when an earlier screen stays mounted under the current one.
 */
const ultrasRow = (page: Page) => page.locator('[data-testid="community-row-2"]').last();
const membershipButton = (page: Page) =>
  page.locator('[data-testid="community-membership-button"]').last();

/**
 * Returns once the membership button is there, so callers may read its label or tap it straight
 * away.
 */
async function openUltras(page: Page): Promise<void> {
  await ultrasRow(page).tap({ timeout: 15000 });
  await membershipButton(page).waitFor({ timeout: 15000 });
}

async function membersHeading(page: Page): Promise<string> {
  // Anchored at both ends, so only a heading made of the word and a number in brackets matches.
  // `\d` takes the digits 0-9 only; other numerals would end in a time-out.
  const heading = page.getByText(/^الأعضاء \(\d+\)$/).last();
  await heading.waitFor();
  return (await heading.textContent()) ?? '';
}

test('a guest is sent to log in and back; a member joins, leaves, and the list follows', async () => {
  const page = await openPhone(browser(), '/community');
  await page.getByText('مجتمعات المشجعين', { exact: true }).waitFor({ timeout: 20000 });
  // `count()` on the next line does not wait. With the row's member count already on screen, a
  // result of 0 means that the guest has no membership marks, not that the list is still loading.
  await ultrasRow(page).getByText('4 عضو', { exact: true }).waitFor();
  assert.equal(await page.locator('[data-testid^="community-member-"]').count(), 0);

  await openUltras(page);
  // The value is not used; the call holds the tap back until the members heading has loaded.
  await membersHeading(page);
  await membershipButton(page).tap();
  await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 15000 });
  await page.locator('[data-testid="login-identifier"]').fill('member@zemran.club');
  await page.locator('[data-testid="login-password"]').fill('Member2024');
  await page.locator('[data-testid="login-submit"]').tap();
  // The login returns to the community it was asked for.
  await page.locator('[data-testid="login-screen"]').waitFor({ state: 'detached', timeout: 20000 });
  await membershipButton(page).waitFor();
  // The second test shows that a login opened directly ends on the shell with its bottom bar. No
  // bar here means this login went back to the community instead.
  assert.equal(await page.locator('[data-testid="bottom-nav-0"]').count(), 0);
  // Still 4, with the join label below: the tap made as a guest only led to the login and was not
  // carried out as a join afterwards.
  assert.equal(await membersHeading(page), 'الأعضاء (4)');
  assert.equal(await membershipButton(page).textContent(), 'انضمام للمجتمع');

  await membershipButton(page).tap();
  // The label is awaited first because `membersHeading` reads its text once, without retrying. By
  // then the count must have gone from 4 to 5.
  await page.getByText('مغادرة المجتمع', { exact: true }).last().waitFor({ timeout: 15000 });
  assert.equal(await membersHeading(page), 'الأعضاء (5)');
  await page.getByText('سلمى عبد الله', { exact: true }).last().waitFor();
  await untilStill(page);
  await screenshot(page, 'community-joined');

  await page.locator('[data-testid="screen-header-back"]').last().tap();
  await page.locator('[data-testid="community-member-2"]').last().waitFor({ timeout: 15000 });
  // The row must show 5 on going back, with no pull or reload in between.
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

/** The fan's own token, as another of their phones would hold. */
async function otherPhoneToken(): Promise<string> {
  // Sent from Node, outside the page and its storage, so the page learns nothing of this session
  // or of what is done with it.
  const login = await fetch(`${apiOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone_or_email: '0912345678', password: 'Zemran2024' }).toString(),
  });
  return (await login.json()).data.token;
}

const fromOtherPhone = (token: string, action: 'join' | 'leave') =>
  fetch(`${apiOrigin}/api/v1/communities/2/${action}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });

test('the community page shows what the backend holds after a lost, refused or repeated join', async () => {
  const page = await openPhone(browser(), '/login');
  await page
    .locator('[data-testid="login-identifier"]')
    .fill('fan@zemran.club', { timeout: 20000 });
  await page.locator('[data-testid="login-password"]').fill('Zemran2024');
  await page.locator('[data-testid="login-submit"]').tap();
  await page.locator('[data-testid="bottom-nav-0"]').waitFor({ timeout: 20000 });
  await openInApp(page, '/community');
  await openUltras(page);
  assert.equal(await membershipButton(page).textContent(), 'انضمام للمجتمع');

  // Joined from the fan's other phone: the tap is answered 409, and the page follows the truth.
  const other = await otherPhoneToken();
  // The page still offers to join at this point, which makes its next tap the repeated one.
  assert.equal((await fromOtherPhone(other, 'join')).status, 200);
  await membershipButton(page).tap();
  await page
    .getByText('أنت عضو في هذا المجتمع بالفعل', { exact: true })
    .waitFor({ timeout: 15000 });
  await page.getByText('مغادرة المجتمع', { exact: true }).last().waitFor({ timeout: 15000 });

  // Left from the other phone: a pull shows it.
  assert.equal((await fromOtherPhone(other, 'leave')).status, 200);
  await pullToRefresh(page, page.locator('[data-testid="community-details"]').last());
  await page.getByText('انضمام للمجتمع', { exact: true }).last().waitFor({ timeout: 15000 });

  // A join that fails on the server's side: its message, and the button is there to try again.
  await setFault({ route: '/api/v1/communities/*/join', status: 500, times: 1 });
  // `times: 1` spends the fault on this tap, so the second tap below reaches the real join.
  await membershipButton(page).tap();
  await page.getByText('عطل مفتعل للاختبار', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('انضمام للمجتمع', { exact: true }).last().waitFor({ timeout: 15000 });
  await membershipButton(page).tap();
  await page.getByText('مغادرة المجتمع', { exact: true }).last().waitFor({ timeout: 15000 });

  // A session the backend ended: the fan is a guest, told so, and the button leads to the login.
  await setFault({ route: '/api/v1/communities/*/leave', status: 401, times: 1 });
  // The join just above makes this tap a leave, which is the route the 401 is set on.
  await membershipButton(page).tap();
  await page
    .getByText('انتهت الجلسة، سجّل الدخول مجدداً', { exact: true })
    .waitFor({ timeout: 15000 });
  await page.getByText('انضمام للمجتمع', { exact: true }).last().waitFor({ timeout: 15000 });
  await screenshot(page, 'community-session-ended');
  await membershipButton(page).tap();
  await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 15000 });

  // Back to the stand-in's seed for the files after this one.
  await fromOtherPhone(other, 'leave');
  await page.context().close();
});
