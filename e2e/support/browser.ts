import fs from 'node:fs';
import path from 'node:path';

import { after, before } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://localhost:4100';
export const apiOrigin = process.env.E2E_API_ORIGIN ?? 'http://localhost:4110';
export const scoresOrigin = process.env.E2E_SCORES_ORIGIN ?? 'http://localhost:4120';
export const lineupOrigin = process.env.E2E_LINEUP_ORIGIN ?? 'http://localhost:4130';

/**
 * Chromium refuses some ports outright, whatever listens there (5060 and 5061, SIP's, among
 * them): a page on such a port never opens and a request to one fails as if offline. The
 * ports this run's page and stand-in services sit on are let through, so any port base works.
 */
const allowedPorts = [baseUrl, apiOrigin, scoresOrigin, lineupOrigin]
  .map((origin) => new URL(origin).port)
  .filter((port) => port !== '');

const artifacts = path.join(__dirname, '..', 'artifacts');

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set; run the browser tests through e2e/run.mjs');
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
      `--explicitly-allowed-ports=${allowedPorts.join(',')}`,
    ],
  });
}

/** One browser for all the tests of a file: launched before them, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/** A page with a phone-sized viewport; `prepare` runs on the page before it opens the app. */
export async function openPhone(
  browser: Browser,
  urlPath = '/',
  prepare?: (page: Page) => Promise<void> | void,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
  });
  const page = await context.newPage();
  await prepare?.(page);
  await page.goto(baseUrl + urlPath);
  return page;
}

/** Reloads the page into the shell: it may open the shell again or start from the onboarding. */
export async function reloadIntoShell(page: Page): Promise<void> {
  await page.reload();
  const guest = page.getByText('الدخول كزائر', { exact: true });
  const shell = page.locator('[data-testid="bottom-nav-0"]');
  await guest.or(shell).first().waitFor({ timeout: 20000 });
  if (await guest.isVisible()) await guest.click();
  await shell.waitFor({ timeout: 20000 });
}

/**
 * Opens the shell as a guest, straight at "/shell" where onboarding's guest button leads: the
 * splash and onboarding have tests of their own.
 */
export async function openAsGuest(
  browser: Browser,
  prepare?: (page: Page) => Promise<void> | void,
): Promise<Page> {
  const page = await openPhone(browser, '/shell', prepare);
  await page.locator('[data-testid="bottom-nav-0"]').waitFor({ timeout: 20000 });
  return page;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

type LoggedRequest = { method: string; url: string; at: string };

/** What the stand-in services have been asked so far. */
export async function standInRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${apiOrigin}/__dev/requests`);
  const body = (await response.json()) as { requests: LoggedRequest[] };
  return body.requests;
}

/** Resolves once the page has drawn its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(true)))');
}

/**
 * A one-finger drag by (`dx`, `dy`), as touch events (the phone context takes no mouse drags):
 * one move a frame, as a finger's move reaches the page.
 */
export async function dragBy(
  page: Page,
  x: number,
  y: number,
  dx: number,
  dy: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 8;
  for (let step = 1; step <= steps; step += 1) {
    const point = { x: x + (dx * step) / steps, y: y + (dy * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A one-finger drag straight down, as touch events. */
export async function dragDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  await dragBy(page, x, y, 0, distance);
}

/** Pulls a list or view down from its top, as a supporter refreshing it would. */
export async function pullToRefresh(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull: the view is not on screen');
  await dragDown(page, box.x + box.width / 2, box.y + 24, 220);
}

/** Switches a fault of the stand-in on (see the README's fault switches). */
export async function setFault(fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${apiOrigin}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`the stand-in refused the fault: HTTP ${response.status}`);
}

/** Switches every fault of the stand-in off. */
export async function clearFaults(): Promise<void> {
  await fetch(`${apiOrigin}/__dev/faults`, { method: 'DELETE' });
}

/** Opens a tab of the shell and waits until it is the one shown. */
/** Asks a list whose read got no answer, with nothing kept, to check the connection. */
export const offlineNote = 'تحقق من اتصالك بالإنترنت ثم اسحب للتحديث';

/**
 * A failed list's empty view: its own text, or the note to check the connection. Which one
 * shows depends on whether another read of the same start answered after it failed.
 */
export function emptyOrOffline(view: Locator, text: string): Locator {
  return view.getByText(text, { exact: true }).or(view.getByText(offlineNote, { exact: true }));
}

export async function openShellTab(page: Page, index: number): Promise<Locator> {
  const button = page.locator(`[data-testid="bottom-nav-${index}"]`);
  await button.waitFor({ timeout: 20000 });
  await button.tap();
  await page.waitForFunction(
    `(() => {
      const panel = document.querySelector('[data-testid="shell-tab-${index}"]');
      return panel != null && getComputedStyle(panel).opacity === '1';
    })()`,
  );
  return page.locator(`[data-testid="shell-tab-${index}"]`);
}

/** A one-finger drag straight up, as touch events. */
export async function dragUp(page: Page, x: number, y: number, distance: number): Promise<void> {
  await dragDown(page, x, y, -distance);
}

/** A finger held still on one point until the long press has answered with `answer` on screen. */
export async function touchHold(page: Page, x: number, y: number, answer: Locator): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  try {
    await answer.waitFor();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/**
 * Waits until every picture in view has arrived, or failed and shows its fallback. Pictures out
 * of view load lazily, so they are not waited for.
 */
export async function untilPicturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    `[...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
        box.top < window.innerHeight && box.left < window.innerWidth;
      return !inView || image.complete;
    })`,
    undefined,
    { timeout: 15000 },
  );
}

/** Goes back from a pushed screen with its header's back button. */
export async function goBack(page: Page): Promise<void> {
  await page.locator('[data-testid="screen-header-back"]').last().tap();
}

/**
 * Opens a route the way a link or the address bar does, without reloading the page: the
 * preview keeps the member's token for the page's life only.
 */
export async function openInApp(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, route);
}

/**
 * Waits until nothing on screen moves: the inline styles the animations write stay the same
 * over several frames, so cross-fades and sheets have finished.
 */
export async function untilStill(page: Page): Promise<void> {
  // A string, so the test runner's transpiler adds no helpers to code run in the page.
  await page.waitForFunction(
    `new Promise((resolve) => {
      const snapshot = () =>
        [...document.querySelectorAll('[style]')].map((node) => node.getAttribute('style')).join('|');
      let last = snapshot();
      let still = 0;
      const step = () => {
        const now = snapshot();
        still = now === last ? still + 1 : 0;
        last = now;
        if (still >= 6) resolve(true);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`,
    undefined,
    { timeout: 10000 },
  );
}

/**
 * Runs one request on the page's store of kept answers (IndexedDB "kept-answers", made as the
 * app makes it when it is not there yet) and gives back its result.
 */
function inKeptStore<T>(page: Page, action: 'clear' | 'readIndex'): Promise<T | undefined> {
  return page.evaluate(
    (what) =>
      new Promise<T | undefined>((resolve, reject) => {
        const opening = indexedDB.open('kept-answers');
        opening.onupgradeneeded = () => opening.result.createObjectStore('answers');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const store = db
            .transaction('answers', what === 'clear' ? 'readwrite' : 'readonly')
            .objectStore('answers');
          const request = what === 'clear' ? store.clear() : store.get('kept_answers_index');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            db.close();
            resolve(request.result as T | undefined);
          };
        };
      }),
    action,
  );
}

/** Forgets every answer the page kept from earlier visits. */
export async function clearKeptAnswers(page: Page): Promise<void> {
  await inKeptStore(page, 'clear');
}

/** The index of the answers the page has kept, as stored (empty while nothing is kept). */
export async function keptAnswersIndex(page: Page): Promise<string> {
  return (await inKeptStore<string>(page, 'readIndex')) ?? '';
}
