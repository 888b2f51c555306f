import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  addToServerCart,
  appCartToken,
  AppSession,
  orderConfirmation,
  serverCartCount,
  startApp,
  storedValue,
  waitUntil,
  RING,
  CHAIN,
} from './harness';

// A shopper's cart and orders when the shop or the connection fails part way.

const CLEAR_MARK_KEY = 'zelvora_cart_clear_pending_v1';
const ORDERS_KEY = 'zelvora_orders_v1';
const CART_PATH = '/wp-json/wc/store/v1/cart';
const ORDER_PATH = '/app-order.php';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
beforeEach(async () => {
  app.shop.reset();
  await app.context.clearCookies();
  // Local storage belongs to an origin, so a page of the app has to be open before it can be
  // cleared.
  await app.page.goto('/tabs/about');
  await app.page.evaluate(() => localStorage.clear());
});

const stored = (key: string) => storedValue(app.page, key);

/** A cart of the ring and the chain, loaded by the cart screen, then the filled checkout. */
async function openFilledCheckout(): Promise<string> {
  const { page } = app;
  const token = await appCartToken(app.page);
  // The lines go straight to the server, past the app, which learns of them only when the cart
  // screen loads. The token is returned so that callers can count the same cart later.
  await addToServerCart(app.shop, token, RING);
  await addToServerCart(app.shop, token, CHAIN);
  await page.goto('/tabs/cart');
  await page.getByText('Stainless Steel Rope Chain').waitFor();
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.waitForURL('**/tabs/checkout');
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Sana Malik');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('0300 1234567');
  await page.getByRole('textbox', { name: 'Complete Address' }).fill('House 4, Gulberg III');
  return token;
}

/**
 * Returns the text of whatever dialog follows, success or not, and leaves it open: the caller
 * judges the text and picks the button to press.
 */
async function placeOrderAndRead(): Promise<string> {
  const { page } = app;
  await page.getByRole('button', { name: 'Place Order →' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  return (await dialog.textContent()) ?? '';
}

test('a cart that failed to load is not shown as empty, and comes back without a reload', async () => {
  const { page, shop } = app;
  const token = await appCartToken(app.page);
  await addToServerCart(app.shop, token, RING);
  await addToServerCart(app.shop, token, CHAIN);

  // The start-up load and the cart screen's own load both fail.
  shop.injectFault({ method: 'GET', path: CART_PATH }, { status: 503, times: 2 });
  // The reload makes the app start anew with its stored token and meet the first of the two
  // failures.
  await page.reload();
  await page.waitForURL('**/tabs');
  // Reached by the button and not by goto, which would start the app again and change which loads
  // use up the two failures.
  await page.getByRole('button', { name: 'Cart' }).filter({ visible: true }).first().click();
  await page.waitForURL('**/tabs/cart');
  await page.getByText('Your cart could not be loaded').waitFor();
  assert.equal(await page.getByText('Your Cart is Empty').count(), 0);
  // With the cart unknown, no badge is shown, rather than a count that might be wrong.
  assert.equal(await page.getByTestId('cart-badge').filter({ visible: true }).count(), 0);
  await app.screenshot('cart-not-loaded');

  // Both injected failures are used up by now, so this third load gets through and brings back the
  // two lines.
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Stainless Steel Rope Chain').waitFor();
  await page.getByText('Zircon Solitaire Ring').waitFor();
  await page.getByTestId('cart-badge').filter({ visible: true }).filter({ hasText: '2' }).waitFor();

  // A failed removal keeps the line and says so.
  shop.injectFault({ method: 'POST', path: `${CART_PATH}/remove-item` }, { status: 500 });
  await page.getByRole('button', { name: 'Remove Stainless Steel Rope Chain' }).click();
  await page.getByText('Product cart se remove nahi hua. Dobara koshish karein.').waitFor();
  assert.equal(await page.getByText('Stainless Steel Rope Chain').count(), 1);
  // The server still holds both lines, so the one kept on the screen matches the real cart.
  assert.equal(await serverCartCount(app.shop, token), 2);
});

test('a line already gone on the server leaves the screen at the first touch', async () => {
  const { page } = app;
  const token = await appCartToken(app.page);
  await addToServerCart(app.shop, token, RING);
  await addToServerCart(app.shop, token, CHAIN);
  await page.goto('/tabs/cart');
  await page.getByText('Stainless Steel Rope Chain').waitFor();

  // Removed elsewhere (another device, the shop's admin) while this screen still shows it.
  const cart = (await (
    await fetch(`${app.shop.url}${CART_PATH}`, { headers: { 'Cart-Token': token } })
  ).json()) as { items: { key: string; id: number }[] };
  // The server removes by line key, not by product id, so the chain's key is looked up through its
  // id, 5006.
  const chainKey = cart.items.find((line) => line.id === 5006)!.key;
  const removed = await fetch(`${app.shop.url}${CART_PATH}/remove-item`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Cart-Token': token },
    body: JSON.stringify({ key: chainKey }),
  });
  assert.equal(removed.status, 200);

  // The app now asks to remove a line the server no longer has. The shopper wanted it gone, so the
  // line must leave without an error message, and the badge drops to 1.
  await page.getByRole('button', { name: 'Remove Stainless Steel Rope Chain' }).click();
  await page.getByText('Stainless Steel Rope Chain').waitFor({ state: 'detached' });
  await page.getByText('Zircon Solitaire Ring').waitFor();
  await page.getByTestId('cart-badge').filter({ visible: true }).filter({ hasText: '1' }).waitFor();
  assert.equal(
    await page.getByText('Product cart se remove nahi hua.', { exact: false }).count(),
    0,
  );
});

test('an order whose answer was lost is asked about, and sent again under its key, is one order', async () => {
  const { page, shop } = app;
  await openFilledCheckout();
  // The shop writes the order, then the connection drops before the answer. Chromium sends
  // a post again by itself when a reused connection drops, once per idle connection it
  // holds to the shop (up to six, now that the app itself comes from the shop's origin), so
  // the fault outlasts all of those retries. The look-up of the key that follows fails too.
  shop.injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true, times: 12 });
  shop.injectFault({ method: 'GET', path: ORDER_PATH }, { status: 503 });

  const unknown = await placeOrderAndRead();
  assert.match(unknown, /Order Status/);
  assert.match(unknown, /Duplicate order place na karein\./);
  assert.equal(shop.orders.length, 1);
  shop.clearFaults();
  // The cart is kept for the retry.
  await page.getByText('Rs. 6,199').waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Try again' }).click();

  assert.equal(await orderConfirmation(page), String(shop.orders[0]!.order_number));
  assert.equal(shop.orders.length, 1);
  const keys = shop.requests
    .filter((request) => request.path === ORDER_PATH)
    .map((request) => request.headers['idempotency-key'] ?? request.query.key);
  assert.match(keys[0] ?? '', /^[0-9a-f-]{36}$/);
  assert.deepEqual(new Set(keys), new Set([keys[0]]));
  // Emptied as after a confirmed order.
  assert.equal(await page.getByTestId('cart-badge').filter({ visible: true }).count(), 0);
});

test('an order whose answer was lost is found by its key later, from My Orders', async () => {
  const { page, shop } = app;
  await openFilledCheckout();
  shop.injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true, times: 12 });
  shop.injectFault({ method: 'GET', path: ORDER_PATH }, { close: true, times: 12 });
  assert.match(await placeOrderAndRead(), /Order Status/);
  // Closed without a choice; the cart is kept while the outcome is unknown.
  await page.keyboard.press('Escape');
  await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
  // The cart is kept while the outcome is unknown.
  await page.getByText('Rs. 6,199').waitFor();

  // Opened anew, the app asks about the key at once; while the shop still does not say, My
  // Orders lists the order as not confirmed.
  await page.goto('/tabs/orders');
  await page.getByText('Not confirmed yet').waitFor();
  shop.clearFaults();
  await page.getByRole('button', { name: 'Check again' }).click();
  const number = shop.orders[0]!.order_number;
  await page.getByRole('heading', { name: `Order #${number}` }).waitFor();
  assert.equal(await page.getByText('Not confirmed yet').count(), 0);
  assert.equal(shop.orders.length, 1);
  const keys = shop.requests
    .filter((request) => request.path === ORDER_PATH)
    .map((request) => request.headers['idempotency-key'] ?? request.query.key);
  assert.deepEqual(new Set(keys), new Set([keys[0]]));
  // Emptied as after a confirmed order.
  assert.equal(await page.getByTestId('cart-badge').filter({ visible: true }).count(), 0);
});

test('an order whose answer was lost, and that the shop has, is confirmed by "Check again"', async () => {
  const { page, shop } = app;
  await openFilledCheckout();
  shop.injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true, times: 12 });
  shop.injectFault({ method: 'GET', path: ORDER_PATH }, { status: 503 });
  await placeOrderAndRead();
  shop.clearFaults();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Check again' }).click();
  assert.equal(await orderConfirmation(page), String(shop.orders[0]!.order_number));
  assert.equal(
    shop.requests.filter((request) => request.method === 'POST' && request.path === ORDER_PATH)
      .length >= 1,
    true,
  );
  assert.equal(shop.orders.length, 1);
});

test('a server cart that could not be emptied after an order is emptied on the next start', async () => {
  const { page, shop } = app;
  const token = await openFilledCheckout();
  shop.injectFault({ method: 'DELETE', path: `${CART_PATH}/items` }, { status: 500 });

  await page.getByRole('button', { name: 'Place Order →' }).click();
  await orderConfirmation(page);
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await page.waitForURL((url) => url.pathname === '/tabs');
  await waitUntil(() =>
    shop.requests.some((request) => request.method === 'DELETE' && request.path.endsWith('/items')),
  );
  // The phone's cart is empty at once; the ordered lines are still on the server.
  assert.equal(await page.getByTestId('cart-badge').filter({ visible: true }).count(), 0);
  assert.equal(await serverCartCount(app.shop, token), 2);
  assert.ok(await stored(CLEAR_MARK_KEY));

  await page.reload();
  await page.waitForURL('**/tabs');
  await waitUntil(async () => (await serverCartCount(app.shop, token)) === 0);
  await page.waitForFunction((key) => localStorage.getItem(key) === null, CLEAR_MARK_KEY);
  await page.goto('/tabs/cart');
  await page.getByText('Your Cart is Empty').waitFor();
});

test('"My Orders" keeps a bank-transfer order with its number and where to pay', async () => {
  const { page, shop } = app;
  await openFilledCheckout();
  await page.getByRole('radio', { name: 'Bank Transfer' }).click();
  await page.getByText('Payment Details').waitFor();

  await page.getByRole('button', { name: 'Place Order →' }).click();
  const number = await orderConfirmation(page);
  assert.equal(number, String(shop.orders[0]!.order_number));
  await page.getByRole('button', { name: 'My Orders' }).click();
  await page.waitForURL('**/tabs/orders');
  const card = page.getByLabel(`Order #${number}`);
  await card.waitFor();
  await card.getByText('Zircon Solitaire Ring').waitFor();
  await card.getByText('Size: 7').waitFor();
  await card.getByText(`Rs. ${Number(shop.orders[0]!.total).toLocaleString('en-US')}`).waitFor();
  await card.getByText('Bank Transfer').first().waitFor();
  await card.getByText('PK36MEZN0002100104567891').waitFor();
  // The shop's word on the order, asked when the screen opens.
  await card.getByText('On hold — awaiting your bank transfer').waitFor();
  await app.screenshot('my-orders');
  assert.ok((await stored(ORDERS_KEY))?.includes(number));

  // Still there on the next start, from the home menu panel, with the status the shop has now.
  assert.ok(shop.setOrderStatus(number, 'completed'));
  await page.goto('/');
  await page.waitForURL('**/tabs');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('link', { name: 'My Orders' }).click();
  await page.waitForURL('**/tabs/orders');
  await page.getByLabel(`Order #${number}`).getByText('Completed').waitFor();
});
