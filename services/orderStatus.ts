import { storeSettings } from '@/config/storeSettings';
import { orderText } from '@/lib/messages';
import { asText, isRecord } from '@/lib/read';
import { decodeEntities } from '@/lib/text';
import { httpRequest } from '@/platform/http';
import { logLine } from '@/platform/log';

import type { OrderReceipt } from './orderReceipts';

/** What the shop says an order has come to. */
export interface OrderStatus {
  /** WooCommerce's status: "processing", "on-hold", "completed", "cancelled", … */
  status: string;
  /** The shop's own name for it. */
  label: string;
}

const STATUS_TIMEOUT_MS = 15000;

/**
 * The order's status as the shop tells it to the phone it was placed with; null when the
 * receipt has no phone, when the shop does not know the order, when its script has no such
 * answer (an older script) and when it cannot be reached: the receipt then reads as it always did.
 */
export async function fetchOrderStatus(receipt: OrderReceipt): Promise<OrderStatus | null> {
  if (receipt.phone === '' || receipt.orderNumber === 'N/A') return null;
  const query = `order=${encodeURIComponent(receipt.orderNumber)}&phone=${encodeURIComponent(receipt.phone)}`;
  try {
    const response = await httpRequest(`${storeSettings.orderApiUrl}?${query}`, {
      cache: 'no-store',
      timeoutMs: STATUS_TIMEOUT_MS,
    });
    if (!response.ok) return null;
    const answer = response.json();
    if (!isRecord(answer) || answer.success !== true) return null;
    const status = asText(answer.status);
    if (status === '') return null;
    return { status, label: asText(answer.status_label) };
  } catch (error) {
    logLine('Order status error:', error);
    return null;
  }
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
