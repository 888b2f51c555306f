/*
 * Runs the same Store API tests against the shop once per entry in WOO_RELEASES and pins down
 * where the releases differ: the need for a Nonce, the Cart-Hash header and the accepted spellings
 * of variation attributes. Each release has one shop, reset before every test. Most tests go
 * through client(), which opens a cart and carries the newest Cart-Token and Nonce from one answer
 * to the next request.
 */
import { type RunningShop, startShop } from './server';
import { call, obj, postJson } from './testHttp';
import { WOO_RELEASES, type WooRelease } from './wooRelease';

// What real 9.2.5 and 9.9.5 shops did when driven the way the app talks: no cookies, the
// latest Cart-Token on every request.
describe.each(WOO_RELEASES)('WooCommerce %s', (woo: WooRelease) => {
  const older = woo === '9.2';
  let shop: RunningShop;
  let store: string;

  beforeAll(async () => {
    shop = await startShop({ woo });
    // Set here because the address is known only once the shop has started.
    store = `${shop.url}/wp-json/wc/store/v1`;
  });
  afterAll(() => shop.close());
  beforeEach(() => shop.reset());

  /** A client that keeps the latest Cart-Token and Nonce, and sends the Nonce only when told. */
  async function client() {
    const first = await call(`${store}/cart`);
    let token = first.headers.get('cart-token') ?? '';
    let nonce = first.headers.get('nonce') ?? '';
    const send = async (
      path: string,
      body: unknown,
      options: { nonce?: string | false; method?: string } = {},
    ) => {
      // Leaving the option out sends the latest Nonce, false sends no header at all, and a text is
      // sent as it is, which lets a test try a wrong one.
      const sentNonce = options.nonce === undefined ? nonce : options.nonce;
      const headers: Record<string, string> = { 'Cart-Token': token };
      if (sentNonce !== false) headers.Nonce = sentNonce;
      // The DELETE has a JSON content type but no body, a combination the shop has to read as no
      // body.
      const answer =
        options.method === 'DELETE'
          ? await call(`${store}${path}`, {
              method: 'DELETE',
              headers: { ...headers, 'Content-Type': 'application/json' },
            })
          : await postJson(`${store}${path}`, body, headers);
      // An answer without the header keeps the old value, so a refused change does not lose the
      // cart.
      token = answer.headers.get('cart-token') ?? token;
      nonce = answer.headers.get('nonce') ?? nonce;
      return answer;
    };
    // Reads the cart with the current token but stores nothing from the answer, so counting does
    // not disturb what send will send next.
    const count = async () =>
      obj((await call(`${store}/cart`, { headers: { 'Cart-Token': token } })).json).items_count;
    return { send, count, first };
  }

  it('sends Cart-Token and Nonce on cart answers, Cart-Hash only on the newer one, no Cache-Control', async () => {
    const { first } = await client();
    expect(first.status).toBe(200);
    expect(first.headers.get('cart-token')).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(first.headers.get('nonce')).toMatch(/^[0-9a-f]{10}$/);
    expect(first.headers.get('cache-control')).toBeNull();
    // get() gives null for a missing header and '' for one that is present but empty, so the newer
    // release does send Cart-Hash for an empty cart.
    expect(first.headers.get('cart-hash')).toBe(older ? null : '');
  });

  it(`${older ? 'needs' : 'ignores'} the Nonce on every cart change made with a valid token`, async () => {
    const { send, count } = await client();
    const add = await send('/cart/add-item', { id: 5003, quantity: 1 }, { nonce: false });
    if (older) {
      expect([add.status, obj(add.json).code]).toEqual([401, 'woocommerce_rest_missing_nonce']);
      // The refusal itself brings a Nonce, which send stores; the later add relies on such a
      // stored value.
      expect(add.headers.get('nonce')).toBeTruthy();
      expect(await count()).toBe(0);
      const wrong = await send('/cart/add-item', { id: 5003 }, { nonce: 'abc' });
      expect([wrong.status, obj(wrong.json).code]).toEqual([403, 'woocommerce_rest_invalid_nonce']);
      expect(await count()).toBe(0);
    } else {
      expect(add.status).toBe(201);
      expect((await send('/cart/add-item', { id: 5003 }, { nonce: 'abc' })).status).toBe(201);
      // One add names quantity 1 and the other names none, which counts as 1 as well.
      expect(await count()).toBe(2);
    }

    // With the latest Nonce echoed, every kind of change works on both.
    const added = await send('/cart/add-item', { id: 5007, quantity: 1 });
    expect(added.status).toBe(201);
    // Looked up by product id because on the newer release the cart still holds the 5003 added
    // above.
    const key = obj(added.json).items.find((item: { id: number }) => item.id === 5007).key;
    expect((await send('/cart/update-item', { key, quantity: 3 })).status).toBe(200);
    const removed = await send('/cart/remove-item', { key });
    expect(removed.status).toBe(200);
    const emptied = await send('/cart/items', undefined, { method: 'DELETE' });
    // Emptying answers with a bare empty list, not with a cart.
    expect([emptied.status, emptied.json]).toEqual([200, []]);
    expect(await count()).toBe(0);
  });

  it('keeps a garbage token from changing anything, Nonce or not', async () => {
    // Sent without client(), so there is neither a Nonce nor a valid token. Both releases refuse
    // it: the newer one drops the Nonce check for a valid token, not for any text of that shape.
    const answer = await postJson(
      `${store}/cart/add-item`,
      { id: 5003 },
      { 'Cart-Token': 'x.y.z' },
    );
    expect([answer.status, obj(answer.json).code]).toEqual([401, 'woocommerce_rest_missing_nonce']);
  });

  it('answers a change of a line already gone with 409 and the cart as it is', async () => {
    const { send } = await client();
    const kept = obj((await send('/cart/add-item', { id: 5007 })).json).items[0];
    // The key is 32 letters long but belongs to no line in the cart. The conflict answer must
    // bring the untouched cart along, so the caller can correct its own copy.
    for (const [path, body] of [
      ['/cart/remove-item', { key: 'a'.repeat(32) }],
      ['/cart/update-item', { key: 'a'.repeat(32), quantity: 2 }],
    ] as const) {
      const gone = await send(path, body);
      expect(gone.status).toBe(409);
      expect(obj(gone.json).data.cart.items).toEqual([
        expect.objectContaining({ key: kept.key, quantity: 1 }),
      ]);
    }
  });

  // 5011 has the global Size (pa_size) and the custom "Metal Colour", like the measured product.
  const FORMS: [string, string, string, Record<WooRelease, number>][] = [
    ['pa_size', 'pa_metal-colour', 'Gold', { '9.2': 400, '9.9': 400 }],
    ['pa_size', 'attribute_metal-colour', 'Gold', { '9.2': 400, '9.9': 201 }],
    ['Size', 'Metal Colour', 'Gold', { '9.2': 201, '9.9': 201 }],
    ['pa_size', 'Metal Colour', 'Gold', { '9.2': 201, '9.9': 201 }],
    ['attribute_pa_size', 'attribute_metal-colour', 'Gold', { '9.2': 400, '9.9': 201 }],
    ['pa_size', 'metal-colour', 'Gold', { '9.2': 400, '9.9': 400 }],
    // A custom attribute's values are matched exactly.
    ['pa_size', 'Metal Colour', 'gold', { '9.2': 400, '9.9': 400 }],
  ];
  // Each row gives the two attribute names, the colour and the expected status per release. The
  // second row, pa_size with attribute_metal-colour, must give 400 on 9.2 and 201 on 9.9.
  it.each(FORMS)('takes %s + %s = %s as the release does', async (size, colour, value, want) => {
    const { send, count } = await client();
    const answer = await send('/cart/add-item', {
      id: 5011,
      quantity: 1,
      variation: [
        { attribute: size, value: '8' },
        { attribute: colour, value },
      ],
    });
    expect(answer.status).toBe(want[woo]);
    if (answer.status === 400) {
      expect(obj(answer.json).code).toBe('woocommerce_rest_variation_id_from_variation_data');
    }
    // A refused add must leave the cart empty, not hold a line without its variation.
    expect(await count()).toBe(want[woo] === 201 ? 1 : 0);
  });

  it('sells an open colour in any colour and writes the line as label and term name', async () => {
    const product = obj((await call(`${store}/products/5011`)).json);
    // A null value marks an attribute the variation leaves open, so the buyer has to name it.
    const open = product.variations.find((variation: { attributes: { value: string | null }[] }) =>
      variation.attributes.some((attribute) => attribute.value === null),
    );
    expect(open.attributes).toEqual([
      { name: 'Size', value: '7' },
      { name: 'Metal Colour', value: null },
    ]);
    const { send } = await client();
    const answer = await send('/cart/add-item', {
      id: 5011,
      quantity: 1,
      variation: [
        { attribute: 'pa_size', value: '7' },
        { attribute: 'Metal Colour', value: 'Silver' },
      ],
    });
    expect(answer.status).toBe(201);
    const [line] = obj(answer.json).items;
    // The line carries the id of the variation, not the 5011 that was sent.
    expect(line.id).toBe(open.id);
    // Sorted by the attribute's field name: attribute_metal-colour before attribute_pa_size.
    expect(line.variation).toEqual([
      { attribute: 'Metal Colour', value: 'Silver' },
      { attribute: 'Size', value: '7' },
    ]);
    // Names arrive with HTML entities, so a client has to decode them before showing them.
    expect(line.name).toBe('Aurora &#038; Co Band');
  });

  it('pairs the lowest price with the lowest regular price of different variations', async () => {
    const product = obj((await call(`${store}/products/5011`)).json);
    expect(product.name).toBe('Aurora &#038; Co Band');
    // Amounts are texts. As 850 and 900 come from different variations, their difference of 50 is
    // not the discount of either one.
    expect(product.prices).toMatchObject({
      price: '850',
      regular_price: '900',
      price_range: { min_amount: '850', max_amount: '950' },
    });
  });
});
