import { asRecord, asText } from '@/lib/read';
import { logLine } from '@/platform/log';
import { knownOffline } from '@/platform/networkState';
import { fetchShopSearchPage, type ShopSearchPage } from '@/services/shop/storeProducts';

import { matchProducts, shopQueryWord, wholeWordsFirst } from './searchMatching';

// The phone holds only the first 100 products of the catalogue; the shop itself searches
// all of them. Its answers come in under their own heading beside the instant local ones.

/** Long enough that a word typed at speed sends one request, short enough to feel instant. */
export const SHOP_SEARCH_DELAY_MS = 300;
const MIN_SEARCH_LENGTH = 2;

/** The text the shop is asked for, or null when it is too short to be worth a request. */
export function shopSearchText(typed: string): string | null {
  const text = typed.trim();
  return [...text].length >= MIN_SEARCH_LENGTH ? text : null;
}

export type ShopSearchStatus = 'idle' | 'searching' | 'shown' | 'failed' | 'offline';

export interface ShopSearchView {
  /** The text these products were found for; '' while idle. */
  text: string;
  status: ShopSearchStatus;
  /** Every page loaded so far, whole words first. */
  products: unknown[];
  page: number;
  hasMore: boolean;
  isLoadingMore: boolean;
  /**
   * The first page's request is out. While typing goes on (and the pause after it) the
   * round is already `searching`, but the shop has not been asked yet.
   */
  isAsking: boolean;
}

export const IDLE_SHOP_SEARCH: ShopSearchView = {
  text: '',
  status: 'idle',
  products: [],
  page: 0,
  hasMore: false,
  isLoadingMore: false,
  isAsking: false,
};

export interface ShopSearchOptions {
  onChange: (view: ShopSearchView) => void;
  fetchPage?: (text: string, page: number) => Promise<ShopSearchPage>;
  isOffline?: () => Promise<boolean>;
  delayMs?: number;
}

export interface ShopSearch {
  /** Every change of the field; the shop is asked once typing pauses. */
  setText(typed: string): void;
  /** "Try again", a return to the app or the connection's return: the step that failed. */
  retry(): void;
  /** The end of the list came near: the next page, when there is one. */
  loadMore(): void;
  view(): ShopSearchView;
  /** The screen is gone: nothing pending may ask or show any more. */
  dispose(): void;
}

function idOf(product: unknown): string {
  return asText(asRecord(product).id);
}

function mergePages(shown: unknown[], received: unknown[]): unknown[] {
  const seen = new Set(shown.map(idOf));
  const fresh = received.filter((product) => {
    const id = idOf(product);
    if (id === '') return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return [...shown, ...fresh];
}

/** The shop's products that the local results do not already show. */
export function productsNotShown(shopProducts: unknown[], shown: unknown[]): unknown[] {
  const shownIds = new Set(shown.map(idOf).filter((id) => id !== ''));
  return shopProducts.filter((product) => !shownIds.has(idOf(product)));
}

/**
 * The shop search of one screen. Each new text starts a new round; an answer from an
 * earlier round, however late, is dropped, so only the text now in the field shows.
 */
export function createShopSearch(options: ShopSearchOptions): ShopSearch {
  const fetchPage = options.fetchPage ?? fetchShopSearchPage;
  const checkOffline = options.isOffline ?? knownOffline;
  const delayMs = options.delayMs ?? SHOP_SEARCH_DELAY_MS;
  let view = IDLE_SHOP_SEARCH;
  let round = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let isRequesting = false;

  const show = (next: ShopSearchView) => {
    view = next;
    options.onChange(view);
  };

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const ask = async (page: number) => {
    const asked = round;
    const text = view.text;
    const isCurrent = () => asked === round;
    isRequesting = true;
    show({
      ...view,
      status: page === 1 ? 'searching' : 'shown',
      isLoadingMore: page > 1,
      isAsking: page === 1,
    });
    try {
      if (await checkOffline()) {
        if (isCurrent())
          show({ ...view, status: 'offline', isLoadingMore: false, isAsking: false });
        return;
      }
      // The shop is asked for one word; its finds must hold the others too, as the
      // phone's own results do.
      const answer = await fetchPage(shopQueryWord(text), page);
      if (!isCurrent()) return;
      const found = matchProducts(answer.products, text);
      show({
        ...view,
        status: 'shown',
        products: wholeWordsFirst(mergePages(view.products, found), text),
        page,
        hasMore: answer.hasMore,
        isLoadingMore: false,
        isAsking: false,
      });
    } catch (error) {
      logLine('Shop search error:', error);
      if (isCurrent()) show({ ...view, status: 'failed', isLoadingMore: false, isAsking: false });
    } finally {
      if (asked === round) isRequesting = false;
    }
  };

  const retry = () => {
    if (isRequesting || (view.status !== 'failed' && view.status !== 'offline')) return;
    void ask(view.page + 1);
  };

  return {
    setText(typed) {
      const text = shopSearchText(typed);
      // "ring" and "ring " ask the shop the same thing: the round in progress stands, and
      // one that failed is tried again, as the instant search is on every keystroke.
      if (text !== null && text === view.text) {
        retry();
        return;
      }
      cancelTimer();
      round += 1;
      isRequesting = false;
      if (text === null) {
        show(IDLE_SHOP_SEARCH);
        return;
      }
      show({ ...IDLE_SHOP_SEARCH, text, status: 'searching' });
      timer = setTimeout(() => {
        timer = null;
        void ask(1);
      }, delayMs);
    },
    retry,
    loadMore() {
      if (isRequesting || view.status !== 'shown' || !view.hasMore) return;
      void ask(view.page + 1);
    },
    view: () => view,
    dispose() {
      // Whatever is still on its way belongs to a round that has ended.
      cancelTimer();
      round += 1;
      isRequesting = false;
    },
  };
}
