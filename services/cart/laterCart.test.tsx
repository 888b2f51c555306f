import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { CountBadge } from '@/components/CountBadge';
import { laterPiece } from '@/components/later/laterPiece';
import { markFirstScreenDrawn, resetFirstScreen } from '@/lib/afterFirstScreen';
import { captureLog, eventually, useStandInShop } from '@/testing/standInShop';

import { CartProvider, useCart } from './CartProvider';
import { createCartStore, CartStore } from './cartStore';
import { CartStoreMaker, createLaterCart } from './laterCart';

const TOKEN_KEY = 'zelvora_woocommerce_cart_token_v1';
const CLEAR_MARK_KEY = 'zelvora_cart_clear_pending_v1';
const CART_PATH = '/wp-json/wc/store/v1/cart';
const ADD_PATH = `${CART_PATH}/add-item`;
const CHAIN = { id: 5006, name: 'Stainless Steel Rope Chain', price: 1450 };
const BRACELET = { id: 5010, name: 'Steel Tennis Bracelet', price: 2200 };

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
  resetFirstScreen();
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** The later piece, held back until the test lets it come (or fail, as offline). */
function heldPiece() {
  const arrivals: Deferred<CartStoreMaker>[] = [];
  const piece = laterPiece(() => {
    const arrival = deferred<CartStoreMaker>();
    arrivals.push(arrival);
    return arrival.promise;
  });
  const latest = () => {
    const arrival = arrivals.at(-1);
    if (!arrival) throw new Error('the piece was not asked for');
    return arrival;
  };
  return {
    piece,
    fetches: () => arrivals.length,
    arrive: () => latest().resolve(createCartStore),
    fail: () => latest().reject(new Error('Loading chunk failed')),
  };
}

const cartRequests = () =>
  shop()
    .requests.filter((r) => r.path.startsWith(CART_PATH))
    .map((r) => `${r.method} ${r.path}`);

/** A shopper's earlier cart on the shop, its token kept on the phone as the store keeps it. */
async function keptCart(...ids: number[]): Promise<string> {
  const opened = await fetch(`${shop().url}${CART_PATH}`);
  const token = opened.headers.get('Cart-Token') ?? '';
  for (const id of ids) {
    await fetch(`${shop().url}${ADD_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Cart-Token': token },
      body: JSON.stringify({ id, quantity: 1 }),
    });
  }
  await SecureStore.setItemAsync(TOKEN_KEY, token);
  shop().requests.length = 0;
  return token;
}

async function serverQuantities(token: string): Promise<Record<number, number>> {
  const response = await fetch(`${shop().url}${CART_PATH}`, { headers: { 'Cart-Token': token } });
  const body = (await response.json()) as { items: { id: number; quantity: number }[] };
  return Object.fromEntries(body.items.map((line) => [line.id, line.quantity]));
}

/** The home bar's badge, read as the home screen reads it. */
function Badge() {
  const { cartCount, cartStatus } = useCart();
  return <CountBadge count={cartCount} isUnknown={cartStatus !== 'ready'} tone="gold" />;
}

function renderBadge(cart: CartStore) {
  render(
    <CartProvider store={cart}>
      <Badge />
    </CartProvider>,
  );
}

describe('the start-up load', () => {
  it('on the web waits for the feed and the drawn first screen, then loads the kept cart once and the badge shows its count', async () => {
    await keptCart(CHAIN.id, BRACELET.id, CHAIN.id);
    const feed = deferred<void>();
    const held = heldPiece();
    const cart = createLaterCart(held.piece, { loadAfter: feed.promise, waitForFirstScreen: true });
    renderBadge(cart);
    const started = cart.initializeCart();

    feed.resolve();
    await act(() => feed.promise);
    expect(held.fetches()).toBe(0);
    expect(screen.getByTestId('cart-not-loaded')).toBeTruthy();

    act(() => markFirstScreenDrawn());
    expect(held.fetches()).toBe(1);
    held.arrive();
    await act(() => started);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    expect(cartRequests()).toEqual([`GET ${CART_PATH}`]);
  });

  it('on the phone, where the piece is inside the app, loads once the feed has answered, drawn or not', async () => {
    await keptCart(CHAIN.id);
    const feed = deferred<void>();
    const held = heldPiece();
    const cart = createLaterCart(held.piece, { loadAfter: feed.promise });
    renderBadge(cart);
    const started = cart.initializeCart();
    expect(held.fetches()).toBe(0);

    feed.resolve();
    await act(() => feed.promise);
    expect(held.fetches()).toBe(1);
    held.arrive();
    await act(() => started);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    expect(cartRequests()).toEqual([`GET ${CART_PATH}`]);
  });

  it('whose piece cannot come leaves the cart unknown, and a later ask fetches it again', async () => {
    const held = heldPiece();
    const cart = createLaterCart(held.piece);
    renderBadge(cart);
    const started = cart.initializeCart();
    held.fail();
    await act(() => started);
    expect(cart.getState().cartStatus).toBe('unknown');
    expect(screen.getByTestId('cart-not-loaded')).toBeTruthy();
    expect(log.lines().some((line) => line.startsWith('Cart Initialize Error:'))).toBe(true);

    const reloaded = cart.reloadCart();
    expect(held.fetches()).toBe(2);
    held.arrive();
    await act(() => reloaded);
    expect(cart.getState().cartStatus).toBe('ready');
    expect(screen.queryByTestId('cart-not-loaded')).toBeNull();
  });
});

describe('an add from a card before the store is in hand', () => {
  it('fetches the piece at once, and each add is sent once, in order, behind the one start-up load', async () => {
    const token = await keptCart();
    const cart = createLaterCart(readyPiece(), { loadAfter: new Promise(() => undefined) });
    renderBadge(cart);
    void cart.initializeCart();
    const first = cart.addToCart(CHAIN);
    const second = cart.addToCart(BRACELET);
    const third = cart.addToCart(CHAIN);
    await act(() => Promise.all([first, second, third]));

    expect(cartRequests()).toEqual([
      `GET ${CART_PATH}`,
      `POST ${ADD_PATH}`,
      `POST ${ADD_PATH}`,
      `POST ${ADD_PATH}`,
    ]);
    const adds = shop().requests.filter((r) => r.path === ADD_PATH);
    expect(adds.map((r) => r.body)).toEqual([
      { id: CHAIN.id, quantity: 1 },
      { id: BRACELET.id, quantity: 1 },
      { id: CHAIN.id, quantity: 1 },
    ]);
    expect(await serverQuantities(token)).toEqual({ [CHAIN.id]: 2, [BRACELET.id]: 1 });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
  });

  it('fails when the piece cannot come, and the next add is sent once the piece does', async () => {
    const held = heldPiece();
    const cart = createLaterCart(held.piece);
    const lost = cart.addToCart(CHAIN);
    held.fail();
    await expect(lost).rejects.toThrow('Loading chunk failed');
    expect(cartRequests()).toEqual([]);

    const added = cart.addToCart(CHAIN);
    held.arrive();
    await added;
    expect(shop().requests.filter((r) => r.path === ADD_PATH)).toHaveLength(1);
    expect(cart.getState().cart.map((line) => [line.id, line.quantity])).toEqual([[CHAIN.id, 1]]);
  });
});

describe('a placed order emptying the cart before the store is in hand', () => {
  it('empties the list and writes the mark at once; the store then empties the server cart', async () => {
    const token = await keptCart(CHAIN.id);
    const held = heldPiece();
    const cart = createLaterCart(held.piece);
    await cart.clearCart();
    expect(cart.getState()).toMatchObject({ cart: [], cartCount: 0, cartStatus: 'ready' });
    expect(await AsyncStorage.getItem(CLEAR_MARK_KEY)).not.toBeNull();
    expect(cartRequests()).toEqual([]);

    held.arrive();
    await eventually(async () => Object.keys(await serverQuantities(token)).length === 0);
    await eventually(async () => (await AsyncStorage.getItem(CLEAR_MARK_KEY)) === null);
    expect(cart.getState()).toMatchObject({ cart: [], cartStatus: 'ready' });
  });

  it('keeps the mark when the piece cannot come, so the next start empties the order’s cart', async () => {
    const token = await keptCart(CHAIN.id);
    const held = heldPiece();
    await createLaterCart(held.piece).clearCart();
    held.fail();
    await eventually(() => log.lines().some((line) => line.startsWith('Cart Clear Error:')));

    const nextStart = createCartStore();
    await nextStart.initializeCart();
    expect(await serverQuantities(token)).toEqual({});
    expect(nextStart.getState().cart).toEqual([]);
  });
});

/** A piece that comes as soon as it is asked for. */
function readyPiece() {
  return laterPiece<CartStoreMaker>(() => Promise.resolve(createCartStore));
}

test('the first screen loads neither the store nor the cart API; the later piece brings both', async () => {
  const loaded = new Set<string>();
  let atStart: string[] = [];
  await jest.isolateModulesAsync(async () => {
    for (const name of ['@/services/cart/cartStore', '@/services/shop/cartApi']) {
      jest.doMock(name, () => {
        loaded.add(name);
        return jest.requireActual(name);
      });
    }
    const { startupFeed } = jest.requireActual<typeof import('@/services/startupRequests')>(
      '@/services/startupRequests',
    );
    jest.requireActual('@/routes/_layout');
    jest.requireActual('@/routes/tabs/_layout');
    jest.requireActual('@/routes/tabs/index');
    atStart = [...loaded];
    jest.requireActual('@/screens/later');
    await startupFeed;
    jest
      .requireActual<typeof import('@/lib/afterFirstScreen')>('@/lib/afterFirstScreen')
      .resetFirstScreen();
  });
  expect(atStart).toEqual([]);
  expect([...loaded].sort()).toEqual(['@/services/cart/cartStore', '@/services/shop/cartApi']);
});
