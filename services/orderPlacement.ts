import { logLine } from '@/platform/log';
import { knownOffline } from '@/platform/networkState';

import {
  attemptFor,
  checkPendingOrder,
  completePlacedOrder,
  hasUnconfirmedOrder,
  keepAttempt,
  type OrderAttempt,
  orderFingerprint,
  placedReceiptOf,
  settleAttempt,
} from './orderAttempt';
import type { OrderReceipt } from './orderReceipts';
import { type OrderBody, type OrderReply, postOrder, sendMayHaveArrived } from './shop/orderScript';
import { isShopSiteReachable } from './shop/storeProducts';

// One attempt at placing an order, walked from the top: an earlier lost answer is asked
// about first, then the order goes under its attempt's key, and what the shop answered (or
// did not) decides what is kept and what the shopper hears. Each step ends in one outcome.

/** What a receipt says that the shop's answer may decide. */
export interface ReceiptTerms {
  orderNumber: string;
  total: string;
  paymentMethod: string;
}

export interface OrderToPlace {
  body: OrderBody;
  /** The payment method's name as the shopper chose it, shown where the shop names none. */
  paymentMethod: string;
  /** The receipt of this order under the given terms. */
  receiptFor(terms: ReceiptTerms, placedAt: number): OrderReceipt;
  /** The key of the attempt this sends again, when it is that attempt's alert's "Try again". */
  retryOf?: string;
}

export interface PlacementHooks {
  clearCart(): Promise<void>;
  /** Whether the shop answers at all just now; a failed send it answers may have reached it. */
  isShopReachable?(): Promise<boolean>;
}

export type PlacementOutcome =
  | { kind: 'placed'; receipt: OrderReceipt }
  /** The shop said no, in its own words. */
  | { kind: 'refused'; message: string }
  /** The shop asked to wait; the same attempt (same key) may be placed after it. */
  | { kind: 'limited'; retryAfter: number | null }
  /** The request never reached the shop (offline, refused, no such name). */
  | { kind: 'notSent'; attemptKey: string }
  /** The answer was lost, and the shop then said it holds no order under the key. */
  | { kind: 'notPlaced'; attemptKey: string }
  /** The answer was lost, and the shop, asked at once, could not say either. */
  | { kind: 'unconfirmed'; attemptKey: string };

/** What asking again about an unconfirmed order came to. */
export type RecheckOutcome =
  { kind: 'placed'; receipt: OrderReceipt } | { kind: 'notPlaced' } | { kind: 'stillUnknown' };

/** What the log may say of an order: ids, counts and sums, never the shopper's details. */
function orderLogFacts(body: OrderBody) {
  return {
    items: body.items.map((item) => item.id),
    units: body.items.reduce((sum, item) => sum + item.quantity, 0),
    total: body.total,
    payment_method: body.payment_method,
  };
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

/**
 * Whether a send that failed without an answer can have reached the shop. Where the failure
 * does not say, a shop that cannot be reached now was not reached a moment ago.
 */
async function mayHaveReachedShop(error: unknown, hooks: PlacementHooks): Promise<boolean> {
  const said = sendMayHaveArrived(error);
  if (said !== null) return said;
  if (await knownOffline()) return false;
  return (hooks.isShopReachable ?? isShopSiteReachable)();
}

/**
 * Asks the shop about every unconfirmed attempt; the newest one's answer decides. An attempt
 * asked about by key (`attemptKey`) that a check behind the asker has already seen placed
 * needs no question: the shop has said so.
 */
export async function recheckOrder(
  clearCart: () => Promise<void>,
  attemptKey?: string,
): Promise<RecheckOutcome> {
  const known = attemptKey === undefined ? null : placedReceiptOf(attemptKey);
  if (known) return { kind: 'placed', receipt: known };
  const check = await checkPendingOrder(clearCart);
  if (check.kind === 'placed') return { kind: 'placed', receipt: check.receipt };
  return check.kind === 'none' ? { kind: 'notPlaced' } : { kind: 'stillUnknown' };
}

/**
 * Places the order once. The cart is emptied only once the shop confirmed the order; an
 * outcome that is not known is kept on the phone with its key, so a retry cannot make it twice.
 */
export async function placeOrderAttempt(
  order: OrderToPlace,
  hooks: PlacementHooks,
): Promise<PlacementOutcome> {
  const { body } = order;
  // A check behind the alert (the lost-order watch) may have learned since that the shop
  // placed the attempt this sends again: that order is the outcome, and nothing goes again.
  const known = order.retryOf === undefined ? null : placedReceiptOf(order.retryOf);
  if (known) return { kind: 'placed', receipt: known };
  // An earlier order of this cart may have reached the shop though its answer was lost: the
  // shop is asked first, so a changed detail (another payment method) cannot make it twice.
  if (await hasUnconfirmedOrder()) {
    const earlier = await checkPendingOrder(hooks.clearCart);
    if (earlier.kind === 'placed' && isSameLines(earlier.receipt.lines, body.items)) {
      return { kind: 'placed', receipt: earlier.receipt };
    }
  }

  const fingerprint = orderFingerprint(JSON.stringify(body));
  const attempt = await attemptFor(fingerprint);
  const keep = (status: OrderAttempt['status']) => {
    const own = { orderNumber: '', total: String(body.total), paymentMethod: order.paymentMethod };
    // Without the phone number: what the phone keeps of an order whose outcome is unknown
    // holds nothing of the shopper.
    const { orderNumber: _none, ...draft } = order.receiptFor(own, attempt.startedAt);
    return keepAttempt({
      key: attempt.key,
      fingerprint,
      startedAt: attempt.startedAt,
      status,
      lines: body.items,
      receipt: { ...draft, phone: '' },
    });
  };
  // The outcome is unknown: the attempt is kept, and the shop is asked at once what became
  // of its key. Only when that tells nothing either does the shopper hear "unknown".
  const settleUnknown = async (): Promise<PlacementOutcome> => {
    await keep('unconfirmed');
    const check = await recheckOrder(hooks.clearCart);
    if (check.kind === 'placed') return check;
    return {
      kind: check.kind === 'notPlaced' ? 'notPlaced' : 'unconfirmed',
      attemptKey: attempt.key,
    };
  };

  let reply: OrderReply;
  try {
    logLine('Order Data:', orderLogFacts(body), attempt.isRetry ? 'retry' : 'new');
    reply = await postOrder(body, attempt.key);
  } catch (error) {
    logLine('Order request error:', error);
    if (await mayHaveReachedShop(error, hooks)) return settleUnknown();
    // Kept open with its key: should it have arrived after all, the retry meets itself.
    await keep('open');
    return { kind: 'notSent', attemptKey: attempt.key };
  }

  try {
    const { answer } = reply;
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
      return { kind: 'limited', retryAfter: reply.retryAfter };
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
        return { kind: 'refused', message: answer.message };
      case 'accepted': {
        const receipt = order.receiptFor(
          {
            orderNumber: answer.orderNumber,
            total: answer.totalText ?? String(body.total),
            paymentMethod: answer.paymentMethod || order.paymentMethod,
          },
          Date.now(),
        );
        await settleAttempt(attempt.key, receipt);
        // The phone's cart empties at once; the server's is emptied behind, never awaited.
        await completePlacedOrder(receipt, hooks.clearCart, answer.totalValue ?? body.total);
        return { kind: 'placed', receipt };
      }
    }
  } catch (error) {
    logLine('Order request error:', error);
    return settleUnknown();
  }
}
