import { createContext, ReactNode, useContext, useState } from 'react';

import { Product } from '@/lib/domain/product';
import { createStore, ReadableStore } from '@/lib/store';
import { logLine } from '@/platform/log';

import { CategoryChoice, categoryListKey, PLAIN_CHOICE } from './categoryChoice';
import { firstPageState, nextPageState } from './categoryPaging';
import { fetchProducts } from './categoryRequest';

// What each category has shown so far, kept for the life of the app run so a category
// opened again shows at once while its first page is fetched behind it. Never persisted.
// A category sorted or filtered is a list of its own, kept apart under the choice.

/**
 * How many lists are kept. Each sort and filter makes a list of its own, so a shopper trying
 * prices on every category would otherwise keep every page of every one for the whole run;
 * the shop's ten categories, plain, fit with room for a couple of choices.
 */
export const KEPT_CATEGORY_LISTS = 12;

export interface CategoryFeedState {
  /** `empty`: the shop answered with no products; `failed`: no answer and nothing to show. */
  status: 'loading' | 'data' | 'empty' | 'failed';
  products: Product[];
  page: number;
  hasMore: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  /** What shows is kept from before: the latest first page could not be fetched. */
  isStale: boolean;
  /** The last further page failed; the same page is asked for again next time. */
  moreFailed: boolean;
}

export interface CategoryFeed extends ReadableStore<CategoryFeedState> {
  /** A screen draws it now; such a list is never dropped to make room. */
  isWatched(): boolean;
  /** The screen shows the category: its first page, fetched behind what is held. */
  open(): Promise<void>;
  /** Pull to refresh, and "Try again" after a failure. */
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

const START: CategoryFeedState = {
  status: 'loading',
  products: [],
  page: 1,
  hasMore: true,
  isLoadingMore: false,
  isRefreshing: false,
  isStale: false,
  moreFailed: false,
};

export function createCategoryFeed(
  categoryId: string,
  choice: CategoryChoice = PLAIN_CHOICE,
): CategoryFeed {
  let isWatched = false;
  const store = createStore<CategoryFeedState>(
    categoryId === '' ? { ...START, status: 'empty', hasMore: false } : START,
    {
      whileWatched: () => {
        isWatched = true;
        return () => (isWatched = false);
      },
    },
  );
  let firstPage: Promise<void> | null = null;
  let furtherPage: Promise<void> | null = null;
  /** Counts first pages taken in; a further page asked for before one of them is dropped. */
  let firstPagesTaken = 0;

  function update(next: Partial<CategoryFeedState>) {
    store.setState((current) => ({ ...current, ...next }));
  }

  function loadFirstPage(errorLabel: string, isPull: boolean): Promise<void> {
    firstPage ??= (async () => {
      if (isPull) update({ isRefreshing: true });
      else if (store.getState().products.length === 0) update({ status: 'loading' });
      try {
        const received = await fetchProducts(categoryId, 1, choice);
        const fresh = firstPageState(received);
        firstPagesTaken += 1;
        update({
          ...fresh,
          status: received.length > 0 ? 'data' : 'empty',
          isStale: false,
          moreFailed: false,
        });
      } catch (error) {
        logLine(errorLabel, error);
        // What shows stays, with a quiet line; with nothing to show the screen says so.
        if (store.getState().products.length > 0) update({ isStale: true });
        else update({ status: 'failed' });
      } finally {
        update({ isRefreshing: false });
        firstPage = null;
      }
    })();
    return firstPage;
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    isWatched: () => isWatched,
    async open() {
      if (categoryId === '') {
        // Writes the missing-id line; it sends nothing.
        await fetchProducts(categoryId, 1);
        return;
      }
      await loadFirstPage('Initial category error:', false);
    },
    async refresh() {
      if (categoryId === '') return;
      await loadFirstPage('Refresh error:', true);
    },
    loadMore() {
      // Without a first page from the shop, the next page would show the category without
      // its beginning; after an empty page there is nothing further until page 1 says so.
      if (store.getState().status !== 'data' || !store.getState().hasMore || firstPage)
        return Promise.resolve();
      furtherPage ??= (async () => {
        const nextPage = store.getState().page + 1;
        const startedAfter = firstPagesTaken;
        update({ isLoadingMore: true, moreFailed: false });
        try {
          const received = await fetchProducts(categoryId, nextPage, choice);
          // A first page that came in meanwhile started the list again; this page is stale.
          if (startedAfter !== firstPagesTaken) return;
          if (received.length === 0) update({ hasMore: false });
          else update(nextPageState(store.getState().products, received, nextPage));
        } catch (error) {
          logLine('Load more error:', error);
          update({ moreFailed: true });
        } finally {
          update({ isLoadingMore: false });
          furtherPage = null;
        }
      })();
      return furtherPage;
    },
  };
}

export interface CategoryFeeds {
  feed(categoryId: string, choice?: CategoryChoice): CategoryFeed;
}

export function createCategoryFeeds(limit = KEPT_CATEGORY_LISTS): CategoryFeeds {
  // In the order last asked for, the oldest first: the list dropped is the one least recently
  // opened that no screen is drawing.
  const feeds = new Map<string, CategoryFeed>();

  function makeRoom(asked: string) {
    for (const [key, feed] of feeds) {
      if (feeds.size <= limit) return;
      if (key !== asked && !feed.isWatched()) feeds.delete(key);
    }
  }

  return {
    feed(categoryId, choice = PLAIN_CHOICE) {
      const key = categoryListKey(categoryId, choice);
      const feed = feeds.get(key) ?? createCategoryFeed(categoryId, choice);
      feeds.delete(key);
      feeds.set(key, feed);
      makeRoom(key);
      return feed;
    },
  };
}

let appFeeds: CategoryFeeds | null = null;

const CategoryFeedsContext = createContext<CategoryFeeds | null>(null);

/** Tests hand in fresh feeds for each case; without a provider the app shares one set. */
export function CategoryFeedsProvider({
  feeds,
  children,
}: {
  feeds: CategoryFeeds;
  children: ReactNode;
}) {
  const [value] = useState(feeds);
  return <CategoryFeedsContext.Provider value={value}>{children}</CategoryFeedsContext.Provider>;
}

export function useCategoryFeeds(): CategoryFeeds {
  const given = useContext(CategoryFeedsContext);
  if (given) return given;
  appFeeds ??= createCategoryFeeds();
  return appFeeds;
}
