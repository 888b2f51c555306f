import { storeSettings } from '@/config/storeSettings';

// Every address the app asks the shop at. Outside input (a route parameter, a deep link, typed
// text) only ever goes in as one encoded query value or path segment, so it can add no key or
// step of its own. Read at each call: tests point the settings at a stand-in shop.

/** `&key=value` for each pair, every value encoded; the keys are the Store API's own names. */
export function queryPairs(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `&${key}=${encodeURIComponent(value)}`).join('');
}

/** One page of the Store API's product list, with the list's own query pairs first. */
export function storeProductsUrl(
  first: readonly [string, string],
  page: number,
  perPage: number,
  more: readonly (readonly [string, string])[] = [],
): string {
  const [key, value] = first;
  return (
    `${storeSettings.storeApiBase}/products` +
    `?${key}=${encodeURIComponent(value)}` +
    `&per_page=${encodeURIComponent(String(perPage))}` +
    `&page=${encodeURIComponent(String(page))}` +
    queryPairs(more)
  );
}

/** One product of the Store API; the id stays one path segment. */
export function storeProductUrl(id: string): string {
  return `${storeSettings.storeApiBase}/products/${encodeURIComponent(id)}`;
}

export function productBySlugUrl(slug: string): string {
  return `${storeSettings.storeApiBase}/products?slug=${encodeURIComponent(slug)}&per_page=1`;
}

/** A page that changes nothing and answers quickly: one product of the catalogue. */
export function reachabilityUrl(): string {
  return `${storeSettings.storeApiBase}/products?per_page=1`;
}

export function reviewsUrl(productId: string, page: number, perPage: number): string {
  return (
    `${storeSettings.storeApiBase}/products/reviews` +
    `?product_id=${encodeURIComponent(productId)}` +
    `&per_page=${encodeURIComponent(String(perPage))}` +
    `&page=${encodeURIComponent(String(page))}`
  );
}

/** The Store API's cart, or one of its routes (`/add-item`, `/items`, …). */
export function cartUrl(path = ''): string {
  return storeSettings.cartApiBase + path;
}

/** The catalogue script's address (the early feed is asked of it before the app runs). */
export function catalogueScriptUrl(): string {
  return storeSettings.appApiUrl;
}

export function catalogueProductsUrl(
  categoryId: number | undefined,
  page: number,
  perPage: number,
  refresh: boolean,
  stamp: number,
): string {
  let url =
    `${storeSettings.appApiUrl}?type=products&per_page=${encodeURIComponent(perPage)}` +
    `&page=${encodeURIComponent(page)}&_t=${stamp}`;
  if (refresh) url += '&refresh=1';
  if (categoryId !== undefined && categoryId > 0)
    url += `&category=${encodeURIComponent(categoryId)}`;
  return url;
}

export function categoriesUrl(stamp: number): string {
  return `${storeSettings.appApiUrl}?type=categories&_t=${stamp}`;
}

export function menuUrl(stamp: number): string {
  return `${storeSettings.appApiUrl}?type=menu&_t=${stamp}`;
}

export function variationsUrl(id: string, stamp: number): string {
  const query = [
    ['type', 'product'],
    ['id', id],
    ['_', String(stamp)],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${storeSettings.appApiUrl}?${query}`;
}

export function orderUrl(): string {
  return storeSettings.orderApiUrl;
}

export function orderLookupUrl(key: string): string {
  return `${storeSettings.orderApiUrl}?key=${encodeURIComponent(key)}`;
}

export function orderStatusUrl(orderNumber: string, phone: string): string {
  return `${storeSettings.orderApiUrl}?order=${encodeURIComponent(orderNumber)}&phone=${encodeURIComponent(phone)}`;
}

/** The shop's own page of a product, for a link the shopper shares or sends. */
export function productPageUrl(id: number | string): string {
  return `${storeSettings.storeSiteUrl}/?p=${id}`;
}
