/*
 * Runs placeOrder against a local test shop over real HTTP, from the checks before sending to the
 * stored receipt. Each test fills a real cart store, takes a snapshot of it and may inject faults
 * into the order path: POST sends an order, GET asks what became of one. Results are then read
 * from several sides: the returned outcome, the recorded alert, the requests the shop saw, the
 * cart, the log and the phone's storage. Much work goes on behind the returned promise, so such
 * effects are awaited with eventually.
 */
import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert, Linking } from 'react-native';

import { buildStoreSettings, storeSettings } from '@/config/storeSettings';
import { CartStore, createCartStore } from '@/services/cart';
import { checkPendingOrder, loadUnconfirmedOrders } from '@/services/orderAttempt';
import { loadReceipts } from '@/services/orderReceipts';
import { readRetryAfter } from '@/services/shop/orderScript';
import { isShopSiteReachable } from '@/services/shop/storeProducts';
import {
  captureLog,
  deliveredEvents,
  eventually,
  pointAtUnreachableShop,
  useStandInShop,
} from '@/testing/standInShop';

import { FIELD_TEXTS } from './checkoutChecks';
import { CheckoutForm } from './checkoutForm';
import {
  createOrderSession,
  NO_ANSWER_NOTICE,
  NOT_PLACED_NOTICE,
  NOT_SENT_NOTICE,
  OrderSession,
  OrderSnapshot,
  placeOrder,
  PlaceOrderActions,
  UNCONFIRMED_NOTICE,
} from './placeOrder';
import { PaymentMethod } from './totals';

const ORDER_PATH = '/app-order.php';
const CART_PATH = '/wp-json/wc/store/v1/cart';
/**
 * The ring is added by this id together with its chosen size and metal, but the cart line carries
 * another id: the purchase event reports 8004. Tests therefore read the line's id from the cart
 * instead of using this one.
 */
const RING = { id: 5001, name: 'Zircon Solitaire Ring' };
const RING_SIZE_7_GOLD = {
  variation: [
    { attribute: 'pa_size', value: '7' },
    { attribute: 'pa_metal', value: 'gold' },
  ],
};
const CHAIN = { id: 5006, name: 'Stainless Steel Rope Chain', price: 1450 };
/**
 * The stray spaces around the values are deliberate. They let the tests tell a trimmed value in
 * the request, receipt or message from one passed on as typed. The empty country counts as
 * Pakistan, so the phone must be a mobile number there.
 */
const FORM: CheckoutForm = {
  fullName: '  Sana Malik ',
  email: ' sana@example.pk ',
  phone: ' 0300 1234567',
  address: ' House 4, Street 9\nGulberg III ',
  city: 'Lahore',
  country: '',
};

const shop = useStandInShop();
let log: ReturnType<typeof captureLog>;
let alert: jest.SpyInstance;
let store: CartStore;
let session: OrderSession;
let actions: PlaceOrderActions & {
  onPlacingChange: jest.Mock;
  onFieldProblems: jest.Mock;
  onPlaced: jest.Mock;
};

// The cart has to be initialized before a test adds to it, and the session is new for each test
// because it remembers what one checkout screen has already done, such as reporting
// begin_checkout. Alerts are recorded instead of shown, which lets the tests read a notice and
// press its buttons.
beforeEach(async () => {
  log = captureLog();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  store = createCartStore();
  await store.initializeCart();
  session = createOrderSession();
  actions = {
    clearCart: store.clearCart,
    onPlacingChange: jest.fn(),
    onFieldProblems: jest.fn(),
    onPlaced: jest.fn(),
    // Whether a failed send reached the shop is asked of the order script in the app; here the
    // shop is up unless a test says otherwise.
    isShopReachable: jest.fn(async () => true),
  };
});
afterEach(async () => {
  // The purchase is reported behind the confirmation: let it land before the shop is reset,
  // so that it cannot show up in the next test.
  const confirmed = actions.onPlaced.mock.calls.length;
  // Waits for at least as many purchase events as there were confirmations. With no order placed
  // the count is zero and the wait ends at the first look.
  await eventually(
    async () => (await eventNames()).filter((name) => name === 'purchase').length >= confirmed,
  );
  log.restore();
  jest.restoreAllMocks();
});

/**
 * Leaves one ring at 4450 and two chains at 1450, so three units and a subtotal of 7350. Bank
 * transfer adds 220 for a total of 7570, cash on delivery adds 299 for 7649. Most expected sums
 * below rest on these numbers.
 */
async function fillCart() {
  await store.addToCart({ ...RING, ...RING_SIZE_7_GOLD });
  await store.addToCart(CHAIN);
  await store.increaseQuantity(store.getState().cart[1]!.key);
}

/**
 * Reads the store when called, so a snapshot taken after another addToCart describes a different
 * order. Fields given in form replace those of FORM; the rest stay the same, which is what makes
 * two calls with an unchanged cart count as the same order.
 */
function snapshot(form: Partial<CheckoutForm> = {}, method: PaymentMethod = 'Bank Transfer') {
  const { cart, cartTotal } = store.getState();
  return { form: { ...FORM, ...form }, paymentMethod: method, cart, cartTotal } as OrderSnapshot;
}

// The orders sent; a GET there is only the app asking whether the shop answers at all.
const orderRequests = () =>
  shop().requests.filter((r) => r.path === ORDER_PATH && r.method === 'POST');
const lookups = () => shop().requests.filter((r) => r.path === ORDER_PATH && r.method === 'GET');
/**
 * Must be the storage key the attempts are really kept under. A wrong key would read as null, and
 * the tests expecting no stored attempt would pass without proving anything.
 */
const ATTEMPTS_KEY = 'zelvora_order_attempts_v1';

/** Every piece of the form that would identify the shopper, found in the given texts. */
function personalIn(texts: string[]): string[] {
  // The pieces are fragments without surrounding spaces, so a text is caught whether it holds the
  // typed or the trimmed form. A new personal field in FORM needs a piece here too, or its leak
  // would go unnoticed.
  const pieces = ['Sana Malik', 'sana@example.pk', '0300 1234567', 'House 4', 'Gulberg', 'Lahore'];
  return texts.filter((text) => pieces.some((piece) => text.includes(piece)));
}
const eventNames = async () => (await deliveredEvents(shop())).map((event) => event.name);
// The purchase is reported behind "Order Received", so it may still be on its way.
const purchaseEvent = async () => {
  await eventually(async () => (await eventNames()).includes('purchase'));
  // Finds the first purchase the shop received, so a test that places several orders cannot use
  // this to look at a later one.
  return shop().analyticsEvents.find((event) => event.name === 'purchase');
};

/**
 * Asks the shop for the cart behind the store's token, which shows whether the server agrees with
 * the phone. The count is of units, not lines: a filled cart gives 3 although it has two lines.
 */
async function serverCartCount(): Promise<number> {
  const response = await fetch(`${shop().url}${CART_PATH}`, {
    headers: { 'Cart-Token': store.getState().cartToken },
  });
  const body = (await response.json()) as { items_count: number };
  return body.items_count;
}

interface ShownAlert {
  title: string;
  message: string;
  buttons: { text: string; onPress?: () => void }[];
}

/**
 * Expects at least one recorded alert and throws if there is none. An alert shown without buttons
 * is read as having an empty list.
 */
function lastAlert(): ShownAlert {
  const call = alert.mock.calls[alert.mock.calls.length - 1];
  return { title: call[0], message: call[1], buttons: call[2] ?? [] };
}

const buttonTexts = (shown: ShownAlert) => shown.buttons.map((button) => button.text);

/**
 * Starts the button's action and returns at once, since the handler gives nothing to wait for.
 * Callers must wait for the effect themselves. A missing button, or one without a handler, fails
 * with the alert's title so that the cause is plain.
 */
function press(shown: ShownAlert, text: string): void {
  const button = shown.buttons.find((candidate) => candidate.text === text);
  if (!button?.onPress) throw new Error(`no "${text}" button on "${shown.title}"`);
  button.onPress();
}

/** The receipt handed to the confirmation screen by the last placed order. */
function placedReceipt() {
  const calls = actions.onPlaced.mock.calls;
  return calls[calls.length - 1]![0];
}

describe('the checks before sending', () => {
  it('every problem of the details is handed over at once, nothing alerted, nothing sent', async () => {
    await fillCart();
    // Whitespace counts as missing for the name and the address, while the half-typed e-mail is
    // invalid. An e-mail left empty would have raised no problem, as that field is optional.
    const empty = { fullName: ' ', phone: '', address: '\n ', email: 'sana@' };
    expect(await placeOrder(session, snapshot(empty), actions)).toBe('incomplete');
    expect(actions.onFieldProblems).toHaveBeenCalledWith({
      fullName: FIELD_TEXTS.nameMissing,
      email: FIELD_TEXTS.emailInvalid,
      phone: FIELD_TEXTS.phoneMissing,
      address: FIELD_TEXTS.addressMissing,
    });
    expect(alert).not.toHaveBeenCalled();
    expect(orderRequests()).toHaveLength(0);
    // The busy state must not even flicker on for an order that fails its checks.
    expect(actions.onPlacingChange).not.toHaveBeenCalled();
  });

  it('a phone the shop cannot call back stops the order; one abroad may be any number', async () => {
    await fillCart();
    // The country is empty here, so the Pakistani rule applies and a landline is turned down. With
    // a country abroad the looser rule of 7 to 15 digits takes over.
    await placeOrder(session, snapshot({ phone: '042 3576 1234' }), actions);
    expect(actions.onFieldProblems).toHaveBeenLastCalledWith({ phone: FIELD_TEXTS.mobileInvalid });
    expect(orderRequests()).toHaveLength(0);

    await placeOrder(session, snapshot({ phone: '+44 20 7946 0958', country: 'UK' }), actions);
    // Details that pass are reported too, as an empty record, which lets the screen take down
    // problems shown by an earlier tap.
    expect(actions.onFieldProblems).toHaveBeenLastCalledWith({});
    expect(orderRequests()).toHaveLength(1);
    // Sent as typed, only trimmed.
    expect(orderRequests()[0]!.body).toMatchObject({ phone: '+44 20 7946 0958' });
  });

  it('an empty cart that failed to load is not called empty, and nothing is sent', async () => {
    // An empty cart has two meanings. With the status unknown it may only have failed to load, so
    // telling the shopper that it is empty could be false.
    const unknown = { ...snapshot(), cartStatus: 'unknown' as const };
    expect(await placeOrder(session, unknown, actions)).toBe('incomplete');
    expect(alert).toHaveBeenCalledWith(
      'Cart Not Loaded',
      'Cart abhi load nahi ho saka. Internet check karke dobara koshish karein.',
      undefined,
    );
    expect(orderRequests()).toHaveLength(0);
  });

  it('an empty cart stops before anything is reported or sent', async () => {
    // The cart is the only obstacle here: the e-mail, city and country may all be blank without a
    // field problem.
    expect(await placeOrder(session, snapshot({ email: '', country: '', city: '' }), actions)).toBe(
      'incomplete',
    );
    expect(alert).toHaveBeenCalledWith('Cart Empty', 'Cart mein koi product nahi hai.', undefined);
    expect(orderRequests()).toHaveLength(0);
    expect(await deliveredEvents(shop())).toHaveLength(0);
  });
});

describe('a placed order', () => {
  it('sends the trimmed details and the cart lines as they are, in the order the shop reads', async () => {
    await fillCart();
    const { cart } = store.getState();
    await placeOrder(session, snapshot(), actions);

    const [request, ...more] = orderRequests();
    expect(more).toHaveLength(0);
    expect(request!.method).toBe('POST');
    expect(request!.headers['content-type']).toBe('application/json');
    expect(request!.headers.accept).toBe('application/json');
    const body = request!.body as Record<string, unknown>;
    // Checked apart from the values because toEqual ignores the order of an object's keys. The
    // same goes for the keys of an item further down.
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'phone',
      'address',
      'city',
      'country',
      'payment_method',
      'shipping',
      'shipping_charges',
      'subtotal',
      'total',
      'items',
    ]);
    // Only the outer spaces are trimmed, so the line break inside the address survives. The
    // payment method travels as its code, bacs, and the total is 4450 + 2900 + 220 = 7570.
    expect(body).toEqual({
      name: 'Sana Malik',
      email: 'sana@example.pk',
      phone: '0300 1234567',
      address: 'House 4, Street 9\nGulberg III',
      city: 'Lahore',
      country: '',
      payment_method: 'bacs',
      shipping: 220,
      shipping_charges: 220,
      subtotal: 4450 + 2 * 1450,
      total: 4450 + 2 * 1450 + 220,
      items: [
        {
          id: cart[0]!.id,
          key: cart[0]!.key,
          quantity: 1,
          price: 4450,
          variation: cart[0]!.variation,
        },
        { id: 5006, key: cart[1]!.key, quantity: 2, price: 1450, variation: [] },
      ],
    });
    // As the shop lists them: by attribute field name (pa_metal before pa_size).
    expect(cart[0]!.variation).toEqual([
      expect.objectContaining({ attribute: 'Metal', value: 'Gold' }),
      expect.objectContaining({ attribute: 'Size', value: '7' }),
    ]);
    expect(Object.keys((body.items as object[])[0]!)).toEqual([
      'id',
      'key',
      'quantity',
      'price',
      'variation',
    ]);
    // The log says what a developer needs, and nothing of the shopper.
    expect(log.lines()).toContain(
      `Order Data: {"items":[${cart[0]!.id},5006],"units":3,"total":7570,"payment_method":"bacs"} new`,
    );
    // The captured lines are searched for the trimmed details, so adding a form field to a log
    // call would fail here.
    expect(personalIn(log.lines())).toEqual([]);
  });

  it('empties the cart here at once and on the server behind, confirms, then reports the purchase', async () => {
    await fillCart();
    const result = await placeOrder(session, snapshot({ city: '' }, 'Cash on Delivery'), actions);

    expect(result).toBe('placed');
    expect(shop().orders).toHaveLength(1);
    const order = shop().orders[0]!;
    // Cash on delivery ships for 299, so 7350 becomes 7649.
    expect(order.body).toMatchObject({ city: '', payment_method: 'cod', total: 7649 });
    expect(alert).not.toHaveBeenCalled();
    expect(actions.onPlaced).toHaveBeenCalledTimes(1);
    const [receipt, delivery] = actions.onPlaced.mock.calls[0]!;
    expect(receipt).toMatchObject({
      orderNumber: String(order.order_number),
      subtotal: 7350,
      shipping: 299,
      total: '7649',
      paymentMethod: order.payment_method,
      paymentCode: 'cod',
    });
    expect(delivery).toEqual({
      name: 'Sana Malik',
      phone: '0300 1234567',
      email: 'sana@example.pk',
      address: 'House 4, Street 9\nGulberg III',
      city: '',
      country: '',
    });
    expect(store.getState().cart).toEqual([]);
    // The local cart is already empty when placeOrder returns, but the server's copy is cleared
    // behind it, so this has to be waited for.
    await eventually(async () => (await serverCartCount()) === 0);

    const purchase = await purchaseEvent();
    expect(purchase?.params).toEqual({
      transaction_id: order.order_number,
      value: 7649,
      currency: 'PKR',
      items: [
        { item_id: '8004', item_name: 'Zircon Solitaire Ring', price: 4450, quantity: 1 },
        { item_id: '5006', item_name: 'Stainless Steel Rope Chain', price: 1450, quantity: 2 },
      ],
    });
    // Filling the cart sends add_to_cart events of its own. They are left out so that the order of
    // the two checkout events can be compared exactly.
    expect((await eventNames()).filter((name) => name !== 'add_to_cart')).toEqual([
      'begin_checkout',
      'purchase',
    ]);

    // Exactly one switch on and one off: a missing second call would leave the screen busy, an
    // extra one would make it flicker.
    expect(actions.onPlacingChange.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    [
      'no order numbers and no total',
      { success: true },
      { number: 'N/A', total: '7570', value: 7570, method: 'Bank Transfer' },
    ],
    [
      'an order id, a total of 0 and an empty method',
      { success: true, order_number: '', order_id: 4711, total: 0, payment_method: '' },
      { number: '4711', total: '0', value: 0, method: 'Bank Transfer' },
    ],
    [
      'an error status',
      {
        success: true,
        order_number: 'ZJ-9',
        total: '7570',
        payment_method: 'Bank Transfer (manual)',
      },
      { number: 'ZJ-9', total: '7570', value: 7570, method: 'Bank Transfer (manual)' },
      500,
    ],
  ])('with %s counts as placed', async (_case, json, shown, status = 200) => {
    await fillCart();
    // Success is decided by the answer's body, so even a 500 with success set to true is a placed
    // order. Missing details are filled in: an empty order_number gives way to order_id 4711, and
    // with neither the number is N/A. A missing total falls back to the computed 7570, but a total
    // of 0 is a real value and stays 0.
    shop().injectFault({ path: ORDER_PATH }, { status, body: { json } });
    expect(await placeOrder(session, snapshot(), actions)).toBe('placed');

    expect(placedReceipt()).toMatchObject({
      orderNumber: shown.number,
      subtotal: 7350,
      shipping: 220,
      total: shown.total,
      paymentMethod: shown.method,
    });
    const purchase = await purchaseEvent();
    expect(purchase?.params).toMatchObject({ transaction_id: shown.number, value: shown.value });
    expect(store.getState().cart).toEqual([]);
  });
});

describe('an order the shop did not confirm', () => {
  // A lost answer offers a retry and a new look, because the shop may hold the order. A refusal
  // was understood, so its alert offers just the chat and OK.
  const LOST = {
    ...UNCONFIRMED_NOTICE,
    buttons: ['Check again', 'Order on WhatsApp', 'Try again'],
  };
  // The message is the shop's own when it sent one, then its error text, then the general
  // sentence. An answer that parses but lacks a true success counts as a refusal, which covers the
  // text "true" and a bare null.
  const REFUSED = (message: string) => ({
    title: 'Order Failed',
    message,
    buttons: ['Order on WhatsApp', 'OK'],
  });

  it.each([
    ['an empty body', { body: 'empty' as const }, LOST, 'Order API response: '],
    ['a body that is not JSON', { body: 'not-json' as const }, LOST, 'Order API JSON parse error:'],
    ['a closed connection', { close: true }, LOST, 'Order request error:'],
    [
      '"success" as the text "true"',
      { body: { json: { success: 'true', order_number: '10001' } } },
      REFUSED('Order create nahi ho saka.'),
      'Order API response:',
    ],
    [
      'a refusal with a message',
      {
        status: 422,
        body: { json: { success: false, message: 'Stock khatam ho gaya.', error: 'x' } },
      },
      REFUSED('Stock khatam ho gaya.'),
      'Order API response:',
    ],
    [
      'a refusal with only an error',
      { body: { json: { success: 0, message: '', error: 'Invalid phone' } } },
      REFUSED('Invalid phone'),
      'Order API response:',
    ],
    [
      'a JSON null',
      { body: { json: null } },
      REFUSED('Order create nahi ho saka.'),
      'Order API response:',
    ],
  ])('%s: says so and leaves the cart filled', async (_case, fault, notice, logged) => {
    await fillCart();
    const before = store.getState().cart;
    // The fault is tied to POST so that it is not used up by a lookup, which goes to the same path
    // with GET.
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, fault);
    // The lookup that follows a lost answer tells nothing either.
    shop().injectFault({ method: 'GET', path: ORDER_PATH }, { status: 503 });

    expect(await placeOrder(session, snapshot(), actions)).not.toBe('placed');
    expect(alert).toHaveBeenCalledTimes(1);
    expect({ ...lastAlert(), buttons: buttonTexts(lastAlert()) }).toEqual(notice);
    expect(store.getState().cart).toEqual(before);
    // The server's cart must survive as well as the local one, otherwise a retry would start from
    // a cart the shop no longer has.
    expect(await serverCartCount()).toBe(3);
    expect(await eventNames()).not.toContain('purchase');
    expect(log.lines().some((line) => line.startsWith(logged))).toBe(true);
    expect(actions.onPlacingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('a shop that cannot be reached at all never got the order, and "Try again" sends it', async () => {
    await fillCart();
    // A copy is kept because storeSettings is one shared object that the code under test reads; it
    // is changed in place and put back the same way before the retry.
    const shopSettings = { ...storeSettings };
    // A port that was just free: the connection is refused, as by a shop that is down.
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise((resolve) => server.close(resolve));
    Object.assign(storeSettings, buildStoreSettings(`http://127.0.0.1:${port}`));
    expect(await isShopSiteReachable()).toBe(false);
    expect(await placeOrder(session, snapshot(), actions)).toBe('notSent');
    // A refused connection says by itself that nothing arrived.
    expect(actions.isShopReachable).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject(NOT_SENT_NOTICE);
    expect(buttonTexts(lastAlert())).toEqual(['Cancel', 'Order on WhatsApp', 'Try again']);
    expect(store.getState().cart).toHaveLength(2);

    Object.assign(storeSettings, shopSettings);
    expect(await isShopSiteReachable()).toBe(true);
    // The shop is back by now, and the alert's button sends the order without a new call from the
    // test. One stored order proves that the first send left nothing behind.
    press(lastAlert(), 'Try again');
    await eventually(() => actions.onPlaced.mock.calls.length === 1);
    expect(shop().orders).toHaveLength(1);
  });

  it.each([
    ['a connection cut after the order went', { close: true }, 'unconfirmed', 0],
    ['a send that names no cause, to a shop that answers', null, 'unconfirmed', 1],
  ])('%s may have reached the shop', async (_case, fault, result, probes) => {
    await fillCart();
    if (fault) shop().injectFault({ path: ORDER_PATH, method: 'POST' }, fault);
    // As on a phone or in a browser, whose failures never say whether they connected: Node
    // refuses this port before connecting and names no cause either.
    else pointAtUnreachableShop();
    shop().injectFault({ path: ORDER_PATH, method: 'GET' }, { status: 503 });
    expect(await placeOrder(session, snapshot(), actions)).toBe(result);
    // A cut connection is already known to have reached the shop, so no probe is needed. A failure
    // without a cause leaves that open, so the shop is probed once; since it answers, the order
    // might have arrived and the outcome stays unconfirmed.
    expect(actions.isShopReachable).toHaveBeenCalledTimes(probes);
  });

  it('a send that names no cause, to a shop that does not answer either, was not sent', async () => {
    await fillCart();
    pointAtUnreachableShop();
    // The same nameless failure as before, with the probe's answer turned round. That answer alone
    // moves the result from unconfirmed to notSent.
    const down = jest.fn(async () => false);
    expect(await placeOrder(session, snapshot(), { ...actions, isShopReachable: down })).toBe(
      'notSent',
    );
  });

  it('a body that breaks off is logged as a read error and treated as a lost answer', async () => {
    await fillCart();
    const server: Server = createServer((_request, response) => {
      // The header promises 500 bytes but 14 follow before the connection is destroyed. The status
      // and headers arrive intact, so the failure happens while the body is being read, not while
      // sending. The short delay gives those first bytes time to get out.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '500' });
      response.write('{"success": tr');
      setTimeout(() => response.destroy(), 20);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      storeSettings.orderApiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app-order.php`;
      // The broken server breaks its lookup too: the outcome stays unknown.
      expect(await placeOrder(session, snapshot(), actions)).toBe('unconfirmed');
    } finally {
      // Runs even when the expectation fails, so the listening server cannot keep the test process
      // open.
      await new Promise((resolve) => server.close(resolve));
    }
    expect(lastAlert().title).toBe(UNCONFIRMED_NOTICE.title);
    expect(log.lines().some((line) => line.startsWith('Order response read error:'))).toBe(true);
    expect(store.getState().cart).toHaveLength(2);
  });

  it('"Order on WhatsApp" opens a chat holding the whole order', async () => {
    await fillCart();
    // Opening links is replaced by a recorder, so no chat starts and the address can be taken
    // apart below.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, { body: 'empty' });
    await placeOrder(session, snapshot(), actions);
    // The lookup is left without a fault here, so the shop can say it has no order under the key.
    // The notice is therefore the one for an order not placed, not the unconfirmed one.
    expect(lastAlert().title).toBe(NOT_PLACED_NOTICE.title);
    press(lastAlert(), 'Order on WhatsApp');
    await eventually(() => opened.mock.calls.length === 1);
    const link = String(opened.mock.calls[0]![0]);
    expect(
      link.startsWith(`${storeSettings.whatsappWebChatUrl}/${storeSettings.whatsappNumber}?text=`),
    ).toBe(true);
    // Decoded first, since the message travels percent-encoded in the link. The chain's line shows
    // 2 × 1450 = 2900, and the empty country leaves nothing after Lahore.
    const text = decodeURIComponent(link.split('?text=')[1]!);
    for (const expected of [
      '1. Zircon Solitaire Ring × 1: Rs. 4450',
      '   Size: 7',
      '2. Stainless Steel Rope Chain × 2: Rs. 2900',
      'Grand Total: Rs. 7570',
      'Payment Method: Bank Transfer',
      'Name: Sana Malik',
      'Phone: 0300 1234567',
      'Address: House 4, Street 9\nGulberg III, Lahore',
    ]) {
      expect(text).toContain(expected);
    }
  });
});

describe('"Check again" after a lost answer', () => {
  it('asks the shop about the same key again, and an order it has by then is confirmed', async () => {
    await fillCart();
    // The shop stores the order and only its answer is lost. The lookup fault is spent on the
    // automatic question, so the one behind the button gets a real reply.
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true });
    shop().injectFault({ method: 'GET', path: ORDER_PATH }, { status: 503 });
    expect(await placeOrder(session, snapshot(), actions)).toBe('unconfirmed');
    expect(lastAlert().message).toContain('Duplicate order place na karein.');

    press(lastAlert(), 'Check again');
    await eventually(() => actions.onPlaced.mock.calls.length === 1);
    const key = orderRequests()[0]!.headers['idempotency-key'];
    // Two lookups with the key of the one send: checking again must never post the order a second
    // time.
    expect(lookups().map((lookup) => lookup.query.key)).toEqual([key, key]);
    expect(placedReceipt().orderNumber).toBe(String(shop().orders[0]!.order_number));
    expect(store.getState().cart).toEqual([]);
    expect(shop().orders).toHaveLength(1);
    expect(orderRequests()).toHaveLength(1);
  });

  it('a shop that still cannot say is asked no more until the shopper asks', async () => {
    await fillCart();
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, { body: 'empty' });
    // Two failures cover the automatic lookup and the one the button starts. The total of two
    // lookups below shows that nothing keeps polling in the background.
    shop().injectFault({ method: 'GET', path: ORDER_PATH }, { status: 503, times: 2 });
    await placeOrder(session, snapshot(), actions);
    press(lastAlert(), 'Check again');
    await eventually(() => alert.mock.calls.length === 2);
    expect(lastAlert()).toMatchObject(NO_ANSWER_NOTICE);
    expect(buttonTexts(lastAlert())).toEqual(['Check again', 'Order on WhatsApp', 'Try again']);
    expect(lookups()).toHaveLength(2);
    expect(store.getState().cart).toHaveLength(2);
  });
});

describe('one screen, several attempts', () => {
  it('reports begin_checkout once per screen; a collector that is down only delays it', async () => {
    await fillCart();
    await deliveredEvents(shop());
    // Waits for the add_to_cart events to land and then drops them, so the later comparison sees
    // checkout events alone.
    shop().analyticsEvents.length = 0;
    shop().injectFault({ path: '/app-analytics.php' }, { status: 503 });
    // Two attempts whose answers and lookups come back empty.
    shop().injectFault({ path: ORDER_PATH }, { body: 'empty', times: 4 });

    await placeOrder(session, snapshot(), actions);
    // The collector turned down the first delivery, so nothing has arrived yet. The event is not
    // lost: it shows up below, ahead of the purchase.
    expect(await eventNames()).toEqual([]);
    expect(orderRequests()).toHaveLength(1);

    await placeOrder(session, snapshot(), actions);
    await placeOrder(session, snapshot(), actions);
    await purchaseEvent();
    // Three taps in one session give a single begin_checkout, because the session remembers that
    // it was reported.
    expect(await eventNames()).toEqual(['begin_checkout', 'purchase']);
    expect(shop().analyticsEvents[0]!.params).toEqual({
      value: 7570,
      currency: 'PKR',
      items: [
        { item_id: '8004', item_name: 'Zircon Solitaire Ring', price: 4450, quantity: 1 },
        { item_id: '5006', item_name: 'Stainless Steel Rope Chain', price: 1450, quantity: 2 },
      ],
    });

    // A newly opened checkout is a new session and reports it again.
    await store.addToCart(CHAIN);
    // The last order emptied the cart, so a chain was added first; without it the empty cart would
    // stop this call before any event.
    await placeOrder(createOrderSession(), snapshot(), actions);
    expect((await eventNames()).filter((name) => name === 'begin_checkout')).toHaveLength(2);
  });

  it('a second tap while the first order is under way does nothing', async () => {
    await fillCart();
    shop().injectFault({ path: ORDER_PATH }, { delayMs: 300 });
    // Deliberately not awaited: the delayed answer keeps this order under way while the second tap
    // arrives.
    const first = placeOrder(session, snapshot(), actions);
    const second = await placeOrder(session, snapshot(), actions);
    expect(second).toBe('busy');
    expect(await first).toBe('placed');

    expect(shop().orders).toHaveLength(1);
    expect(orderRequests()).toHaveLength(1);
    expect(actions.onPlaced).toHaveBeenCalledTimes(1);
    // The ignored tap must not touch the busy state, or it could switch the screen free while the
    // first order is still running.
    expect(actions.onPlacingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('a product with "Product" as fallback name and the order the tap saw', async () => {
    await fillCart();
    const taken = snapshot();
    // The snapshot now differs from the store, which still holds the ring. Sums of 2900 and 2900 +
    // 220 = 3120 can therefore only come from the snapshot, not from the live cart.
    const unnamed = { ...taken, cart: [{ ...taken.cart[1]!, name: '' }] };
    unnamed.cartTotal = 2900;
    shop().injectFault({ path: ORDER_PATH }, { body: { json: { success: true } } });
    await placeOrder(session, unnamed, actions);
    const begin = (await deliveredEvents(shop())).find((event) => event.name === 'begin_checkout');
    expect(begin?.params).toMatchObject({
      value: 3120,
      items: [{ item_id: '5006', item_name: 'Product', price: 1450, quantity: 2 }],
    });
    expect(placedReceipt()).toMatchObject({ subtotal: 2900 });
  });
});

describe('an order sent again after its answer was lost', () => {
  const keyOf = (request: { headers: Record<string, string> }) =>
    request.headers['idempotency-key'];

  it('asks the shop at once, and an order the shop took is shown as placed', async () => {
    await fillCart();
    // The first lookup succeeds here, so the shopper never hears of the lost answer: one send and
    // one question end as a normal confirmation, with a single receipt and no attempt left in
    // storage.
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true });
    expect(await placeOrder(session, snapshot(), actions)).toBe('placed');
    const [lookup, ...more] = lookups();
    expect(more).toHaveLength(0);
    expect(lookup!.query.key).toBe(keyOf(orderRequests()[0]!));
    expect(shop().orders).toHaveLength(1);
    expect(placedReceipt().orderNumber).toBe(String(shop().orders[0]!.order_number));
    expect(store.getState().cart).toEqual([]);
    const [receipt, ...others] = await loadReceipts();
    expect(others).toHaveLength(0);
    expect(receipt!.orderNumber).toBe(shop().orders[0]!.order_number);
    expect(await AsyncStorage.getItem(ATTEMPTS_KEY)).toBeNull();
  });

  it('keeps an unconfirmed attempt on the phone, with no personal detail; a later retry carries its key', async () => {
    await fillCart();
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true });
    // The lookup right after, and the one before the retry, tell nothing.
    shop().injectFault({ method: 'GET', path: ORDER_PATH }, { close: true, times: 2 });
    expect(await placeOrder(session, snapshot(), actions)).toBe('unconfirmed');
    expect(store.getState().cart).toHaveLength(2);
    const stored = (await AsyncStorage.getItem(ATTEMPTS_KEY)) ?? '';
    // What is stored is enough to ask the shop again: the key, the status and the cart lines. The
    // shopper's details are checked to be absent from the raw text, so they cannot hide in a field
    // this match ignores.
    expect(JSON.parse(stored)).toMatchObject([
      {
        key: keyOf(orderRequests()[0]!),
        status: 'unconfirmed',
        lines: [{ quantity: 1 }, { id: 5006, quantity: 2 }],
      },
    ]);
    expect(personalIn([stored])).toEqual([]);

    // A retry from a newly opened checkout with the same cart and form is the same attempt.
    expect(await placeOrder(createOrderSession(), snapshot(), actions)).toBe('placed');
    const [first, second] = orderRequests();
    expect(keyOf(second!)).toBe(keyOf(first!));
    expect(shop().orders).toHaveLength(1);
    expect(placedReceipt().orderNumber).toBe(String(shop().orders[0]!.order_number));
  });

  it('a second order after a lost one does not make the first forgotten', async () => {
    await fillCart();
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true, times: 2 });
    shop().injectFault({ method: 'GET', path: ORDER_PATH }, { close: true, times: 3 });
    expect(await placeOrder(session, snapshot(), actions)).toBe('unconfirmed');
    // One more chain changes the cart, so this is another order with its own attempt beside the
    // first. Both end up stored by the shop and unknown to the phone.
    await store.addToCart(CHAIN);
    expect(await placeOrder(session, snapshot(), actions)).toBe('unconfirmed');
    expect(shop().orders).toHaveLength(2);

    expect(await checkPendingOrder(store.clearCart)).toMatchObject({ kind: 'placed' });
    const numbers = (await loadReceipts()).map((receipt) => receipt.orderNumber).sort();
    // Both sides are sorted because the point is that neither order is missing; which one was
    // settled first does not matter.
    expect(numbers).toEqual(
      shop()
        .orders.map((order) => order.order_number)
        .sort(),
    );
    expect(await AsyncStorage.getItem(ATTEMPTS_KEY)).toBeNull();
  });

  it.each([
    ['refused by something on the way', { status: 403 }, 'refused'],
    ['held back by the order limit', { rateLimited: 5 }, 'limited'],
  ])(
    'a retry of a lost order %s leaves it unconfirmed until the shop is asked',
    async (_case, fault, result) => {
      await fillCart();
      shop().injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true });
      shop().injectFault({ method: 'GET', path: ORDER_PATH }, { close: true, times: 2 });
      expect(await placeOrder(session, snapshot(), actions)).toBe('unconfirmed');
      shop().injectFault({ method: 'POST', path: ORDER_PATH }, fault);
      expect(await placeOrder(session, snapshot(), actions)).toBe(result);
      // The refusal speaks for the retry alone. The first send may still have made an order, so
      // dropping the attempt here would lose track of an order the shop does hold.
      expect(await loadUnconfirmedOrders()).toHaveLength(1);

      expect(await checkPendingOrder(store.clearCart)).toMatchObject({ kind: 'placed' });
      expect((await loadReceipts()).map((receipt) => receipt.orderNumber)).toEqual([
        shop().orders[0]!.order_number,
      ]);
    },
  );

  it('another payment method after a lost answer asks the shop first, and places nothing twice', async () => {
    await fillCart();
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true });
    shop().injectFault({ method: 'GET', path: ORDER_PATH }, { close: true });
    await placeOrder(session, snapshot({}, 'Bank Transfer'), actions);
    // The new payment method makes a different body, so comparing bodies alone would treat this as
    // a fresh order. The open attempt is asked about first, and its order is confirmed instead of
    // sending a second one.
    expect(await placeOrder(session, snapshot({}, 'Cash on Delivery'), actions)).toBe('placed');
    expect(orderRequests()).toHaveLength(1);
    expect(shop().orders).toHaveLength(1);
    expect(placedReceipt().orderNumber).toBe(String(shop().orders[0]!.order_number));
  });

  it('no order under the key: the shopper may place it, and the retry keeps the key', async () => {
    await fillCart();
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, { close: true });
    // The connection closed before an order was made, and the lookup works, so the shop can say
    // that it has none. That certainty is what separates notPlaced from unconfirmed.
    expect(await placeOrder(session, snapshot(), actions)).toBe('notPlaced');
    expect(lastAlert()).toMatchObject(NOT_PLACED_NOTICE);
    expect(shop().orders).toHaveLength(0);
    expect(await placeOrder(session, snapshot(), actions)).toBe('placed');
    const [first, second] = orderRequests();
    expect(keyOf(second!)).toBe(keyOf(first!));
    expect(shop().orders).toHaveLength(1);
  });

  it('a day later the same cart and form are a new attempt', async () => {
    await fillCart();
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, { close: true });
    shop().injectFault({ method: 'GET', path: ORDER_PATH }, { close: true });
    await placeOrder(session, snapshot(), actions);
    const now = Date.now();
    // The clock stands one millisecond past 24 hours, just beyond the age at which an attempt
    // still lends its key to the same order. It is restored as soon as the second send is over.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 24 * 60 * 60 * 1000 + 1);
    await placeOrder(session, snapshot(), actions);
    clock.mockRestore();
    const [first, second] = orderRequests();
    expect(keyOf(second!)).not.toBe(keyOf(first!));
  });

  it.each([
    ['the shop refused the first', { status: 422, body: { json: { success: false } } }, {}],
    ['the form changed since', { body: 'empty' as const }, { phone: '0300 7654321' }],
  ])('gets a new key when %s', async (_case, fault, changed) => {
    await fillCart();
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, fault);
    shop().injectFault({ method: 'GET', path: ORDER_PATH }, { close: true });
    await placeOrder(session, snapshot(), actions);
    await placeOrder(session, snapshot(changed), actions);
    const [first, second] = orderRequests();
    // Two separate reasons for a new key: a refusal settles the attempt, and a changed phone makes
    // another order even though the first is still open.
    expect(keyOf(second!)).not.toBe(keyOf(first!));
    expect(shop().orders).toHaveLength(1);
  });
});

describe('the alert of a lost answer, after the lost-order watch learned it was placed', () => {
  /** An order the shop took whose answer and first lookup were lost; the alert is still up. */
  async function lostThenSettled() {
    await fillCart();
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, { loseAnswer: true });
    shop().injectFault({ method: 'GET', path: ORDER_PATH }, { status: 503 });
    expect(await placeOrder(session, snapshot(), actions)).toBe('unconfirmed');
    const shown = lastAlert();
    // The watch, on a resume, asks the shop behind the open alert and settles the attempt.
    const check = await checkPendingOrder(store.clearCart);
    expect(check).toMatchObject({ kind: 'placed' });
    expect(store.getState().cart).toEqual([]);
    // Hands back the alert as it was before the watch ran, so a test can press a button that is
    // now out of date, along with the receipt the watch stored.
    return { shown, watched: check.kind === 'placed' ? check.receipt : null };
  }

  it.each(['Try again', 'Check again'])(
    '"%s" ends as the order the shop already holds, and nothing is sent again',
    async (button) => {
      const { shown, watched } = await lostThenSettled();
      const alertsBefore = alert.mock.calls.length;
      press(shown, button);
      // Waits for either ending, a confirmation or another alert. A wrong second alert then fails
      // on the count below instead of running into a timeout.
      await eventually(
        () => actions.onPlaced.mock.calls.length > 0 || alert.mock.calls.length > alertsBefore,
      );
      expect(shop().orders).toHaveLength(1);
      expect(orderRequests()).toHaveLength(1);
      expect(alert.mock.calls.length).toBe(alertsBefore);
      // The same receipt as the watch made, not a second one for the same order; the stored list
      // is checked for that as well.
      expect(placedReceipt()).toEqual(watched);
      expect(placedReceipt().orderNumber).toBe(shop().orders[0]!.order_number);
      expect((await loadReceipts()).map((receipt) => receipt.orderNumber)).toEqual([
        shop().orders[0]!.order_number,
      ]);
    },
  );

  it('a new checkout of the same things afterwards is a new order', async () => {
    await lostThenSettled();
    // The settled order emptied the cart, so the same things are put in again. Equal contents must
    // not bring back the old key, or the shop would answer with the first order and this purchase
    // would be lost.
    await fillCart();
    expect(await placeOrder(createOrderSession(), snapshot(), actions)).toBe('placed');
    expect(shop().orders).toHaveLength(2);
    const [first, second] = orderRequests();
    expect(second!.headers['idempotency-key']).not.toBe(first!.headers['idempotency-key']);
    expect(placedReceipt().orderNumber).toBe(shop().orders[1]!.order_number);
  });
});

describe("the order script's limit", () => {
  it('says how long to wait, and the same attempt goes through after it with its key', async () => {
    await fillCart();
    shop().injectFault({ method: 'POST', path: ORDER_PATH }, { rateLimited: 90 });
    expect(await placeOrder(session, snapshot(), actions)).toBe('limited');
    expect(lastAlert()).toMatchObject({ title: 'Please Wait' });
    // The wait is told in whole minutes, rounded up: 90 seconds are 1.5 minutes and read as 2, so
    // the shopper is not sent back too early.
    expect(lastAlert().message).toContain('2 minutes baad');
    expect(store.getState().cart).toHaveLength(2);
    // The shop did not take it: nothing to ask about, nothing listed as unconfirmed.
    expect(lookups()).toHaveLength(0);

    expect(await placeOrder(session, snapshot(), actions)).toBe('placed');
    const [first, second] = orderRequests();
    // Being told to wait does not end the attempt, unlike a refusal, so the next send reuses its
    // key.
    expect(second!.headers['idempotency-key']).toBe(first!.headers['idempotency-key']);
    expect(shop().orders).toHaveLength(1);
  });

  it("the limit of the stand-in's order script reads as a wait too", async () => {
    // With room for one order, the first send uses up the allowance and the next one is held back
    // by the shop's own rule, not by an injected fault.
    shop().setOrderLimit(1);
    await fillCart();
    await placeOrder(session, snapshot(), actions);
    await store.addToCart(CHAIN);
    expect(await placeOrder(createOrderSession(), snapshot(), actions)).toBe('limited');
    expect(lastAlert().message).toMatch(/\d+ minutes? baad/);
  });

  it.each([
    ['seconds', '45', 45],
    ['an HTTP date', new Date(Date.UTC(2030, 0, 1, 0, 1)).toUTCString(), 60],
    ['nothing', null, null],
    ['something else', 'soon', null],
  ])('Retry-After given as %s', (_case, header, seconds) => {
    // The second argument is the current time, passed in so that a date can be turned into a wait:
    // one minute past midnight against midnight gives 60. A missing or unreadable header gives
    // null, not a guessed number.
    expect(readRetryAfter(header, Date.UTC(2030, 0, 1))).toBe(seconds);
  });
});

describe('receipts kept on the phone', () => {
  it('keeps every accepted order newest first, with the lines, sums and where to pay', async () => {
    await fillCart();
    await placeOrder(session, snapshot({}, 'Bank Transfer'), actions);
    await store.addToCart(CHAIN);
    await placeOrder(createOrderSession(), snapshot({}, 'Cash on Delivery'), actions);
    // A refused order leaves no receipt.
    await store.addToCart(CHAIN);
    shop().injectFault({ path: ORDER_PATH }, { status: 422, body: { json: { success: false } } });
    await placeOrder(createOrderSession(), snapshot(), actions);

    // Newest first, so the cash on delivery order placed second comes out first. The empty rest
    // shows that the refused third order left nothing.
    const [cod, bank, ...more] = await loadReceipts();
    expect(more).toHaveLength(0);
    const [firstOrder, secondOrder] = shop().orders;
    // This order had a single chain, so 1450 + 299 = 1749. Cash is paid at the door, which leaves
    // payTo empty.
    expect(cod).toMatchObject({
      orderNumber: secondOrder!.order_number,
      paymentCode: 'cod',
      // Trimmed, as sent: the shop asks for it to tell the order's status.
      phone: '0300 1234567',
      subtotal: 1450,
      shipping: 299,
      total: '1749',
      payTo: [],
      lines: [{ id: 5006, name: 'Stainless Steel Rope Chain', quantity: 1, price: 1450 }],
    });
    expect(bank).toMatchObject({
      orderNumber: firstOrder!.order_number,
      paymentCode: 'bacs',
      subtotal: 7350,
      shipping: 220,
      total: '7570',
    });
    // In the shop's own order: by attribute field name (pa_metal before pa_size).
    expect(bank!.lines[0]!.variation).toEqual([
      expect.objectContaining({ attribute: 'Metal', value: 'Gold' }),
      expect.objectContaining({ attribute: 'Size', value: '7' }),
    ]);
    // A bank transfer receipt lists the bank and the wallet, in that order. They are stored with
    // the receipt, so it can show where to pay.
    expect(bank!.payTo.map((account) => account.title)).toEqual([
      storeSettings.bankName,
      storeSettings.walletName,
    ]);
    expect(bank!.payTo[0]!.facts).toContainEqual({ label: 'IBAN', value: storeSettings.bankIban });
    // Equality is allowed because both orders can fall within the same clock tick.
    expect(bank!.placedAt).toBeLessThanOrEqual(cod!.placedAt);
  });
});
