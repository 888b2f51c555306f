import { cleanText } from '@/lib/cleanText';
import { asText, type UnknownRecord } from '@/lib/read';
import type { ShareContent } from '@/platform/share';

/** The product's name and its page on the shop; nothing to share without a page of its own. */
export function productShareContent(product: UnknownRecord): ShareContent | null {
  const permalink = asText(product.permalink).trim();
  let url: URL;
  try {
    url = new URL(permalink);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const title = cleanText(product.name) || 'Product';
  return { title, text: title, url: url.toString() };
}
