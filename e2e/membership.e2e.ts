import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { apiOrigin, openPhone, screenshot, sharedBrowser, openInApp } from './support/browser';

const browser = sharedBrowser();

const fan = { phone: '0912345678', email: 'fan@zemran.club', password: 'Zemran2024' };
const cardHolder = { phone: '0998765432', email: 'member@zemran.club', password: 'Member2024' };

// The fan's new card must not leak into the files that run after this one.
after(async () => {
  await fetch(`${apiOrigin}/__dev/reset`, { method: 'POST' });
});

/** The member's profile as the stand-in serves it, to compare the screen with. */
async function profileAtStandIn(identifier: string, password: string) {
  const login = await fetch(`${apiOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone_or_email: identifier, password }).toString(),
  });
  const { token } = (await login.json()).data;
  const me = await fetch(`${apiOrigin}/api/v1/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await me.json()).data;
}

/** Through the login form (opened at "/login") into the shell. */
async function logIn(page: Page, identifier: string, password: string) {
  await page.locator('[data-testid="login-identifier"]').fill(identifier, { timeout: 20000 });
  await page.locator('[data-testid="login-password"]').fill(password);
  await page.locator('[data-testid="login-submit"]').tap();
  await page.locator('[data-testid="bottom-nav-0"]').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/shell');
}

/** The text of the QR code in the card's white box, read from a screenshot. */
async function decodeCardQr(page: Page): Promise<string | undefined> {
  const box = page.locator('[data-testid="membership-qr"]');
  await box.scrollIntoViewIfNeeded();
  const shot = PNG.sync.read(await box.screenshot());
  // A reader wants a light margin wider than the box's own padding.
  const margin = 32;
  const framed = new PNG({ width: shot.width + 2 * margin, height: shot.height + 2 * margin });
  framed.data.fill(255);
  PNG.bitblt(shot, framed, 0, 0, shot.width, shot.height, margin, margin);
  const code = jsQR(new Uint8ClampedArray(framed.data), framed.width, framed.height);
  return code?.data;
}

test('the fan without a card logs in by phone, subscribes to a tier and shows the card', async () => {
  const page = await openPhone(browser(), '/login');
  await logIn(page, fan.phone, fan.password);

  await openInApp(page, '/membership');
  const chooser = page.locator('[data-testid="membership-choose-tier"]');
  await chooser.waitFor({ timeout: 20000 });
  await chooser.getByText('أهلاً أحمد الزمراوي', { exact: true }).waitFor();
  await chooser.getByText('1,500 ج.س/سنة', { exact: true }).waitFor();
  await chooser.getByText('9,999 ج.س/سنة', { exact: true }).waitFor({ state: 'detached' });
  await chooser.getByText('10,000 ج.س/سنة', { exact: true }).waitFor();
  await chooser.getByText('مجانية', { exact: true }).waitFor();
  await screenshot(page, 'membership-choose-tier');

  await page.locator('[data-testid="tier-subscribe-2"]').tap();
  await page
    .getByText('مبروك! تم تفعيل عضويتك في العضوية الفضية', { exact: true })
    .waitFor({ timeout: 20000 });
  const member = page.locator('[data-testid="membership-member"]');
  await member.waitFor({ timeout: 20000 });

  const profile = await profileAtStandIn(fan.email, fan.password);
  const card = profile.membership;
  assert.ok(card, 'the stand-in gave the fan a card');
  await member.getByText(card.membership_number, { exact: true }).waitFor();
  await member.getByText('فضي', { exact: true }).first().waitFor();
  await member.getByText('أحمد الزمراوي', { exact: true }).waitFor();
  await screenshot(page, 'membership-card-new');
  assert.equal(await decodeCardQr(page), card.qr_payload);
  await page.context().close();
});

test('the card holder logs in by e-mail and the screen opens on the card', async () => {
  const page = await openPhone(browser(), '/login');
  await logIn(page, cardHolder.email, cardHolder.password);

  await openInApp(page, '/membership');
  const member = page.locator('[data-testid="membership-member"]');
  await member.waitFor({ timeout: 20000 });
  assert.equal(await page.locator('[data-testid="membership-choose-tier"]').count(), 0);
  await member.getByText('10025', { exact: true }).waitFor();
  await member.getByText('العضوية الذهبية', { exact: true }).waitFor();
  await member.getByText('مميزات عضويتك', { exact: true }).waitFor();
  await screenshot(page, 'membership-card-gold');
  assert.equal(await decodeCardQr(page), 'ZEMRAN-MEMBER-10025');
  await page.context().close();
});

test('a wrong password keeps the form with the error and a guest sees the tiers', async () => {
  const page = await openPhone(browser(), '/login');
  await page.locator('[data-testid="login-identifier"]').fill(fan.email, { timeout: 20000 });
  await page.locator('[data-testid="login-password"]').fill('not-the-password');
  await page.locator('[data-testid="login-submit"]').tap();
  await page
    .getByText('بيانات الدخول غير صحيحة أو تعذر الاتصال بالخادم', { exact: true })
    .waitFor({ timeout: 20000 });
  assert.equal(await page.locator('[data-testid="login-identifier"]').inputValue(), fan.email);
  await screenshot(page, 'login-refused');

  await openInApp(page, '/membership');
  const guest = page.locator('[data-testid="membership-guest"]');
  await guest.waitFor({ timeout: 20000 });
  await guest.getByText('العضوية الذهبية', { exact: true }).waitFor();
  assert.equal(await guest.getByText('اشترك الآن', { exact: true }).count(), 0);
  await guest.getByText('سجّل الدخول للاشتراك', { exact: true }).tap();
  await page.locator('[data-testid="login-identifier"]').waitFor();
  await page.context().close();
});
