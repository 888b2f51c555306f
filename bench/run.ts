import { exportApp, measureBundles } from './bundleSize';
import { measureCartRoundTrips } from './cartRoundTrips';
import { startBenchHost } from './host';
import { launchBrowser, printTable, Row, RUNS, writeResults } from './lib';
import { startLinkFront } from './link';
import { measureLongFeed } from './longFeed';
import { measureProductOpen } from './productOpen';
import { measureRequestGraph } from './requestGraph';
import { measureSearchTyping } from './searchTyping';
import { runShopBench } from './shopScript';
import { measureStartup } from './startup';
import { startShop } from '../demo-shop/server';
import { exportWeb } from '../scripts/exportWeb';

// Builds what it measures, then runs each benchmark against a stand-in shop on loopback,
// reached through one host that also serves the web build. Every figure is taken beside its
// reference in the same run, so it reads as a ratio.

const BASE_PORT = Number(process.env.BENCH_PORT) || 8930;
const APP_PORT = BASE_PORT;
const BLANK_PORT = BASE_PORT + 1;
const LARGE_APP_PORT = BASE_PORT + 2;
const DELAY_MS = 1500;
// A shop's web server compresses its JSON answers; 0 sends them as the stand-in writes them.
const COMPRESS_SHOP = process.env.BENCH_SHOP_GZIP !== '0';
/**
 * Names on the command line narrow the run; with none, every benchmark is selected.
 */
const only = process.argv.slice(2);
const selected = (name: string) => only.length === 0 || only.includes(name);
const wants = (name: string) => {
  const wanted = selected(name);
  if (wanted) console.log(`· ${name}`);
  return wanted;
};

async function main(): Promise<void> {
  // The shop script's benchmark runs on real WooCommerce shops and needs neither a web build
  // nor a browser; it runs only when asked for by name.
  if (only.length === 1 && only[0] === 'shop') {
    await runShopBench();
    return;
  }
  const started = Date.now();
  const skipBuild = process.env.BENCH_NO_BUILD === '1';
  console.log(`building web exports (${RUNS} runs per figure) …`);
  if (!skipBuild) {
    exportWeb('dist-bench-web', `http://127.0.0.1:${APP_PORT}`);
    if (selected('feed')) exportWeb('dist-bench-web-large', `http://127.0.0.1:${LARGE_APP_PORT}`);
    exportApp('bench/fixture-blank', 'web', '../../dist-bench-blank-web');
  }

  const rows: Row[] = [];
  const extra: Record<string, unknown> = { delayMs: DELAY_MS, compressShop: COMPRESS_SHOP };
  const shop = await startShop({ port: 0, testMode: true });
  // Each static host sits behind a front on the address its build was made for: the browser
  // reaches it through that front, which carries the link model when one is set.
  const appHost = await startBenchHost({
    folder: 'dist-bench-web',
    port: 0,
    shopUrl: shop.url,
    compressShop: COMPRESS_SHOP,
  });
  const blankHost = await startBenchHost({ folder: 'dist-bench-blank-web', port: 0 });
  const fronts = {
    app: await startLinkFront(APP_PORT, appHost.port),
    blank: await startLinkFront(BLANK_PORT, blankHost.port),
  };
  const host = { ...appHost, url: fronts.app.url, port: fronts.app.port };
  const browser = await launchBrowser();
  try {
    if (wants('startup')) {
      const startup = await measureStartup(browser, host, fronts, DELAY_MS);
      rows.push(...startup.rows);
      extra.firstScreenBytes = startup.bytes;
    }
    if (wants('requests')) {
      const graph = await measureRequestGraph(browser, host, DELAY_MS);
      rows.push(...graph.rows);
      extra.requestGraph = graph;
    }
    if (wants('product')) rows.push(...(await measureProductOpen(browser, host)));
    if (wants('search')) rows.push(...(await measureSearchTyping(browser, host, DELAY_MS)));
    if (wants('cart')) rows.push(...(await measureCartRoundTrips(browser, host, DELAY_MS)));
    if (wants('feed')) {
      const large = await startShop({ port: 0, testMode: true, catalogue: 'large' });
      const largeHost = await startBenchHost({
        folder: 'dist-bench-web-large',
        port: LARGE_APP_PORT,
        shopUrl: large.url,
        compressShop: COMPRESS_SHOP,
      });
      try {
        rows.push(...(await measureLongFeed(browser, large, largeHost.url)));
      } finally {
        await largeHost.close();
        await large.close();
      }
    }
  } finally {
    await browser.close();
    await fronts.app.close();
    await fronts.blank.close();
    await blankHost.close();
    await appHost.close();
    await shop.close();
  }
  if (wants('bundle')) rows.push(...measureBundles('dist-bench-web', 'dist-bench-blank-web'));

  console.log(
    `D = ${DELAY_MS} ms on every shop answer; shop answers ${COMPRESS_SHOP ? 'gzip-compressed' : 'uncompressed'}`,
  );
  printTable(rows);
  const file = writeResults(rows, extra);
  console.log(`\nfigures written to ${file} in ${Math.round((Date.now() - started) / 1000)} s`);
}

// Exit code 1 marks the run as failed, and the explicit exit ends the process even if an open
// server would keep it alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
