/*
 * Checks product search, filters and sorting over HTTP, once for each entry in WOO_RELEASES. Each
 * round starts its own shop; the tests ask it for product ids and look those ids up in seed data
 * loaded here. Most expectations are worked out from that seed with the helpers of catalogue and
 * storeProducts, while some names, ids and prices are written out and must match it. The tests
 * only read, so they can share one shop.
 */
import { isProductInStock, isProductOnSale, loadSeed, storedName } from './catalogue';
import { type RunningShop, startShop } from './server';
import { priceSpan, totalSalesOf } from './storeProducts';
import { call, obj } from './testHttp';
import { WOO_RELEASES, type WooRelease } from './wooRelease';

// Listings behave the same on both generations the stand-in plays.
describe.each(WOO_RELEASES)('WooCommerce %s listings', (woo: WooRelease) => {
  let shop: RunningShop;
  let store: string;

  beforeAll(async () => {
    shop = await startShop({ woo });
    store = `${shop.url}/wp-json/wc/store/v1`;
  });
  afterAll(() => shop.close());

  const seed = loadSeed();
  const byId = new Map(seed.products.map((product) => [product.id, product]));

  // Keeps the ids in the order the shop sent them, which the sorting tests rely on. The query sits
  // in both compared objects so that a wrong status names the query behind it.
  async function listIds(query: string): Promise<number[]> {
    const answer = await call(`${store}/products?${query}`);
    expect({ query, status: answer.status }).toEqual({ query, status: 200 });
    return obj(answer.json).map((product: { id: number }) => product.id);
  }

  // Throws on an unknown id, so a listing that returns a product outside the seed fails with that
  // id in the message.
  function seedProduct(id: number) {
    const product = byId.get(id);
    if (!product) throw new Error(`no seed product ${id}`);
    return product;
  }

  describe('search', () => {
    // Sorts a copy, since sort works in place and would reorder the seed. Dates compare as text,
    // and the ! assumes a seed with at least one product.
    const oldest = [...seed.products].sort((a, b) => (a.date < b.date ? -1 : 1))[0]!;

    it.each([
      [
        'inside a longer word',
        'ring',
        ['Classic Band Ring', 'Chandbali Jhumka Earrings'],
        ['Box Chain'],
      ],
      [
        'the phrase, in any case',
        'GOLD bangles',
        ['Slim Gold Bangles (Set of 6)'],
        ['Gold Plated Hoops'],
      ],
      [
        'spaces around and between words fold',
        '  slim   gold ',
        ['Slim Gold Bangles (Set of 6)'],
        [],
      ],
      [
        'words out of order are another phrase',
        'bangles gold',
        [],
        ['Slim Gold Bangles (Set of 6)'],
      ],
      [
        'an ampersand as a shopper types it',
        'pearl & zircon',
        ['Pearl & Zircon Drops'],
        ['Pearl Studs'],
      ],
    ])('%s', async (_case, text, expected, absent) => {
      const ids = await listIds(`search=${encodeURIComponent(text)}&per_page=100`);
      const names = ids.map((id) => storedName(seedProduct(id).name));
      expect(names).toEqual(expect.arrayContaining(expected));
      for (const name of absent) expect(names).not.toContain(name);
      // arrayContaining([]) matches any list, so a case that expects nothing needs this exact
      // check.
      if (expected.length === 0) expect(names).toEqual([]);
    });

    it('finds by SKU, not by description, and the oldest product too', async () => {
      const product = seedProduct(5001);
      expect(await listIds(`search=${product.sku}`)).toEqual([5001]);
      // The seed is checked first: the phrase must be in the description and not in the name, or
      // the absence of 5001 from the results would prove nothing.
      const described = 'claw set';
      expect(product.description.toLowerCase()).toContain(described);
      expect(product.name.toLowerCase()).not.toContain(described);
      expect(await listIds(`search=${encodeURIComponent(described)}&per_page=100`)).not.toContain(
        5001,
      );
      expect(await listIds(`search=${encodeURIComponent(storedName(oldest.name))}`)).toContain(
        oldest.id,
      );
    });

    it('pages its matches with totals; a page past the end is an empty 200', async () => {
      const all = await listIds('search=ring&per_page=100');
      const first = await call(`${store}/products?search=ring&per_page=20&page=1`);
      expect(first.headers.get('x-wp-total')).toBe(String(all.length));
      // A part page counts as a page: 41 matches at 20 each would give 3.
      expect(first.headers.get('x-wp-totalpages')).toBe(String(Math.ceil(all.length / 20)));
      const past = await call(`${store}/products?search=ring&per_page=20&page=99`);
      expect(obj(past.json)).toEqual([]);
      expect(past.headers.get('x-wp-total')).toBe(String(all.length));
    });
  });

  describe('filters and orders', () => {
    // priceSpan gives the lowest price, then the highest. min_price looks at the upper end and
    // max_price at the lower, so a product running from 2000 to 6000 passes both min_price=5000
    // and max_price=3000.
    it.each([
      ['stock_status[]=instock', (id: number) => isProductInStock(seedProduct(id))],
      ['stock_status=instock', (id: number) => isProductInStock(seedProduct(id))],
      ['stock_status[]=outofstock', (id: number) => !isProductInStock(seedProduct(id))],
      ['on_sale=true', (id: number) => isProductOnSale(seedProduct(id))],
      ['on_sale=false', (id: number) => !isProductOnSale(seedProduct(id))],
      ['min_price=5000', (id: number) => priceSpan(seedProduct(id))[1] >= 5000],
      ['max_price=3000', (id: number) => priceSpan(seedProduct(id))[0] <= 3000],
    ])('%s keeps exactly the products it names', async (query, keeps) => {
      // Two pages of 100 hold up to 200 matches; a filter that keeps more would fail the length
      // check. The every check finds products wrongly let in, the length finds ones left out.
      const ids = await listIds(`${query}&per_page=100&page=1`);
      const more = await listIds(`${query}&per_page=100&page=2`);
      const kept = [...ids, ...more];
      expect(kept.length).toBeGreaterThan(0);
      expect(kept.every(keeps)).toBe(true);
      expect(kept).toHaveLength(seed.products.filter((product) => keeps(product.id)).length);
    });

    it('sorts a category by price both ways, with the filters together', async () => {
      const query = 'category=20&stock_status%5B%5D=instock&min_price=1000&max_price=9000';
      const lowFirst = await listIds(`${query}&orderby=price&order=asc&per_page=100`);
      const highFirst = await listIds(`${query}&orderby=price&order=desc&per_page=100`);
      expect(lowFirst.length).toBeGreaterThan(3);
      // Ascending order goes by the low end of each span and descending by the high end, so one
      // list need not be the other reversed. That is why the two are compared as sets.
      const lows = lowFirst.map((id) => priceSpan(seedProduct(id))[0]);
      const highs = highFirst.map((id) => priceSpan(seedProduct(id))[1]);
      expect(lows).toEqual([...lows].sort((a, b) => a - b));
      expect(highs).toEqual([...highs].sort((a, b) => b - a));
      expect(new Set(highFirst)).toEqual(new Set(lowFirst));
      for (const id of lowFirst) {
        const product = seedProduct(id);
        expect(product.categoryIds).toContain(20);
        expect(isProductInStock(product)).toBe(true);
      }
    });

    it('popularity puts the most sold first whatever the order', async () => {
      // Both rounds expect falling sales, so asc must not turn the list round.
      for (const order of ['desc', 'asc']) {
        const ids = await listIds(`orderby=popularity&order=${order}&per_page=30`);
        const sales = ids.map((id) => totalSalesOf(seedProduct(id)));
        expect(sales).toEqual([...sales].sort((a, b) => b - a));
      }
    });

    it('refuses an unknown stock status or a non-boolean on_sale', async () => {
      for (const query of ['stock_status[]=plenty', 'on_sale=maybe']) {
        const answer = await call(`${store}/products?${query}`);
        expect({ query, status: answer.status, code: obj(answer.json).code }).toEqual({
          query,
          status: 400,
          code: 'rest_invalid_param',
        });
      }
    });
  });
});
