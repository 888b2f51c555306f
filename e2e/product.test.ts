/*
 * Exercises the product screen in one shared browser session: loading states, option choice, stock
 * and price, adding to the cart, the wishlist, unknown ids and the picture viewer. Each test opens
 * a product by the id in the address and mostly reads the outcome from the page. Where the page
 * cannot tell, it looks at the requests the shop recorded, the links the app opened or the
 * browser's local storage. Shop and cart are reset before each test, so the first one can expect
 * no cart badge before its own add.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  addedNotice,
  AppSession,
  dismissAlert,
  resetShopAndCart,
  startApp,
  variantOption,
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

const option = (name: string) => variantOption(app.page, name);

test('a variable product: pick options, an open metal takes every option, add to the cart', async () => {
  const { page, shop } = app;
  // Both answers are held back 1.2 seconds so that each loading text stays up long enough to be
  // seen: first the one for the whole product, then, with the heading already drawn, the one for
  // the variants. The delays have to be set before the page is opened.
  shop.injectFault({ path: '/wp-json/wc/store/v1/products/5001' }, { delayMs: 1200 });
  shop.injectFault({ path: '/app-api.php' }, { delayMs: 1200 });
  await page.goto('/tabs/product?id=5001');
  await page.getByText('Product loading...').waitFor();
  await app.screenshot('product-loading');

  await page.getByRole('heading', { name: 'Zircon Solitaire Ring' }).waitFor();
  await page.getByText('Variants loading...').waitFor();
  // The description keeps the shop's list, read by the browser's own parser.
  const description = page.getByTestId('product-description');
  // count() does not wait, so it relies on the product having been drawn by the steps above.
  assert.equal(await description.getByRole('listitem').count(), 2);
  await description.getByText('AAA cubic zircon, claw set.', { exact: true }).waitFor();
  await app.screenshot('product-variants-loading');

  await option('9').waitFor();
  await page.getByText('Please tamam required variant options select karein.').waitFor();
  const addToCart = page.getByRole('button', { name: 'Add to Cart' });
  // With nothing chosen the button is present but marked disabled; the same attribute is checked
  // again below for a sold-out pair.
  assert.equal(await addToCart.getAttribute('aria-disabled'), 'true');

  // Size 9 leaves the metal open: every metal goes with it, at the size-9 price.
  await option('9').click();
  // The metal is a global attribute: its options say the shop's term names.
  const gold = option('Gold');
  for (const metal of ['Gold', 'Silver', 'Rose Gold']) {
    assert.notEqual(await option(metal).getAttribute('aria-disabled'), 'true', metal);
  }
  await option('Silver').click();
  await page.getByText('✓ In Stock').waitFor();
  await page.getByText('Rs. 5,200').waitFor();
  await app.screenshot('product-open-metal');

  // 7 with rose gold is out of stock.
  await option('7').click();
  // The stock state is part of the option's accessible name. Rose Gold was open under size 9 and
  // is sold out under size 7, yet it can still be picked; the page then says so and the add button
  // is disabled.
  await page.getByRole('radio', { name: 'Rose Gold, out of stock' }).click();
  await page.getByText('Out of Stock').waitFor();
  assert.equal(await addToCart.getAttribute('aria-disabled'), 'true');

  // Only the metal changes here. Size 7 stays chosen, as the request body below confirms.
  await gold.click();
  await page.getByText('✓ In Stock').waitFor();
  await page.getByText('Rs. 4,950').waitFor();
  assert.equal(await gold.getAttribute('aria-checked'), 'true');
  await app.screenshot('product-selected');

  // Checked before the add, so the badge found afterwards must come from it.
  assert.equal(await page.getByTestId('cart-badge').count(), 0);
  await addToCart.click();
  await addedNotice(app.page);
  const badge = page.getByTestId('cart-badge');
  await badge.waitFor();
  assert.equal(await badge.textContent(), '1');

  const add = shop.requests.filter((r) => r.path === '/wp-json/wc/store/v1/cart/add-item');
  // Takes the latest add-item call. The labels on screen become slugs in the request: "Gold" goes
  // out as "gold" under pa_metal.
  assert.deepEqual(add.at(-1)?.body, {
    id: 5001,
    quantity: 1,
    variation: [
      { attribute: 'pa_size', value: '7' },
      { attribute: 'pa_metal', value: 'gold' },
    ],
  });

  await page.getByRole('button', { name: 'WhatsApp' }).click();
  const [link] = await app.openedLinks();
  assert.ok(link?.startsWith('https://wa.me/923214567890?text='));
  // The inquiry names the metal as the option showed it, in the shop's words.
  assert.match(decodeURIComponent(link ?? ''), /Selected Variant:\nSize: 7\nMetal: Gold\n\n/);
});

test('a product of its own attribute adds to the cart; the heart saves it', async () => {
  const { page } = app;
  await page.goto('/tabs/product?id=5002');
  // Size 8 is sold out in silver but sells in gold. The size is clicked once and has to survive
  // the change of metal for the add to succeed.
  await option('8').click();
  await option('Silver').click();
  await page.getByText('Out of Stock').waitFor();
  await app.screenshot('product-out-of-stock');
  await option('Gold').click();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await addedNotice(app.page);

  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  await dismissAlert(app.page, 'Wishlist');
  await page.getByRole('button', { name: 'Remove from wishlist' }).waitFor();
  // Read only after the heart's label has flipped. A missing key falls back to an empty list, so
  // the test fails on a clear comparison with 5002 instead of throwing on null.
  const stored = await page.evaluate(() => localStorage.getItem('zelvora_wishlist_v1'));
  assert.equal(JSON.parse(stored ?? '[]')[0]?.id, 5002);
});

test('an unknown id, and an id that tries to reach another address, show not found', async () => {
  const { page, shop } = app;
  // The second id is encoded for the page address, so the app reads it back as 5001/../../cart.
  // The recorded request shows that it stays a single path segment, with each slash sent as %2F,
  // and so never climbs to the cart route.
  for (const id of ['999999', encodeURIComponent('5001/../../cart')]) {
    await page.goto(`/tabs/product?id=${id}`);
    await page.getByText('Product nahi mila.').waitFor();
  }
  await app.screenshot('product-not-found');
  assert.ok(
    shop.requests.some((r) => r.path === '/wp-json/wc/store/v1/products/5001%2F..%2F..%2Fcart'),
  );
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.waitForURL('**/tabs');
});

// The shop sends this name texturized ("Pearl &#038; Zircon Drops").
test('a simple product with a sale price and several pictures', async () => {
  const { page } = app;
  await page.goto('/tabs/product?id=5003');
  await page.getByRole('heading', { name: 'Pearl & Zircon Drops' }).waitFor();
  await page.getByText('✓ In Stock').waitFor();
  await page.getByRole('radio', { name: 'Image 2' }).click();
  assert.equal(
    await page.getByRole('radio', { name: 'Image 2' }).getAttribute('aria-checked'),
    'true',
  );
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  // The big picture is the second one now, drawn, and named for the product; the thumbnails
  // beside it are left to their buttons' names.
  const main = page.getByRole('img', { name: 'Pearl & Zircon Drops' });
  // `complete` is also true for a picture that failed to load; a natural width above zero shows
  // that it really decoded.
  await page.waitForFunction(
    (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
    await main.elementHandle(),
  );
  // The number after the product id counts pictures from zero, so "Image 2" is /1/.
  assert.match((await main.getAttribute('src')) ?? '', /\/images\/5003\/1\//);
  const thumbs = page.getByRole('radio', { name: 'Image 1' }).locator('img');
  assert.equal(await thumbs.getAttribute('alt'), '');
  await app.screenshot('product-simple');
});

test('the pictures full screen: arrow keys move between them, a double click zooms, Escape closes', async () => {
  const { page } = app;
  await page.goto('/tabs/product?id=5001');
  await page
    .getByRole('button', { name: 'Zircon Solitaire Ring: open the pictures full screen' })
    .click();
  const viewer = page.getByRole('dialog', { name: 'Pictures of Zircon Solitaire Ring' });
  await viewer.getByText('1 / 3').waitFor();
  await page.keyboard.press('ArrowRight');
  await viewer.getByText('2 / 3').waitFor();
  // Going right and then left ends on picture 1 again, which the button name below depends on.
  await page.keyboard.press('ArrowLeft');
  await viewer.getByText('1 / 3').waitFor();
  const picture = viewer.getByRole('button', { name: 'Zircon Solitaire Ring, picture 1 of 3' });
  await picture.dblclick();
  // Playwright matches names by substring, so the shorter name above fits both states, while this
  // longer one fits only the zoomed picture.
  const zoomed = viewer.getByRole('button', {
    name: 'Zircon Solitaire Ring, picture 1 of 3, zoomed in',
  });
  await zoomed.waitFor();
  // Drawn larger than the screen, not only named so.
  const drawnWidth = await zoomed.evaluate(
    (element) => element.querySelector('img')!.getBoundingClientRect().width,
  );
  assert.ok(drawnWidth > 412 * 2, `picture ${drawnWidth} px wide`);
  await app.screenshot('product-pictures-zoomed');
  await page.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Zircon Solitaire Ring' }).waitFor();
});
