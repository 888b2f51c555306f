import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  addToServerCart,
  appCartToken,
  AppSession,
  CHAIN,
  E2E_BUILD_DIR,
  orderConfirmation,
  RING,
  startApp,
} from './harness';

// The browser tests run the production web export: what a release build writes to the
// console, and what it carries in its scripts.

const ORDER_PATH = '/app-order.php';
const SHOPPER = {
  name: 'Tahira Siddiqui',
  phone: '0333 9876543',
  email: 'tahira.s@example.pk',
  address: 'Bungalow 7, Canal View Road',
};
const PIECES = ['Tahira', 'Siddiqui', '0333 9876543', 'tahira.s@example.pk', 'Canal View'];

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

function bundleFiles(): string[] {
  const folder = join(E2E_BUILD_DIR, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'));
}

test('the production bundle calls no console.log, info or debug; warnings and errors stay', () => {
  const scripts = bundleFiles();
  assert.ok(scripts.length > 0);
  const all = scripts.join('\n');
  assert.deepEqual(all.match(/console\.(log|info|debug)\s*\(/g) ?? [], []);
  // The same scan sees the calls that are meant to stay.
  assert.ok(/console\.(warn|error)\s*\(/.test(all));
  // The app's own log lines are built, but never written.
  assert.ok(all.includes('Order Data:'));
});

test('an order attempt, lost and then placed, writes nothing of the shopper to the console', async () => {
  const { page, shop } = app;
  const token = await appCartToken(page);
  await addToServerCart(shop, token, RING);
  await addToServerCart(shop, token, CHAIN);
  await page.goto('/tabs/cart');
  await page.getByText('Stainless Steel Rope Chain').waitFor();
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  await page.getByRole('textbox', { name: 'Full Name' }).fill(SHOPPER.name);
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(SHOPPER.phone);
  await page.getByRole('textbox', { name: 'Email Address (Optional)' }).fill(SHOPPER.email);
  await page.getByRole('textbox', { name: 'Complete Address' }).fill(SHOPPER.address);
  app.consoleLines.length = 0;

  // The answer is lost and the lookup after it fails: the attempt's every log line is written.
  shop.injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true, times: 12 });
  shop.injectFault({ method: 'GET', path: ORDER_PATH }, { close: true, times: 12 });
  const dialog = page.getByRole('alertdialog');
  await page.getByRole('button', { name: 'Place Order →' }).click();
  await dialog.getByText('Order Status').waitFor();
  shop.clearFaults();
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await orderConfirmation(page);
  assert.equal(shop.orders.length, 1);

  const personal = app.consoleLines.filter((line) => PIECES.some((piece) => line.includes(piece)));
  assert.deepEqual(personal, []);
});
