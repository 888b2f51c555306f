import { decodeEntities } from '@/lib/text';
import { cartVariationLines } from '@/lib/variationLabels';
import { whatsappWebLink } from '@/lib/whatsapp';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/links';
import { logLine } from '@/platform/log';
import type { CartItem } from '@/services/cart';

import type { CheckoutForm } from './checkoutForm';

const NOT_PROVIDED = 'Not provided';
const INDENT = '   ';

function orProvided(value: string): string {
  return value === '' ? NOT_PROVIDED : value;
}

function lineBlock(line: CartItem, position: number): string[] {
  return [
    `${position}. ${decodeEntities(line.name)}`,
    `${INDENT}Product ID: ${String(line.id)}`,
    `${INDENT}Qty: ${String(line.quantity)}`,
    `${INDENT}Price: Rs. ${String(line.price * line.quantity)}`,
    ...cartVariationLines(line.variation).map((text) => `${INDENT}${text}`),
  ];
}

/**
 * The prepared chat for a shopper abroad. It carries no shipping or totals: the shop quotes
 * the international charge in the chat. Asterisks are WhatsApp's bold marks.
 */
export function buildWorldwideMessage(form: CheckoutForm, cart: readonly CartItem[]): string {
  const blocks = cart.map((line, index) => lineBlock(line, index + 1).join('\n'));
  return [
    '🌍 *Zelvora Jewels - International Order*',
    '',
    '*Order Details:*',
    blocks.join('\n\n'),
    '',
    '*Customer Details:*',
    `Name: ${orProvided(form.fullName.trim())}`,
    `Phone: ${orProvided(form.phone.trim())}`,
    `Email: ${orProvided(form.email.trim())}`,
    `Address: ${orProvided(form.address.trim())}`,
    `City: ${orProvided(form.city)}`,
    `Country: ${orProvided(form.country.trim())}`,
    '',
    'Please confirm the international shipping charges for this order.',
  ].join('\n');
}

/** Opens a WhatsApp chat with the shop holding the cart and the details typed so far. */
export async function placeWorldwideOrder(
  form: CheckoutForm,
  cart: readonly CartItem[],
): Promise<void> {
  if (cart.length === 0) {
    showAlert('Cart Empty', 'Cart mein koi product nahi hai.');
    return;
  }
  const link = whatsappWebLink(buildWorldwideMessage(form, cart));
  // The link holds the shopper's name, phone and address: the log says only what it holds.
  logLine('Opening Worldwide WhatsApp URL:', `${cart.length} lines, ${link.length} characters`);
  try {
    await openLink(link);
  } catch (error) {
    logLine('Worldwide WhatsApp error:', error);
    showAlert(
      'WhatsApp',
      'WhatsApp open nahi ho saka. Please check karein ke WhatsApp phone mein installed hai.',
    );
  }
}
