/*
 * Drives a running shop over HTTP and checks what a Store API client can see: cart tokens and
 * nonces, cart lines, the matching of variations, and product lists. One shop serves nearly all
 * tests and is reset before each of them; cart tests carry a token from call to call to stay in
 * the same cart. Product and category ids come from the seed catalogue, so a change to its stock,
 * prices, dates or variations can break expectations here. The secret test starts shops of its
 * own, because the shared one is already running when the variable is set.
 */
import { loadSeed } from './catalogue';
import { type RunningShop, startShop } from './server';
import { call, decodeJwtPart, obj, postJson } from './testHttp';

let shop: RunningShop;
let store: string;

beforeAll(async () => {
  // No port is given, so the shop takes a free one and cannot collide with another running shop.
  shop = await startShop();
  store = `${shop.url}/wp-json/wc/store/v1`;
});
afterAll(() => shop.close());
// Empties the carts but keeps the server, its port and the catalogue, so store and the ring
// variations read once in a beforeAll stay usable.
beforeEach(() => shop.reset());

/**
 * A cart read without a token makes the shop issue one for a new session. Throwing here makes a
 * missing header fail with its real cause and not as a puzzling 401 later on.
 */
async function newToken(): Promise<string> {
  const answer = await call(`${store}/cart`);
  const token = answer.headers.get('cart-token');
  if (!token) throw new Error('no Cart-Token on GET /cart');
  return token;
}

/**
 * The body is unknown on purpose of typing only: the same helper also sends malformed bodies,
 * which the refusal tests need.
 */
const add = (token: string, body: unknown) =>
  postJson(`${store}/cart/add-item`, body, { 'Cart-Token': token });

describe('Cart-Token', () => {
  it('is an HS256 JWT sent on every cart answer, naming the same session', async () => {
    const first = await newToken();
    expect(decodeJwtPart(first, 0)).toEqual({ alg: 'HS256', typ: 'JWT' });
    const claims = decodeJwtPart(first, 1);
    // Comparing the key list checks the order of the claims as well as their names.
    expect(Object.keys(claims)).toEqual(['user_id', 'exp', 'iss', 'iat']);
    expect(claims.user_id).toMatch(/^t_[0-9a-f]{30}$/);
    // Real 9.2 and 9.9 shops both still sign as the route namespace.
    expect(claims.iss).toBe('wc/store/v1');
    // JWT times are in seconds, so this is 48 hours: 2 × 24 × 3600 = 172800.
    expect(Number(claims.exp) - Number(claims.iat)).toBe(172800);

    const added = await add(first, { id: 5003, quantity: 1 });
    const again = await call(`${store}/cart`, { headers: { 'Cart-Token': first } });
    // Compares the session and not the whole token, since a token issued later may carry other iat
    // and exp values.
    for (const answer of [added, again]) {
      expect(decodeJwtPart(answer.headers.get('cart-token') ?? '', 1).user_id).toBe(claims.user_id);
    }
    expect(obj(again.json).items).toHaveLength(1);
  });

  it('treats a tampered or garbage token as none: a read gets a new empty cart, a change 401/403', async () => {
    const token = await newToken();
    expect((await add(token, { id: 5003 })).status).toBe(201);
    const [head, payload, signature = ''] = token.split('.');
    // Changes the first signature character to one that surely differs: A becomes B, anything else
    // becomes A. The last character would be a poor choice: 32 bytes take 43 base64url characters,
    // the last of which has two unused bits, so a changed one can decode to the same bytes.
    const flipped = `${head}.${payload}.${signature.startsWith('A') ? 'B' : 'A'}${signature.slice(1)}`;

    // A wrong signature, a text that is no JWT at all, and a JWT with its signature cut off.
    for (const bad of [flipped, 'garbage', `${head}.${payload}.`]) {
      const read = await call(`${store}/cart`, { headers: { 'Cart-Token': bad } });
      expect(read.status).toBe(200);
      expect(obj(read.json).items).toEqual([]);
      const fresh = read.headers.get('cart-token') ?? '';
      // The payload of the first and third bad token still names the old session, so a new user_id
      // shows that it was not taken over.
      expect(decodeJwtPart(fresh, 1).user_id).not.toBe(decodeJwtPart(token, 1).user_id);

      // Without an accepted token a change needs a nonce: none at all gives 401, a wrong one below
      // gives 403. The refusal still carries a fresh token.
      const change = await add(bad, { id: 5003 });
      expect(change.status).toBe(401);
      expect(obj(change.json).code).toBe('woocommerce_rest_missing_nonce');
      expect(change.headers.get('cart-token')).toBeTruthy();

      const wrongNonce = await postJson(
        `${store}/cart/add-item`,
        { id: 5003 },
        { 'Cart-Token': bad, Nonce: 'abc' },
      );
      expect(wrongNonce.status).toBe(403);
      expect(obj(wrongNonce.json).code).toBe('woocommerce_rest_invalid_nonce');
    }
    // The good token still finds its single item, so none of the six refused changes, two for each
    // bad token, reached that cart.
    const untouched = await call(`${store}/cart`, { headers: { 'Cart-Token': token } });
    expect(obj(untouched.json).items_count).toBe(1);
  });

  it('lets a request without a token change a cart when it carries a valid Nonce', async () => {
    // Only the nonce is kept from this read. Its token is dropped, so the POST below has nothing
    // but the nonce to be accepted by.
    const nonce = (await call(`${store}/cart`)).headers.get('nonce') ?? '';
    const answer = await postJson(`${store}/cart/add-item`, { id: 5003 }, { Nonce: nonce });
    expect(answer.status).toBe(201);
    // The answer names the cart the item went into; reading that cart with this token shows the
    // two belong together.
    const token = answer.headers.get('cart-token') ?? '';
    expect(
      obj((await call(`${store}/cart`, { headers: { 'Cart-Token': token } })).json).items_count,
    ).toBe(1);
  });

  it('signs with DEMO_SHOP_TOKEN_SECRET when set, so a restarted shop accepts old tokens', async () => {
    const saved = process.env.DEMO_SHOP_TOKEN_SECRET;
    process.env.DEMO_SHOP_TOKEN_SECRET = 'shared-secret-for-test';
    // Both shops start while the variable is set and share the secret. The third starts after the
    // delete, so it signs with another one.
    const [a, b] = await Promise.all([startShop(), startShop()]);
    delete process.env.DEMO_SHOP_TOKEN_SECRET;
    const c = await startShop();
    // Restored only if there was a value, because assigning undefined to process.env would store
    // the text "undefined".
    if (saved !== undefined) process.env.DEMO_SHOP_TOKEN_SECRET = saved;
    try {
      const token =
        (await call(`${a.url}/wp-json/wc/store/v1/cart`)).headers.get('cart-token') ?? '';
      // The second shop never issued this token and has no cart for it, yet the matching signature
      // is enough, as it would be after a restart.
      const onB = await postJson(
        `${b.url}/wp-json/wc/store/v1/cart/add-item`,
        { id: 5003 },
        { 'Cart-Token': token },
      );
      expect(onB.status).toBe(201);
      const onC = await postJson(
        `${c.url}/wp-json/wc/store/v1/cart/add-item`,
        { id: 5003 },
        { 'Cart-Token': token },
      );
      // To this shop the signature is wrong, so the token counts as none, and without a nonce the
      // change is refused.
      expect(onC.status).toBe(401);
    } finally {
      await Promise.all([a.close(), b.close(), c.close()]);
    }
  });
});

describe('cart lines', () => {
  it('adds, merges, updates, refuses 0, answers 409 with the cart, removes and empties', async () => {
    const token = await newToken();
    const headers = { 'Cart-Token': token };
    const first = await add(token, { id: 5003, quantity: 1 });
    expect(first.status).toBe(201);
    const line = obj(first.json).items[0];
    expect(line).toMatchObject({
      id: 5003,
      type: 'simple',
      // Texturized, as real shops send titles.
      name: 'Pearl &#038; Zircon Drops',
      quantity: 1,
      variation: [],
      prices: { currency_code: 'PKR', currency_minor_unit: 0 },
    });
    expect(line.key).toMatch(/^[0-9a-f]{32}$/);
    // The price is a string of digits. With a minor unit of 0 it is in whole rupees, with no
    // decimals to shift.
    expect(line.prices.price).toMatch(/^\d+$/);
    // Converted to numbers because strings compare by character, which would put "900" above
    // "1000".
    expect(Number(line.prices.price)).toBeLessThan(Number(line.prices.regular_price));

    // Adding the same product again raises the existing line, 1 + 2 = 3, and keeps its key, so a
    // key the app has stored stays valid.
    const merged = obj((await add(token, { id: 5003, quantity: 2 })).json);
    expect(merged.items).toHaveLength(1);
    expect(merged.items[0]).toMatchObject({ key: line.key, quantity: 3 });
    expect(merged.items_count).toBe(3);
    // The total is a string too, and it is just three times the unit price, with nothing added on
    // top.
    expect(merged.totals.total_price).toBe(String(Number(line.prices.price) * 3));

    const update = (body: unknown) => postJson(`${store}/cart/update-item`, body, headers);
    // An update sets the quantity and does not add to it: 3 becomes 5, not 8.
    expect(obj((await update({ key: line.key, quantity: 5 })).json).items[0].quantity).toBe(5);
    // Zero is no way to remove a line: it is refused, and the quantity stays at 5, as the conflict
    // answers below confirm.
    const zero = await update({ key: line.key, quantity: 0 });
    expect(zero.status).toBe(400);
    expect(obj(zero.json)).toMatchObject({ code: 'invalid_quantity', data: { status: 400 } });
    expect(zero.headers.get('cart-token')).toBeTruthy();

    // The key has the right shape, 32 hex digits, but belongs to no line. The 409 carries the
    // current cart, so a client with a stale view can correct itself from the error alone.
    for (const [path, body] of [
      ['remove-item', { key: 'f'.repeat(32) }],
      ['update-item', { key: 'f'.repeat(32), quantity: 2 }],
    ] as const) {
      const missing = await postJson(`${store}/cart/${path}`, body, headers);
      expect(missing.status).toBe(409);
      expect(obj(missing.json).code).toBe('woocommerce_rest_cart_invalid_key');
      expect(obj(missing.json).data.cart.items).toEqual([
        expect.objectContaining({ key: line.key, quantity: 5 }),
      ]);
    }

    // A second product, so that the removal can be seen to take only the line it names.
    await add(token, { id: 5007 });
    const removed = await postJson(`${store}/cart/remove-item`, { key: line.key }, headers);
    expect(removed.status).toBe(200);
    expect(obj(removed.json).items.map((item: { id: number }) => item.id)).toEqual([5007]);

    // Says JSON but sends no body, which the server must accept. The answer is an empty list and
    // not a cart, so the cart is read again afterwards to confirm it is empty.
    const cleared = await call(`${store}/cart/items`, {
      method: 'DELETE',
      headers: { ...headers, 'Content-Type': 'application/json' },
    });
    expect(cleared.status).toBe(200);
    expect(cleared.json).toEqual([]);
    expect(obj((await call(`${store}/cart`, { headers })).json).items).toEqual([]);
  });

  it('checks stock, existence and quantity before adding anything', async () => {
    const token = await newToken();
    // Sets up the first case below: the cart holds 2, another 2 would make 4, and the stock is 3.
    expect((await add(token, { id: 5004, quantity: 2 })).status).toBe(201);
    const cases: [unknown, number, string][] = [
      [{ id: 5004, quantity: 2 }, 400, 'woocommerce_rest_product_partially_out_of_stock'],
      [{ id: 5005 }, 400, 'woocommerce_rest_product_out_of_stock'],
      [{ id: 999999 }, 400, 'woocommerce_rest_cart_invalid_product'],
      [{ id: 5003, quantity: 0 }, 400, 'woocommerce_rest_product_invalid_quantity'],
      [{ id: 5003, key: 'abc' }, 400, 'woocommerce_rest_cart_item_exists'],
      [{ id: 'five' }, 400, 'rest_invalid_param'],
      [{ quantity: 1 }, 400, 'rest_missing_callback_param'],
    ];
    for (const [body, status, code] of cases) {
      const answer = await add(token, body);
      // The body sits in both compared objects, so a failing case names itself in the output.
      expect({ body, status: answer.status, code: obj(answer.json).code }).toEqual({
        body,
        status,
        code,
      });
    }
    const partial = await add(token, { id: 5004, quantity: 2 });
    // The message gives the whole stock of 3, not the single piece this cart could still take.
    expect(obj(partial.json).message).toContain('(3 remaining)');
    // Still the 2 from the first add, so no refused request left a part of its quantity behind.
    expect(
      obj((await call(`${store}/cart`, { headers: { 'Cart-Token': token } })).json).items_count,
    ).toBe(2);
  });
});

describe('variable products', () => {
  let ring: { id: number; attributes: { name: string; value: string | null }[] }[];
  // Relies on size being the first attribute and metal the second. A null metal finds the
  // variation that leaves the metal open. No match gives 0, so a changed seed shows up as a failed
  // expectation and not as an exception.
  const variationId = (size: string, metal: string | null) =>
    ring.find((v) => v.attributes[0]?.value === size && v.attributes[1]?.value === metal)?.id ?? 0;

  // Runs after the file's own beforeAll, so store is already set.
  beforeAll(async () => {
    ring = obj((await call(`${store}/products/5001`)).json).variations;
  });

  it('resolves a parent id with attributes to the variation line, however the names are written', async () => {
    const token = await newToken();
    // One choice written three ways: taxonomy names with slugs, a prefixed name beside a label
    // with its term name, and labels in lower case.
    const forms = [
      [
        { attribute: 'pa_size', value: '7' },
        { attribute: 'pa_metal', value: 'gold' },
      ],
      [
        { attribute: 'attribute_pa_size', value: '7' },
        { attribute: 'Metal', value: 'Gold' },
      ],
      [
        { attribute: 'size', value: '7' },
        { attribute: 'metal', value: 'gold' },
      ],
    ];
    let answer;
    // All three go into the same cart, one after the other. Only if each resolves to the same
    // variation do they merge into one line of quantity 3, so checking the last answer is enough.
    for (const variation of forms) answer = await add(token, { id: 5001, quantity: 1, variation });
    const lines = obj(answer?.json).items;
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      id: variationId('7', 'gold'),
      type: 'variation',
      name: 'Zircon Solitaire Ring',
      quantity: 3,
      // Label and term name, no raw_attribute, ordered by the field name (pa_metal < pa_size).
      variation: [
        { attribute: 'Metal', value: 'Gold' },
        { attribute: 'Size', value: '7' },
      ],
    });
    // Needs its own check, because toMatchObject ignores extra properties.
    expect(lines[0].variation[0]).not.toHaveProperty('raw_attribute');
    // The link has size before metal, while the variation list above has metal first.
    expect(lines[0].permalink).toContain('?attribute_pa_size=7&attribute_pa_metal=gold');
  });

  it('refuses incomplete, unmatched, sold-out and invalid choices the way WooCommerce does', async () => {
    const token = await newToken();
    const size = (value: string) => ({ attribute: 'pa_size', value });
    const metal = (value: string) => ({ attribute: 'pa_metal', value });
    // Each refusal has its own code. Too few attributes are reported as missing; a full set that
    // fits no variation, such as size 12, gets the lookup code. Size 9 leaves the metal open, so
    // platinum passes the lookup and fails only as an unknown term. A variation id skips the
    // lookup, and its fixed values may not be contradicted.
    const cases: [string, unknown, string][] = [
      ['no attributes', { id: 5001 }, 'woocommerce_rest_missing_attributes'],
      ['one of two', { id: 5001, variation: [size('7')] }, 'woocommerce_rest_missing_attributes'],
      [
        'no such size',
        { id: 5001, variation: [size('12'), metal('gold')] },
        'woocommerce_rest_variation_id_from_variation_data',
      ],
      [
        'sold out',
        { id: 5001, variation: [size('7'), metal('Rose Gold')] },
        'woocommerce_rest_product_out_of_stock',
      ],
      [
        'open metal, unknown term',
        { id: 5001, variation: [size('9'), metal('platinum')] },
        'woocommerce_rest_invalid_variation_data',
      ],
      [
        'variation id, open metal missing',
        { id: variationId('9', null) },
        'woocommerce_rest_missing_variation_data',
      ],
      [
        'variation id, fixed value contradicted',
        { id: variationId('7', 'gold'), variation: [size('8')] },
        'woocommerce_rest_invalid_variation_data',
      ],
      // A product-local attribute answers only to its own name, not to a "pa_" form of it;
      // both pairs were sent, so the shop looks for a variation and finds none.
      [
        'local attribute as pa_',
        { id: 5002, variation: [size('7'), { attribute: 'pa_metal-colour', value: 'Gold' }] },
        'woocommerce_rest_variation_id_from_variation_data',
      ],
    ];
    for (const [label, body, code] of cases) {
      const answer = await add(token, body);
      expect({ label, status: answer.status, code: obj(answer.json).code }).toEqual({
        label,
        status: 400,
        code,
      });
    }
    // None of the refused choices left a line behind.
    expect(
      obj((await call(`${store}/cart`, { headers: { 'Cart-Token': token } })).json).items,
    ).toEqual([]);
  });

  it('fills an open attribute from the request and keeps local attribute text', async () => {
    const token = await newToken();
    // The variation fixes size 9 and leaves the metal open, so the request has to name it.
    await add(token, {
      id: variationId('9', null),
      variation: [{ attribute: 'pa_metal', value: 'silver' }],
    });
    const answer = await add(token, {
      id: 5002,
      variation: [
        { attribute: 'Size', value: '6' },
        { attribute: 'attribute_metal-colour', value: 'Rose Gold' },
      ],
    });
    expect(answer.status).toBe(201);
    // Lines come back in the order they were added.
    const [open, local] = obj(answer.json).items;
    expect(open.id).toBe(variationId('9', null));
    // The request named only the metal: the size comes from the variation, and the slug silver is
    // shown as its term name.
    expect(open.variation).toEqual([
      { attribute: 'Metal', value: 'Silver' },
      { attribute: 'Size', value: '9' },
    ]);
    // A local attribute's value comes back exactly as it was sent, here with its capitals and
    // space.
    expect(local.variation).toEqual([
      { attribute: 'Metal Colour', value: 'Rose Gold' },
      { attribute: 'Size', value: '6' },
    ]);
  });
});

describe('products', () => {
  const list = (query: string) => call(`${store}/products?${query}`);

  it('pages a category with exact totals, and a page past the end is an empty 200', async () => {
    // Query, total products, total pages, and the count on this page. Seven products at 6 per page
    // make 2 pages, of 6 and 1. Asking for page 2 of 1 still reports the true total of 6, and an
    // empty category has 0 pages.
    const cases: [string, number, number, number[]][] = [
      ['category=230&per_page=6&page=1', 6, 1, [6]],
      ['category=230&per_page=6&page=2', 6, 1, [0]],
      ['category=168&per_page=6&page=1', 7, 2, [6]],
      ['category=168&per_page=6&page=2', 7, 2, [1]],
      ['category=251&per_page=6&page=1', 0, 0, [0]],
    ];
    for (const [query, total, pages, [count]] of cases) {
      const answer = await list(query);
      // Totals arrive as header text, hence the String calls on the expected side. The null token
      // shows that product lists, unlike cart answers, carry no Cart-Token.
      expect({
        query,
        status: answer.status,
        total: answer.headers.get('x-wp-total'),
        pages: answer.headers.get('x-wp-totalpages'),
        count: obj(answer.json).length,
        token: answer.headers.get('cart-token'),
      }).toEqual({
        query,
        status: 200,
        total: String(total),
        pages: String(pages),
        count,
        token: null,
      });
    }
  });

  it('searches names as the shop keeps them, before texturizing', async () => {
    // The last search decodes to #038, a piece of the texturized "Pearl &#038; Zircon Drops".
    // Finding nothing shows that the search sees the plain name with its "&".
    const cases: [string, number[]][] = [
      ['pearl %26 zircon', [5003]],
      ["queen's", [5107]],
      ['aurora %26 co', [5011]],
      ['%23038', []],
    ];
    for (const [search, ids] of cases) {
      // The searches are already percent-encoded where needed; encoding them again would turn %26
      // into %2526.
      const found = obj((await list(`search=${search}`)).json).map((p: { id: number }) => p.id);
      expect({ search, found }).toEqual({ search, found: ids });
    }
  });

  it('lists newest first across pages without repeats', async () => {
    // The dates come from the seed, so the order is checked against the source data and not
    // against the shop's own answer.
    const seed = loadSeed();
    const dateOf = new Map(seed.products.map((product) => [product.id, product.date]));
    // Two pages of 100, the largest size allowed, reach 200 products. A larger seed would fail the
    // length check below instead of passing half checked.
    const pages = await Promise.all([1, 2].map((page) => list(`per_page=100&page=${page}`)));
    const ids = pages.flatMap((page) =>
      obj(page.json).map((product: { id: number }) => product.id),
    );
    expect(ids).toHaveLength(seed.products.length);
    // A set drops duplicates, so a product that appears on both pages makes it smaller than the
    // list.
    expect(new Set(ids).size).toBe(ids.length);
    const dates = ids.map((id) => dateOf.get(id) ?? '');
    // Compares dates and not ids, so products that share a date may come in either order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  // Only whole slugs count: zircon is a part of a slug in the first case, yet finds nothing.
  it.each([
    ['one slug', 'zircon-solitaire-ring', [5001]],
    ['a comma list', 'classic-band-ring,zircon-solitaire-ring', [5002, 5001]],
    ['no such slug', 'not-a-product', []],
    ['a part of a slug', 'zircon', []],
  ])('filters the list by %s', async (_case, slug, ids) => {
    // Encoding turns the comma into %2C, so the shop has to decode the value before it splits the
    // list.
    const answer = await list(`slug=${encodeURIComponent(slug)}`);
    expect(answer.status).toBe(200);
    expect(obj(answer.json).map((product: { id: number }) => product.id)).toEqual(ids);
  });

  it('refuses bad list parameters and answers unknown ids and slugs with 404', async () => {
    // One above the largest page size, a page below the first, a value that is no number, and an
    // unknown sort field. Each is refused, not quietly corrected to the nearest valid value.
    for (const query of ['per_page=101', 'page=0', 'per_page=abc', 'orderby=random']) {
      const answer = await list(query);
      expect({ query, status: answer.status, code: obj(answer.json).code }).toEqual({
        query,
        status: 400,
        code: 'rest_invalid_param',
      });
    }
    const unknown = await call(`${store}/products/424242`);
    expect(unknown.status).toBe(404);
    expect(obj(unknown.json)).toEqual({
      code: 'woocommerce_rest_product_invalid_id',
      message: 'Invalid product ID.',
      data: { status: 404 },
    });
    // A last path part that is not a number is looked up as a slug, so the same 404 comes with a
    // different code.
    const slug = await call(`${store}/products/not-a-product`);
    expect([slug.status, obj(slug.json).code]).toEqual([
      404,
      'woocommerce_rest_product_invalid_slug',
    ]);
  });

  it('describes a product in the Store API shape, with URLs on the host that was asked', async () => {
    // The shop's own url names 127.0.0.1. Asking through localhost and finding localhost in the
    // image links shows that they follow the request's host and not the address the shop listens
    // on.
    const viaLocalhost = `http://localhost:${shop.port}/wp-json/wc/store/v1`;
    const ring = obj((await call(`${viaLocalhost}/products/5001`)).json);
    expect(ring).toMatchObject({ id: 5001, type: 'variable', is_in_stock: true, on_sale: true });
    expect(ring.prices).toMatchObject({ currency_code: 'PKR', currency_minor_unit: 0 });
    expect(ring.attributes.map((a: { taxonomy: string }) => a.taxonomy)).toEqual([
      'pa_size',
      'pa_metal',
    ]);
    // A null value marks an attribute the variation leaves open, so the buyer has to choose the
    // metal for size 9.
    expect(ring.variations).toContainEqual(
      expect.objectContaining({
        attributes: [
          { name: 'Size', value: '9' },
          { name: 'Metal', value: null },
        ],
      }),
    );
    const image = ring.images[0];
    expect(image.src.startsWith(`http://localhost:${shop.port}/images/5001/0/`)).toBe(true);
    // Each srcset entry is a URL, a space and a width, so the second piece is the width. The order
    // is checked too: 247w comes after 300w, not sorted by size.
    const widths = image.srcset.split(', ').map((part: string) => part.split(' ')[1]);
    expect(widths).toEqual(['150w', '300w', '247w', '600w', '768w', '1000w', '1200w']);

    const cases: [number, Record<string, unknown>, number][] = [
      [5005, { is_in_stock: false }, 1],
      [5006, {}, 0],
      [5004, {}, 4],
      [5008, { permalink: '' }, 2],
    ];
    for (const [id, fields, imageCount] of cases) {
      const product = obj((await call(`${store}/products/${id}`)).json);
      // The count has to come after the spread, where it replaces the image array; the other way
      // round the array would overwrite it.
      expect({ id, ...product, images: product.images.length }).toMatchObject({
        id,
        ...fields,
        images: imageCount,
      });
    }
  });
});
