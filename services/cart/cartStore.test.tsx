import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import {
  captureLog,
  deliveredEvents,
  pointAtUnreachableShop,
  useStandInShop,
} from '@/testing/standInShop';

import { convertWooCartItems, getCartCount, getCartTotal } from './cartItems';
import { CartProvider, useCart } from './CartProvider';
import { createCartStore } from './cartStore';

const TOKEN_KEY = 'zelvora_woocommerce_cart_token_v1';
const CART_PATH = '/wp-json/wc/store/v1/cart';
const ADD_PATH = `${CART_PATH}/add-item`;
const SIMPLE = { id: 5006, name: 'Stainless Steel Rope Chain', prices: { price: '1450' } };
const VARIABLE = { id: 5001, name: 'Zircon Solitaire Ring' };

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

function cartRequests() {
  return shop().requests.filter((r) => r.path.startsWith(CART_PATH));
}

function header(request: { headers: Record<string, string> }, name: string) {
  return request.headers[name.toLowerCase()];
}

async function startedStore() {
  const store = createCartStore();
  await store.initializeCart();
  return store;
}

describe('start-up', () => {
  it('on a first run asks for a token, keeps it in the secure store, then loads that cart', async () => {
    const store = await startedStore();
    const [tokenRequest, load, ...rest] = cartRequests();
    expect(rest).toHaveLength(0);
    expect(tokenRequest).toMatchObject({ method: 'GET', path: CART_PATH });
    expect(header(tokenRequest!, 'Cart-Token')).toBeUndefined();
    const token = store.getState().cartToken;
    expect(token).not.toBe('');
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe(token);
    expect(header(load!, 'Cart-Token')).toBe(token);
    expect(store.getState().cart).toEqual([]);
  });

  it('on a later run sends a single cart load with the stored token', async () => {
    const first = await startedStore();
    await first.addToCart(SIMPLE);
    const token = await SecureStore.getItemAsync(TOKEN_KEY);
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
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    shop().requests.length = 0;

    const later = await startedStore();
    expect(cartRequests()).toHaveLength(1);
    expect(header(cartRequests()[0]!, 'Cart-Token')).toBe(token);
    expect(later.getState().cart.map((line) => line.id)).toEqual([5006]);
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBe(token);
  });

  it('without a Cart-Token header stores nothing and loads no cart; an add then asks twice and fails', async () => {
    shop().injectFault({ method: 'GET', path: CART_PATH }, { noCartToken: true, times: 3 });
    const store = await startedStore();
    expect(cartRequests()).toHaveLength(1);
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();

    await expect(store.addToCart(SIMPLE)).rejects.toThrow('WooCommerce Cart-Token nahi mila.');
    expect(cartRequests().map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
  });

  it('with the server unreachable opens with an empty cart and logs the failure', async () => {
    pointAtUnreachableShop();
    const store = createCartStore();
    await expect(store.initializeCart()).resolves.toBeUndefined();
    expect(store.getState().cart).toEqual([]);
    expect(log.lines().some((line) => line.startsWith('Create Cart Token Error:'))).toBe(true);
  });
});

describe('addToCart', () => {
  it.each([
    ['no options', undefined],
    ['an empty variation list', { variation: [] }],
    [
      'only blank variation entries',
      {
        variation: [
          { attribute: ' ', value: 'x' },
          { name: 'Size', option: '' },
        ],
      },
    ],
  ])('with %s sends exactly id and quantity 1', async (_case, options) => {
    const store = await startedStore();
    await store.addToCart(SIMPLE, options);
    const add = shop().requests.find((r) => r.path === ADD_PATH);
    expect(add?.body).toEqual({ id: 5006, quantity: 1 });
    expect(header(add!, 'Content-Type')).toBe('application/json');
    expect(header(add!, 'Cart-Token')).toBe(store.getState().cartToken);
    expect(log.lines()).toContain('WooCommerce Add Body: {"id":5006,"quantity":1}');
    expect(store.getState().cart).toHaveLength(1);
  });

  it('sends the chosen variation as trimmed attribute and value pairs, and gets the variation line back', async () => {
    const store = await startedStore();
    await store.addToCart(VARIABLE, {
      variation: [
        { attribute: ' pa_size ', value: ' 7 ' },
        { name: 'pa_metal', option: 'gold' },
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

  it.each([
    ['a text of digits is sent as that number', '5006', 5006],
    ['0 is refused', 0, null],
    ['a text that is no number is refused', 'abc', null],
    ['a missing id is refused', undefined, null],
  ])('product id: %s', async (_case, id, sent) => {
    const store = await startedStore();
    shop().requests.length = 0;
    const adding = store.addToCart({ ...SIMPLE, id });
    if (sent === null) {
      await expect(adding).rejects.toThrow('Product ID missing.');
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
    expect(header(requests[1]!, 'Cart-Token')).toBeUndefined();
    expect(requests[2]!.body).toEqual(requests[0]!.body);
    expect(header(requests[2]!, 'Cart-Token')).not.toBe(oldToken);
    expect(store.getState().cart).toHaveLength(1);
  });

  it('a tampered token is refused by the server and recovered from the same way', async () => {
    await AsyncStorage.setItem(TOKEN_KEY, 'not.a.token');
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
    shop().injectFault({ method: 'POST', path: ADD_PATH }, { status: 401, times: 2 });
    await expect(store.addToCart(SIMPLE)).rejects.toThrow(
      'Product WooCommerce cart mein add nahi hua.',
    );
    expect(cartRequests().filter((r) => r.path === ADD_PATH)).toHaveLength(2);
    expect(
      log
        .lines()
        .some((line) => line.startsWith('WooCommerce Add Error:') && line.includes('"code"')),
    ).toBe(true);
  });

  it.each([400, 500])('a refusal with %i starts no retry', async (status) => {
    const store = await startedStore();
    shop().requests.length = 0;
    shop().injectFault({ method: 'POST', path: ADD_PATH }, { status });
    await expect(store.addToCart(SIMPLE)).rejects.toThrow(
      'Product WooCommerce cart mein add nahi hua.',
    );
    expect(cartRequests()).toHaveLength(1);
    expect(store.getState().cart).toEqual([]);
  });

  it('reports add_to_cart with the price, in PKR', async () => {
    const store = await startedStore();
    await store.addToCart({
      id: 5003,
      name: 'Pearl &amp; Zircon Drops',
      prices: { price: '0' },
      price: '3000',
    });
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
    shop().injectFault({ method: 'POST', path: '/app-analytics.php' }, { status: 500 });
    await expect(store.addToCart(SIMPLE)).resolves.toBeUndefined();
    expect(store.getState().cart).toHaveLength(1);
  });

  it('an answer that is not JSON fails the add and leaves the list as it was', async () => {
    const store = await startedStore();
    await store.addToCart(SIMPLE);
    const before = store.getState().cart;
    shop().injectFault({ method: 'POST', path: ADD_PATH }, { status: 201, body: 'not-json' });
    await expect(
      store.addToCart(VARIABLE, {
        variation: [
          { attribute: 'pa_size', value: '7' },
          { attribute: 'pa_metal', value: 'gold' },
        ],
      }),
    ).rejects.toThrow();
    expect(store.getState().cart).toBe(before);
  });
});

describe('changing lines', () => {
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
    await store.decreaseQuantity('no-such-key');
    await store.increaseQuantity('no-such-key');
    expect(cartRequests()).toHaveLength(0);
    await store.decreaseQuantity(key);
    expect(cartRequests().map((r) => [r.path, r.body])).toEqual([
      [`${CART_PATH}/remove-item`, { key }],
    ]);
    expect(store.getState().cart).toEqual([]);
  });

  it.each([
    ['remove refused', 'remove', { status: 409 }, 'WooCommerce Remove Error:'],
    [
      'remove answered with no JSON',
      'remove',
      { status: 200, body: 'not-json' as const },
      'WooCommerce Remove Error:',
    ],
    ['quantity refused', 'increase', { status: 400 }, 'WooCommerce Quantity Error:'],
    ['quantity connection closed', 'increase', { close: true }, 'WooCommerce Quantity Error:'],
  ])('%s: the list stays and the failure is logged', async (_case, operation, fault, label) => {
    const store = await storeWithTwoOfSimple();
    const before = store.getState().cart;
    const path = operation === 'remove' ? `${CART_PATH}/remove-item` : `${CART_PATH}/update-item`;
    shop().injectFault({ method: 'POST', path }, fault);
    const key = before[0]!.key;
    await expect(
      operation === 'remove' ? store.removeFromCart(key) : store.increaseQuantity(key),
    ).resolves.toBeUndefined();
    expect(store.getState().cart).toBe(before);
    expect(log.lines().some((line) => line.startsWith(label))).toBe(true);
  });

  it('clearCart empties the list at once and the server cart too, keeping the token', async () => {
    const store = await storeWithTwoOfSimple();
    const token = store.getState().cartToken;
    const clearing = store.clearCart();
    expect(store.getState().cart).toEqual([]);
    await clearing;
    expect(store.getState().cartToken).toBe(token);
    const reloaded = await startedStore();
    expect(reloaded.getState().cart).toEqual([]);
  });

  it('clearCart with the server unreachable empties the list and throws nothing', async () => {
    const store = await storeWithTwoOfSimple();
    const token = store.getState().cartToken;
    pointAtUnreachableShop();
    await expect(store.clearCart()).resolves.toBeUndefined();
    expect(store.getState().cart).toEqual([]);
    expect(store.getState().cartToken).toBe(token);
    expect(log.lines().some((line) => line.startsWith('WooCommerce Clear Cart Error:'))).toBe(true);
  });

  it('never writes the cart token to a log line', async () => {
    const store = await storeWithTwoOfSimple();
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

describe('conversion of server lines', () => {
  it('applies every fallback and never throws on odd shapes', () => {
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
    expect(lines[0]).toEqual({
      id: 12,
      key: 'k1',
      name: 'Ring &amp; Box',
      price: 1500,
      image: 'a.jpg',
      quantity: 3,
      variation: [{ attribute: 'Size', value: '7' }],
    });
    expect(lines[1]).toEqual({
      id: NaN,
      key: '',
      name: '',
      price: 0,
      image: '',
      quantity: 1,
      variation: [],
    });
    expect(lines[2]).toEqual({
      id: NaN,
      key: '7',
      name: '',
      price: 0,
      image: '',
      quantity: 1,
      variation: [],
    });
    expect(lines[3]).toEqual(lines[1]);
    expect(lines[4]).toEqual(lines[1]);
  });

  it('totals and counts: 2 at 150 and 3 at 20 give 5 and 360; empty gives 0', () => {
    const cart = convertWooCartItems([
      { key: 'a', quantity: 2, prices: { price: '150' } },
      { key: 'b', quantity: 3, prices: { price: '20' } },
    ]);
    expect([getCartCount(cart), getCartTotal(cart)]).toEqual([5, 360]);
    expect([getCartCount([]), getCartTotal([])]).toEqual([0, 0]);
  });
});

describe('useCart', () => {
  function Count() {
    const { cartCount } = useCart();
    return <Text>count {cartCount}</Text>;
  }

  it('fails outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Count />)).toThrow('useCart must be used inside CartProvider');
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
    expect(await screen.findByText('count 2')).toBeTruthy();
  });
});
