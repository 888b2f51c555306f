import { Product } from '@/lib/domain/product';
import { CATEGORY_PAGE_SIZE } from '@/services/shop/storeProducts';

export interface GridState {
  products: Product[];
  page: number;
  hasMore: boolean;
}

/** A first page replaces whatever was shown, later pages included. */
export function firstPageState(received: Product[]): GridState {
  return { products: received, page: 1, hasMore: received.length >= CATEGORY_PAGE_SIZE };
}

/**
 * Appends the products of a later page that are not shown yet. The page still advances
 * when nothing new came, and the end follows what the server sent, not what was appended.
 */
export function nextPageState(shown: Product[], received: Product[], page: number): GridState {
  const seen = new Set(shown.map((product) => product.id));
  const fresh = received.filter((product) => {
    const key = product.id;
    if (key === '') return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return {
    products: fresh.length > 0 ? [...shown, ...fresh] : shown,
    page,
    hasMore: received.length >= CATEGORY_PAGE_SIZE,
  };
}
