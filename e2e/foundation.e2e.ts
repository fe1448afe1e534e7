import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Response } from 'playwright-core';

import { apiOrigin, openPhone, sharedBrowser, standInRequests } from './support/browser';

const browser = sharedBrowser();

test('the web export opens right to left and reaches the stand-in services', async () => {
  let answered: Promise<Response> | undefined;
  const page = await openPhone(browser(), '/', (opening) => {
    // Registered in the callback, because a response that arrives before openPhone returns would
    // be missed by a wait started afterwards.
    answered = opening.waitForResponse(
      (response) => response.url().startsWith(`${apiOrigin}/api/v1/`),
      { timeout: 15000 },
    );
  });
  await page.waitForSelector('#root > *');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
  await page.waitForFunction(() => window.innerWidth === 390);

  await answered;
  const reached = (await standInRequests()).some((entry) => entry.url.startsWith('api:/api/v1/'));
  assert.ok(reached, 'the app made no request to the club backend stand-in');
});
