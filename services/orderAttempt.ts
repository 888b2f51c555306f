// The native module alone: the package's front door also brings its digests, AES and random
// byte helpers into the bundle, and randomUUID there only calls this.
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import { storeSettings } from '@/config/storeSettings';
import { asList, asNumber, asRecord, asText, firstText, isRecord, parseJson } from '@/lib/read';
import { httpRequest } from '@/platform/http';
import { logLine } from '@/platform/log';
import { readValue, removeValues, writeValue } from '@/platform/storage';

import { reportPurchase } from './orderEvents';
import { type OrderReceipt, readReceipt, saveReceipt } from './orderReceipts';
import { storageKeys } from './storageKeys';

// The shop's order script takes an Idempotency-Key: one key per attempt at one order, so that
// sending the same order again after an answer went missing cannot make a second order. The
// open attempt is kept on the phone, so a restart neither forgets an order whose answer was
// lost nor gives its retry a new key. It holds no name, phone or address: only a fingerprint
// of the order's text, its lines and its sums.

/** How long a retry with the same cart and form still counts as the same attempt. */
export const ATTEMPT_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The lookup is quicker to give up than an order: it is asked again at the next chance. */
const LOOKUP_TIMEOUT_MS = 15000;

export interface AttemptLine {
  id: number;
  key: string;
  quantity: number;
  price: number;
  variation: unknown[];
}

/** What the receipt will say once the shop confirms the order; no number yet. */
export type ReceiptDraft = Omit<OrderReceipt, 'orderNumber'>;

export interface OrderAttempt {
  key: string;
  fingerprint: string;
  /** Milliseconds since the Unix epoch, when the attempt was first sent. */
  startedAt: number;
  /**
   * `unconfirmed`: sent, and the shop's answer is not known; `open`: known not to be placed
   * (no order under the key, or the shop asked to wait), so the same attempt may be sent again.
   */
  status: 'unconfirmed' | 'open';
  /** The order body's lines, as they were sent. */
  lines: AttemptLine[];
  receipt: ReceiptDraft;
}

/**
 * A short, one-way fingerprint of the order's text (two 32-bit FNV-1a passes): the same cart
 * and form give the same print, and the stored print gives nothing of the form away.
 */
export function orderFingerprint(orderText: string): string {
  const pass = (seed: number) => {
    let hash = seed >>> 0;
    for (let index = 0; index < orderText.length; index += 1) {
      hash ^= orderText.charCodeAt(index);
      hash = Math.imul(hash, 0x01000193) >>> 0;
    }
    return hash.toString(16).padStart(8, '0');
  };
  return pass(0x811c9dc5) + pass(0x9e3779b9);
}

function readAttemptLine(raw: unknown): AttemptLine | null {
  if (!isRecord(raw)) return null;
  return {
    id: asNumber(raw.id, 0),
    key: asText(raw.key),
    quantity: asNumber(raw.quantity, 1),
    price: asNumber(raw.price, 0),
    variation: asList(raw.variation),
  };
}

/** The stored attempt, or null when there is none or it is damaged. */
export function readAttempt(raw: unknown): OrderAttempt | null {
  if (!isRecord(raw)) return null;
  const key = asText(raw.key);
  const fingerprint = asText(raw.fingerprint);
  // A placeholder number makes the stored draft readable by the receipt reader.
  const receipt = readReceipt({ ...asRecord(raw.receipt), orderNumber: '-' });
  if (key === '' || fingerprint === '' || !receipt) return null;
  const { orderNumber: _placeholder, ...draft } = receipt;
  return {
    key,
    fingerprint,
    startedAt: asNumber(raw.startedAt, 0),
    status: raw.status === 'open' ? 'open' : 'unconfirmed',
    lines: asList(raw.lines)
      .map(readAttemptLine)
      .filter((line): line is AttemptLine => line !== null),
    receipt: draft,
  };
}

// Read from the store each time rather than mirrored in memory: the checkout, My Orders and
// the checks on resume all see the one stored attempt.
async function loadAttempt(): Promise<OrderAttempt | null> {
  try {
    return readAttempt(parseJson(await readValue(storageKeys.orderAttempt)));
  } catch (error) {
    logLine('Order attempt read error:', error);
    return null;
  }
}

async function storeAttempt(attempt: OrderAttempt | null): Promise<void> {
  try {
    if (attempt) await writeValue(storageKeys.orderAttempt, JSON.stringify(attempt));
    else await removeValues([storageKeys.orderAttempt]);
  } catch (error) {
    logLine('Order attempt save error:', error);
  }
}

const isFresh = (attempt: OrderAttempt, now: number) =>
  now - attempt.startedAt < ATTEMPT_LIFETIME_MS && now >= attempt.startedAt;

/**
 * The attempt an order with this fingerprint belongs to: the open one when it is the same
 * order and not older than a day, else a new one with a new key.
 */
export async function attemptFor(
  fingerprint: string,
  now = Date.now(),
): Promise<{ key: string; startedAt: number; isRetry: boolean }> {
  const open = await loadAttempt();
  if (open && open.fingerprint === fingerprint && isFresh(open, now)) {
    return { key: open.key, startedAt: open.startedAt, isRetry: true };
  }
  return { key: ExpoCrypto.randomUUID() as string, startedAt: now, isRetry: false };
}

/** Keeps the attempt on the phone: its outcome is unknown, or it may be sent again. */
export function keepAttempt(attempt: OrderAttempt): Promise<void> {
  return storeAttempt(attempt);
}

/** The shop answered the attempt for good (placed or refused): the next order is new. */
export async function settleAttempt(key?: string): Promise<void> {
  const open = await loadAttempt();
  if (!open || (key !== undefined && open.key !== key)) return;
  await storeAttempt(null);
}

/** The attempt whose outcome is still unknown, for My Orders; null when there is none. */
export async function loadUnconfirmedOrder(now = Date.now()): Promise<OrderAttempt | null> {
  const open = await loadAttempt();
  return open && open.status === 'unconfirmed' && isFresh(open, now) ? open : null;
}

export type PendingOrderCheck =
  | { kind: 'placed'; receipt: OrderReceipt }
  /** The shop holds no order for the attempt: the shopper may place it. */
  | { kind: 'none' }
  /** No answer that tells: the attempt stays unconfirmed. */
  | { kind: 'unknown' };

type LookupAnswer =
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

async function askShop(key: string): Promise<LookupAnswer> {
  try {
    const response = await httpRequest(
      `${storeSettings.orderApiUrl}?key=${encodeURIComponent(key)}`,
      { headers: { Accept: 'application/json' }, cache: 'no-store', timeoutMs: LOOKUP_TIMEOUT_MS },
    );
    const answer = readLookupAnswer(response.status, response.text);
    logLine('Order lookup:', response.status, answer.kind);
    return answer;
  } catch (error) {
    logLine('Order lookup error:', error);
    return { kind: 'unknown' };
  }
}

function totalText(total: unknown, fallback: string): string {
  if (typeof total === 'string' && total !== '') return total;
  if (typeof total === 'number' && Number.isFinite(total)) return String(total);
  return fallback;
}

/**
 * What an order the shop accepted leaves behind: the receipt kept, the cart emptied (here at
 * once, on the server behind) and the purchase reported behind the confirmation.
 */
export async function completePlacedOrder(
  receipt: OrderReceipt,
  clearCart: () => Promise<void>,
  purchaseValue: number,
): Promise<void> {
  try {
    await clearCart();
  } catch (error) {
    logLine('Cart clear error:', error);
  }
  await saveReceipt(receipt);
  void reportPurchase(receipt.orderNumber, purchaseValue, receipt.lines);
}

let pendingCheck: Promise<PendingOrderCheck> | null = null;

async function runCheck(clearCart: () => Promise<void>): Promise<PendingOrderCheck> {
  const attempt = await loadUnconfirmedOrder();
  if (!attempt) return { kind: 'none' };
  const answer = await askShop(attempt.key);
  switch (answer.kind) {
    case 'unknown':
      return { kind: 'unknown' };
    case 'refused':
      await settleAttempt(attempt.key);
      return { kind: 'none' };
    case 'none':
      // Kept with its key: an order that is still on its way to the shop then meets itself.
      await storeAttempt({ ...attempt, status: 'open' });
      return { kind: 'none' };
    case 'placed': {
      await settleAttempt(attempt.key);
      const receipt: OrderReceipt = {
        ...attempt.receipt,
        orderNumber: answer.orderNumber,
        total: totalText(answer.total, attempt.receipt.total),
        paymentMethod: answer.paymentMethod || attempt.receipt.paymentMethod,
      };
      const value = asNumber(answer.total, asNumber(attempt.receipt.total, 0));
      await completePlacedOrder(receipt, clearCart, value);
      return { kind: 'placed', receipt };
    }
  }
}

/**
 * Asks the shop what became of the order whose answer was lost. Placed: the receipt is kept
 * and the cart emptied, as after a confirmed order. Checks that overlap (the checkout's own,
 * a return to the foreground, the connection coming back) share one request.
 */
export function checkPendingOrder(clearCart: () => Promise<void>): Promise<PendingOrderCheck> {
  if (!pendingCheck) {
    pendingCheck = runCheck(clearCart).finally(() => {
      pendingCheck = null;
    });
  }
  return pendingCheck;
}

/** Whether a check is on its way; a second asker would only join it. */
export function isCheckingPendingOrder(): boolean {
  return pendingCheck !== null;
}
