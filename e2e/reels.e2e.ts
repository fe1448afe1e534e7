import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  apiOrigin,
  baseUrl,
  dragDown,
  dragUp,
  openPhone,
  screenshot,
  sharedBrowser,
  touchHold,
  untilStill,
} from './support/browser';

const browser = sharedBrowser();

type LoggedPost = { method: string; url: string; fields?: Record<string, string> };

async function logged(): Promise<LoggedPost[]> {
  const response = await fetch(`${apiOrigin}/__dev/requests`);
  return ((await response.json()) as { requests: LoggedPost[] }).requests;
}

async function waitForLogged(method: string, path: string): Promise<LoggedPost> {
  const deadline = Date.now() + 10000;
  for (;;) {
    const found = (await logged()).find(
      (entry) => entry.method === method && entry.url === `api:${path}`,
    );
    if (found) return found;
    if (Date.now() > deadline) assert.fail(`no ${method} ${path} reached the stand-in`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

const youtubeHost = /(^|\.)(youtube\.com|youtube-nocookie\.com|ytimg\.com)$/;

/** Keeps every video element the page makes, also after the app takes it off the page. */
const keepVideos = `
  window.__videos = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (name, options) {
    const element = create.call(this, name, options);
    if (String(name).toLowerCase() === 'video') window.__videos.push(element);
    return element;
  };
`;

/** Video elements the pager took off the page, and how many of them still hold a file. */
function droppedVideos(page: Page): Promise<{ dropped: number; holding: number }> {
  return page.evaluate(`(() => {
    const dropped = window.__videos.filter((video) => !video.isConnected);
    // An emptied element keeps its last currentSrc; its states tell whether it holds anything.
    const holding = dropped.filter(
      (video) =>
        video.getAttribute('src') !== null ||
        video.networkState !== HTMLMediaElement.NETWORK_EMPTY ||
        video.readyState !== HTMLMediaElement.HAVE_NOTHING,
    );
    return { dropped: dropped.length, holding: holding.length };
  })()`);
}

/** Records every host the page asks; YouTube's player answers with a blank page offline. */
async function watchHosts(page: Page, hosts: Set<string>): Promise<void> {
  await page.addInitScript(keepVideos);
  page.context().on('request', (request) => {
    hosts.add(new URL(request.url()).host);
  });
  await page.context().route(
    (url) => youtubeHost.test(url.hostname),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
  );
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  assert.ok(box);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('swipe, double-tap like, unmute, comments and options on the reels pager', async () => {
  await fetch(`${apiOrigin}/__dev/requests`, { method: 'DELETE' });
  const hosts = new Set<string>();
  const page = await openPhone(browser(), '/reels', (opened) => watchHosts(opened, hosts));

  // The newest reel with a video opens first and its view is counted without a swipe.
  const first = page.locator('[data-testid="reel-page-201"]');
  await first.waitFor({ timeout: 20000 });
  await first.locator('[data-testid="reel-muted-pill"]').waitFor();
  const view = await waitForLogged('POST', '/api/v1/reels/201/view');
  assert.deepEqual(Object.keys(view.fields ?? {}), [
    'device_id',
    'platform',
    'device_model',
    'os_version',
    'app_version',
    'fingerprint',
  ]);
  await screenshot(page, 'reels-first');

  // A swipe up brings the next reel, which becomes the active page.
  const pager = page.locator('[data-testid="reels-pager"]');
  const middle = await centreOf(pager);
  await dragUp(page, middle.x, middle.y + 320, 640);
  const second = page.locator('[data-testid="reel-page-202"]');
  await second.locator('[data-testid="reel-muted-pill"]').waitFor({ timeout: 10000 });
  await waitForLogged('POST', '/api/v1/reels/202/view');
  assert.equal(await first.locator('[data-testid="reel-muted-pill"]').count(), 0);

  // The next swipe reaches the YouTube reel, its player a frame of YouTube's own.
  await dragUp(page, middle.x, middle.y + 320, 640);
  const third = page.locator('[data-testid="reel-page-203"]');
  await third.locator('[data-testid="reel-muted-pill"]').waitFor({ timeout: 10000 });
  const frame = await third.locator('iframe').getAttribute('src');
  assert.match(frame ?? '', /^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ\?/);

  // A double tap likes the reel: the heart plays and the count rises by one.
  const likes = third.locator('[data-testid="reel-like-label"]');
  assert.equal(await likes.textContent(), '860');
  const gestures = third.locator('[data-testid="reel-gestures"]');
  await gestures.tap({ position: { x: 150, y: 300 } });
  await gestures.tap({ position: { x: 150, y: 300 } });
  await third.locator('[data-testid="reel-heart"]').waitFor();
  await third.getByText('861', { exact: true }).waitFor();
  await third.getByLabel(/^إلغاء الإعجاب، (\d+ )?إعجاب/).waitFor();
  const like = await waitForLogged('POST', '/api/v1/reels/203/like');
  const deviceId = like.fields?.device_id ?? '';
  const feed = (await (await fetch(`${apiOrigin}/api/v1/reels?device_id=${deviceId}`)).json()) as {
    data: { id: number; is_liked: boolean; likes_count: number }[];
  };
  const liked = feed.data.find((reel) => reel.id === 203);
  assert.equal(liked?.is_liked, true);
  assert.equal(liked?.likes_count, 861);
  await third.locator('[data-testid="reel-heart"]').waitFor({ state: 'detached' });
  await screenshot(page, 'reels-liked');

  // Unmuting from the pill turns the sound on and the pill goes.
  await third.locator('[data-testid="reel-muted-pill"]').tap();
  await third.locator('[data-testid="reel-muted-pill"]').waitFor({ state: 'detached' });

  // The comments sheet lists the reel's comments.
  await third.locator('[data-testid="reel-comments"]').tap();
  const sheet = page.locator('[data-testid="comments-sheet"]');
  await sheet.waitFor();
  await waitForLogged('GET', '/api/v1/reels/203/comments');
  await screenshot(page, 'reels-comments');
  await page.locator('[data-testid="comments-backdrop"]').tap();
  await sheet.waitFor({ state: 'detached' });

  // A long press opens the options; with the sound on it offers to mute.
  const point = await centreOf(gestures);
  const options = page.locator('[data-testid="reel-options"]');
  await touchHold(page, point.x, point.y, options);
  await options.getByText('كتم الصوت', { exact: true }).waitFor();
  await screenshot(page, 'reels-options');
  // The sheet fades in before it takes taps; each action closes it first.
  await untilStill(page);
  await options.getByText('مشاهدة نظيفة', { exact: true }).tap();
  await options.waitFor({ state: 'detached' });
  await third.locator('[data-testid="reel-clean-button"]').waitFor();
  assert.equal(await third.locator('[data-testid="reel-like"]').count(), 0);

  // Back on the previous reel the sound is on too, and clean watching still holds.
  await dragDown(page, middle.x, middle.y - 320, 640);
  await second.locator('[data-testid="reel-mute-button"]').waitFor({ timeout: 10000 });
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="reel-page-202"] video') as HTMLVideoElement | null)
        ?.muted === false,
  );
  await second.locator('[data-testid="reel-clean-button"]').tap();
  await second.locator('[data-testid="reel-like"]').waitFor();
  assert.equal(await second.locator('[data-testid="reel-muted-pill"]').count(), 0);

  // The pages the pager dropped on the way (the first reel's and the fourth's) let go of their
  // files at once, not whenever the browser collects them.
  const videos = await droppedVideos(page);
  assert.ok(videos.dropped >= 2, `only ${videos.dropped} video elements were dropped`);
  assert.equal(videos.holding, 0);

  // Two reels away the liked page is dropped; paging back to it shows the like it had.
  const feedReads = async () =>
    (await logged()).filter(
      (entry) => entry.method === 'GET' && entry.url.startsWith('api:/api/v1/reels?'),
    ).length;
  const reelReads = await feedReads();
  await dragDown(page, middle.x, middle.y - 320, 640);
  await first.locator('[data-testid="reel-like"]').waitFor({ timeout: 10000 });
  await third.waitFor({ state: 'detached' });
  await dragUp(page, middle.x, middle.y + 320, 640);
  await second.locator('[data-testid="reel-like"]').waitFor({ timeout: 10000 });
  await dragUp(page, middle.x, middle.y + 320, 640);
  await third.getByLabel(/^إلغاء الإعجاب، (\d+ )?إعجاب/).waitFor({ timeout: 10000 });
  assert.equal(await third.locator('[data-testid="reel-like-label"]').textContent(), '861');
  assert.equal(await feedReads(), reelReads);

  const allowed = new Set([new URL(baseUrl).host, new URL(apiOrigin).host]);
  const strangers = [...hosts].filter(
    (host) => !allowed.has(host) && !youtubeHost.test(host.split(':')[0]),
  );
  assert.deepEqual(strangers, []);
});

test('dragging on past the last reel says there are no more', async () => {
  const page = await openPhone(browser(), '/reels', (opened) => watchHosts(opened, new Set()));
  const pager = page.locator('[data-testid="reels-pager"]');
  await pager.locator('[data-testid^="reel-page-"]').first().waitFor({ timeout: 20000 });
  const slots = await pager
    .locator('[data-testid^="reel-slot-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace('reel-slot-', '') ?? ''),
    );
  const middle = await centreOf(pager);
  // Each swipe settles on the next page before the next one starts.
  for (let index = 1; index < slots.length; index += 1) {
    await dragUp(page, middle.x, middle.y + 320, 640);
    await page.waitForFunction(
      (expected) => {
        const scroller = document.querySelector('[data-testid="reels-pager"]');
        return (
          scroller != null && Math.abs(scroller.scrollTop - expected * scroller.clientHeight) < 2
        );
      },
      index,
      { timeout: 10000 },
    );
  }
  const notice = page.getByText('شاهدت كل الريلز — عُد لاحقاً لمقاطع جديدة', { exact: true });
  // The notice shows for two seconds, so it is watched for while the drags go on.
  const told = notice.waitFor({ timeout: 10000 });
  for (let drag = 0; drag < 3; drag += 1) await dragUp(page, middle.x, middle.y + 200, 300);
  await told;
  await screenshot(page, 'reels-end');
});
