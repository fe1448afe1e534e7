import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, sharedBrowser, standInRequests } from './support/browser';

const browser = sharedBrowser();

test('the web export opens right to left and reaches the stand-in services', async () => {
  const page = await openPhone(browser());
  await page.waitForSelector('#root > *');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
  await page.waitForFunction(() => window.innerWidth === 390);

  const deadline = Date.now() + 15000;
  let reached = false;
  while (!reached && Date.now() < deadline) {
    reached = (await standInRequests()).some((entry) => entry.url.startsWith('api:/api/v1/'));
    if (!reached) await page.waitForTimeout(200);
  }
  assert.ok(reached, 'the app made no request to the club backend stand-in');
});
