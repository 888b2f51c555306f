import { Browser } from 'playwright-core';

import { openTab, Row } from './lib';
import { FIRST_CARD, installMarks, waitForMark } from './marks';
import { RunningShop } from '../demo-shop/server';

interface Timed {
  name: string;
  start: number;
  end: number;
}

function label(url: string): string {
  const parsed = new URL(url);
  const type = parsed.searchParams.get('type');
  if (parsed.pathname === '/app-api.php') return `app-api ${type ?? ''}`.trim();
  if (parsed.pathname.startsWith('/images/')) return 'image';
  return parsed.pathname.replace('/wp-json/wc/store/v1', 'store');
}

/**
 * Every request to the shop from navigation to the first product card, cold, with its start
 * and end; a request "chains" when it starts only after another one ended.
 */
export async function measureRequestGraph(
  browser: Browser,
  shop: RunningShop,
  appUrl: string,
  delayMs: number,
): Promise<{ rows: Row[]; requests: Timed[] }> {
  shop.setDelay(delayMs);
  const tab = await openTab(browser, appUrl);
  await installMarks(tab.page, { card: FIRST_CARD });
  await tab.page.goto('/tabs');
  const firstCard = await waitForMark(tab.page, 'card');
  const entries = await tab.page.evaluate((origin) => {
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.startsWith(origin))
      .map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return { name: timing.name, start: timing.startTime, end: timing.responseEnd };
      });
  }, shop.url);
  await tab.context.close();
  shop.setDelay(0);

  const requests = entries
    .filter((entry) => entry.start <= firstCard)
    .map((entry) => ({ ...entry, name: label(entry.name) }));
  const api = requests.filter((request) => request.name !== 'image');
  const chained = api.filter((request) =>
    api.some((other) => other !== request && other.end <= request.start),
  );
  const allowed = chained.filter(
    (request) =>
      request.name === 'store/cart' &&
      api.filter((r) => r.name === 'store/cart').indexOf(request) === 1,
  );
  const feedWaits = chained.some((request) => request.name === 'app-api products');
  return {
    requests,
    rows: [
      {
        group: 'request graph (cold)',
        metric: 'API requests before first card',
        value: api.length,
        note: api.map((r) => r.name).join(', '),
      },
      {
        group: 'request graph (cold)',
        metric: 'requests that chain',
        value: chained.length,
        note: chained.map((r) => r.name).join(', ') || 'none',
      },
      {
        group: 'request graph (cold)',
        metric: 'chains besides token→cart',
        value: chained.length - allowed.length,
      },
      {
        group: 'request graph (cold)',
        metric: 'home feed waits for another request',
        value: feedWaits ? 'yes' : 'no',
      },
    ],
  };
}
