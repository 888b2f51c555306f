import { storeSettings } from '@/config/storeSettings';
import { Product, readStoreProduct } from '@/lib/domain/product';
import { httpRequest } from '@/platform/http';
import { logLine } from '@/platform/log';

import { CategoryChoice, choiceQuery, PLAIN_CHOICE } from './categoryChoice';

/** Six cards fill a phone screen and a half; larger pages made slow networks wait. */
export const CATEGORY_PAGE_SIZE = 6;

/** Each value is encoded, so a route parameter can never add keys of its own to the query. */
export function categoryProductsUrl(
  categoryId: string,
  page: number,
  choice: CategoryChoice = PLAIN_CHOICE,
): string {
  return (
    `${storeSettings.storeApiBase}/products` +
    `?category=${encodeURIComponent(categoryId)}` +
    `&per_page=${encodeURIComponent(String(CATEGORY_PAGE_SIZE))}` +
    `&page=${encodeURIComponent(String(page))}` +
    choiceQuery(choice)
  );
}

/** One page of a category from the Store API; every failure is logged and thrown. */
export async function fetchProducts(
  categoryId: string,
  page: number,
  choice: CategoryChoice = PLAIN_CHOICE,
): Promise<Product[]> {
  if (categoryId === '') {
    logLine('NO CATEGORY ID');
    return [];
  }
  try {
    const url = categoryProductsUrl(categoryId, page, choice);
    logLine('CATEGORY PRODUCTS URL:', url);
    const response = await httpRequest(url);
    if (!response.ok) throw new Error('Products load nahi ho rahe');
    const body = response.json();
    // Anything but a list is no answer at all, not a category without products.
    if (!Array.isArray(body)) throw new Error('Products response is not a list');
    return body.map(readStoreProduct);
  } catch (error) {
    logLine('Category Products Error:', error);
    throw error;
  }
}
