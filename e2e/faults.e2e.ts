import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  apiOrigin,
  clearFaults,
  clearKeptAnswers,
  emptyOrOffline,
  offlineNote,
  nextFrame,
  openAsGuest,
  openShellTab,
  pullToRefresh,
  reloadIntoShell,
  setFault,
  sharedBrowser,
  standInRequests,
  untilStill,
} from './support/browser';

// Fault drills: each switch of the stand-in, on the screens that read through it. A failure
// shows the screen's empty or error view, never an uncaught error, and nothing typed is lost.

const browser = sharedBrowser();

afterEach(clearFaults);

/** A guest page that records every uncaught error it raises. */
async function openWatched(
  prepare?: (page: Page) => Promise<void> | void,
): Promise<{ page: Page; errors: string[] }> {
  // The caller gets this same array and it goes on filling, so the check that it is empty belongs
  // at the end of a test.
  const errors: string[] = [];
  const page = await openAsGuest(browser(), prepare);
  page.on('pageerror', (error) => errors.push(String(error)));
  return { page, errors };
}

/**
 * What a drill needs to know of one tab. `ready` is a complete CSS selector, `empty` is text
 * matched exactly, and `route` is written as "<service>:<path>", where `*` stands for any ending.
 */
type Tab = {
  readonly name: string;
  readonly index: number;
  /** The fault route that every request of the tab matches. */
  readonly route: string;
  /** Shown once the tab has its data. */
  readonly ready: string;
  /** The tab's view for no data, and its test id. */
  readonly empty: string;
  /**
   * The bare id, not a selector; `pullBack` wraps it in `[data-testid="..."]`.
   */
  readonly emptyId: string;
};

/**
 * Later tests pick entries by position, `tabs[0]` for news and `tabs[1]` for matches, so keep the
 * order. The position is not `index`: news is entry 0 here but tab 1 of the shell.
 */
const tabs: readonly Tab[] = [
  {
    name: 'news',
    index: 1,
    route: 'api:/api/v1/news',
    ready: '[data-testid="news-featured"]',
    empty: 'لا توجد أخبار حالياً',
    emptyId: 'news-empty',
  },
  {
    name: 'matches',
    index: 2,
    route: 'scores:/web/games/*',
    ready: '[data-testid="next-match-card"]',
    empty: 'لا توجد مباريات مجدولة حالياً',
    emptyId: 'matches-empty',
  },
  {
    name: 'players',
    index: 3,
    route: 'api:/api/v1/players',
    ready: '[data-testid^="player-card-"]',
    empty: 'لا يوجد لاعبون في هذا المركز',
    emptyId: 'players-empty',
  },
];

const openTab = (page: Page, tab: Tab) => openShellTab(page, tab.index);

/** Pulls the tab's empty view once the stand-in answers again, and waits for the data. */
async function pullBack(page: Page, view: Locator, tab: Tab): Promise<void> {
  // Cleared before the pull, as the pull sends its request at once and would otherwise meet the
  // fault again. The pull starts on the element with `emptyId`, so that element has to be there
  // for the offline note as well as for the empty text.
  await clearFaults();
  await pullToRefresh(page, view.locator(`[data-testid="${tab.emptyId}"]`));
  await view.locator(tab.ready).first().waitFor({ timeout: 20000 });
}

// Registers three tests for each tab, one for wrong types and two from the inner loop, which makes
// nine for the three tabs.
for (const tab of tabs) {
  test(`${tab.name} tab: wrongly typed fields show the error view, and its retry recovers`, async () => {
    await setFault({ route: tab.route, wrongTypes: true });
    const { page, errors } = await openWatched();
    const view = await openTab(page, tab);
    await view.getByText('حدث خطأ', { exact: true }).waitFor({ timeout: 20000 });
    // The fault has no `times`, so this first retry runs into it too and must leave the error view
    // standing with its button usable.
    await view.getByText('إعادة المحاولة', { exact: true }).tap();
    await view.getByText('حدث خطأ', { exact: true }).waitFor({ timeout: 20000 });

    await clearFaults();
    await view.getByText('إعادة المحاولة', { exact: true }).tap();
    await view.locator(tab.ready).first().waitFor({ timeout: 20000 });
    // `count()` looks once without waiting, so it comes after the wait for the data.
    assert.equal(await view.getByText('حدث خطأ', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // `as const` keeps the names as literal types, so the comparison with 'a 500' below is checked
  // by the compiler.
  for (const [fault, spec] of [
    ['a 500', { status: 500 }],
    ['cut-off JSON', { malformed: true }],
  ] as const) {
    test(`${tab.name} tab: ${fault} shows the empty view, and a pull recovers`, async () => {
      await setFault({ route: tab.route, ...spec });
      const { page, errors } = await openWatched();
      const view = await openTab(page, tab);
      // After a 500 either the empty text or the offline note will do. Cut-off JSON is an answer
      // that did arrive, so only the empty text is accepted for it.
      const empty =
        fault === 'a 500'
          ? emptyOrOffline(view, tab.empty)
          : view.getByText(tab.empty, { exact: true });
      await empty.first().waitFor({ timeout: 20000 });
      assert.equal(await view.locator(tab.ready).count(), 0);
      await pullBack(page, view, tab);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
}

test('every service down and nothing kept: the tabs ask to check the connection, and pulls recover', async () => {
  // This first visit runs with the services up; the blocking starts only afterwards.
  const { page, errors } = await openWatched();
  // Refused at the network, the way an unreachable backend is, from a fresh start on, with
  // none of the answers of the first visit kept.
  await page.context().route(/\/\/localhost:\d+\/(api|web)\//, (route) => route.abort('failed'));
  // Both stores are emptied before the reload. An answer kept in either could fill a tab and hide
  // the offline note.
  await page.evaluate(() => localStorage.clear());
  await clearKeptAnswers(page);
  // The block belongs to the context, so it survives this reload. It covers only paths under
  // `/api/` and `/web/`, which leaves the app's own files free to load.
  await reloadIntoShell(page);
  for (const tab of tabs) {
    const view = await openTab(page, tab);
    await view.getByText(offlineNote, { exact: true }).waitFor({ timeout: 20000 });
  }
  // Has to be the same pattern as in the `route` call above, or the block stays on; change the two
  // together.
  await page.context().unroute(/\/\/localhost:\d+\/(api|web)\//);
  for (const tab of tabs) await pullBack(page, await openTab(page, tab), tab);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('news slower than 15 seconds: the request is given up, the empty view shows, a pull recovers', async () => {
  await setFault({ route: 'api:/api/v1/news', delayMs: 17000, times: 1 });
  // The page's timers run on a clock the test moves on, so the wait costs no real time.
  const { page, errors } = await openWatched((opening) => opening.clock.install());
  const view = await openTab(page, tabs[0]);
  // The clock may be moved only once the request is out, since time skipped before that would not
  // count towards its time-out.
  await untilAsked('api:/api/v1/news');
  // 14 seconds is under the limit of 15, so nothing may show yet. The 1.5 seconds added below make
  // 15.5, and the request is given up.
  await page.clock.fastForward(14_000);
  // Gives the page a chance to draw what the skipped timers caused; the count after it does not
  // wait.
  await nextFrame(page);
  assert.equal(
    await view.getByText(offlineNote, { exact: true }).count(),
    0,
    'the empty view came before the time-out',
  );
  await page.clock.fastForward(1_500);
  await view.getByText(offlineNote, { exact: true }).waitFor({ timeout: 10000 });
  await pullBack(page, view, tabs[0]);
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** Resolves once the stand-in has been asked for `url` ("<service>:<path>"). */
async function untilAsked(url: string): Promise<void> {
  // 100 tries with 100 ms between them, so about 10 seconds before giving up. The pause is Node's
  // own timer and is not touched by the page's clock.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await standInRequests()).some((entry) => entry.url === url)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in was never asked for ${url}`);
}

type LoggedPost = {
  method: string;
  url: string;
  fields?: Record<string, string>;
  headers?: Record<string, string>;
};

/**
 * Opens article 103 from the news tab and waits until it has finished sliding in: a tap that
 * lands while the page still moves can miss the control it was aimed at.
 */
async function openArticle103(page: Page, view: Locator): Promise<Locator> {
  await view.locator('[data-testid="news-row-103"]').tap();
  const article = page.locator('[data-testid="news-details"]').last();
  await article.locator('[data-testid="news-comments"]').waitFor();
  await untilStill(page);
  return article;
}

/** Article 103's comments sheet, with the backend set to store the next comment and then
 * break its answer off half way. */
async function openCommentsLosingAnAnswer() {
  const { page, errors } = await openWatched();
  const view = await openTab(page, tabs[0]);
  const article = await openArticle103(page, view);
  await article.locator('[data-testid="news-comments"]').tap();
  // A locator is looked up afresh at each use, so the one returned here still works after the
  // sheet has been closed and opened again.
  const sheet = page.locator('[data-testid="comments-sheet"]');
  await sheet.waitFor();
  // Set once the sheet is open. `method` keeps it off the GET that reads the same path, and
  // `times: 1` lets the resend through whole.
  await setFault({
    route: 'api:/api/v1/news/103/comments',
    method: 'POST',
    malformed: true,
    times: 1,
  });
  return { page, errors, article, sheet };
}

/** Article 103 holds `text` once, and the two posts that carried it had one key. */
async function storedOnceUnderOneKey(text: string): Promise<void> {
  const stored = (await (
    await fetch(`${apiOrigin}/api/v1/news/103/comments?device_id=drill`)
  ).json()) as { data: { body: string }[] };
  // Callers put `Date.now()` into the text, so comments left by earlier runs do not match and the
  // count stays exact.
  assert.equal(stored.data.filter((comment) => comment.body === text).length, 1);
  const log = (await (await fetch(`${apiOrigin}/__dev/requests`)).json()) as {
    requests: LoggedPost[];
  };
  const keys = log.requests
    .filter(
      (entry) =>
        entry.method === 'POST' &&
        entry.url === 'api:/api/v1/news/103/comments' &&
        entry.fields?.body === text,
    )
    .map((entry) => entry.headers?.['idempotency-key']);
  // One post lost its answer and one was the resend. Comparing the two keys alone would also pass
  // if both were missing; the pattern, 32 lowercase hex digits, rules that out.
  assert.equal(keys.length, 2);
  assert.match(keys[0] ?? '', /^[0-9a-f]{32}$/);
  assert.equal(keys[1], keys[0]);
}

test('a comment whose answer is cut off keeps its draft, and the retry stores it once', async () => {
  const { page, errors, sheet } = await openCommentsLosingAnAnswer();
  const text = `تعليق لا يتكرر ${Date.now()}`;
  const input = sheet.locator('[data-testid="comments-input"]');
  await input.fill(text);
  await sheet.locator('[data-testid="comments-send"]').tap();
  await sheet.getByText('تعذر إرسال التعليق — أعد المحاولة', { exact: true }).waitFor();
  // The backend has stored the comment by now but the app cannot know it, so the text stays in the
  // input and no row for it appears in the list.
  assert.equal(await input.inputValue(), text);
  assert.equal(await sheet.getByText(text, { exact: true }).count(), 0);

  await sheet.locator('[data-testid="comments-send"]').tap();
  await sheet.getByText(text, { exact: true }).waitFor();
  assert.equal(await sheet.getByText(text, { exact: true }).count(), 1);
  assert.equal(await input.inputValue(), '');

  await storedOnceUnderOneKey(text);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a comment draft outlives closing the sheet after a lost answer; the resend stores it once', async () => {
  const { page, errors, article, sheet } = await openCommentsLosingAnAnswer();
  const text = `مسودة تبقى ${Date.now()}`;
  await sheet.locator('[data-testid="comments-input"]').fill(text);
  await sheet.locator('[data-testid="comments-send"]').tap();
  await sheet.getByText('تعذر إرسال التعليق — أعد المحاولة', { exact: true }).waitFor();

  // Closed and opened again: the text is back, and the resend carries the same key.
  await page.locator('[data-testid="comments-backdrop"]').tap();
  // Without this wait, the `waitFor` after the next tap could be met by the old sheet while it is
  // still closing.
  await sheet.waitFor({ state: 'detached' });
  await article.locator('[data-testid="news-comments"]').tap();
  await sheet.waitFor();
  const input = sheet.locator('[data-testid="comments-input"]');
  assert.equal(await input.inputValue(), text);
  await sheet.locator('[data-testid="comments-send"]').tap();
  await sheet.getByText(text, { exact: true }).waitFor();
  assert.equal(await input.inputValue(), '');

  await storedOnceUnderOneKey(text);
  assert.deepEqual(errors, []);
  await page.context().close();
});

/** The finished 3 - 0 against الهلال, opened on its line-up tab. */
async function openLineupTab(page: Page): Promise<Locator> {
  // The two filters apply to the same row: it must hold both the score and the opponent. `tap`
  // fails if more than one row is left.
  const view = await openTab(page, tabs[1]);
  await view.locator('[data-testid="chip-2"]').tap();
  await view
    .locator('[data-testid="match-row"]')
    .filter({ hasText: '3 - 0' })
    .filter({ hasText: 'الهلال' })
    .tap();
  const details = page.locator('[data-testid="match-details"]');
  await details.waitFor();
  await details.getByText('التشكيلة', { exact: true }).tap();
  return details;
}

test('match details: a wrongly typed line-up shows the error view, and its retry recovers', async () => {
  // Only the line-up service is affected, so the match list and the details page on the way there
  // load normally.
  await setFault({ route: 'lineup:/api/matches/matches_lineup/*', wrongTypes: true });
  const { page, errors } = await openWatched();
  const details = await openLineupTab(page);
  await details.getByText('حدث خطأ', { exact: true }).waitFor({ timeout: 20000 });

  await clearFaults();
  await details.getByText('إعادة المحاولة', { exact: true }).tap();
  await details.locator('[data-testid="formation-pitch"]').waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('match details: a failing lineup service reads as a line-up not announced yet', async () => {
  // `lineup:*` takes in every path of that service. Unlike wrongly typed data, a 500 here must not
  // lead to the error view.
  await setFault({ route: 'lineup:*', status: 500 });
  const { page, errors } = await openWatched();
  const details = await openLineupTab(page);
  await details.getByText('التشكيلة لم تُعلن بعد', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await details.getByText('حدث خطأ', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('article: a wrongly typed comment list shows the error view; the draft survives its retry', async () => {
  // Limited to GET, the request that loads the list.
  await setFault({ route: 'api:/api/v1/news/103/comments', method: 'GET', wrongTypes: true });
  const { page, errors } = await openWatched();
  const view = await openTab(page, tabs[0]);
  await view.locator('[data-testid="news-featured"]').waitFor({ timeout: 20000 });
  const article = await openArticle103(page, view);
  await article.locator('[data-testid="news-comments"]').tap();
  const sheet = page.locator('[data-testid="comments-sheet"]');
  await sheet.getByText('حدث خطأ', { exact: true }).waitFor({ timeout: 20000 });
  const input = sheet.locator('[data-testid="comments-input"]');
  // Typed while the list is in its error view, so the input has to work beside it and must not be
  // rebuilt by the retry.
  await input.fill('مسودة لا تضيع');

  await clearFaults();
  await sheet.getByText('إعادة المحاولة', { exact: true }).tap();
  await sheet.locator('[data-testid^="comment-reply-"]').first().waitFor({ timeout: 20000 });
  assert.equal(await input.inputValue(), 'مسودة لا تضيع');
  assert.deepEqual(errors, []);
  await page.context().close();
});
