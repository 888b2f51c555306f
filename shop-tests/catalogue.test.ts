/*
 * Checks the answers of app-api.php by asking the same shop's Store API for the same data and
 * comparing the two. Every slot from contractTargets gets its own suite, whose tests share one
 * shop started in `before`. Requests pass through `script`, which insists on JSON, and then
 * through `products` or `productAnswer`, which insist on status 200 as well. Tests that change a
 * shop are registered for real shops alone and come last, because the renamed product and the
 * added menu item stay behind for whatever runs after them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { phpString } from './realShop';
import {
  ContractTarget,
  contractTargets,
  getJson,
  JsonAnswer,
  reportSkippedRealShops,
  stopTargets,
} from './targets';

// The catalogue script's contract, run against the stand-in of both generations and against
// real WooCommerce 9.2 and 9.9 shops with the plugin. Values are checked against the same
// shop's Store API, so a case holds for any catalogue.

interface ScriptImage {
  id: number;
  src: string;
  thumbnail: string;
  srcset: string;
  sizes: string;
  alt: string;
}

/**
 * Prices are digit strings in the currency's smallest unit, as in the Store API: with two
 * decimals, 19.99 is "1999".
 */
interface ScriptProduct {
  id: number;
  name: string;
  type: string;
  permalink: string;
  price: string;
  regular_price: string;
  sale_price: string;
  on_sale: boolean;
  is_in_stock: boolean;
  /**
   * The first picture's address, repeated for lists; '' when the product has no pictures.
   */
  image: string;
  thumbnail: string;
  images: ScriptImage[];
  categories: { id: number; name: string; slug: string }[];
  /**
   * Optional because the tests rely on attributes and variations only in the answer for a single
   * product.
   */
  attributes?: {
    id: number;
    name: string;
    /**
     * '' marks an attribute typed in on the product itself; a shop-wide one carries its taxonomy
     * name.
     */
    taxonomy: string;
    variation: boolean;
    options: string[];
  }[];
  variations?: {
    id: number;
    /**
     * Keys start with attribute_; an empty value means the variation fits any choice of that
     * attribute.
     */
    attributes: Record<string, string>;
    price: string;
    regular_price: string;
    stock_status?: string;
    is_in_stock?: boolean;
  }[];
}

/**
 * `total` and `total_pages` describe the whole filtered list, not the page at hand, and stay
 * filled in even when `products` is empty.
 */
interface ProductsAnswer {
  success: boolean;
  products: ScriptProduct[];
  page: number;
  per_page: number;
  total: number;
  total_pages: number;
}

/**
 * Just the Store API fields compared below. It uses null where the script sends '': for the
 * taxonomy of a product's own attribute and for an open variation value.
 */
interface StoreProduct {
  id: number;
  name: string;
  type: string;
  permalink: string;
  on_sale: boolean;
  is_in_stock: boolean;
  prices: { price: string; regular_price: string; sale_price: string };
  images: ScriptImage[];
  attributes: { name: string; taxonomy: string | null; terms: { name: string; slug: string }[] }[];
  variations: { id: number; attributes: { name: string; value: string | null }[] }[];
}

// Both calls stand outside the suites: the shops are stopped once after all of them, not after
// each.
reportSkippedRealShops();
after(stopTargets);

/** Every answer of the script, errors included, is JSON; this reads one and says so. */
async function script(target: ContractTarget, query: string, headers: Record<string, string> = {}) {
  // The status is left to the callers, since 400 and 404 answers come through here too and must be
  // JSON like the rest.
  const answer = await getJson(`${target.url}/app-api.php?${query}`, headers);
  assert.match(
    answer.headers.get('content-type') ?? '',
    /^application\/json/,
    `${query}: content type`,
  );
  // The start of the text goes into the message, so that a PHP warning or an HTML page in place of
  // JSON can be recognised.
  assert.notEqual(
    answer.body,
    undefined,
    `${query}: body is no JSON: ${answer.text.slice(0, 200)}`,
  );
  return answer;
}

/**
 * For queries that must succeed; a refused one has to go through `script`, as anything but 200
 * fails here. The cast checks nothing, so the tests assert the fields themselves.
 */
async function products(target: ContractTarget, query: string): Promise<ProductsAnswer> {
  const answer = await script(target, `type=products&${query}`);
  assert.equal(answer.status, 200);
  return answer.body as ProductsAnswer;
}

async function store(target: ContractTarget, path: string): Promise<JsonAnswer> {
  const answer = await getJson(`${target.url}/wp-json/wc/store/v1${path}`);
  assert.equal(answer.status, 200, `${path}: ${answer.text.slice(0, 200)}`);
  return answer;
}

/** The Store API's list of catalogue-visible products, newest first, as the app's lists see it. */
async function storeListing(target: ContractTarget, query: string) {
  const answer = await store(
    target,
    `/products?orderby=date&order=desc&catalog_visibility=catalog&${query}`,
  );
  // The Store API puts its totals in headers. A missing header becomes 0 through Number(null), so
  // it shows up as a wrong total rather than as NaN.
  return {
    products: answer.body as StoreProduct[],
    total: Number(answer.headers.get('x-wp-total')),
    totalPages: Number(answer.headers.get('x-wp-totalpages')),
  };
}

/** All pages of the script's list, in order. */
async function allPages(target: ContractTarget, query: string, perPage: number) {
  // The first answer tells how many pages to ask for: 60 products at 25 a page give total_pages 3,
  // and the loop fetches pages 2 and 3. With one page or none it does not run.
  const first = await products(target, `per_page=${perPage}&page=1&${query}`);
  const pages = [first];
  for (let page = 2; page <= first.total_pages; page++) {
    pages.push(await products(target, `per_page=${perPage}&page=${page}&${query}`));
  }
  // Ids are joined without removing repeats, so a product that turns up on two pages stays visible
  // to the caller's checks.
  return { first, ids: pages.flatMap((answer) => answer.products.map((product) => product.id)) };
}

/**
 * Shared by the list test and the single-product test, which holds both kinds of answer to the
 * same field values.
 */
function assertSameAsStore(product: ScriptProduct, stored: StoreProduct) {
  const label = `product ${product.id}`;
  assert.equal(product.name, stored.name, `${label}: name`);
  assert.equal(product.type, stored.type, `${label}: type`);
  assert.equal(product.permalink, stored.permalink, `${label}: permalink`);
  assert.equal(product.on_sale, stored.on_sale, `${label}: on_sale`);
  assert.equal(product.is_in_stock, stored.is_in_stock, `${label}: is_in_stock`);
  assert.equal(product.price, stored.prices.price, `${label}: price`);
  assert.equal(product.regular_price, stored.prices.regular_price, `${label}: regular_price`);
  // Off sale the script must send '', whatever the Store API holds in its own sale_price.
  if (product.on_sale) assert.equal(product.sale_price, stored.prices.sale_price);
  else assert.equal(product.sale_price, '', `${label}: no sale price when not on sale`);
  // Cuts both sides to the same six fields, so anything further the Store API sends about a
  // picture is ignored. A field missing on one side becomes undefined there and fails the strict
  // comparison; picture order counts too.
  const pick = (image: ScriptImage) => ({
    id: image.id,
    src: image.src,
    thumbnail: image.thumbnail,
    srcset: image.srcset,
    sizes: image.sizes,
    alt: image.alt,
  });
  assert.deepEqual(product.images.map(pick), stored.images.map(pick), `${label}: images`);
  assert.equal(product.image, stored.images[0]?.src ?? '', `${label}: image`);
  assert.equal(product.thumbnail, stored.images[0]?.thumbnail ?? '', `${label}: thumbnail`);
}

// Suites are registered while the module loads, before any shop runs; starting a shop waits for
// the suite's `before`.
for (const slot of contractTargets()) {
  describe(slot.name, () => {
    // Unset until `before` has run, so it may be read inside tests but not in the body of
    // `describe`.
    let target: ContractTarget;
    before(async () => {
      target = await slot.start();
    });

    it('lists products as the Store API holds them: fields, prices, stock and pictures', async () => {
      const page = await products(target, 'per_page=20&page=1&_t=1');
      assert.equal(page.success, true);
      assert.ok(page.products.length > 0);
      const ids = page.products.map((product) => product.id);
      // Asks for exactly the ids the script listed. per_page=100 is needed because the Store API's
      // default page is smaller than the 20 products that may be here.
      const { products: stored } = await storeListing(
        target,
        `include=${ids.join(',')}&per_page=100`,
      );
      // Looked up by id, since this test is about fields; the order is checked by the paging test.
      const byId = new Map(stored.map((product) => [product.id, product]));
      for (const product of page.products) {
        const match = byId.get(product.id);
        assert.ok(match, `product ${product.id} is not in the Store API's catalogue`);
        assertSameAsStore(product, match);
        assert.ok(Array.isArray(product.categories) && product.categories.length > 0);
        for (const image of product.images) {
          // Pictures must have absolute addresses on the local shop, port included, and srcset
          // must name at least one width, such as 300w.
          assert.match(image.src, /^http:\/\/127\.0\.0\.1:\d+\//);
          assert.match(image.srcset, /\d+w/);
        }
      }
      // The fixture's special products answer as WooCommerce has them.
      const sale = await productAnswer(target, target.fixture.saleId);
      assert.equal(sale.on_sale, true);
      // Compared as numbers because the prices are text: "900" < "1000" is false for strings.
      assert.ok(Number(sale.sale_price) < Number(sale.regular_price));
      const sold = await productAnswer(target, target.fixture.outOfStockId);
      assert.equal(sold.is_in_stock, false);
    });

    it('pages newest first in the Store API order, every product once, with its totals', async () => {
      const perPage = target.kind === 'real' ? 4 : 25;
      const { first, ids } = await allPages(target, '', perPage);
      // Must use the same page size as the script's list, or the two page counts could not be
      // compared.
      const listing = await storeListing(target, `per_page=${perPage}`);
      assert.equal(first.total, listing.total);
      assert.equal(first.total_pages, listing.totalPages);
      assert.equal(first.per_page, perPage);
      const everything: number[] = [];
      // The Store API gives at most 100 products at a time, so a total of 230 takes Math.ceil(2.3)
      // = 3 requests.
      for (let page = 1; page <= Math.ceil(listing.total / 100); page++) {
        everything.push(
          ...(await storeListing(target, `per_page=100&page=${page}`)).products.map((p) => p.id),
        );
      }
      // Order counts here: a product in the wrong place fails just as a missing one does.
      assert.deepEqual(ids, everything);
      // Equality with the Store API alone would let through a repeat that both lists share.
      assert.equal(new Set(ids).size, ids.length);
    });

    it('caps per_page at 100 and reads a page below 1 as the first', async () => {
      const capped = await products(target, 'per_page=500&page=1');
      assert.equal(capped.per_page, 100);
      assert.ok(capped.products.length <= 100);
      const first = await products(target, 'per_page=3&page=1');
      for (const page of ['0', '-2']) {
        const answer = await products(target, `per_page=3&page=${page}`);
        assert.equal(answer.page, 1);
        assert.deepEqual(
          answer.products.map((product) => product.id),
          first.products.map((product) => product.id),
        );
      }
      // One page past the end is still a 200 answer with an empty list and the full total, so an
      // app that scrolls too far gets no error.
      const beyond = await products(target, `per_page=3&page=${first.total_pages + 1}`);
      assert.deepEqual(beyond.products, []);
      assert.equal(beyond.total, first.total);
    });

    it('filters by category as the Store API does', async () => {
      const category = target.fixture.categoryId;
      // A small page size makes the category filter hold across pages, not just on the first.
      const { first, ids } = await allPages(target, `category=${category}`, 5);
      // Read as one page, so the comparison needs a fixture category of at most 100 products.
      const listing = await storeListing(target, `category=${category}&per_page=100`);
      assert.ok(listing.total > 0);
      assert.deepEqual(
        ids,
        listing.products.map((product) => product.id),
      );
      assert.equal(first.total, listing.total);
    });

    it('answers categories with id, name, slug, parent and count', async () => {
      const answer = await script(target, 'type=categories&_t=2');
      const body = answer.body as { success: boolean; categories: Record<string, unknown>[] };
      assert.equal(body.success, true);
      assert.ok(body.categories.length > 0);
      for (const category of body.categories) {
        // Sorted keys compared whole: an extra field fails as well as a missing one.
        assert.deepEqual(Object.keys(category).sort(), ['count', 'id', 'name', 'parent', 'slug']);
      }
      if (target.kind === 'real') {
        const stored = (await store(target, '/products/categories')).body as Record<
          string,
          unknown
        >[];
        const pick = ({ id, name, slug, parent, count }: Record<string, unknown>) => ({
          id,
          name,
          slug,
          parent,
          count,
        });
        // Compares the order of the categories too, not just their content.
        assert.deepEqual(body.categories, stored.map(pick));
      }
    });

    it("answers the menu's product-category items", async () => {
      const answer = await script(target, 'type=menu&_t=3');
      const body = answer.body as { success: boolean; items: Record<string, unknown>[] };
      assert.equal(body.success, true);
      // The stand-in's menu also carries the odd entries hand-written shop scripts send (a page
      // link, ids as text) for the app's reader; the plugin sends category items only.
      const categoryItems =
        target.kind === 'real' ? body.items : body.items.filter((item) => 'categoryId' in item);
      assert.ok(categoryItems.length > 0);
      for (const item of categoryItems) {
        assert.deepEqual(Object.keys(item).sort(), [
          'categoryId',
          'id',
          'order',
          'parent',
          'title',
        ]);
      }
      const real = target.real;
      // The exact list below holds only while the menu is as seeded; the cache test adds a
      // bracelets item, so it has to run after this one.
      if (real) {
        // The seeded menu: Rings with Gold Rings inside it, a page link (left out), two more.
        const { rings, goldRings, necklaces, earrings } = real.seed.categories;
        // Titles arrive HTML-encoded, with &amp; for an ampersand, so the reader has to decode
        // them.
        assert.deepEqual(
          body.items.map(({ categoryId, title }) => [categoryId, title]),
          [
            [rings, 'Rings'],
            [goldRings, 'Gold Rings'],
            [necklaces, 'Necklaces &amp; Pendants'],
            [earrings, 'Earrings'],
          ],
        );
        // `parent` points to another menu item's id, not to a category id; 0 means top level.
        assert.equal(body.items[1]?.parent, body.items[0]?.id);
        assert.equal(body.items[0]?.parent, 0);
      }
    });

    it('answers a product with its attributes and every variation, "" for an open attribute', async () => {
      const id = target.fixture.variableId;
      const product = await productAnswer(target, id);
      const stored = (await store(target, `/products/${id}`)).body as StoreProduct;
      assertSameAsStore(product, stored);
      assert.equal(product.type, 'variable');

      const attributes = product.attributes ?? [];
      const global = attributes.find((attribute) => attribute.taxonomy !== '');
      assert.ok(global, 'a global attribute');
      const storedGlobal = stored.attributes.find(
        (attribute) => attribute.taxonomy === global.taxonomy,
      );
      // Options are the terms' display names, not their slugs, in the Store API's order.
      assert.deepEqual(
        global.options,
        storedGlobal?.terms.map((term) => term.name),
      );
      // Not every fixture has an attribute of the product's own, so this part runs only where one
      // is named.
      if (target.fixture.customAttribute) {
        const custom = attributes.find(
          (attribute) => attribute.name === target.fixture.customAttribute,
        );
        assert.equal(custom?.taxonomy, '');
        assert.ok((custom?.options.length ?? 0) > 1);
      }

      const variations = product.variations ?? [];
      // Sorted as numbers, since a plain sort compares text and puts 100 before 99. The order of
      // variations is not part of the contract.
      assert.deepEqual(
        variations.map((variation) => variation.id).sort((a, b) => a - b),
        stored.variations.map((variation) => variation.id).sort((a, b) => a - b),
      );
      // The variation's pairs as WooCommerce keeps them: attribute_<taxonomy or slug> => slug or text.
      for (const variation of variations) {
        // Only values are compared, because the names differ in form: the script's keys begin with
        // attribute_. An open value is null here and '' in the script, so 'gold' with an open size
        // gives ['', 'gold'] on both sides.
        const pairs = stored.variations.find((item) => item.id === variation.id)?.attributes ?? [];
        assert.deepEqual(
          Object.values(variation.attributes).sort(),
          pairs.map((pair) => pair.value ?? '').sort(),
          `variation ${variation.id}`,
        );
        for (const key of Object.keys(variation.attributes)) assert.match(key, /^attribute_/);
        // Digits only: "1999" passes, "19.99" does not.
        assert.match(variation.price, /^\d+$/);
        // The plugin sends both; the stand-in sends one of them for some variations, so that
        // the app's reader takes either.
        if (target.kind === 'real' || variation.is_in_stock !== undefined) {
          assert.equal(variation.is_in_stock, variation.stock_status === 'instock');
        }
      }
      // Makes sure the fixture really holds an open attribute; without one the comparison above
      // would never meet the '' case.
      assert.ok(
        variations.some((variation) => Object.values(variation.attributes).includes('')),
        'an "any" variation',
      );
    });

    it('refuses an unknown product id, and malformed or unknown queries, in JSON', async () => {
      // A well-formed id that no product has gives 404, while a query that cannot be understood
      // gives 400. The number must stay unused in every catalogue tested.
      const unknown = await script(target, 'type=product&id=987654');
      assert.equal(unknown.status, 404);
      assert.deepEqual(Object.keys(unknown.body as object).sort(), ['message', 'success']);
      assert.equal((unknown.body as { success: boolean }).success, false);
      // Covers a missing type, an unknown one, a missing or non-numeric id, and numbers that are
      // not whole. PHP reads type[]=products as an array, so the script has to refuse a type that
      // is not text.
      const refused = [
        '',
        'type=nonsense',
        'type=product',
        'type=product&id=abc',
        'type=products&per_page=abc',
        'type=products&page=two',
        'type=products&category=1.5',
        'type[]=products',
      ];
      for (const query of refused) {
        const answer = await script(target, query);
        assert.equal(answer.status, 400, query);
        const body = answer.body as { success: unknown; message: unknown };
        assert.equal(body.success, false, query);
        assert.equal(typeof body.message, 'string', query);
      }
    });

    if (slot.kind !== 'real') return;

    it('keeps notices and stray output out of every answer with WP_DEBUG_DISPLAY on', async () => {
      const noise = { 'X-Zelvora-Noise': '1' };
      // The noise is real: it breaks WordPress's own pages.
      const page = await getJson(`${target.url}/wp-json/wc/store/v1/products?per_page=1`, noise);
      assert.match(page.text, /stray output/);
      for (const query of [
        'type=products&per_page=2',
        'type=categories',
        'type=menu',
        `type=product&id=${target.fixture.variableId}`,
        'type=nonsense',
      ]) {
        // refresh=1 makes the script build the answer anew while the noise is on; a cached copy
        // would prove nothing.
        const answer = await script(target, `${query}&refresh=1`, noise);
        assert.doesNotMatch(answer.text, /stray output|Notice|<br/, query);
      }
    });

    it('answers from its cache until a product, its stock or the menu changes; refresh=1 rebuilds', async () => {
      const real = target.real!;
      const id = target.fixture.saleId;
      // Gives back the whole product entry, not just its name, so the stock checks use it too. The
      // product has to be among the newest 100.
      const nameIn = async (query: string) =>
        (await products(target, `per_page=100&${query}`)).products.find(
          (product) => product.id === id,
        );
      // Fills the cache with the old name before the database is changed underneath it.
      const before = await nameIn('_t=10');
      assert.ok(before);
      // A change behind WooCommerce's back fires no hook: the cached answer stays, whatever _t says.
      await real.php(
        `global $wpdb; $wpdb->update($wpdb->posts, array('post_title' => 'Silent Name'), array('ID' => ${id})); clean_post_cache(${id});`,
      );
      // A different _t must not count as a different question; otherwise an app that adds a
      // changing number would never be served from the cache.
      assert.equal((await nameIn('_t=11'))?.name, before.name);
      assert.equal((await nameIn('_t=12&refresh=1'))?.name, 'Silent Name');
      // A change through WooCommerce clears it.
      await real.php(
        `$p = wc_get_product(${id}); $p->set_name(${phpString('Pearl & Zircon Studs')}); $p->save();`,
      );
      // The name comes back as WordPress renders it, with & turned into &#038;.
      assert.equal((await nameIn('_t=13'))?.name, 'Pearl &#038; Zircon Studs');
      // WooCommerce changes the quantity only for a product that manages its stock, so the
      // fixture's sale product must do so. Zero makes it out of stock, and the 100 set below
      // brings it back.
      await real.php(`wc_update_product_stock(wc_get_product(${id}), 0, 'set');`);
      assert.equal((await nameIn('_t=14'))?.is_in_stock, false);
      await real.php(`wc_update_product_stock(wc_get_product(${id}), 100, 'set');`);
      assert.equal((await nameIn('_t=15'))?.is_in_stock, true);

      // Read before the change both to have a count to compare with and to put the menu in the
      // cache.
      const menuBefore = (await script(target, 'type=menu')).body as { items: unknown[] };
      // The 0 asks WordPress for a new menu item instead of changing an existing one.
      await real.php(
        `wp_update_nav_menu_item(${real.seed.menu}, 0, array('menu-item-type' => 'taxonomy', 'menu-item-object' => 'product_cat', 'menu-item-object-id' => ${real.seed.categories.bracelets}, 'menu-item-status' => 'publish'));`,
      );
      const menuAfter = (await script(target, 'type=menu')).body as { items: unknown[] };
      assert.equal(menuAfter.items.length, menuBefore.items.length + 1);
    });

    it('compresses large answers for a client that takes gzip', async () => {
      // Calls fetch directly to set its own Accept-Encoding. fetch unpacks the body by itself but
      // keeps the content-encoding header, so both can be checked.
      const answer = await fetch(`${target.url}/app-api.php?type=products&per_page=20`, {
        headers: { 'Accept-Encoding': 'gzip' },
      });
      assert.equal(answer.headers.get('content-encoding'), 'gzip');
      assert.equal(((await answer.json()) as ProductsAnswer).success, true);
    });

    it('serves assetlinks.json from the settings, and 404 while they are unset', async () => {
      const url = `${target.url}/.well-known/assetlinks.json`;
      const real = target.real!;
      // Has to come before the options are written, as it needs a shop where they are unset.
      const unset = await getJson(url);
      assert.equal(unset.status, 404);
      assert.match(unset.headers.get('content-type') ?? '', /^application\/json/);
      // Builds a well-formed SHA-256 fingerprint of 32 byte pairs, 00:01 up to 1F; index 10
      // becomes "a", then "0a", then "0A".
      const fingerprint = Array.from({ length: 32 }, (_, index) =>
        index.toString(16).padStart(2, '0').toUpperCase(),
      ).join(':');
      await real.php(
        `update_option('zelvora_app_android_package', 'com.zelvora.jewels'); update_option('zelvora_app_android_fingerprints', ${phpString(fingerprint)});`,
      );
      // The options are deleted even when an assertion fails, so the shop goes back to the unset
      // state.
      try {
        const set = await getJson(url);
        assert.equal(set.status, 200);
        assert.match(set.headers.get('content-type') ?? '', /^application\/json/);
        // The single fingerprint in the settings must come out as a list with one element.
        assert.deepEqual(set.body, [
          {
            relation: ['delegate_permission/common.handle_all_urls'],
            target: {
              namespace: 'android_app',
              package_name: 'com.zelvora.jewels',
              sha256_cert_fingerprints: [fingerprint],
            },
          },
        ]);
      } finally {
        await real.php(
          `delete_option('zelvora_app_android_package'); delete_option('zelvora_app_android_fingerprints');`,
        );
      }
    });
  });
}

/**
 * For products that must exist, since it insists on 200; the test for an unknown id calls `script`
 * itself. The time in the query keeps the URL changing from call to call.
 */
async function productAnswer(target: ContractTarget, id: number): Promise<ScriptProduct> {
  const answer = await script(target, `type=product&id=${id}&_=${Date.now()}`);
  assert.equal(answer.status, 200, answer.text.slice(0, 300));
  const body = answer.body as { success: boolean; product: ScriptProduct };
  assert.equal(body.success, true);
  return body.product;
}
