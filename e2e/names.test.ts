/*
 * Follows one product name, sent by the shop with an HTML entity in it, from the search box to the
 * product page, the cart and checkout. The raw name is fetched straight from the shop and decoded
 * here, so the expected text comes from the shop's data and not from a copy in the test. The last
 * three screens each wait for the decoded name and then scan the visible text for leftover
 * entities.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { decodeHTML } from 'entities';

import { AppSession, cardLinkName, startApp, addedNotice } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * Covers decimal, hex and named forms such as &#038; or &amp;. A plain "&" followed by a space
 * does not match, so a decoded name passes.
 */
const ENTITY = /&(#\d+|#x[0-9a-f]+|[a-z]+);/i;

async function shownText(): Promise<string> {
  return app.page.locator('body').innerText();
}

test('a name the shop sends with entities reads as characters from search to checkout', async () => {
  const { page } = app;
  const answer = await fetch(`${app.shop.url}/wp-json/wc/store/v1/products/5003`);
  const sent = ((await answer.json()) as { name: string }).name;
  // A plain name would let the later scans pass without proving any decoding.
  assert.match(sent, ENTITY, 'the shop sends this name with an entity');
  const name = decodeHTML(sent);

  // Typed as the shopper reads it, not as the shop stores it.
  await page.goto('/tabs/search');
  await page.getByPlaceholder('Search products...').fill(name.toLowerCase());
  await page.getByRole('link', { name: cardLinkName(name) }).click();
  await page.waitForURL('**/tabs/product?id=5003');
  await page.getByRole('heading', { name, exact: true }).waitFor();
  // The text is read once, without retrying, so the heading has to be on screen first.
  assert.doesNotMatch(await shownText(), ENTITY);
  await app.screenshot('names-product');

  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await addedNotice(page);
  await page.getByRole('button', { name: 'Cart' }).filter({ visible: true }).first().click();
  await page.waitForURL('**/tabs/cart');
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
  assert.doesNotMatch(await shownText(), ENTITY);

  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.waitForURL('**/tabs/checkout');
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
  assert.doesNotMatch(await shownText(), ENTITY);
  await app.screenshot('names-checkout');
});
