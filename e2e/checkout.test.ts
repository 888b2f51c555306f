import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  addToServerCart,
  appCartToken,
  AppSession,
  CART_TOKEN_KEY,
  CHAIN,
  resetShopAndCart,
  RING,
  serverCartCount,
  startApp,
  storedValue,
  waitUntil,
} from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
beforeEach(async () => {
  await resetShopAndCart(app);
});

async function openCheckoutWithCart(token: string) {
  const { page } = app;
  await addToServerCart(app.shop, token, RING);
  await addToServerCart(app.shop, token, CHAIN);
  await page.goto('/tabs/cart');
  await page.getByText('Stainless Steel Rope Chain').waitFor();
}

async function fillForm() {
  const { page } = app;
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Sana Malik');
  await page.getByRole('textbox', { name: 'Email Address (Optional)' }).fill('sana@example.pk');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('0300 1234567');
  await page
    .getByRole('textbox', { name: 'Complete Address' })
    .fill('House 4, Street 9\nGulberg III');
}

async function chooseCity(name: string) {
  const { page } = app;
  await page.getByRole('button', { name: /^City:? /i }).click();
  await page.getByText('Choose your delivery city').waitFor();
  const row = page.getByRole('radio', { name, exact: true });
  // Waits until the sheet has come to rest, and puts the pointer over the list.
  await page.getByRole('radio', { name: '18 Hazari' }).hover();
  // The list is virtualized: scroll it as a thumb would until the town is drawn.
  for (let tries = 0; tries < 60 && !(await row.isVisible()); tries += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(50);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByText('Choose your delivery city').waitFor({ state: 'hidden' });
}

/** As a shopper does it: a ring from the home feed in size 7, and a bracelet by one tap. */
async function fillCartFromHome() {
  const { page } = app;
  await page.goto('/');
  await page.waitForURL('**/tabs');
  await page.getByRole('link', { name: 'Ruby Cocktail Ring' }).first().click();
  await page.waitForURL('**/tabs/product?id=5101');
  const size7 = page.getByRole('radio', { name: '7', exact: true });
  await size7.click();
  await page.getByText('✓ In Stock').waitFor();
  await page.getByText('Rs. 3,650').filter({ visible: true }).first().waitFor();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  const added = page.getByRole('alertdialog');
  await added.waitFor();
  assert.match((await added.textContent()) ?? '', /Added to Cart/);
  await added.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('cart-badge').filter({ visible: true }).filter({ hasText: '1' }).waitFor();

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/tabs');
  await page.getByRole('button', { name: 'Add Steel Tennis Bracelet to cart' }).click();
  await page.getByTestId('cart-badge').filter({ visible: true }).filter({ hasText: '2' }).waitFor();
  await page.getByRole('button', { name: 'Cart' }).filter({ visible: true }).first().click();
  await page.waitForURL('**/tabs/cart');
}

test('a whole purchase: home, a variant, cart, checkout, city sheet, bank transfer, order received, home', async () => {
  const { page, shop } = app;
  await fillCartFromHome();
  const token = await storedValue(page, CART_TOKEN_KEY);
  assert.ok(token);

  await page.getByText('Size: 7').waitFor();
  const quantity = '[aria-label^="Quantity of Steel Tennis Bracelet"]';
  const plus = page.getByRole('button', { name: 'Increase quantity of Steel Tennis Bracelet' });
  const minus = page.getByRole('button', { name: 'Decrease quantity of Steel Tennis Bracelet' });
  for (const [button, expected] of [
    [plus, '2'],
    [plus, '3'],
    [minus, '2'],
  ] as const) {
    await button.click();
    await page.waitForFunction(
      ([selector, text]) => document.querySelector(selector!)?.textContent === text,
      [quantity, expected],
    );
  }
  await page.getByText('Rs. 7,250').waitFor();
  await app.screenshot('cart-filled');

  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.waitForURL('**/tabs/checkout');
  await page.getByText('Complete your order').waitFor();
  await app.screenshot('checkout-top');
  await fillForm();
  await chooseCity('Lahore');
  assert.equal(await page.getByRole('button', { name: /^City:? Lahore$/i }).count(), 1);

  // Reopened, the sheet marks the choice; "×" closes it and keeps the city.
  await page.getByRole('button', { name: /^City:? Lahore$/i }).click();
  const chosen = page.getByRole('radio', { name: 'Lahore', exact: true });
  await chosen.hover();
  assert.equal(await chosen.getAttribute('aria-checked'), 'true');
  await app.screenshot('checkout-city-sheet');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Choose your delivery city').waitFor({ state: 'hidden' });
  assert.equal(await page.getByRole('button', { name: /^City:? Lahore$/i }).count(), 1);

  await page.getByRole('radio', { name: 'Bank Transfer' }).click();
  await page.getByText('Payment Details').waitFor();
  await page.getByText('Rs. 7,470').waitFor();
  await page.getByText('Payment Details').scrollIntoViewIfNeeded();
  await app.screenshot('checkout-bank-transfer');
  await page.getByText('Grand Total').scrollIntoViewIfNeeded();
  await app.screenshot('checkout-summary');

  await page.getByRole('button', { name: 'Place Order →' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const text = (await dialog.textContent()) ?? '';
  assert.match(text, /Order Received/);
  assert.match(text, /Order Number: 10001/);
  assert.match(text, /Grand Total: Rs\. 7470/);
  assert.match(text, /Payment Method: Bank Transfer/);
  await app.screenshot('checkout-order-received');

  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.waitForURL((url) => url.pathname === '/tabs');
  assert.equal(await page.getByTestId('cart-badge').count(), 0);
  // The server cart is emptied behind the confirmation.
  await waitUntil(async () => (await serverCartCount(app.shop, token)) === 0);
  await page.goto('/tabs/cart');
  await page.getByText('Your Cart is Empty').waitFor();
  await app.screenshot('cart-empty');

  assert.equal(shop.orders.length, 1);
  const body = shop.orders[0]!.body as Record<string, unknown>;
  assert.deepEqual(
    {
      ...body,
      items: (body.items as Record<string, unknown>[]).map(({ id, quantity, price }) => ({
        id,
        quantity,
        price,
      })),
    },
    {
      name: 'Sana Malik',
      email: 'sana@example.pk',
      phone: '0300 1234567',
      address: 'House 4, Street 9\nGulberg III',
      city: 'Lahore',
      country: '',
      payment_method: 'bacs',
      shipping: 220,
      shipping_charges: 220,
      subtotal: 7250,
      total: 7470,
      items: [
        { id: 8030, quantity: 1, price: 3650 },
        { id: 5214, quantity: 2, price: 1800 },
      ],
    },
  );
  // The purchase is reported behind the confirmation too.
  await waitUntil(() => shop.analyticsEvents.some((event) => event.name === 'purchase'));
  const names = shop.analyticsEvents.map((event) => event.name);
  assert.equal(names.filter((name) => name === 'add_to_cart').length, 2);
  assert.deepEqual(
    names.filter((name) => name !== 'add_to_cart' && name !== 'view_item'),
    ['begin_checkout', 'purchase'],
  );
  const purchase = shop.analyticsEvents.find((event) => event.name === 'purchase');
  assert.deepEqual((purchase?.params as Record<string, unknown>).transaction_id, '10001');
});

test('an order the shop does not confirm leaves the cart and the typed form as they were', async () => {
  const { page, shop } = app;
  const token = await appCartToken(app.page);
  await openCheckoutWithCart(token);
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.waitForURL('**/tabs/checkout');
  await fillForm();
  // The order's answer comes back empty, and so does the lookup of its key right after.
  shop.injectFault({ path: '/app-order.php' }, { body: 'empty', times: 2 });

  await page.getByRole('button', { name: 'Place Order →' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const text = (await dialog.textContent()) ?? '';
  assert.match(text, /Order Status/);
  assert.match(text, /confirmation response nahi mila/);
  assert.match(text, /Please duplicate order place na karein\./);
  await app.screenshot('checkout-order-status');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'hidden' });

  assert.equal(await page.getByRole('textbox', { name: 'Full Name' }).inputValue(), 'Sana Malik');
  assert.equal(
    await page.getByRole('textbox', { name: 'Phone Number' }).inputValue(),
    '0300 1234567',
  );
  assert.equal(
    await page.getByRole('textbox', { name: 'Complete Address' }).inputValue(),
    'House 4, Street 9\nGulberg III',
  );
  await page.getByText('Rs. 6,199').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Place Order →' }).count(), 1);
  assert.equal(await serverCartCount(app.shop, token), 2);
  assert.equal(shop.orders.length, 0);
  assert.equal(
    shop.analyticsEvents.some((event) => event.name === 'purchase'),
    false,
  );
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.waitForURL('**/tabs/cart');
  await page.getByText('Zircon Solitaire Ring').first().waitFor();

  // The international route needs no details, only the cart: it opens WhatsApp's web chat.
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.getByRole('button', { name: 'Order Internationally on WhatsApp' }).click();
  await page.waitForFunction(
    () => (window as unknown as { __openedLinks: string[] }).__openedLinks.length > 0,
  );
  const [link] = await app.openedLinks();
  assert.ok(link?.startsWith('https://wa.me/923214567890?text=%F0%9F%8C%8D%20*Zelvora%20Jewels'));
  assert.match(decodeURIComponent(link!.split('?text=')[1]!), /Name: Not provided/);
});

test('the return key moves through the delivery details in order, up to the address', async () => {
  const { page } = app;
  await page.goto('/tabs/checkout');
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  const isFocused = (name: string) =>
    field(name).evaluate((element) => element === document.activeElement);
  await field('Full Name').click();
  for (const next of ['Email Address (Optional)', 'Phone Number', 'Complete Address']) {
    await page.keyboard.press('Enter');
    assert.equal(await isFocused(next), true, `Enter did not move on to ${next}`);
  }
  // The address takes the return key as a new line, and stays where it is.
  await page.keyboard.type('House 4');
  await page.keyboard.press('Enter');
  assert.equal(await isFocused('Complete Address'), true);
  assert.equal(await field('Complete Address').inputValue(), 'House 4\n');
});
