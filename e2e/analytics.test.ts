/*
 * Places one order in a browser while POSTs to the collector are held and dropped, then checks
 * that the events outlived it in localStorage. The test compares three records: the queue stored
 * in the page, the requests the shop logged, and the events the shop accepted. The faults stay on
 * until the queue has been read; clearing them and reloading the page is what lets it drain.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AppSession, orderConfirmation, startApp, addedNotice } from './harness';

const QUEUE_KEY = 'zelvora_analytics_queue_v1';
const COLLECTOR = { method: 'POST', path: '/app-analytics.php' };

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * A missing key comes back as null and is read as an empty queue, so the caller gets [] instead of
 * a parse error. Names keep the stored order.
 */
async function queuedEventNames(): Promise<string[]> {
  const text = await app.page.evaluate((key) => localStorage.getItem(key), QUEUE_KEY);
  return (JSON.parse(text ?? '[]') as { name: string }[]).map((event) => event.name);
}

test('an add and an order go through while the collector hangs; the events follow later', async () => {
  const { page, shop } = app;
  // Every delivery is held 20 s and then dropped without an answer.
  shop.injectFault(COLLECTOR, { delayMs: 20000, close: true, times: 1000 });

  await page.goto('/tabs/product?id=5006');
  await page.getByRole('heading', { name: 'Stainless Steel Rope Chain' }).waitFor();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await addedNotice(app.page);

  await page.goto('/tabs/cart');
  await page.getByText('Stainless Steel Rope Chain').waitFor();
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.waitForURL('**/tabs/checkout');
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Sana Malik');
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('0300 1234567');
  await page.getByRole('textbox', { name: 'Complete Address' }).fill('House 4, Street 9');
  await page.getByRole('button', { name: /^City:? /i }).click();
  const city = page.getByRole('radio', { name: '18 Hazari', exact: true });
  await city.hover();
  await city.click();
  await page.getByText('Choose your delivery city').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Place Order →' }).click();
  await orderConfirmation(app.page);
  assert.equal(shop.orders.length, 1);

  // The phone has tried to deliver, and the collector has taken nothing: the events wait on
  // the phone.
  const tried = () => shop.requests.some((r) => r.method === 'POST' && r.path === COLLECTOR.path);
  // Up to 100 waits of 100 ms, about 10 s. Running out does not throw here; the assertion below
  // reports it.
  for (let waits = 0; waits < 100 && !tried(); waits += 1) await page.waitForTimeout(100);
  assert.ok(tried(), 'a delivery was tried');
  assert.equal(shop.analyticsEvents.length, 0);
  const queued = await queuedEventNames();
  for (const name of ['view_item', 'add_to_cart', 'begin_checkout', 'purchase']) {
    assert.ok(queued.includes(name), `${name} queued: ${queued.join(', ')}`);
  }

  // Once the collector answers again, the next start of the app delivers them.
  shop.clearFaults();
  await page.reload();
  // Only the stored text '[]' ends the wait. A removed key reads as null and would time out.
  await page.waitForFunction((key) => localStorage.getItem(key) === '[]', QUEUE_KEY, {
    timeout: 30000,
  });
  // Views are left out because their number is not fixed here. The other three must arrive once
  // each and in this order, so a batch delivered twice fails the comparison.
  const delivered = shop.analyticsEvents.map((event) => event.name);
  assert.deepEqual(
    delivered.filter((name) => name !== 'view_item'),
    ['add_to_cart', 'begin_checkout', 'purchase'],
  );
});
