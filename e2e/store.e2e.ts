/*
 * Opens the store directly at /store and checks card order, category filtering, price texts,
 * adding to the cart and the sold-out case. The list is read from the page as it stands, so each
 * filter change is followed by a wait for a card that appears or goes. The cart is followed within
 * one page: a product added on its details page is then counted on the header badge and totalled
 * in the cart sheet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, screenshot, sharedBrowser } from './support/browser';

const browser = sharedBrowser();

/** Lets cross-fades and sheets finish before a picture is taken. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * Reads the cards in document order without waiting for them, so a caller first waits for a card
 * that marks the expected state.
 */
const visibleCards = (page: Page) =>
  page
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

test('the store browses by category into a product and adds it to the cart', async () => {
  const page = await openPhone(browser(), '/store');
  await page.getByText('وصل حديثاً', { exact: true }).waitFor({ timeout: 20000 });
  await page.locator('[data-testid="product-card-1"]').waitFor({ timeout: 15000 });
  // Available products first, in the backend's order; the sold-out ones after them.
  assert.deepEqual(await visibleCards(page), [
    'product-card-1',
    'product-card-3',
    'product-card-4',
    'product-card-5',
    'product-card-6',
    'product-card-7',
    'product-card-8',
    'product-card-9',
    'product-card-2',
    'product-card-10',
  ]);
  await page.getByText('15,000 ج.س', { exact: true }).waitFor();
  // 1499.5 is rounded to 1500.
  await page.getByText('1,500 ج.س', { exact: true }).waitFor();
  await settle(page);
  await screenshot(page, 'store-all');

  await page.locator('[data-testid="store-category-الأطقم"]').tap();
  // Product 4 is outside this category, so its removal shows that the filter has been applied. The
  // sold-out 2 and 10 still come last.
  await page.locator('[data-testid="product-card-4"]').waitFor({ state: 'detached' });
  assert.deepEqual(await visibleCards(page), [
    'product-card-1',
    'product-card-3',
    'product-card-2',
    'product-card-10',
  ]);
  await page.locator('[data-testid="store-category-القبعات"]').tap();
  await page.locator('[data-testid="product-card-6"]').waitFor();
  assert.deepEqual(await visibleCards(page), ['product-card-6']);
  // Tapping the chosen category again clears the filter; product 9 was in neither filtered list,
  // so its return shows the full one is back.
  await page.locator('[data-testid="store-category-القبعات"]').tap();
  await page.locator('[data-testid="product-card-9"]').waitFor();

  await page.locator('[data-testid="store-category-الأطقم"]').tap();
  await page.locator('[data-testid="product-card-3"]').tap();
  await page.getByText('تفاصيل المنتج', { exact: true }).waitFor();
  // The details page writes the price without a thousands separator, while the cart total below
  // has one.
  await page.getByText('13500 ج.س', { exact: true }).waitFor();
  await page.getByText('متوفر', { exact: true }).waitFor();
  await page.getByText('أضف إلى السلة', { exact: true }).tap();
  await page.getByText('أُضيف "قميص حارس المرمى" إلى السلة', { exact: true }).waitFor();
  await settle(page);
  await screenshot(page, 'store-product-added');

  await page.locator('[data-testid="screen-header-back"]').last().tap();
  // Waits for the details page to go, so that the badge and cart button are looked up on the store
  // screen alone.
  await page.getByText('تفاصيل المنتج', { exact: true }).waitFor({ state: 'detached' });
  const bagBadge = page.locator('[data-testid="screen-header-action-badge"]');
  assert.equal(await bagBadge.textContent(), '1');
  await page.getByLabel('السلة', { exact: true }).tap();
  const sheet = page.locator('[data-testid="cart-sheet"]');
  await sheet.getByText('قميص حارس المرمى', { exact: true }).waitFor();
  assert.equal(await sheet.locator('[data-testid="cart-total"]').textContent(), '13,500 ج.س');
  await settle(page);
  await screenshot(page, 'store-cart');
  await page.context().close();
});

test('a sold-out product cannot be added', async () => {
  const page = await openPhone(browser(), '/store');
  await page.locator('[data-testid="product-card-2"]').tap({ timeout: 20000 });
  await page.getByText('غير متوفر حالياً', { exact: true }).waitFor();
  await page.getByText('نفدت الكمية', { exact: true }).last().waitFor();
  await page.getByText('غير متوفر حالياً', { exact: true }).tap();
  // The count below does not wait, so a snack bar gets 300 ms to appear before its absence is
  // checked.
  await page.waitForTimeout(300);
  assert.equal(await page.locator('[data-testid="snack-bar"]').count(), 0);
  await page.context().close();
});
