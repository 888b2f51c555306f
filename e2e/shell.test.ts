/*
 * Drives the running app in a browser and checks its shell: the cart badge, the header menu, a
 * redirect and the back controls. One AppSession is started before the tests and closed after
 * them, so they share its page and storage. Each test starts by loading an address of its own, so
 * none depends on the screen the one before it left open.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AppSession, startApp } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
// If startApp fails, app is still undefined here; the optional call keeps that first error from
// being joined by a second one.
after(async () => {
  await app?.close();
});

test('the root address opens on /tabs and the header shows the cart badge after an add', async () => {
  const { page } = app;
  await page.goto('/');
  await page.waitForURL('**/tabs');

  // Adding through the stand-in's API as another tab would leaves this tab's cart stale, so
  // the add goes through the app's own cart token from localStorage.
  await page.waitForFunction(() => localStorage.getItem('zelvora_woocommerce_cart_token_v1'));
  const token = await page.evaluate(() =>
    localStorage.getItem('zelvora_woocommerce_cart_token_v1'),
  );
  // Also narrows the token from string or null to string, which the header below needs.
  assert.ok(token);
  // Two of one product and one of another: the badge must count pieces (3), not cart lines (2).
  for (const id of [5006, 5006, 5003]) {
    const response: Response = await fetch(`${app.shop.url}/wp-json/wc/store/v1/cart/add-item`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Cart-Token': token },
      body: JSON.stringify({ id, quantity: 1 }),
    });
    assert.equal(response.status, 201);
  }

  // The adds went past the app, so a full page load makes it start again and read the changed
  // cart.
  await page.goto('/tabs/about');
  const badge = page.getByTestId('cart-badge');
  await badge.waitFor();
  assert.equal(await badge.textContent(), '3');
  await app.screenshot('shell-header');
});

test('the header menu opens, stays open across screens and leads to each of its routes', async () => {
  const { page } = app;
  for (const [label, path, title] of [
    ['Home', '/tabs', 'Latest Products'],
    ['Wishlist', '/tabs/wishlist', 'Wishlist'],
    ['Categories', '/tabs/categories', 'Categories'],
    ['Search', '/tabs/search', 'Search'],
    ['My Orders', '/tabs/orders', 'My Orders'],
  ] as const) {
    // The about screen is none of the targets, so the wait for the path cannot be met before the
    // tap has led anywhere.
    await page.goto('/tabs/about');
    const menu = page.getByRole('button', { name: 'Menu' });
    await menu.click();
    await page.getByRole('menuitem', { name: label }).waitFor();
    if (label === 'Wishlist') await app.screenshot('shell-menu-open');
    await page.getByRole('menuitem', { name: label }).click();
    await page.waitForURL((url) => url.pathname === path);
    // The path can change before the screen is drawn; the heading shows that the screen itself
    // arrived.
    await page.getByRole('heading', { name: title }).first().waitFor();
  }
});

test('the menu of one screen is its own, and it is still open after a visit to the cart', async () => {
  const { page } = app;
  await page.goto('/tabs/about');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Search' }).waitFor();
  // A name given as a string matches any part of a button's name, and a click on several matches
  // fails, hence last().
  await page.getByRole('button', { name: 'Cart' }).last().click();
  await page.waitForURL('**/tabs/cart');
  // The screen left behind may stay in the document with its menu open, so only visible items
  // count.
  assert.equal(await page.getByRole('menuitem').filter({ visible: true }).count(), 0);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.waitForURL('**/tabs/about');
  // Menu is not tapped again: the item can show only if the menu stayed open.
  await page.getByRole('menuitem', { name: 'Search' }).waitFor();
});

test('the old explore address leads home', async () => {
  const { page } = app;
  await page.goto('/explore');
  await page.waitForURL((url) => url.pathname === '/tabs');
  await page.getByRole('heading', { name: 'Latest Products' }).waitFor();
});

test('every back control of a screen opened by its address leads home', async () => {
  const { page } = app;
  for (const [path, name] of [
    ['/tabs/cart', 'Back'],
    ['/tabs/categories', 'Go back'],
    ['/tabs/wishlist', 'Go back'],
    ['/tabs/about', 'Go back'],
    ['/tabs/checkout', 'Back'],
  ] as const) {
    await page.goto(path);
    // Without exact, 'Back' would match 'Go back' as well.
    await page.getByRole('button', { name, exact: true }).filter({ visible: true }).last().click();
    await page.waitForURL((url) => url.pathname === '/tabs');
    await page.getByRole('heading', { name: 'Latest Products' }).waitFor();
  }
});
