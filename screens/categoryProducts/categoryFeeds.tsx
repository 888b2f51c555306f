import { createContext, ReactNode, useContext, useState } from 'react';

import { Product } from '@/lib/domain/product';
import { logLine } from '@/platform/log';

import { CategoryChoice, categoryListKey, PLAIN_CHOICE } from './categoryChoice';
import { firstPageState, nextPageState } from './categoryPaging';
import { fetchProducts } from './categoryRequest';

// What each category has shown so far, kept for the life of the app run so a category
// opened again shows at once while its first page is fetched behind it. Never persisted.
// A category sorted or filtered is a list of its own, kept apart under the choice.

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

export interface CategoryFeed {
  getState(): CategoryFeedState;
  subscribe(listener: () => void): () => void;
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
  let state: CategoryFeedState =
    categoryId === '' ? { ...START, status: 'empty', hasMore: false } : START;
  const listeners = new Set<() => void>();
  let firstPage: Promise<void> | null = null;
  let furtherPage: Promise<void> | null = null;
  /** Counts first pages taken in; a further page asked for before one of them is dropped. */
  let firstPagesTaken = 0;

  function update(next: Partial<CategoryFeedState>) {
    state = { ...state, ...next };
    for (const listener of listeners) listener();
  }

  function loadFirstPage(errorLabel: string, isPull: boolean): Promise<void> {
    firstPage ??= (async () => {
      if (isPull) update({ isRefreshing: true });
      else if (state.products.length === 0) update({ status: 'loading' });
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
        if (state.products.length > 0) update({ isStale: true });
        else update({ status: 'failed' });
      } finally {
        update({ isRefreshing: false });
        firstPage = null;
      }
    })();
    return firstPage;
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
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
      if (state.status !== 'data' || !state.hasMore || firstPage) return Promise.resolve();
      furtherPage ??= (async () => {
        const nextPage = state.page + 1;
        const startedAfter = firstPagesTaken;
        update({ isLoadingMore: true, moreFailed: false });
        try {
          const received = await fetchProducts(categoryId, nextPage, choice);
          // A first page that came in meanwhile started the list again; this page is stale.
          if (startedAfter !== firstPagesTaken) return;
          if (received.length === 0) update({ hasMore: false });
          else update(nextPageState(state.products, received, nextPage));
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

export function createCategoryFeeds(): CategoryFeeds {
  const feeds = new Map<string, CategoryFeed>();
  return {
    feed(categoryId, choice = PLAIN_CHOICE) {
      const key = categoryListKey(categoryId, choice);
      let feed = feeds.get(key);
      if (!feed) {
        feed = createCategoryFeed(categoryId, choice);
        feeds.set(key, feed);
      }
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
