import { Product } from '@/lib/domain/product';
import { inquiryMessage } from '@/lib/productInquiry';
import { whatsappAppLink, whatsappWebLink } from '@/lib/whatsapp';
import { openLink } from '@/platform/links';
import { logLine } from '@/platform/log';

/** The app opens the chat directly; a phone without it (or a browser) gets the web chat. */
export async function openWhatsApp(product: Product): Promise<void> {
  const message = inquiryMessage(product);
  try {
    await openLink(whatsappAppLink(message));
    logLine('WhatsApp app opened');
    return;
  } catch (error) {
    logLine('WhatsApp app open failed:', error);
  }
  try {
    await openLink(whatsappWebLink(message));
    logLine('WhatsApp web opened');
  } catch (error) {
    logLine('WhatsApp Error:', error);
  }
}
