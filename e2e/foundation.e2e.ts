import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Response } from 'playwright-core';

import {
  apiOrigin,
  lineupOrigin,
  openPhone,
  scoresOrigin,
  sharedBrowser,
  standInRequests,
} from './support/browser';

const browser = sharedBrowser();

test('the web export opens right to left and reaches the stand-in services', async () => {
  // Filled in by the callback, which gets the page while it is opening. Listening only after
  // `openPhone` returned could miss the first answer.
  let answered: Promise<Response> | undefined;
  const page = await openPhone(browser(), '/', (opening) => {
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

// A port the browser refuses fails like a network that is down, and the screens would show
// only their offline views; so each service is asked from the page, as the app asks it.
test('the page reaches each of the three stand-in services on its port', async () => {
  const page = await openPhone(browser(), '/');
  for (const [service, address] of [
    ['club backend', `${apiOrigin}/api/v1/settings`],
    ['score service', `${scoresOrigin}/web/games/fixtures/?langId=27&Competitors=8640`],
    ['lineup service', `${lineupOrigin}/api/matches/team_matches/1187`],
  ]) {
    // Runs in the page, so the browser's own rules apply. A rejected fetch becomes text, and the
    // assertion then shows that reason instead of a status.
    const status = await page.evaluate(
      (url) =>
        fetch(url).then(
          (response) => response.status,
          (error) => String(error),
        ),
      address,
    );
    assert.equal(status, 200, `the page could not reach the ${service} at ${address}`);
  }
  await page.context().close();
});
