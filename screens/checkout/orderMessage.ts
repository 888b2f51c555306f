import { decodeEntities } from '@/lib/text';
import { cartVariationLines } from '@/lib/variationLabels';
import { whatsappWebLink } from '@/lib/whatsapp';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { logLine } from '@/platform/log';

import type { OrderSnapshot } from './placeOrder';
import { checkoutTotals } from './totals';

/**
 * The order as a chat message, for when the app could not place it: everything the shop
 * needs to take it by hand. Asterisks are WhatsApp's bold marks.
 */
export function buildOrderMessage(snapshot: OrderSnapshot): string {
  const { form, cart, paymentMethod } = snapshot;
  const totals = checkoutTotals(snapshot.cartTotal, paymentMethod);
  const lines = cart.map((line, index) =>
    [
      `${index + 1}. ${decodeEntities(line.name)} × ${String(line.quantity)}: Rs. ${String(line.price * line.quantity)}`,
      ...cartVariationLines(line.variation).map((text) => `   ${text}`),
    ].join('\n'),
  );
  const place = [form.address.trim(), form.city.trim(), form.country.trim()].filter(Boolean);
  return [
    '🛍️ *Zelvora Jewels - Order*',
    '',
    'App se order place nahi ho saka. Please yeh order confirm karein:',
    '',
    ...lines,
    '',
    `Subtotal: Rs. ${String(totals.subtotal)}`,
    `Shipping: Rs. ${String(totals.shipping)}`,
    `Grand Total: Rs. ${String(totals.grandTotal)}`,
    `Payment Method: ${paymentMethod}`,
    '',
    `Name: ${form.fullName.trim()}`,
    `Phone: ${form.phone.trim()}`,
    ...(form.email.trim() !== '' ? [`Email: ${form.email.trim()}`] : []),
    `Address: ${place.join(', ')}`,
  ].join('\n');
}

export async function openOrderOnWhatsApp(snapshot: OrderSnapshot): Promise<void> {
  try {
    await openLink(whatsappWebLink(buildOrderMessage(snapshot)));
  } catch (error) {
    logLine('WhatsApp Error:', error);
    showAlert(
      'WhatsApp',
      'WhatsApp open nahi ho saka. Please check karein ke WhatsApp phone mein installed hai.',
    );
  }
}
