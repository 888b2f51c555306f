/*
 * Records one cold page load and works out which requests led up to the first product card. The
 * tab's traffic gives the start and end of each request, the page gives its own paint and parsing
 * times, and a mark gives the moment the card showed. Requests are cut off at that mark, named by
 * kind, sorted by start and linked to a likely predecessor. The summary rows then pick requests by
 * those names, so the name prefixes and the filters must change together.
 */
import { Browser } from 'playwright-core';

import { BenchHost } from './host';
import { openTab, Row, SLOW_3G } from './lib';
import { FIRST_CARD, installMarks, waitForMark } from './marks';
import { kindOf, Transfer, watchTraffic } from './traffic';

export interface GraphEntry {
  name: string;
  start: number;
  end: number;
  /** The request this one could only start after (it began after that one ended), if any. */
  after?: string;
}

/**
 * Page, script and picture are settled first; the rest count as shop calls. A request to
 * /wp-json/wc/store/v1/cart, for example, becomes "cart /cart".
 */
function label(transfer: Transfer): string {
  const url = new URL(transfer.url);
  const kind = kindOf(transfer);
  if (kind === 'page') return 'page';
  if (kind === 'js') return `js ${url.pathname.split('/').pop()?.slice(0, 24) ?? ''}`;
  if (kind === 'picture') return `picture ${url.pathname.split('/').slice(-2).join('/')}`;
  if (url.pathname === '/app-api.php') return `feed (${url.searchParams.get('type') ?? ''})`;
  return `${transfer.url.includes('/cart') ? 'cart' : 'shop'} ${url.pathname.replace('/wp-json/wc/store/v1', '')}`;
}

/**
 * Every request from navigation to the first product card, cold, on slow 3G at CPU ×4 with
 * every shop answer held back by D, beside the page's own moments (scripts read, first
 * paint): the chains that decide when the card shows are JS → first render → feed and
 * token → cart.
 */
export async function measureRequestGraph(
  browser: Browser,
  host: BenchHost,
  delayMs: number,
): Promise<{ rows: Row[]; graph: GraphEntry[]; moments: Record<string, number> }> {
  host.setDelay(delayMs);
  const tab = await openTab(browser, host.url, { cpuSlowdown: 4, network: SLOW_3G });
  const traffic = watchTraffic(tab.cdp);
  // Traffic and marks are both set up before navigating, because the init script only runs in
  // documents loaded afterwards and early requests would otherwise be missed.
  await installMarks(tab.page, { card: FIRST_CARD });
  // Returning at commit leaves the wait to the card's mark rather than to the load event.
  await tab.page.goto('/', { waitUntil: 'commit' });
  const firstCard = await waitForMark(tab.page, 'card');
  const moments = await tab.page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      domContentLoaded: nav.domContentLoadedEventStart,
      firstPaint: paint ? paint.startTime : NaN,
    };
  });
  await tab.context.close();
  // The host is shared with its caller, so the delay is put back to zero once this load is done.
  host.setDelay(0);

  // Needs transfer times and the mark on the same scale, milliseconds since navigation.
  const transfers = traffic.transfers().filter((t) => t.start <= firstCard);
  const graph: GraphEntry[] = transfers
    .sort((a, b) => a.start - b.start)
    .map((t) => ({ name: label(t), start: Math.round(t.start), end: Math.round(t.end) }));
  for (const entry of graph) {
    // The predecessor is inferred from timing alone: the request that ended last before this one
    // began. If A ends at 100, B at 300 and C starts at 310, C comes after B. Filtering makes a
    // new array, so sorting it leaves the graph in start order.
    const before = graph.filter((other) => other !== entry && other.end <= entry.start);
    const latest = before.sort((a, b) => b.end - a.end)[0];
    if (latest) entry.after = latest.name;
  }
  const scripts = graph.filter((e) => e.name.startsWith('js '));
  // The latest end among the scripts begun before the card; a feed request that starts earlier
  // than this gives a negative gap in the first row.
  const scriptsEnd = Math.max(...scripts.map((e) => e.end));
  const feed = graph.find((e) => e.name === 'feed (products)');
  const carts = graph.filter((e) => e.name.startsWith('cart '));
  const shopCalls = graph.filter(
    (e) => e.name.startsWith('feed') || e.name.startsWith('cart') || e.name.startsWith('shop'),
  );
  const group = 'request graph (cold, slow 3G, CPU ×4)';
  const ms = (n: number) => `${Math.round(n)} ms`;
  // The chain test relies on the start order of the graph: the first two cart requests count as a
  // chain when the second starts no earlier than the first ends. If they overlap, the answer is
  // "no".
  const rows: Row[] = [
    {
      group,
      metric: 'JS read → feed request starts',
      value: feed ? ms(feed.start - scriptsEnd) : 'no feed request',
      note: `JS done ${ms(scriptsEnd)}, DOMContentLoaded ${ms(moments.domContentLoaded)}, first paint ${ms(moments.firstPaint)}`,
    },
    {
      group,
      metric: 'feed starts before first paint',
      value: feed ? (feed.start < moments.firstPaint ? 'yes' : 'no') : 'no feed request',
      note: feed ? `feed ${ms(feed.start)}–${ms(feed.end)}, first card ${ms(firstCard)}` : '',
    },
    {
      group,
      metric: 'token → cart chain',
      value: carts.length > 1 && carts[1]!.start >= carts[0]!.end ? 'yes' : 'no',
      note: carts.map((c) => `${c.name} ${ms(c.start)}–${ms(c.end)}`).join(', '),
    },
    {
      group,
      metric: 'shop requests before first card',
      value: shopCalls.length,
      note: shopCalls.map((e) => e.name).join(', '),
    },
    {
      group,
      metric: 'pictures begun before first card',
      value: graph.filter((e) => e.name.startsWith('picture')).length,
    },
  ];
  return { rows, graph, moments: { ...moments, firstCard } };
}
