import { storeSettings } from '@/config/storeSettings';

// A surrogate pair, or half of one standing alone.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * Percent-encodes a WhatsApp message: the UTF-8 bytes of every character but ASCII letters,
 * digits and - _ . ! ~ * ' ( ) as "%XX" (encodeURIComponent leaves exactly that set). Half
 * an emoji (a name cut short by the server) has no UTF-8 form and would make
 * encodeURIComponent throw, so it goes as the replacement character.
 */
export function encodeWhatsAppText(text: string): string {
  const wellFormed = text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD'));
  return encodeURIComponent(wellFormed);
}

/** WhatsApp's public click-to-chat address for the shop, with the message filled in. */
export function whatsappWebLink(message: string): string {
  return `${storeSettings.whatsappWebChatUrl}/${storeSettings.whatsappNumber}?text=${encodeWhatsAppText(message)}`;
}

/** The WhatsApp app's own link, which opens the chat directly where the app is installed. */
export function whatsappAppLink(message: string): string {
  return `whatsapp://send?phone=${storeSettings.whatsappNumber}&text=${encodeWhatsAppText(message)}`;
}
