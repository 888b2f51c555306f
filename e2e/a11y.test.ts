import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AppSession, auditA11y, startApp } from './harness';

// Every main screen, and every state that draws something new over it (a modal, a chosen
// option, an alert), is audited with axe-core as a shopper leaves it on screen.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
beforeEach(() => {
  app.shop.reset();
});

async function settle() {
  // Pictures fade in and sheets slide; axe measures contrast on what is painted.
  await app.page.waitForTimeout(700);
}

async function addWithAppToken(id: number, variation?: object[]) {
  const { page } = app;
  await page.goto('/tabs');
  await page.waitForFunction(() => localStorage.getItem('zelvora_woocommerce_cart_token_v1'));
  const token = await page.evaluate(() =>
    localStorage.getItem('zelvora_woocommerce_cart_token_v1'),
  );
  const response = await fetch(`${app.shop.url}/wp-json/wc/store/v1/cart/add-item`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Cart-Token': token ?? '' },
    body: JSON.stringify({ id, quantity: 1, ...(variation ? { variation } : {}) }),
  });
  assert.equal(response.status, 201);
}

test('the home screen, with its menu panel open and closed', async () => {
  const { page } = app;
  await page.goto('/tabs');
  await page.getByRole('heading', { name: 'Latest Products' }).waitFor();
  await page.getByRole('link', { name: /Rs\./ }).first().waitFor();
  await settle();
  await auditA11y(page, 'home');

  const opener = page.getByRole('button', { name: 'Open menu' });
  await opener.click();
  const panel = page.getByRole('dialog', { name: 'Menu' });
  await panel.getByRole('link', { name: 'Rings', exact: true }).waitFor();
  await settle();
  await auditA11y(page, 'home with the menu open');
  await app.screenshot('a11y-home-menu');
});

test('categories, a category and its products, search and about', async () => {
  const { page } = app;
  await page.goto('/tabs/categories');
  await page.getByRole('link', { name: /Rings/ }).first().waitFor();
  await settle();
  await auditA11y(page, 'categories');

  await page.goto('/tabs/category-products?categoryId=20&name=Rings');
  await page.getByRole('link', { name: /Rs\./ }).first().waitFor();
  await settle();
  await auditA11y(page, 'category products');

  await page.goto('/tabs/search');
  await page.getByRole('searchbox').or(page.getByRole('textbox')).first().fill('ring');
  await page.getByRole('link', { name: /Rs\./ }).first().waitFor();
  await settle();
  await auditA11y(page, 'search with results');

  await page.goto('/tabs/about');
  await page.getByRole('heading').first().waitFor();
  await settle();
  await auditA11y(page, 'about');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Wishlist' }).waitFor();
  await settle();
  await auditA11y(page, 'about with the header menu open');
});

test('a product: loaded, an option chosen, an alert shown', async () => {
  const { page } = app;
  await page.goto('/tabs/product?id=5001');
  await page.getByRole('heading', { name: 'Zircon Solitaire Ring' }).waitFor();
  await page.getByRole('radio', { name: '7', exact: true }).waitFor();
  await settle();
  await auditA11y(page, 'product');

  await page.getByRole('radio', { name: '7', exact: true }).click();
  await page.getByRole('radio', { name: 'gold', exact: true }).click();
  await page.getByText('✓ In Stock').waitFor();
  await auditA11y(page, 'product with options chosen');

  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await page.getByRole('alertdialog').waitFor();
  await settle();
  await auditA11y(page, 'product with an alert');
});

test('wishlist and cart, empty and filled; checkout with the city sheet open', async () => {
  const { page } = app;
  await page.goto('/tabs/wishlist');
  await page
    .getByText(/wishlist/i)
    .first()
    .waitFor();
  await settle();
  await auditA11y(page, 'empty wishlist');

  await page.goto('/tabs/cart');
  await page.getByText('Your Cart is Empty').waitFor();
  await settle();
  await auditA11y(page, 'empty cart');

  await addWithAppToken(5006);
  await page.goto('/tabs/product?id=5006');
  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.goto('/tabs/wishlist');
  await page.getByText('Stainless Steel Rope Chain').first().waitFor();
  await settle();
  await auditA11y(page, 'wishlist with a product');

  await page.goto('/tabs/cart');
  await page.getByText('Stainless Steel Rope Chain').first().waitFor();
  await settle();
  await auditA11y(page, 'cart with a line');

  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.waitForURL('**/tabs/checkout');
  await page.getByText('Complete your order').waitFor();
  await settle();
  await auditA11y(page, 'checkout');

  await page.getByRole('radio', { name: 'Bank Transfer' }).click();
  await page.getByText('Payment Details').waitFor();
  await auditA11y(page, 'checkout with bank transfer');

  await page.getByRole('button', { name: /^City: / }).click();
  await page.getByText('Choose your delivery city').waitFor();
  await settle();
  await auditA11y(page, 'checkout with the city sheet open');
});
