/*
 * Buys two products through the app on every WooCommerce install that findTrees returns, then asks
 * WooCommerce itself what it stored. Each install gets its own suite, which starts the shop, puts
 * the front host before it, runs one browser purchase and takes both down again. All suites use
 * the same front port, so they depend on running one after another. PHP run inside the shop reads
 * the order back and later changes its status, while the page shows what the shopper sees.
 */
import assert from 'node:assert/strict';
import { createServer, request as forward, type Server } from 'node:http';
import { resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { chromium } from 'playwright-core';

import {
  addedNotice,
  E2E_BUILD_DIR,
  E2E_SHOP_PORT,
  findChromium,
  orderConfirmation,
  variantOption,
} from './harness';
import { webFiles } from '../demo-shop/webFiles';
import {
  findTrees,
  phpString,
  type RealShop,
  realShopsUnavailable,
  startRealShop,
} from '../shop-tests/realShop';

// One purchase through the app's web build against each real WooCommerce shop with the
// plugin. The build names the shop at 127.0.0.1:E2E_SHOP_PORT (the same build the stand-in
// tests use); here a small loopback host on that port serves the build and hands every shop
// path to PHP's server, so the app meets the real shop on one origin, as a phone does.

const isShopPath = (path: string) =>
  path.startsWith('/wp-json/') ||
  path.startsWith('/wp-content/') ||
  path.startsWith('/wp-includes/') ||
  path.endsWith('.php');

/**
 * Answers each request either from the web build or by streaming it to the shop and streaming the
 * reply back. The promise resolves once the port is bound; a failure to bind, such as a port
 * already in use, rejects it and so fails the suite's setup.
 */
function startFrontHost(shop: RealShop): Promise<Server> {
  const files = webFiles(resolve(E2E_BUILD_DIR));
  const target = new URL(shop.url);
  const server = createServer((incoming, outgoing) => {
    // The query is cut off only to choose the route; both branches still get the full address.
    const path = (incoming.url ?? '/').split('?')[0] ?? '/';
    if (!isShopPath(path)) {
      void files(incoming.url ?? '/', incoming.headers).then((answer) => {
        outgoing.writeHead(answer.status, answer.headers);
        outgoing.end(answer.body);
      });
      return;
    }
    // The Host header is replaced with the shop's own host and port, while the other request
    // headers pass through as they came.
    const passed = forward(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: target.host },
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    // When the shop cannot be reached, the browser's connection is cut without an answer, so the
    // app meets a network failure and not an error page.
    passed.on('error', () => outgoing.destroy());
    incoming.pipe(passed);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(E2E_SHOP_PORT, '127.0.0.1', () => done(server));
  });
}

const unavailable = realShopsUnavailable();
if (unavailable) console.log(`Browser purchases on real WooCommerce skipped: ${unavailable}`);

// A reason for being unavailable leaves an empty list, so no suite is defined and findTrees is not
// called.
for (const tree of unavailable ? [] : findTrees()) {
  describe(`a purchase on real WooCommerce ${tree.woo}`, () => {
    let shop: RealShop;
    let front: Server;
    before(async () => {
      shop = await startRealShop(tree);
      front = await startFrontHost(shop);
    });
    after(async () => {
      // The front goes down before the shop it forwards to. Both guards cover a setup that failed
      // part way, when one or both were never assigned.
      if (front) await new Promise((done) => front.close(done));
      await shop?.stop();
    });

    test('an open variation and a sale product, cart, checkout, the order in WooCommerce, its status in My Orders', async () => {
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      try {
        // A new context starts with empty storage, so no cart or saved order carries over from the
        // suite before.
        const context = await browser.newContext({
          viewport: { width: 412, height: 915 },
          baseURL: `http://127.0.0.1:${E2E_SHOP_PORT}`,
        });
        const page = await context.newPage();

        // Size 8 leaves the metal open: the shop must take the colour the shopper chose.
        await page.goto(`/tabs/product?id=${shop.seed.variable}`);
        // The dot accepts whichever apostrophe the shop sends, straight or curly.
        await page
          .getByText(/Queen.s Ring/)
          .first()
          .waitFor();
        await variantOption(page, '8').click();
        await variantOption(page, 'Silver').click();
        await page.getByText('Rs. 2,700').first().waitFor();
        await page.getByRole('button', { name: 'Add to Cart' }).click();
        await addedNotice(page);

        // This is a full page load, which could cut off an add still in flight; the notice above
        // is awaited first for that reason.
        await page.goto(`/tabs/product?id=${shop.seed.sale}`);
        await page.getByText('Pearl & Zircon Drops').first().waitFor();
        await page.getByRole('button', { name: 'Add to Cart' }).click();
        await addedNotice(page);

        await page.goto('/tabs/cart');
        await page.getByText('Metal Colour: Silver').waitFor();
        await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
        await page.waitForURL('**/tabs/checkout');
        await page.getByRole('textbox', { name: 'Full Name' }).fill('Sana Malik');
        await page.getByRole('textbox', { name: 'Phone Number' }).fill('0300 1234567');
        await page.getByRole('textbox', { name: 'Complete Address' }).fill('House 4, Gulberg III');
        await page.getByRole('button', { name: 'Place Order →' }).click();
        // The number read from the confirmation is used below to load the order in PHP and to find
        // its card in My Orders.
        const number = await orderConfirmation(page);
        assert.match(number, /^\d+$/);
        await page
          .getByText('Rs. 4,449', { exact: true })
          .filter({ visible: true })
          .first()
          .waitFor();
        await page.getByRole('button', { name: 'Continue Shopping' }).click();
        await page.waitForURL((url) => url.pathname === '/tabs');

        // Only the last line of PHP's output is parsed, so anything printed before the JSON does
        // not break it.
        const kept = JSON.parse(
          (
            await shop.php(`
              $o = wc_get_order(${phpString(number)});
              $lines = array();
              foreach ($o->get_items() as $item) {
                $lines[] = array($item->get_variation_id() ?: $item->get_product_id(), $item->get_quantity(), $item->get_meta('metal-colour'));
              }
              echo wp_json_encode(array($o->get_created_via(), $o->get_status(), $o->get_total(), $o->get_billing_phone(), $lines));`)
          )
            .trim()
            .split('\n')
            .pop() ?? '',
        ) as unknown;
        // Each line holds an id, a quantity and the colour kept on the order line. The ring is
        // stored under its variation's id with the shopper's Silver; the sale product has no
        // variation, so the ?: in the PHP falls back to its product id. The total is the 4,449
        // shown on screen, returned as a string.
        assert.deepEqual(kept, [
          'zelvora-app',
          'processing',
          '4449',
          '0300 1234567',
          [
            [shop.seed.variations[2], 1, 'Silver'],
            [shop.seed.sale, 1, ''],
          ],
        ]);

        await page.goto('/tabs/orders');
        await page.getByLabel(`Order #${number}`).getByText('Processing').waitFor();
        // The status changes inside the shop, without the app taking part, so the "Completed" seen
        // after the reload can only have come from the shop.
        await shop.php(
          `wc_get_order(${phpString(number)})->update_status('completed'); echo 'ok';`,
        );
        await page.reload();
        await page.getByLabel(`Order #${number}`).getByText('Completed').waitFor();
      } finally {
        // Runs even when a step above fails. The front host's close waits for open connections to
        // end, and a browser left running could hold it up.
        await browser.close();
      }
    });
  });
}
