/*
 * Walks one shopper through choosing options, two adds, quantity changes, a removal, an order and
 * the emptied cart, all in a single browser session held in `app`. The closing assertions read the
 * orders and requests the shop recorded on the way. The order of the clicks therefore fixes the
 * expected list of cart calls, and an extra click in the middle changes that list too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  AppSession,
  CART_TOKEN_KEY,
  orderConfirmation,
  resetShopAndCart,
  serverCartCount,
  startApp,
  storedValue,
  variantOption,
  addedNotice,
} from './harness';

// The whole purchase against the older WooCommerce generation, which wants the Nonce on every
// cart change (add, +, −, Remove, and the emptying after the order) even with a Cart-Token.
// The band (5011) has a global Size and a custom "Metal Colour", and size 7 leaves the colour
// open: any colour sells.

const BAND = 'Aurora & Co Band';
const BRACELET = 'Steel Tennis Bracelet';

let app: AppSession;
before(async () => {
  app = await startApp({ woo: '9.2' });
});
after(async () => {
  await app?.close();
});
beforeEach(async () => {
  await resetShopAndCart(app);
});

const option = (name: string) => variantOption(app.page, name);

/**
 * Polls inside the page until the element whose label starts with "Quantity of" and this name
 * shows exactly the expected text, which waits out the cart's round trip. The name lands inside a
 * quoted CSS attribute value, so it must not contain a double quote; the ampersand in the band's
 * name is fine there.
 */
async function expectQuantity(name: string, expected: string) {
  await app.page.waitForFunction(
    ([selector, text]) => document.querySelector(selector!)?.textContent === text,
    [`[aria-label^="Quantity of ${name}"]`, expected],
  );
}

test('older WooCommerce: home, a band in an open colour, cart + − Remove, order, emptied cart', async () => {
  const { page, shop } = app;
  await page.goto('/');
  await page.waitForURL('**/tabs');
  await page.getByRole('link', { name: BAND }).first().click();
  await page.waitForURL('**/tabs/product?id=5011');
  await page.getByRole('heading', { name: BAND }).waitFor();

  await option('7').click();
  const silver = option('Silver');
  // An enabled option may lack the attribute or carry "false", so only "true" counts as disabled.
  assert.notEqual(await silver.getAttribute('aria-disabled'), 'true');
  await silver.click();
  await page.getByText('✓ In Stock').waitFor();
  await page.getByText('Rs. 900', { exact: true }).filter({ visible: true }).first().waitFor();
  await app.screenshot('older-shop-product');
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await addedNotice(app.page);

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  // Compares the path alone, so a query string on the home address does not matter.
  await page.waitForURL((url) => url.pathname === '/tabs');
  await page.getByRole('button', { name: `Add ${BRACELET} to cart` }).click();
  const badge = page.getByTestId('cart-badge').filter({ visible: true });
  // One band and one bracelet make 2. Waiting for that count shows that both adds have registered
  // before the cart is opened.
  await badge.filter({ hasText: '2' }).waitFor();
  await page.getByRole('button', { name: 'Cart' }).filter({ visible: true }).first().click();
  await page.waitForURL('**/tabs/cart');

  await page.getByText('Size: 7').waitFor();
  await page.getByText('Metal Colour: Silver').waitFor();
  await page.getByRole('button', { name: `Increase quantity of ${BAND}` }).click();
  // Seeing 2 before pressing minus keeps the two changes apart; the request list at the end
  // expects two update-item calls.
  await expectQuantity(BAND, '2');
  await page.getByRole('button', { name: `Decrease quantity of ${BAND}` }).click();
  await expectQuantity(BAND, '1');
  const remove = page.getByRole('button', { name: `Remove ${BRACELET}` });
  await remove.click();
  await remove.waitFor({ state: 'detached' });
  await app.screenshot('older-shop-cart');

  // Taken before checkout, so that the count after the order asks about the very same server cart.
  const token = await storedValue(page, CART_TOKEN_KEY);
  assert.ok(token);
  // The band went from 1 to 2 and back to 1, and the bracelet is gone, which leaves one.
  assert.equal(await serverCartCount(app.shop, token), 1);

  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.waitForURL('**/tabs/checkout');
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Sana Malik');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('0300 1234567');
  await page.getByRole('textbox', { name: 'Complete Address' }).fill('House 4, Street 9');
  await page.getByRole('button', { name: 'Place Order →' }).click();
  await orderConfirmation(app.page);
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await page.waitForURL((url) => url.pathname === '/tabs');

  // The ordered line is gone from the server too, so it never comes back.
  assert.equal(await serverCartCount(app.shop, token), 0);
  await page.goto('/tabs/cart');
  await page.getByText('Your Cart is Empty').waitFor();
  await app.screenshot('older-shop-emptied');

  const [order] = shop.orders;
  const items = (order?.body as { items: Record<string, unknown>[] }).items;
  const open = (await (await fetch(`${shop.url}/wp-json/wc/store/v1/products/5011`)).json()) as {
    variations: { id: number; attributes: { value: string | null }[] }[];
  };
  // A null attribute value marks the variation that accepts any colour. Its id is looked up from
  // the shop's answer, and the order must name that variation although the shopper picked Silver.
  const anyColour = open.variations.find((v) => v.attributes.some((a) => a.value === null));
  assert.deepEqual(
    items.map(({ id, quantity, price }) => ({ id, quantity, price })),
    [{ id: anyColour?.id, quantity: 1, price: 900 }],
  );

  // The trailing slash leaves out requests to the cart address itself, and the method check leaves
  // out reads below it.
  const changes = shop.requests.filter(
    (request) => request.path.startsWith('/wp-json/wc/store/v1/cart/') && request.method !== 'GET',
  );
  // In click order: band added, bracelet added, plus, minus, Remove, and last the emptying that
  // follows the order.
  assert.deepEqual(
    changes.map((request) => request.path.split('/').pop()),
    ['add-item', 'add-item', 'update-item', 'update-item', 'remove-item', 'items'],
  );
  assert.ok(changes.every((request) => request.headers.nonce));
  // The first change is the band's add. The global attribute goes by its pa_size slug and the
  // custom one by its label, and the chosen colour is sent even though the variation leaves it
  // open.
  assert.deepEqual((changes[0]?.body as { variation: unknown }).variation, [
    { attribute: 'pa_size', value: '7' },
    { attribute: 'Metal Colour', value: 'Silver' },
  ]);
});
