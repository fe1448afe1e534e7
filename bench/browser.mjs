// Browser figures: a phone-sized Chromium at 4x CPU slow-down through CDP, long tasks from
// PerformanceObserver('longtask'), layout shifts, and interaction durations from the Event
// Timing API. React Native Web scrolls an inner element, so flings move that element.
import { chromium } from 'playwright-core';

export const slowDown = 4;

// Installed before any page script, so the observers see the whole load.
const observers = `
  window.__bench = { longTasks: [], shift: 0, events: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__bench.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId)
        window.__bench.events.push({ id: entry.interactionId, name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

/**
 * Chromium refuses some ports outright (5060 and 5061 among them) whatever listens there;
 * `ports`, those of the exports and the stand-in, are let through so any port base works.
 */
export async function launch(executablePath, ports = []) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      ...(ports.length > 0 ? [`--explicitly-allowed-ports=${ports.join(',')}`] : []),
    ],
  });
}

/**
 * A fresh phone (empty cache) at the CPU slow-down, recording every request it makes;
 * `latencyMs` adds a phone network's round trip to every request.
 */
export async function openPhone(browser, { throttle = true, latencyMs = 0 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
  await context.addInitScript(observers);
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) =>
    requests.push({ url: request.url(), type: request.resourceType(), at: Date.now() }),
  );
  if (throttle || latencyMs > 0) {
    const cdp = await context.newCDPSession(page);
    if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
    if (latencyMs > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
  }
  return { page, requests, close: () => context.close() };
}

const now = (page) => page.evaluate(() => performance.now());

/**
 * Opens `url` cold and gives the paths of the scripts the page started fetching before
 * `selector` first entered the document: what a cold start loads before its first screen,
 * leaving out the chunks fetched ahead once that screen is up.
 */
export async function scriptsBeforeFirstScreen(browser, url, selector) {
  const phone = await openPhone(browser, { throttle: false });
  await phone.page.addInitScript((watched) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(watched)) return;
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, selector);
  await phone.page.goto(url);
  await phone.page.locator(selector).waitFor({ timeout: 60000 });
  const paths = await phone.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__firstScreenAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js')),
  );
  await phone.close();
  return paths;
}

/**
 * Before the page loads: records when each watched element first enters the document, by
 * selector or, for "text:<text>", by its text anywhere in the body (performance.now()).
 */
export async function watchFirstSeen(page, watched) {
  await page.addInitScript((entries) => {
    window.__firstSeen = {};
    const check = () => {
      for (const [name, target] of entries) {
        if (window.__firstSeen[name] !== undefined) continue;
        const found = target.startsWith('text:')
          ? (document.body?.textContent ?? '').includes(target.slice('text:'.length))
          : document.querySelector(target) !== null;
        if (found) window.__firstSeen[name] = performance.now();
      }
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, Object.entries(watched));
}

/** When each watched element was first seen (see watchFirstSeen). */
export const firstSeen = (page) => page.evaluate(() => window.__firstSeen);

/**
 * Opens `url` (an onboarding), waits for a quiet page, taps the guest button and gives the
 * main thread's time until every one of `ready` is in the document and a frame is drawn.
 */
export async function guestTap(page, url, ready) {
  await page.goto(url);
  const guest = page.getByText('الدخول كزائر', { exact: true });
  await guest.waitFor({ timeout: 60000 });
  await settle(page, { quietMs: 1000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await mainThreadBusy(cdp);
  // Watched from inside the page, so the time ends when the last one arrives, not when a poll
  // from here next looks.
  const drawn = page.evaluate(
    (selectors) =>
      new Promise((resolve) => {
        const done = () => selectors.every((selector) => document.querySelector(selector));
        const finish = () => requestAnimationFrame(() => resolve(true));
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          finish();
        });
        observer.observe(document, { childList: true, subtree: true });
      }),
    ready,
  );
  await guest.tap();
  await drawn;
  const busy = (await mainThreadBusy(cdp)) - before;
  await cdp.detach();
  return busy;
}

/** Blocking time (the part of each long task beyond 50 ms) of the tasks starting in [from, to]. */
export async function blockingTime(page, from = 0, to = Infinity) {
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  return tasks
    .filter((task) => task.start >= from && task.start <= to)
    .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
}

/** Waits until no long task has started for `quietMs` (at most `limitMs`). */
export async function settle(page, { quietMs = 1500, limitMs = 15000 } = {}) {
  const started = Date.now();
  for (;;) {
    const idle = await page.evaluate((quiet) => {
      const tasks = window.__bench.longTasks;
      const last = tasks.length > 0 ? tasks[tasks.length - 1] : undefined;
      const end = last ? last.start + last.duration : 0;
      return performance.now() - end >= quiet;
    }, quietMs);
    if (idle || Date.now() - started > limitMs) return;
    await page.waitForTimeout(250);
  }
}

/** The element that scrolls inside `selector` (itself or its nearest scrolling descendant). */
function scrollerScript(selector) {
  const start = document.querySelector(selector);
  if (!start) return null;
  const all = [start, ...start.querySelectorAll('*')];
  return all.find((node) => node.scrollHeight > node.clientHeight + 10) ?? null;
}

/**
 * Moves the list by `distance` px, 150 px a frame, like a long fling, then lets it settle.
 * Gives the fling's blocking time and how far the list really moved.
 */
export async function fling(page, selector, distance = 12000) {
  await settle(page, { quietMs: 1000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busyBefore = await mainThreadBusy(cdp);
  const from = await now(page);
  const scrolled = await page.evaluate(
    ({ selector, distance, scroller }) =>
      new Promise((resolve) => {
        const find = new Function('selector', `return (${scroller})(selector)`);
        const node = find(selector);
        if (!node) throw new Error(`nothing scrolls in ${selector}`);
        let moved = 0;
        const step = () => {
          const delta = Math.min(150, distance - moved);
          node.scrollTop += delta;
          moved += delta;
          if (moved < distance) requestAnimationFrame(step);
          else resolve(node.scrollTop);
        };
        requestAnimationFrame(step);
      }),
    { selector, distance, scroller: scrollerScript.toString() },
  );
  await page.waitForTimeout(600);
  await settle(page, { quietMs: 800, limitMs: 8000 });
  const blocking = await blockingTime(page, from);
  const busy = (await mainThreadBusy(cdp)) - busyBefore;
  await cdp.detach();
  return { blocking, busy, scrolled: Math.round(scrolled) };
}

/**
 * Main-thread time of a cold start of `url`: from the navigation until `selector` shows, plus
 * `tailMs` and a settle. `busy` is the time spent in tasks (CDP TaskDuration), which grows with
 * whatever else the machine runs; `cpu` is the main thread's own CPU time (CDP ThreadTime),
 * which does not. `prepare(page)` runs first on `blankUrl` of the same origin (a file that is not
 * the app), to set up the origin's storage.
 */
export async function coldStartBusy(page, { blankUrl, url, selector, tailMs, prepare }) {
  await page.goto(blankUrl);
  await prepare?.(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await metrics(cdp);
  await page.goto(url);
  await page.locator(selector).waitFor({ timeout: 60000 });
  await page.waitForTimeout(tailMs);
  await settle(page, { quietMs: 1500, limitMs: 15000 });
  const after = await metrics(cdp);
  await cdp.detach();
  return {
    busy: (after.TaskDuration - before.TaskDuration) * 1000,
    cpu: (after.ThreadTime - before.ThreadTime) * 1000,
  };
}

/** The page's CDP performance metrics by name. */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
}

/** Milliseconds of main-thread work (tasks long or short) the page does over the next `ms`. */
export async function mainThreadTimeOver(page, ms) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await mainThreadBusy(cdp);
  await page.waitForTimeout(ms);
  const busy = (await mainThreadBusy(cdp)) - before;
  await cdp.detach();
  return busy;
}

/** Milliseconds the page's main thread has spent running tasks, long or short, so far. */
async function mainThreadBusy(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/** How many elements matching `rows` exist, and how many of them are inside the list's box. */
export async function mountedRows(page, listSelector, rows) {
  return page.evaluate(
    ({ listSelector, rows, scroller }) => {
      const find = new Function('selector', `return (${scroller})(selector)`);
      const node = find(listSelector);
      const box = node.getBoundingClientRect();
      const all = [...document.querySelectorAll(rows)];
      const onScreen = all.filter((row) => {
        const rect = row.getBoundingClientRect();
        return rect.bottom > box.top && rect.top < box.bottom && rect.height > 0;
      });
      return { mounted: all.length, onScreen: onScreen.length };
    },
    { listSelector, rows, scroller: scrollerScript.toString() },
  );
}

/** The distance between the tops of consecutive rows, and the list's visible height. */
export async function rowGeometry(page, listSelector, rows) {
  return page.evaluate(
    ({ listSelector, rows, scroller }) => {
      const find = new Function('selector', `return (${scroller})(selector)`);
      const node = find(listSelector);
      const tops = [...document.querySelectorAll(rows)]
        .map((row) => row.getBoundingClientRect().top)
        .sort((a, b) => a - b);
      const steps = tops
        .slice(1)
        .map((top, index) => top - tops[index])
        .filter((d) => d > 1);
      steps.sort((a, b) => a - b);
      return {
        rowHeight: Math.round(steps[Math.floor(steps.length / 2)] ?? 100),
        height: Math.round(node.clientHeight),
      };
    },
    { listSelector, rows, scroller: scrollerScript.toString() },
  );
}

/**
 * Runs `steps` (each an async action with a label), and gives per step the longest
 * interaction the Event Timing API saw start during it.
 */
export async function timeInteractions(page, steps) {
  const results = [];
  for (const [label, action] of steps) {
    const from = await now(page);
    await action();
    await page.waitForTimeout(400);
    const to = await now(page);
    const longest = await page.evaluate(
      ({ from, to }) =>
        window.__bench.events
          .filter((event) => event.start >= from && event.start <= to)
          .reduce((worst, event) => Math.max(worst, event.duration), 0),
      { from, to },
    );
    results.push({ label, duration: longest });
  }
  return results;
}

export const layoutShift = (page) => page.evaluate(() => window.__bench.shift);

// Every video element the page makes, kept so one that left the page while still holding its
// file counts as a live player until the app empties it.
const videoTracker = `
  window.__benchVideos = [];
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (name, options) {
    const element = create.call(this, name, options);
    if (String(name).toLowerCase() === 'video') window.__benchVideos.push(element);
    return element;
  };
  window.__benchPeak = 0;
  const count = () => {
    const videos = [...document.querySelectorAll('video')].filter(
      (video) => video.getAttribute('src') !== null || video.networkState !== HTMLMediaElement.NETWORK_EMPTY,
    );
    const frames = [...document.querySelectorAll('iframe')].filter((f) => /youtube/.test(f.src));
    window.__benchPeak = Math.max(window.__benchPeak, videos.length + frames.length);
  };
  new MutationObserver(count).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
`;

const youtubeHost = /(^|\.)(youtube\.com|youtube-nocookie\.com|ytimg\.com|googlevideo\.com)$/;

/**
 * Gets a phone ready for the reels: every video element it makes is tracked, and YouTube's
 * player answers with a blank page (no network here, and its own load is not the app's).
 */
export async function watchPlayers(phone) {
  await phone.page.addInitScript(videoTracker);
  await phone.page.context().route(
    (url) => youtubeHost.test(url.hostname),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
  );
}

/**
 * The players alive now: video elements in the page with a file, YouTube frames in the page,
 * and video elements gone from the page that still hold their file. Also the most seen in the
 * page at any change since the page loaded.
 */
export async function livePlayers(page) {
  return page.evaluate(() => {
    // An emptied element keeps its last currentSrc; its states tell whether it holds anything.
    const holds = (video) =>
      video.getAttribute('src') !== null ||
      video.networkState !== HTMLMediaElement.NETWORK_EMPTY ||
      video.readyState !== HTMLMediaElement.HAVE_NOTHING;
    const videos = window.__benchVideos;
    const shown = videos.filter((video) => video.isConnected && holds(video)).length;
    const frames = [...document.querySelectorAll('iframe')].filter((frame) =>
      /youtube/.test(frame.src),
    ).length;
    const detached = videos.filter((video) => !video.isConnected && holds(video)).length;
    return { inPage: shown + frames, detached, peak: window.__benchPeak, made: videos.length };
  });
}

/** A finger's swipe from (x, y) by dy, one move a frame, as touch events. */
export async function swipe(page, x, y, dy) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 8;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / steps }],
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the scroller in `selector` rests on a whole page (the same offset over a few
 * frames) and gives that page's index, or undefined after `limitMs`.
 */
export async function restingPage(page, selector, limitMs = 8000) {
  const handle = await page
    .waitForFunction(
      ({ selector, scroller }) => {
        const find = new Function('selector', `return (${scroller})(selector)`);
        const node = find(selector);
        if (!node || node.clientHeight === 0) return false;
        const state = (window.__benchRest ??= { top: -1, frames: 0 });
        if (Math.abs(node.scrollTop - state.top) < 1) state.frames += 1;
        else Object.assign(state, { top: node.scrollTop, frames: 0 });
        const index = node.scrollTop / node.clientHeight;
        if (state.frames < 5 || Math.abs(index - Math.round(index)) > 0.02) return false;
        window.__benchRest = undefined;
        return Math.round(index) + 1;
      },
      { selector, scroller: scrollerScript.toString() },
      { polling: 'raf', timeout: limitMs },
    )
    .catch(() => undefined);
  return handle ? (await handle.jsonValue()) - 1 : undefined;
}
