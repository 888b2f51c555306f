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
  const bySlug = shop.requests.filter((r) => r.query.slug !== undefined);
  assert.deepEqual(
    bySlug.map((r) => r.query.slug),
    ['zircon-solitaire-ring'],
  );
  await app.screenshot('link-product');

  await page.goto('/product/no-such-ring/');
  await page.getByText('Product nahi mila.').waitFor();
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.waitForURL((url) => url.pathname === '/tabs');
});

test("the shop's category address opens that category's products", async () => {
  const { page } = app;
  await page.goto('/product-category/rings/');
  await page.waitForURL((url) => url.pathname === '/tabs/category-products');
  assert.equal(new URL(page.url()).searchParams.get('categoryId'), '20');
  await page.getByText('Rings').first().waitFor();
  await app.screenshot('link-category');
});

test('a link the shop cannot answer offers Try again, which then opens the product', async () => {
  const { page, shop } = app;
  shop.injectFault(
    { path: '/wp-json/wc/store/v1/products', query: { slug: 'classic-band-ring' } },
    { status: 503 },
  );
  await page.goto('/product/classic-band-ring');
  await page.getByText('The shop could not be reached.').waitFor();
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.waitForURL('**/tabs/product?id=5002');
});
