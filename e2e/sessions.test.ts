import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import * as fc from 'fast-check';
import type { Locator } from 'playwright-core';

import { AppSession, CART_TOKEN_KEY, resetShopAndCart, startApp, storedValue } from './harness';
import { FAULTS, type FaultName, TARGETS, type TargetName } from '../testing/sessionFaults';

// Random shopper sessions in the browser, on a fixed budget: a few seeds of 40 steps, each
// tapped as a shopper taps them, with faults on the shop's answers and the connection. After
// each session, with the network back and the app settled, the cart screen shows what the
// server cart holds, no checkout made two orders, every order has one receipt, no error
// reached the page and nothing personal reached the console. A failure names its seed and
// its steps.

const SEEDS = [23, 24, 25];
const STEPS = 40;
const CART_PATH = '/wp-json/wc/store/v1/cart';
const ORDER_PATH = '/app-order.php';
const ORDERS_KEY = 'zelvora_orders_v1';
const SHOPPER = { name: 'Nargis Bano', phone: '0345 1122334', address: 'Street 14, Hayatabad' };
const PIECES = ['Nargis', 'Bano', '0345 1122334', 'Hayatabad'];
const PRODUCTS = [
  { id: 5006, name: 'Stainless Steel Rope Chain', options: [] },
  { id: 5003, name: 'Pearl & Zircon Drops', options: [] },
  { id: 5001, name: 'Zircon Solitaire Ring', options: ['7', 'gold'] },
];
// Faults the browser can meet without waiting out the app's 30-second limit.
const BROWSER_FAULTS = (Object.keys(FAULTS) as FaultName[]).filter((name) => name !== 'slow');

type Step =
  | { kind: 'add'; product: number }
  | { kind: 'increase' | 'decrease' | 'remove'; line: number }
  | { kind: 'openCart' | 'restart' | 'offline' | 'online' }
  | { kind: 'placeOrder' }
  | { kind: 'fault'; fault: FaultName; target: TargetName };

const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('add' as const),
      product: fc.nat(PRODUCTS.length - 1),
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constantFrom('increase' as const, 'decrease' as const, 'remove' as const),
      line: fc.nat(2),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constantFrom(
        'openCart' as const,
        'restart' as const,
        'offline' as const,
        'online' as const,
      ),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('placeOrder' as const) }) },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('fault' as const),
      fault: fc.constantFrom(...BROWSER_FAULTS),
      target: fc.constantFrom(...(Object.keys(TARGETS) as TargetName[])),
    }),
  },
);

let app: AppSession;
// The titles of the dialogs a session closed, for the report of a failure.
let dialogsSeen: string[] = [];
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * Closes whatever the app is telling the shopper, so the next step can go on: with OK or
 * Cancel where there is one, else with Escape (an order's outcome offers Try again and Check
 * again besides, which would be steps of their own).
 */
async function dismissDialogs(): Promise<void> {
  const dialog = app.page.getByRole('alertdialog');
  for (let shown = 0; shown < 5 && (await dialog.count()) > 0; shown += 1) {
    const title = await dialog
      .first()
      .innerText({ timeout: 1000 })
      .catch(() => '');
    dialogsSeen.push(title.split('\n')[0] ?? '');
    const close = dialog.getByRole('button', { name: /^(OK|Cancel)$/ });
    if ((await close.count()) > 0) await close.first().click({ timeout: 5000 });
    else await app.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
  }
}

/**
 * Taps as a shopper does: a dialog that opens meanwhile (a change of earlier steps reporting
 * back) is closed first, then the tap is made again.
 */
async function tap(target: Locator, timeout = 10000): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await target.click({ timeout });
      return;
    } catch (error) {
      if (attempt === 3 || (await app.page.getByRole('alertdialog').count()) === 0) throw error;
      await dismissDialogs();
    }
  }
}

/** The cart screen once it knows what it shows: lines, empty, or not loaded. */
async function openCartScreen(): Promise<void> {
  const { page } = app;
  await page.goto('/tabs/cart');
  await page
    .getByText(/Your Cart is Empty|Proceed to Checkout|could not be loaded/)
    .first()
    .waitFor({ timeout: 15000 });
}

interface Played {
  checkout: number;
  isOffline: boolean;
  /** Which checkout each Idempotency-Key was sent for. */
  keys: Map<string, number>;
}

// Steps that open a page are left out while offline: a browser cannot load a page then.
const NEEDS_PAGE_LOAD = new Set<Step['kind']>(['add', 'openCart', 'restart', 'placeOrder']);

async function playStep(step: Step, session: Played) {
  const { page, shop, context } = app;
  if (session.isOffline && NEEDS_PAGE_LOAD.has(step.kind)) return;
  await dismissDialogs();
  const checkout = {
    get id() {
      return session.checkout;
    },
    set id(value: number) {
      session.checkout = value;
    },
  };
  const keys = session.keys;
  switch (step.kind) {
    case 'add': {
      const product = PRODUCTS[step.product]!;
      checkout.id += 1;
      await page.goto(`/tabs/product?id=${product.id}`);
      const add = page.getByRole('button', { name: 'Add to Cart' });
      await add.waitFor({ timeout: 15000 }).catch(() => undefined);
      for (const option of product.options) {
        const radio = page.getByRole('radio', { name: option, exact: true });
        await tap(radio).catch(() => undefined);
      }
      if ((await add.count()) > 0 && (await add.getAttribute('aria-disabled')) !== 'true') {
        await tap(add);
        // The add says how it went in its notice; a choice still missing, in a dialog.
        await page
          .getByRole('status')
          .filter({ hasText: /Added to Cart|add nahi hua/ })
          .or(page.getByRole('alertdialog'))
          .first()
          .waitFor({ timeout: 15000 });
      }
      break;
    }
    case 'increase':
    case 'decrease':
    case 'remove': {
      if (!page.url().includes('/tabs/cart')) await openCartScreen();
      const name = {
        increase: /^Increase quantity of /,
        decrease: /^Decrease quantity of /,
        remove: /^Remove /,
      }[step.kind];
      const buttons = page.getByRole('button', { name });
      const count = await buttons.count();
      if (count === 0) break;
      checkout.id += 1;
      // Not waited for: the next tap queues behind it, as a quick shopper's does. A line
      // that went away meanwhile cannot be tapped, and the tap is no tap.
      await tap(buttons.nth(step.line % count), 3000).catch(() => undefined);
      break;
    }
    case 'openCart':
      await openCartScreen();
      break;
    case 'restart':
      await page.reload();
      break;
    case 'offline':
      session.isOffline = true;
      await context.setOffline(true);
      break;
    case 'online':
      session.isOffline = false;
      await context.setOffline(false);
      break;
    case 'placeOrder': {
      if (!page.url().includes('/tabs/cart')) await openCartScreen();
      const proceed = page.getByRole('button', { name: 'Proceed to Checkout' });
      // The cart may have emptied meanwhile (an earlier order found placed): nothing to order.
      const isOpen = await tap(proceed, 5000)
        .then(() => page.waitForURL('**/tabs/checkout', { timeout: 5000 }))
        .then(
          () => true,
          () => false,
        );
      if (!isOpen) break;
      await page.getByRole('textbox', { name: 'Full Name' }).fill(SHOPPER.name);
      await page.getByRole('textbox', { name: 'Phone Number' }).fill(SHOPPER.phone);
      await page.getByRole('textbox', { name: 'Complete Address' }).fill(SHOPPER.address);
      const before = shop.requests.length;
      await tap(page.getByRole('button', { name: 'Place Order →' }));
      // A placed order opens its confirmation; every other outcome is a dialog.
      await page
        .getByRole('alertdialog')
        .or(page.getByRole('heading', { name: 'Order Received' }))
        .first()
        .waitFor({ timeout: 40000 });
      for (const request of shop.requests.slice(before)) {
        const key = request.headers['idempotency-key'];
        if (request.path === ORDER_PATH && request.method === 'POST' && key) {
          keys.set(key, keys.get(key) ?? checkout.id);
        }
      }
      break;
    }
    case 'fault':
      shop.injectFault(TARGETS[step.target], FAULTS[step.fault]);
      break;
  }
}

async function waitFor(check: () => boolean | Promise<boolean>, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

async function serverLines(token: string): Promise<string[]> {
  const response = await fetch(`${app.shop.url}${CART_PATH}`, {
    headers: { 'Cart-Token': token },
  });
  const body = (await response.json()) as { items: { name: string; quantity: number }[] };
  return body.items.map((item) => `${item.name.replace('&#038;', '&')}: ${item.quantity}`);
}

/** The lines the cart screen shows, as "name: quantity", in its order. */
async function screenLines(): Promise<string[]> {
  const labels = await app.page
    .getByLabel(/^Quantity of /)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Quantity of /, ''));
}

async function orderUnderKey(key: string): Promise<string | null> {
  const response = await fetch(`${app.shop.url}${ORDER_PATH}?key=${encodeURIComponent(key)}`);
  const body = (await response.json()) as { success?: boolean; order_number?: string };
  return body.success === true ? (body.order_number ?? null) : null;
}

for (const seed of SEEDS) {
  test(`a random session of ${STEPS} steps, seed ${seed}, settles true`, async () => {
    const [steps] = fc.sample(fc.array(stepArbitrary, { minLength: STEPS, maxLength: STEPS }), {
      seed,
      numRuns: 1,
    });
    const errors: string[] = [];
    const onError = (error: Error) => errors.push(error.message);
    app.page.on('pageerror', onError);
    const session: Played = { checkout: 0, isOffline: false, keys: new Map() };
    const played: Step[] = [];
    dialogsSeen = [];
    try {
      await app.context.setOffline(false);
      await app.page.goto('/tabs/about');
      await app.page.evaluate(() => localStorage.clear());
      await resetShopAndCart(app);
      app.consoleLines.length = 0;
      for (const step of steps!) {
        played.push(step);
        await playStep(step, session);
      }

      // The network is back; the app is opened again and left to settle.
      await app.context.setOffline(false);
      app.shop.clearFaults();
      await dismissDialogs();
      await openCartScreen();
      await dismissDialogs();
      const token = (await storedValue(app.page, CART_TOKEN_KEY)) ?? '';
      await waitFor(
        async () =>
          JSON.stringify(await screenLines()) === JSON.stringify(await serverLines(token)),
      ).catch(() => undefined);
      assert.deepEqual(await screenLines(), await serverLines(token), 'cart screen and server');

      const ordersOfCheckout = new Map<number, Set<string>>();
      for (const [key, id] of session.keys) {
        const number = await orderUnderKey(key);
        if (number === null) continue;
        ordersOfCheckout.set(id, new Set([...(ordersOfCheckout.get(id) ?? []), number]));
      }
      for (const [id, numbers] of ordersOfCheckout) {
        assert.ok(numbers.size <= 1, `checkout ${id} made ${numbers.size} orders`);
      }
      await waitFor(async () => {
        const receipts = JSON.parse((await storedValue(app.page, ORDERS_KEY)) ?? '[]') as {
          orderNumber: string;
        }[];
        return app.shop.orders.every(
          (order) => receipts.filter((r) => r.orderNumber === order.order_number).length === 1,
        );
      });
      assert.deepEqual(errors, [], 'errors on the page');
      const personal = app.consoleLines.filter((line) =>
        PIECES.some((piece) => line.includes(piece)),
      );
      assert.deepEqual(personal, [], 'personal data on the console');
    } catch (error) {
      throw new Error(
        `seed ${seed} failed after ${played.length} steps: ${JSON.stringify(played)}\n` +
          `dialogs closed: ${JSON.stringify(dialogsSeen)}\n${String(error)}`,
      );
    } finally {
      app.page.off('pageerror', onError);
    }
  });
}
