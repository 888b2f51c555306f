import { act, render } from '@testing-library/react-native';
import { ComponentType } from 'react';
import { Alert } from 'react-native';

import { laterWork } from '@/components/later/laterWork';
import { markFirstScreenDrawn, resetFirstScreen } from '@/lib/afterFirstScreen';
import { BehindScreens } from '@/screens/behindScreens';
import { createOrderSession, placeOrder } from '@/screens/checkout/placeOrder';
import { CartProvider, CartStore, createCartStore } from '@/services/cart';
import { checkPendingOrder, isCheckingPendingOrder } from '@/services/orderAttempt';
import { loadReceipts } from '@/services/orderReceipts';
import { controlledPiece } from '@/testing/controlledPiece';
import { captureLog, eventually, useStandInShop } from '@/testing/standInShop';

// The app's return to the foreground or online, fired by hand.
jest.mock('@/platform/reconnect', () =>
  jest.requireActual<typeof import('@/testing/handResume')>('@/testing/handResume').handResume(),
);
const { resume } = jest.requireMock<{ resume: () => void }>('@/platform/reconnect');

const ORDER_PATH = '/app-order.php';
const shop = useStandInShop();
const lookups = () => shop().requests.filter((r) => r.path === ORDER_PATH && r.method === 'GET');
let log: ReturnType<typeof captureLog>;
let alert: jest.SpyInstance;
beforeEach(() => {
  resetFirstScreen();
  log = captureLog();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  resetFirstScreen();
  log.restore();
  jest.restoreAllMocks();
});

/**
 * A start of the app as the root layout makes it: the watch comes with the later piece of
 * script, which the test hands over once the first screen is drawn.
 */
async function startApp(store: CartStore) {
  const piece = controlledPiece<ComponentType>();
  const Behind = laterWork(piece.load);
  render(
    <CartProvider store={store}>
      <Behind />
    </CartProvider>,
  );
  // Nothing is asked before the first screen is drawn: the watch is not even loaded.
  expect(piece.load).not.toHaveBeenCalled();
  expect(isCheckingPendingOrder()).toBe(false);
  act(() => markFirstScreenDrawn());
  expect(piece.load).toHaveBeenCalledTimes(1);
  await act(async () => piece.calls[0]!.resolve(BehindScreens));
}

/** An order the shop took whose answer, and the lookup after it, never came back. */
async function lostOrder() {
  const store = createCartStore();
  await store.initializeCart();
  await store.addToCart({ id: 5006, name: 'Stainless Steel Rope Chain' });
  shop().injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true });
  shop().injectFault({ method: 'GET', path: ORDER_PATH }, { close: true });
  const { cart, cartTotal } = store.getState();
  await placeOrder(
    createOrderSession(),
    {
      form: {
        fullName: 'Sana',
        email: '',
        phone: '0300 1234567',
        address: 'Gulberg',
        city: '',
        country: '',
      },
      paymentMethod: 'Cash on Delivery',
      cart,
      cartTotal,
    },
    {
      clearCart: store.clearCart,
      onPlacingChange: () => undefined,
      onFieldProblems: () => undefined,
      onPlaced: () => undefined,
    },
  );
  alert.mockClear();
  shop().requests.length = 0;
}

it('with no lost order kept, sends nothing at start or on resume', async () => {
  await startApp(createCartStore());
  resume();
  // Joins the watch's own check, if it started one, and waits for it.
  await checkPendingOrder(async () => undefined);
  expect(lookups()).toHaveLength(0);
});

it('at the next start asks about a lost order once the first screen is drawn, and on resume once the shop answers', async () => {
  await lostOrder();
  // The next start: a new cart store on the same phone, the shop still unreachable for lookups.
  shop().injectFault({ method: 'GET', path: ORDER_PATH }, { status: 503 });
  const store = createCartStore();
  await store.initializeCart();
  await startApp(store);
  await eventually(() => lookups().length === 1);
  // A resume while that check still reads the 503 would only join it.
  await eventually(() => !isCheckingPendingOrder());
  expect(alert).not.toHaveBeenCalled();

  resume();
  await eventually(() => alert.mock.calls.length === 1);
  const number = shop().orders[0]!.order_number;
  expect(alert.mock.calls[0]![0]).toBe('Order Received');
  expect(alert.mock.calls[0]![1]).toContain(`Order Number: ${number}`);
  const buttons = (alert.mock.calls[0]![2] as { text: string }[]).map((button) => button.text);
  expect(buttons).toEqual(['OK', 'View order']);
  expect((await loadReceipts()).map((receipt) => receipt.orderNumber)).toEqual([number]);
  expect(store.getState().cart).toEqual([]);
  expect(shop().orders).toHaveLength(1);

  // Settled: nothing more to ask.
  resume();
  // Joins the watch's check, and the cart's own reload that the resume started.
  await Promise.all([checkPendingOrder(async () => undefined), store.reloadCart()]);
  expect(lookups()).toHaveLength(2);
});
