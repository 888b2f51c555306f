import { Browser, Page } from 'playwright-core';

import { median, openTab, round, Row, RUNS } from './lib';
import { RunningShop } from '../demo-shop/server';

const PRODUCT = 'Steel Tennis Bracelet';

/** Page-side time until the condition (a function body) first holds on a frame. */
function timeUntil(page: Page, conditionBody: string): Promise<number> {
  // Source text, not a function: tsx would wrap inner names in a helper the page lacks.
  return page.evaluate<number>(`
    new Promise((resolve) => {
      const holds = new Function(${JSON.stringify(conditionBody)});
      const step = () => (holds() ? resolve(performance.now()) : requestAnimationFrame(step));
      step();
    })
  `);
}

function visibleText(selector: string, text: string): string {
  return `return [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => el.getBoundingClientRect().width > 0 && el.textContent.trim() === ${JSON.stringify(text)});`;
}

interface Step {
  name: string;
  requests: number;
  ms: number;
}

async function measureOnce(
  browser: Browser,
  shop: RunningShop,
  appUrl: string,
  delayMs: number,
): Promise<Step[]> {
  shop.setDelay(0);
  const { page, context } = await openTab(browser, appUrl);
  await page.goto('/tabs');
  await page.getByRole('button', { name: `Add ${PRODUCT} to cart` }).waitFor({ timeout: 60000 });
  await page.waitForFunction(() => localStorage.getItem('zelvora_woocommerce_cart_token_v1'));
  await page.waitForTimeout(300);

  const steps: Step[] = [];
  const step = async (name: string, tap: () => Promise<void>, doneWhen: string) => {
    const before = shop.requests.length;
    const start = await page.evaluate(() => performance.now());
    await tap();
    const end = await timeUntil(page, doneWhen);
    await page.waitForTimeout(50);
    const sent = shop.requests
      .slice(before)
      .filter((r) => r.path.startsWith('/wp-json/wc/store/v1/cart'));
    steps.push({ name, requests: sent.length, ms: end - start });
  };

  shop.setDelay(delayMs);
  await step(
    'add',
    () => page.getByRole('button', { name: `Add ${PRODUCT} to cart` }).click(),
    visibleText('[data-testid="cart-badge"]', '1'),
  );
  shop.setDelay(0);
  await page.getByRole('button', { name: 'Cart' }).first().click();
  await page.waitForURL('**/tabs/cart');
  await page.locator(`[aria-label="Quantity of ${PRODUCT}"]`).waitFor();
  shop.setDelay(delayMs);
  const quantity = `[aria-label="Quantity of ${PRODUCT}"]`;
  await step(
    '+',
    () => page.getByRole('button', { name: `Increase quantity of ${PRODUCT}` }).click(),
    visibleText(quantity, '2'),
  );
  await step(
    '−',
    () => page.getByRole('button', { name: `Decrease quantity of ${PRODUCT}` }).click(),
    visibleText(quantity, '1'),
  );
  await step(
    'Remove',
    () => page.getByRole('button', { name: `Remove ${PRODUCT}` }).click(),
    `return !document.querySelector(${JSON.stringify(quantity)});`,
  );
  shop.setDelay(0);
  await context.close();
  return steps;
}

/** The requests each cart action sends, and its time from the tap to the updated screen. */
export async function measureCartRoundTrips(
  browser: Browser,
  shop: RunningShop,
  appUrl: string,
  delayMs: number,
): Promise<Row[]> {
  const runs: Step[][] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measureOnce(browser, shop, appUrl, delayMs));
  return runs[0]!.map((first, index) => {
    const ms = median(runs.map((run) => run[index]!.ms));
    return {
      group: 'cart round trips',
      metric: `${first.name}: time / D`,
      value: round(ms / delayMs),
      note: `${first.requests} cart request(s), ${Math.round(ms)} ms`,
    };
  });
}
