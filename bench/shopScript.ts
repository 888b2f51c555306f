/*
 * Compares three ways of fetching 20 products from each real shop and turns their median times
 * into report rows. The shops are started and filled with extra products first, and only then
 * timed one after another. Each pass sends the three requests in turn, and the early passes are
 * thrown away. The same medians feed the printed table and the results file, and the shops are
 * stopped whether or not the measuring succeeds.
 */
import { performance } from 'node:perf_hooks';

import { median, printTable, round, Row, writeResults } from './lib';
import { RealShop, realShopsUnavailable, startRealShops } from '../shop-tests/realShop';

// The plugin's catalogue script beside the Store API's own product list on the same real
// shop: a page of 20, answered from the cache and rebuilt (refresh=1). Requests alternate
// between the three, one at a time, so that both sides meet the same machine load.

const EXTRA_PRODUCTS = 200;
/**
 * An unset, non-numeric or zero BENCH_SHOP_ROUNDS gives 40.
 */
const ROUNDS = Number(process.env.BENCH_SHOP_ROUNDS) || 40;
/**
 * These passes come on top of ROUNDS: with 40 rounds, 45 passes run and the last 40 count.
 */
const WARM_UP = 5;

/** 200 more products, each with pictures from the seed, spread over the seeded categories. */
async function enlarge(shop: RealShop): Promise<void> {
  // The values are pasted into the PHP source as they stand, so each must be a valid PHP
  // expression: 12 and 15 become array(12, 15).
  const categories = Object.values(shop.seed.categories).join(', ');
  // Every fourth piece is on sale: piece 4 costs 1040, reduced to 940. The remainders share out
  // categories and pictures in turn, so both lists must hold something, and keep the day within 1
  // to 28, valid in any month.
  await shop.php(`
    $images = get_posts(array('post_type' => 'attachment', 'post_status' => 'inherit', 'fields' => 'ids', 'posts_per_page' => -1));
    $categories = array(${categories});
    for ($i = 1; $i <= ${EXTRA_PRODUCTS}; $i++) {
      $p = new WC_Product_Simple();
      $p->set_name(sprintf('Bench Piece No. %d', $i));
      $p->set_status('publish');
      $p->set_regular_price((string) (1000 + 10 * $i));
      if (0 === $i % 4) { $p->set_sale_price((string) (900 + 10 * $i)); }
      $p->set_category_ids(array($categories[$i % count($categories)]));
      $p->set_date_created(sprintf('2025-%02d-%02dT10:00:00', 1 + $i % 12, 1 + $i % 28));
      $p->set_manage_stock(true);
      $p->set_stock_quantity(50);
      $p->set_image_id($images[$i % count($images)]);
      $p->set_gallery_image_ids(array($images[($i + 1) % count($images)]));
      $p->save();
    }
  `);
}

async function timed(url: string): Promise<number> {
  const start = performance.now();
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  // fetch resolves once the headers are in, so the body is read to the end before the clock stops.
  // The status is checked afterwards, and a failed answer throws instead of counting as a time.
  await response.arrayBuffer();
  const elapsed = performance.now() - start;
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return elapsed;
}

export async function measureShopScript(): Promise<{ rows: Row[]; figures: unknown[] }> {
  const unavailable = realShopsUnavailable();
  if (unavailable) throw new Error(`The shop benchmark needs real shops, but ${unavailable}.`);
  const shops = await startRealShops();
  const rows: Row[] = [];
  const figures: unknown[] = [];
  try {
    // Shops are filled side by side, but all of them finish before the first timing, so this work
    // doesn't weigh on the figures.
    await Promise.all(shops.map(enlarge));
    for (const shop of shops) {
      const store = `${shop.url}/wp-json/wc/store/v1/products?per_page=20`;
      const script = `${shop.url}/app-api.php?type=products&per_page=20&page=1`;
      const times = { store: [] as number[], cached: [] as number[], refresh: [] as number[] };
      for (let pass = 0; pass < WARM_UP + ROUNDS; pass++) {
        const storeTime = await timed(store);
        const cachedTime = await timed(`${script}&_t=${pass}`);
        const refreshTime = await timed(`${script}&_t=${pass}&refresh=1`);
        // Warm-up passes still send all three requests; only their times are dropped.
        if (pass < WARM_UP) continue;
        times.store.push(storeTime);
        times.cached.push(cachedTime);
        times.refresh.push(refreshTime);
      }
      // The ratios in the notes divide these unrounded medians: 80 ms for the store and 100 ms for
      // a refresh read as 1.25×.
      const storeMs = median(times.store);
      const cachedMs = median(times.cached);
      const refreshMs = median(times.refresh);
      const group = `shop script, WooCommerce ${shop.tree.wooVersion}`;
      rows.push(
        { group, metric: 'Store API /products?per_page=20', value: round(storeMs, 1), unit: 'ms' },
        {
          group,
          metric: 'app-api.php page of 20, cached',
          value: round(cachedMs, 1),
          unit: 'ms',
          note: `${round(cachedMs / storeMs)}× the Store API (goal ≤ 1.0×)`,
        },
        {
          group,
          metric: 'app-api.php page of 20, refresh=1',
          value: round(refreshMs, 1),
          unit: 'ms',
          note: `${round(refreshMs / storeMs)}× the Store API (goal ≤ 1.5×)`,
        },
      );
      figures.push({ woo: shop.tree.wooVersion, rounds: ROUNDS, storeMs, cachedMs, refreshMs });
    }
  } finally {
    await Promise.all(shops.map((shop) => shop.stop()));
  }
  return { rows, figures };
}

/** npm run bench -- shop: only this benchmark (no web build, no browser). */
export async function runShopBench(): Promise<void> {
  // Taken before the shops start, so the seconds printed at the end include starting, filling and
  // stopping them.
  const started = Date.now();
  const { rows, figures } = await measureShopScript();
  console.log(`median of ${ROUNDS} rounds per figure, ${EXTRA_PRODUCTS}+ products per shop`);
  printTable(rows);
  const file = writeResults(rows, { shopScript: figures });
  console.log(`\nfigures written to ${file} in ${Math.round((Date.now() - started) / 1000)} s`);
}
