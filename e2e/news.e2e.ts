/*
 * Drives the news tab as a guest and checks two sides of it: what the page shows, and which
 * requests reach the test backend. Control goes from the tab to a row and into the article screen,
 * and the locators handed back by the helpers are then used for the assertions. Counters are
 * compared with a value read earlier on the same page, while requests are looked up in a log that
 * the backend keeps. The first test changes article 102 step by step, so its later checks depend
 * on the likes, comments and shares made before them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  apiOrigin,
  dragDown,
  openAsGuest,
  screenshot,
  sharedBrowser,
  standInRequests,
  openShellTab,
  untilStill,
} from './support/browser';

const browser = sharedBrowser();

/**
 * The featured card marks a loaded feed, so callers can query rows straight away. The search has
 * to be empty here, because a typed query removes that card.
 */
async function openNewsTab(page: Page): Promise<Locator> {
  const tab = await openShellTab(page, 1);
  await tab.locator('[data-testid="news-featured"]').waitFor({ timeout: 15000 });
  return tab;
}

/**
 * The row must be in the list as currently filtered. The locator takes the last details screen and
 * is resolved again at each use, so an older screen still in the document is passed over.
 */
async function openArticle(page: Page, tab: Locator, id: number): Promise<Locator> {
  await tab.locator(`[data-testid="news-row-${id}"]`).tap();
  const article = page.locator('[data-testid="news-details"]').last();
  await article.waitFor();
  return article;
}

const label = (article: Locator, name: string) =>
  article.locator(`[data-testid="${name}-label"]`).textContent();

/**
 * Compares the whole address, so reads of '/api/v1/news' are counted apart from
 * '/api/v1/news/102/like'.
 */
async function requestsTo(method: string, path: string): Promise<number> {
  return (await standInRequests()).filter(
    (entry) => entry.method === method && entry.url === `api:${path}`,
  ).length;
}

/**
 * The page can show a change before its request is logged, hence the polling. `count` is a total
 * for the whole log, not a number of new entries: to wait for one more request, take the current
 * total first and pass it plus one.
 */
async function waitForRequest(method: string, path: string, count = 1): Promise<void> {
  const deadline = Date.now() + 10000;
  while ((await requestsTo(method, path)) < count) {
    // The deadline is looked at only after a count that fell short, so a request that arrives
    // during the last pause is still accepted.
    if (Date.now() > deadline) assert.fail(`no ${method} ${path} reached the stand-in`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/**
 * `fields` is optional because not every logged request carries a form, which is why readers fall
 * back to an empty object.
 */
type FieldsEntry = { method: string; url: string; fields?: Record<string, string> };

/** The request log with the form fields each POST carried. */
async function loggedFields(): Promise<FieldsEntry[]> {
  const response = await fetch(`${apiOrigin}/__dev/requests`);
  return ((await response.json()) as { requests: FieldsEntry[] }).requests;
}

/**
 * Reads the computed size of the first direct child of the body, as a string with its unit such as
 * '16.5px'.
 */
async function bodyFontSize(article: Locator): Promise<string> {
  return article
    .locator('[data-testid="article-body"] > *')
    .first()
    .evaluate((node) => getComputedStyle(node).fontSize);
}

test('search, read, resize, like, comment, reply and share an article', async () => {
  const page = await openAsGuest(browser());
  let tab = await openNewsTab(page);

  // Search filters as it is typed and hides the featured card.
  await tab.locator('[data-testid="news-search"]').fill('قائمة الفريق');
  // Waiting for the card to leave the document also shows that the filter has been applied. The
  // count of row 101 below does not wait, so it must come after this.
  await tab.locator('[data-testid="news-featured"]').waitFor({ state: 'detached' });
  await tab.locator('[data-testid="news-row-102"]').waitFor();
  assert.equal(await tab.locator('[data-testid="news-row-101"]').count(), 0);
  await tab.locator('[data-testid="news-search"]').fill('كلمة لا توجد');
  await tab.getByText('لا توجد نتائج', { exact: true }).waitFor();
  await tab.getByText('مسح البحث', { exact: true }).tap();
  await tab.locator('[data-testid="news-featured"]').waitFor();
  await tab.locator('[data-testid="news-search"]').fill('قائمة الفريق');

  // The list carries one paragraph, so the full body is fetched and cleaned.
  let article = await openArticle(page, tab, 102);
  await article.getByText('وشهدت القائمة عودة القائد', { exact: false }).waitFor();
  // The exact match needs a plain '&' on screen; a body still showing '&amp;' would not be found.
  await article.getByText('علي أبو عاقلة & حسن كوكو & الصادق عمر', { exact: true }).waitFor();

  await screenshot(page, 'news-article');
  assert.equal(await bodyFontSize(article), '15px');
  await article.locator('[data-testid="font-increase"]').tap();
  assert.equal(await bodyFontSize(article), '16.5px');
  // Three taps down from 16.5px end at 13px. That is the smallest size, so the button has to
  // report itself disabled there.
  await article.locator('[data-testid="font-decrease"]').tap();
  await article.locator('[data-testid="font-decrease"]').tap();
  await article.locator('[data-testid="font-decrease"]').tap();
  assert.equal(await bodyFontSize(article), '13px');
  assert.equal(
    await article.locator('[data-testid="font-decrease"]').getAttribute('aria-disabled'),
    'true',
  );
  await article.locator('[data-testid="font-increase"]').tap();

  const likesBefore = Number(await label(article, 'news-like'));
  await article.locator('[data-testid="news-like"]').tap();
  // The label is read once, without polling, so the count must already have risen when the tap
  // returns. The request is awaited only afterwards.
  assert.equal(Number(await label(article, 'news-like')), likesBefore + 1);
  await waitForRequest('POST', '/api/v1/news/102/like');

  // Comments: a post the backend refuses stays in the box; then a comment and a reply.
  const commentsBefore = Number(await label(article, 'news-comments'));
  await article.locator('[data-testid="news-comments"]').tap();
  const sheet = page.locator('[data-testid="comments-sheet"]');
  await sheet.waitFor();
  await waitForRequest('GET', '/api/v1/news/102/comments');
  // The fault covers one POST on this route. The first send therefore fails, and the second send
  // of the same text goes through.
  await fetch(`${apiOrigin}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      route: 'api:/api/v1/news/102/comments',
      method: 'POST',
      status: 500,
      times: 1,
    }),
  });
  const input = sheet.locator('[data-testid="comments-input"]');
  await input.fill('تشكيلة ممتازة للمباراة القادمة');
  await sheet.locator('[data-testid="comments-send"]').tap();
  await sheet.getByText('تعذر إرسال التعليق — أعد المحاولة', { exact: true }).waitFor();
  assert.equal(await input.inputValue(), 'تشكيلة ممتازة للمباراة القادمة');
  // The refused text may stand in the input only. getByText does not look at what was typed there,
  // so a match would mean a comment was listed.
  assert.equal(await sheet.getByText('تشكيلة ممتازة للمباراة القادمة', { exact: true }).count(), 0);

  // Nothing is typed again before this tap, so the retry works only because the box kept its text.
  await sheet.locator('[data-testid="comments-send"]').tap();
  const posted = sheet.getByText('تشكيلة ممتازة للمباراة القادمة', { exact: true });
  await posted.waitFor();
  assert.equal(await input.inputValue(), '');
  // Takes the topmost reply button. The line awaited next names this guest, which shows that the
  // new comment is listed first.
  const newComment = sheet.locator('[data-testid^="comment-reply-"]').first();
  await newComment.tap();
  await sheet.getByText('الرد على مشجع zuzodaz', { exact: true }).waitFor();
  await input.fill('أتفق معك تماماً');
  // The reply goes out with Enter and the comment with the button, so both ways of sending are
  // covered.
  await input.press('Enter');
  await sheet.getByText('أتفق معك تماماً', { exact: true }).waitFor();
  await sheet.getByText('الرد على مشجع zuzodaz', { exact: true }).waitFor({ state: 'detached' });
  await screenshot(page, 'news-comments');
  const posts = (await loggedFields()).filter(
    (entry) => entry.method === 'POST' && entry.url === 'api:/api/v1/news/102/comments',
  );
  // The log holds refused requests too: index 0 is the failed send, 1 its retry and 2 the reply.
  assert.equal(posts.length, 3);
  // Comparing key lists checks the order of the form fields as well as their names. Only the reply
  // may carry parent_id.
  assert.deepEqual(Object.keys(posts[1].fields ?? {}), ['body', 'device_id', 'guest_name']);
  assert.deepEqual(Object.keys(posts[2].fields ?? {}), [
    'body',
    'device_id',
    'guest_name',
    'parent_id',
  ]);
  assert.equal(posts[2].fields?.guest_name, 'مشجع zuzodaz');
  assert.match(posts[2].fields?.device_id ?? '', /^[0-9a-f]{32}$/);

  await page.locator('[data-testid="comments-backdrop"]').tap();
  await sheet.waitFor({ state: 'detached' });
  // The comment and the reply both count and the refused send does not, so a label of 5 would now
  // read 7.
  assert.equal(Number(await label(article, 'news-comments')), commentsBefore + 2);

  // Reopened, the sheet shows the list as first loaded; its top drags down to close it.
  await article.locator('[data-testid="news-comments"]').tap();
  await sheet.getByText('عبد الرحيم', { exact: true }).waitFor();
  assert.equal(await sheet.getByText('أتفق معك تماماً', { exact: true }).count(), 0);
  // The sheet may still be sliding in. A box measured during the movement would put the start of
  // the drag beside the grip.
  await untilStill(page);
  const grip = await page.locator('[data-testid="comments-grip"]').boundingBox();
  assert.ok(grip);
  await dragDown(page, grip.x + grip.width / 2, grip.y + grip.height / 2, 260);
  await sheet.waitFor({ state: 'detached' });

  // Share counts at once and hands over the app link.
  // The headless browser has no share sheet; this one records what the app hands over.
  // Given as text: the test runner's compiler would add helpers the page does not have.
  await page.evaluate(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.__shared.push(data.text ?? ''); },
    });
  `);
  const sharesBefore = Number(await label(article, 'news-share'));
  await article.locator('[data-testid="news-share"]').tap();
  assert.equal(Number(await label(article, 'news-share')), sharesBefore + 1);
  await waitForRequest('POST', '/api/v1/news/102/share');
  const sharedTexts = await page.evaluate(
    () => (window as unknown as { __shared: string[] }).__shared,
  );
  assert.equal(sharedTexts.length, 1);
  // Anchored at both ends: the headline, which may run on to the end of its line, then the
  // invitation, then the link with the article's id and nothing after it.
  assert.match(
    sharedTexts[0],
    /^الجهاز الفني يعلن قائمة الفريق[^\n]*\nاقرأ الخبر في تطبيق vada vudidaz:\nrarirido:\/\/news\/102$/,
  );

  await screenshot(page, 'news-article-actions');

  // The like left the list stale: a fresh run reads the backend's counts for this device.
  const listReads = await requestsTo('GET', '/api/v1/news');
  await page.reload();
  tab = await openNewsTab(page);
  // The log still holds the reads made before the reload, so only a total above the earlier one
  // proves a new read.
  await waitForRequest('GET', '/api/v1/news', listReads + 1);
  await tab.locator('[data-testid="news-search"]').fill('قائمة الفريق');
  article = await openArticle(page, tab, 102);
  assert.equal(Number(await label(article, 'news-like')), likesBefore + 1);
  // The button's name now offers to take the like back, so the backend also returned this device's
  // own like and not just the total.
  await article.getByLabel(/^إلغاء الإعجاب، (\d+ )?إعجاب/).waitFor();
  assert.equal(Number(await label(article, 'news-comments')), commentsBefore + 2);
  await page.context().close();
});

test('the news tab leaves out namesake clubs and code, and shows the featured article first', async () => {
  const page = await openAsGuest(browser());
  const tab = await openNewsTab(page);
  await tab
    .locator('[data-testid="news-featured"]')
    .getByText('زمران يعتلي الصدارة', { exact: false })
    .waitFor();
  const texts = await tab.locator('[data-testid="news-list"]').innerText();
  // Looks for leftovers of markup and script in the rendered text: an opening tag, an encoded
  // ampersand, a console call or an arrow function.
  assert.doesNotMatch(texts, /<[a-z]|&amp;|console\.log|=>/i);
  await screenshot(page, 'news-tab');
  await page.context().close();
});

test('a like is still there when the article is opened again from the list', async () => {
  const page = await openAsGuest(browser());
  const tab = await openNewsTab(page);
  const row = tab.locator('[data-testid^="news-row-"]').last();
  await row.waitFor();
  // The id comes from the row itself: 'news-row-105' gives 105.
  const id = Number((await row.getAttribute('data-testid'))?.replace('news-row-', ''));

  let article = await openArticle(page, tab, id);
  const likesBefore = Number(await label(article, 'news-like'));
  const listReads = await requestsTo('GET', '/api/v1/news');
  // The leading anchor matters: the name of the button for undoing a like contains the same words
  // further on, and would match without it. The number is optional in both patterns.
  await article.getByRole('button', { name: /^إعجاب، (\d+ )?إعجاب/ }).tap();
  await article.getByRole('button', { name: /^إلغاء الإعجاب، (\d+ )?إعجاب/ }).waitFor();
  await waitForRequest('POST', `/api/v1/news/${id}/like`);

  await page.locator('[data-testid="screen-header-back"]').last().tap();
  // The old article has to be gone before the next one opens, or the lookup of the last details
  // screen could still find it.
  await article.waitFor({ state: 'detached' });
  article = await openArticle(page, tab, id);
  await article.getByRole('button', { name: /^إلغاء الإعجاب، (\d+ )?إعجاب/ }).waitFor();
  assert.equal(Number(await label(article, 'news-like')), likesBefore + 1);
  // The like is kept for the run: the feed is not read again for it.
  assert.equal(await requestsTo('GET', '/api/v1/news'), listReads);
  await page.context().close();
});
