import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as fc from 'fast-check';

import type { RunningShop } from '@/demo-shop/server';
import { createOrderSession, placeOrder } from '@/screens/checkout/placeOrder';
import type { PaymentMethod } from '@/screens/checkout/totals';
import { type CartStore, createCartStore } from '@/services/cart';
import { checkPendingOrder } from '@/services/orderAttempt';
import { loadReceipts } from '@/services/orderReceipts';

import { FAULTS, type FaultName, TARGETS, type TargetName } from './sessionFaults';

export { FAULTS, type FaultName, TARGETS, type TargetName } from './sessionFaults';

// Shopper sessions made of random steps with faults in between, played against the stand-in
// shop, and the promises that must hold once the network is back and the app has settled.
// Shared by the services-level run and the browser run.

const CART_PATH = '/wp-json/wc/store/v1/cart';
export const ORDER_PATH = '/app-order.php';

/** What a shopper adds: simple products, variations by global and by custom attribute. */
export const PRODUCTS = [
  { product: { id: 5006, name: 'Stainless Steel Rope Chain' } },
  { product: { id: 5003, name: 'Pearl & Zircon Drops' } },
  // Three in stock: orders use them up.
  { product: { id: 5004, name: 'Emerald Kundan Necklace Set' } },
  {
    product: { id: 5001, name: 'Zircon Solitaire Ring' },
    options: {
      variation: [
        { attribute: 'pa_size', value: '7' },
        { attribute: 'pa_metal', value: 'gold' },
      ],
    },
  },
  {
    product: { id: 5002, name: 'Classic Band Ring' },
    options: {
      variation: [
        { attribute: 'Size', value: '7' },
        { attribute: 'Metal Colour', value: 'Gold' },
      ],
    },
  },
] as const;

/** The shopper's details: none of these may ever reach a log line. */
export const SHOPPER = {
  fullName: 'Mehwish Qureshi',
  email: 'mehwish.q@example.pk',
  phone: '0321 7654321',
  address: 'Flat 12, Askari Tower',
  city: 'Multan',
  country: '',
};
export const PERSONAL_PIECES = [
  'Mehwish',
  'Qureshi',
  'mehwish.q@example.pk',
  '0321 7654321',
  '03217654321',
  'Askari',
  'Multan',
];

/** A fault on the step's own request; null for none. */
type OwnFault = FaultName | null;

export type Step =
  | { kind: 'add'; product: number; fault: OwnFault }
  | { kind: 'increase' | 'decrease' | 'remove'; line: number; fault: OwnFault }
  | { kind: 'openCart' | 'restart'; fault: OwnFault }
  | { kind: 'openCheckout' | 'offline' | 'online' | 'resume' }
  | { kind: 'placeOrder'; method: PaymentMethod; fault: OwnFault; lookupFault: OwnFault }
  | { kind: 'fault'; fault: FaultName; target: TargetName }
  | { kind: 'expireCarts' }
  /** The same server cart changed elsewhere: a later change of that line meets a 409. */
  | { kind: 'removeElsewhere'; line: number };

const faultNames = Object.keys(FAULTS) as FaultName[];
// Half of the steps that send a request meet a fault on it.
const ownFault: fc.Arbitrary<OwnFault> = fc.option(fc.constantFrom(...faultNames), {
  freq: 2,
  nil: null,
});

export const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('add' as const),
      product: fc.nat(PRODUCTS.length - 1),
      fault: ownFault,
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constantFrom('increase' as const, 'decrease' as const, 'remove' as const),
      line: fc.nat(3),
      fault: ownFault,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constantFrom('openCart' as const, 'restart' as const),
      fault: ownFault,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constantFrom(
        'openCheckout' as const,
        'offline' as const,
        'online' as const,
        'resume' as const,
      ),
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('placeOrder' as const),
      method: fc.constantFrom<PaymentMethod>('Cash on Delivery', 'Bank Transfer'),
      fault: ownFault,
      lookupFault: ownFault,
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('fault' as const),
      fault: fc.constantFrom(...faultNames),
      target: fc.constantFrom(...(Object.keys(TARGETS) as TargetName[])),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('expireCarts' as const) }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('removeElsewhere' as const), line: fc.nat(3) }),
  },
);

export const sessionArbitrary = (maxSteps: number) =>
  fc.array(stepArbitrary, { minLength: 1, maxLength: maxSteps });

async function serverLines(shop: RunningShop, token: string) {
  const response = await fetch(`${shop.url}${CART_PATH}`, { headers: { 'Cart-Token': token } });
  const body = (await response.json()) as { items: { key: string; quantity: number }[] };
  return body.items.map(({ key, quantity }) => ({ key, quantity }));
}

/** The order number the shop holds under a key, or null when it holds none. */
async function orderUnderKey(shop: RunningShop, key: string): Promise<string | null> {
  const response = await fetch(`${shop.url}${ORDER_PATH}?key=${encodeURIComponent(key)}`);
  const body = (await response.json()) as { success?: boolean; order_number?: string };
  return body.success === true ? (body.order_number ?? null) : null;
}

/** Starts each session on an empty phone and a shop in its seed state. */
export async function freshPhoneAndShop(shop: RunningShop): Promise<void> {
  shop.reset();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
}

export interface SessionRecord {
  /**
   * Which checkout used a key: a run of taps on "Place Order" with no change of the cart or of
   * the payment method between them.
   */
  checkoutOfKey: Map<string, number>;
}

const instantWait = async () => undefined;

/**
 * Plays the steps on a phone (its cart store, its storage) against the shop. The app's own
 * calls never throw; an add may fail towards its caller, as the product screen expects.
 */
export async function playSession(shop: RunningShop, steps: readonly Step[]) {
  const record: SessionRecord = { checkoutOfKey: new Map() };
  let store: CartStore = createCartStore({ wait: instantWait });
  let checkout = 0;
  let orderSession = createOrderSession();
  let isDown = false;
  let lastMethod: PaymentMethod | null = null;
  await store.initializeCart();

  const lineKey = (index: number) => {
    const { cart } = store.getState();
    return cart.length === 0 ? '' : (cart[index % cart.length]?.key ?? '');
  };

  const arm = (target: TargetName, fault: OwnFault) => {
    if (fault !== null) shop.injectFault(TARGETS[target], FAULTS[fault]);
  };

  for (const step of steps) {
    const requestsBefore = shop.requests.length;
    if ('fault' in step && step.kind !== 'fault') {
      const target: Record<string, TargetName> = {
        add: 'add',
        increase: 'update',
        decrease: 'update',
        remove: 'remove',
        openCart: 'load',
        restart: 'load',
        placeOrder: 'order',
      };
      arm(target[step.kind] ?? 'load', step.fault);
    }
    if (step.kind === 'placeOrder') arm('lookup', step.lookupFault);
    switch (step.kind) {
      case 'add': {
        const { product, ...rest } = PRODUCTS[step.product]!;
        checkout += 1;
        await store
          .addToCart({ ...product, ...('options' in rest ? rest.options : {}) })
          .catch(() => undefined);
        break;
      }
      case 'increase':
        checkout += 1;
        await store.increaseQuantity(lineKey(step.line));
        break;
      case 'decrease':
        checkout += 1;
        await store.decreaseQuantity(lineKey(step.line));
        break;
      case 'remove':
        checkout += 1;
        await store.removeFromCart(lineKey(step.line));
        break;
      case 'openCart':
        await store.refreshIfStale();
        break;
      case 'openCheckout':
        orderSession = createOrderSession();
        await store.refreshIfStale();
        break;
      case 'resume':
        await store.reloadCart();
        await checkPendingOrder(store.clearCart);
        break;
      case 'placeOrder': {
        // Another payment method makes another order, as another cart does.
        if (step.method !== lastMethod) checkout += 1;
        lastMethod = step.method;
        const { cart, cartTotal, cartStatus } = store.getState();
        await placeOrder(
          orderSession,
          { form: SHOPPER, paymentMethod: step.method, cart, cartTotal, cartStatus },
          {
            clearCart: store.clearCart,
            onPlacingChange: () => undefined,
            onFieldProblems: () => undefined,
            onPlaced: () => undefined,
          },
        );
        for (const request of shop.requests.slice(requestsBefore)) {
          const key = request.headers['idempotency-key'];
          if (request.path === ORDER_PATH && request.method === 'POST' && key) {
            record.checkoutOfKey.set(key, record.checkoutOfKey.get(key) ?? checkout);
          }
        }
        break;
      }
      case 'restart':
        // The app is put away and started again: what it had started finishes first.
        await store.refreshIfStale();
        store = createCartStore({ wait: instantWait });
        orderSession = createOrderSession();
        await store.initializeCart();
        await checkPendingOrder(store.clearCart);
        break;
      case 'offline':
        isDown = true;
        shop.setDown(true);
        break;
      case 'online':
        isDown = false;
        shop.setDown(false);
        await store.reloadCart();
        await checkPendingOrder(store.clearCart);
        break;
      case 'fault':
        shop.injectFault(TARGETS[step.target], FAULTS[step.fault]);
        break;
      case 'expireCarts':
        checkout += 1;
        shop.expireCarts();
        break;
      case 'removeElsewhere': {
        const key = lineKey(step.line);
        const token = store.getState().cartToken;
        // Another device reaches the shop only while the phone's link to it is up.
        if (key === '' || token === '' || isDown) break;
        checkout += 1;
        // Another device's requests must not use up the faults meant for the phone's.
        shop.clearFaults();
        const nonce =
          (
            await fetch(`${shop.url}${CART_PATH}`, { headers: { 'Cart-Token': token } })
          ).headers.get('nonce') ?? '';
        await fetch(`${shop.url}${CART_PATH}/remove-item`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Cart-Token': token, Nonce: nonce },
          body: JSON.stringify({ key }),
        });
        break;
      }
    }
  }

  // The network is back and the app settles: the returns to the foreground and the checks it
  // makes on its own, until nothing is owed.
  shop.setDown(false);
  shop.clearFaults();
  await store.reloadCart();
  await checkPendingOrder(store.clearCart);
  await store.reloadCart();
  return { store, record };
}

/** The promises a settled session keeps; each failure names what broke. */
export async function checkSettled(
  shop: RunningShop,
  store: CartStore,
  record: SessionRecord,
): Promise<string[]> {
  const problems: string[] = [];
  const state = store.getState();
  if (state.cartStatus !== 'ready') problems.push(`cart is ${state.cartStatus} after settling`);
  const phone = state.cart.map(({ key, quantity }) => ({ key, quantity }));
  const server = await serverLines(shop, state.cartToken);
  if (JSON.stringify(phone) !== JSON.stringify(server)) {
    problems.push(
      `phone cart ${JSON.stringify(phone)} is not the server cart ${JSON.stringify(server)}`,
    );
  }

  const ordersOfCheckout = new Map<number, Set<string>>();
  for (const [key, checkout] of record.checkoutOfKey) {
    const number = await orderUnderKey(shop, key);
    if (number === null) continue;
    const numbers = ordersOfCheckout.get(checkout) ?? new Set<string>();
    numbers.add(number);
    ordersOfCheckout.set(checkout, numbers);
  }
  for (const [checkout, numbers] of ordersOfCheckout) {
    if (numbers.size > 1) problems.push(`checkout ${checkout} made ${numbers.size} orders`);
  }

  const receipts = (await loadReceipts()).map((receipt) => receipt.orderNumber);
  for (const order of shop.orders) {
    const count = receipts.filter((number) => number === order.order_number).length;
    if (count !== 1) problems.push(`order ${order.order_number} has ${count} receipts`);
  }
  return problems;
}
