import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { decodeHTML } from 'entities';
import type { Page } from 'playwright-core';

import { AppSession, cardLinkName, E2E_BUILD_DIR, E2E_SHOP_PORT, startApp } from './harness';
import { startShop } from '../demo-shop/server';

// A copy of the build, so one test can publish a newer build over it.
const webRoot = mkdtempSync(join(tmpdir(), 'zelvora-web-'));
cpSync(E2E_BUILD_DIR, webRoot, { recursive: true });

let app: AppSession;
before(async () => {
  app = await startApp({ webRoot });
});
after(async () => {
  // If startApp failed, app is still unset; the optional call lets the temporary folder be removed
  // even then.
  await app?.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const HOME_CACHE_KEY = 'zelvora_home_products_v3';

/** Until the page's service worker of the given build is the one in charge. */
async function workerInCharge(page: Page, buildId: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the build id is
  // handed over as an argument.
  const inCharge = await page.evaluate(async (id) => {
    const giveUp = Date.now() + 20000;
    while (Date.now() < giveUp) {
      const registration = await navigator.serviceWorker.getRegistration();
      const keys = await caches.keys();
      // One cache with the right name is part of the test: while an older build's cache still lies
      // beside the new one, the change of worker is not over.
      if (
        registration?.active?.state === 'activated' &&
        !registration.installing &&
        !registration.waiting &&
        keys.length === 1 &&
        keys[0] === `zelvora-app-shell-${id}`
      ) {
        return true;
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    return false;
  }, buildId);
  assert.ok(inCharge, `the worker of build ${buildId} took charge`);
}

/** The build's name as the app works it out: from the page as the host serves it. */
function currentBuildId(): string {
  return createHash('sha256')
    .update(readFileSync(join(webRoot, 'index.html')))
    .digest('hex')
    .slice(0, 16);
}

test('a returning shopper opens the app and its saved feed with the shop out of reach', async () => {
  const { page } = app;
  await page.goto('/');
  await page.getByRole('heading', { name: 'Latest Products' }).waitFor();
  const feed = await fetch(`${app.shop.url}/app-api.php?type=products&per_page=20&page=1`);
  const [first] = ((await feed.json()) as { products: { name: string }[] }).products;
  assert.ok(first);
  const cardName = cardLinkName(decodeHTML(first.name));
  await page.getByRole('link', { name: cardName }).waitFor();
  // The saved feed and the worker must both be in place before the shop closes, or the next start
  // would have nothing to open or show.
  await page.waitForFunction((key) => localStorage.getItem(key), HOME_CACHE_KEY);
  await workerInCharge(page, currentBuildId());

  // Not the shop refusing: nothing listens at its address at all, page and scripts included.
  await app.shop.close();
  await page.goto('/');
  await page.getByRole('link', { name: cardName }).waitFor();
  await page.getByText('Showing saved products — the shop could not be reached.').waitFor();
  await app.screenshot('kept-shell-offline-home');

  // Another screen of the app opens too, and tells the truth about the shop.
  await page.goto('/tabs/cart');
  await page.getByRole('heading', { name: 'Cart' }).first().waitFor();
  await page.getByText('Your cart could not be loaded').waitFor();
  await app.screenshot('kept-shell-offline-cart');

  // The next test uses the same session, so a shop has to listen again at the same port and serve
  // the same folder.
  app.shop = await startShop({ port: E2E_SHOP_PORT, testMode: true, webRoot });
});

test('a newer build published over the kept one is what the start after next opens', async () => {
  const { page } = app;
  await page.goto('/');
  await page.getByRole('heading', { name: 'Latest Products' }).waitFor();
  const oldBuild = currentBuildId();
  await workerInCharge(page, oldBuild);

  const indexFile = join(webRoot, 'index.html');
  writeFileSync(
    indexFile,
    readFileSync(indexFile, 'utf8').replace(
      '</head>',
      '<meta name="zelvora-build" content="newer">\n</head>',
    ),
  );
  const newBuild = currentBuildId();
  assert.notEqual(newBuild, oldBuild);
  const newer = () => page.locator('meta[name="zelvora-build"]').count();

  // This start still opens the kept build (it asks for no page), and finds the newer one.
  await page.goto('/');
  await page.getByRole('heading', { name: 'Latest Products' }).waitFor();
  assert.equal(await newer(), 0);
  await workerInCharge(page, newBuild);

  await page.goto('/');
  await page.getByRole('heading', { name: 'Latest Products' }).waitFor();
  assert.equal(await newer(), 1);
});
