import { commonText } from '@/lib/messages/common';
import type { ShareContent } from '@/platform/share';

import { ProductDetail } from './productDetail';

/** The product's name and its page on the shop; nothing to share without a page of its own. */
export function productShareContent(product: ProductDetail): ShareContent | null {
  const permalink = product.permalink.trim();
  let url: URL;
  try {
    url = new URL(permalink);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const title = product.name || commonText.product;
  return { title, text: title, url: url.toString() };
}
