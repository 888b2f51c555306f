import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert, Text } from 'react-native';

import type { RunningShop } from '@/demo-shop/server';
import { cartProductOf, readCatalogueProduct } from '@/lib/domain/product';
import {
  captureLog,
  deliveredEvents,
  eventually,
  pointAtUnreachableShop,
  useStandInShop,
  WOO_RELEASES,
} from '@/testing/standInShop';

import { convertWooCartItems, getCartCount, getCartTotal } from './cartItems';
import { CartProvider, useCart } from './CartProvider';
import { createCartStore } from './cartStore';

// The app's return to the foreground or online, fired by hand.
jest.mock('@/platform/reconnect', () =>
  jest.requireActual<typeof import('@/testing/handResume')>('@/testing/handResume').handResume(),
);
/**
 * Calling this plays the app coming back. It comes from the mocked module itself, so it reaches
 * whatever was subscribed through that module.
 */
const { resume } = jest.requireMock<{ resume: () => void }>('@/platform/reconnect');

/**
 * The same key is used in the secure store and, for a token left as plain text, in AsyncStorage.
 * The migration tests rely on this when they look under one name in both places.
 */
const TOKEN_KEY = 'zelvora_woocommerce_cart_token_v1';
const CART_PATH = '/wp-json/wc/store/v1/cart';
const ADD_PATH = `${CART_PATH}/add-item`;
/**
 * Present while the server cart of a placed order still has to be emptied. The value is a time
 * written as text, but the tests ask only whether the key exists.
 */
const CLEAR_MARK_KEY = 'zelvora_cart_clear_pending_v1';
const SIMPLE = { id: 5006, name: 'Stainless Steel Rope Chain', price: 1450 };
/**
 * The product's own id is 5001, but once a choice is sent the cart line carries the variation's
 * id. With size 7 and gold that is 8004, which is why the later expectations name 8004 and not
 * 5001.
 */
const VARIABLE = { id: 5001, name: 'Zircon Solitaire Ring' };
const RING_7_GOLD = {
  variation: [
    { attribute: 'pa_size', value: '7' },
    { attribute: 'pa_metal', value: 'gold' },
  ],
};

// Every cart request must hold on both WooCommerce generations the stand-in plays: the
// older one refuses a change without the Nonce of an earlier answer.
let currentShop: () => RunningShop;
/**
 * Looked up at call time. `currentShop` has no value yet while the describe blocks are being
 * collected, so reading it any earlier would fail.
 */
const shop = () => currentShop();
let log: ReturnType<typeof captureLog>;
// A fresh capture for each test keeps one test's log lines out of another's checks. Several tests
// assert that a text is absent from the log, and leftovers would blur that.
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/**
 * Reads the cart with a plain fetch, bypassing the store, so the result is the server's own view.
 * It is itself a GET on the cart path, so call it after any check that counts requests.
 */
async function serverLines(token: string) {
  const response = await fetch(`${shop().url}${CART_PATH}`, {
    headers: { 'Cart-Token': token },
  });
  const body = (await response.json()) as { items: { key: string; quantity: number }[] };
  return body.items.map(({ key, quantity }) => ({ key, quantity }));
}

/**
 * The prefix match takes in the cart itself and everything below it: add-item, update-item,
 * remove-item and items. Feed and analytics calls stay out, so an exact count here concerns cart
 * traffic alone.
 */
function cartRequests() {
  return shop().requests.filter((r) => r.path.startsWith(CART_PATH));
}

/** The cart a Cart-Token names: its payload's user_id. */
function cartOf(token: string | undefined): string {
  // The token is three parts joined by dots, with base64url JSON in the middle. A missing token
  // yields an empty text, on which `JSON.parse` throws, so two absent tokens can't pass as the
  // same cart.
  const payload = (token ?? '').split('.')[1] ?? '';
  const { user_id: cart } = JSON.parse(Buffer.from(payload, 'base64url').toString()) as {
    user_id: string;
  };
  return cart;
}

/**
 * Recorded headers are looked up in lower case, so callers can write the usual spelling. A header
 * that was not sent gives undefined, which tests use to show that a request went out without a
 * token or a Nonce.
 */
function header(request: { headers: Record<string, string> }, name: string) {
  return request.headers[name.toLowerCase()];
}

/**
 * `initializeCart` resolves even when the load fails, so a store returned from here may have the
 * status `unknown`. Tests that inject a load fault before calling this depend on it.
 */
async function startedStore() {
  const store = createCartStore();
  await store.initializeCart();
  return store;
}

describe.each(WOO_RELEASES)('WooCommerce %s', (woo) => {
  const thisShop = useStandInShop({ woo });
  // Describe bodies for all releases run before the first test does. Assigning in the body would
  // leave the last release's shop in place for every test; the hook switches it when this
  // release's tests begin.
  beforeAll(() => {
    currentShop = thisShop;
  });

  describe('start-up', () => {
    it('on a first run asks for a token, keeps it in the secure store, then loads that cart', async () => {
      const store = await startedStore();
      // The rest element catches a third request. Its being empty proves that a first run costs
      // exactly two: one without a token to obtain it, and one with the token to load the cart.
      const [tokenRequest, load, ...rest] = cartRequests();
      expect(rest).toHaveLength(0);
      expect(tokenRequest).toMatchObject({ method: 'GET', path: CART_PATH });
      expect(header(tokenRequest!, 'Cart-Token')).toBeUndefined();
      const token = store.getState().cartToken;
      expect(token).not.toBe('');
      expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe(token);
      // The shop renews the token on every answer, so the one kept may be newer than the one
      // the load carried; both name the same cart.
      expect(cartOf(header(load!, 'Cart-Token'))).toBe(cartOf(token));
      expect(store.getState().cart).toEqual([]);
    });

    it('on a later run sends a single cart load with the stored token', async () => {
      const first = await startedStore();
      await first.addToCart(SIMPLE);
      const token = await SecureStore.getItemAsync(TOKEN_KEY);
      // Cutting the shop's own array to zero length forgets the traffic of the first store. What
      // is counted afterwards belongs to the second start.
      shop().requests.length = 0;

      const later = await startedStore();
      const requests = cartRequests();
      expect(requests).toHaveLength(1);
      expect(header(requests[0]!, 'Cart-Token')).toBe(token);
      expect(later.getState().cart.map((line) => line.id)).toEqual([5006]);
    });

    it('moves a token kept as plain text by an older build into the secure store', async () => {
      const first = await startedStore();
      const token = first.getState().cartToken;
      // Empties the map behind the mocked secure store, leaving the token only where the next line
      // puts it, in plain storage. Without this the secure copy would still be there and nothing
      // would have to be moved.
      (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
      await AsyncStorage.setItem(TOKEN_KEY, token);
      shop().requests.length = 0;

      await startedStore();
      expect(cartRequests()).toHaveLength(1);
      expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe(token);
      expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
    });

    it('keeps using a plain-text token whose move into the secure store fails', async () => {
      const first = await startedStore();
      await first.addToCart(SIMPLE);
      const token = first.getState().cartToken;
      (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
      await AsyncStorage.setItem(TOKEN_KEY, token);
      // Rejects a single secure write, the one that would move the token. The plain copy must
      // survive that failure: it is the last trace of the shopper's cart, and deleting it would
      // lose the 5006 line on the next start.
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
      shop().requests.length = 0;

      const later = await startedStore();
      expect(cartRequests()).toHaveLength(1);
      expect(header(cartRequests()[0]!, 'Cart-Token')).toBe(token);
      expect(later.getState().cart.map((line) => line.id)).toEqual([5006]);
      expect(await AsyncStorage.getItem(TOKEN_KEY)).toBe(token);
    });

    it('without a Cart-Token header stores nothing and loads no cart; an add then asks twice and fails', async () => {
      // Three answers without the header cover the whole test: one at start-up and two during the
      // add. With no token there is no cart to load, so start-up stops after its first GET.
      shop().injectFault({ method: 'GET', path: CART_PATH }, { noCartToken: true, times: 3 });
      const store = await startedStore();
      expect(cartRequests()).toHaveLength(1);
      expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();

      await expect(store.addToCart(SIMPLE)).rejects.toThrow('WooCommerce Cart-Token nahi mila.');
      // Three GETs and no POST: without a token the product is not sent at all, and the add gives
      // up after its second attempt to get one.
      expect(cartRequests().map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
    });

    // A first run's load is the second GET; the token's GET before it passes untouched.
    function holdFirstLoad(fault: { delayMs?: number; holdAnswerMs: number }) {
      // Faults on the same path are used up in the order they were injected. This empty one is
      // spent on the token's GET, so the real fault lands on the load that follows. `delayMs`
      // postpones the moment the shop reads the cart, while `holdAnswerMs` postpones the answer
      // after that read.
      shop().injectFault({ method: 'GET', path: CART_PATH }, {});
      shop().injectFault({ method: 'GET', path: CART_PATH }, fault);
    }

    it('an add tapped during the first load goes out without waiting, and a late load answer does not drop its line', async () => {
      // The shop reads the cart at once, before the add, and answers after the add's answer.
      holdFirstLoad({ holdAnswerMs: 600 });
      const store = createCartStore();
      let loaded = false;
      const starting = store.initializeCart().then(() => {
        loaded = true;
      });
      // Two recorded requests mean the load has reached the shop and its answer is being held.
      // Adding any sooner would not test an add that overtakes a load already under way.
      await eventually(() => cartRequests().length === 2);
      await store.addToCart(SIMPLE);
      // The add has finished while the load has not, which shows it did not queue behind it. The
      // load's answer then arrives with a cart read before the add, and the line must still be
      // there afterwards.
      expect(loaded).toBe(false);
      await starting;
      expect(cartRequests().map((r) => `${r.method} ${r.path}`)).toEqual([
        `GET ${CART_PATH}`,
        `GET ${CART_PATH}`,
        `POST ${ADD_PATH}`,
      ]);
      expect(store.getState().cartStatus).toBe('ready');
      expect(store.getState().cart.map((line) => [line.id, line.quantity])).toEqual([[5006, 1]]);
    });

    it('an order placed while the first load travels never gets its lines back from that load', async () => {
      // The shop reads the cart after the add, so the load's late answer holds the line.
      holdFirstLoad({ delayMs: 300, holdAnswerMs: 600 });
      const store = createCartStore();
      const starting = store.initializeCart();
      await eventually(() => cartRequests().length === 2);
      await store.addToCart(SIMPLE);
      // The pause of 450 ms ends after the shop has read the cart at 300 ms and before the held
      // answer arrives. The order is thus placed while a copy of its lines is still on the way.
      await new Promise((done) => setTimeout(done, 450));
      await store.clearCart();
      await starting;
      expect(store.getState()).toMatchObject({ cart: [], cartCount: 0, cartStatus: 'ready' });
      // The mark disappears once the server cart is emptied too. The list is checked again after
      // that, because work behind the phone's list could also have brought the old lines back.
      await eventually(async () => (await AsyncStorage.getItem(CLEAR_MARK_KEY)) === null);
      expect(store.getState().cart).toEqual([]);
    });

    it("a returning shopper's add still waits for the load, whose answer brings the Nonce", async () => {
      const first = await startedStore();
      await first.addToCart(SIMPLE);
      shop().requests.length = 0;
      shop().injectFault({ method: 'GET', path: CART_PATH }, { delayMs: 300 });

      const later = createCartStore();
      // Start-up is deliberately not awaited, so the add begins while the load is still delayed.
      // On a first run the token's answer has already supplied a Nonce; with a stored token
      // nothing has answered yet, so the add needs the load first.
      const starting = later.initializeCart();
      await later.addToCart({ ...VARIABLE, ...RING_7_GOLD });
      await starting;
      expect(cartRequests().map((r) => `${r.method} ${r.path}`)).toEqual([
        `GET ${CART_PATH}`,
        `POST ${ADD_PATH}`,
      ]);
      expect(later.getState().cart.map((line) => line.id)).toEqual([5006, 8004]);
    });

    it.each([
      ['answers', (answered: Promise<unknown>) => answered],
      [
        'fails',
        (answered: Promise<unknown>) =>
          answered.then(() => {
            throw new Error('the feed could not be read');
          }),
      ],
    ])('held behind the feed, asks nothing until the feed %s', async (_case, outcome) => {
      shop().injectFault({ path: '/app-api.php' }, { delayMs: 300 });
      // Starts as Infinity so that a store which did not wait would fail the comparison below: no
      // request time reaches Infinity. Once the feed settles, it holds the real time.
      let settledAt = Infinity;
      const answered = fetch(`${shop().url}/app-api.php?type=products&page=1`)
        .then((response) => response.text())
        .finally(() => (settledAt = Date.now()));
      const store = createCartStore({ loadAfter: outcome(answered) });
      await store.initializeCart();
      const cart = cartRequests();
      expect(cart.map((r) => r.method)).toEqual(['GET', 'GET']);
      expect(cart.every((r) => r.at >= settledAt)).toBe(true);
      expect(store.getState().cartStatus).toBe('ready');
    });

    it("held behind the feed, lets a shopper's add go out without waiting for it", async () => {
      // This promise never settles, so the test can finish only if the add releases the held
      // start-up. `await starting` checks that as well: it would hang if the start still waited
      // for the feed.
      const store = createCartStore({ loadAfter: new Promise(() => undefined) });
      const starting = store.initializeCart();
      await store.addToCart(SIMPLE);
      await starting;
      expect(cartRequests().map((r) => `${r.method} ${r.path}`)).toContain(`POST ${ADD_PATH}`);
      expect(store.getState().cart.map((line) => line.id)).toEqual([5006]);
    });

    it('with the server unreachable the cart is unknown, not empty, and the failure is logged', async () => {
      pointAtUnreachableShop();
      const store = createCartStore();
      await expect(store.initializeCart()).resolves.toBeUndefined();
      expect(store.getState()).toMatchObject({ cart: [], cartStatus: 'unknown' });
      // The log label belongs to the token request, since that is the first call of a run with
      // nothing stored. `initializeCart` itself resolves, so the status and this line are the only
      // signs of the failure.
      expect(log.lines().some((line) => line.startsWith('Create Cart Token Error:'))).toBe(true);
    });
  });

  describe('addToCart', () => {
    // All three rows must lead to the same body. In the last one ' ' trims to '' and the other
    // value is already '', so `buildVariationPairs` drops both entries and `buildAddBody` leaves
    // `variation` out instead of sending an empty list.
    it.each([
      ['no options', undefined],
      ['an empty variation list', { variation: [] }],
      [
        'only blank variation entries',
        {
          variation: [
            { attribute: ' ', value: 'x' },
            { attribute: 'Size', value: '' },
          ],
        },
      ],
    ])('with %s sends exactly id and quantity 1', async (_case, options) => {
      const store = await startedStore();
      await store.addToCart({ ...SIMPLE, ...options });
      const add = shop().requests.find((r) => r.path === ADD_PATH);
      expect(add?.body).toEqual({ id: 5006, quantity: 1 });
      expect(header(add!, 'Content-Type')).toBe('application/json');
      expect(cartOf(header(add!, 'Cart-Token'))).toBe(cartOf(store.getState().cartToken));
      expect(log.lines()).toContain('WooCommerce Add Body: {"id":5006,"quantity":1}');
      expect(store.getState().cart).toHaveLength(1);
    });

    it('sends the chosen variation as trimmed attribute and value pairs, and gets the variation line back', async () => {
      const store = await startedStore();
      // Traced through `buildVariationPairs`: ' pa_size ' with ' 7 ' is sent as 'pa_size' with
      // '7', the metal pair is unchanged, and the third entry goes because its attribute is empty.
      // Three pairs in, two out.
      await store.addToCart({
        ...VARIABLE,
        variation: [
          { attribute: ' pa_size ', value: ' 7 ' },
          { attribute: 'pa_metal', value: 'gold' },
          { attribute: '', value: 'dropped' },
        ],
      });
      const add = shop().requests.find((r) => r.path === ADD_PATH);
      expect(add?.body).toEqual({
        id: 5001,
        quantity: 1,
        variation: [
          { attribute: 'pa_size', value: '7' },
          { attribute: 'pa_metal', value: 'gold' },
        ],
      });
      const [line] = store.getState().cart;
      expect(line?.name).toBe('Zircon Solitaire Ring');
      expect(line?.variation.length).toBe(2);
    });

    // The third column is the id expected in the request body, with null for a refusal. The id
    // passes through the catalogue reader first, so this covers the whole way from a raw product
    // to the request.
    it.each([
      ['a text of digits is sent as that number', '5006', 5006],
      ['0 is refused', 0, null],
      ['a text that is no number is refused', 'abc', null],
      ['a missing id is refused', undefined, null],
    ])('product id: %s', async (_case, id, sent) => {
      const store = await startedStore();
      shop().requests.length = 0;
      const adding = store.addToCart(cartProductOf(readCatalogueProduct({ ...SIMPLE, id })));
      if (sent === null) {
        await expect(adding).rejects.toThrow('Product ID missing.');
        // The refusal comes before any traffic. A bad id must not cost a request or reach the
        // shop.
        expect(cartRequests()).toHaveLength(0);
      } else {
        await adding;
        expect(shop().requests.find((r) => r.path === ADD_PATH)?.body).toEqual({
          id: sent,
          quantity: 1,
        });
      }
    });

    it('after a 403 obtains one new token and sends the same body once more', async () => {
      const store = await startedStore();
      const oldToken = store.getState().cartToken;
      shop().requests.length = 0;
      shop().injectFault({ method: 'POST', path: ADD_PATH }, { status: 403 });

      await store.addToCart(SIMPLE);
      const requests = cartRequests();
      expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        `POST ${ADD_PATH}`,
        `GET ${CART_PATH}`,
        `POST ${ADD_PATH}`,
      ]);
      // Asking without the old token is what makes the shop open a new cart. Sending the refused
      // one along would tie the request to the cart that was just turned down.
      expect(header(requests[1]!, 'Cart-Token')).toBeUndefined();
      expect(requests[2]!.body).toEqual(requests[0]!.body);
      expect(header(requests[2]!, 'Cart-Token')).not.toBe(oldToken);
      expect(store.getState().cart).toHaveLength(1);
    });

    it('a tampered token is refused by the server and recovered from the same way', async () => {
      await AsyncStorage.setItem(TOKEN_KEY, 'not.a.token');
      // Both stores get an unusable token, so whichever is read, the first add is refused. No
      // `initializeCart` runs here, which also shows that an add can find the stored token by
      // itself.
      (SecureStore as unknown as { __values: Map<string, string> }).__values.set(
        TOKEN_KEY,
        'xx.yy.zz',
      );
      const store = createCartStore();
      await store.addToCart(SIMPLE);
      expect(store.getState().cart.map((line) => line.id)).toEqual([5006]);
    });

    it('fails after a second refusal, logging the answer, and retries no further', async () => {
      const store = await startedStore();
      shop().requests.length = 0;
      // Two refusals cover the first try and the single repeat. The count of two adds below sets
      // the limit: a store that kept asking for new tokens would show a third.
      shop().injectFault({ method: 'POST', path: ADD_PATH }, { status: 401, times: 2 });
      await expect(store.addToCart(SIMPLE)).rejects.toThrow(
        'Product WooCommerce cart mein add nahi hua.',
      );
      expect(cartRequests().filter((r) => r.path === ADD_PATH)).toHaveLength(2);
      // The refusal's status and code, never its body (a cart answer can carry addresses).
      expect(log.lines()).toContain(
        'WooCommerce Add Error: HTTP 401 woocommerce_rest_missing_nonce',
      );
    });

    it.each([400, 500])('a refusal with %i starts no retry', async (status) => {
      const store = await startedStore();
      shop().requests.length = 0;
      shop().injectFault({ method: 'POST', path: ADD_PATH }, { status });
      await expect(store.addToCart(SIMPLE)).rejects.toThrow(
        'Product WooCommerce cart mein add nahi hua.',
      );
      // One request in total: no new token, no repeat and no re-read. An answered refusal already
      // says that nothing was added, unlike a lost or unreadable answer, after which the cart has
      // to be read again.
      expect(cartRequests()).toHaveLength(1);
      expect(store.getState().cart).toEqual([]);
    });

    it('reports add_to_cart with the price, in PKR', async () => {
      const store = await startedStore();
      await store.addToCart(
        cartProductOf(
          readCatalogueProduct({
            id: 5003,
            name: 'Pearl &amp; Zircon Drops',
            prices: { price: '0' },
            price: '3000',
          }),
        ),
      );
      expect((await deliveredEvents(shop())).map((event) => [event.name, event.params])).toEqual([
        [
          'add_to_cart',
          {
            value: 3000,
            currency: 'PKR',
            items: [
              { item_id: '5003', item_name: 'Pearl &amp; Zircon Drops', price: 3000, quantity: 1 },
            ],
          },
        ],
      ]);
    });

    it('still completes when the analytics collector fails', async () => {
      const store = await startedStore();
      // The add must resolve although its event can't be delivered. Reporting stands apart from
      // the cart, and a failing collector may not turn a successful add into an error for the
      // shopper.
      shop().injectFault({ method: 'POST', path: '/app-analytics.php' }, { status: 500 });
      await expect(store.addToCart(SIMPLE)).resolves.toBeUndefined();
      expect(store.getState().cart).toHaveLength(1);
    });

    it.each([
      ['not JSON', { status: 201, body: 'not-json' as const }],
      ['JSON without items', { status: 200, body: { json: { items_count: 3 } } }],
    ])(
      'an answer that is %s fails the add once a re-read shows nothing landed',
      async (_case, fault) => {
        const store = await startedStore();
        await store.addToCart(SIMPLE);
        const before = store.getState().cart;
        shop().requests.length = 0;
        shop().injectFault({ method: 'POST', path: ADD_PATH }, fault);
        await expect(store.addToCart(VARIABLE)).rejects.toThrow(
          'Product WooCommerce cart mein add nahi hua.',
        );
        // An unreadable answer leaves open whether the product landed, so the store reads the cart
        // again before it decides. Sending the POST a second time could add the product twice.
        expect(cartRequests().map((r) => r.method)).toEqual(['POST', 'GET']);
        expect(store.getState().cart).toEqual(before);
        const delivered = await deliveredEvents(shop());
        // The single event is from the first, successful add. The failed one must not be reported
        // as a sale step.
        expect(delivered.filter((e) => e.name === 'add_to_cart')).toHaveLength(1);
      },
    );
  });

  describe('changing lines', () => {
    // Leaves one line with quantity 2 after one add and one update. That first update is part of
    // the shop's record, so a list of updates in a test begins with quantity 2.
    async function storeWithTwoOfSimple() {
      const store = await startedStore();
      await store.addToCart(SIMPLE);
      await store.increaseQuantity(store.getState().cart[0]!.key);
      return store;
    }

    it('increase and decrease set the quantity from the list; quick taps are not lost', async () => {
      const store = await storeWithTwoOfSimple();
      const key = store.getState().cart[0]!.key;
      expect(store.getState().cart[0]!.quantity).toBe(2);
      // Both taps start while the list shows 2. If they each worked from that number, both would
      // send 3 and one tap would be lost; handled in turn they send 3 and then 4.
      await Promise.all([store.increaseQuantity(key), store.increaseQuantity(key)]);
      expect(store.getState().cartCount).toBe(4);
      await store.decreaseQuantity(key);
      const updates = shop()
        .requests.filter((r) => r.path.endsWith('/update-item'))
        .map((r) => r.body);
      expect(updates).toEqual([
        { key, quantity: 2 },
        { key, quantity: 3 },
        { key, quantity: 4 },
        { key, quantity: 3 },
      ]);
    });

    it('decrease of a line of one removes it instead of setting 0; an unknown key sends nothing', async () => {
      const store = await startedStore();
      await store.addToCart(SIMPLE);
      const key = store.getState().cart[0]!.key;
      shop().requests.length = 0;
      // A key that is not in the list has no quantity to start from, so both calls end without a
      // request. This could happen when a screen still shows a line that has just gone.
      await store.decreaseQuantity('no-such-key');
      await store.increaseQuantity('no-such-key');
      expect(cartRequests()).toHaveLength(0);
      await store.decreaseQuantity(key);
      expect(cartRequests().map((r) => [r.path, r.body])).toEqual([
        [`${CART_PATH}/remove-item`, { key }],
      ]);
      expect(store.getState().cart).toEqual([]);
    });

    // In the first row the line is still in the server cart despite the 409, so the removal did
    // not happen and gives false. A 409 for a line that has really gone gives true, as the
    // recovery block shows.
    it.each([
      ['remove refused', 'remove', { status: 409 }, 'WooCommerce Remove Error:'],
      [
        'remove answered with no JSON',
        'remove',
        { body: 'not-json' as const },
        'WooCommerce Remove Error:',
      ],
      ['quantity refused', 'increase', { status: 400 }, 'WooCommerce Quantity Error:'],
      ['quantity connection closed', 'increase', { close: true }, 'WooCommerce Quantity Error:'],
    ])(
      '%s: resolves false, the list shows the server cart, the failure is logged',
      async (_case, operation, fault, label) => {
        const store = await storeWithTwoOfSimple();
        const before = store.getState().cart;
        const path =
          operation === 'remove' ? `${CART_PATH}/remove-item` : `${CART_PATH}/update-item`;
        shop().injectFault({ method: 'POST', path }, fault);
        const key = before[0]!.key;
        // Line changes report failure by resolving to false, while `addToCart` rejects. Callers
        // therefore have to look at the result, since no exception will tell them.
        await expect(
          operation === 'remove' ? store.removeFromCart(key) : store.increaseQuantity(key),
        ).resolves.toBe(false);
        expect(store.getState().cart).toEqual(before);
        expect(store.getState().cartStatus).toBe('ready');
        expect(log.lines().some((line) => line.startsWith(label))).toBe(true);
      },
    );

    it('clearCart empties the list at once and the server cart behind it, keeping the token', async () => {
      const store = await storeWithTwoOfSimple();
      const token = store.getState().cartToken;
      // Not awaited on purpose: the next line checks the list in the same turn, before any answer
      // could arrive. An await here would hide a clear that waits for the server.
      const clearing = store.clearCart();
      expect(store.getState().cart).toEqual([]);
      await clearing;
      await eventually(() => shop().requests.some((r) => r.method === 'DELETE'));
      expect(cartOf(store.getState().cartToken)).toBe(cartOf(token));
      const reloaded = await startedStore();
      expect(reloaded.getState().cart).toEqual([]);
      expect(await AsyncStorage.getItem(CLEAR_MARK_KEY)).toBeNull();
    });

    it('clearCart with the server unreachable empties the list and throws nothing', async () => {
      const store = await storeWithTwoOfSimple();
      const token = store.getState().cartToken;
      pointAtUnreachableShop();
      await expect(store.clearCart()).resolves.toBeUndefined();
      expect(store.getState().cart).toEqual([]);
      // The token must stay after a failed emptying. It is the only way back to the server cart
      // that still holds the ordered lines.
      expect(store.getState().cartToken).toBe(token);
      // `clearCart` resolves without waiting for the server, so the log line can come later than
      // the promise. Checking for it at once would make the test depend on timing.
      await eventually(() =>
        log.lines().some((line) => line.startsWith('WooCommerce Clear Cart Error:')),
      );
    });

    it('never writes the cart token to a log line', async () => {
      const store = await storeWithTwoOfSimple();
      // The answer repeats the token in its body, so logging a failed answer's body would expose
      // it. The log is also required to be non-empty, since an empty one would pass the search for
      // the token without proving anything.
      shop().injectFault(
        { method: 'POST', path: ADD_PATH },
        { status: 500, body: { json: { echoed: store.getState().cartToken } } },
      );
      await expect(store.addToCart(SIMPLE)).rejects.toThrow();
      const token = store.getState().cartToken;
      expect(log.lines().length).toBeGreaterThan(0);
      expect(log.lines().filter((line) => line.includes(token))).toEqual([]);
    });
  });

  describe('the Nonce of the cart answers', () => {
    async function currentNonce(): Promise<string> {
      const answer = await fetch(`${shop().url}${CART_PATH}`, {
        headers: { Accept: 'application/json' },
      });
      // A missing header becomes '', and the test below first asserts that the value is not empty.
      // Otherwise a shop that sent no Nonce would match requests that carried none.
      return answer.headers.get('nonce') ?? '';
    }

    it('goes with every cart change, and never into a log line', async () => {
      const store = await startedStore();
      await store.addToCart(SIMPLE);
      const key = store.getState().cart[0]!.key;
      await store.increaseQuantity(key);
      await store.decreaseQuantity(key);
      await store.removeFromCart(key);
      await store.addToCart(SIMPLE);
      await store.clearCart();
      // The server cart is emptied behind the phone's list.
      await eventually(() => cartRequests().some((r) => r.method === 'DELETE'));
      const nonce = await currentNonce();
      expect(nonce).not.toBe('');
      const changes = cartRequests().filter((r) => r.method !== 'GET');
      // Cutting off the common path leaves the operation alone, so the list reads as the sequence
      // of taps. The clear sends a DELETE on /items in one request instead of removing line by
      // line.
      expect(changes.map((r) => `${r.method} ${r.path.slice(CART_PATH.length)}`)).toEqual([
        'POST /add-item',
        'POST /update-item',
        'POST /update-item',
        'POST /remove-item',
        'POST /add-item',
        'DELETE /items',
      ]);
      expect(changes.map((r) => header(r, 'Nonce'))).toEqual(changes.map(() => nonce));
      expect(log.lines().filter((line) => line.includes(nonce))).toEqual([]);
    });

    it('an add refused with 401 is sent once more with the new token and the Nonce of its answer', async () => {
      // A stored token from before: nothing has answered yet, so the first try has no Nonce.
      (SecureStore as unknown as { __values: Map<string, string> }).__values.set(
        TOKEN_KEY,
        'stale.cart.token',
      );
      const store = createCartStore();
      shop().injectFault({ method: 'POST', path: ADD_PATH }, { status: 401 });
      await store.addToCart(SIMPLE);
      // Three requests are expected: the refused add, the GET without a Nonce problem of its own,
      // and the repeat. The GET's answer supplies both the new token and the Nonce, so the repeat
      // must take both from it.
      const [first, tokenRequest, retry] = cartRequests();
      expect(header(first!, 'Nonce')).toBeUndefined();
      expect(tokenRequest!.method).toBe('GET');
      expect(cartOf(header(retry!, 'Cart-Token'))).toBe(cartOf(store.getState().cartToken));
      expect(header(retry!, 'Nonce')).toBe(await currentNonce());
      expect(store.getState().cart.map((line) => line.id)).toEqual([5006]);
    });
  });

  describe('recovery', () => {
    it('a failed load leaves the cart unknown until a later load brings the server lines', async () => {
      const first = await startedStore();
      await first.addToCart(SIMPLE);
      // The fault is used up by the second store's load, so the refresh further down meets a
      // healthy shop. The first store has finished its own requests by then.
      shop().injectFault({ method: 'GET', path: CART_PATH }, { status: 500 });
      const store = await startedStore();
      expect(store.getState()).toMatchObject({ cart: [], cartCount: 0, cartStatus: 'unknown' });

      await store.refreshIfStale();
      expect(store.getState().cartStatus).toBe('ready');
      expect(store.getState().cart.map((line) => line.id)).toEqual([5006]);

      // A known cart with nothing owed is not asked for again.
      shop().requests.length = 0;
      await store.refreshIfStale();
      expect(cartRequests()).toHaveLength(0);
    });

    // The last column is the number of pieces expected from a start of one: the add and the
    // increase give 2, the removal 0. A repeated add would give 3, which is how a blind retry
    // would show.
    it.each([
      ['an add', 'add', ADD_PATH, 2],
      ['a quantity change', 'increase', `${CART_PATH}/update-item`, 2],
      ['a removal', 'remove', `${CART_PATH}/remove-item`, 0],
    ])(
      'after %s whose answer was lost, the re-read cart tells the truth',
      async (_case, operation, path, count) => {
        const store = await startedStore();
        await store.addToCart(SIMPLE);
        const key = store.getState().cart[0]!.key;
        shop().requests.length = 0;
        shop().injectFault({ method: 'POST', path }, { loseAnswer: true });
        const change =
          operation === 'add'
            ? store.addToCart(SIMPLE).then(() => true)
            : operation === 'increase'
              ? store.increaseQuantity(key)
              : store.removeFromCart(key);
        await expect(change).resolves.toBe(true);
        expect(store.getState()).toMatchObject({ cartCount: count, cartStatus: 'ready' });
        // One unit landed on the server, and the phone counts it once.
        expect(cartRequests().filter((r) => r.path === path)).toHaveLength(1);
      },
    );

    it('a server cart the shop will not let the token empty is left behind for a new one', async () => {
      const store = await startedStore();
      await store.addToCart(SIMPLE);
      const oldToken = store.getState().cartToken;
      shop().injectFault({ method: 'DELETE', path: `${CART_PATH}/items` }, { status: 403 });
      await store.clearCart();
      // The mark goes although the old cart was never emptied. Moving to a new token settles the
      // debt, because the ordered lines stay in a cart the phone no longer uses.
      await eventually(async () => (await AsyncStorage.getItem(CLEAR_MARK_KEY)) === null);
      expect(store.getState().cartToken).not.toBe(oldToken);

      const later = await startedStore();
      expect(later.getState()).toMatchObject({ cart: [], cartStatus: 'ready' });
      await later.addToCart({ ...VARIABLE, ...RING_7_GOLD });
      // The ring stands alone in the cart. Had the next start returned to the old token, the chain
      // from the placed order would be listed beside it.
      expect(later.getState().cart.map((line) => line.name)).toEqual(['Zircon Solitaire Ring']);
    });

    // The removal counts as done because the line is gone, which is what the shopper wanted. The
    // quantity change counts as failed because there is no line left to change.
    it.each([
      ['a removal', 'remove', true],
      ['a quantity change', 'increase', false],
    ])(
      'a line already gone on the server: %s answered 409 shows the cart the answer carries',
      async (_case, operation, result) => {
        const phone = await startedStore();
        await phone.addToCart(SIMPLE);
        await phone.addToCart({
          ...VARIABLE,
          variation: [
            { attribute: 'pa_size', value: '7' },
            { attribute: 'pa_metal', value: 'gold' },
          ],
        });
        const [ghost = '', kept] = phone.getState().cart.map((line) => line.key);
        // The same server cart changed elsewhere (another device, the shop's admin).
        const elsewhere = await startedStore();
        await elsewhere.removeFromCart(ghost);
        shop().requests.length = 0;

        const change =
          operation === 'remove' ? phone.removeFromCart(ghost) : phone.increaseQuantity(ghost);
        await expect(change).resolves.toBe(result);
        expect(phone.getState().cart.map((line) => line.key)).toEqual([kept]);
        expect(phone.getState().cartStatus).toBe('ready');
        // The answer itself carried the cart: no second request was needed.
        expect(cartRequests()).toHaveLength(1);
      },
    );

    it('a server cart left full by a failed empty after an order is emptied on the next start', async () => {
      const store = await startedStore();
      await store.addToCart(SIMPLE);
      shop().injectFault({ method: 'DELETE', path: `${CART_PATH}/items` }, { status: 500 });
      await store.clearCart();
      await eventually(() =>
        log.lines().some((line) => line.startsWith('WooCommerce Clear Cart Error:')),
      );
      expect(await AsyncStorage.getItem(CLEAR_MARK_KEY)).not.toBeNull();

      // Still failing at the next start: the ordered lines are not shown, and no add mixes
      // new lines into them.
      shop().injectFault(
        { method: 'DELETE', path: `${CART_PATH}/items` },
        { close: true, times: 2 },
      );
      const stillOwed = await startedStore();
      expect(stillOwed.getState()).toMatchObject({ cart: [], cartStatus: 'ready' });
      await expect(stillOwed.addToCart(VARIABLE)).rejects.toThrow(
        'Product WooCommerce cart mein add nahi hua.',
      );
      // The record was not emptied before this point, so the one add is the original order's. The
      // rejected add stopped before sending its product.
      expect(shop().requests.filter((r) => r.path === ADD_PATH)).toHaveLength(1);

      shop().requests.length = 0;
      const later = await startedStore();
      // The load runs first and the owed emptying follows it. The result is a known, empty cart,
      // and the mark is removed only now that the DELETE has succeeded.
      expect(cartRequests().map((r) => `${r.method} ${r.path}`)).toEqual([
        `GET ${CART_PATH}`,
        `DELETE ${CART_PATH}/items`,
      ]);
      expect(later.getState()).toMatchObject({ cart: [], cartStatus: 'ready' });
      expect(await AsyncStorage.getItem(CLEAR_MARK_KEY)).toBeNull();
    });
  });

  describe('a cart that outlives its token', () => {
    let alert: jest.SpyInstance;
    beforeEach(() => {
      // Replaces the system dialog, so that its title and text can be read from the recorded call
      // and nothing is opened during the run.
      alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    });
    afterEach(() => alert.mockRestore());

    // Compares id and quantity but leaves the key out, so a restored cart can be matched with the
    // earlier one by what the shopper would recognise.
    const lineFacts = (store: ReturnType<typeof createCartStore>) =>
      store.getState().cart.map((line) => [line.id, line.quantity]);

    // The order matters to the callers: the chain with two pieces comes first, the ring with one
    // second. Tests destructure the lines in this order and inject faults that hit the first one
    // put back.
    async function twoLines() {
      const store = await startedStore();
      await store.addToCart(SIMPLE);
      await store.increaseQuantity(store.getState().cart[0]!.key);
      await store.addToCart({ ...VARIABLE, ...RING_7_GOLD });
      expect(lineFacts(store)).toEqual([
        [5006, 2],
        [8004, 1],
      ]);
      return store;
    }

    it('after the shop let it expire, the next start puts each line back once, in order, and says so', async () => {
      await twoLines();
      shop().expireCarts();
      const later = await startedStore();
      expect(lineFacts(later)).toEqual([
        [5006, 2],
        [8004, 1],
      ]);
      // The phone must hold the keys of the new server cart as well as the right products. With
      // keys from the expired cart, the next quantity change or removal would miss its line.
      expect(await serverLines(later.getState().cartToken)).toEqual(
        later.getState().cart.map(({ key, quantity }) => ({ key, quantity })),
      );
      expect(alert).toHaveBeenCalledTimes(1);
      const [title, message] = alert.mock.calls[0]!;
      expect(title).toBe('Cart Restored');
      expect(message).toContain('• Stainless Steel Rope Chain × 2');
      // This phrase heads the list of lines that could not be put back. Its absence means that the
      // message reports a complete restore.
      expect(message).not.toContain('wapas nahi aa sake');

      // Put back once: the start after that finds the cart and restores nothing.
      alert.mockClear();
      const again = await startedStore();
      expect(lineFacts(again)).toEqual(lineFacts(later));
      expect(alert).not.toHaveBeenCalled();
    });

    it('tells what could not come back, and why', async () => {
      await twoLines();
      shop().expireCarts();
      // The fault serves one request, and lines go back in order, so the chain is refused and the
      // ring gets through. One refused line must not stop the ones after it.
      shop().injectFault(
        { method: 'POST', path: ADD_PATH },
        {
          status: 400,
          body: {
            json: {
              code: 'woocommerce_rest_product_out_of_stock',
              message: 'This product is out of stock.',
              data: { status: 400 },
            },
          },
        },
      );
      const later = await startedStore();
      expect(lineFacts(later)).toEqual([[8004, 1]]);
      const message = String(alert.mock.calls[0]![1]);
      expect(message).toMatch(
        /Ye wapas nahi aa sake:\n• Stainless Steel Rope Chain × 2 \(out of stock\)/,
      );
      expect(message).toContain('• Zircon Solitaire Ring × 1');
    });

    // The store remembers lines so that it can rebuild an expired cart, and that memory has to
    // follow removals and orders. Otherwise expiry would bring back goods the shopper had given up
    // or already bought.
    it.each([
      ['a line the shopper removed', 'remove', [[8004, 1]]],
      ['a cart the shopper emptied', 'empty', []],
      ['a cart that was ordered', 'order', []],
    ])('%s stays gone', async (_case, action, expected) => {
      const store = await twoLines();
      const [chain, ring] = store.getState().cart;
      if (action === 'remove') await store.removeFromCart(chain!.key);
      if (action === 'empty') {
        await store.removeFromCart(chain!.key);
        await store.removeFromCart(ring!.key);
      }
      if (action === 'order') {
        await store.clearCart();
        // Waits until the server cart is emptied and the mark is gone. The next start then has no
        // emptying left to do, and an empty list can only mean that nothing was remembered.
        await eventually(async () => (await AsyncStorage.getItem(CLEAR_MARK_KEY)) === null);
      }
      shop().expireCarts();
      const later = await startedStore();
      expect(lineFacts(later)).toEqual(expected);
      expect(alert).toHaveBeenCalledTimes(expected.length > 0 ? 1 : 0);
    });

    it.each([
      ['the removal of its last line', 'remove', []],
      ['a quantity change', 'decrease', [[5006, 1]]],
    ])(
      'the app closed before %s was answered: a start after expiry puts back what the shopper left',
      async (_case, change, expected) => {
        const store = await twoLines();
        const [chain, ring] = store.getState().cart;
        await store.removeFromCart(ring!.key);
        const path = `${CART_PATH}/${change === 'remove' ? 'remove-item' : 'update-item'}`;
        // The shop applies the change at once but keeps its answer for three seconds. That leaves
        // time to expire the cart and start a second store while the first is still waiting.
        shop().injectFault({ method: 'POST', path }, { holdAnswerMs: 3000 });
        const unanswered =
          change === 'remove'
            ? store.removeFromCart(chain!.key)
            : store.decreaseQuantity(chain!.key);
        const token = store.getState().cartToken;
        const landed = change === 'remove' ? [] : [{ key: chain!.key, quantity: 1 }];
        // Polls the server until the change has landed, and only then lets the cart expire.
        // Comparing as JSON text works because both sides build their objects with `key` before
        // `quantity`.
        await eventually(
          async () => JSON.stringify(await serverLines(token)) === JSON.stringify(landed),
        );

        shop().expireCarts();
        const later = await startedStore();
        // With the answer still outstanding, the new start can know the shopper's last wish only
        // if it was saved before the answer came. With the older lines saved, the removal would
        // return the chain and the decrease would give 2.
        expect(lineFacts(later)).toEqual(expected);
        expect(alert).toHaveBeenCalledTimes(expected.length > 0 ? 1 : 0);
        // Lets the first store's held request finish inside this test, so that it does not run on
        // into the next one.
        await unanswered;
      },
    );

    it.each([
      ['an add', 'add', [5003, 5006, 8004]],
      ['a quantity change', 'increase', [5006, 8004]],
      ['a removal', 'remove', [8004]],
    ])(
      'expired while the app ran: %s answered from a new cart puts the other lines back',
      async (_case, change, ids) => {
        const store = await twoLines();
        const key = store.getState().cart[0]!.key;
        shop().expireCarts();
        if (change === 'add') await store.addToCart({ id: 5003, name: 'Pearl Drops' });
        if (change === 'increase') await store.increaseQuantity(key);
        if (change === 'remove') await expect(store.removeFromCart(key)).resolves.toBe(true);
        expect(store.getState().cart.map((line) => line.id)).toEqual(ids);
        expect(await serverLines(store.getState().cartToken)).toEqual(
          store.getState().cart.map(({ key: lineKey, quantity }) => ({ key: lineKey, quantity })),
        );
      },
    );
  });

  describe("the shop's rate limiter", () => {
    /** A store whose waits are recorded and end only when the test says so. */
    function storeWithHeldWaits() {
      const waits: number[] = [];
      // Holds the release of the latest wait and is replaced whenever a new one starts. The
      // returned object therefore wraps it in a function; handing out the variable itself would
      // freeze the initial no-op.
      let endWait: () => void = () => undefined;
      const store = createCartStore({
        wait: (ms) => {
          waits.push(ms);
          return new Promise<void>((resolve) => {
            endWait = resolve;
          });
        },
      });
      return { store, waits, endWait: () => endWait() };
    }

    it('a change it refuses waits the seconds asked, says so, goes once more; a tap meanwhile is queued', async () => {
      const { store, waits, endWait } = storeWithHeldWaits();
      await store.initializeCart();
      await store.addToCart(SIMPLE);
      const key = store.getState().cart[0]!.key;
      shop().requests.length = 0;
      shop().injectFault({ method: 'POST', path: `${CART_PATH}/update-item` }, { rateLimited: 3 });

      const first = store.increaseQuantity(key);
      await eventually(() => waits.length === 1);
      expect(waits).toEqual([3000]);
      expect(store.getState().cartRetry).toMatchObject({ seconds: 3 });
      // Tapped while the first change is held back. It must queue behind that change and count
      // from its result, so it sends 3 later and not another 2 now.
      const second = store.increaseQuantity(key);
      // Never sooner than asked: nothing more goes out while the wait runs.
      expect(cartRequests()).toHaveLength(1);

      endWait();
      await expect(first).resolves.toBe(true);
      await expect(second).resolves.toBe(true);
      expect(store.getState()).toMatchObject({ cartCount: 3, cartRetry: null });
      // Quantity 2 appears twice: the refused try and its repeat after the wait. The queued tap
      // then sends 3, and the count ends at 3 from a start of one piece plus two taps.
      expect(
        cartRequests()
          .filter((r) => r.path.endsWith('/update-item'))
          .map((r) => r.body),
      ).toEqual([
        { key, quantity: 2 },
        { key, quantity: 2 },
        { key, quantity: 3 },
      ]);
    });

    it('refused again after the wait, the change fails and is tried no further', async () => {
      const { store, endWait } = storeWithHeldWaits();
      await store.initializeCart();
      shop().requests.length = 0;
      shop().injectFault({ method: 'POST', path: ADD_PATH }, { rateLimited: 1, times: 2 });
      const adding = store.addToCart(SIMPLE);
      await eventually(() => cartRequests().length === 1);
      endWait();
      await expect(adding).rejects.toThrow('Product WooCommerce cart mein add nahi hua.');
      expect(cartRequests()).toHaveLength(2);
      // The limiter's refusal is also an HTTP 400, a status that otherwise starts no retry. The
      // error code is what tells the two apart in the log.
      expect(log.lines()).toContain('WooCommerce Add Error: HTTP 400 rate_limit_exceeded');
    });
  });

  describe('every cart request under every fault', () => {
    // Five of these faults stop the request before the cart changes; the last lets the shop act
    // and then drops the answer. The phone can't tell a reset from a lost answer, so it has to
    // read the cart again in both cases.
    const FAULTS = [
      ['refused with 500', { status: 500 }],
      ['a reset connection', { close: true }],
      ['a body that is not JSON', { body: 'not-json' as const }],
      ['an empty body', { body: 'empty' as const }],
      ['JSON of the wrong shape', { status: 200, body: { json: { items: 'none' } } }],
      ['the answer lost after the shop acted', { loseAnswer: true }],
    ] as const;
    // Increase and decrease share a path because both send the new quantity to update-item. The
    // key of this table also selects the store method and the expected outcome below.
    const CHANGES = {
      add: { method: 'POST', path: ADD_PATH },
      increase: { method: 'POST', path: `${CART_PATH}/update-item` },
      decrease: { method: 'POST', path: `${CART_PATH}/update-item` },
      remove: { method: 'POST', path: `${CART_PATH}/remove-item` },
    } as const;

    const lines = (store: ReturnType<typeof createCartStore>) =>
      store.getState().cart.map(({ key, quantity }) => ({ key, quantity }));

    // The row with `items: 'none'` matters most here. `convertWooCartItems` would turn that text
    // into an empty list, so the load has to reject the wrong shape itself, or the shopper would
    // see an empty cart instead of an unknown one.
    it.each(FAULTS)('the start-up load, %s: unknown, never empty', async (_case, fault) => {
      const first = await startedStore();
      await first.addToCart(SIMPLE);
      shop().injectFault({ method: 'GET', path: CART_PATH }, fault);
      const store = await startedStore();
      expect(store.getState().cartStatus).toBe('unknown');
    });

    // Four changes times six faults give 24 tests for each release. A new entry in either table is
    // crossed with the whole of the other.
    const table = Object.keys(CHANGES).flatMap((change) =>
      FAULTS.map(([name, fault]) => [change as keyof typeof CHANGES, name, fault] as const),
    );
    it.each(table)(
      '%s, %s: the phone shows what the server holds, and says whether it happened',
      async (change, _case, fault) => {
        const store = await startedStore();
        await store.addToCart(SIMPLE);
        const key = store.getState().cart[0]!.key;
        // Brings the line to 2 pieces. From 1, a decrease would be sent to remove-item, past the
        // fault injected on update-item.
        await store.increaseQuantity(key);
        const token = store.getState().cartToken;
        const before = await serverLines(token);
        shop().injectFault(CHANGES[change], fault);

        let happened: boolean;
        if (change === 'add') {
          happened = await store.addToCart({ ...VARIABLE, ...RING_7_GOLD }).then(
            () => true,
            () => false,
          );
        } else {
          // The methods are taken off the store and called on their own. This works as long as
          // they don't depend on `this`, which screens that destructure the store's functions
          // would rely on too.
          const operation = {
            increase: store.increaseQuantity,
            decrease: store.decreaseQuantity,
            remove: store.removeFromCart,
          }[change];
          happened = await operation(key);
        }

        const after = await serverLines(token);
        expect(store.getState().cartStatus).toBe('ready');
        expect(lines(store)).toEqual(after);
        // The expected result is derived from the server's own lines, starting from one line of 2:
        // an add makes two lines, an increase 3 pieces, a decrease 1, a removal none. What the
        // store reports has to agree with it.
        const expected = {
          add: after.length === 2,
          increase: after[0]?.quantity === 3,
          decrease: after[0]?.quantity === 1,
          remove: after.length === 0,
        }[change];
        expect(happened).toBe(expected);
        // A lost answer means the shop acted; every other fault stopped the request.
        if ('loseAnswer' in fault) expect(happened).toBe(true);
        else expect(after).toEqual(before);
      },
    );
  });

  describe('useCart', () => {
    function Count() {
      const { cartCount } = useCart();
      return <Text>count {cartCount}</Text>;
    }

    it('fails outside the provider', () => {
      // React writes an error thrown during rendering to the console as well. Silencing it keeps
      // the expected failure from cluttering the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(() => render(<Count />)).toThrow('useCart must be used inside CartProvider');
    });

    it('asks again for a cart that failed to load when the app is back or online', async () => {
      const first = await startedStore();
      await first.addToCart(SIMPLE);
      shop().injectFault({ method: 'GET', path: CART_PATH }, { status: 503 });
      const store = await startedStore();
      render(
        <CartProvider store={store}>
          <Count />
        </CartProvider>,
      );
      expect(store.getState().cartStatus).toBe('unknown');
      // The failed load has used up the injected 503, so the request started by this return is
      // answered normally. The redrawn count shows that the provider listens for the event and
      // passes the new state on.
      act(() => resume());
      expect(await screen.findByText('count 1')).toBeTruthy();
    });

    it('redraws with the server cart inside the provider', async () => {
      const store = await startedStore();
      await store.addToCart(SIMPLE);
      await store.increaseQuantity(store.getState().cart[0]!.key);
      render(
        <CartProvider store={store}>
          <Count />
        </CartProvider>,
      );
      // One line of two pieces reads as 2, because `getCartCount` adds up quantities and does not
      // count lines.
      expect(await screen.findByText('count 2')).toBeTruthy();
    });
  });
});

describe('conversion of server lines', () => {
  it('applies every fallback and never throws on odd shapes', () => {
    // The function expects the list itself. An answer object that wraps the list is not an array
    // and gives [], so a caller has to pass `items` and not the whole answer.
    expect(convertWooCartItems({ items: [] })).toEqual([]);
    expect(convertWooCartItems(null)).toEqual([]);
    const lines = convertWooCartItems([
      {
        id: '12',
        key: 'k1',
        name: 'Ring &amp; Box',
        prices: { price: '1500' },
        images: [{ src: 'a.jpg' }, { src: 'b.jpg' }],
        quantity: 3,
        variation: [{ attribute: 'Size', value: '7' }],
        type: 'variation',
        permalink: 'https://shop.example/product/ring-box/?attribute_pa_size=7',
      },
      {},
      {
        id: 'x',
        key: 7,
        quantity: 0,
        prices: { price: 'abc' },
        images: 'none',
        variation: { attribute: 'Size' },
      },
      null,
      'text',
    ]);
    // The name keeps its `&amp;` and the first of the two pictures is used. Sizes the shop did not
    // send come out as empty texts in `picture`, not as missing fields.
    expect(lines[0]).toEqual({
      id: 12,
      key: 'k1',
      name: 'Ring &amp; Box',
      price: 1500,
      image: 'a.jpg',
      picture: { src: 'a.jpg', thumbnail: '', srcset: '' },
      quantity: 3,
      variation: [{ attribute: 'Size', value: '7' }],
      permalink: 'https://shop.example/product/ring-box/?attribute_pa_size=7',
      isVariation: true,
    });
    // An empty record sets the baseline for the fallbacks. `toEqual` treats NaN as equal to NaN,
    // so the unusable id can be compared directly.
    expect(lines[1]).toEqual({
      id: NaN,
      key: '',
      name: '',
      price: 0,
      image: '',
      picture: { src: '', thumbnail: '', srcset: '' },
      quantity: 1,
      variation: [],
      permalink: '',
      isVariation: false,
    });
    // Each odd value takes its own path: the numeric key 7 becomes '7', quantity 0 becomes 1, the
    // price 'abc' becomes 0, and the text given for images and the single record given for the
    // variation count as empty lists.
    expect(lines[2]).toEqual({
      id: NaN,
      key: '7',
      name: '',
      price: 0,
      image: '',
      picture: { src: '', thumbnail: '', srcset: '' },
      quantity: 1,
      variation: [],
      permalink: '',
      isVariation: false,
    });
    // Null and a bare text are read as an empty record, so they still yield a line. Entries are
    // not filtered out: five go in and five come back, in the same places.
    expect(lines[3]).toEqual(lines[1]);
    expect(lines[4]).toEqual(lines[1]);
  });

  it('totals and counts: 2 at 150 and 3 at 20 give 5 and 360; empty gives 0', () => {
    const cart = convertWooCartItems([
      { key: 'a', quantity: 2, prices: { price: '150' } },
      { key: 'b', quantity: 3, prices: { price: '20' } },
    ]);
    // The total is 2 × 150 + 3 × 20 = 300 + 60. For an empty cart the result comes from the
    // starting 0 given to `reduce`, which would throw on an empty array without it.
    expect([getCartCount(cart), getCartTotal(cart)]).toEqual([5, 360]);
    expect([getCartCount([]), getCartTotal([])]).toEqual([0, 0]);
  });
});
