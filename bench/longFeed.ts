import { Browser } from 'playwright-core';

import { openTab, round, Row } from './lib';
import { RunningShop } from '../demo-shop/server';

const PAGES = 25;
const PAGE_SIZE = 20;

function feedPagesRequested(shop: RunningShop): number {
  const pages = shop.requests
    .filter((r) => r.path === '/app-api.php' && r.query.type === 'products')
    .map((r) => Number(r.query.page));
  return pages.length === 0 ? 0 : Math.max(...pages);
}

/**
 * Scrolls the home feed of a large catalogue through 25 pages; the mounted cards must stay
 * bounded by the list's render window while the heap grows only with the product data.
 */
export async function measureLongFeed(
  browser: Browser,
  shop: RunningShop,
  appUrl: string,
): Promise<Row[]> {
  shop.reset();
  const tab = await openTab(browser, appUrl);
  const { page, cdp } = tab;
  await page.goto('/tabs');
  await page.locator('[data-testid="home-feed"] [role="link"]').first().waitFor({ timeout: 60000 });

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  };
  // Product cards only: the slider's links above the grid are not part of the feed.
  const mountedCards = () =>
    page.evaluate(() => {
      const feed = document.querySelector('[data-testid="home-feed"]');
      const slider = feed?.querySelector('[data-testid="home-slider"]');
      return [...(feed?.querySelectorAll('[role="link"]') ?? [])].filter(
        (link) => !slider?.contains(link),
      ).length;
    });

  const samples: { pages: number; cards: number; heap: number }[] = [];
  samples.push({ pages: 1, cards: await mountedCards(), heap: await heap() });
  let largestCards = samples[0]!.cards;

  for (let target = 2; target <= PAGES; target += 1) {
    const deadline = Date.now() + 60000;
    while (feedPagesRequested(shop) < target) {
      if (Date.now() > deadline) throw new Error(`the feed did not ask for page ${target}`);
      // A shopper's flick, not a jump to the end: the list sees every row pass.
      await page.evaluate(() => {
        const feed = document.querySelector('[data-testid="home-feed"]');
        feed?.scrollBy({ top: 600 });
      });
      await page.waitForTimeout(80);
      largestCards = Math.max(largestCards, await mountedCards());
    }
    if (target % 5 === 0) {
      await page.waitForTimeout(400);
      const cards = await mountedCards();
      largestCards = Math.max(largestCards, cards);
      samples.push({ pages: target, cards, heap: await heap() });
    }
  }
  await tab.context.close();

  // From page 5 on, once the render window is full: what is left is the product data itself.
  const first = samples[1]!;
  const last = samples[samples.length - 1]!;
  const productsAdded = (last.pages - first.pages) * PAGE_SIZE;
  const growthPer100 = ((last.heap - first.heap) / productsAdded) * 100;
  return [
    {
      group: 'long feed (25 pages)',
      metric: 'largest count of mounted cards',
      value: largestCards,
      note: `of ${PAGES * PAGE_SIZE} products`,
    },
    {
      group: 'long feed (25 pages)',
      metric: 'mounted cards every 5 pages',
      value: samples.map((s) => s.cards).join(' / '),
    },
    {
      group: 'long feed (25 pages)',
      metric: 'JS heap growth per 100 products (pages 5 to 25)',
      value: round(growthPer100 / 1024, 1),
      unit: 'KiB',
    },
    {
      group: 'long feed (25 pages)',
      metric: 'JS heap every 5 pages',
      value: samples.map((s) => round(s.heap / 1048576, 1)).join(' / '),
      unit: 'MiB',
    },
  ];
}
