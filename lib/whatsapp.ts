import { storeSettings } from '@/config/storeSettings';

/**
 * Percent-encodes a WhatsApp message: the UTF-8 bytes of every character but ASCII letters,
 * digits and - _ . ! ~ * ' ( ) as "%XX" (encodeURIComponent leaves exactly that set).
 */
export function encodeWhatsAppText(text: string): string {
  return encodeURIComponent(text);
}

/** WhatsApp's public click-to-chat address for the shop, with the message filled in. */
export function whatsappWebLink(message: string): string {
  return `${storeSettings.whatsappWebChatUrl}/${storeSettings.whatsappNumber}?text=${encodeWhatsAppText(message)}`;
}

/** The WhatsApp app's own link, which opens the chat directly where the app is installed. */
export function whatsappAppLink(message: string): string {
  return `whatsapp://send?phone=${storeSettings.whatsappNumber}&text=${encodeWhatsAppText(message)}`;
}
