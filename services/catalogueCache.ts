import { storeSettings } from '@/config/storeSettings';
import { isRecord, isTrueValued } from '@/lib/read';
import { httpRequest } from '@/platform/http';
import { logLine } from '@/platform/log';
import { readValue, listKeys, removeValues, writeValue } from '@/platform/storage';
import { categoryPageKey, storageKeys } from '@/services/storageKeys';

// The catalogue as the phone last saw it: one copy in memory and one in storage for each
// list and page, answered at once and refreshed behind the caller when five minutes old.

export const FRESHNESS_MS = 300000;

interface Envelope {
  data: unknown[];
  savedAt: number;
}

let now: () => number = () => Date.now();

/** Tests set the clock instead of sleeping. */
export function setCatalogueClock(clock: () => number): void {
  now = clock;
}

let productsCopy: unknown[] | null = null;
let productsSavedAt = 0;
let pendingProducts: Promise<unknown[]> | null = null;
let categoriesCopy: unknown[] | null = null;
let categoriesSavedAt = 0;
let pendingCategories: Promise<unknown[]> | null = null;
const pageTable = new Map<string, unknown[]>();
const pageTimes = new Map<string, number>();
const pendingPages = new Map<string, Promise<unknown[]>>();

/** Forgets every in-memory copy, as a fresh start of the app does. */
export function resetCatalogueMemory(): void {
  productsCopy = null;
  productsSavedAt = 0;
  pendingProducts = null;
  categoriesCopy = null;
  categoriesSavedAt = 0;
  pendingCategories = null;
  pageTable.clear();
  pageTimes.clear();
  pendingPages.clear();
}

function isStale(savedAt: number): boolean {
  return now() - savedAt >= FRESHNESS_MS;
}

/**
 * A stored envelope is usable when it parses and its data is a list; savedAt defaults to 0.
 * Text that does not parse throws, so the caller logs it before asking the server.
 */
function readEnvelope(text: string | null): Envelope | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || !Array.isArray(value.data)) return null;
  const savedAt =
    typeof value.savedAt === 'number' && Number.isFinite(value.savedAt) ? value.savedAt : 0;
  return { data: value.data, savedAt };
}

function writeEnvelope(key: string, data: unknown[], savedAt: number): Promise<void> {
  return writeValue(key, JSON.stringify({ data, savedAt }));
}

const NO_CACHE_REQUEST = {
  cache: 'no-store' as const,
  headers: { Accept: 'application/json', 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
};

export async function fetchProductsFromServer(
  categoryId?: number,
  page = 1,
  perPage = 20,
  refresh = false,
): Promise<unknown[]> {
  let url =
    `${storeSettings.appApiUrl}?type=products&per_page=${encodeURIComponent(perPage)}` +
    `&page=${encodeURIComponent(page)}&_t=${now()}`;
  if (refresh) url += '&refresh=1';
  if (categoryId !== undefined && categoryId > 0)
    url += `&category=${encodeURIComponent(categoryId)}`;
  logLine('PRODUCTS API:', url);
  const response = await httpRequest(url, NO_CACHE_REQUEST);
  if (!response.ok) throw new Error('Products load nahi ho rahe');
  const body = response.json();
  if (isRecord(body) && isTrueValued(body.success) && Array.isArray(body.products))
    return body.products;
  throw new Error('Invalid products response');
}

export async function fetchCategoriesFromServer(): Promise<unknown[]> {
  const url = `${storeSettings.appApiUrl}?type=categories&_t=${now()}`;
  const response = await httpRequest(url, NO_CACHE_REQUEST);
  if (!response.ok) throw new Error('Categories load nahi ho rahi');
  const body = response.json();
  if (isRecord(body) && isTrueValued(body.success) && Array.isArray(body.categories))
    return body.categories;
  throw new Error('Invalid categories response');
}

// --- the product list -------------------------------------------------------------------

async function refreshProductsInBackground(): Promise<void> {
  try {
    const list = await fetchProductsFromServer(undefined, 1, 100, true);
    productsCopy = list;
    productsSavedAt = now();
    await writeEnvelope(storageKeys.productsCache, list, productsSavedAt);
    logLine('Products background refresh complete');
  } catch (error) {
    logLine('Background products refresh failed:', error);
  }
}

export async function getProducts(): Promise<unknown[]> {
  if (productsCopy) {
    if (isStale(productsSavedAt)) void refreshProductsInBackground();
    return productsCopy;
  }
  try {
    const stored = readEnvelope(await readValue(storageKeys.productsCache));
    if (stored) {
      productsCopy = stored.data;
      productsSavedAt = stored.savedAt;
      if (isStale(productsSavedAt)) void refreshProductsInBackground();
      return stored.data;
    }
  } catch (error) {
    logLine('Products cache read error:', error);
  }
  if (pendingProducts) return pendingProducts;
  pendingProducts = (async () => {
    const list = await fetchProductsFromServer(undefined, 1, 100, false);
    productsCopy = list;
    productsSavedAt = now();
    try {
      await writeEnvelope(storageKeys.productsCache, list, productsSavedAt);
    } catch (error) {
      logLine('Products cache save error:', error);
    }
    return list;
  })().finally(() => {
    pendingProducts = null;
  });
  return pendingProducts;
}

export async function refreshProducts(): Promise<unknown[]> {
  const list = await fetchProductsFromServer(undefined, 1, 100, true);
  productsCopy = list;
  productsSavedAt = now();
  await writeEnvelope(storageKeys.productsCache, list, productsSavedAt);
  return list;
}

// --- the category list ------------------------------------------------------------------

async function refreshCategoriesInBackground(): Promise<void> {
  try {
    const list = await fetchCategoriesFromServer();
    categoriesCopy = list;
    categoriesSavedAt = now();
    await writeEnvelope(storageKeys.categoriesCache, list, categoriesSavedAt);
    logLine('Categories background refresh complete');
  } catch (error) {
    logLine('Background categories refresh failed:', error);
  }
}

export async function getCategories(): Promise<unknown[]> {
  if (categoriesCopy) {
    if (isStale(categoriesSavedAt)) void refreshCategoriesInBackground();
    return categoriesCopy;
  }
  try {
    const stored = readEnvelope(await readValue(storageKeys.categoriesCache));
    if (stored) {
      categoriesCopy = stored.data;
      categoriesSavedAt = stored.savedAt;
      if (isStale(categoriesSavedAt)) void refreshCategoriesInBackground();
      return stored.data;
    }
  } catch (error) {
    logLine('Categories cache read error:', error);
  }
  if (pendingCategories) return pendingCategories;
  pendingCategories = (async () => {
    const list = await fetchCategoriesFromServer();
    categoriesCopy = list;
    categoriesSavedAt = now();
    try {
      await writeEnvelope(storageKeys.categoriesCache, list, categoriesSavedAt);
    } catch (error) {
      logLine('Categories cache save error:', error);
    }
    return list;
  })().finally(() => {
    pendingCategories = null;
  });
  return pendingCategories;
}

export async function refreshCategories(): Promise<unknown[]> {
  const list = await fetchCategoriesFromServer();
  categoriesCopy = list;
  categoriesSavedAt = now();
  await writeEnvelope(storageKeys.categoriesCache, list, categoriesSavedAt);
  return list;
}

// --- pages of a category ----------------------------------------------------------------

async function refreshCategoryInBackground(
  categoryId: number,
  page: number,
  perPage: number,
  key: string,
): Promise<void> {
  try {
    const list = await fetchProductsFromServer(categoryId, page, perPage, false);
    const savedAt = now();
    pageTable.set(key, list);
    pageTimes.set(key, savedAt);
    await writeEnvelope(key, list, savedAt);
    logLine('Category background refresh complete:', categoryId, page);
  } catch (error) {
    logLine('Category background refresh failed:', error);
  }
}

async function forcedPage(
  categoryId: number,
  page: number,
  perPage: number,
  key: string,
): Promise<unknown[]> {
  try {
    const list = await fetchProductsFromServer(categoryId, page, perPage, true);
    const savedAt = now();
    pageTable.set(key, list);
    pageTimes.set(key, savedAt);
    try {
      await writeEnvelope(key, list, savedAt);
    } catch (error) {
      logLine('Category force refresh cache save error:', error);
    }
    return list;
  } catch (error) {
    logLine('Category force refresh failed:', error);
  }
  const inMemory = pageTable.get(key);
  if (inMemory) return inMemory;
  try {
    const stored = readEnvelope(await readValue(key));
    if (stored) {
      pageTable.set(key, stored.data);
      pageTimes.set(key, stored.savedAt);
      return stored.data;
    }
  } catch (error) {
    logLine('Category fallback cache error:', error);
  }
  return [];
}

/**
 * One page of a category (0 or less: all products). Page keys leave out the page size, so
 * two sizes of the same page share one entry.
 */
export async function getCategoryProducts(
  categoryId: number,
  page = 1,
  perPage = 20,
  forceRefresh = false,
): Promise<unknown[]> {
  const key = categoryPageKey(categoryId, page);
  if (forceRefresh) return forcedPage(categoryId, page, perPage, key);

  const inMemory = pageTable.get(key);
  if (inMemory) {
    if (isStale(pageTimes.get(key) ?? 0))
      void refreshCategoryInBackground(categoryId, page, perPage, key);
    return inMemory;
  }
  try {
    const stored = readEnvelope(await readValue(key));
    if (stored) {
      pageTable.set(key, stored.data);
      pageTimes.set(key, stored.savedAt);
      if (isStale(stored.savedAt)) void refreshCategoryInBackground(categoryId, page, perPage, key);
      return stored.data;
    }
  } catch (error) {
    logLine('Category cache read error:', error);
  }
  const pending = pendingPages.get(key);
  if (pending) return pending;
  const load = (async () => {
    const list = await fetchProductsFromServer(categoryId, page, perPage, false);
    const savedAt = now();
    pageTable.set(key, list);
    pageTimes.set(key, savedAt);
    try {
      await writeEnvelope(key, list, savedAt);
    } catch (error) {
      logLine('Category cache save error:', error);
    }
    return list;
  })().finally(() => {
    pendingPages.delete(key);
  });
  pendingPages.set(key, load);
  return load;
}

export async function clearCategoryCache(): Promise<void> {
  for (const key of [...pageTable.keys()]) {
    pageTable.delete(key);
    pageTimes.delete(key);
  }
  try {
    const keys = (await listKeys()).filter((key) => key.startsWith(storageKeys.categoryPagePrefix));
    if (keys.length > 0) await removeValues(keys);
  } catch (error) {
    logLine('Category cache clear error:', error);
  }
}
