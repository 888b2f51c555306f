import { orderAnswerText } from '@/lib/messages/receipts';
import { asRecord, asText, firstText, isRecord, parseJson, toNumber } from '@/lib/read';
import { httpLimits, JSON_HEADERS } from '@/platform/http';
import { logLine } from '@/platform/log';

import { orderLookupUrl, orderStatusUrl, orderUrl } from './addresses';
import { askShop, readJson, shopProblemOf } from './answer';

// The shop's order script (/app-order.php): an order sent under an Idempotency-Key, the
// look-up of what became of a key, and the status of a placed order.

/** One line of an order, as the order script reads it. */
export interface OrderBodyItem {
  id: number;
  key: string;
  quantity: number;
  price: number;
  variation: unknown[];
}

/** An order as the script reads it; keys in the order the script reads them. */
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
      message: firstText(answer.message, answer.error) || orderAnswerText.refusedFallback,
    };
  }
  const hasTotal = answer.total !== undefined && answer.total !== null;
  const totalNumber = hasTotal ? toNumber(answer.total) : NaN;
  return {
    kind: 'accepted',
    orderNumber: firstText(answer.order_number, answer.order_id) || orderAnswerText.noOrderNumber,
    totalText: hasTotal ? totalAsText(answer.total) : null,
    totalValue: Number.isFinite(totalNumber) ? totalNumber : null,
    paymentMethod: asText(answer.payment_method),
  };
}

/** Retry-After in seconds: a number of seconds, or an HTTP date. */
export function readRetryAfter(value: string | null, now = Date.now()): number | null {
  if (value === null || value.trim() === '') return null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : Math.max(0, Math.ceil((at - now) / 1000));
}

export interface OrderReply {
  status: number;
  answer: OrderAnswer;
  /** Seconds the shop asks to wait before the next order (Retry-After), or null. */
  retryAfter: number | null;
}

/**
 * Sends an order. An answer whose body broke off is an empty answer (the shop may have the
 * order); a request that got no answer at all throws, for the caller to judge.
 */
export async function postOrder(body: OrderBody, idempotencyKey: string): Promise<OrderReply> {
  try {
    const response = await askShop(orderUrl(), {
      method: 'POST',
      headers: { ...JSON_HEADERS, 'Idempotency-Key': idempotencyKey },
      body,
    });
    return {
      status: response.status,
      answer: readOrderAnswer(response.text),
      retryAfter: readRetryAfter(response.header('Retry-After')),
    };
  } catch (error) {
    if (shopProblemOf(error).kind !== 'brokenBody') throw error;
    logLine('Order response read error:', error);
    return { status: 0, answer: readOrderAnswer(''), retryAfter: null };
  }
}

// Node names the reason a connection failed; a phone or a browser only says "failed".
const NEVER_CONNECTED = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH']);
const CUT_AFTER_CONNECTING = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET']);

/**
 * What a send that got no answer says of itself: a time-out or a cut connection may have
 * reached the shop, a refused connection or an unknown name never did; null when it does not
 * say (a phone or a browser), for the caller to find out otherwise.
 */
export function sendMayHaveArrived(error: unknown): boolean | null {
  if (shopProblemOf(error).kind === 'timeout') return true;
  const code = asText(asRecord(asRecord(error).cause).code);
  if (NEVER_CONNECTED.has(code)) return false;
  if (CUT_AFTER_CONNECTING.has(code)) return true;
  return null;
}

export type LookupAnswer =
  | { kind: 'placed'; orderNumber: string; total: unknown; paymentMethod: string }
  | { kind: 'none' }
  | { kind: 'refused' }
  | { kind: 'unknown' };

/**
 * What the shop's order script says of a key: the first answer it gave to that key, or 404
 * when no order came with it. Any other answer (an older script that knows no lookup, a
 * server error) tells nothing.
 */
export function readLookupAnswer(status: number, text: string): LookupAnswer {
  const body = asRecord(parseJson(text));
  if (body.success === true) {
    return {
      kind: 'placed',
      orderNumber: firstText(body.order_number, body.order_id) || 'N/A',
      total: body.total,
      paymentMethod: asText(body.payment_method),
    };
  }
  if (status === 404) return { kind: 'none' };
  // The order script refused the order that came with the key.
  if ((status === 400 || status === 422) && body.success === false) return { kind: 'refused' };
  return { kind: 'unknown' };
}

/** The lookup is quicker to give up than an order: it is asked again at the next chance. */
const LOOKUP_TIMEOUT_MS = 15000;

/** What became of the order sent under `key`; no answer tells nothing. */
export async function lookUpOrder(key: string): Promise<LookupAnswer> {
  try {
    const response = await askShop(orderLookupUrl(key), {
      headers: { Accept: 'application/json' },
      cache: 'no-store',
      timeoutMs: Math.min(LOOKUP_TIMEOUT_MS, httpLimits.defaultTimeoutMs),
    });
    const answer = readLookupAnswer(response.status, response.text);
    logLine('Order lookup:', response.status, answer.kind);
    return answer;
  } catch (error) {
    logLine('Order lookup error:', error);
    return { kind: 'unknown' };
  }
}

/** What the shop says an order has come to. */
export interface OrderStatus {
  /** WooCommerce's status: "processing", "on-hold", "completed", "cancelled", … */
  status: string;
  /** The shop's own name for it. */
  label: string;
}

const STATUS_TIMEOUT_MS = 15000;

/**
 * The order's status as the shop tells it to the phone it was placed with; null when the shop
 * does not know the order, when its script has no such answer (an older script) and when it
 * cannot be reached.
 */
export async function askOrderStatus(
  orderNumber: string,
  phone: string,
): Promise<OrderStatus | null> {
  try {
    const response = await askShop(orderStatusUrl(orderNumber, phone), {
      cache: 'no-store',
      timeoutMs: STATUS_TIMEOUT_MS,
    });
    if (!response.ok) return null;
    const answer = readJson(response);
    if (!isRecord(answer) || answer.success !== true) return null;
    const status = asText(answer.status);
    if (status === '') return null;
    return { status, label: asText(answer.status_label) };
  } catch (error) {
    logLine('Order status error:', error);
    return null;
  }
}
