import { Product, readStoreProduct } from '@/lib/domain/product';
import { asList, asRecord, asText, isRecord, toNumber, type UnknownRecord } from '@/lib/read';
import { logLine } from '@/platform/log';

import { productBySlugUrl, reachabilityUrl, storeProductsUrl, storeProductUrl } from './addresses';
import { askShop, readJson, readList, requireOk, totalPages, wrongShape } from './answer';

// The Store API's products (/wp-json/wc/store/v1/products): the search, a category's pages,
// one product, the product a shop link's slug names.

export const SHOP_SEARCH_PAGE_SIZE = 20;
/** A slow shop is reported like a failed one instead of leaving a spinner up. */
export const SHOP_SEARCH_TIMEOUT_MS = 10000;

/** The typed text is one encoded value: it can add no key of its own to the query. */
export function shopSearchUrl(text: string, page: number): string {
  return storeProductsUrl(['search', text], page, SHOP_SEARCH_PAGE_SIZE);
}

export interface ShopSearchPage {
  products: unknown[];
  hasMore: boolean;
}

/** One page of the shop's matches; fails on any answer that is not a list. */
export async function fetchShopSearchPage(
  text: string,
  page: number,
  timeoutMs = SHOP_SEARCH_TIMEOUT_MS,
): Promise<ShopSearchPage> {
  const response = await askShop(shopSearchUrl(text, page), { timeoutMs });
  requireOk(response, `Shop search answered ${response.status}`);
  const products = asList(readList(response, 'Shop search answered no list'));
  const pages = totalPages(response);
  return {
    products,
    // The totals header decides when it is there; a full page means more otherwise.
    hasMore:
      Number.isFinite(pages) && pages > 0 ? page < pages : products.length >= SHOP_SEARCH_PAGE_SIZE,
  };
}

/** Six cards fill a phone screen and a half; larger pages made slow networks wait. */
export const CATEGORY_PAGE_SIZE = 6;

/**
 * `choice`: the sort and filter pairs of the shopper's choice, in their order; each value is
 * encoded, so a route parameter can never add keys of its own to the query.
 */
export function categoryProductsUrl(
  categoryId: string,
  page: number,
  choice: readonly (readonly [string, string])[] = [],
): string {
  return storeProductsUrl(['category', categoryId], page, CATEGORY_PAGE_SIZE, choice);
}

/** One page of a category from the Store API; every failure is logged and thrown. */
export async function fetchCategoryProducts(
  categoryId: string,
  page: number,
  choice: readonly (readonly [string, string])[] = [],
): Promise<Product[]> {
  if (categoryId === '') {
    logLine('NO CATEGORY ID');
    return [];
  }
  try {
    const url = categoryProductsUrl(categoryId, page, choice);
    logLine('CATEGORY PRODUCTS URL:', url);
    const response = await askShop(url);
    requireOk(response, 'Products load nahi ho rahe');
    // Anything but a list is no answer at all, not a category without products.
    return readList(response, 'Products response is not a list').map(readStoreProduct);
  } catch (error) {
    logLine('Category Products Error:', error);
    throw error;
  }
}

export const PRODUCT_TIMEOUT_MS = 15000;

/** The product record as the shop sent it, or why the shop has no such product. */
export type StoreProductAnswer =
  { kind: 'product'; record: UnknownRecord } | { kind: 'notFound'; reason: Error };

/**
 * One product. Only the shop's own 404 (or an id that names nothing) is "not found"; every
 * other failure throws. The 15-second limit covers the body too, so a server that stalls
 * mid-answer is cut off.
 */
export async function fetchStoreProduct(id: string): Promise<StoreProductAnswer> {
  if (id === '') return { kind: 'notFound', reason: new Error('Product ID nahi mila') };
  logLine('Loading Product ID:', id);
  // Encoding leaves "." and ".." as they are, and a URL resolves those as steps up the path
  // ("products/.." is the Store API's index), so they are no product id at all.
  if (id === '.' || id === '..') {
    return { kind: 'notFound', reason: new Error(`Product ID valid nahi hai: ${id}`) };
  }
  const response = await askShop(storeProductUrl(id), {
    headers: { Accept: 'application/json' },
    timeoutMs: PRODUCT_TIMEOUT_MS,
  });
  if (response.status === 404) {
    return { kind: 'notFound', reason: new Error(`Product API error: ${response.status}`) };
  }
  requireOk(response, `Product API error: ${response.status}`);
  const body = readJson(response);
  // A body that is JSON but no product record (null, a list, a record without an id)
  // would show an empty page.
  if (!isRecord(body) || !(toNumber(body.id) > 0))
    throw wrongShape(response, 'Product API ne product nahi diya.');
  logLine('Product loaded:', body.id, body.name);
  logLine('Product attributes:', body.attributes);
  logLine('Product variation IDs:', body.variations);
  return { kind: 'product', record: body };
}

/** What a shop link's slug leads to: a record of the shop, a slug it does not know, or no answer. */
export type SlugLookup<T> = { kind: 'found'; target: T } | { kind: 'unknown' } | { kind: 'failed' };

const LINK_TIMEOUT_MS = 15000;

export function positiveId(value: unknown): number | null {
  const id = toNumber(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The product a slug names, with one Store API request. The slug travels as a query value;
 * the answer must name that very slug, since a shop that ignores the filter lists its newest
 * products instead.
 */
export async function findProductIdBySlug(slug: string): Promise<SlugLookup<number>> {
  try {
    const response = await askShop(productBySlugUrl(slug), { timeoutMs: LINK_TIMEOUT_MS });
    if (response.status >= 400 && response.status <= 499) return { kind: 'unknown' };
    requireOk(response, `Products by slug answered ${response.status}`);
    const body = readList(response, 'Products by slug: not a list');
    const match = body.find((product) => isRecord(product) && asText(product.slug) === slug);
    const id = positiveId(asRecord(match).id);
    return id === null ? { kind: 'unknown' } : { kind: 'found', target: id };
  } catch (error) {
    logLine('Product link error:', error);
    return { kind: 'failed' };
  }
}

/**
 * Any answer from the shop's site, even a refusal, means the shop can be reached. Asked of a
 * page that changes nothing, not of the order script, whose own look-up of an attempt follows.
 */
export async function isShopSiteReachable(): Promise<boolean> {
  try {
    await askShop(reachabilityUrl(), { timeoutMs: 8000 });
    return true;
  } catch {
    return false;
  }
}
