// The native module alone: the package's front door also brings its digests, AES and random
// byte helpers into the bundle, and randomUUID there only calls this.
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import { storageKeys } from '@/config/storageKeys';
import { asList, asNumber, asRecord, asText, isRecord, parseJson } from '@/lib/read';
import { logLine } from '@/platform/log';
import { readValue, removeValues, writeValue } from '@/platform/storage';

import { reportPurchase } from './orderEvents';
import { type OrderReceipt, readReceipt, saveReceipt } from './orderReceipts';
import { lookUpOrder } from './shop/orderScript';

// The shop's order script takes an Idempotency-Key: one key per attempt at one order, so that
// sending the same order again after an answer went missing cannot make a second order. The
// open attempt is kept on the phone, so a restart neither forgets an order whose answer was
// lost nor gives its retry a new key. It holds no name, phone or address: only a fingerprint
// of the order's text, its lines and its sums.

/** How long a retry with the same cart and form still counts as the same attempt. */
export const ATTEMPT_LIFETIME_MS = 24 * 60 * 60 * 1000;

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

/** How long an unconfirmed attempt is still asked about and listed; the shop keeps keys a week. */
const UNCONFIRMED_LIFETIME_MS = 7 * ATTEMPT_LIFETIME_MS;
/** A bound on what is kept: a shopper who changes the cart after each lost answer. */
const MAX_KEPT_ATTEMPTS = 10;

// Read from the store each time rather than mirrored in memory: the checkout, My Orders and
// the checks on resume all see the one stored list. Several can be open: a shopper may change
// the cart after a lost answer and order again, and neither attempt may be forgotten.
async function loadAttempts(now = Date.now()): Promise<OrderAttempt[]> {
  try {
    return asList(parseJson(await readValue(storageKeys.orderAttempts)))
      .map(readAttempt)
      .filter(
        (attempt): attempt is OrderAttempt =>
          attempt !== null &&
          now - attempt.startedAt <
            (attempt.status === 'unconfirmed' ? UNCONFIRMED_LIFETIME_MS : ATTEMPT_LIFETIME_MS),
      );
  } catch (error) {
    logLine('Order attempt read error:', error);
    return [];
  }
}

async function storeAttempts(attempts: OrderAttempt[]): Promise<void> {
  try {
    if (attempts.length > 0) {
      await writeValue(
        storageKeys.orderAttempts,
        JSON.stringify(attempts.slice(0, MAX_KEPT_ATTEMPTS)),
      );
    } else await removeValues([storageKeys.orderAttempts]);
  } catch (error) {
    logLine('Order attempt save error:', error);
  }
}

const isFresh = (attempt: OrderAttempt, now: number) =>
  now - attempt.startedAt < ATTEMPT_LIFETIME_MS && now >= attempt.startedAt;

/**
 * The attempt an order with this fingerprint belongs to: a kept one when it is the same
 * order and not older than a day, else a new one with a new key.
 */
export async function attemptFor(
  fingerprint: string,
  now = Date.now(),
): Promise<{ key: string; startedAt: number; isRetry: boolean; wasUnconfirmed: boolean }> {
  const open = (await loadAttempts(now)).find(
    (attempt) => attempt.fingerprint === fingerprint && isFresh(attempt, now),
  );
  if (open) {
    return {
      key: open.key,
      startedAt: open.startedAt,
      isRetry: true,
      wasUnconfirmed: open.status === 'unconfirmed',
    };
  }
  return {
    key: ExpoCrypto.randomUUID() as string,
    startedAt: now,
    isRetry: false,
    wasUnconfirmed: false,
  };
}

/** Keeps the attempt on the phone (newest first): its outcome is unknown, or it may go again. */
export async function keepAttempt(attempt: OrderAttempt): Promise<void> {
  const others = (await loadAttempts()).filter((kept) => kept.key !== attempt.key);
  // An open attempt of the same order is this one's forerunner; an unconfirmed one of another
  // order stays, whatever follows.
  await storeAttempts([
    attempt,
    ...others.filter(
      (kept) => kept.status === 'unconfirmed' || kept.fingerprint !== attempt.fingerprint,
    ),
  ]);
}

// The attempts this run of the app saw placed, by key. An alert about a lost answer can still
// be open when a check behind it (the lost-order watch, My Orders) learns the shop has the
// order and settles the attempt; that alert's "Try again" or "Check again" then finds the
// order here instead of sending it again under a new key. Only those buttons ask by key, so a
// new checkout of the same things is a new order. A run places a handful of orders at most.
const placedThisRun = new Map<string, OrderReceipt>();

/** The receipt of an attempt this run saw placed; null when it did not. */
export function placedReceiptOf(key: string): OrderReceipt | null {
  return placedThisRun.get(key) ?? null;
}

/**
 * The shop answered the attempt for good (placed, with its receipt, or refused): the next
 * order is new.
 */
export async function settleAttempt(key: string, placed?: OrderReceipt): Promise<void> {
  if (placed) placedThisRun.set(key, placed);
  const kept = await loadAttempts();
  if (!kept.some((attempt) => attempt.key === key)) return;
  await storeAttempts(kept.filter((attempt) => attempt.key !== key));
}

/** Whether any order attempt is still unconfirmed. */
export async function hasUnconfirmedOrder(): Promise<boolean> {
  return (await loadUnconfirmedOrders()).length > 0;
}

/** The attempts whose outcome is still unknown, newest first, for My Orders. */
export async function loadUnconfirmedOrders(now = Date.now()): Promise<OrderAttempt[]> {
  return (await loadAttempts(now)).filter((attempt) => attempt.status === 'unconfirmed');
}

export type PendingOrderCheck =
  | { kind: 'placed'; receipt: OrderReceipt }
  /** The shop holds no order for the attempt: the shopper may place it. */
  | { kind: 'none' }
  /** No answer that tells: the attempt stays unconfirmed. */
  | { kind: 'unknown' };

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

async function checkOne(
  attempt: OrderAttempt,
  clearCart: () => Promise<void>,
): Promise<PendingOrderCheck> {
  const answer = await lookUpOrder(attempt.key);
  switch (answer.kind) {
    case 'unknown':
      return { kind: 'unknown' };
    case 'refused':
      await settleAttempt(attempt.key);
      return { kind: 'none' };
    case 'none': {
      // Kept with its key: an order that is still on its way to the shop then meets itself.
      const kept = await loadAttempts();
      await storeAttempts(
        kept.map((item) => (item.key === attempt.key ? { ...item, status: 'open' } : item)),
      );
      return { kind: 'none' };
    }
    case 'placed': {
      const receipt: OrderReceipt = {
        ...attempt.receipt,
        orderNumber: answer.orderNumber,
        total: totalText(answer.total, attempt.receipt.total),
        paymentMethod: answer.paymentMethod || attempt.receipt.paymentMethod,
      };
      await settleAttempt(attempt.key, receipt);
      const value = asNumber(answer.total, asNumber(attempt.receipt.total, 0));
      await completePlacedOrder(receipt, clearCart, value);
      return { kind: 'placed', receipt };
    }
  }
}

/** Asks about every unconfirmed attempt; the result is the newest one's. */
async function runCheck(clearCart: () => Promise<void>): Promise<PendingOrderCheck> {
  const unconfirmed = await loadUnconfirmedOrders();
  let newest: PendingOrderCheck = { kind: 'none' };
  for (const [index, attempt] of unconfirmed.entries()) {
    // Only the newest attempt's cart can still be the one on the phone.
    const result = await checkOne(attempt, index === 0 ? clearCart : async () => undefined);
    if (index === 0) newest = result;
  }
  return newest;
}

/**
 * Asks the shop what became of the orders whose answers were lost, and gives what it says of
 * the newest. Placed: the receipt is kept and the cart emptied, as after a confirmed order. Checks that overlap (the checkout's own,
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
