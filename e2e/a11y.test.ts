/*
 * Drives the app in a browser through its main screens and audits them for accessibility problems
 * and undersized controls. One app session, page and shop included, serves all the cases; each
 * begins with the shop and cart reset and a phone-sized window, while other browser storage such
 * as the wishlist can carry over, so the order of the cases matters. A case opens a screen, waits
 * for text or a control that proves it has loaded, then has it audited, and the modal cases also
 * follow the keyboard focus in, around and back out.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  addedNotice,
  AppSession,
  auditA11y,
  resetShopAndCart,
  smallTouchTargets,
  startApp,
} from './harness';

// Every main screen, and every state that draws something new over it (a modal, a chosen
// option, an alert), is audited with axe-core as a shopper leaves it on screen, and no
// control on it may be smaller than a fingertip.

let app: AppSession;
before(async () => {
  app = await startApp();
});
// The optional call matters when startApp failed: app is then still unset, and the hook must not
// add an error of its own to that one.
after(async () => {
  await app?.close();
});
beforeEach(async () => {
  await resetShopAndCart(app);
  await app.page.setViewportSize({ width: 412, height: 915 });
});

/**
 * An audit taken mid-fade would measure blended colours and could report contrast that no shopper
 * is left with. Callers wait for the content first; this pause covers the animation alone.
 */
async function settle() {
  // Pictures fade in and sheets slide; axe measures contrast on what is painted.
  await app.page.waitForTimeout(700);
}

/** The audit and the touch-target check of one screen or state. */
async function check(name: string) {
  await settle();
  await auditA11y(app.page, name);
  assert.deepEqual(await smallTouchTargets(app.page), [], `controls under 44×44 px on ${name}`);
}

/**
 * Node.contains counts the element itself, so focus on the dialog box passes as well as focus on a
 * control within it. The callback runs in the page, where document is available.
 */
async function focusIsInside(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element.contains(document.activeElement));
}

/** Tab walks the controls of an open modal and never leaves it. */
async function assertTabStaysIn(page: Page, dialog: Locator, presses: number) {
  // Focus is read after each press, so an escape that a later Tab would bring back is still
  // caught. A count above the number of controls also covers the wrap from last to first.
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await focusIsInside(dialog), `focus left the dialog after ${press + 1} Tab presses`);
  }
}

/**
 * Chooses no option first, so it suits a product that can be added as it stands, such as 5006.
 * Waiting for the notice means the app has confirmed the addition before the caller moves on.
 */
async function addToCartFromProduct(page: Page, id: number) {
  await page.goto(`/tabs/product?id=${id}`);
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await addedNotice(page);
}

test('home, and its menu panel as a real modal', async () => {
  const { page } = app;
  await page.goto('/tabs');
  await page.getByRole('heading', { name: 'Latest Products', level: 1 }).waitFor();
  // The heading can be there before the feed, so a priced link is awaited too; otherwise the audit
  // could run on a home without products.
  await page.getByRole('link', { name: /Rs\./ }).first().waitFor();
  assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1, 'one h1 on home');
  await check('home');

  const opener = page.getByRole('button', { name: 'Open menu' });
  // Opened by keyboard, because the last assertion needs the opener to have held the focus before
  // the panel took it.
  await opener.focus();
  await page.keyboard.press('Enter');
  const panel = page.getByRole('dialog', { name: 'Menu' });
  await panel.getByRole('link', { name: 'Rings', exact: true }).waitFor();
  assert.equal(await panel.getAttribute('aria-modal'), 'true');
  assert.ok(await focusIsInside(panel), 'the focus moved into the panel');
  await assertTabStaysIn(page, panel, 20);
  await check('home with the menu open');
  await app.screenshot('a11y-home-menu');

  await page.keyboard.press('Escape');
  // Focus is read once the panel has left the DOM, since it goes back to the opener as part of
  // closing.
  await panel.waitFor({ state: 'detached' });
  assert.ok(
    await opener.evaluate((element) => element === document.activeElement),
    'the focus went back to the menu button',
  );
});

test('the header menu is a modal too; categories, a category, search, about, the old home', async () => {
  const { page } = app;
  await page.goto('/tabs/categories');
  await page.getByRole('button', { name: 'Rings', exact: true }).waitFor();
  assert.equal(await page.getByRole('heading', { level: 1 }).count(), 1, 'one h1 on categories');
  await check('categories');

  const opener = page.getByRole('button', { name: 'Menu', exact: true });
  await opener.click();
  const dropdown = page.getByRole('dialog', { name: 'Menu' });
  await dropdown.getByRole('menuitem', { name: 'Wishlist' }).waitFor();
  assert.equal(await dropdown.getAttribute('aria-modal'), 'true');
  assert.ok(await focusIsInside(dropdown), 'the focus moved into the header menu');
  await assertTabStaysIn(page, dropdown, 6);
  await check('categories with the header menu open');
  await page.keyboard.press('Escape');
  await dropdown.waitFor({ state: 'detached' });
  assert.ok(await opener.evaluate((element) => element === document.activeElement));

  await page.goto('/tabs/category-products?categoryId=20&name=Rings');
  // The card's name says what it shows: the product, both prices in reading order, the stock.
  await page
    .getByRole('link', { name: /^Neelam Square Ring was Rs\. 8,150 now Rs\. 7,350 In Stock$/ })
    .waitFor();
  await check('category products');

  await page.goto('/tabs/search');
  const field = page.getByPlaceholder('Search products...');
  await field.waitFor();
  assert.ok(
    await field.evaluate((element) => element === document.activeElement),
    'the search field has the focus as the screen opens',
  );
  // Typed into whatever holds the focus, with no click on the field, so this step also relies on
  // the autofocus just asserted.
  await page.keyboard.type('ring');
  await page.getByRole('link', { name: /Rs\./ }).first().waitFor();
  await check('search with results');
  await page.getByRole('button', { name: 'Clear search' }).click();
  assert.equal(await field.inputValue(), '');
  await page.getByText('Search for a product').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Clear search' }).count(), 0);

  await page.goto('/tabs/about');
  await page.getByText('Welcome to Zelvora Jewels').waitFor();
  await check('about');

  await page.goto('/tabs/index-backup');
  await page.getByText('Popular Products').waitFor();
  await check('previous home');

  await page.goto('/tabs/order-received?order=404');
  await page.getByText('Order not found on this phone').waitFor();
  await check('an order confirmation the phone does not know');
});

test('while a slow shop has not answered: home, a category and a product opened cold', async () => {
  const { page, shop } = app;
  // Every answer held back, so each screen is audited in its waiting state; a first visit,
  // or home would show the feed an earlier case saved.
  await page.goto('/tabs/categories');
  // Storage belongs to an origin, so a page of the app has to be open before it can be cleared.
  await page.evaluate(() => localStorage.clear());
  shop.setDelay(4000);
  await page.goto('/');
  await page.getByText('Products loading...').waitFor();
  // The audit has to fall within the 4,000 ms before the answer comes. It is called directly
  // because check would spend 700 ms of that on settling; touch targets are not measured in these
  // waiting states.
  await auditA11y(page, 'home while loading');
  await page.goto('/tabs/category-products?categoryId=20&name=Rings');
  await page.getByText('Products loading...').waitFor();
  await auditA11y(page, 'a category while loading');
  await page.goto('/tabs/product?id=1');
  await page.getByText('Product loading...').waitFor();
  await auditA11y(page, 'a product while loading');
  shop.setDelay(0);
});

test('a product: loaded, options chosen as checked radios, an alert shown', async () => {
  const { page } = app;
  await page.goto('/tabs/product?id=5001');
  await page.getByRole('heading', { name: 'Zircon Solitaire Ring' }).waitFor();
  const size = page.getByRole('radio', { name: '7', exact: true });
  await size.waitFor();
  await check('product');

  await page.getByRole('radio', { name: 'Image 2' }).click();
  assert.equal(
    await page.getByRole('radio', { name: 'Image 2' }).getAttribute('aria-checked'),
    'true',
  );
  // Chips answer Space as well as Enter, as a keyboard user expects of a choice.
  await size.focus();
  await page.keyboard.press(' ');
  await page.getByRole('radio', { name: 'Gold', exact: true }).focus();
  await page.keyboard.press('Enter');
  // Waiting for the stock line lets the app take in both choices before aria-checked, which is
  // read once without retrying, is compared.
  await page.getByText('✓ In Stock').waitFor();
  assert.equal(await size.getAttribute('aria-checked'), 'true');
  assert.equal(
    await page.getByRole('radio', { name: '8', exact: true }).getAttribute('aria-checked'),
    'false',
  );
  // Buttons carry no selection of their own; a chosen thing is a checked radio.
  assert.equal(await page.locator('[aria-selected]').count(), 0);
  await check('product with options chosen');

  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await addedNotice(page);
  await check('product with the added notice');

  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  assert.ok(await focusIsInside(dialog), 'the alert took the focus');
  await assertTabStaysIn(page, dialog, 3);
  await check('product with an alert');
  // Escape answers as its lone OK would, and the focus comes back to the heart.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  const heart = page.getByRole('button', { name: 'Remove from wishlist' });
  assert.ok(await heart.evaluate((element) => element === document.activeElement));
  // The wishlist is left as the next case expects it: empty.
  await heart.click();
  // Removing raises an alert as well. The dialog locator is looked up afresh on each use, so it
  // finds this new one although the first is gone.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Add to wishlist' }).waitFor();
});

test('wishlist, cart and checkout with the city sheet as a modal with a filter', async () => {
  const { page } = app;
  await page.goto('/tabs/wishlist');
  await page.getByText('Your Wishlist is Empty').waitFor();
  await check('empty wishlist');

  await page.goto('/tabs/cart');
  await page.getByText('Your Cart is Empty').waitFor();
  await check('empty cart');
  await page.getByRole('button', { name: 'Continue Shopping' }).click();
  await page.getByRole('heading', { name: 'Latest Products' }).waitFor();

  await addToCartFromProduct(page, 5006);
  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.goto('/tabs/wishlist');
  await page.getByRole('link', { name: /^Stainless Steel Rope Chain Rs\. / }).waitFor();
  await check('wishlist with a product');

  await page.goto('/tabs/cart');
  await page
    .getByRole('button', { name: 'Increase quantity of Stainless Steel Rope Chain, now 1' })
    .waitFor();
  await page.getByRole('button', { name: 'Cart, 1 item' }).waitFor();
  await check('cart with a line');

  // Remove says so where a reader hears it, and Undo puts the line back.
  await page.getByRole('button', { name: 'Remove Stainless Steel Rope Chain' }).click();
  // Narrowed by text because the page may hold more than one status region, and waitFor throws
  // when its locator matches two elements.
  const removed = page
    .getByRole('status')
    .filter({ hasText: 'Removed Stainless Steel Rope Chain' });
  await removed.waitFor();
  await page.getByText('Your Cart is Empty').waitFor();
  await check('cart with the removed notice');
  await removed.getByRole('button', { name: 'Undo' }).click();
  await page.getByRole('button', { name: 'Cart, 1 item' }).waitFor();
  await page.getByRole('link', { name: 'Stainless Steel Rope Chain' }).waitFor();

  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.waitForURL('**/tabs/checkout');
  await page.getByText('Complete your order').waitFor();
  await check('checkout');

  await page.getByRole('radio', { name: 'Bank Transfer' }).focus();
  await page.keyboard.press(' ');
  await page.getByText('Payment Details').waitFor();
  assert.equal(
    await page.getByRole('radio', { name: 'Bank Transfer' }).getAttribute('aria-checked'),
    'true',
  );
  await check('checkout with bank transfer');

  // Matches a name that starts with City, colon or not, whatever text follows; the same locator
  // later checks that the focus came back.
  const opener = page.getByRole('button', { name: /^City:? /i });
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Select City' });
  await sheet.getByText('Choose your delivery city').waitFor();
  assert.equal(await sheet.getAttribute('aria-modal'), 'true');
  assert.ok(await focusIsInside(sheet), 'the focus moved into the city sheet');
  await check('checkout with the city sheet open');

  // Part of a name is enough: sialk leaves Sialkot alone, counted as one radio, while a text that
  // fits no city brings up the message instead.
  await sheet.getByRole('textbox', { name: 'Search city' }).fill('sialk');
  await sheet.getByRole('radio', { name: 'Sialkot' }).waitFor();
  assert.equal(await sheet.getByRole('radio').count(), 1);
  await sheet.getByRole('textbox', { name: 'Search city' }).fill('no such town');
  await sheet.getByText('No city found').waitFor();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.ok(await opener.evaluate((element) => element === document.activeElement));
  // Nothing was chosen: the field still asks for a city.
  await page.getByText('Select City (Optional)').waitFor();
});

test('at 360×740 nothing essential is cut; from 600 px the grids widen and the product sits beside its picture', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 360, height: 740 });
  // scrollWidth is the width the content needs, clientWidth the width it has; both are whole
  // pixels, so a difference of 1 is put down to rounding. Content of 142 in a box of 140 is cut,
  // 141 is not.
  const isCut = (locator: Locator) =>
    locator.evaluate((element) => element.scrollWidth > element.clientWidth + 1);

  await page.goto('/tabs');
  const brand = page.getByText('ZELVORA JEWELS', { exact: true }).first();
  await brand.waitFor();
  assert.equal(await isCut(brand), false, 'the whole brand shows');
  // A clamped name shows whole lines only: its box is a whole number of line heights.
  const names = page.getByTestId('home-feed').getByRole('link').locator('div[dir="auto"]');
  await names.first().waitFor();
  // Measured in one pass: the feed is virtualized, so a box listed a moment ago may be gone.
  const boxes = await names.evaluateAll((elements) =>
    elements.map((element) => [
      element.clientHeight,
      parseFloat(getComputedStyle(element).lineHeight),
    ]),
  );
  for (const [height, lineHeight] of boxes) {
    // A line height given as the keyword normal parses to NaN and is skipped, as is an empty box.
    // For the rest, 40 px with 20 px lines is 2 lines and passes; 50 px gives 2.5, which is 0.5
    // from a whole number and fails the 0.05 limit.
    if (!(lineHeight! > 0) || height === 0) continue;
    assert.ok(
      Math.abs(height! / lineHeight! - Math.round(height! / lineHeight!)) < 0.05,
      `a text box of ${height}px with ${lineHeight}px lines shows part of a line`,
    );
  }
  await app.screenshot('a11y-home-360');

  await page.goto('/tabs/category-products?categoryId=20&name=Rings');
  const buttons = page.getByRole('button', { name: /^(Add to Cart|WhatsApp)$/ });
  await buttons.first().waitFor();
  // An element without client rects is not rendered and is left out; the others are judged by the
  // text box inside the button, with the same 1 px allowance as isCut.
  const cutLabels = await buttons.evaluateAll((elements) =>
    elements
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => element.querySelector('div[dir="auto"]'))
      .filter((label) => label !== null && label.scrollWidth > label.clientWidth + 1)
      .map((label) => label!.textContent),
  );
  assert.deepEqual(cutLabels, [], 'every card button shows its whole label');
  await check('category products at 360');
  await app.screenshot('a11y-category-360');

  await page.setViewportSize({ width: 800, height: 1000 });
  await page.goto('/tabs');
  // nth counts from 0, so this waits for the third priced link: three columns cannot be seen with
  // fewer cards.
  await page.getByRole('link', { name: /Rs\./ }).nth(2).waitFor();
  const lefts = await page
    .getByTestId('home-feed')
    .getByRole('link')
    .evaluateAll((links) => links.map((link) => Math.round(link.getBoundingClientRect().left)));
  // Cards in one column share a left edge, so distinct edges count columns: lefts of 16, 280, 544,
  // 16 and 280 give 3.
  assert.ok(
    new Set(lefts).size >= 3,
    `three columns or more at 800 px, saw ${new Set(lefts).size}`,
  );

  await page.goto('/tabs/product?id=5001');
  const heading = page.getByRole('heading', { name: 'Zircon Solitaire Ring' });
  await heading.waitFor();
  const picture = await page.locator('img').first().boundingBox();
  const title = await heading.boundingBox();
  assert.ok(picture && title);
  // With a picture at x 16 and 380 wide, the title has to start at 396 or beyond, and its top must
  // lie above the picture's bottom edge. The assertion before this rules out the null that
  // boundingBox gives for an element not visible.
  assert.ok(title.x >= picture.x + picture.width, 'the words start right of the picture');
  assert.ok(title.y < picture.y + picture.height, 'and beside it, not under it');
  await app.screenshot('a11y-product-800');
});

/**
 * A receipt as it is put into the phone's storage below. The sums agree: 2 × 1450 is 2900, and 220
 * for shipping makes 3120. The total is a string while the other amounts are numbers, and Date.UTC
 * counts months from 0, so 11 is December.
 */
const BANK_RECEIPT = {
  orderNumber: '10002',
  placedAt: Date.UTC(2026, 11, 23, 18, 5),
  lines: [
    { id: 5006, name: 'Stainless Steel Rope Chain', quantity: 2, price: 1450, variation: [] },
  ],
  subtotal: 2900,
  shipping: 220,
  total: '3120',
  paymentMethod: 'Bank Transfer',
  paymentCode: 'bacs',
  payTo: [
    {
      title: 'Meezan Bank',
      facts: [
        { label: 'Account Title', value: 'Zelvora Jewels' },
        { label: 'IBAN', value: 'PK36MEZN0002100104567891' },
      ],
    },
  ],
};

test('My Orders and an order confirmation: audited, and the list walked by keyboard', async () => {
  const { page } = app;
  await page.goto('/tabs/categories');
  // The second receipt copies the first with another number, another payment code and nothing to
  // pay into, so the list has two orders to walk.
  await page.evaluate(
    (receipts) => localStorage.setItem('zelvora_orders_v1', JSON.stringify(receipts)),
    [BANK_RECEIPT, { ...BANK_RECEIPT, orderNumber: '10001', paymentCode: 'cod', payTo: [] }],
  );
  await page.goto('/tabs/orders');
  const card = page.getByRole('article', { name: 'Order #10002' });
  await card.waitFor();
  await check('my orders');
  // Tab reaches each order of the list in turn.
  let reached: string[] = [];
  // Other controls may come before the orders, so up to 20 presses are allowed, and the loop ends
  // once two orders have been reached.
  for (let press = 0; press < 20 && reached.length < 2; press += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() =>
      document.activeElement?.getAttribute('role') === 'article'
        ? document.activeElement.getAttribute('aria-label')
        : null,
    );
    // Names are kept once and in the order reached, so the comparison below also checks that focus
    // follows the list, and coming back to a card already seen adds nothing.
    if (name && !reached.includes(name)) reached = [...reached, name];
  }
  assert.deepEqual(reached, ['Order #10002', 'Order #10001']);

  await page.goto('/tabs/order-received?order=10002');
  await page.getByRole('button', { name: 'Send payment proof on WhatsApp' }).waitFor();
  await check('an order confirmation with bank transfer');
});

test('checkout: field problems, and an order that never reached the shop', async () => {
  const { page, shop } = app;
  await addToCartFromProduct(page, 5006);
  await page.goto('/tabs/checkout');
  await page.getByText('Complete your order').waitFor();
  await page.getByRole('button', { name: 'Place Order →' }).click();
  await page.getByText('Apna naam enter karein.').waitFor();
  await check('checkout with field problems');

  await page.getByRole('textbox', { name: 'Full Name' }).fill('Sana Malik');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('0300 1234567');
  await page.getByRole('textbox', { name: 'Complete Address' }).fill('House 4, Gulberg III');
  // The shop goes down after the form has loaded and been filled in, so it is the sending of the
  // order that fails.
  shop.setDown(true);
  await page.getByRole('button', { name: 'Place Order →' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Order Not Sent').waitFor();
  assert.ok(await focusIsInside(dialog), 'the dialog took the focus');
  await assertTabStaysIn(page, dialog, 4);
  await check('checkout with an order that was not sent');
  // Escape answers as Cancel.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  shop.setDown(false);
});
