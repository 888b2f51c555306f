import { productRoute } from '@/lib/productRoute';
import type { Href } from '@/platform/router';
import { productSlugOf } from '@/screens/shopLink/shopLinkPaths';
import type { CartItem } from '@/services/cart';

/**
 * Where a cart line's product opens. A simple product's line carries the product's own id; a
 * variation's carries the variation's, so it opens by the slug of its shop page instead (the
 * app's shop-link screen finds the product). Null when neither is known.
 */
export function cartLineHref(line: CartItem): Href | null {
  if (!line.isVariation && Number.isInteger(line.id) && line.id > 0) {
    return productRoute(line.id);
  }
  const slug = slugOfPage(line.permalink ?? '');
  return slug === null ? null : { pathname: '/product/[...path]', params: { path: [slug] } };
}

function slugOfPage(permalink: string): string | null {
  let path: string;
  try {
    path = new URL(permalink).pathname;
  } catch {
    return null;
  }
  const segments = path.split('/').filter((segment) => segment !== '');
  const at = segments.lastIndexOf('product');
  if (at === -1) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(segments[at + 1] ?? '');
  } catch {
    return null;
  }
  return productSlugOf([slug]);
}
