import { asList, asRecord, asText, isRecord, isTrueValued, type UnknownRecord } from '@/lib/read';
import { takeEarlyFeed } from '@/platform/earlyFeed';
import { logLine } from '@/platform/log';

import {
  catalogueProductsUrl,
  catalogueScriptUrl,
  categoriesUrl,
  menuUrl,
  variationsUrl,
} from './addresses';
import { askShop, readJson, requireOk, wrongShape } from './answer';

// The shop's catalogue script (/app-api.php): product lists, the categories, the menu and a
// product's variations. Every answer says `success`; only a true-valued one is an answer.

// Lists are asked fresh every time: the catalogue cache decides what is kept.
const NO_CACHE_REQUEST = {
  cache: 'no-store' as const,
  headers: { Accept: 'application/json', 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
};

/** The product list of an answer body, or null when the body is not one. */
function productsOf(body: unknown): unknown[] | null {
  if (isRecord(body) && isTrueValued(body.success) && Array.isArray(body.products))
    return body.products;
  return null;
}

export interface CatalogueProductsAsk {
  /** 0 or undefined: all categories. */
  categoryId: number | undefined;
  page: number;
  perPage: number;
  /** Asks the script to skip its own cache. */
  refresh: boolean;
  stamp: number;
}

/** One page of products; fails on a refused answer or a body that holds no product list. */
export async function fetchCatalogueProducts(ask: CatalogueProductsAsk): Promise<unknown[]> {
  const url = catalogueProductsUrl(ask.categoryId, ask.page, ask.perPage, ask.refresh, ask.stamp);
  logLine('PRODUCTS API:', url);
  const response = await askShop(url, NO_CACHE_REQUEST);
  requireOk(response, 'Products load nahi ho rahe');
  const products = productsOf(readJson(response));
  if (products) return products;
  throw wrongShape(response, 'Invalid products response');
}

/**
 * The early answer to the home feed's first page (the web page's, or the entry's first
 * import's), read as the app reads its own: an error status or a body that is no product
 * list fails the same way. Null when no answer came, so the app asks itself.
 */
export async function adoptEarlyProducts(): Promise<unknown[] | null> {
  const early = await takeEarlyFeed(catalogueScriptUrl());
  if (early === null) return null;
  if (early.status < 200 || early.status > 299) throw new Error('Products load nahi ho rahe');
  const products = productsOf(JSON.parse(early.text));
  if (products) return products;
  throw new Error('Invalid products response');
}

export async function fetchCatalogueCategories(stamp: number): Promise<unknown[]> {
  const response = await askShop(categoriesUrl(stamp), NO_CACHE_REQUEST);
  requireOk(response, 'Categories load nahi ho rahi');
  const body = readJson(response);
  if (isRecord(body) && isTrueValued(body.success) && Array.isArray(body.categories))
    return body.categories;
  throw wrongShape(response, 'Invalid categories response');
}

/** The items of an accepted answer, or null for an answer without success, to ignore. */
export async function requestMenu(stamp: number): Promise<unknown[] | null> {
  const response = await askShop(menuUrl(stamp));
  requireOk(response, `Menu HTTP ${response.status}`);
  const body = asRecord(readJson(response));
  if (!isTrueValued(body.success)) return null;
  // An accepted answer without its list is a broken answer, not a menu with no rows.
  if (!Array.isArray(body.items)) throw wrongShape(response, 'Menu items are not a list');
  return body.items;
}

function describeAnswer(body: UnknownRecord): string {
  if (!isTrueValued(body.product)) return `success ${String(body.success)}, no product`;
  const product = asRecord(body.product);
  return `success ${String(body.success)}, product ${asText(product.id)}, ${asList(product.variations).length} variations`;
}

/**
 * The product record of the script's `type=product` answer, with its variations and
 * attributes as sent; fails on any answer without success and a product.
 */
export async function fetchProductVariations(id: string): Promise<UnknownRecord> {
  const response = await askShop(variationsUrl(id, Date.now()), {
    headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
    // The shared 30-second limit: a connection that never answers would otherwise leave
    // the buttons dimmed for good.
  });
  requireOk(response, `App Product API error: ${response.status}`);
  const body = asRecord(readJson(response));
  // What the answer holds, not the answer itself.
  logLine('Zelvora App API response:', response.status, describeAnswer(body));
  if (!isTrueValued(body.success) || !isTrueValued(body.product)) {
    throw wrongShape(response, 'Product API ne valid product data nahi diya.');
  }
  return asRecord(body.product);
}
