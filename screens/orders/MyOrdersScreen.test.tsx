import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storeSettings } from '@/config/storeSettings';
import { createOrderSession, placeOrder } from '@/screens/checkout/placeOrder';
import { CartProvider, createCartStore } from '@/services/cart';
import { readReceiptList } from '@/services/orderReceipts';
import { captureLog, useStandInShop } from '@/testing/standInShop';

import { MyOrdersScreen } from './MyOrdersScreen';
import { receiptDate } from './receiptText';

// Runs the focus effect as a plain mount effect, so no navigator is needed. It runs again whenever
// the callback's identity changes. React is required inside the factory because Jest hoists this
// call above the imports.
jest.mock('@/platform/router', () => ({
  useFocusEffect: (effect: () => void) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

/**
 * Written out here, so it has to equal the key the screen reads; otherwise the seeded lists would
 * look like empty storage.
 */
const ORDERS_KEY = 'zelvora_orders_v1';
/**
 * The sums agree: 2 × 3000 = 6000, plus 220 shipping = 6220. The total is text while the subtotal
 * is a number, and the name holds an HTML entity, so the screen has to handle both. Month 11 in
 * Date.UTC is December.
 */
const BANK = {
  orderNumber: '10002',
  placedAt: Date.UTC(2026, 11, 23, 18, 5),
  lines: [
    {
      id: 8004,
      name: 'Pearl &amp; Zircon Drops',
      quantity: 2,
      price: 3000,
      variation: [{ attribute: 'pa_metal-colour', value: 'Gold' }],
    },
  ],
  subtotal: 6000,
  shipping: 220,
  total: '6220',
  paymentMethod: 'Bank Transfer',
  paymentCode: 'bacs',
  payTo: [{ title: 'Meezan Bank', facts: [{ label: 'IBAN', value: 'PK36MEZN0002100104567891' }] }],
};
/**
 * Placed 86,400,000 ms, one day, before the bank order, so it belongs below it in a newest-first
 * list.
 */
const COD = {
  ...BANK,
  orderNumber: '10001',
  placedAt: BANK.placedAt - 86400000,
  paymentMethod: 'Cash on Delivery',
  paymentCode: 'cod',
  payTo: [],
};

const shop = useStandInShop();
// Receipts outlive a render, so without this one test's orders would appear in the next.
beforeEach(() => AsyncStorage.clear());

/** The screen inside a cart provider, as the app draws it. */
function renderOrders(store = createCartStore()) {
  // The default gives each call a fresh store; a test that watches the cart passes in its own.
  return render(
    <CartProvider store={store}>
      <MyOrdersScreen />
    </CartProvider>,
  );
}

describe('stored receipts are read with care', () => {
  // Unusable text gives an empty list, not an exception. In the last row null, a bare string and
  // an empty order number are dropped, while the bank receipt survives its broken lines and payTo.
  // The two left come out as 10002, 10001 although they were stored the other way round.
  it.each([
    ['nothing stored', null, []],
    ['text that is no JSON', '{oops', []],
    ['an object instead of a list', JSON.stringify(BANK), []],
    [
      'damaged entries among good ones',
      JSON.stringify([null, 'x', { orderNumber: '' }, COD, { ...BANK, lines: 'none', payTo: 7 }]),
      ['10002', '10001'],
    ],
  ])('%s', (_case, text, numbers) => {
    expect(readReceiptList(text).map((receipt) => receipt.orderNumber)).toEqual(numbers);
  });

  it('gives a broken line its fallbacks instead of dropping the receipt', () => {
    const [receipt] = readReceiptList(
      JSON.stringify([{ ...COD, lines: [{ name: 'Ring', quantity: 'many', variation: 'x' }] }]),
    );
    // The missing id and price become 0, the unreadable quantity becomes 1 and the text variation
    // becomes an empty list.
    expect(receipt!.lines).toEqual([{ id: 0, name: 'Ring', quantity: 1, price: 0, variation: [] }]);
  });
});

// Built from local date parts, so the expected texts hold in any time zone. Hour 0 reads as 12 am,
// hour 12 as 12 pm and 21:41 as 9:41 pm; a zero or NaN time gives no text.
it.each([
  [new Date(2026, 11, 23, 0, 5).getTime(), '23 Dec 2026, 12:05 am'],
  [new Date(2026, 0, 2, 12, 0).getTime(), '2 Jan 2026, 12:00 pm'],
  [new Date(2026, 5, 30, 21, 41).getTime(), '30 Jun 2026, 9:41 pm'],
  [0, ''],
  [NaN, ''],
])('the date of %p reads %p', (placedAt, text) => {
  expect(receiptDate(placedAt)).toBe(text);
});

describe('MyOrdersScreen', () => {
  it('lists the orders newest first, with lines, sums and where a bank transfer is paid', async () => {
    // Stored oldest first, so the order of the cards shows sorting and not just storage order.
    await AsyncStorage.setItem(ORDERS_KEY, JSON.stringify([COD, BANK]));
    renderOrders();

    const cards = await screen.findAllByLabelText(/^Order #/);
    expect(cards.map((card) => card.props['aria-label'])).toEqual(['Order #10002', 'Order #10001']);
    const bank = within(cards[0]!);
    expect(bank.getByText('Pearl & Zircon Drops')).toBeTruthy();
    expect(bank.getByText('Metal Colour: Gold')).toBeTruthy();
    expect(bank.getByText('Qty: 2')).toBeTruthy();
    // The line's sum and the subtotal.
    expect(bank.getAllByText('Rs. 6,000')).toHaveLength(2);
    expect(bank.getByText('Rs. 6,220')).toBeTruthy();
    expect(bank.getByText('PK36MEZN0002100104567891')).toBeTruthy();
    expect(bank.getByText(`WhatsApp: ${storeSettings.whatsappDisplayNumber}`)).toBeTruthy();
    expect(within(cards[1]!).queryByText('Pay to')).toBeNull();
    expect(within(cards[1]!).getByText('Cash on Delivery')).toBeTruthy();
  });

  it('says there are no orders yet when none is kept', async () => {
    await AsyncStorage.setItem(ORDERS_KEY, 'not json');
    renderOrders();
    expect(await screen.findByText('No orders yet')).toBeTruthy();
  });

  describe('an order whose answer was lost', () => {
    const ORDER_PATH = '/app-order.php';
    let log: ReturnType<typeof captureLog>;
    beforeEach(() => {
      log = captureLog();
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    });
    afterEach(() => {
      log.restore();
      jest.restoreAllMocks();
    });

    async function placeUnconfirmedOrder() {
      const store = createCartStore();
      await store.initializeCart();
      await store.addToCart({ id: 5006, name: 'Stainless Steel Rope Chain' });
      // The shop records the order but its reply is lost, and a look-up is cut off too, so the app
      // cannot tell whether the order exists. Both faults must be in place before placeOrder runs.
      shop().injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true });
      shop().injectFault({ method: 'GET', path: ORDER_PATH }, { close: true });
      // Read after addToCart has finished, so the snapshot holds the added line.
      const { cart, cartTotal } = store.getState();
      const form = {
        fullName: 'Sana',
        email: '',
        phone: '0300 1234567',
        address: 'Gulberg',
        city: '',
        country: '',
      };
      const result = await placeOrder(
        createOrderSession(),
        { form, paymentMethod: 'Cash on Delivery', cart, cartTotal },
        {
          clearCart: store.clearCart,
          onPlacingChange: () => undefined,
          onFieldProblems: () => undefined,
          onPlaced: () => undefined,
        },
      );
      expect(result).toBe('unconfirmed');
      return store;
    }

    it('is listed as not confirmed until asking again finds it placed', async () => {
      const store = await placeUnconfirmedOrder();
      renderOrders(store);
      expect(await screen.findByText('Not confirmed yet')).toBeTruthy();
      expect(screen.getByText('Rs. 1,749')).toBeTruthy();
      expect(screen.queryByText('No orders yet')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
      // Taken from the shop, since the lost reply could not bring the number to the app.
      const number = shop().orders[0]!.order_number;
      expect(await screen.findByLabelText(`Order #${number}`)).toBeTruthy();
      expect(screen.queryByText('Not confirmed yet')).toBeNull();
      // The cart is emptied once the order is confirmed; the next test shows it keeps its line
      // until then.
      expect(store.getState().cart).toEqual([]);
    });

    it('stays listed, saying so, while the shop still gives no answer', async () => {
      const store = await placeUnconfirmedOrder();
      renderOrders(store);
      // A 502 reply counts as no answer, not as proof that the order is absent.
      shop().injectFault({ method: 'GET', path: ORDER_PATH }, { status: 502 });
      fireEvent.press(await screen.findByRole('button', { name: 'Check again' }));
      expect(await screen.findByText(/Shop se abhi jawab nahi mila/)).toBeTruthy();
      expect(screen.getByText('Not confirmed yet')).toBeTruthy();
      expect(store.getState().cart).toHaveLength(1);
    });
  });
});

describe('MyOrdersScreen with the shop’s status of each order', () => {
  // The same number as the +92 form sent with the order, so a status is found only if the two
  // spellings match.
  const PHONE = '0300 1234567';

  /** Places an order on the stand-in as the app does, and keeps its receipt on the phone. */
  async function placed(paymentMethod: 'cod' | 'bacs') {
    const response = await fetch(`${shop().url}/app-order.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: 'Ayesha Khan',
        phone: '+92 300 1234567',
        address: 'House 12, Gulberg III',
        payment_method: paymentMethod,
        items: [{ id: 5007, quantity: 1, price: 2950, variation: [] }],
      }),
    });
    const answer = (await response.json()) as { order_number: string };
    // Only the order number comes from the shop; lines, sums and time stay those of the template,
    // not of the posted item.
    return {
      ...(paymentMethod === 'bacs' ? BANK : COD),
      orderNumber: answer.order_number,
      phone: PHONE,
    };
  }
  // Counted at the moment of the call, and by GET alone, since placing an order posts to the same
  // path.
  const lookups = () =>
    shop().requests.filter((r) => r.method === 'GET' && r.path === '/app-order.php');
  // Gives undefined when the card has no status, but throws when the card itself is missing.
  const statusOf = (orderNumber: string) =>
    within(screen.getByLabelText(`Order #${orderNumber}`)).queryByLabelText(/^Status: /)?.props
      .children;

  it('shows each order’s status when it opens, and the new one after a pull to refresh', async () => {
    const cod = await placed('cod');
    const bank = await placed('bacs');
    const older = { ...COD, orderNumber: '777', placedAt: 1 };
    await AsyncStorage.setItem(ORDERS_KEY, JSON.stringify([older, cod, bank]));
    renderOrders();

    expect(await screen.findByText('On hold — awaiting your bank transfer')).toBeTruthy();
    expect(statusOf(cod.orderNumber)).toBe('Processing');
    // A receipt kept before receipts held the phone asks nothing and reads as before.
    expect(statusOf('777')).toBeUndefined();
    expect(
      shop().requests.filter((r) => r.method === 'GET' && r.path === '/app-order.php'),
    ).toHaveLength(2);

    // Changed after the first look-ups, so the new texts can come only from the refresh.
    shop().setOrderStatus(bank.orderNumber, 'completed');
    shop().setOrderStatus(cod.orderNumber, 'cancelled');
    await act(async () => {
      fireEvent(screen.getByTestId('my-orders-list'), 'refresh');
    });
    expect(await screen.findByText('Completed')).toBeTruthy();
    expect(statusOf(cod.orderNumber)).toBe('Cancelled');
  });

  it.each([
    [
      'an older script that knows no status look-up',
      { status: 405, body: { json: { success: false, message: 'Method not allowed' } } },
    ],
    [
      'an order the shop does not know',
      { status: 404, body: { json: { success: false, message: 'No order' } } },
    ],
    ['a page that is no JSON', { status: 200, body: 'not-json' as const }],
    ['a lost connection', { close: true }],
  ])('with %s the receipt reads as it always did', async (_case, fault) => {
    const log = captureLog();
    const cod = await placed('cod');
    await AsyncStorage.setItem(ORDERS_KEY, JSON.stringify([cod]));
    // Both the opening and the pull to refresh meet the fault.
    shop().injectFault({ method: 'GET', path: '/app-order.php' }, { ...fault, times: 2 });
    renderOrders();
    expect(await screen.findByLabelText(`Order #${cod.orderNumber}`)).toBeTruthy();
    const list = screen.getByTestId('my-orders-list');
    await act(async () => {
      fireEvent(list, 'refresh');
    });
    // Waits for the pull to end; checking sooner could find no status merely because the answer
    // was still on its way.
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    // One receipt asked about twice, at opening and at the pull: a failed look-up is not repeated
    // by itself.
    expect(lookups()).toHaveLength(2);
    expect(statusOf(cod.orderNumber)).toBeUndefined();
    expect(screen.getByText('Cash on Delivery')).toBeTruthy();
    log.restore();
  });
});
