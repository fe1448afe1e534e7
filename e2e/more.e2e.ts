import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  apiOrigin,
  openAsGuest,
  openPhone,
  screenshot,
  sharedBrowser,
  goBack,
  openShellTab,
  untilStill,
} from './support/browser';

const browser = sharedBrowser();

const cardHolder = { email: 'member@zemran.club', password: 'Member2024' };

/** The More tab of the shell, once its menu is on screen. */
async function openMoreTab(page: Page): Promise<Locator> {
  // The menu is looked for inside this tab's locator, and callers keep using it, so elements of
  // other tabs do not match.
  const tab = await openShellTab(page, 4);
  await tab.locator('[data-testid="more-account"]').waitFor();
  return tab;
}

/**
 * Goes back exactly one step. A section that went deeper, such as a staff member's details, has to
 * return to its own first screen before calling this, or the wait for the menu fails.
 */
async function backToMore(page: Page, more: Locator): Promise<void> {
  await goBack(page);
  await more.locator('[data-testid="more-account"]').waitFor();
  assert.equal(new URL(page.url()).pathname, '/shell');
}

test('a guest reaches every section from the More tab and comes back', async () => {
  const page = await openAsGuest(browser());
  const more = await openMoreTab(page);
  await screenshot(page, 'more');

  // Staff: the list, then one person.
  await more.locator('[data-testid="quick-staff"]').tap();
  // `last()` takes the latest match in the page, in case an earlier screen still in the document
  // holds the same text.
  await page.getByText('كمال عبد الوهاب', { exact: true }).last().tap({ timeout: 15000 });
  const details = page.locator('[data-testid="staff-details"]').last();
  await details.getByText('1975/03/22', { exact: true }).waitFor({ timeout: 15000 });
  await details.getByText('نبذة', { exact: true }).waitFor();
  await details.locator('[data-testid="staff-flag"]').waitFor();
  await screenshot(page, 'staff-details');
  await goBack(page);
  await page.locator('[data-testid="staff-list"]').last().waitFor();
  await backToMore(page, more);

  // Museum: categories, a category's pieces, one piece's sheet.
  await more.locator('[data-testid="quick-museum"]').tap();
  // A locator is looked up again at each use, so this one still serves after the category has been
  // opened and left.
  const grid = page.locator('[data-testid="museum-grid"]').last();
  await grid.getByText('3 مقتنيات', { exact: true }).waitFor({ timeout: 15000 });
  await grid.getByText('الكؤوس والبطولات', { exact: true }).tap();
  const items = page.locator('[data-testid="museum-items"]').last();
  await items.getByText('كأس الدوري الأول', { exact: true }).tap({ timeout: 15000 });
  const sheet = page.locator('[data-testid="museum-sheet"]');
  await sheet.getByText('1968', { exact: true }).waitFor();
  await sheet.getByText(/أول لقب دوري في تاريخ النادي/).waitFor();
  // The picture shows the sheet once it has risen into place.
  await untilStill(page);
  await screenshot(page, 'museum-sheet');
  // A tap goes to the middle of an element by default, where the sheet may lie over the backdrop.
  // A point near the top left corner stays clear of it.
  await page.locator('[data-testid="museum-sheet-backdrop"]').tap({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
  // Closing the sheet leaves the category's pieces on screen, so one step back is needed to reach
  // the grid and another to reach the menu.
  await goBack(page);
  await grid.waitFor();
  await backToMore(page, more);

  // Account as a guest.
  await more.locator('[data-testid="more-account"]').tap();
  await page.getByText('لم يتم تسجيل الدخول', { exact: true }).waitFor({ timeout: 15000 });
  await backToMore(page, more);

  // Language: Arabic chosen, English not offered yet.
  await more.locator('[data-testid="more-language"]').tap();
  await page.locator('[data-testid="language-selected"]').waitFor();
  await page.locator('[data-testid="language-en"]').tap();
  assert.equal(await page.locator('[data-testid="language-selected"]').count(), 1);
  await backToMore(page, more);

  // FAQ: two tiles open together.
  await more.locator('[data-testid="more-faq"]').tap();
  const faq = page.locator('[data-testid="faq-list"]').last();
  await faq.getByText('كيف أنشئ حساباً في التطبيق؟', { exact: true }).tap();
  await faq.getByText('نسيت كلمة المرور، ماذا أفعل؟', { exact: true }).tap();
  // Both answers are looked for after the second tap, so opening the second question must not have
  // closed the first.
  await faq.getByText(/اضغط على "إنشاء حساب"/).waitFor();
  await faq.getByText(/عبر شاشة "تواصل معنا"/).waitFor();
  await screenshot(page, 'faq');
  await backToMore(page, more);

  // Contact: the stand-in's channels.
  await more.locator('[data-testid="more-contact"]').tap();
  const channels = page.locator('[data-testid="contact-channels"]').last();
  await channels.locator('[data-testid="contact-phone"]').waitFor({ timeout: 15000 });
  // The pattern is not tied to the start or end of the text, so a label around the number does no
  // harm. The plus sign is escaped because it would otherwise be a repeat mark.
  assert.match(
    await channels.locator('[data-testid="contact-phone"]').innerText(),
    /\+249 912 300 400/,
  );
  await channels.getByText('واتساب', { exact: true }).waitFor();
  await channels.getByText('إكس (تويتر)', { exact: true }).waitFor();
  await screenshot(page, 'contact');
  await backToMore(page, more);
  await page.context().close();
});

test('a long museum description scrolls inside a sheet that leaves the dimmed area', async () => {
  const sentence =
    'قطعة نادرة من تاريخ النادي حفظها المشجعون جيلاً بعد جيل، وتروي قصة موسم لا يُنسى. ';
  const page = await openPhone(browser(), '/museum', async (opened) => {
    // The closing star lets the pattern match an address with a query string. The route has to be
    // in place before the category is opened, since that is when its pieces are read.
    await opened.route(`${apiOrigin}/api/v1/museum/items*`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { description: string }[] };
      // Only the first piece gets the long text, so the piece opened below has to be the first in
      // the answer.
      body.data[0].description = sentence.repeat(20);
      // Passing the response along keeps its status and headers; `json` replaces the body alone.
      await route.fulfill({ response, json: body });
    });
  });
  const grid = page.locator('[data-testid="museum-grid"]').last();
  await grid.getByText('الكؤوس والبطولات', { exact: true }).tap({ timeout: 20000 });
  const items = page.locator('[data-testid="museum-items"]').last();
  await items.getByText('كأس الدوري الأول', { exact: true }).tap({ timeout: 15000 });
  await page.getByRole('dialog', { name: 'كأس الدوري الأول' }).waitFor();
  const sheet = page.locator('[data-testid="bottom-sheet"]');
  await sheet.waitFor();
  // The position is measured once below, and a sheet still rising would give a place it only
  // passes through.
  await untilStill(page);
  await screenshot(page, 'museum-sheet-long');

  const viewport = page.viewportSize();
  const box = await sheet.boundingBox();
  // Both calls can return null. The assertion stops the test there and lets the compiler treat
  // them as present from here on.
  assert.ok(viewport && box);
  // The sheet may start no higher than 7/16 of the way down, with one pixel allowed for rounding.
  // In a viewport 800 high the limit is 350 - 1 = 349: a top edge at 349 passes and one at 348
  // fails.
  assert.ok(box.y >= (viewport.height * 7) / 16 - 1, `the sheet rises to ${box.y}`);
  const picture = await sheet.locator('img').first().boundingBox();
  assert.ok(picture && picture.y >= box.y, 'the picture is pushed above the sheet');
  // The end of the description is reached by scrolling inside the sheet.
  const scroller = page.locator('[data-testid="bottom-sheet-scroll"]');
  // The browser cuts `scrollTop` down to the furthest possible offset, so reading it back tells
  // whether there was anything to scroll. Content of 900 in a box of 400 gives 500; content that
  // fits gives 0.
  const scrolled = await scroller.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    return node.scrollTop;
  });
  assert.ok(scrolled > 0, 'the sheet does not scroll');
  await page.locator('[data-testid="museum-sheet-backdrop"]').tap({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'detached' });
});

test('the notifications switch survives a reload of the page', async () => {
  const page = await openAsGuest(browser());
  const more = await openMoreTab(page);
  await more.locator('[data-testid="more-settings"]').tap();
  const toggle = page.getByRole('switch', { name: 'تفعيل إشعارات التطبيق' }).last();
  await toggle.waitFor();
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  await page.getByText('عن التطبيق', { exact: true }).waitFor();
  await page
    .locator('[data-testid="about-row"]')
    .last()
    .getByText(/^1\.0\.0/)
    .waitFor();
  // A tap on the row's label flips the switch, not only one on the switch itself.
  await toggle.getByText('تفعيل إشعارات التطبيق', { exact: true }).tap();
  // The stored value is what has to outlive the reload, so it is awaited first. Reloading straight
  // after the tap could come before the write.
  await page.waitForFunction(() => localStorage.getItem('notifications_enabled') === 'false');
  assert.equal(await toggle.getAttribute('aria-checked'), 'false');

  await page.reload();
  const reloaded = page.getByRole('switch', { name: 'تفعيل إشعارات التطبيق' }).last();
  await page.getByText('عن التطبيق', { exact: true }).waitFor({ timeout: 20000 });
  // Asks again until the switch reads off, which leaves the app time to apply the stored value
  // after it first draws. A single read here could catch the state before that.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="notifications-switch"]')
        ?.getAttribute('aria-checked') === 'false',
  );
  assert.equal(await reloaded.getAttribute('aria-checked'), 'false');
  await page.context().close();
});

test('a hostile social address is refused on the contact screen', async () => {
  const setting = async (value: string) =>
    fetch(`${apiOrigin}/__dev/settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ social_youtube: value }),
    });
  await setting('javascript:alert(document.domain)');
  try {
    const page = await openAsGuest(browser());
    const more = await openMoreTab(page);
    await more.locator('[data-testid="more-contact"]').tap();
    const popups: string[] = [];
    // Listening starts before the tap, since a page opened by the tap would otherwise go
    // unrecorded.
    page.context().on('page', (opened) => popups.push(opened.url()));
    await page.locator('[data-testid="contact-socialYoutube"]').last().tap({ timeout: 15000 });
    await page.getByText('تعذر فتح الرابط', { exact: true }).waitFor();
    // Checked once the message is up, when the tap has been dealt with: the app must both report
    // the refusal and open no page.
    assert.deepEqual(popups, []);
    await page.context().close();
  } finally {
    // Runs when a check above fails too, so later readers of the contact channels get a usable
    // address.
    await setting('https://www.youtube.com/@zemranclub');
  }
});

test('a member sees the account; logging out leaves the login screen, whose back leads in as a guest', async () => {
  const page = await openPhone(browser(), '/login');
  await page.locator('[data-testid="login-identifier"]').fill(cardHolder.email, { timeout: 20000 });
  await page.locator('[data-testid="login-password"]').fill(cardHolder.password);
  await page.locator('[data-testid="login-submit"]').tap();
  await page.locator('[data-testid="bottom-nav-0"]').waitFor({ timeout: 20000 });

  const more = await openMoreTab(page);
  await more.locator('[data-testid="more-account"]').tap();
  const account = page.locator('[data-testid="account-member"]').last();
  await account.getByText('عضو رقم 10025', { exact: true }).waitFor({ timeout: 15000 });
  await account.getByText('member@zemran.club', { exact: true }).waitFor();
  await account.locator('[data-testid="account-membership"]').waitFor();
  await screenshot(page, 'account-member');

  await account.locator('[data-testid="account-logout"]').tap();
  const dialog = page.locator('[data-testid="logout-dialog"]');
  await dialog.getByText('هل أنت متأكد من رغبتك في تسجيل الخروج من حسابك؟').waitFor();
  // Cancelling is tried first. The logout button has to be there for the second tap, so a cancel
  // that logged the member out would fail the test.
  await dialog.getByText('إلغاء', { exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
  await account.locator('[data-testid="account-logout"]').tap();
  await page.locator('[data-testid="logout-dialog-confirm"]').tap();

  await page.locator('[data-testid="login-identifier"]').waitFor({ timeout: 15000 });
  assert.equal(new URL(page.url()).pathname, '/login');
  // `count()` takes the page as it is, so it is read after the login form has appeared. A shell
  // left underneath would still be counted.
  assert.equal(await page.locator('[data-testid="bottom-nav-0"]').count(), 0, 'the shell is gone');

  // Back from that login leads to the onboarding, and from there in as a guest.
  await goBack(page);
  await page.getByText('الدخول كزائر', { exact: true }).tap({ timeout: 15000 });
  await page.locator('[data-testid="bottom-nav-0"]').waitFor({ timeout: 20000 });
  await page.context().close();
});
