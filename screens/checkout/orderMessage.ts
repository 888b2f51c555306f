/*
 * Turns an order snapshot into a readable chat message and opens it as a WhatsApp link. Totals are
 * worked out again from the snapshot's cart total and payment method, so the message follows the
 * order as it was tapped.
 */
import { orderMessageText } from '@/lib/messages/checkout';
import { whatsappText } from '@/lib/messages/whatsapp';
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
 * needs to take it by hand.
 */
export function buildOrderMessage(snapshot: OrderSnapshot): string {
  const { form, cart, paymentMethod } = snapshot;
  const totals = checkoutTotals(snapshot.cartTotal, paymentMethod);
  // Blank parts are dropped before joining, so an order without a city or country leaves no stray
  // commas.
  const place = [form.address.trim(), form.city.trim(), form.country.trim()].filter(Boolean);
  return orderMessageText({
    lines: cart.map((line, index) => ({
      position: index + 1,
      name: decodeEntities(line.name),
      quantity: String(line.quantity),
      amount: String(line.price * line.quantity),
      variationLines: cartVariationLines(line.variation),
    })),
    subtotal: String(totals.subtotal),
    shipping: String(totals.shipping),
    grandTotal: String(totals.grandTotal),
    paymentMethod,
    name: form.fullName.trim(),
    phone: form.phone.trim(),
    email: form.email.trim(),
    address: place.join(', '),
  });
}

export async function openOrderOnWhatsApp(snapshot: OrderSnapshot): Promise<void> {
  try {
    // A link that fails to open is logged and shown as an alert, so the caller does not have to
    // handle that failure.
    await openLink(whatsappWebLink(buildOrderMessage(snapshot)));
  } catch (error) {
    logLine('WhatsApp Error:', error);
    showAlert(whatsappText.failedTitle, whatsappText.failed);
  }
}
