/*
 * Takes orders through the checkout in a browser and checks both what the shopper sees and what
 * reaches the shop. The cart is filled either by tapping through the home feed or directly on the
 * shop under the app's cart token, and then the form, the city sheet and the order button are
 * worked as a shopper would. Faults and a shop that is down cover the unconfirmed and the unsent
 * order. The delivery details remembered on the phone outlive the reset before each test, so the
 * second test depends on the first one having placed its order.
 */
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
  addedNotice,
} from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
// Exact counts such as one order, or no POST at all, and the order number 10001 hold only because
// each test starts from a reset shop.
beforeEach(async () => {
  await resetShopAndCart(app);
});

/**
 * Puts a ring and a chain into the cart on the shop's side, without tapping through the product
 * screens. The token must be the one the app itself uses, or the cart screen would show a
 * different cart. It ends on the cart screen, and the callers press "Proceed to Checkout"
 * themselves.
 */
async function openCheckoutWithCart(token: string) {
  const { page } = app;
  await addToServerCart(app.shop, token, RING);
  await addToServerCart(app.shop, token, CHAIN);
  await page.goto('/tabs/cart');
  await page.getByText('Stainless Steel Rope Chain').waitFor();
}

/**
 * Fills the text fields and picks cash on delivery, but leaves the city alone; chooseCity handles
 * that through its sheet. fill() replaces what a field holds, so remembered details do not mix
 * with the new ones.
 */
async function fillForm() {
  const { page } = app;
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Sana Malik');
  await page.getByRole('textbox', { name: 'Email Address (Optional)' }).fill('sana@example.pk');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('0300 1234567');
  // The line break is deliberate test data: the order body is later expected to carry the address
  // with it unchanged.
  await page
    .getByRole('textbox', { name: 'Complete Address' })
    .fill('House 4, Street 9\nGulberg III');
  // A remembered order may have brought back another method.
  await page.getByRole('radio', { name: 'Cash on Delivery' }).click();
}

/**
 * The name has to match a row of the list exactly. Returns once the sheet is hidden, so the caller
 * can go on with the form underneath.
 */
async function chooseCity(name: string) {
  const { page } = app;
  // The button's label carries the current choice after "City", so the pattern fits it both before
  // and after a town is picked.
  await page.getByRole('button', { name: /^City:? /i }).click();
  await page.getByText('Choose your delivery city').waitFor();
  const row = page.getByRole('radio', { name, exact: true });
  // Waits until the sheet has come to rest, and puts the pointer over the list.
  await page.getByRole('radio', { name: '18 Hazari' }).hover();
  // The list is virtualized: scroll it as a thumb would until the town is drawn.
  for (let tries = 0; tries < 60 && !(await row.isVisible()); tries += 1) {
    // isVisible() answers at once, so each turn scrolls 500 px and leaves 50 ms for new rows to be
    // drawn. Sixty turns reach 30,000 px at most, and only downward: a town above the starting
    // position is not found, and the next step then times out.
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(50);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByText('Choose your delivery city').waitFor({ state: 'hidden' });
}

/** As a shopper does it: a ring from the home feed in size 7, and a bracelet by one tap. */
async function fillCartFromHome() {
  // Leaves the app on the cart screen with one ring and one bracelet. The ring goes in from its
  // product screen because it needs a size; the bracelet goes in straight from its card.
  const { page } = app;
  await page.goto('/');
  await page.waitForURL('**/tabs');
  await page.getByRole('link', { name: 'Ruby Cocktail Ring' }).first().click();
  await page.waitForURL('**/tabs/product?id=5101');
  const size7 = page.getByRole('radio', { name: '7', exact: true });
  await size7.click();
  await page.getByText('✓ In Stock').waitFor();
  // Stock and price are awaited after the size is tapped, so the add happens with size 7 in place.
  // The same 3,650 comes back as the price of item 8030 in the order body.
  await page.getByText('Rs. 3,650').filter({ visible: true }).first().waitFor();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await addedNotice(page);
  await page.getByTestId('cart-badge').filter({ visible: true }).filter({ hasText: '1' }).waitFor();

  // Other screens can stay in the page behind the current one, so the button is narrowed to the
  // visible ones before the first is taken.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  // Comparing the path alone accepts the home screen with or without a query, and does not accept
  // a product screen under /tabs/.
  await page.waitForURL((url) => url.pathname === '/tabs');
  await page.getByRole('button', { name: 'Add Steel Tennis Bracelet to cart' }).click();
  await page.getByTestId('cart-badge').filter({ visible: true }).filter({ hasText: '2' }).waitFor();
  // A card's add says so the same way, and its notice leads to the cart.
  const notice = await addedNotice(page);
  await notice.getByRole('button', { name: 'View cart' }).click();
  await page.waitForURL('**/tabs/cart');
}

test('a whole purchase: home, a variant, cart, checkout, city sheet, bank transfer, order received, home', async () => {
  const { page, shop } = app;
  await fillCartFromHome();
  // Read before the order is placed, because the cart on the shop is looked up by this token
  // afterwards.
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
    // The bracelet starts at 1 and goes to 2, 3 and back to 2. Waiting for the shown quantity
    // after each press keeps the next one from overlapping a change still under way.
    await button.click();
    await page.waitForFunction(
      ([selector, text]) => document.querySelector(selector!)?.textContent === text,
      [quantity, expected],
    );
  }
  // 3,650 for the ring plus 2 × 1,800 for the bracelets.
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
  // 7,250 for the goods plus 220 for delivery; the order body must carry the same three amounts.
  await page.getByText('Rs. 7,470').waitFor();
  await page.getByText('Payment Details').scrollIntoViewIfNeeded();
  await app.screenshot('checkout-bank-transfer');
  await page.getByText('Grand Total').scrollIntoViewIfNeeded();
  await app.screenshot('checkout-summary');

  await page.getByRole('button', { name: 'Place Order →' }).click();
  await page.waitForURL('**/tabs/order-received?order=10001');
  await page.getByRole('heading', { name: 'Order Received' }).waitFor();
  const confirmation = page.getByText('Your order has been placed successfully.');
  await confirmation.waitFor();
  for (const text of [
    '10001',
    'Rs. 7,470',
    'Ruby Cocktail Ring',
    'Size: 7',
    'Sana Malik',
    'Order #10001',
  ]) {
    // The texts must match whole elements, so '10001' and 'Order #10001' are two separate places
    // on the screen.
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
  }
  await page
    .getByText('Bank Transfer', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  await app.screenshot('checkout-order-received');
  await page.getByRole('button', { name: 'Send payment proof on WhatsApp' }).click();
  await page.waitForFunction(
    () => (window as unknown as { __openedLinks: string[] }).__openedLinks.length > 0,
  );
  const [proof] = await app.openedLinks();
  // The message is percent-encoded in the link, so it is decoded before the order number is looked
  // for.
  assert.match(decodeURIComponent(proof!.split('?text=')[1]!), /order #10001/);

  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await page.waitForURL((url) => url.pathname === '/tabs');
  assert.equal(await page.getByTestId('cart-badge').count(), 0);
  // The server cart is emptied behind the confirmation.
  await waitUntil(async () => (await serverCartCount(app.shop, token)) === 0);
  // The purchase is reported behind the confirmation too. The page is left only once the
  // queue on the phone is empty: a batch still out when the app closes is sent again on the
  // next start, which is what a lost answer must do, but it would count twice here.
  await waitUntil(() => shop.analyticsEvents.some((event) => event.name === 'purchase'));
  await page.waitForFunction(() => localStorage.getItem('zelvora_analytics_queue_v1') === '[]');
  await page.goto('/tabs/cart');
  await page.getByText('Your Cart is Empty').waitFor();
  await app.screenshot('cart-empty');

  assert.equal(shop.orders.length, 1);
  // Items are cut down to id, quantity and price, and their other fields are ignored. The top
  // level is compared whole, so an extra or missing field there fails the test.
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
  const names = shop.analyticsEvents.map((event) => event.name);
  // One for the ring and one for the bracelet. The presses on plus and minus in the cart must not
  // count as further adds.
  assert.equal(names.filter((name) => name === 'add_to_cart').length, 2);
  // With adds and views set aside, exactly one start of checkout and one purchase remain, in that
  // order.
  assert.deepEqual(
    names.filter((name) => name !== 'add_to_cart' && name !== 'view_item'),
    ['begin_checkout', 'purchase'],
  );
  const purchase = shop.analyticsEvents.find((event) => event.name === 'purchase');
  // The order number is reported as a string, and the strict comparison would refuse the number
  // 10001.
  assert.deepEqual((purchase?.params as Record<string, unknown>).transaction_id, '10001');
});

test('an order the shop does not confirm leaves the cart and the typed form as they were', async () => {
  const { page, shop } = app;
  const token = await appCartToken(app.page);
  await openCheckoutWithCart(token);
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.waitForURL('**/tabs/checkout');
  // The last order's details are offered again; turned off, they are forgotten.
  const remember = page.getByRole('switch', { name: 'Remember my details' });
  // The name comes from the order placed in the test before this one. Waiting for it also makes
  // sure the details have been filled in before the switch is turned off.
  await page.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="Full Name"]') as HTMLInputElement)?.value ===
      'Sana Malik',
  );
  await remember.click();
  // Turning the switch off removes the stored key altogether. The form is filled again afterwards,
  // so the failed order below starts from known values.
  await page.waitForFunction(() => localStorage.getItem('zelvora_checkout_details_v1') === null);
  await fillForm();
  // An empty answer tells the app neither that the order was taken nor that it was refused. So the
  // dialog must warn against ordering twice, where an order known to be unsent may offer "Try
  // again".
  shop.injectFault({ method: 'POST', path: '/app-order.php' }, { body: 'empty' });
  // The app asks the shop about the attempt at once; here the shop cannot say either.
  shop.injectFault({ method: 'GET', path: '/app-order.php' }, { status: 503 });

  await page.getByRole('button', { name: 'Place Order →' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const text = (await dialog.textContent()) ?? '';
  assert.match(text, /Order Status/);
  assert.match(text, /confirmation response nahi mila/);
  assert.match(text, /Duplicate order place na karein\./);
  await app.screenshot('checkout-order-status');
  // The dialog holds the keyboard, and Escape closes it without a choice.
  assert.ok(await dialog.evaluate((element) => element.contains(document.activeElement)));
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  assert.ok(
    await page
      .getByRole('button', { name: 'Place Order →' })
      .evaluate((element) => element === document.activeElement),
    'the focus went back to "Place Order"',
  );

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
  // The ring and the chain are still in the cart on the shop, so an unconfirmed order has not
  // emptied it.
  assert.equal(await serverCartCount(app.shop, token), 2);
  assert.equal(shop.orders.length, 0);
  // A purchase may be reported only for a confirmed order; otherwise sales would be counted that
  // the shop does not have.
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
  // The name typed before going back to the cart does not appear in the message, and the missing
  // detail does not block this route.
  assert.match(decodeURIComponent(link!.split('?text=')[1]!), /Name: Not provided/);
});

test('problems in the details show under their fields, the first takes the focus, nothing is sent', async () => {
  const { page, shop } = app;
  const token = await appCartToken(app.page);
  await openCheckoutWithCart(token);
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.waitForURL('**/tabs/checkout');
  await page.getByRole('textbox', { name: 'Email Address (Optional)' }).fill('sana@');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('042 3576 1234');
  // Name and address are still empty at this point, which needs no remembered details on the
  // phone; the test before this one removed them. With the bad email and phone, that makes four
  // problems from one press.
  await page.getByRole('button', { name: 'Place Order →' }).click();

  const name = page.getByRole('textbox', { name: 'Full Name' });
  await page.getByText('Apna naam enter karein.').waitFor();
  await page.getByText('Complete address enter karein.').waitFor();
  await page.getByText(/^Sahi email address/).waitFor();
  await page.getByText(/^Sahi mobile number/).waitFor();
  // Of the four fields with a problem, the full name comes first in the form, so it has to receive
  // the focus.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Full Name',
  );
  assert.equal(await name.getAttribute('aria-invalid'), 'true');
  // The problem is the field's description for a screen reader.
  const describedBy = await name.getAttribute('aria-describedby');
  // The id is matched as an attribute, so characters that a "#id" selector would need escaped,
  // such as a colon, do no harm.
  assert.equal(
    await page.locator(`[id="${describedBy}"]`).textContent(),
    'Apna naam enter karein.',
  );
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  // Counts the POSTs the shop logged, not its orders, so an order that was sent and then refused
  // would fail here as well.
  assert.equal(
    shop.requests.filter((r) => r.method === 'POST' && r.path === '/app-order.php').length,
    0,
  );
  await app.screenshot('checkout-field-problems');

  await fillForm();
  // The message goes away when the field is corrected, without another press of "Place Order".
  // "detached" asks for it to leave the page, not just to be hidden.
  await page.getByText('Apna naam enter karein.').waitFor({ state: 'detached' });
});

test('with the shop out of reach the order was not sent; "Try again" sends it once it is back', async () => {
  const { page, shop } = app;
  const token = await appCartToken(app.page);
  await openCheckoutWithCart(token);
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.waitForURL('**/tabs/checkout');
  await fillForm();
  // Taken down only now, because the cart and the checkout screen had to load from the shop first.
  shop.setDown(true);
  await page.getByRole('button', { name: 'Place Order →' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Order Not Sent').waitFor();
  assert.match((await dialog.textContent()) ?? '', /koi order nahi bana/);
  await app.screenshot('checkout-order-not-sent');

  // The WhatsApp route has to work while the shop is still down, with the products of the cart in
  // its message.
  await dialog.getByRole('button', { name: 'Order on WhatsApp' }).click();
  await page.waitForFunction(
    () => (window as unknown as { __openedLinks: string[] }).__openedLinks.length > 0,
  );
  const [link] = await app.openedLinks();
  assert.match(decodeURIComponent(link!.split('?text=')[1]!), /Zircon Solitaire Ring × 1/);

  // The dialog was closed by the choice above, so the order is pressed a second time to bring it
  // back.
  await page.getByRole('button', { name: 'Place Order →' }).click();
  await dialog.getByText('Order Not Sent').waitFor();
  // The shop returns while the dialog is still open, so it is "Try again" itself that sends the
  // order, with no new press on the form.
  shop.setDown(false);
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await page.waitForURL('**/tabs/order-received?order=*');
  await page.getByRole('heading', { name: 'Order Received' }).waitFor();
  // Two attempts failed and one went through; a single order shows that the failed ones left
  // nothing behind.
  assert.equal(shop.orders.length, 1);
});

test('the return key moves through the delivery details in order, up to the address', async () => {
  const { page } = app;
  await page.goto('/tabs/checkout');
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  // Looks at the focus once and does not wait, so the focus must already have moved when the key
  // press returns.
  const isFocused = (name: string) =>
    field(name).evaluate((element) => element === document.activeElement);
  await field('Full Name').click();
  // Starting in the full name, three presses of Enter must visit these fields one by one; skipping
  // a field fails at that step and names it.
  for (const next of ['Email Address (Optional)', 'Phone Number', 'Complete Address']) {
    await page.keyboard.press('Enter');
    assert.equal(await isFocused(next), true, `Enter did not move on to ${next}`);
  }
  // The address takes the return key as a new line, and stays where it is.
  await page.keyboard.type('House 4');
  await page.keyboard.press('Enter');
  assert.equal(await isFocused('Complete Address'), true);
  // The exact value shows that the return key added one line break, and that the field was empty
  // before the typing.
  assert.equal(await field('Complete Address').inputValue(), 'House 4\n');
});
