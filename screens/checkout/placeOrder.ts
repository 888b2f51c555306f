import { storeSettings } from '@/config/storeSettings';
import { asRecord, asText, firstText, toNumber } from '@/lib/read';
import { showAlert } from '@/platform/alert';
import { HttpBodyReadError, httpRequest, JSON_HEADERS } from '@/platform/http';
import { logLine } from '@/platform/log';
import { orderReceivedMessage, type ReceiptFigures } from '@/screens/orders/receiptText';
import type { CartItem, CartStatus } from '@/services/cart';
import {
  attemptFor,
  checkPendingOrder,
  completePlacedOrder,
  hasUnconfirmedOrder,
  keepAttempt,
  type OrderAttempt,
  orderFingerprint,
  settleAttempt,
} from '@/services/orderAttempt';
import { reportBeginCheckout } from '@/services/orderEvents';
import type { OrderReceipt, PayToAccount } from '@/services/orderReceipts';

import type { CheckoutForm } from './checkoutForm';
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

export interface PlaceOrderActions {
  clearCart(): Promise<void>;
  onPlacingChange(isPlacing: boolean): void;
  /** "OK" on the confirmation: leave checkout for a fresh home stack. */
  onOrderConfirmed(): void;
  /** "My Orders" on the confirmation: leave checkout for the kept receipts. */
  onShowOrders(): void;
}

/** `limited`: the shop asked to wait; the same attempt (same key) may be placed after it. */
export type PlaceOrderResult =
  | 'incomplete'
  | 'busy'
  | 'unconfirmed'
  | 'refused'
  | 'limited'
  /** The answer was lost, and the shop then said it holds no order under the key. */
  | 'notPlaced'
  | 'placed';

interface Notice {
  title: string;
  message: string;
}

export const UNCONFIRMED_NOTICE: Notice = {
  title: 'Order Status',
  message:
    'Order server tak successfully gaya ho sakta hai, lekin app ko confirmation response nahi mila.\n\nPlease duplicate order place na karein.',
};

export const NO_ANSWER_NOTICE: Notice = {
  title: 'Order Status',
  message: 'Server se confirmation nahi mil saki. Duplicate order place na karein.',
};

export const CART_NOT_LOADED_NOTICE: Notice = {
  title: 'Cart Not Loaded',
  message: 'Cart abhi load nahi ho saka. Internet check karke dobara koshish karein.',
};

/** The first missing detail, in the order the form asks for them; null when none is. */
export function findMissingDetail(snapshot: OrderSnapshot): Notice | null {
  const { form, cart } = snapshot;
  if (form.fullName.trim() === '') return { title: 'Required', message: 'Apna naam enter karein.' };
  if (form.phone.trim() === '') return { title: 'Required', message: 'Phone number enter karein.' };
  if (form.address.trim() === '') {
    return { title: 'Required', message: 'Complete address enter karein.' };
  }
  if (cart.length === 0) {
    if ((snapshot.cartStatus ?? 'ready') !== 'ready') return CART_NOT_LOADED_NOTICE;
    return { title: 'Cart Empty', message: 'Cart mein koi product nahi hai.' };
  }
  return null;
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

// Also shown when a lost order turns out placed, from anywhere in the app.
export { orderReceivedMessage, type ReceiptFigures } from '@/screens/orders/receiptText';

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
    phone: snapshot.form.phone.trim(),
    payTo: isBankTransfer ? payToAccounts() : [],
  };
}

interface OrderReply {
  status: number;
  text: string;
  /** Seconds the shop asks to wait before the next order (Retry-After), or null. */
  retryAfter: number | null;
}

/** Retry-After in seconds: a number of seconds, or an HTTP date. */
export function readRetryAfter(value: string | null, now = Date.now()): number | null {
  if (value === null || value.trim() === '') return null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : Math.max(0, Math.ceil((at - now) / 1000));
}

async function sendOrderRequest(body: OrderBody, idempotencyKey: string): Promise<OrderReply> {
  try {
    const response = await httpRequest(storeSettings.orderApiUrl, {
      method: 'POST',
      headers: { ...JSON_HEADERS, 'Idempotency-Key': idempotencyKey },
      body,
    });
    return {
      status: response.status,
      text: response.text,
      retryAfter: readRetryAfter(response.header('Retry-After')),
    };
  } catch (error) {
    if (!(error instanceof HttpBodyReadError)) throw error;
    logLine('Order response read error:', error);
    return { status: 0, text: '', retryAfter: null };
  }
}

/** "30 seconds", "1 minute", "2 minutes": how long the shop asked the shopper to wait. */
export function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

export function orderLimitNotice(seconds: number | null): Notice {
  const wait = seconds === null ? 'thori dair' : waitText(Math.max(1, seconds));
  return {
    title: 'Please Wait',
    message: `Shop abhi bohat se orders le rahi hai. ${wait} baad "Place Order" dobara dabayein; aap ka order dobara nahi banega.`,
  };
}

export const NOT_PLACED_NOTICE: Notice = {
  title: 'Order Status',
  message: 'Order shop tak nahi pohncha. Aap "Place Order" dobara daba sakte hain.',
};

/** What the log may say of an order: ids, counts and sums, never the shopper's details. */
function orderLogFacts(body: OrderBody) {
  return {
    items: body.items.map((item) => item.id),
    units: body.items.reduce((sum, item) => sum + item.quantity, 0),
    total: body.total,
    payment_method: body.payment_method,
  };
}

/**
 * The receipt an unconfirmed attempt will become, without the phone number: what the phone
 * keeps of an order whose outcome is unknown holds nothing of the shopper.
 */
function receiptDraft(snapshot: OrderSnapshot, figures: ReceiptFigures, startedAt: number) {
  const { orderNumber: _none, ...draft } = buildReceipt(snapshot, figures, startedAt);
  return { ...draft, phone: '' };
}

/** Whether a kept order holds the same products in the same numbers as this one. */
function isSameLines(
  kept: readonly { id: number; quantity: number }[],
  lines: readonly { id: number; quantity: number }[],
): boolean {
  const facts = (list: readonly { id: number; quantity: number }[]) =>
    JSON.stringify(list.map((line) => [line.id, line.quantity]));
  return facts(kept) === facts(lines);
}

function confirmPlaced(figures: ReceiptFigures, actions: PlaceOrderActions): void {
  showAlert('Order Received', orderReceivedMessage(figures), [
    { text: 'My Orders', onPress: actions.onShowOrders },
    { text: 'OK', onPress: actions.onOrderConfirmed },
  ]);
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
  // An earlier order of this cart may have reached the shop though its answer was lost: the
  // shop is asked first, so a changed detail (another payment method) cannot make it twice.
  if (await hasUnconfirmedOrder()) {
    const earlier = await checkPendingOrder(actions.clearCart);
    if (earlier.kind === 'placed' && isSameLines(earlier.receipt.lines, body.items)) {
      const { receipt } = earlier;
      confirmPlaced(receipt, actions);
      return 'placed';
    }
  }
  const fingerprint = orderFingerprint(JSON.stringify(body));
  const attempt = await attemptFor(fingerprint);
  const ownFigures: ReceiptFigures = {
    orderNumber: '',
    subtotal: totals.subtotal,
    shipping: totals.shipping,
    total: String(totals.grandTotal),
    paymentMethod: snapshot.paymentMethod,
  };
  const keep = (status: OrderAttempt['status']) =>
    keepAttempt({
      key: attempt.key,
      fingerprint,
      startedAt: attempt.startedAt,
      status,
      lines: body.items,
      receipt: receiptDraft(snapshot, ownFigures, attempt.startedAt),
    });

  // The outcome is unknown: the attempt is kept, and the shop is asked at once what became
  // of its key. Only when that tells nothing either does the shopper hear "unknown".
  const settleUnknown = async (notice: Notice): Promise<PlaceOrderResult> => {
    await keep('unconfirmed');
    const check = await checkPendingOrder(actions.clearCart);
    if (check.kind === 'placed') {
      const { receipt } = check;
      confirmPlaced(
        {
          ...ownFigures,
          orderNumber: receipt.orderNumber,
          total: receipt.total,
          paymentMethod: receipt.paymentMethod,
        },
        actions,
      );
      return 'placed';
    }
    if (check.kind === 'none') {
      showAlert(NOT_PLACED_NOTICE.title, NOT_PLACED_NOTICE.message);
      return 'notPlaced';
    }
    showAlert(notice.title, notice.message);
    return 'unconfirmed';
  };

  let reply: OrderReply;
  try {
    logLine('Order Data:', orderLogFacts(body), attempt.isRetry ? 'retry' : 'new');
    reply = await sendOrderRequest(body, attempt.key);
  } catch (error) {
    logLine('Order request error:', error);
    return settleUnknown(NO_ANSWER_NOTICE);
  }

  try {
    const answer = readOrderAnswer(reply.text);
    logLine(
      'Order API response:',
      reply.status,
      answer.kind,
      answer.kind === 'accepted' ? answer.orderNumber : '',
    );
    if (answer.kind !== 'accepted' && reply.status === 429) {
      // Not taken, and not refused either: the same attempt goes again after the wait. One
      // whose first answer was lost stays unconfirmed: that first one may have been taken.
      await keep(attempt.wasUnconfirmed ? 'unconfirmed' : 'open');
      const notice = orderLimitNotice(reply.retryAfter);
      showAlert(notice.title, notice.message);
      return 'limited';
    }
    switch (answer.kind) {
      case 'empty':
        return await settleUnknown(UNCONFIRMED_NOTICE);
      case 'notJson':
        logLine('Order API JSON parse error:', answer.error);
        return await settleUnknown(UNCONFIRMED_NOTICE);
      case 'refused':
        // The shop answers a key it placed an order under with that order again; a refusal of
        // a key whose first answer was lost came from elsewhere (a proxy, a firewall), so the
        // attempt stays unconfirmed until the shop is asked about it.
        if (!attempt.wasUnconfirmed) await settleAttempt(attempt.key);
        showAlert('Order Failed', answer.message);
        return 'refused';
      case 'accepted':
        break;
    }

    await settleAttempt(attempt.key);
    const figures: ReceiptFigures = {
      orderNumber: answer.orderNumber,
      subtotal: totals.subtotal,
      shipping: totals.shipping,
      total: answer.totalText ?? String(totals.grandTotal),
      paymentMethod: answer.paymentMethod || snapshot.paymentMethod,
    };
    // The phone's cart empties at once; the server's is emptied behind, never awaited here.
    await completePlacedOrder(
      buildReceipt(snapshot, figures, Date.now()),
      actions.clearCart,
      answer.totalValue ?? totals.grandTotal,
    );
    confirmPlaced(figures, actions);
    return 'placed';
  } catch (error) {
    logLine('Order request error:', error);
    return settleUnknown(NO_ANSWER_NOTICE);
  }
}

/**
 * Sends the order once the form and cart are complete. Every outcome ends in an alert that
 * tells the shopper the truth; the cart is emptied only after the shop confirmed the order.
 */
export async function placeOrder(
  session: OrderSession,
  snapshot: OrderSnapshot,
  actions: PlaceOrderActions,
): Promise<PlaceOrderResult> {
  const missing = findMissingDetail(snapshot);
  if (missing) {
    showAlert(missing.title, missing.message);
    return 'incomplete';
  }
  if (session.isPlacing) return 'busy';

  session.isPlacing = true;
  actions.onPlacingChange(true);
  try {
    return await sendOrder(session, snapshot, actions);
  } finally {
    session.isPlacing = false;
    actions.onPlacingChange(false);
  }
}
