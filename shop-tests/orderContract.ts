/**
 * The order script's contract: the same cases against every shop the app may meet, so that
 * the stand-in answers as the plugin does on real WooCommerce. Not a test file itself: each
 * suite calls describeOrderContract for its shops.
 */
import type { OrderShop, OrderTarget } from './orderTarget';
import { call, obj, postJson } from '../demo-shop/testHttp';

interface StoreTerm {
  name: string;
  slug: string;
}
/**
 * `attributes` and `variations` are joined by attribute name only. WooCommerce gives
 * `prices.price` as text in the currency's smallest unit, and the suite compares it with order
 * totals unscaled, so the expected sums hold only in a currency kept without decimals.
 */
interface StoreProduct {
  id: number;
  name: string;
  type: string;
  is_in_stock: boolean;
  prices: { price: string };
  add_to_cart: { maximum: number };
  attributes: { name: string; taxonomy: string | null; terms: StoreTerm[] }[];
  variations: { id: number; attributes: { name: string; value: string | null }[] }[];
}

/** The few products every case needs, found in the shop's own catalogue. */
interface Fixtures {
  simple: StoreProduct;
  other: StoreProduct;
  /** A simple product whose stock WooCommerce counts, and how many are left. */
  counted: { id: number; stock: number };
  soldOut: StoreProduct;
  variable: StoreProduct;
  /** A variation of `variable` with one attribute left open ("any"). */
  open: { id: number; price: number; label: string; allowed: StoreTerm; stored: string };
}

/**
 * Takes the first variation in stock that has an open attribute with at least one term, reading
 * each variable product and its variations one at a time. A shop that lacks any of the needed
 * products fails here with one clear error, before a case runs.
 */
async function findFixtures(
  url: string,
  counted: { id: number; stock: number },
): Promise<Fixtures> {
  // One page of 100 is read, so a needed product listed after that would not be found.
  const listed = obj(
    (await call(`${url}/wp-json/wc/store/v1/products?per_page=100`)).json,
  ) as StoreProduct[];
  const simple = listed.filter((p) => p.type === 'simple');
  // A maximum of 99 or more lets the cases order these products again and again. The counted
  // product is left out because each order of it would lower the stock that the counted-stock case
  // starts from.
  const buyable = simple.filter(
    (p) => p.is_in_stock && p.add_to_cart.maximum >= 99 && p.id !== counted.id,
  );
  const soldOut = simple.find((p) => !p.is_in_stock);
  for (const variable of listed.filter((p) => p.type === 'variable')) {
    const full = obj((await call(`${url}/wp-json/wc/store/v1/products/${variable.id}`)).json);
    for (const ref of (full as StoreProduct).variations) {
      // An open attribute may come as null or as an empty string, so both count as "any".
      const openPair = ref.attributes.find((pair) => pair.value === null || pair.value === '');
      const attribute = (full as StoreProduct).attributes.find((a) => a.name === openPair?.name);
      if (!openPair || !attribute?.terms[0]) continue;
      const variation = obj((await call(`${url}/wp-json/wc/store/v1/products/${ref.id}`)).json);
      // The variation has to be orderable: one case expects an order for it to succeed, and a
      // refusal for being sold out would hide the refusal for an attribute not chosen.
      if (!variation.is_in_stock) continue;
      const allowed = attribute.terms[0];
      const [first, second] = buyable;
      // This leaves the inner loop only. The simple products do not change between rounds, so the
      // next variable products stop here too and the search ends in the error below.
      if (!first || !second || !soldOut) break;
      // `stored` is the text the order line is expected to hold: the term's slug for an attribute
      // with a taxonomy, its name for one without. A taxonomy term named "Rose Gold" with the slug
      // "rose-gold" is sent by name and read back as "rose-gold".
      return {
        simple: first,
        other: second,
        counted,
        soldOut,
        variable: full as StoreProduct,
        open: {
          id: ref.id,
          price: Number(variation.prices.price),
          label: attribute.name,
          allowed,
          stored: attribute.taxonomy ? allowed.slug : allowed.name,
        },
      };
    }
  }
  throw new Error(`${url} lacks the products the order cases need`);
}

const priceOf = (product: StoreProduct) => Number(product.prices.price);

/** A real shop answers an order in about a second, several on a busy machine; a case places several. */
const CASE_TIMEOUT_MS = 120000;

/**
 * Registers one block of cases per target. The cases share one running shop, so orders, used keys
 * and lowered stock carry over from case to case; that is why order counts are compared before and
 * after and never with a fixed number.
 */
export function describeOrderContract(target: OrderTarget) {
  describe(`order script on ${target.name}`, () => {
    // Jest applies this to hooks as well as cases, so it also has to cover `beforeAll`, where the
    // whole shop is started.
    jest.setTimeout(CASE_TIMEOUT_MS);
    let shop: OrderShop;
    let fx: Fixtures;
    let orderUrl: string;

    // The counted product is asked for before the catalogue is read, because the search must know
    // its id to leave it out, and a target may set the stock as part of answering.
    beforeAll(async () => {
      shop = await target.start();
      orderUrl = `${shop.url}/app-order.php`;
      fx = await findFixtures(shop.url, await shop.countedStock());
    });
    // `shop` is still undefined when the start failed; the optional call keeps a second error from
    // covering the first.
    afterAll(() => shop?.close());
    // Puts the limit off and the counters to nothing even when the case that sets a limit failed
    // halfway, so the cases after it are not answered with 429.
    beforeEach(() => shop.setOrderLimit(0));

    /** The body as the app builds it; its sums are the app's, which the shop does not read. */
    const order = (changes: Record<string, unknown> = {}) => ({
      name: 'Ayesha Khan',
      email: '',
      phone: '03001234567',
      address: 'House 12, Street 4, Gulberg III',
      city: 'Lahore',
      country: '',
      payment_method: 'cod',
      shipping: 299,
      shipping_charges: 299,
      subtotal: priceOf(fx.simple),
      total: priceOf(fx.simple) + 299,
      items: [
        {
          id: fx.simple.id,
          key: 'a'.repeat(32),
          quantity: 1,
          price: priceOf(fx.simple),
          variation: [],
        },
      ],
      ...changes,
    });
    // The price of 1 is wrong on purpose: an order that succeeds with it shows that the shop used
    // its own price. `variation` is left untyped so that a case can send pairs the shop should
    // refuse.
    const line = (id: number, quantity = 1, variation: unknown[] = []) => ({
      id,
      key: 'b'.repeat(32),
      quantity,
      price: 1,
      variation,
    });
    // Without a key the header is left out altogether; an empty one would be refused with 400.
    const place = (body: unknown, key?: string) =>
      postJson(orderUrl, body, key === undefined ? {} : { 'Idempotency-Key': key });
    // Encoding matters for the phone: a bare "+" in a query is read as a space, so "+92 300
    // 1234567" would reach the shop changed.
    const statusOf = (number: string, phone: string) =>
      call(`${orderUrl}?order=${encodeURIComponent(number)}&phone=${encodeURIComponent(phone)}`);
    // The shop remembers keys between cases, so a key used twice by accident would bring back an
    // older order or a 422.
    const uniqueKey = () => `key-${Date.now()}-${Math.random().toString(36).slice(2)}`;

    it('charges the shop’s prices and shipping whatever the phone sends, cod processing, bacs on hold', async () => {
      const cod = await place(
        order({
          shipping: 0,
          shipping_charges: 0,
          subtotal: 1,
          total: 1,
          items: [
            { ...line(fx.simple.id, 2), price: 1 },
            { ...line(fx.other.id), price: 999999 },
          ],
        }),
      );
      // With prices of 1000 and 500 this is 2 × 1000 + 500 + 299 = 2799, although the body claims
      // a total of 1 and no shipping.
      const codTotal = priceOf(fx.simple) * 2 + priceOf(fx.other) + 299;
      expect([cod.status, obj(cod.json)]).toEqual([
        200,
        expect.objectContaining({
          success: true,
          total: codTotal,
          order_number: expect.any(String),
          payment_method: 'Cash on Delivery',
        }),
      ]);
      // Shipping depends on the payment method: the body says 299, but a bank transfer is charged
      // 220.
      const bacs = await place(order({ payment_method: 'bacs', shipping: 299, total: 5 }));
      expect(obj(bacs.json)).toMatchObject({
        success: true,
        total: priceOf(fx.simple) + 220,
        payment_method: 'Bank Transfer',
      });

      for (const [answer, status, label] of [
        [cod, 'processing', 'Processing'],
        [bacs, 'on-hold', 'On hold'],
      ] as const) {
        const number = obj(answer.json).order_number as string;
        expect((await shop.readOrder(number)).status).toBe(status);
        const looked = await statusOf(number, '03001234567');
        // The whole body is compared, so a look-up that also returned the shopper's name or
        // address would fail here.
        expect([looked.status, looked.json]).toEqual([
          200,
          {
            success: true,
            order_number: number,
            status,
            status_label: label,
            total: obj(answer.json).total,
            date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
          },
        ]);
      }
    });

    it('keeps texts plain, a valid email only, and the country as its code', async () => {
      // Each entry pairs the changed fields with what the order should keep. Markup goes, a script
      // goes with its content, and runs of white space become one space. An invalid email is
      // dropped without refusing the order, and an empty country becomes PK.
      const cases: [Record<string, unknown>, Partial<Record<keyof KeptFields, string>>][] = [
        [
          { name: '  <b>Ayesha</b> <script>x()</script>Khan ', email: 'not an email', country: '' },
          { name: 'Ayesha Khan', email: '', country: 'PK' },
        ],
        [
          {
            address: 'House <i>12</i>\n Gulberg',
            email: ' ayesha@example.com ',
            country: 'Pakistan',
          },
          { address: 'House 12 Gulberg', email: 'ayesha@example.com', country: 'PK' },
        ],
        [{ country: 'United Arab Emirates' }, { country: 'AE' }],
      ];
      for (const [changes, expected] of cases) {
        const answer = await place(order(changes));
        const kept = await shop.readOrder(obj(answer.json).order_number);
        // `changes` stands on both sides only so that a failure shows which case it belongs to.
        expect({ changes, kept: pick(kept, Object.keys(expected)) }).toEqual({
          changes,
          kept: expected,
        });
      }
    });

    it('fills an open attribute of a variation from the line’s pairs, by label, with an allowed value', async () => {
      const pairs = [{ attribute: fx.open.label, value: fx.open.allowed.name }];
      const answer = await place(order({ items: [line(fx.open.id, 1, pairs)] }));
      expect(obj(answer.json)).toMatchObject({ success: true, total: fx.open.price + 299 });
      const kept = await shop.readOrder(obj(answer.json).order_number);
      // The line must match exactly in id and quantity, but its values need only include the
      // chosen one, since a variation may carry values for its other attributes too.
      expect(kept.lines).toEqual([
        { id: fx.open.id, quantity: 1, values: expect.arrayContaining([fx.open.stored]) },
      ]);
    });

    it('refuses what cannot be sold or read, with a sentence and nothing written', async () => {
      // Label, body and expected status. Several sit just past a bound: 51 lines, quantities 0 and
      // 100, and one more than the stock, which is 4 when 3 are left.
      const refusals: [string, unknown, number][] = [
        ['an array body', [order()], 400],
        ['blank name', order({ name: '   ' }), 422],
        ['a name of markup only', order({ name: '<b></b>' }), 422],
        ['no phone', order({ phone: undefined }), 422],
        ['blank address', order({ address: ' \n ' }), 422],
        ['unknown payment', order({ payment_method: 'card' }), 422],
        ['no lines', order({ items: [] }), 422],
        ['lines not a list', order({ items: { 0: line(fx.simple.id) } }), 422],
        ['51 lines', order({ items: Array.from({ length: 51 }, () => line(fx.simple.id)) }), 422],
        ['unknown id', order({ items: [line(987654321)] }), 422],
        [
          'id as text',
          order({ items: [{ ...line(fx.simple.id), id: String(fx.simple.id) }] }),
          422,
        ],
        ['variable parent', order({ items: [line(fx.variable.id)] }), 422],
        ['quantity 0', order({ items: [line(fx.simple.id, 0)] }), 422],
        ['quantity 100', order({ items: [line(fx.simple.id, 100)] }), 422],
        ['quantity 1.5', order({ items: [line(fx.simple.id, 1.5)] }), 422],
        ['quantity as text', order({ items: [{ ...line(fx.simple.id), quantity: '2' }] }), 422],
        ['sold out', order({ items: [line(fx.soldOut.id)] }), 422],
        ['open attribute not chosen', order({ items: [line(fx.open.id)] }), 422],
        [
          'open attribute with a value it does not offer',
          order({
            items: [line(fx.open.id, 1, [{ attribute: fx.open.label, value: 'Unobtainium' }])],
          }),
          422,
        ],
        [
          'more than the counted stock',
          order({ items: [line(fx.counted.id, fx.counted.stock + 1)] }),
          422,
        ],
      ];
      const before = await shop.orderCount();
      const seen: unknown[] = [];
      for (const [label, body] of refusals) {
        // A key of its own lets the look-up below prove that a refusal leaves nothing stored under
        // it.
        const key = uniqueKey();
        const answer = await place(body, key);
        // Answers are gathered and compared in one go, so a failure shows every wrong refusal and
        // not just the first.
        seen.push({ label, status: answer.status, body: answer.json });
        const lookup = await call(`${orderUrl}?key=${key}`);
        expect({ label, lookup: lookup.status }).toEqual({ label, lookup: 404 });
      }
      // The pattern asks for a capital or an opening quotation mark, at least ten more characters
      // on the same line and a closing full stop, so a bare code such as "invalid" does not pass.
      expect(seen).toEqual(
        refusals.map(([label, , status]) => ({
          label,
          status,
          body: { success: false, message: expect.stringMatching(/^[A-Z“].{10,}[.]$/) },
        })),
      );

      const raw = (init: RequestInit, query = '') => call(`${orderUrl}${query}`, init);
      const json = { 'Content-Type': 'application/json' };
      // The requests start while this list is built and run side by side; the loop below only
      // awaits them in order. The large body passes 64 KB (65536 bytes) through its note of 70000
      // characters alone.
      const transport: [string, Promise<Awaited<ReturnType<typeof call>>>, number][] = [
        ['broken JSON', raw({ method: 'POST', headers: json, body: '{"name": "Ayesha",' }), 400],
        [
          'a body over 64 KB',
          raw({
            method: 'POST',
            headers: json,
            body: JSON.stringify(order({ note: 'x'.repeat(70000) })),
          }),
          413,
        ],
        [
          'an empty Idempotency-Key',
          raw({
            method: 'POST',
            headers: { ...json, 'Idempotency-Key': ' ' },
            body: JSON.stringify(order()),
          }),
          400,
        ],
        [
          'an Idempotency-Key of 256 characters',
          raw({
            method: 'POST',
            headers: { ...json, 'Idempotency-Key': 'k'.repeat(256) },
            body: JSON.stringify(order()),
          }),
          400,
        ],
        ['PUT', raw({ method: 'PUT', headers: json, body: JSON.stringify(order()) }), 405],
        ['DELETE', raw({ method: 'DELETE' }), 405],
        ['GET without a question', raw({ method: 'GET' }), 405],
      ];
      for (const [label, pending, status] of transport) {
        const answer = await pending;
        expect({
          label,
          status: answer.status,
          success: obj(answer.json)?.success,
          message: typeof obj(answer.json)?.message,
        }).toEqual({
          label,
          status,
          success: false,
          message: 'string',
        });
      }
      // Covers both the refused bodies and the refused requests.
      expect(await shop.orderCount()).toBe(before);
    });

    it('takes counted stock down with each order and refuses what is no longer there', async () => {
      // With 3 in stock: 2 are bought, 2 more are refused with a message naming the 1 left, that 1
      // is bought, and the next is out of stock. `fx.counted.stock` keeps its old value, so a
      // later case must not rely on it.
      const stock = fx.counted.stock;
      const buy = (quantity: number) => place(order({ items: [line(fx.counted.id, quantity)] }));
      // With a stock of 1 this would order quantity 0, which is refused for another reason.
      if (stock > 1) expect(obj((await buy(stock - 1)).json).success).toBe(true);
      const tooMany = await buy(2);
      expect([tooMany.status, obj(tooMany.json).message]).toEqual([
        422,
        expect.stringContaining('1'),
      ]);
      expect(obj((await buy(1)).json).success).toBe(true);
      const gone = await buy(1);
      expect([gone.status, obj(gone.json).message]).toEqual([
        422,
        expect.stringContaining('out of stock'),
      ]);
    });

    it('answers a repeated key with the first answer, another body under it with 422, and a key lookup', async () => {
      const key = uniqueKey();
      const before = await shop.orderCount();
      const first = await place(order(), key);
      const again = await place(order(), key);
      expect([again.status, again.json]).toEqual([200, first.json]);
      const lookup = await call(`${orderUrl}?key=${encodeURIComponent(key)}`);
      expect([lookup.status, lookup.json]).toEqual([200, first.json]);
      // Same key, different name: the shop must compare the body too, or this shopper would be
      // shown another order's answer.
      const reused = await place(order({ name: 'Someone Else' }), key);
      expect([reused.status, obj(reused.json).success]).toEqual([422, false]);
      expect(await shop.orderCount()).toBe(before + 1);

      const unknown = await call(`${orderUrl}?key=${uniqueKey()}`);
      expect([unknown.status, obj(unknown.json).success]).toEqual([404, false]);
    });

    it('makes one order of copies that arrive together', async () => {
      const key = uniqueKey();
      const before = await shop.orderCount();
      // None of the six is awaited before the next is sent. The copies that lose the race must
      // still get 200 with the winner's answer, not an error about a key in use.
      const answers = await Promise.all(Array.from({ length: 6 }, () => place(order(), key)));
      const first = answers[0]?.json;
      expect(obj(first).success).toBe(true);
      expect(answers.map((answer) => [answer.status, answer.json])).toEqual(
        answers.map(() => [200, first]),
      );
      expect(await shop.orderCount()).toBe(before + 1);
    });

    it('limits orders and missed look-ups per address with 429 and Retry-After', async () => {
      await shop.setOrderLimit(2);
      const key = uniqueKey();
      const first = await place(order(), key);
      expect(obj((await place(order())).json).success).toBe(true);
      const limited = await place(order());
      // A missing header becomes 0 here and fails the lower bound below.
      const wait = Number(limited.headers.get('retry-after'));
      expect([limited.status, obj(limited.json).success, typeof obj(limited.json).message]).toEqual(
        [429, false, 'string'],
      );
      expect(wait).toBeGreaterThanOrEqual(1);
      expect(wait).toBeLessThanOrEqual(600);
      // A retry of an order already placed is no new order.
      expect((await place(order(), key)).json).toEqual(first.json);

      const number = obj(first.json).order_number as string;
      // Orders have used up their limit by now, yet this look-up succeeds, so the two are counted
      // apart. A look-up that finds its order is not counted as a miss either.
      expect((await statusOf(number, '03001234567')).status).toBe(200);
      for (let miss = 0; miss < 2; miss += 1)
        expect((await statusOf(number, '03111111111')).status).toBe(404);
      // After two misses even the right phone gets 429, so guessing cannot go on until it hits.
      const lookupLimited = await statusOf(number, '03001234567');
      expect([lookupLimited.status, Number(lookupLimited.headers.get('retry-after')) > 0]).toEqual([
        429,
        true,
      ]);

      await shop.setOrderLimit(0);
      expect(obj((await place(order())).json).success).toBe(true);
    });

    it('answers clean JSON while other code prints notices, and logs nothing of the shopper', async () => {
      // A shop's own noise (another plugin's notice and stray text) is switched on per request.
      const noisy = { 'X-Zelvora-Noise': '1' };
      const shopper = {
        name: 'Zarmeen Qureshi',
        phone: '0333 7654321',
        address: 'Flat 9, Clifton Block 5',
      };
      const placed = await postJson(orderUrl, order(shopper), noisy);
      expect(obj(placed.json)).toMatchObject({ success: true });
      // A refusal takes another path through the shop than a placed order, so it is checked for
      // noise and logging as well.
      const refused = await postJson(
        orderUrl,
        order({ ...shopper, items: [line(987654321)] }),
        noisy,
      );
      expect([refused.status, obj(refused.json)?.success]).toEqual([422, false]);
      const looked = await call(
        `${orderUrl}?order=${obj(placed.json).order_number}&phone=${encodeURIComponent(shopper.phone)}`,
        { headers: noisy },
      );
      expect(obj(looked.json)).toMatchObject({ success: true });
      // A target without a PHP log ends here, with only its answers checked.
      if (!shop.errorLog) return;
      const log = shop.errorLog();
      // The log is written (the noise is in it), only the shopper is not.
      expect(log).toContain('A notice from another plugin');
      for (const personal of Object.values(shopper)) expect(log).not.toContain(personal);
    });

    it('tells the status to the phone the order was placed with, in any of its forms', async () => {
      // The order and the five forms below share the ten digits 3001234567; only the prefix and
      // the separators differ.
      const placed = await place(order({ phone: '0300-1234567' }));
      const number = obj(placed.json).order_number as string;
      await shop.setOrderStatus(number, 'completed');
      for (const phone of [
        '03001234567',
        '+92 300 1234567',
        '923001234567',
        '0092 300 1234567',
        '3001234567',
      ]) {
        const answer = await statusOf(number, phone);
        expect({ phone, status: answer.status, body: obj(answer.json) }).toMatchObject({
          phone,
          status: 200,
          body: { status: 'completed', status_label: 'Completed' },
        });
      }
      const wrongPhone = await statusOf(number, '03001234568');
      const unknownNumber = await statusOf('987654321', '03001234567');
      expect(wrongPhone.status).toBe(404);
      // A wrong phone and an unknown number get the same body, so the answer does not reveal
      // whether an order exists.
      expect([unknownNumber.status, unknownNumber.json]).toEqual([404, wrongPhone.json]);
      expect(obj(wrongPhone.json).success).toBe(false);
    });
  });
}

type KeptFields = { name: string; address: string; email: string; country: string };
/**
 * Cuts the kept order down to the fields a case names, so the other fields do not make the
 * comparison fail.
 */
function pick(kept: KeptFields, keys: string[]) {
  return Object.fromEntries(keys.map((key) => [key, kept[key as keyof KeptFields]]));
}
