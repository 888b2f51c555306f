import { categoryPageKey, storageKeys } from '@/config/storageKeys';
import { isRecord } from '@/lib/read';
import { HOME_PAGE_SIZE } from '@/platform/earlyFeed';
import { logLine } from '@/platform/log';
import { listKeys, readValue, removeValues, writeValue } from '@/platform/storage';
import {
  adoptEarlyProducts,
  fetchCatalogueCategories,
  fetchCatalogueProducts,
} from '@/services/shop/catalogueScript';

// The catalogue as the phone last saw it: one copy in memory and one in storage for each
// list and page, answered at once and refreshed behind the caller when five minutes old.
// Every answer says where its list came from, so a screen can tell "the shop has nothing"
// from "the shop could not be reached" instead of guessing from an empty list.

export const FRESHNESS_MS = 300000;

/**
 * - `list`: the shop's answer (`from: 'server'`) or a copy kept from an earlier answer
 *   (`from: 'copy'`), an empty list included: both mean the shop has what the list holds.
 * - `copyAfterFailure`: the server was asked and failed; the list is the copy kept before.
 * - `failed`: the server failed and the phone holds no copy at all.
 */
export type CatalogueAnswer =
  | { kind: 'list'; list: unknown[]; from: 'server' | 'copy' }
  | { kind: 'copyAfterFailure'; list: unknown[]; error: unknown }
  | { kind: 'failed'; error: unknown };

export interface CatalogueCache {
  /** The first page of 100 products over all categories. */
  getProducts(): Promise<CatalogueAnswer>;
  getCategories(): Promise<CatalogueAnswer>;
  /** One page of a category (0 or less: all products). */
  getCategoryProducts(
    categoryId: number,
    page?: number,
    perPage?: number,
    forceRefresh?: boolean,
  ): Promise<CatalogueAnswer>;
  /**
   * Starts a fresh copy of a page before any screen asks (the start-up feed): the first
   * screen that asks for the same page fresh soon after takes it instead of asking again.
   */
  startPageEarly(categoryId: number, page: number, perPage: number): Promise<CatalogueAnswer>;
  refreshProducts(): Promise<CatalogueAnswer>;
  refreshCategories(): Promise<CatalogueAnswer>;
  clearCategoryCache(): Promise<void>;
}

interface Envelope {
  data: unknown[];
  savedAt: number;
}

/** One list or page: its copy in memory, when it was saved, and its first load while it runs. */
interface CopyEntry {
  copy: unknown[] | null;
  savedAt: number;
  pending: Promise<CatalogueAnswer> | null;
}

function emptyEntry(): CopyEntry {
  return { copy: null, savedAt: 0, pending: null };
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

interface ListLabels {
  readError: string;
  saveError: string;
  refreshDone: string;
  refreshFailed: string;
}

const PRODUCT_LABELS: ListLabels = {
  readError: 'Products cache read error:',
  saveError: 'Products cache save error:',
  refreshDone: 'Products background refresh complete',
  refreshFailed: 'Background products refresh failed:',
};

const CATEGORY_LABELS: ListLabels = {
  readError: 'Categories cache read error:',
  saveError: 'Categories cache save error:',
  refreshDone: 'Categories background refresh complete',
  refreshFailed: 'Background categories refresh failed:',
};

/** How long a page started early still counts as the fresh copy a screen asks for. */
export const EARLY_PAGE_ADOPT_MS = 60000;

/** One catalogue per app run; each test makes its own, which is a fresh start of the app. */
export function createCatalogueCache(): CatalogueCache {
  const now = () => Date.now();
  const productList = emptyEntry();
  const categoryList = emptyEntry();
  const pages = new Map<string, CopyEntry>();
  const earlyPages = new Map<string, { load: Promise<CatalogueAnswer>; startedAt: number }>();

  const isStale = (savedAt: number) => now() - savedAt >= FRESHNESS_MS;

  function pageEntry(key: string): CopyEntry {
    let entry = pages.get(key);
    if (!entry) {
      entry = emptyEntry();
      pages.set(key, entry);
    }
    return entry;
  }

  async function fetchProductsFromServer(
    categoryId: number | undefined,
    page: number,
    perPage: number,
    refresh: boolean,
  ): Promise<unknown[]> {
    const stamp = now();
    const isStartPage =
      refresh && page === 1 && !(categoryId && categoryId > 0) && perPage === HOME_PAGE_SIZE;
    const early = isStartPage ? await adoptEarlyProducts() : null;
    if (early) return early;
    return fetchCatalogueProducts({ categoryId, page, perPage, refresh, stamp });
  }

  const fetchCategoriesFromServer = () => fetchCatalogueCategories(now());

  /** Takes a fresh list into memory first, so a failed write still leaves it there. */
  async function keep(entry: CopyEntry, key: string, data: unknown[]): Promise<void> {
    entry.copy = data;
    entry.savedAt = now();
    await writeEnvelope(key, data, entry.savedAt);
  }

  /** The copy in memory, else the usable stored one (taken into memory); null when neither. */
  async function findCopy(entry: CopyEntry, key: string, readError: string) {
    if (entry.copy) return entry.copy;
    try {
      const stored = readEnvelope(await readValue(key));
      if (stored) {
        entry.copy = stored.data;
        entry.savedAt = stored.savedAt;
        return stored.data;
      }
    } catch (error) {
      logLine(readError, error);
    }
    return null;
  }

  /**
   * Copies first, refreshed behind when stale; otherwise one first load shared by every
   * caller that arrives while it runs.
   */
  async function readThrough(
    entry: CopyEntry,
    key: string,
    labels: { readError: string; saveError: string },
    first: () => Promise<unknown[]>,
    refreshBehind: () => Promise<void>,
  ): Promise<CatalogueAnswer> {
    const copy = await findCopy(entry, key, labels.readError);
    if (copy) {
      if (isStale(entry.savedAt)) void refreshBehind();
      return { kind: 'list', list: copy, from: 'copy' };
    }
    if (entry.pending) return entry.pending;
    const load = (async (): Promise<CatalogueAnswer> => {
      let data: unknown[];
      try {
        data = await first();
      } catch (error) {
        return { kind: 'failed', error };
      }
      try {
        await keep(entry, key, data);
      } catch (error) {
        logLine(labels.saveError, error);
      }
      return { kind: 'list', list: data, from: 'server' };
    })().finally(() => {
      entry.pending = null;
    });
    entry.pending = load;
    return load;
  }

  // --- the two whole lists ----------------------------------------------------------------

  async function refreshListInBackground(
    entry: CopyEntry,
    key: string,
    labels: ListLabels,
    refreshed: () => Promise<unknown[]>,
  ): Promise<void> {
    try {
      await keep(entry, key, await refreshed());
      logLine(labels.refreshDone);
    } catch (error) {
      logLine(labels.refreshFailed, error);
    }
  }

  async function reloadList(
    entry: CopyEntry,
    key: string,
    refreshed: () => Promise<unknown[]>,
  ): Promise<CatalogueAnswer> {
    try {
      const data = await refreshed();
      await keep(entry, key, data);
      return { kind: 'list', list: data, from: 'server' };
    } catch (error) {
      return entry.copy
        ? { kind: 'copyAfterFailure', list: entry.copy, error }
        : { kind: 'failed', error };
    }
  }

  const firstProducts = () => fetchProductsFromServer(undefined, 1, 100, false);
  const refreshedProducts = () => fetchProductsFromServer(undefined, 1, 100, true);
  const productsKey = storageKeys.productsCache;
  const categoriesKey = storageKeys.categoriesCache;

  // --- pages of a category ----------------------------------------------------------------

  async function refreshPageInBackground(
    entry: CopyEntry,
    key: string,
    categoryId: number,
    page: number,
    perPage: number,
  ): Promise<void> {
    try {
      await keep(entry, key, await fetchProductsFromServer(categoryId, page, perPage, false));
      logLine('Category background refresh complete:', categoryId, page);
    } catch (error) {
      logLine('Category background refresh failed:', error);
    }
  }

  async function forcedPage(
    entry: CopyEntry,
    key: string,
    categoryId: number,
    page: number,
    perPage: number,
  ): Promise<CatalogueAnswer> {
    let failure: unknown;
    try {
      const list = await fetchProductsFromServer(categoryId, page, perPage, true);
      try {
        await keep(entry, key, list);
      } catch (error) {
        logLine('Category force refresh cache save error:', error);
      }
      return { kind: 'list', list, from: 'server' };
    } catch (error) {
      logLine('Category force refresh failed:', error);
      failure = error;
    }
    const copy = await findCopy(entry, key, 'Category fallback cache error:');
    return copy
      ? { kind: 'copyAfterFailure', list: copy, error: failure }
      : { kind: 'failed', error: failure };
  }

  return {
    getProducts: () =>
      readThrough(productList, productsKey, PRODUCT_LABELS, firstProducts, () =>
        refreshListInBackground(productList, productsKey, PRODUCT_LABELS, refreshedProducts),
      ),
    refreshProducts: () => reloadList(productList, productsKey, refreshedProducts),
    getCategories: () =>
      readThrough(categoryList, categoriesKey, CATEGORY_LABELS, fetchCategoriesFromServer, () =>
        refreshListInBackground(
          categoryList,
          categoriesKey,
          CATEGORY_LABELS,
          fetchCategoriesFromServer,
        ),
      ),
    refreshCategories: () => reloadList(categoryList, categoriesKey, fetchCategoriesFromServer),

    // Page keys leave out the page size, so two sizes of the same page share one entry.
    getCategoryProducts(categoryId, page = 1, perPage = 20, forceRefresh = false) {
      const key = categoryPageKey(categoryId, page);
      const entry = pageEntry(key);
      if (forceRefresh) {
        const early = earlyPages.get(key);
        earlyPages.delete(key);
        if (early && now() - early.startedAt < EARLY_PAGE_ADOPT_MS) return early.load;
        return forcedPage(entry, key, categoryId, page, perPage);
      }
      return readThrough(
        entry,
        key,
        { readError: 'Category cache read error:', saveError: 'Category cache save error:' },
        () => fetchProductsFromServer(categoryId, page, perPage, false),
        () => refreshPageInBackground(entry, key, categoryId, page, perPage),
      );
    },

    startPageEarly(categoryId, page, perPage) {
      const key = categoryPageKey(categoryId, page);
      const load = forcedPage(pageEntry(key), key, categoryId, page, perPage);
      earlyPages.set(key, { load, startedAt: now() });
      return load;
    },

    async clearCategoryCache() {
      // First loads still running are left alone: one that ends later puts its fresh list back.
      for (const entry of pages.values()) {
        entry.copy = null;
        entry.savedAt = 0;
      }
      try {
        const keys = (await listKeys()).filter((key) =>
          key.startsWith(storageKeys.categoryPagePrefix),
        );
        if (keys.length > 0) await removeValues(keys);
      } catch (error) {
        logLine('Category cache clear error:', error);
      }
    },
  };
}

let appCatalogue: CatalogueCache | null = null;

/**
 * The one catalogue of this app run, made on first use so that start-up code and the
 * screens share its copies and first loads.
 */
export function getAppCatalogue(): CatalogueCache {
  appCatalogue ??= createCatalogueCache();
  return appCatalogue;
}
