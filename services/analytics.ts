/*
 * Turns loosely typed items and totals into typed event parameters and hands them to
 * sendAnalyticsEvent. The exported functions share one pattern: the helpers build the parameters
 * inside the try block, the send is awaited, and a log line records success or the error. Helpers
 * may therefore throw on unusable input, and the event is then dropped before anything is queued.
 */
import { asList, asRecord, asText, isRecord, numberOr, toNumber } from '@/lib/read';
import { type AnalyticsItem, sendAnalyticsEvent } from '@/platform/analyticsClient';
import { logLine } from '@/platform/log';

// Shopping events in the fixed forms the shop's reports expect. Each completes once its
// event is queued on the phone, and none fails towards the caller: a lost event must never
// stop a shopper.

const CURRENCY = 'PKR' as const;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * Only undefined and null count as absent, so id 0 is reported as '0' while a null id becomes an
 * empty string.
 */
function idOf(item: Record<string, unknown>): string {
  return isAbsent(item.id) ? '' : asText(item.id, String(item.id));
}

function requireItem(item: unknown): Record<string, unknown> {
  if (!isRecord(item)) throw new Error('Analytics item must be an object');
  return item;
}

/**
 * An empty list is valid and gives no items, but anything other than an array throws. Unlike the
 * single-item events, a line without a name is reported as 'Product'; an empty name is not absent
 * and does not get that default.
 */
function checkoutItems(items: unknown): AnalyticsItem[] {
  if (!Array.isArray(items)) throw new Error('Analytics items must be a list');
  return asList(items).map((raw) => {
    const item = asRecord(raw);
    return {
      item_id: idOf(item),
      item_name: isAbsent(item.name) ? 'Product' : asText(item.name),
      price: numberOr(item.price, 0),
      quantity: numberOr(item.quantity, 1),
    };
  });
}

/**
 * A total that does not read as a number is reported as 0, so the event still goes out.
 */
function checkoutValue(total: unknown): number {
  const n = toNumber(total);
  return Number.isNaN(n) ? 0 : n;
}

export async function logProductView(item: unknown): Promise<void> {
  try {
    const record = requireItem(item);
    // The await keeps a rejected send inside this try; returning the promise without it would pass
    // the failure to the caller.
    await sendAnalyticsEvent('view_item', {
      item_id: idOf(record),
      item_name: isAbsent(record.name) ? '' : asText(record.name),
      price: numberOr(record.price, 0),
      currency: CURRENCY,
    });
    logLine('Analytics view_item', idOf(record));
  } catch (error) {
    logLine('Analytics view_item error:', error);
  }
}

export async function logAddToCartEvent(item: unknown): Promise<void> {
  try {
    const record = requireItem(item);
    await sendAnalyticsEvent('add_to_cart', {
      item_id: idOf(record),
      item_name: isAbsent(record.name) ? '' : asText(record.name),
      price: numberOr(record.price, 0),
      quantity: numberOr(record.quantity, 1),
      currency: CURRENCY,
    });
    logLine('Analytics add_to_cart', idOf(record));
  } catch (error) {
    logLine('Analytics add_to_cart error:', error);
  }
}

export async function logBeginCheckoutEvent(total: unknown, items: unknown): Promise<void> {
  try {
    await sendAnalyticsEvent('begin_checkout', {
      value: checkoutValue(total),
      currency: CURRENCY,
      items: checkoutItems(items),
    });
    logLine('Analytics begin_checkout');
  } catch (error) {
    logLine('Analytics begin_checkout error:', error);
  }
}

export async function logPurchaseEvent(
  orderNumber: unknown,
  total: unknown,
  items: unknown,
): Promise<void> {
  try {
    await sendAnalyticsEvent('purchase', {
      transaction_id: asText(orderNumber, String(orderNumber)),
      value: checkoutValue(total),
      currency: CURRENCY,
      items: checkoutItems(items),
    });
    logLine('Analytics purchase', asText(orderNumber, String(orderNumber)));
  } catch (error) {
    logLine('Analytics purchase error:', error);
  }
}
