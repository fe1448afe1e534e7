import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import {
  apiOrigin,
  openAsGuest,
  openInApp,
  openPhone,
  scoresOrigin,
  screenshot,
  sharedBrowser,
} from './support/browser';

const browser = sharedBrowser();

/**
 * Throws on a non-2xx answer, so a test cannot go on with a switch that was never set.
 */
async function control(path: string, body: unknown) {
  const response = await fetch(`${apiOrigin}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `control ${path} answered ${response.status}`);
}

afterEach(async () => {
  await control('maintenance', { on: false });
  await control('settings', { min_app_version: '1.0.0' });
});

test('splash, then onboarding, then the shell as a guest', async () => {
  const page = await openPhone(browser());
  // The clock starts once the page load has resolved, so slow loading cannot help the splash reach
  // its 1700 ms minimum.
  const started = Date.now();
  await page.getByTestId('splash-screen').waitFor();
  assert.ok(await page.getByText('كرمدان').isVisible());

  await page.getByTestId('onboarding-screen').waitFor({ timeout: 10000 });
  const splashMs = Date.now() - started;
  assert.ok(splashMs >= 1700, `the splash left after only ${splashMs} ms`);

  const guest = page.getByText('الدخول كزائر');
  await guest.waitFor();
  await screenshot(page, 'onboarding');
  await guest.click();
  await page.locator('[data-testid="bottom-nav-0"]').waitFor({ timeout: 10000 });
  // The shell fades in over the onboarding screen, which then goes for good.
  await page.getByTestId('onboarding-screen').waitFor({ state: 'detached', timeout: 2000 });
});

test('maintenance blocks the app', async () => {
  await control('maintenance', { on: true, message: 'نعمل على تحديث الخوادم' });
  const page = await openPhone(browser());
  await page.getByText('التطبيق تحت الصيانة').waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('نعمل على تحديث الخوادم').isVisible());
  assert.equal(await page.getByText('تحديث الآن').count(), 0);
  await screenshot(page, 'maintenance');
});

test('an outdated build is asked to update', async () => {
  await control('settings', { min_app_version: '9.0.0' });
  const page = await openPhone(browser());
  await page.getByText('يتوفر تحديث جديد').waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('تحديث الآن').isVisible());
});

test('an address the browser moves to while the navigator is still arriving is opened', async () => {
  // The first page is drawn before the navigator's code; hold that code back a while.
  const page = await openAsGuest(browser(), async (opening) => {
    // openAsGuest returns as soon as the bottom bar shows, so with this script held for 3 seconds
    // the move to /live can come before it.
    await opening.route(/\/AppStack-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue();
    });
  });
  await openInApp(page, '/live');
  await page.locator('[data-testid="live-card"]').waitFor({ timeout: 20000 });
  await page.context().close();
});

test('the onboarding reads home’s feeds in an idle moment, and home asks for none of them again', async () => {
  const services = [apiOrigin, scoresOrigin];
  const asked: string[] = [];
  // Listening starts before the first navigation, so requests made during loading are recorded
  // too.
  const page = await openPhone(browser(), '/onboarding', (opened) => {
    opened.on('request', (request) => {
      if (services.some((origin) => request.url().startsWith(origin))) asked.push(request.url());
    });
  });
  const guest = page.getByText('الدخول كزائر');
  await guest.waitFor({ timeout: 20000 });
  // Read once the onboarding has painted and the page is idle, before any tap.
  for (let waited = 0; !asked.some((url) => url.startsWith(`${apiOrigin}/api/v1/players`));) {
    assert.ok(waited < 10000, `home's feeds were not read ahead: ${asked.join(', ')}`);
    await page.waitForTimeout(100);
    waited += 100;
  }
  await page.waitForLoadState('networkidle');
  // A copy, because the listener keeps adding to asked: with 9 addresses here and 12 at the end,
  // slice(9) leaves the 3 later ones to compare. Whole addresses are compared, so the same path
  // with another query is no repeat.
  const ahead = [...asked];
  for (const feed of [
    '/api/v1/news?',
    '/api/v1/reels',
    '/api/v1/players',
    '/api/v1/notifications',
  ]) {
    assert.ok(
      ahead.some((url) => url.startsWith(`${apiOrigin}${feed}`)),
      `${feed} was not read ahead: ${ahead.join(', ')}`,
    );
  }
  await guest.click();
  await page.locator('[data-testid="home-news-preview"]').waitFor({ timeout: 10000 });
  await page.waitForLoadState('networkidle');
  const again = asked.slice(ahead.length).filter((url) => ahead.includes(url));
  assert.deepEqual(again, [], 'home asked again for what the onboarding had read');
  await page.context().close();
});
