import { orderText } from '@/lib/messages/orders';
import { decodeEntities } from '@/lib/text';

import type { OrderReceipt } from './orderReceipts';
import { askOrderStatus, type OrderStatus } from './shop/orderScript';

export type { OrderStatus } from './shop/orderScript';

/**
 * The order's status as the shop tells it to the phone it was placed with; null when the
 * receipt has no phone, when the shop does not know the order, when its script has no such
 * answer (an older script) and when it cannot be reached: the receipt then reads as it always did.
 */
export async function fetchOrderStatus(receipt: OrderReceipt): Promise<OrderStatus | null> {
  if (receipt.phone === '' || receipt.orderNumber === 'N/A') return null;
  return askOrderStatus(receipt.orderNumber, receipt.phone);
}

const STATUS_TEXTS = orderText.statuses;

/** The status as the shopper reads it; an on-hold bank transfer says what it waits for. */
export function orderStatusText(found: OrderStatus, paymentCode: 'cod' | 'bacs'): string {
  if (found.status === 'on-hold') {
    return paymentCode === 'bacs' ? orderText.onHoldBankTransfer : orderText.onHold;
  }
  // A status the shop added itself is shown by the shop's own name for it.
  return STATUS_TEXTS[found.status] ?? (decodeEntities(found.label).trim() || found.status);
}
