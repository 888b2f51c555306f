/*
 * Walks through the browsing screens in a browser: category paging, search, the wishlist, a
 * category that fails to load, and the about and older home screens. The tests share one session
 * that is started once and not reset between them, so the cart and the shop's request log carry
 * over. For that reason the paging checks use separate categories, 20 and 22, and both wishlist
 * tests leave the list empty. What the shopper sees is checked in the page, and what was asked of
 * the shop is checked in its log.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AppSession, cardLinkName, startApp } from './harness';

const PRODUCTS_PATH = '/wp-json/wc/store/v1/products';
const ADD_PATH = '/wp-json/wc/store/v1/cart/add-item';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * Works from the shop's request log, so it shows what the app really asked for, repeats included,
 * in the order of the log. Page numbers stay strings, and a request without one gives ''.
 */
function categoryPages(categoryId: string): string[] {
  return app.shop.requests
    .filter((request) => request.path === PRODUCTS_PATH && request.query.category === categoryId)
    .map((request) => request.query.page ?? '');
}

test('categories, then Rings: more pages load on scrolling, and a card adds to the cart', async () => {
  const { page } = app;
  await page.goto('/tabs/about');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Categories' }).click();
  await page.waitForURL('**/tabs/categories');
  await page.getByRole('button', { name: 'Rings', exact: true }).waitFor();
  await app.screenshot('browse-categories');

  await page.getByRole('button', { name: 'Rings', exact: true }).click();
  await page.waitForURL(/\/tabs\/category-products\?.*categoryId=20/);
  await page.getByRole('heading', { name: 'Rings', exact: true }).waitFor();
  const addButtons = page.getByRole('button', { name: 'Add to Cart' });
  await addButtons.first().waitFor();
  await app.screenshot('browse-rings');

  // Taken after the first cards are drawn and compared with later counts, so the test does not
  // depend on how many pages the screen loads by itself before scrolling.
  const before = categoryPages('20').length;
  for (let attempt = 0; attempt < 20 && categoryPages('20').length < before + 1; attempt += 1) {
    // The wheel acts where the pointer is, so the pointer has to be over the list first. The loop
    // ends as soon as one more page is logged, or after 20 turns.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  assert.ok(categoryPages('20').length > before, 'scrolling to the end asks for the next page');
  // The expected list is built from the number of requests: three of them must read '1', '2', '3'.
  // A repeated, skipped or swapped page breaks the match.
  assert.deepEqual(
    categoryPages('20'),
    categoryPages('20').map((_, index) => String(index + 1)),
    'pages are asked for one after another, none twice',
  );
  // Counting starts at zero, so this is the ninth link on the page.
  await page.getByRole('link').nth(8).waitFor();
  await app.screenshot('browse-rings-scrolled');

  // A product with variants cannot go to the cart without a choice, so a simple one is used.
  const card = page
    .getByRole('link', { name: cardLinkName('Stacking Rings (Set of 3)') })
    .locator('xpath=..');
  await card.scrollIntoViewIfNeeded();
  // The card locator steps up from the link to its parent, because the button is not inside the
  // link. That keeps the press on this product and off the other "Add to Cart" buttons.
  await card.getByRole('button', { name: 'Add to Cart' }).click();
  // Screens below in the stack keep their headers, so the badge of the top one is the last.
  const badge = page.getByTestId('cart-badge').filter({ visible: true }).last();
  await badge.waitFor();
  assert.equal(await badge.textContent(), '1');
  await app.screenshot('browse-rings-added');
  // The log covers the whole session, so this count, like the badge's '1', holds only while no
  // earlier test adds to the cart.
  assert.equal(app.shop.requests.filter((request) => request.path === ADD_PATH).length, 1);
});

test('the WhatsApp button of a card opens the web chat in the browser', async () => {
  const { page } = app;
  await page.goto('/tabs/category-products?categoryId=230&name=Stainless%20Steel%20Watches');
  await page.getByRole('button', { name: 'WhatsApp' }).first().click();
  await page.waitForFunction(
    () => (window as unknown as { __openedLinks: string[] }).__openedLinks.length > 0,
  );
  const [link] = await app.openedLinks();
  // The number may be any run of digits; only the host, the text parameter and the encoded
  // greeting at its start are fixed.
  assert.match(link ?? '', /^https:\/\/wa\.me\/\d+\?text=Assalam%20o%20Alaikum/);
});

test('a word typed in search shows matching products, and a result opens its product', async () => {
  const { page } = app;
  await page.goto('/tabs/search');
  await page.getByText('Search for a product').waitFor();
  await page.getByPlaceholder('Search products...').fill('jhumka');
  // The phone's own results; the shop's further ones may match by description too.
  const results = page.getByTestId('search-result-local');
  await results.first().waitFor();
  // Unlike a click, evaluateAll does not wait and would return an empty list if nothing were drawn
  // yet, hence the wait for the first result above.
  const names = await results.evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
  // Needed beside the next check, since every() is true for an empty list.
  assert.ok(names.length > 0);
  assert.ok(
    names.every((name) => name.toLowerCase().includes('jhumka')),
    names.join(', '),
  );
  await app.screenshot('browse-search');

  // Once the prompt is back, the field has really been cleared, so the second search starts from
  // an empty one.
  await page.getByPlaceholder('Search products...').fill('');
  await page.getByText('Search for a product').waitFor();
  await page.getByPlaceholder('Search products...').fill('jhumka');
  await results.first().click();
  await page.waitForURL(/\/tabs\/product\?id=\d+/);
});

test('a product saved from the home screen shows in the wishlist, opens, and is removed', async () => {
  const { page } = app;
  await page.goto('/tabs');
  await page.getByRole('heading', { name: 'Latest Products' }).waitFor();
  const heart = page.getByRole('button', { name: /^Add .+ to wishlist$/ }).first();
  const label = (await heart.getAttribute('aria-label')) ?? '';
  // The first card can be whichever product the feed puts there, so its name is cut out of the
  // label: "Add X to wishlist" gives X.
  const name = label.replace(/^Add /, '').replace(/ to wishlist$/, '');
  await heart.click();
  // A locator is looked up afresh at each use. After the tap this card no longer matches "Add … to
  // wishlist", so the heart locator would point at another card; the name finds the right one.
  await page.getByRole('button', { name: `Remove ${name} from wishlist` }).waitFor();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('link', { name: 'My Wishlist', exact: true }).click();
  await page.waitForURL('**/tabs/wishlist');
  await page.getByText('1 item').waitFor();
  const row = page.getByRole('link', { name: cardLinkName(name) });
  assert.equal(await row.count(), 1);
  await page.getByRole('button', { name: `Remove ${name}` }).waitFor();
  await app.screenshot('browse-wishlist');

  await row.click();
  await page.waitForURL(/\/tabs\/product\?id=\d+/);
  await page.goBack();
  await page.getByText('1 item').waitFor();
  await page.getByRole('button', { name: `Remove ${name}` }).click();
  await page.getByText('Your Wishlist is Empty').waitFor();
  // Removing the last product leaves an empty list in storage and does not delete the key.
  assert.equal(await page.evaluate(() => localStorage.getItem('zelvora_wishlist_v1')), '[]');
  await app.screenshot('browse-wishlist-empty');
});

test('a product an older list saved twice: one heart tap takes both copies, on every screen', async () => {
  const { page } = app;
  await page.goto('/tabs/wishlist');
  // Writes the old list straight into storage. The same product stands in it once with the number
  // 5007 and once with the string '5007', so a strict comparison of ids would miss one copy.
  await page.evaluate(() =>
    localStorage.setItem(
      'zelvora_wishlist_v1',
      JSON.stringify([
        { id: 5007, name: 'Heart Pendant Set', price: '2950' },
        { id: 5006, name: 'Stainless Steel Rope Chain', price: '1450' },
        { id: '5007', name: 'Heart Pendant Set', price: '2950' },
      ]),
    ),
  );
  // The list was changed behind the running app, so the page is loaded again to start from it. All
  // three entries count, the double one included.
  await page.reload();
  await page.getByText('3 items').waitFor();

  await page.goto('/tabs/product?id=5007');
  await page.getByRole('button', { name: 'Remove from wishlist' }).click();
  await page.getByRole('alertdialog').getByText('Product wishlist se remove ho gaya.').waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Add to wishlist' }).waitFor();
  // Both copies are gone and the other product keeps its fields unchanged. A missing key would
  // become '' here, which JSON.parse rejects, so a deleted list fails the test too.
  assert.deepEqual(
    JSON.parse((await page.evaluate(() => localStorage.getItem('zelvora_wishlist_v1'))) ?? ''),
    [{ id: 5006, name: 'Stainless Steel Rope Chain', price: '1450' }],
  );

  await page.goto('/tabs/wishlist');
  await page.getByText('1 item').waitFor();
  await page.getByRole('button', { name: 'Remove Stainless Steel Rope Chain' }).click();
  await page.getByText('Your Wishlist is Empty').waitFor();
});

test('a category whose first page fails says so, asks no later page, and Try again shows it', async () => {
  const { page } = app;
  // Only page 1 of category 22 fails. Nothing clears the fault later, so the retry below relies on
  // the first request having used it up.
  app.shop.injectFault(
    { path: PRODUCTS_PATH, query: { category: '22', page: '1' } },
    { status: 500 },
  );
  await page.goto('/tabs/category-products?categoryId=22&name=Earrings');
  await page.getByText('Products could not be loaded.').waitFor();
  // count() answers at once, which is enough here because the failure text is already showing. A
  // failed load must not also claim that the category is empty.
  assert.equal(await page.getByText('No products found in this category.').count(), 0);
  // The empty grid reaches its end at once; give the list time to report it.
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 800);
  await page.waitForTimeout(800);
  assert.deepEqual(categoryPages('22'), ['1']);
  await app.screenshot('browse-category-failed');

  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('button', { name: 'Add to Cart' }).first().waitFor();
  assert.equal(await page.getByText('Products could not be loaded.').count(), 0);
  // The retry starts again from page 1 and does not go on to page 2, which would leave a gap at
  // the top of the list.
  assert.deepEqual(categoryPages('22'), ['1', '1']);
  await app.screenshot('browse-category-retried');
});

test('the about page and the previous home screen', async () => {
  const { page } = app;
  await page.goto('/tabs/about');
  await page.getByText('Welcome to Zelvora Jewels').waitFor();
  await app.screenshot('browse-about');
  await page.mouse.move(206, 600);
  // wheel() returns before the scrolling has finished, so the closing line is awaited and a short
  // pause follows before the screenshot.
  await page.mouse.wheel(0, 3000);
  await page.getByText('Thank you for choosing Zelvora Jewels.').waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('browse-about-end');

  await page.goto('/tabs/index-backup');
  await page.getByText('Popular Products').waitFor();
  await app.screenshot('browse-previous-home');
  await page.getByRole('button', { name: 'Categories menu' }).click();
  await page.getByRole('menuitem', { name: 'About Us' }).waitFor();
  await app.screenshot('browse-previous-home-menu');
  await page.getByRole('menuitem', { name: 'About Us' }).click();
  await page.waitForURL('**/tabs/about');
});
