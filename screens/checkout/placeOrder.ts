import { storeSettings } from '@/config/storeSettings';
import { checkoutText, commonText } from '@/lib/messages';
import { asRecord, asText, firstText, toNumber } from '@/lib/read';
import { type AlertButton, showAlert } from '@/platform/alert';
import { HttpBodyReadError, httpRequest, HttpTimeoutError, JSON_HEADERS } from '@/platform/http';
import { logLine } from '@/platform/log';
import { knownOffline } from '@/platform/networkState';
import { type ReceiptFigures } from '@/screens/orders/receiptText';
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
import type { OrderDelivery, OrderReceipt, PayToAccount } from '@/services/orderReceipts';

import { type FieldProblems, findFieldProblems } from './checkoutChecks';
import type { CheckoutForm } from './checkoutForm';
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

export interface PlaceOrderActions {
  clearCart(): Promise<void>;
  onPlacingChange(isPlacing: boolean): void;
  /** Every problem of the typed details, shown under their fields; nothing was sent. */
  onFieldProblems(problems: FieldProblems): void;
  /** The shop has the order: leave checkout for its confirmation. */
  onPlaced(receipt: OrderReceipt, delivery: OrderDelivery): void;
  /** Whether the shop answers at all just now; a failed send it answers may have reached it. */
  isShopReachable?(): Promise<boolean>;
}

/** `limited`: the shop asked to wait; the same attempt (same key) may be placed after it. */
export type PlaceOrderResult =
  | 'incomplete'
  | 'busy'
  | 'unconfirmed'
  | 'refused'
  | 'limited'
  /** The request never reached the shop (offline, refused, no such name). */
  | 'notSent'
  /** The answer was lost, and the shop then said it holds no order under the key. */
  | 'notPlaced'
  | 'placed';

interface Notice {
  title: string;
  message: string;
}

/** Shown once the shop, asked at once about the attempt, could not say either. */
export const UNCONFIRMED_NOTICE: Notice = checkoutText.unconfirmed;

export const NO_ANSWER_NOTICE: Notice = checkoutText.noAnswer;

export const NOT_SENT_NOTICE: Notice = checkoutText.notSent;

export const CART_NOT_LOADED_NOTICE: Notice = checkoutText.cartNotLoaded;

/** Why the cart cannot be ordered; null when it can. */
export function findCartProblem(snapshot: OrderSnapshot): Notice | null {
  if (snapshot.cart.length > 0) return null;
  if ((snapshot.cartStatus ?? 'ready') !== 'ready') return CART_NOT_LOADED_NOTICE;
  return checkoutText.cartEmpty;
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
      message: firstText(answer.message, answer.error) || checkoutText.refusedFallback,
    };
  }
  const hasTotal = answer.total !== undefined && answer.total !== null;
  const totalNumber = hasTotal ? toNumber(answer.total) : NaN;
  return {
    kind: 'accepted',
    orderNumber: firstText(answer.order_number, answer.order_id) || checkoutText.noOrderNumber,
    totalText: hasTotal ? totalAsText(answer.total) : null,
    totalValue: Number.isFinite(totalNumber) ? totalNumber : null,
    paymentMethod: asText(answer.payment_method),
  };
}

export type { ReceiptFigures } from '@/screens/orders/receiptText';

/** The accounts a bank-transfer shopper pays to, copied so the receipt keeps them. */
export function payToAccounts(): PayToAccount[] {
  const s = storeSettings;
  return [
    {
      title: s.bankName,
      facts: [
        { label: checkoutText.accountTitle, value: s.bankAccountTitle },
        { label: checkoutText.accountNumber, value: s.bankAccountNumber },
        { label: checkoutText.iban, value: s.bankIban },
      ],
    },
    {
      title: s.walletName,
      facts: [
        { label: checkoutText.walletName, value: s.walletAccountName },
        { label: checkoutText.tillId, value: s.walletTillId },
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
  if (seconds < 60) return checkoutText.seconds(seconds);
  const minutes = Math.ceil(seconds / 60);
  return checkoutText.minutes(minutes);
}

export function orderLimitNotice(seconds: number | null): Notice {
  const wait = seconds === null ? checkoutText.limitSomeTime : waitText(Math.max(1, seconds));
  return {
    title: commonText.pleaseWait,
    message: checkoutText.limitMessage(wait),
  };
}

export const NOT_PLACED_NOTICE: Notice = checkoutText.notPlaced;

// Node names the reason a connection failed; a phone or a browser only says "failed".
const NEVER_CONNECTED = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH']);
const CUT_AFTER_CONNECTING = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET']);

function causeCode(error: unknown): string {
  return asText(asRecord(asRecord(error).cause).code);
}

/**
 * Any answer from the shop's site, even a refusal, means the shop can be reached. Asked of a
 * page that changes nothing (one product of the catalogue), not of the order script, whose
 * own look-up of the attempt follows.
 */
export async function isShopSiteReachable(): Promise<boolean> {
  try {
    await httpRequest(`${storeSettings.storeApiBase}/products?per_page=1`, { timeoutMs: 8000 });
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
  const code = causeCode(error);
  if (NEVER_CONNECTED.has(code)) return false;
  if (CUT_AFTER_CONNECTING.has(code)) return true;
  if (await knownOffline()) return false;
  return (actions.isShopReachable ?? isShopSiteReachable)();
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

/** An order that is not placed: never sent, not at the shop, or not known either way. */
type OpenOutcome = 'notSent' | 'notPlaced' | 'unconfirmed' | 'stillUnknown';

/**
 * Says what became of an order that is not placed and what the shopper can do: send it again
 * (under the same key, so a shop that has it keeps one), ask the shop again where that can
 * tell, or hand the order to WhatsApp.
 */
function showOutcome(
  result: OpenOutcome,
  snapshot: OrderSnapshot,
  retry: () => void,
  checkAgain: () => void,
): void {
  const whatsapp: AlertButton = {
    text: checkoutText.orderOnWhatsApp,
    onPress: () => void openOrderOnWhatsApp(snapshot),
  };
  const tryAgain: AlertButton = { text: commonText.tryAgain, onPress: retry };
  const cancel: AlertButton = { text: commonText.cancel, style: 'cancel' };
  switch (result) {
    case 'notSent':
      showAlert(NOT_SENT_NOTICE.title, NOT_SENT_NOTICE.message, [cancel, whatsapp, tryAgain]);
      return;
    case 'notPlaced':
      showAlert(NOT_PLACED_NOTICE.title, NOT_PLACED_NOTICE.message, [cancel, whatsapp, tryAgain]);
      return;
    case 'unconfirmed':
    case 'stillUnknown': {
      const notice = result === 'stillUnknown' ? NO_ANSWER_NOTICE : UNCONFIRMED_NOTICE;
      showAlert(
        notice.title,
        notice.message,
        [{ text: commonText.checkAgain, onPress: checkAgain }, whatsapp, tryAgain],
        { cancelable: true },
      );
      return;
    }
  }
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
      actions.onPlaced(earlier.receipt, deliveryOf(snapshot.form));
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

  const retry = () => void placeOrder(session, snapshot, actions);
  const placed = (receipt: OrderReceipt) => actions.onPlaced(receipt, deliveryOf(snapshot.form));

  // Asks the shop what became of the attempt's key, and says what it answered.
  const askAndTell = async (
    onUnknown: 'unconfirmed' | 'stillUnknown',
  ): Promise<PlaceOrderResult> => {
    const check = await checkPendingOrder(actions.clearCart);
    if (check.kind === 'placed') {
      placed(check.receipt);
      return 'placed';
    }
    const result: OpenOutcome = check.kind === 'none' ? 'notPlaced' : onUnknown;
    showOutcome(result, snapshot, retry, () => void askAndTell('stillUnknown'));
    return result === 'stillUnknown' ? 'unconfirmed' : result;
  };

  // The outcome is unknown: the attempt is kept, and the shop is asked at once what became
  // of its key. Only when that tells nothing either does the shopper hear "unknown".
  const settleUnknown = async (): Promise<PlaceOrderResult> => {
    await keep('unconfirmed');
    return askAndTell('unconfirmed');
  };

  let reply: OrderReply;
  try {
    logLine('Order Data:', orderLogFacts(body), attempt.isRetry ? 'retry' : 'new');
    reply = await sendOrderRequest(body, attempt.key);
  } catch (error) {
    logLine('Order request error:', error);
    if (await mayHaveReachedShop(error, actions)) return settleUnknown();
    // Kept open with its key: should it have arrived after all, the retry meets itself.
    await keep('open');
    showOutcome('notSent', snapshot, retry, () => void askAndTell('stillUnknown'));
    return 'notSent';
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
        return await settleUnknown();
      case 'notJson':
        logLine('Order API JSON parse error:', answer.error);
        return await settleUnknown();
      case 'refused':
        // The shop answers a key it placed an order under with that order again; a refusal of
        // a key whose first answer was lost came from elsewhere (a proxy, a firewall), so the
        // attempt stays unconfirmed until the shop is asked about it.
        if (!attempt.wasUnconfirmed) await settleAttempt(attempt.key);
        showAlert(checkoutText.failedTitle, answer.message, [
          { text: checkoutText.orderOnWhatsApp, onPress: () => void openOrderOnWhatsApp(snapshot) },
          { text: commonText.ok },
        ]);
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
    const receipt = buildReceipt(snapshot, figures, Date.now());
    // The phone's cart empties at once; the server's is emptied behind, never awaited here.
    await completePlacedOrder(receipt, actions.clearCart, answer.totalValue ?? totals.grandTotal);
    placed(receipt);
    return 'placed';
  } catch (error) {
    logLine('Order request error:', error);
    return settleUnknown();
  }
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
  } finally {
    session.isPlacing = false;
    actions.onPlacingChange(false);
  }
}
