/*
 * Tests search and the sorted category list by what the shopper sees and by the queries the shop
 * receives. Search shows results held on the phone beside results from the shop, told apart by
 * their test ids. One session serves the whole run and its request log is not reset between tests,
 * so the tests depend on their order and on filtering that log. Window sizes changed for a
 * screenshot are set back for the steps that follow.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AppSession, startApp } from './harness';
import { loadSeed } from '../demo-shop/catalogue';

const PRODUCTS_PATH = '/wp-json/wc/store/v1/products';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * Listing requests for the same path have no search word and are left out. The result grows from
 * test to test: the first can compare the full list, while the later one has to filter by word.
 */
function searchRequests(): Record<string, string>[] {
  return app.shop.requests
    .filter((request) => request.path === PRODUCTS_PATH && request.query.search !== undefined)
    .map((request) => request.query);
}

test('a product beyond the phone’s list is found in the whole shop and opens', async () => {
  const { page } = app;
  // The phone holds the 100 newest products; this one is older than all of them.
  const newest = [...loadSeed().products].sort((a, b) => (a.date < b.date ? 1 : -1));
  // Skipping the first 100 leaves the older products. If the seed changes and this one moves among
  // the newest, the assertion below fails at once with the reason.
  const wanted = newest.slice(100).find((product) => product.name === 'Navratan Kangan Pair');
  assert.ok(wanted, 'the seed has the product outside the 100 newest');

  await page.goto('/tabs/search');
  await page.getByText('Search for a product').waitFor();
  await page.getByPlaceholder('Search products...').fill('kangan');
  await page.getByRole('heading', { name: 'More from the shop' }).waitFor();
  const found = page.getByTestId('search-result-shop').filter({ hasText: wanted.name });
  await found.waitFor();
  // Filling the field sets the whole word in one step, and exactly one search for the first page
  // may follow from it.
  assert.deepEqual(searchRequests(), [{ search: 'kangan', per_page: '20', page: '1' }]);
  await app.screenshot('search-whole-shop');
  await page.setViewportSize({ width: 360, height: 800 });
  await app.screenshot('search-whole-shop-360');
  await page.setViewportSize({ width: 412, height: 915 });

  await found.click();
  // The question mark is escaped to be taken literally, and the closing "$" keeps a longer id that
  // merely begins with the same digits from matching.
  await page.waitForURL(new RegExp(`/tabs/product\\?id=${wanted.id}$`));
  await page.getByText(wanted.name).filter({ visible: true }).first().waitFor();
});

test('the shop’s matches page on as the list scrolls, and a failed search offers "Try again"', async () => {
  const { page } = app;
  await page.goto('/tabs/search');
  const field = page.getByPlaceholder('Search products...');
  await field.fill('ring');
  // The shop's newest rings are the phone's too, so its first page may add nothing to show.
  await page.getByTestId('search-result-local').first().waitFor();
  // Scrolls until the second page of "ring" has been asked for, at most 30 times. With 150 ms
  // after each turn, it gives up after at least 4.5 seconds, and the assertion below then reports
  // the failure.
  for (
    let attempt = 0;
    attempt < 30 &&
    !searchRequests().some((query) => query.search === 'ring' && query.page === '2');
    attempt += 1
  ) {
    // The wheel acts on what lies under the pointer, so the pointer is first moved over the list,
    // to the middle of the 412 pixel width.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  const ringPages = searchRequests()
    .filter((query) => query.search === 'ring')
    .map((query) => query.page);
  // Only the first two entries are compared, because scrolling may already have asked for more: 1,
  // 2, 3 passes as well.
  assert.deepEqual(ringPages.slice(0, 2), ['1', '2'], 'scrolling asks for the next page');
  await page.getByRole('heading', { name: 'More from the shop' }).waitFor();
  await page.getByTestId('search-result-shop').first().waitFor();

  // Tied to the word "pearl", so other searches are unaffected. It must be set before the word is
  // typed, as typing starts the request.
  app.shop.injectFault({ path: PRODUCTS_PATH, query: { search: 'pearl' } }, { status: 500 });
  await field.fill('pearl');
  await page.getByText('The shop could not be searched.').waitFor();
  // The phone's own results stand.
  await page.getByTestId('search-result-local').first().waitFor();
  await app.screenshot('search-shop-failed');
  // Trying again repeats the search for the same word; this time the shop's results appear and the
  // error text has to be gone.
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('heading', { name: 'More from the shop' }).waitFor();
  assert.equal(await page.getByText('The shop could not be searched.').count(), 0);
});

test('Rings sorted by price, low to high, in stock only; the chips clear one by one', async () => {
  const { page } = app;
  await page.goto('/tabs/category-products?categoryId=20&name=Rings');
  await page.getByRole('button', { name: 'Add to Cart' }).first().waitFor();

  await page.getByRole('button', { name: 'Sort & filter' }).click();
  await page.getByRole('radio', { name: 'Price: low to high' }).click();
  await page.getByRole('checkbox', { name: 'In stock only' }).click();
  await app.screenshot('category-choice-panel');
  await page.getByRole('button', { name: 'Show products' }).click();
  const sortChip = page.getByRole('button', { name: 'Remove Price: low to high' });
  const stockChip = page.getByRole('button', { name: 'Remove In stock' });
  await sortChip.waitFor();
  await stockChip.waitFor();

  // Reads the latest product request as the raw query string, so the comparison covers the order
  // of the parameters and the literal "[]" too.
  const lastQuery = () =>
    app.shop.requests.filter((request) => request.path === PRODUCTS_PATH).at(-1)?.rawQuery;
  await page.getByRole('button', { name: 'Add to Cart' }).first().waitFor();
  assert.equal(
    lastQuery(),
    'category=20&per_page=6&page=1&orderby=price&order=asc&stock_status[]=instock',
  );
  const grid = page.getByTestId('category-grid');
  // A card on sale shows its old price first; the price paid is the last one on the card.
  const prices = await grid
    .getByRole('link')
    .evaluateAll((cards) =>
      cards.map(
        (card) => [...(card as HTMLElement).innerText.matchAll(/Rs\. ([\d,]+)/g)].at(-1)?.[1] ?? '',
      ),
    );
  // The commas go before the conversion: "4,950" becomes 4950. A card without a price gives an
  // empty text, which converts to 0 and breaks the order if it follows a priced card.
  const amounts = prices.map((text) => Number(text.replace(/,/g, '')));
  // An empty list or a single card would count as sorted, so at least four prices are required.
  assert.ok(amounts.length >= 4, `prices shown: ${prices.join(' ')}`);
  // The sort works on a copy. Sorting amounts itself would change it in place, and the comparison
  // would then hold for any order.
  assert.deepEqual(
    amounts,
    [...amounts].sort((a, b) => a - b),
  );
  assert.equal(await grid.getByText('Out of Stock').count(), 0);
  await app.screenshot('category-sorted');
  await page.setViewportSize({ width: 360, height: 800 });
  await app.screenshot('category-sorted-360');
  await page.setViewportSize({ width: 412, height: 915 });

  await stockChip.click();
  // The chip's label and its cross are on separate lines of the page's text, so this pair
  // disappears only with the chip, even if "In stock" stands elsewhere.
  await page.waitForFunction(() => !document.body.innerText.includes('In stock\n×'), undefined, {
    timeout: 5000,
  });
  await sortChip.waitFor();
  await page.getByRole('button', { name: 'Add to Cart' }).first().waitFor();
  // Clearing one chip drops just the stock condition; the price order is still part of the query.
  assert.equal(lastQuery(), 'category=20&per_page=6&page=1&orderby=price&order=asc');
  await sortChip.click();
  await page.getByRole('button', { name: 'Add to Cart' }).first().waitFor();
  assert.equal(await sortChip.count(), 0);
});
