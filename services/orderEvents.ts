import { asText, toNumber } from '@/lib/read';
import { type AnalyticsItem, sendAnalyticsEvent } from '@/platform/analyticsClient';
import { logLine } from '@/platform/log';

// The two checkout events of order placement. Unlike the general event helpers these tell
// their caller whether the event was queued: a "begin_checkout" that could not be queued is
// reported again on the shopper's next attempt. Delivery to the collector happens behind,
// so an order never waits for it.

const CURRENCY = 'PKR' as const;

export type CheckoutEventItem = AnalyticsItem;

/** What the events read of a line: a cart line and a receipt line both have it. */
export interface EventLine {
  id: number;
  name: string;
  price: number;
  quantity: number;
}

export function checkoutEventItems(cart: readonly EventLine[]): CheckoutEventItem[] {
  return cart.map((line) => {
    const price = toNumber(line.price);
    const quantity = toNumber(line.quantity);
    const name = asText(line.name);
    return {
      item_id: asText(line.id, String(line.id)),
      item_name: name === '' ? 'Product' : name,
      price: Number.isFinite(price) ? price : 0,
      quantity: Number.isFinite(quantity) && quantity !== 0 ? quantity : 1,
    };
  });
}

/** Resolves true when the event was queued; a failure is logged, never thrown. */
export async function reportBeginCheckout(
  grandTotal: number,
  cart: readonly EventLine[],
): Promise<boolean> {
  try {
    await sendAnalyticsEvent('begin_checkout', {
      value: grandTotal,
      currency: CURRENCY,
      items: checkoutEventItems(cart),
    });
    logLine('Analytics begin_checkout tracked');
    return true;
  } catch (error) {
    logLine('Analytics begin_checkout error:', error);
    return false;
  }
}

export async function reportPurchase(
  orderNumber: string,
  value: number,
  cart: readonly EventLine[],
): Promise<boolean> {
  try {
    await sendAnalyticsEvent('purchase', {
      transaction_id: orderNumber,
      value,
      currency: CURRENCY,
      items: checkoutEventItems(cart),
    });
    logLine('Analytics purchase tracked:', orderNumber);
    return true;
  } catch (error) {
    logLine('Analytics purchase error:', error);
    return false;
  }
}
