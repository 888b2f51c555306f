import { storeSettings } from '@/config/storeSettings';
import { asRecord, asText, firstText, toNumber } from '@/lib/read';
import { type AlertButton, showAlert } from '@/platform/alert';
import { HttpBodyReadError, httpRequest, HttpTimeoutError, JSON_HEADERS } from '@/platform/http';
import { logLine } from '@/platform/log';
import { knownOffline } from '@/platform/networkState';
import type { CartItem, CartStatus } from '@/services/cart';
import { reportBeginCheckout, reportPurchase } from '@/services/orderEvents';
import {
  type OrderDelivery,
  type OrderReceipt,
  type PayToAccount,
  saveReceipt,
} from '@/services/orderReceipts';

import { type FieldProblems, findFieldProblems } from './checkoutChecks';
import type { CheckoutForm } from './checkoutForm';
import { keyForOrder, markSettled, markUnsettled } from './orderAttempt';
import { openOrderOnWhatsApp } from './orderMessage';
import { checkoutTotals, type PaymentMethod, paymentOptionFor } from './totals';

/** Everything an order is made of, taken when "Place Order" was tapped. */
export interface OrderSnapshot {
  form: CheckoutForm;
  paymentMethod: PaymentMethod;
  cart: readonly CartItem[];
  cartTotal: number;
  /** Whether `cart` is what the server holds; an empty unknown cart is not an empty cart. */
  cartStatus?: CartStatus;
}

/**
 * Lives as long as one checkout screen. Plain fields rather than React state, so that a
 * second tap in the same frame already sees the first one's flag.
 */
export interface OrderSession {
  isPlacing: boolean;
  hasReportedBeginCheckout: boolean;
}

export function createOrderSession(): OrderSession {
  return { isPlacing: false, hasReportedBeginCheckout: false };
}

/** What the shop said when asked about an attempt whose answer was lost. */
export type OrderCheck =
  | { kind: 'found'; orderNumber: string; total: string | null; paymentMethod: string }
  | { kind: 'absent' }
  | { kind: 'unknown' };

export interface PlaceOrderActions {
  clearCart(): Promise<void>;
  onPlacingChange(isPlacing: boolean): void;
  /** Every problem of the typed details, shown under their fields; nothing was sent. */
  onFieldProblems(problems: FieldProblems): void;
  /** The shop has the order: leave checkout for its confirmation. */
  onPlaced(receipt: OrderReceipt, delivery: OrderDelivery): void;
  /**
   * Asks the shop whether it holds the attempt sent under `idempotencyKey`. Without it,
   * "Check again" is not offered.
   */
  checkOrder?(idempotencyKey: string): Promise<OrderCheck>;
  /** Whether the shop answers at all just now; a failed send it answers may have reached it. */
  isShopReachable?(): Promise<boolean>;
}

export type PlaceOrderResult =
  'incomplete' | 'busy' | 'notSent' | 'unconfirmed' | 'refused' | 'placed';

interface Notice {
  title: string;
  message: string;
}

export const UNCONFIRMED_NOTICE: Notice = {
  title: 'Order Status',
  message:
    'Order server tak successfully gaya ho sakta hai, lekin app ko confirmation response nahi mila.',
};

export const STILL_UNKNOWN_NOTICE: Notice = {
  title: 'Order Status',
  message:
    'Shop se abhi pata nahi chal saka ke order mila ya nahi.\n\nDuplicate order place na karein.',
};

export const NOT_SENT_NOTICE: Notice = {
  title: 'Order Not Sent',
  message:
    'Order shop tak nahi pohncha, is liye koi order nahi bana. Internet check karke dobara koshish karein.',
};

export const CART_NOT_LOADED_NOTICE: Notice = {
  title: 'Cart Not Loaded',
  message: 'Cart abhi load nahi ho saka. Internet check karke dobara koshish karein.',
};

/** Why the cart cannot be ordered; null when it can. */
export function findCartProblem(snapshot: OrderSnapshot): Notice | null {
  if (snapshot.cart.length > 0) return null;
  if ((snapshot.cartStatus ?? 'ready') !== 'ready') return CART_NOT_LOADED_NOTICE;
  return { title: 'Cart Empty', message: 'Cart mein koi product nahi hai.' };
}

export interface OrderBodyItem {
  id: number;
  key: string;
  quantity: number;
  price: number;
  variation: unknown[];
}

export interface OrderBody {
  name: string;
  email: string;
  phone: string;
  address: string;
  city: string;
  country: string;
  payment_method: 'cod' | 'bacs';
  shipping: number;
  shipping_charges: number;
  subtotal: number;
  total: number;
  items: OrderBodyItem[];
}

// Keys are written in the order the shop's script reads them.
export function buildOrderBody(snapshot: OrderSnapshot): OrderBody {
  const { form, paymentMethod, cart, cartTotal } = snapshot;
  const totals = checkoutTotals(cartTotal, paymentMethod);
  return {
    name: form.fullName.trim(),
    email: form.email.trim(),
    phone: form.phone.trim(),
    address: form.address.trim(),
    city: form.city.trim(),
    country: form.country.trim(),
    payment_method: paymentOptionFor(paymentMethod).code,
    shipping: totals.shipping,
    shipping_charges: totals.shipping,
    subtotal: totals.subtotal,
    total: totals.grandTotal,
    items: cart.map((line) => ({
      id: line.id,
      key: line.key,
      quantity: line.quantity,
      price: line.price,
      variation: Array.isArray(line.variation) ? line.variation : [],
    })),
  };
}

export type OrderAnswer =
  | { kind: 'empty' }
  | { kind: 'notJson'; error: unknown }
  | { kind: 'refused'; message: string }
  | {
      kind: 'accepted';
      orderNumber: string;
      /** The server's total as text, or null to show the app's own. */
      totalText: string | null;
      /** The server's total as a number, or null to report the app's own. */
      totalValue: number | null;
      paymentMethod: string;
    };

function totalAsText(total: unknown): string {
  if (typeof total === 'string') return total;
  if (typeof total === 'number') return String(total);
  return JSON.stringify(total);
}

/**
 * Judges the order endpoint's body. Only the body decides, never the status: a shop that
 * answers 500 with success true has the order, one that answers 200 with the text "true"
 * has not.
 */
export function readOrderAnswer(text: string): OrderAnswer {
  if (text === '') return { kind: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { kind: 'notJson', error };
  }
  const answer = asRecord(parsed);
  if (answer.success !== true) {
    return {
      kind: 'refused',
      message: firstText(answer.message, answer.error) || 'Order create nahi ho saka.',
    };
  }
  const hasTotal = answer.total !== undefined && answer.total !== null;
  const totalNumber = hasTotal ? toNumber(answer.total) : NaN;
  return {
    kind: 'accepted',
    orderNumber: firstText(answer.order_number, answer.order_id) || 'N/A',
    totalText: hasTotal ? totalAsText(answer.total) : null,
    totalValue: Number.isFinite(totalNumber) ? totalNumber : null,
    paymentMethod: asText(answer.payment_method),
  };
}

export interface ReceiptFigures {
  orderNumber: string;
  subtotal: number;
  shipping: number;
  total: string;
  paymentMethod: string;
}

/** The accounts a bank-transfer shopper pays to, copied so the receipt keeps them. */
export function payToAccounts(): PayToAccount[] {
  const s = storeSettings;
  return [
    {
      title: s.bankName,
      facts: [
        { label: 'Account Title', value: s.bankAccountTitle },
        { label: 'Account Number', value: s.bankAccountNumber },
        { label: 'IBAN', value: s.bankIban },
      ],
    },
    {
      title: s.walletName,
      facts: [
        { label: 'Name', value: s.walletAccountName },
        { label: 'Till ID', value: s.walletTillId },
      ],
    },
  ];
}

export function buildReceipt(
  snapshot: OrderSnapshot,
  figures: ReceiptFigures,
  placedAt: number,
): OrderReceipt {
  const isBankTransfer = snapshot.paymentMethod === 'Bank Transfer';
  return {
    orderNumber: figures.orderNumber,
    placedAt,
    lines: snapshot.cart.map((line) => ({
      id: line.id,
      name: line.name,
      quantity: line.quantity,
      price: line.price,
      variation: Array.isArray(line.variation) ? line.variation : [],
    })),
    subtotal: figures.subtotal,
    shipping: figures.shipping,
    total: figures.total,
    paymentMethod: figures.paymentMethod,
    paymentCode: isBankTransfer ? 'bacs' : 'cod',
    payTo: isBankTransfer ? payToAccounts() : [],
  };
}

async function readResponseText(body: OrderBody, idempotencyKey: string): Promise<string> {
  try {
    const response = await httpRequest(storeSettings.orderApiUrl, {
      method: 'POST',
      headers: { ...JSON_HEADERS, 'Idempotency-Key': idempotencyKey },
      body,
    });
    return response.text;
  } catch (error) {
    if (!(error instanceof HttpBodyReadError)) throw error;
    logLine('Order response read error:', error);
    return '';
  }
}

// Node names the reason a connection was never made; a phone or a browser only says "failed".
const NEVER_CONNECTED = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH']);

function causeCode(error: unknown): string {
  const cause = error instanceof Error ? (error as { cause?: unknown }).cause : undefined;
  return asText(asRecord(cause).code);
}

/** Any answer from the shop's order script, even a refusal, means the shop can be reached. */
export async function isOrderScriptReachable(): Promise<boolean> {
  try {
    await httpRequest(storeSettings.orderApiUrl, { timeoutMs: 8000 });
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a send that failed without an answer can have reached the shop. Offline, a refused
 * connection and an unknown name never did; a time-out or a connection cut may have. Where
 * the failure does not say, a shop that cannot be reached now was not reached a moment ago.
 */
async function mayHaveReachedShop(error: unknown, actions: PlaceOrderActions): Promise<boolean> {
  if (error instanceof HttpTimeoutError) return true;
  if (NEVER_CONNECTED.has(causeCode(error))) return false;
  if (await knownOffline()) return false;
  return (actions.isShopReachable ?? isOrderScriptReachable)();
}

type SendOutcome =
  { kind: 'answered'; answer: OrderAnswer } | { kind: 'notSent' } | { kind: 'lost' };

async function completeOrder(
  snapshot: OrderSnapshot,
  actions: PlaceOrderActions,
  figures: ReceiptFigures,
  totalValue: number,
): Promise<void> {
  // The phone's cart empties at once; the server's is emptied behind, never awaited here.
  try {
    await actions.clearCart();
  } catch (error) {
    logLine('Cart clear error:', error);
  }
  const receipt = buildReceipt(snapshot, figures, Date.now());
  await saveReceipt(receipt);
  actions.onPlaced(receipt, deliveryOf(snapshot.form));
  // Reported behind the confirmation: a slow collector never holds "Order Received".
  void reportPurchase(figures.orderNumber, totalValue, snapshot.cart);
}

export function deliveryOf(form: CheckoutForm): OrderDelivery {
  return {
    name: form.fullName.trim(),
    phone: form.phone.trim(),
    email: form.email.trim(),
    address: form.address.trim(),
    city: form.city.trim(),
    country: form.country.trim(),
  };
}

async function sendOrder(
  session: OrderSession,
  snapshot: OrderSnapshot,
  actions: PlaceOrderActions,
): Promise<PlaceOrderResult> {
  const totals = checkoutTotals(snapshot.cartTotal, snapshot.paymentMethod);
  if (!session.hasReportedBeginCheckout) {
    session.hasReportedBeginCheckout = await reportBeginCheckout(totals.grandTotal, snapshot.cart);
  }

  const body = buildOrderBody(snapshot);
  const bodyText = JSON.stringify(body);
  const idempotencyKey = keyForOrder(bodyText);
  let outcome: SendOutcome;
  try {
    logLine('Order Data:', JSON.stringify(body, null, 2));
    const text = await readResponseText(body, idempotencyKey);
    logLine('Order API response:', text);
    const answer = readOrderAnswer(text);
    if (answer.kind === 'notJson') logLine('Order API JSON parse error:', answer.error);
    outcome =
      answer.kind === 'empty' || answer.kind === 'notJson'
        ? { kind: 'lost' }
        : { kind: 'answered', answer };
  } catch (error) {
    logLine('Order request error:', error);
    outcome = (await mayHaveReachedShop(error, actions)) ? { kind: 'lost' } : { kind: 'notSent' };
  }

  const retry = () => void placeOrder(session, snapshot, actions);
  const whatsapp = { text: 'Order on WhatsApp', onPress: () => void openOrderOnWhatsApp(snapshot) };

  if (outcome.kind !== 'answered') {
    // Either way the next send of this same order carries the same key, so a shop that did
    // get it keeps one order.
    markUnsettled(bodyText, idempotencyKey);
    if (outcome.kind === 'notSent') {
      showAlert(NOT_SENT_NOTICE.title, NOT_SENT_NOTICE.message, [
        { text: 'Cancel', style: 'cancel' },
        whatsapp,
        { text: 'Try again', onPress: retry },
      ]);
      return 'notSent';
    }
    const check = actions.checkOrder;
    const checkButton: AlertButton[] = check
      ? [
          {
            text: 'Check again',
            onPress: () =>
              void checkAgain(snapshot, actions, idempotencyKey, check, retry, whatsapp),
          },
        ]
      : [];
    showAlert(
      UNCONFIRMED_NOTICE.title,
      check
        ? UNCONFIRMED_NOTICE.message
        : `${UNCONFIRMED_NOTICE.message}\n\nDuplicate order place na karein.`,
      [...checkButton, whatsapp, { text: 'Try again', onPress: retry }],
      { cancelable: true },
    );
    return 'unconfirmed';
  }

  const { answer } = outcome;
  if (answer.kind !== 'accepted') {
    markSettled();
    showAlert(
      'Order Failed',
      answer.kind === 'refused' ? answer.message : 'Order create nahi ho saka.',
      [whatsapp, { text: 'OK' }],
    );
    return 'refused';
  }
  markSettled();
  await completeOrder(
    snapshot,
    actions,
    {
      orderNumber: answer.orderNumber,
      subtotal: totals.subtotal,
      shipping: totals.shipping,
      total: answer.totalText ?? String(totals.grandTotal),
      paymentMethod: answer.paymentMethod || snapshot.paymentMethod,
    },
    answer.totalValue ?? totals.grandTotal,
  );
  return 'placed';
}

/** "Check again": the shop is asked about the attempt's key, and the answer decides. */
export async function checkAgain(
  snapshot: OrderSnapshot,
  actions: PlaceOrderActions,
  idempotencyKey: string,
  check: (key: string) => Promise<OrderCheck>,
  retry: () => void,
  whatsapp: AlertButton,
): Promise<void> {
  let found: OrderCheck;
  try {
    found = await check(idempotencyKey);
  } catch (error) {
    logLine('Order check error:', error);
    found = { kind: 'unknown' };
  }
  if (found.kind === 'found') {
    markSettled();
    const totals = checkoutTotals(snapshot.cartTotal, snapshot.paymentMethod);
    const value = found.total === null ? NaN : toNumber(found.total);
    await completeOrder(
      snapshot,
      actions,
      {
        orderNumber: found.orderNumber || 'N/A',
        subtotal: totals.subtotal,
        shipping: totals.shipping,
        total: found.total ?? String(totals.grandTotal),
        paymentMethod: found.paymentMethod || snapshot.paymentMethod,
      },
      Number.isFinite(value) ? value : totals.grandTotal,
    );
    return;
  }
  if (found.kind === 'absent') {
    showAlert(NOT_SENT_NOTICE.title, NOT_SENT_NOTICE.message, [
      { text: 'Cancel', style: 'cancel' },
      whatsapp,
      { text: 'Try again', onPress: retry },
    ]);
    return;
  }
  showAlert(
    STILL_UNKNOWN_NOTICE.title,
    STILL_UNKNOWN_NOTICE.message,
    [
      {
        text: 'Check again',
        onPress: () => void checkAgain(snapshot, actions, idempotencyKey, check, retry, whatsapp),
      },
      whatsapp,
      { text: 'Try again', onPress: retry },
    ],
    { cancelable: true },
  );
}

/**
 * Sends the order once the form and cart are complete. Every outcome ends in a message that
 * tells the shopper the truth and what they can do; the cart is emptied only after the shop
 * confirmed the order.
 */
export async function placeOrder(
  session: OrderSession,
  snapshot: OrderSnapshot,
  actions: PlaceOrderActions,
): Promise<PlaceOrderResult> {
  const problems = findFieldProblems(snapshot.form);
  actions.onFieldProblems(problems);
  if (Object.keys(problems).length > 0) return 'incomplete';
  const cartProblem = findCartProblem(snapshot);
  if (cartProblem) {
    showAlert(cartProblem.title, cartProblem.message);
    return 'incomplete';
  }
  if (session.isPlacing) return 'busy';

  session.isPlacing = true;
  actions.onPlacingChange(true);
  try {
    return await sendOrder(session, snapshot, actions);
  } catch (error) {
    // Nothing above throws by design; should something still, the shopper hears the truth.
    logLine('Order request error:', error);
    showAlert(STILL_UNKNOWN_NOTICE.title, STILL_UNKNOWN_NOTICE.message);
    return 'unconfirmed';
  } finally {
    session.isPlacing = false;
    actions.onPlacingChange(false);
  }
}
