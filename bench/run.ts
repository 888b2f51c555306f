import { measureBundles } from './bundleSize';
import { measureCartRoundTrips } from './cartRoundTrips';
import { launchBrowser, printTable, Row, RUNS, writeResults } from './lib';
import { measureLongFeed } from './longFeed';
import { measureRequestGraph } from './requestGraph';
import { measureSearchTyping } from './searchTyping';
import { measureStartup } from './startup';
import { startShop } from '../demo-shop/server';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/staticServer';

// Builds what it measures, then runs each benchmark against a stand-in shop on loopback.
// Every figure is taken beside its reference in the same run, so it reads as a ratio.

const SHOP_PORT = Number(process.env.BENCH_SHOP_PORT) || 8930;
const LARGE_SHOP_PORT = SHOP_PORT + 1;
const DELAY_MS = 1500;
const only = process.argv.slice(2);
const wants = (name: string) => only.length === 0 || only.includes(name);

async function main(): Promise<void> {
  const started = Date.now();
  console.log(`building web exports (median of ${RUNS} runs per figure) …`);
  exportWeb('dist-bench-web', `http://127.0.0.1:${SHOP_PORT}`);
  exportWeb('dist-bench-web-large', `http://127.0.0.1:${LARGE_SHOP_PORT}`);

  const rows: Row[] = [];
  const extra: Record<string, unknown> = { delayMs: DELAY_MS };
  const shop = await startShop({ port: SHOP_PORT, testMode: true });
  const site = await serveStatic('dist-bench-web');
  const browser = await launchBrowser();
  try {
    if (wants('startup')) rows.push(...(await measureStartup(browser, shop, site.url, DELAY_MS)));
    if (wants('requests')) {
      const graph = await measureRequestGraph(browser, shop, site.url, DELAY_MS);
      rows.push(...graph.rows);
      extra.requestGraph = graph.requests;
    }
    if (wants('search')) rows.push(...(await measureSearchTyping(browser, site.url)));
    if (wants('cart'))
      rows.push(...(await measureCartRoundTrips(browser, shop, site.url, DELAY_MS)));
    if (wants('feed')) {
      const large = await startShop({ port: LARGE_SHOP_PORT, testMode: true, catalogue: 'large' });
      const largeSite = await serveStatic('dist-bench-web-large');
      try {
        rows.push(...(await measureLongFeed(browser, large, largeSite.url)));
      } finally {
        await largeSite.close();
        await large.close();
      }
    }
  } finally {
    await browser.close();
    await site.close();
    await shop.close();
  }
  if (wants('bundle')) rows.push(...measureBundles('dist-bench-web'));

  printTable(rows);
  const file = writeResults(rows, extra);
  console.log(`\nfigures written to ${file} in ${Math.round((Date.now() - started) / 1000)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
