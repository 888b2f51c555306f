import { Browser, Page } from 'playwright-core';

import { BenchHost } from './host';
import { median, openTab, Row, RUNS, spread } from './lib';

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

async function measureOnce(host: BenchHost, browser: Browser, delayMs: number): Promise<Step[]> {
  const { page, context } = await openTab(browser, host.url);
  const steps: Step[] = [];
  const step = async (name: string, tap: () => Promise<void>, doneWhen: string) => {
    host.takeShopRequests();
    const start = await page.evaluate(() => performance.now());
    await tap();
    const end = await timeUntil(page, doneWhen);
    await page.waitForTimeout(50);
    const sent = host.takeShopRequests().filter((r) => r.path.includes('/wc/store/v1/cart'));
    steps.push({ name, requests: sent.length, ms: end - start });
  };

  // The first tap lands while the start-up cart load (token, then cart) is still waiting for
  // its answers: it must neither be lost nor wait for a second round of them.
  host.setDelay(delayMs);
  await page.goto('/');
  const add = page.getByRole('button', { name: `Add ${PRODUCT} to cart` });
  await add.waitFor({ timeout: 60000 });
  await step(
    'add during start-up',
    () => add.click(),
    visibleText('[data-testid="cart-badge"]', '1'),
  );
  host.setDelay(0);
  await page.waitForLoadState('networkidle');

  host.setDelay(delayMs);
  await step('add', () => add.click(), visibleText('[data-testid="cart-badge"]', '2'));
  host.setDelay(0);
  await page.getByRole('button', { name: 'Cart' }).first().click();
  await page.waitForURL('**/tabs/cart');
  // The quantity's name ends with the quantity itself: "Quantity of …: 2".
  const quantity = `[aria-label^="Quantity of ${PRODUCT}:"]`;
  await page.locator(quantity).waitFor();
  host.setDelay(delayMs);
  await step(
    '+',
    () => page.getByRole('button', { name: `Increase quantity of ${PRODUCT}` }).click(),
    visibleText(quantity, '3'),
  );
  await step(
    '−',
    () => page.getByRole('button', { name: `Decrease quantity of ${PRODUCT}` }).click(),
    visibleText(quantity, '2'),
  );
  await step(
    'Remove',
    () => page.getByRole('button', { name: `Remove ${PRODUCT}` }).click(),
    `return !document.querySelector(${JSON.stringify(quantity)});`,
  );
  host.setDelay(0);
  await context.close();
  return steps;
}

/** The requests each cart action sends, and its time from the tap to the updated screen. */
export async function measureCartRoundTrips(
  browser: Browser,
  host: BenchHost,
  delayMs: number,
): Promise<Row[]> {
  const runs: Step[][] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measureOnce(host, browser, delayMs));
  return runs[0]!.map((first, index) => {
    const ms = runs.map((run) => run[index]!.ms);
    const requests = [...new Set(runs.map((run) => run[index]!.requests))].join(' or ');
    return {
      group: 'cart round trips',
      metric: `${first.name}: time / D`,
      value: spread(ms.map((m) => m / delayMs)),
      note: `${requests} cart request(s), ${Math.round(median(ms))} ms`,
    };
  });
}
