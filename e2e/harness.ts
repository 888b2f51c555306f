import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import type { AxeResults } from 'axe-core';
import { Browser, BrowserContext, chromium, Page } from 'playwright-core';

import { RunningShop, startShop, WooRelease } from '../demo-shop/server';

// The web export is built once for one shop port (the address is inlined at build time);
// each test file starts its own stand-in shop on that port, one file at a time, and the shop
// serves the web app from its own origin, as a phone meets the shop: no request crosses
// origins, so none needs a CORS preflight. The build picks a free port and writes it beside
// itself, so two checkouts testing at once on one machine do not fight over a port;
// E2E_SHOP_PORT chooses one instead.
export const E2E_BUILD_DIR = 'dist-e2e';
export const E2E_PORT_FILE = join(E2E_BUILD_DIR, 'shop-port');
export const E2E_SHOP_PORT =
  Number(process.env.E2E_SHOP_PORT) ||
  (existsSync(E2E_PORT_FILE) ? Number(readFileSync(E2E_PORT_FILE, 'utf8')) : 0) ||
  8797;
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
  /** The web export to serve; the shared build by default. */
  webRoot?: string;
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
    webRoot: options.webRoot ?? E2E_BUILD_DIR,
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

  const session: AppSession = {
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
      // The shop a test started in its place, if it stopped this one.
      await session.shop.close();
    },
  };
  return session;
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

export const CART_TOKEN_KEY = 'zelvora_woocommerce_cart_token_v1';
const STORE_CART = '/wp-json/wc/store/v1/cart';

export const CART_COPY_KEY = 'zelvora_cart_copy_v1';

/**
 * The shop back to its seed state, and the phone's copy of its cart lines forgotten: a shop
 * whose carts vanish under a live token looks to the app like an expired guest cart, which it
 * would put back. A test that starts anew starts with neither.
 */
export async function resetShopAndCart(app: AppSession): Promise<void> {
  app.shop.reset();
  await app.page
    .evaluate((key) => localStorage.removeItem(key), CART_COPY_KEY)
    .catch(() => undefined);
}

/** A value of the app's storage, which on the web is the page's localStorage. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** A variant's option by its exact text; the options of one choice are radios. */
/** An option chip by the words it shows; one out of stock says so after them. */
export function variantOption(page: Page, name: string) {
  const words = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('radio', { name: new RegExp(`^${words}(, out of stock)?$`) });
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

/**
 * Waits for the notice an add leaves at the foot of the screen, which names what happened and
 * offers the cart; it blocks nothing, so the shopper carries on without closing it.
 */
export async function addedNotice(page: Page) {
  const notice = page.getByRole('status').filter({ hasText: 'Added to Cart' });
  await notice.waitFor();
  assert.match((await notice.textContent()) ?? '', /Product cart mein add ho gaya\./);
  await notice.getByRole('button', { name: 'View cart' }).waitFor();
  return notice;
}

/** Waits for the confirmation screen of a placed order and gives the order number it names. */
export async function orderConfirmation(page: Page): Promise<string> {
  await page.waitForURL('**/tabs/order-received?order=*');
  await page.getByRole('heading', { name: 'Order Received' }).waitFor();
  await page.getByText('Your order has been placed successfully.').waitFor();
  return new URL(page.url()).searchParams.get('order') ?? '';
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

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
let axeSource: string | null = null;

function readAxeSource(): string {
  if (axeSource === null) {
    const require = createRequire(__filename);
    axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  }
  return axeSource;
}

/**
 * Runs axe-core on the page as it stands and fails on any serious or critical violation,
 * listing each rule with the elements it found. The landmark rule is left out: a phone app
 * drawn in one page has no header/main/footer regions to speak of.
 */
export async function auditA11y(page: Page, name: string): Promise<void> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: readAxeSource() });
  const results = (await page.evaluate(
    async ({ tags }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      return axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: { region: { enabled: false } },
        resultTypes: ['violations'],
      });
    },
    { tags: AXE_TAGS },
  )) as AxeResults;
  const serious = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  if (serious.length === 0) return;
  const lines = serious.map((violation) => {
    const targets = violation.nodes
      .slice(0, 6)
      .map(
        (node) =>
          `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ') ?? ''}`,
      )
      .join('\n');
    const more = violation.nodes.length > 6 ? `\n    … and ${violation.nodes.length - 6} more` : '';
    return `  ${violation.id} (${violation.impact}, ${violation.nodes.length}): ${violation.help}\n${targets}${more}`;
  });
  throw new Error(`Accessibility audit of ${name} failed:\n${lines.join('\n')}`);
}

/**
 * A product card's link: its name is the product's name and then the price it shows (on the
 * web read from the card's words, so without the comma Android's name has).
 */
export function cardLinkName(productName: string): RegExp {
  const escaped = productName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped},? (was )?Rs\\. `);
}

export interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/**
 * Every control drawn on the page whose box is under 44×44 CSS px (on the web `hitSlop` adds
 * nothing, so the box is the whole target). Controls under an open modal count too: they
 * are still there once it closes.
 */
export async function smallTouchTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="radio"], [role="menuitem"], [role="checkbox"], [role="switch"], [role="tab"]';
    const found: { name: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"]') || element.tabIndex < 0) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Half a pixel of rounding from fractional layouts is no real shortfall.
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const name =
        element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
      found.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return found;
  }, 44);
}

/** Cart lines the stand-in's seed catalogue always has: a ring in size 7, gold, and a plain chain. */
export const RING = {
  id: 5001,
  variation: [
    { attribute: 'pa_size', value: '7' },
    { attribute: 'pa_metal', value: 'gold' },
  ],
};
export const CHAIN = { id: 5006 };
