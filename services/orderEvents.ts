import { asText, toNumber } from '@/lib/read';
import { sendAnalyticsEvent } from '@/platform/analyticsClient';
import { logLine } from '@/platform/log';

import type { CartItem } from './cart';

// The two checkout events of order placement. Unlike the general event helpers these tell
// their caller whether the collector took the event: a "begin_checkout" that was lost is
// reported again on the shopper's next attempt.

const CURRENCY = 'PKR';

export interface CheckoutEventItem {
  item_id: string;
  item_name: string;
  price: number;
  quantity: number;
}

export function checkoutEventItems(cart: readonly CartItem[]): CheckoutEventItem[] {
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

/** Resolves true when the collector took the event; a failure is logged, never thrown. */
export async function reportBeginCheckout(
  grandTotal: number,
  cart: readonly CartItem[],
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
  cart: readonly CartItem[],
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
