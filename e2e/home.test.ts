import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { decodeHTML } from 'entities';
import type { Page } from 'playwright-core';

import { addedNotice, AppSession, cardLinkName, startApp, waitUntil } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  // If startApp threw, app is still undefined; the optional call keeps the teardown from adding an
  // error of its own.
  await app?.close();
});

/**
 * Just the fields these tests read; the reply is cast to this shape, not checked. The type is
 * compared with 'variable' and 'simple' to pick a card that needs options or one that does not.
 */
interface FeedProduct {
  id: number;
  name: string;
  type?: string;
}

/** The feed page as the catalogue script serves it, read straight from the stand-in. */
async function feedPage(page: number): Promise<FeedProduct[]> {
  // This request goes out from Node, not from the page, yet it lands in the same request log and
  // meets the same injected faults. Tests therefore read the feed before they inject a fault or
  // take the shop down.
  const response = await fetch(
    `${app.shop.url}/app-api.php?type=products&per_page=20&page=${page}`,
  );
  const body = (await response.json()) as { products: FeedProduct[] };
  return body.products;
}

// Names come texturized, as a real shop sends them; the app shows the characters.
const decoded = (name: string) => decodeHTML(name);

/**
 * Counts from the start of the session, not of the current test. Query values are strings in the
 * log, so page 2 is matched as '2'.
 */
function productsRequests(page: number) {
  return app.shop.requests.filter(
    (request) =>
      request.path === '/app-api.php' &&
      request.query.type === 'products' &&
      request.query.page === String(page) &&
      // The test's own look at the stand-in carries no cache-busting time.
      request.query._t !== undefined,
  );
}

/**
 * A full page load, so the app starts afresh with only its storage kept. The heading does not
 * prove that products have arrived; callers that need a card wait for it themselves.
 */
async function openHome(page: Page) {
  await page.goto('/tabs');
  await page.getByRole('heading', { name: 'Latest Products' }).waitFor();
}

test('the home feed comes from the stand-in and scrolling loads the next page', async () => {
  const { page } = app;
  const [first] = await feedPage(1);
  const second = await feedPage(2);
  assert.ok(first && second.length > 0);

  await openHome(page);
  await page.getByRole('link', { name: cardLinkName(decoded(first.name)) }).waitFor();
  await page.getByTestId('home-slider').waitFor();
  // Exactly one holds only because no test before this one opens the home screen; a test placed
  // above that does would raise the count.
  assert.equal(productsRequests(1).length, 1);
  assert.equal(productsRequests(1)[0]?.query.refresh, '1');
  await page.waitForTimeout(600);
  await app.screenshot('home-feed');

  const lastOfSecond = second[second.length - 1]!;
  const target = page.getByRole('link', { name: cardLinkName(decoded(lastOfSecond.name)) });
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the feed
  // before scrolling.
  await page.getByTestId('home-feed').hover();
  // isVisible answers at once without waiting, so the loop looks again after each step. It gives
  // up after 60 steps of 1200 px, 72,000 px in all, and the waitFor below then reports the missing
  // card.
  for (let i = 0; i < 60 && !(await target.isVisible()); i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(120);
  }
  await target.waitFor();
  assert.ok(productsRequests(2).length >= 1, 'page 2 was requested');
  assert.equal(productsRequests(2)[0]?.query.refresh, undefined);
  await app.screenshot('home-feed-scrolled');
});

test('a heart tap is kept on the phone and still shows after a reload', async () => {
  const { page } = app;
  const [, product] = await feedPage(1);
  assert.ok(product);
  const name = decoded(product.name);

  await openHome(page);
  await page.getByRole('button', { name: `Add ${name} to wishlist` }).click();
  await page.getByRole('button', { name: `Remove ${name} from wishlist` }).waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('zelvora_wishlist_v1'));
  // Comparing the whole list means the wishlist must be empty when the test starts; the test takes
  // its own entry out again at the end.
  assert.deepEqual(
    (JSON.parse(stored ?? '[]') as { id: unknown }[]).map((entry) => entry.id),
    [product.id],
  );
  // The heart sits on the card, yet it must not open the product.
  assert.match(page.url(), /\/tabs$/);

  await page.reload();
  await page.getByRole('button', { name: `Remove ${name} from wishlist` }).waitFor();

  await page.getByRole('button', { name: `Remove ${name} from wishlist` }).click();
  await page.getByRole('button', { name: `Add ${name} to wishlist` }).waitFor();
  // Removing the last entry leaves an empty list in storage rather than no key at all.
  assert.equal(await page.evaluate(() => localStorage.getItem('zelvora_wishlist_v1')), '[]');
});

test('the logo on the home screen stays on it instead of stacking another home', async () => {
  const { page } = app;
  await openHome(page);
  // The page was just loaded, so it is the newest history entry and a pushed home would make the
  // length grow by one. The address alone could not show this, as both homes end in /tabs.
  const before = await page.evaluate(() => history.length);
  await page.getByRole('link', { name: 'ZELVORA JEWELS' }).click();
  // A navigation that must not happen gives nothing to wait for, so the test allows it a moment to
  // show up.
  await page.waitForTimeout(300);
  assert.match(page.url(), /\/tabs$/);
  assert.equal(await page.evaluate(() => history.length), before);
});

test('the menu panel lists the stand-in menu and opens a category', async () => {
  const { page } = app;
  await openHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const panel = page.getByRole('dialog', { name: 'Menu' });
  await panel.getByText('Stainless Steel Jewelry', { exact: true }).waitFor();

  // The rows' names as a screen reader gets them.
  const rows = [...(await panel.ariaSnapshot()).matchAll(/- link "([^"]*)"/g)].map(
    (match) => match[1],
  );
  // One row per category in menu order; the duplicate of Rings and the item without a
  // category are not there, and the entities are decoded.
  assert.deepEqual(rows, [
    'Home',
    'My Wishlist',
    'Stainless Steel Jewelry',
    'Rings',
    'Earrings',
    'Bangles',
    'Necklace',
    'Neck Chain',
    'Pendant Set',
    'Kundan & 9 Ratan Jewelry',
    'Stainless Steel Watches',
    'Jewelry Organizers / Boxes',
    'Perfume',
    'My Orders',
    'About Zelvora Jewels',
  ]);
  assert.equal(await panel.getByText('01', { exact: true }).count(), 1);
  await app.screenshot('home-menu-open');

  // Closed and opened again, it shows the cached rows at once.
  await page.getByRole('button', { name: 'Close menu', exact: true }).click();
  // The old panel must be gone first, or the next lookup could find the one still closing.
  await panel.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await panel.getByRole('link', { name: 'Rings', exact: true }).click();
  await page.waitForURL('**/tabs/category-products?**');
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('categoryId'), '20');
  assert.equal(url.searchParams.get('name'), 'Rings');
});

test("a variable product's card opens the product to choose its options, adding nothing", async () => {
  const { page } = app;
  const variable = (await feedPage(1)).find((product) => product.type === 'variable');
  assert.ok(variable, 'the first feed page holds a variable product');
  await openHome(page);
  await page.getByRole('button', { name: `Add ${decoded(variable.name)} to cart` }).click();
  await page.waitForURL(`**/tabs/product?id=${variable.id}`);
  await page.getByText('Please tamam required variant options select karein.').waitFor();
  // The log covers every test so far, so zero also relies on the test that does add to the cart
  // coming later in the file.
  assert.equal(
    app.shop.requests.filter((request) => request.path.endsWith('/cart/add-item')).length,
    0,
  );
});

test('a product opened from a slide or a card is reported viewed once, by the product screen', async () => {
  const { page, shop } = app;
  // Marks where the event list stands now, so views reported by earlier tests are not counted.
  const from = shop.analyticsEvents.length;
  const since = () => shop.analyticsEvents.slice(from);
  const viewsOf = (id: number) =>
    since().filter(
      (event) =>
        event.name === 'view_item' &&
        (event.params as { item_id?: unknown }).item_id === String(id),
    ).length;

  await openHome(page);
  // A moving slider could change slides between choosing the first dot and clicking its link.
  await page.getByRole('button', { name: 'Pause slides' }).click();
  await page.getByRole('tab').first().click();
  await page.getByRole('tab', { name: /^Slide 1 of /, selected: true }).waitFor();
  await page
    .getByRole('link', { name: /^Featured: / })
    .first()
    .click();
  await page.waitForURL('**/tabs/product?id=*');
  // The test does not know beforehand which product the slide features, so it takes the id from
  // the address it opened.
  const slideId = Number(new URL(page.url()).searchParams.get('id'));
  // This only waits for the first report. A second one could still be on its way, so the exact
  // count is checked at the end.
  await waitUntil(() => viewsOf(slideId) > 0);

  // Leaving out the slide's product keeps the two view counts apart, and a simple product can be
  // added without choosing options.
  const card = (await feedPage(1)).find(
    (product) => product.type === 'simple' && product.id !== slideId,
  );
  assert.ok(card, 'the first feed page holds a simple product');
  await page.goBack();
  await page.getByRole('link', { name: cardLinkName(decoded(card.name)) }).click();
  await page.waitForURL(`**/tabs/product?id=${card.id}`);
  await waitUntil(() => viewsOf(card.id) > 0);
  // The add is queued after both opens, so once it is delivered so is all they reported.
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await addedNotice(page);
  await waitUntil(() => since().some((event) => event.name === 'add_to_cart'));
  assert.equal(viewsOf(slideId), 1);
  assert.equal(viewsOf(card.id), 1);
});

test('a first visit whose feed fails says so and Try again brings the feed', async () => {
  const { page } = app;
  await page.goto('/tabs/about');
  // Storage belongs to the page's origin, so a page of the app must be open to clear it. The about
  // screen serves for that, since the home screen would store a feed again.
  await page.evaluate(() => localStorage.clear());
  const [first] = await feedPage(1);
  assert.ok(first);
  app.shop.injectFault({ path: '/app-api.php', query: { type: 'products' } }, { status: 503 });
  await page.goto('/tabs');
  await page.getByText('Products could not be loaded.').waitFor();
  // A failed load must leave no cache behind.
  assert.equal(await page.evaluate(() => localStorage.getItem('zelvora_home_products_v3')), null);
  await app.screenshot('home-failed');

  // No fault is cleared here, so the retry relies on the failed load having used up the one
  // injected above.
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('link', { name: cardLinkName(decoded(first.name)) }).waitFor();
  assert.equal(await page.getByText('Products could not be loaded.').count(), 0);
  await page.waitForFunction(() => localStorage.getItem('zelvora_home_products_v3'));
});

test('a later visit whose feed fails keeps the cached feed and its cache, with a quiet line', async () => {
  const { page } = app;
  const [first] = await feedPage(1);
  assert.ok(first);
  await openHome(page);
  await page.getByRole('link', { name: cardLinkName(decoded(first.name)) }).waitFor();
  await page.waitForFunction(() => localStorage.getItem('zelvora_home_products_v3'));
  const cached = await page.evaluate(() => localStorage.getItem('zelvora_home_products_v3'));

  // A status, not a closed connection: Chromium itself retries a GET whose connection closed.
  app.shop.injectFault(
    { path: '/app-api.php', query: { type: 'products' } },
    { status: 503, times: 10 },
  );
  await page.reload();
  await page.getByText('Showing saved products — the shop could not be reached.').waitFor();
  await page.getByRole('link', { name: cardLinkName(decoded(first.name)) }).waitFor();
  // The stored text must be identical, so a failed refresh may neither empty nor rewrite it.
  assert.equal(await page.evaluate(() => localStorage.getItem('zelvora_home_products_v3')), cached);
  await app.screenshot('home-stored-copy');
  // Faults left over from the ten would otherwise answer the next test's own feed request.
  app.shop.clearFaults();
});

test('with the stand-in stopped, a second visit still shows the cached feed', async () => {
  const { page } = app;
  const [first] = await feedPage(1);
  assert.ok(first);
  await openHome(page);
  await page.getByRole('link', { name: cardLinkName(decoded(first.name)) }).waitFor();
  await page.waitForFunction(() => localStorage.getItem('zelvora_home_products_v3'));

  // The shop goes unreachable; the app itself still loads, as an installed one would.
  app.shop.setDown(true);
  // Nothing after this brings the shop back up, so the slider test that follows also runs with it
  // down.
  await page.reload();
  await page.getByRole('heading', { name: 'Latest Products' }).waitFor();
  await page.getByRole('link', { name: cardLinkName(decoded(first.name)) }).waitFor();
  assert.equal(await page.getByText('Products loading...').count(), 0);
  // Gives the failing refresh time to end; the card is then looked for again, to show that the
  // failure did not take the cached feed away.
  await page.waitForTimeout(800);
  await page.getByRole('link', { name: cardLinkName(decoded(first.name)) }).waitFor();
  await app.screenshot('home-offline');
});

test('the slider can be paused and its dots choose a slide; reduced motion leaves it still', async () => {
  const { page } = app;
  await page.goto('/');
  await page.waitForURL('**/tabs');
  const dots = page.getByRole('tab');
  await dots.first().waitFor();
  const count = await dots.count();
  assert.ok(count > 1, `${count} slides`);
  await page.getByRole('button', { name: 'Pause slides' }).click();
  await page.getByRole('button', { name: 'Play slides' }).waitFor();
  // Positions count from 0 and labels from 1: with 5 slides, nth(4) is the dot named 'Slide 5 of
  // 5'.
  await dots.nth(count - 1).click();
  await page.getByRole('tab', { name: `Slide ${count} of ${count}`, selected: true }).waitFor();

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.reload();
  await dots.first().waitFor();
  await page.getByRole('tab', { name: `Slide 1 of ${count}`, selected: true }).waitFor();
  // The setting is read as the page starts; the control goes once it is known.
  await page.getByRole('button', { name: /slides$/ }).waitFor({ state: 'detached' });
  // The emulated setting stays with the shared page across loads, so it is put back for whatever
  // runs next.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
});
