import { storeSettings } from '@/config/storeSettings';

import { Product } from './domain/product';
import { commonText } from './messages/common';
import { productInquiryText } from './messages/whatsapp';

// Apart from the card's other rules: only the category list's cards ask on WhatsApp, so the
// home screen's script does without the message and the WhatsApp texts.

/** The WhatsApp text a card's inquiry button sends. */
export function inquiryMessage(product: Product): string {
  const permalink = product.permalink || `${storeSettings.storeSiteUrl}/?p=${product.id}`;
  return productInquiryText(product.name || commonText.product, permalink);
}
