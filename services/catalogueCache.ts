import { storeSettings } from '@/config/storeSettings';
import { isRecord, isTrueValued } from '@/lib/read';
import { httpRequest } from '@/platform/http';
import { logLine } from '@/platform/log';
import { readValue, listKeys, removeValues, writeValue } from '@/platform/storage';
import { EARLY_FEED_PAGE_SIZE, takeEarlyFeed } from '@/services/earlyFeed';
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

const pageTable = new Map<string, unknown[]>();
const pageTimes = new Map<string, number>();
const pendingPages = new Map<string, Promise<unknown[]>>();
// Fresh pages asked for before any screen wanted them (the start-up feed): the first screen
// that asks for the same fresh page soon after takes this one instead of asking again.
const earlyPages = new Map<string, { load: Promise<unknown[]>; startedAt: number }>();
export const EARLY_PAGE_ADOPT_MS = 60000;

/** Forgets every in-memory copy, as a fresh start of the app does. */
export function resetCatalogueMemory(): void {
  for (const list of [productList, categoryList]) {
    list.copy = null;
    list.savedAt = 0;
    list.pending = null;
  }
  pageTable.clear();
  pageTimes.clear();
  pendingPages.clear();
  earlyPages.clear();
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

/** The product list of an answer body, or null when the body is not one. */
function productsOf(body: unknown): unknown[] | null {
  if (isRecord(body) && isTrueValued(body.success) && Array.isArray(body.products))
    return body.products;
  return null;
}

/** The web page's early answer, when it came and holds a product list. */
async function adoptEarlyFeed(): Promise<unknown[] | null> {
  const text = await takeEarlyFeed();
  if (text === null) return null;
  try {
    return productsOf(JSON.parse(text));
  } catch {
    return null;
  }
}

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
  const isStartPage =
    refresh && page === 1 && !(categoryId && categoryId > 0) && perPage === EARLY_FEED_PAGE_SIZE;
  const early = isStartPage ? await adoptEarlyFeed() : null;
  if (early) return early;
  logLine('PRODUCTS API:', url);
  const response = await httpRequest(url, NO_CACHE_REQUEST);
  if (!response.ok) throw new Error('Products load nahi ho rahe');
  const products = productsOf(response.json());
  if (products) return products;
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

// --- the two whole lists ----------------------------------------------------------------

interface ListCopy {
  key: string;
  /** The first load of the list; the background refresh and the forced reload use `refreshed`. */
  first: () => Promise<unknown[]>;
  refreshed: () => Promise<unknown[]>;
  labels: { readError: string; saveError: string; refreshDone: string; refreshFailed: string };
  copy: unknown[] | null;
  savedAt: number;
  pending: Promise<unknown[]> | null;
}

function listCopy(
  key: string,
  first: ListCopy['first'],
  refreshed: ListCopy['refreshed'],
  labels: ListCopy['labels'],
): ListCopy {
  return { key, first, refreshed, labels, copy: null, savedAt: 0, pending: null };
}

const productList = listCopy(
  storageKeys.productsCache,
  () => fetchProductsFromServer(undefined, 1, 100, false),
  () => fetchProductsFromServer(undefined, 1, 100, true),
  {
    readError: 'Products cache read error:',
    saveError: 'Products cache save error:',
    refreshDone: 'Products background refresh complete',
    refreshFailed: 'Background products refresh failed:',
  },
);

const categoryList = listCopy(
  storageKeys.categoriesCache,
  fetchCategoriesFromServer,
  fetchCategoriesFromServer,
  {
    readError: 'Categories cache read error:',
    saveError: 'Categories cache save error:',
    refreshDone: 'Categories background refresh complete',
    refreshFailed: 'Background categories refresh failed:',
  },
);

/** Takes a fresh list into memory first, so a failed write still leaves it there. */
async function keepList(list: ListCopy, data: unknown[]): Promise<void> {
  list.copy = data;
  list.savedAt = now();
  await writeEnvelope(list.key, data, list.savedAt);
}

async function refreshListInBackground(list: ListCopy): Promise<void> {
  try {
    await keepList(list, await list.refreshed());
    logLine(list.labels.refreshDone);
  } catch (error) {
    logLine(list.labels.refreshFailed, error);
  }
}

async function readList(list: ListCopy): Promise<unknown[]> {
  if (list.copy) {
    if (isStale(list.savedAt)) void refreshListInBackground(list);
    return list.copy;
  }
  try {
    const stored = readEnvelope(await readValue(list.key));
    if (stored) {
      list.copy = stored.data;
      list.savedAt = stored.savedAt;
      if (isStale(list.savedAt)) void refreshListInBackground(list);
      return stored.data;
    }
  } catch (error) {
    logLine(list.labels.readError, error);
  }
  if (list.pending) return list.pending;
  list.pending = (async () => {
    const data = await list.first();
    try {
      await keepList(list, data);
    } catch (error) {
      logLine(list.labels.saveError, error);
    }
    return data;
  })().finally(() => {
    list.pending = null;
  });
  return list.pending;
}

async function reloadList(list: ListCopy): Promise<unknown[]> {
  const data = await list.refreshed();
  await keepList(list, data);
  return data;
}

/** The first page of 100 products over all categories. */
export function getProducts(): Promise<unknown[]> {
  return readList(productList);
}

export function refreshProducts(): Promise<unknown[]> {
  return reloadList(productList);
}

export function getCategories(): Promise<unknown[]> {
  return readList(categoryList);
}

export function refreshCategories(): Promise<unknown[]> {
  return reloadList(categoryList);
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
/** Starts a fresh copy of a page now, for the first screen that asks for it fresh. */
export function startPageEarly(
  categoryId: number,
  page: number,
  perPage: number,
): Promise<unknown[]> {
  const key = categoryPageKey(categoryId, page);
  const load = forcedPage(categoryId, page, perPage, key);
  earlyPages.set(key, { load, startedAt: now() });
  return load;
}

export async function getCategoryProducts(
  categoryId: number,
  page = 1,
  perPage = 20,
  forceRefresh = false,
): Promise<unknown[]> {
  const key = categoryPageKey(categoryId, page);
  if (forceRefresh) {
    const early = earlyPages.get(key);
    earlyPages.delete(key);
    if (early && now() - early.startedAt < EARLY_PAGE_ADOPT_MS) return early.load;
    return forcedPage(categoryId, page, perPage, key);
  }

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
