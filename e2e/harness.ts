import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { Browser, BrowserContext, chromium, Page } from 'playwright-core';

import { RunningShop, startShop, WooRelease } from '../demo-shop/server';

// The web export is built once for a fixed shop port (the address is inlined at build
// time); each test file starts its own stand-in shop on that port, one file at a time, and
// the shop serves the web app from its own origin, as a phone meets the shop: no request
// crosses origins, so none needs a CORS preflight.
export const E2E_SHOP_PORT = Number(process.env.E2E_SHOP_PORT) || 8797;
export const E2E_BUILD_DIR = 'dist-e2e';
const ARTIFACTS = 'artifacts/e2e';

export function findChromium(): string {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium) or set CHROME_PATH.',
  );
}

/** Where the page is loaded from: the shop's own origin. */
export interface AppSite {
  url: string;
}

export interface AppOptions {
  /** The generation of WooCommerce the stand-in plays; the newer by default. */
  woo?: WooRelease;
}

export interface AppSession {
  shop: RunningShop;
  site: AppSite;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Links the app asked the browser to open in a new tab. */
  openedLinks(): Promise<string[]>;
  consoleLines: string[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export async function startApp(options: AppOptions = {}): Promise<AppSession> {
  if (!existsSync(join(E2E_BUILD_DIR, 'index.html'))) {
    throw new Error(
      `No web build in ${E2E_BUILD_DIR}: run "npm run test:e2e", which builds it first.`,
    );
  }
  const shop = await startShop({
    port: E2E_SHOP_PORT,
    testMode: true,
    woo: options.woo,
    webRoot: E2E_BUILD_DIR,
  });
  const site: AppSite = { url: shop.url };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    baseURL: site.url,
  });
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  mkdirSync(ARTIFACTS, { recursive: true });

  return {
    shop,
    site,
    browser,
    context,
    page,
    consoleLines,
    openedLinks: () =>
      page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks),
    screenshot: async (name) => {
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
    close: async () => {
      await browser.close();
      await shop.close();
    },
  };
}

/** Polls a condition of the shop's side (which the page cannot wait on) until it holds. */
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  timeoutMs = 10000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const CART_TOKEN_KEY = 'zelvora_woocommerce_cart_token_v1';
const STORE_CART = '/wp-json/wc/store/v1/cart';

/** A value of the app's storage, which on the web is the page's localStorage. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** A variant's option (or any button) by its exact text. */
export function optionButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Reads the app's alert, checks its text and taps OK. */
export async function dismissAlert(page: Page, title: RegExp | string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const pattern = typeof title === 'string' ? new RegExp(title) : title;
  assert.match((await dialog.textContent()) ?? '', pattern);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The app's own cart token, once its cart service has obtained one at the home screen. */
export async function appCartToken(page: Page): Promise<string> {
  await page.goto('/');
  await page.waitForURL('**/tabs');
  await page.waitForFunction((key) => localStorage.getItem(key), CART_TOKEN_KEY);
  const token = await storedValue(page, CART_TOKEN_KEY);
  assert.ok(token);
  return token;
}

// Lines go in through the Store API with the app's token, as another device of the same
// shopper would; the cart screen then loads them from the server.
export async function addToServerCart(
  shop: RunningShop,
  token: string,
  item: object,
): Promise<void> {
  const response = await fetch(`${shop.url}${STORE_CART}/add-item`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Cart-Token': token },
    body: JSON.stringify({ quantity: 1, ...item }),
  });
  assert.equal(response.status, 201, `${token} ${await response.text()}`);
}

export async function serverCartCount(shop: RunningShop, token: string): Promise<number> {
  const response = await fetch(`${shop.url}${STORE_CART}`, { headers: { 'Cart-Token': token } });
  return ((await response.json()) as { items_count: number }).items_count;
}
