import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { AppSession, startApp } from './harness';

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

test("the shop's product address opens that product, and an unknown one says not found", async () => {
  const { page, shop } = app;
  await page.goto('/product/zircon-solitaire-ring/');
  await page.waitForURL('**/tabs/product?id=5001');
  await page.getByRole('heading', { name: 'Zircon Solitaire Ring' }).waitFor();
  // Only lookups by slug are kept, and the comparison is with the whole list, so a second lookup
  // for the same link would fail the test.
  const bySlug = shop.requests.filter((r) => r.query.slug !== undefined);
  assert.deepEqual(
    bySlug.map((r) => r.query.slug),
    ['zircon-solitaire-ring'],
  );
  await app.screenshot('link-product');

  await page.goto('/product/no-such-ring/');
  await page.getByText('Product nahi mila.').waitFor();
  await page.getByRole('heading', { level: 1, name: 'Product' }).waitFor();
  await page.getByRole('button', { name: 'Go Back' }).click();
  // The product from the first half is the previous entry in the browser history, yet Go Back has
  // to land on /tabs.
  await page.waitForURL((url) => url.pathname === '/tabs');
});

test("the shop's category address opens that category's products", async () => {
  const { page } = app;
  await page.goto('/product-category/rings/');
  // The predicate compares the path alone because the address also carries a query; the next line
  // checks that rings became category 20.
  await page.waitForURL((url) => url.pathname === '/tabs/category-products');
  assert.equal(new URL(page.url()).searchParams.get('categoryId'), '20');
  await page.getByText('Rings').first().waitFor();
  await app.screenshot('link-category');
});

test('a link the shop cannot answer offers Try again, which then opens the product', async () => {
  const { page, shop } = app;
  // The fault is tied to this one slug. The retry below can reach product 5002 only if the fault
  // no longer answers by then.
  shop.injectFault(
    { path: '/wp-json/wc/store/v1/products', query: { slug: 'classic-band-ring' } },
    { status: 503 },
  );
  await page.goto('/product/classic-band-ring');
  await page.getByText('The shop could not be reached.').waitFor();
  // The failed view stands under the shared header, its cart and menu in reach.
  await page.getByRole('heading', { level: 1, name: 'Product' }).waitFor();
  await page.getByRole('button', { name: 'Cart' }).waitFor();
  await app.screenshot('link-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.waitForURL('**/tabs/product?id=5002');
});

test("Share hands the product's name and its page to the browser's share sheet", async () => {
  const { page, context } = app;
  // Headless Chromium on Linux has no share sheet; this one records what it is handed. Given
  // as text, since the test runner's transform would add helpers the page does not have.
  await context.addInitScript(`
    window.__shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data) => { window.__shared.push(data); return Promise.resolve(); },
    });
  `);
  // An init script runs only in documents loaded after it was added, so this navigation has to
  // come second.
  await page.goto('/product/zircon-solitaire-ring/');
  await page.getByRole('heading', { name: 'Zircon Solitaire Ring' }).waitFor();
  await page.getByRole('button', { name: 'Share' }).click();
  // The click can return before the app has called share, so wait for the first record before
  // reading.
  await page.waitForFunction(
    () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
  );
  const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  // Comparing the whole array also catches a second share call; the url expected is the shop's
  // page, not the app's /tabs/product address.
  assert.deepEqual(shared, [
    {
      title: 'Zircon Solitaire Ring',
      text: 'Zircon Solitaire Ring',
      url: `${app.shop.url}/product/zircon-solitaire-ring/`,
    },
  ]);
  await app.screenshot('product-share');
});
