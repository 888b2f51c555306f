/*
 * Exercises the shop's plain HTTP side from outside: the catalogue script, the analytics
 * collector, the drawn images and the CORS headers. One shop on a free loopback port serves the
 * whole run and is reset before each test, so what one test leaves behind does not reach the next.
 * Most checks look at the HTTP answer; the analytics tests also read the shop's own event list,
 * which lives in the same process. Expected ids, counts and names come from the seed catalogue, so
 * a change there can break them.
 */
import { loadSeed } from './catalogue';
import { type RunningShop, startShop } from './server';
import { call, obj, postJson } from './testHttp';

let shop: RunningShop;
let api: string;

beforeAll(async () => {
  shop = await startShop();
  api = `${shop.url}/app-api.php`;
});
afterAll(() => shop.close());
// The reset empties the event list in place, so shop.analyticsEvents stays the same array and
// starts empty for the tests that compare it whole.
beforeEach(() => shop.reset());

describe('catalogue script', () => {
  it('pages all products newest first, and by category', async () => {
    const seed = loadSeed();
    // Two pages of 100 must hold the whole seed, with the first one full, so this works for 100 to
    // 200 products. The additional _t and refresh parameters must not disturb the answer.
    const [first, second] = await Promise.all(
      [1, 2].map((page) => call(`${api}?type=products&per_page=100&page=${page}&_t=1&refresh=1`)),
    );
    const products = [...obj(first?.json).products, ...obj(second?.json).products];
    expect(obj(first?.json).products).toHaveLength(100);
    expect(products).toHaveLength(seed.products.length);
    const dates = products.map((product: { date_created: string }) => product.date_created);
    // Sorting works on a copy because sort changes its array. Products sharing a date may come in
    // either order, as only the dates are compared.
    expect(dates).toEqual([...dates].sort().reverse());

    const rings = obj((await call(`${api}?type=products&per_page=20&page=2&category=20`)).json);
    expect(rings.success).toBe(true);
    // Nine left on the second page of 20 means 29 products in category 20. The length check also
    // matters for the next one, because every is true for an empty list.
    expect(rings.products).toHaveLength(9);
    expect(
      rings.products.every((p: { categories: { id: number }[] }) =>
        p.categories.some((c) => c.id === 20),
      ),
    ).toBe(true);
  });

  it('gives flat price texts and image URLs, empty ones for a product without pictures', async () => {
    const products: Record<string, unknown>[] = obj(
      (await call(`${api}?type=products&per_page=100&page=1`)).json,
    ).products.concat(obj((await call(`${api}?type=products&per_page=100&page=2`)).json).products);
    // Both pages are merged before the look-up by id, so the test does not depend on which page a
    // product falls on.
    const byId = new Map(products.map((product) => [product.id, obj(product)]));
    const drops = byId.get(5003);
    // The name keeps its HTML entity; the script does not decode it.
    expect(drops).toMatchObject({
      name: 'Pearl &#038; Zircon Drops',
      on_sale: true,
      is_in_stock: true,
    });
    expect(drops.sale_price).toBe(drops.price);
    // Prices are texts, so they are turned into numbers first; as text, '950' would rank above
    // '2950'.
    expect(Number(drops.regular_price)).toBeGreaterThan(Number(drops.price));
    expect(drops.prices).toEqual({ price: drops.price, regular_price: drops.regular_price });
    expect(drops.image).toBe(drops.images[0].src);
    expect(drops.thumbnail).toBe(drops.images[0].thumbnail);
    // The full key list is compared, so an added field fails as well as a lost one; sorting makes
    // the key order irrelevant.
    expect(Object.keys(drops.images[0]).sort()).toEqual([
      'alt',
      'id',
      'medium',
      'sizes',
      'src',
      'srcset',
      'thumbnail',
    ]);

    const plain = byId.get(5007);
    expect([plain.regular_price, plain.sale_price]).toEqual([plain.price, '']);
    // A product without pictures still has all three fields, so a reader finds empty values
    // instead of missing ones.
    expect(byId.get(5006)).toMatchObject({ image: '', thumbnail: '', images: [] });
    expect(byId.get(5008).permalink).toBe('');
    expect(byId.get(5005).is_in_stock).toBe(false);
  });

  it('lists categories with counts, and the menu items the panel filters', async () => {
    const categories = obj((await call(`${api}?type=categories&_t=1`)).json);
    expect(categories.success).toBe(true);
    const count = (id: number) =>
      categories.categories.find((c: { id: number }) => c.id === id)?.count;
    // An unlisted category would give undefined here, so the 0 proves that an empty category is
    // still listed.
    expect([count(230), count(168), count(251)]).toEqual([6, 7, 0]);
    expect(count(20)).toBeGreaterThanOrEqual(25);

    const menu = obj((await call(`${api}?type=menu&_t=1`)).json);
    expect(menu.success).toBe(true);
    const titles = menu.items.map((item: { title: string }) => item.title);
    expect(titles).toEqual(
      expect.arrayContaining(['Kundan &amp; 9 Ratan Jewelry', 'Neck&nbsp;Chain']),
    );
    // A missing or null categoryId becomes 0 and a numeric text becomes a number, so both forms
    // can be compared below.
    const categoryIds = menu.items.map((item: { categoryId?: unknown }) =>
      Number(item.categoryId ?? 0),
    );
    // Two menu items may lead to the same category; the list is not reduced to one item per
    // category.
    expect(categoryIds.filter((id: number) => id === 20)).toHaveLength(2);
    expect(categoryIds).toContain(0);
    expect(menu.items.some((item: { parent: unknown }) => Number(item.parent) > 0)).toBe(true);
  });

  it('gives a variable product its variations in the three shapes the app reads', async () => {
    const ring = obj((await call(`${api}?type=product&id=5001&_=1`)).json).product;
    expect(ring.attributes.map((a: { taxonomy: string }) => a.taxonomy)).toEqual([
      'pa_size',
      'pa_metal',
    ]);
    // Finds a variation of the first shape, where attributes is an object keyed by attribute name.
    // The other two shapes, checked below, are lists.
    const find = (size: string, metal: string) =>
      ring.variations.find(
        (v: { attributes: Record<string, string> }) =>
          v.attributes.attribute_pa_size === size && v.attributes.attribute_pa_metal === metal,
      );
    // Stock is told in one of two ways, by stock_status or by is_in_stock, and these two
    // variations each carry just one. A reader has to handle both.
    expect(find('7', 'rose-gold')).toMatchObject({ stock_status: 'outofstock' });
    expect(find('7', 'rose-gold')).not.toHaveProperty('is_in_stock');
    expect(find('6', 'silver')).toMatchObject({ is_in_stock: false });
    expect(find('6', 'silver')).not.toHaveProperty('stock_status');
    expect(find('9', '')).toMatchObject({ is_in_stock: true });
    const productImages = ring.images.map((image: { src: string }) => image.src);
    // The variation's picture is one of the product's own, matched by its address.
    expect(productImages).toContain(find('8', 'rose-gold').image.src);

    const band = obj((await call(`${api}?type=product&id=5002`)).json).product;
    // The second shape lists name and option pairs. In WooCommerce an id of 0 marks an attribute
    // defined on the product itself, not a shared one.
    expect(band.variations[0].attributes).toEqual([
      { id: 1, name: 'Size', option: '6' },
      { id: 0, name: 'Metal Colour', option: 'Gold' },
    ]);
    const chain = obj((await call(`${api}?type=product&id=5009`)).json).product;
    expect(chain.variations[0].attributes[0]).toEqual({
      attribute: 'attribute_pa_chain-length',
      value: '18-inch',
    });
    // The image is a plain string here, while the ring's variations hold an object with src.
    expect(typeof chain.variations[0].image).toBe('string');

    const simple = obj((await call(`${api}?type=product&id=5003`)).json);
    expect(simple).toMatchObject({ success: true, product: { id: 5003, variations: [] } });
  });

  it('answers an unknown product or type, or a malformed number, with success false', async () => {
    // A well-formed id that matches nothing is 404, while a missing id or an unknown type is 400.
    // Numbers such as 'abc' and 1.5 are refused, not rounded or replaced by a default.
    const cases: [string, number][] = [
      ['type=product&id=424242', 404],
      ['type=product', 400],
      ['type=nonsense', 400],
      ['', 400],
      ['type=products&per_page=abc', 400],
      ['type=products&page=1.5', 400],
    ];
    for (const [query, status] of cases) {
      const answer = await call(`${api}?${query}`);
      // The query is part of the compared object so that a failure shows which case broke.
      expect({ query, status: answer.status, success: obj(answer.json).success }).toEqual({
        query,
        status,
        success: false,
      });
      expect(typeof obj(answer.json).message).toBe('string');
    }
  });
});

describe('analytics collector', () => {
  it('keeps named events and refuses bodies without a name', async () => {
    const event = {
      name: 'add_to_cart',
      params: { value: 2950, currency: 'PKR', items: [{ item_id: '5007' }] },
    };
    expect((await postJson(`${shop.url}/app-analytics.php`, event)).status).toBe(204);
    for (const body of [
      { params: {} },
      { name: '', params: {} },
      { name: 'x', params: 'text' },
      'nope',
    ]) {
      expect((await postJson(`${shop.url}/app-analytics.php`, body)).status).toBe(400);
    }
    // Only the accepted event is kept, none of the four refused bodies. The shop stamps the time
    // itself, so just its type can be checked.
    expect(shop.analyticsEvents).toEqual([{ ...event, at: expect.any(Number) }]);
  });

  it('takes a batch whole, or refuses it whole when one event is broken', async () => {
    const view = { name: 'view_item', params: { item_id: '5001' } };
    const purchase = { name: 'purchase', params: { transaction_id: 'ZJ-1' } };
    const url = `${shop.url}/app-analytics.php`;
    // The good event comes first on purpose: a collector that stored events while reading would
    // already have kept it when it met the broken one.
    expect((await postJson(url, { events: [view, { name: '' }] })).status).toBe(400);
    expect((await postJson(url, { events: 'nope' })).status).toBe(400);
    expect(shop.analyticsEvents).toEqual([]);
    expect((await postJson(url, { events: [view, purchase] })).status).toBe(204);
    expect(shop.analyticsEvents.map((event) => event.name)).toEqual(['view_item', 'purchase']);
  });
});

describe('images', () => {
  it('draws each picture at the asked width, distinct per product and index, cacheable', async () => {
    const answers = await Promise.all(
      [
        '/images/5001/0/300.svg',
        '/images/5001/1/300.svg',
        '/images/5004/0/300.svg',
        '/images/5001/0/768.svg',
      ].map((path) => call(`${shop.url}${path}`)),
    );
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toContain('image/svg+xml');
      expect(answer.headers.get('cache-control')).toBe('public, max-age=86400');
    }
    // The first three differ in product or index at one width, so they must be three distinct
    // drawings. The wide one is left out of the set, as its size alone makes it differ.
    const [a, b, c, wide] = answers.map((answer) => answer.text);
    expect(new Set([a, b, c]).size).toBe(3);
    expect(a).toContain('width="300" height="300"');
    expect(wide).toContain('width="768" height="768"');

    // In turn: a product without pictures, an index past the end of the list, a width below the
    // smallest drawn, and a file ending other than .svg.
    for (const path of [
      '/images/5006/0/300.svg',
      '/images/5001/9/300.svg',
      '/images/5001/0/5.svg',
      '/images/5001/0/300.png',
    ]) {
      expect({ path, status: (await call(`${shop.url}${path}`)).status }).toEqual({
        path,
        status: 404,
      });
    }
    const qr = await Promise.all(
      ['bank', 'wallet'].map((kind) => call(`${shop.url}/images/qr/${kind}.svg`)),
    );
    expect(qr.map((answer) => answer.status)).toEqual([200, 200]);
    expect(qr[0]?.text).not.toBe(qr[1]?.text);
  });
});

describe('CORS', () => {
  it('answers loopback origins only, exposing the Cart-Token', async () => {
    const preflight = await call(`${shop.url}/wp-json/wc/store/v1/cart/add-item`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,cart-token',
      },
    });
    expect(preflight.status).toBe(204);
    // The caller's own origin is echoed back, not a wildcard.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Cart-Token');

    for (const origin of ['http://127.0.0.1:19006', 'http://[::1]:3000']) {
      const answer = await call(`${shop.url}/wp-json/wc/store/v1/cart`, {
        headers: { Origin: origin },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      // Without this header a browser hides Cart-Token from a page on another origin. The shop
      // leaves it out when playing release 9.2, so this relies on the default release.
      expect(answer.headers.get('access-control-expose-headers')).toContain('Cart-Token');
    }
    for (const origin of [
      'http://evil.example',
      'https://localhost:8081',
      'http://localhost.evil.example',
    ]) {
      const answer = await call(`${shop.url}/wp-json/wc/store/v1/cart`, {
        headers: { Origin: origin },
      });
      // Null means the header is absent. The request itself is still answered; it is the browser
      // that withholds the answer from the page.
      expect({ origin, allowed: answer.headers.get('access-control-allow-origin') }).toEqual({
        origin,
        allowed: null,
      });
    }
  });
});
