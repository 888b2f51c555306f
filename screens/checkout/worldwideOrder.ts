import { checkoutText, worldwideMessageText } from '@/lib/messages/checkout';
import { whatsappText } from '@/lib/messages/whatsapp';
import { decodeEntities } from '@/lib/text';
import { cartVariationLines } from '@/lib/variationLabels';
import { whatsappWebLink } from '@/lib/whatsapp';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { logLine } from '@/platform/log';
import type { CartItem } from '@/services/cart';

import type { CheckoutForm } from './checkoutForm';

/** The shop's chat for a shopper abroad, holding the cart and the details typed so far. */
export function buildWorldwideMessage(form: CheckoutForm, cart: readonly CartItem[]): string {
  return worldwideMessageText({
    lines: cart.map((line, index) => ({
      position: index + 1,
      name: decodeEntities(line.name),
      productId: String(line.id),
      quantity: String(line.quantity),
      amount: String(line.price * line.quantity),
      variationLines: cartVariationLines(line.variation),
    })),
    name: form.fullName.trim(),
    phone: form.phone.trim(),
    email: form.email.trim(),
    address: form.address.trim(),
    city: form.city,
    country: form.country.trim(),
  });
}

/** Opens a WhatsApp chat with the shop holding the cart and the details typed so far. */
export async function placeWorldwideOrder(
  form: CheckoutForm,
  cart: readonly CartItem[],
): Promise<void> {
  if (cart.length === 0) {
    showAlert(checkoutText.cartEmpty.title, checkoutText.cartEmpty.message);
    return;
  }
  const link = whatsappWebLink(buildWorldwideMessage(form, cart));
  // The link holds the shopper's name, phone and address: the log says only what it holds.
  logLine('Opening Worldwide WhatsApp URL:', `${cart.length} lines, ${link.length} characters`);
  try {
    await openLink(link);
  } catch (error) {
    logLine('Worldwide WhatsApp error:', error);
    showAlert(whatsappText.failedTitle, whatsappText.failed);
  }
}
