import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  apiOrigin,
  clearFaults,
  openAsGuest,
  openInApp,
  openPhone,
  pullToRefresh,
  screenshot,
  setFault,
  sharedBrowser,
} from './support/browser';

const browser = sharedBrowser();

/**
 * Phone and e-mail name the same account: the first test logs in on the page with one and reads
 * the profile with the other.
 */
const fan = { phone: '0912345678', email: 'fan@zemran.club', password: 'Zemran2024' };
const cardHolder = { phone: '0998765432', email: 'member@zemran.club', password: 'Member2024' };

/**
 * Takes back a card the fan has bought as well as the failed login counts. Callers await it,
 * because a login sent before it ends could still meet the old state.
 */
const reset = () => fetch(`${apiOrigin}/__dev/reset`, { method: 'POST' });

// The fan's new card must not leak into the files that run after this one.
after(reset);
// A test that fails half way never reaches its own clearFaults call; this hook keeps its faults
// out of the next test.
afterEach(clearFaults);

/** A token of the member's own, as another of their phones would hold. */
async function tokenAtStandIn(identifier: string, password: string): Promise<string> {
  // The login route is sent a form, not JSON. URLSearchParams does the escaping, so the "@" of an
  // e-mail travels as "%40". The page under test has no part in this call and keeps its own
  // session.
  const login = await fetch(`${apiOrigin}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone_or_email: identifier, password }).toString(),
  });
  return (await login.json()).data.token;
}

/** The member's profile as the stand-in serves it, to compare the screen with. */
async function profileAtStandIn(identifier: string, password: string) {
  // Each call logs in and reads anew, so the answer is the state at that moment. Call it after the
  // screen has shown the result of a write, not before.
  const token = await tokenAtStandIn(identifier, password);
  const me = await fetch(`${apiOrigin}/api/v1/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await me.json()).data;
}

/** Through the login form (opened at "/login") into the shell. */
async function logIn(page: Page, identifier: string, password: string) {
  // The long wait sits on the first field because it also covers the app's start; the second field
  // is on the same form and needs none of its own.
  await page.locator('[data-testid="login-identifier"]').fill(identifier, { timeout: 20000 });
  await page.locator('[data-testid="login-password"]').fill(password);
  await page.locator('[data-testid="login-submit"]').tap();
  // The path is read once, without retrying, so the shell's navigation has to be on screen before
  // the check.
  await page.locator('[data-testid="bottom-nav-0"]').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/shell');
}

/** The text of the QR code in the card's white box, read from a screenshot. */
async function decodeCardQr(page: Page): Promise<string | undefined> {
  const box = page.locator('[data-testid="membership-qr"]');
  await box.scrollIntoViewIfNeeded();
  // The size comes from the decoded image, not from the page's layout, since a phone's pixel ratio
  // can make the two differ.
  const shot = PNG.sync.read(await box.screenshot());
  // A reader wants a light margin wider than the box's own padding.
  const margin = 32;
  // The margin is added on both sides: a shot 200 pixels wide gives a frame of 264.
  const framed = new PNG({ width: shot.width + 2 * margin, height: shot.height + 2 * margin });
  // Filling every byte with 255 sets red, green, blue and alpha alike, which is opaque white. It
  // has to come before the copy, or it would wipe out the code.
  framed.data.fill(255);
  // Copies the whole shot, from its corner at 0, 0, to 32, 32 in the frame, which leaves the white
  // border on all four sides.
  PNG.bitblt(shot, framed, 0, 0, shot.width, shot.height, margin, margin);
  const code = jsQR(new Uint8ClampedArray(framed.data), framed.width, framed.height);
  // jsQR gives null when it finds no code. The result is then undefined, so the caller's
  // comparison fails with a readable difference instead of a TypeError here.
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
  // Waiting for "detached" passes at once when nothing matches, so this states that the price is
  // not shown. The wait for another price just before it makes sure the tiers are drawn by then.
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
  // A locator that matches several elements makes waitFor throw; `first()` allows the tier's word
  // to appear more than once on the card.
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
  // `count()` does not wait, so it means something only now that the member view is up.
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
  // Looked up once the tiers are drawn; before that, a count of zero would prove nothing.
  assert.equal(await guest.getByText('اشترك الآن', { exact: true }).count(), 0);
  await guest.getByText('سجّل الدخول للاشتراك', { exact: true }).tap();
  await page.locator('[data-testid="login-identifier"]').waitFor();
  await page.context().close();
});

test('a throttled login says how many minutes to wait, and the button works once it is over', async () => {
  // The test before this one sends a wrong password for the same fan. Clearing the counts lets the
  // five attempts below start from zero, so that each can still be answered with 401.
  await reset();
  // These five use up the allowance, and the page's attempt after them is held back although its
  // password is right. They name the fan by phone and the page by e-mail, so the limit has to hold
  // across both.
  for (let attempt = 0; attempt < 5; attempt++) {
    const refused = await fetch(`${apiOrigin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ phone_or_email: fan.phone, password: 'wrong-guess' }).toString(),
    });
    assert.equal(refused.status, 401);
  }
  const page = await openPhone(browser(), '/login');
  await page.locator('[data-testid="login-identifier"]').fill(fan.email, { timeout: 20000 });
  await page.locator('[data-testid="login-password"]').fill(fan.password);
  await page.locator('[data-testid="login-submit"]').tap();
  await page
    .getByText('محاولات كثيرة. حاول مجدداً بعد 15 دقيقة', { exact: true })
    .waitFor({ timeout: 20000 });
  assert.equal(await page.locator('[data-testid="login-identifier"]').inputValue(), fan.email);
  await screenshot(page, 'login-throttled');

  // The wait is over (a reset clears the counts): the same button logs in.
  await reset();
  // Nothing is typed again, so this also relies on the form having kept both fields through the
  // refusal.
  await page.locator('[data-testid="login-submit"]').tap();
  await page.locator('[data-testid="bottom-nav-0"]').waitFor({ timeout: 20000 });
  await page.context().close();
});

// Fault drills: a failed read offers a retry and a pull, a write whose answer went astray
// shows what the backend holds, and a refused session turns the member into a guest.

test('tiers and benefits that fail to load offer a retry and a pull, for a guest and a member', async () => {
  await reset();
  await setFault({ route: '/api/v1/membership/tiers', status: 500 });
  await setFault({ route: '/api/v1/membership/benefits', malformed: true });
  const page = await openAsGuest(browser());
  await openInApp(page, '/membership');
  const guest = page.locator('[data-testid="membership-guest"]');
  await guest.getByText('حدث خطأ', { exact: true }).first().waitFor({ timeout: 20000 });
  // One button for each failed section: the tiers answered with status 500, the benefits with a
  // body that cannot be read.
  assert.equal(await guest.getByText('إعادة المحاولة', { exact: true }).count(), 2);
  await screenshot(page, 'membership-tiers-failed');
  await clearFaults();
  // Only the first section is retried by its button. The benefits are left for the pull below, so
  // both ways of recovering are tried.
  await guest.getByText('إعادة المحاولة', { exact: true }).first().tap();
  await guest.getByText('العضوية الذهبية', { exact: true }).waitFor({ timeout: 20000 });
  await pullToRefresh(page, guest);
  await guest.getByText('مميزات عضويتك', { exact: true }).waitFor({ timeout: 20000 });
  await page.context().close();

  // A member choosing a tier, with a list that breaks off half way.
  await setFault({ route: '/api/v1/membership/tiers', malformed: true });
  const memberPage = await openPhone(browser(), '/login');
  await logIn(memberPage, fan.email, fan.password);
  await openInApp(memberPage, '/membership');
  const chooser = memberPage.locator('[data-testid="membership-choose-tier"]');
  await chooser.getByText('حدث خطأ', { exact: true }).waitFor({ timeout: 20000 });
  // An unreadable list must show as an error and not as an empty one, which would tell the member
  // that no tiers exist.
  assert.equal(await chooser.getByText('لا توجد فئات متاحة حالياً', { exact: true }).count(), 0);
  await clearFaults();
  // This time no retry button is tapped: the pull alone has to bring the tiers back.
  await pullToRefresh(memberPage, chooser);
  await chooser.locator('[data-testid="tier-subscribe-2"]').waitFor({ timeout: 20000 });
  await memberPage.context().close();
});

/** A fresh stand-in, and the fan without a card logged in on the membership screen. */
async function fanChoosingTier(): Promise<Page> {
  // The first test leaves the fan with a card, and a member with a card gets no tier to choose.
  await reset();
  const page = await openPhone(browser(), '/login');
  await logIn(page, fan.email, fan.password);
  await openInApp(page, '/membership');
  // Seeing this button means that the tiers have loaded and the screen takes the fan for a member
  // without a card, so callers can tap it straight away.
  await page.locator('[data-testid="tier-subscribe-1"]').waitFor({ timeout: 20000 });
  return page;
}

test('a subscription the backend already holds shows the card, not only the refusal', async () => {
  const page = await fanChoosingTier();

  // The fan's other phone subscribes meanwhile, as a stored write whose answer was lost would.
  const otherPhone = await tokenAtStandIn(fan.phone, fan.password);
  // Sent after the page has drawn its tiers, so that the page still offers them. It takes tier 2
  // while the page will ask for tier 1, and the card shown has to come from the backend, not from
  // the tap.
  const stored = await fetch(`${apiOrigin}/api/v1/membership/subscribe`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${otherPhone}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ tier_id: 2 }),
  });
  assert.equal(stored.status, 201);

  await page.locator('[data-testid="tier-subscribe-1"]').tap();
  await page.getByText('لديك عضوية فعّالة بالفعل', { exact: true }).waitFor({ timeout: 20000 });
  const member = page.locator('[data-testid="membership-member"]');
  await member.waitFor({ timeout: 20000 });
  const { membership } = await profileAtStandIn(fan.email, fan.password);
  // The number has to be that of the card the other phone obtained; a card made up on the page
  // would not match it.
  await member.getByText(membership.membership_number, { exact: true }).waitFor();
  await screenshot(page, 'membership-already-held');
  await page.context().close();
});

test('a subscription refused for an ended session shows the guest view and says so', async () => {
  const page = await fanChoosingTier();
  // Set only after the login and the screen's own reads, and for a single use, so the subscription
  // is the request that is refused and the login afterwards is not affected.
  await setFault({ route: '/api/v1/membership/subscribe', status: 401, times: 1 });
  await page.locator('[data-testid="tier-subscribe-1"]').tap();
  await page
    .getByText('انتهت الجلسة، سجّل الدخول مجدداً', { exact: true })
    .waitFor({ timeout: 20000 });
  const guest = page.locator('[data-testid="membership-guest"]');
  await guest.waitFor({ timeout: 20000 });
  await guest.getByText('سجّل الدخول للاشتراك', { exact: true }).tap();
  await page.locator('[data-testid="login-identifier"]').waitFor({ timeout: 20000 });
  await page.context().close();
});
